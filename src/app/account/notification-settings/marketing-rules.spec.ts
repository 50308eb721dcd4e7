/*
 * Exercises the marketing switches without a page or server: a board is filled with shop cards and
 * a customer record, switches are moved, and the shown positions and request bodies are compared.
 * The first group covers how global and shop switches depend on each other and what happens to
 * unsaved moves around a save. The second repeats the main paths with a server that writes 1 and
 * 0, where unmoved switches must send back the value in the form it came.
 */
import { ShopUserConsent } from '../../services/models/user';
import { MarketingBoard, flagsOf, sentValue } from './marketing-rules';

const consent = (id: number, email: boolean, sms: boolean, whatsapp: boolean, push: boolean): ShopUserConsent => ({
  id,
  shop_name: `Shop ${id}`,
  shop_logo: null,
  marketing_email: email,
  marketing_sms: sms,
  marketing_whatsapp: whatsapp,
  marketing_push: push,
});

/**
 * Shop 501 holds e-mail, SMS and push on and WhatsApp off; shop 502 holds everything off. The
 * global values enter through `showUser`, so the board starts without unsaved moves.
 */
function board(global: [boolean, boolean, boolean, boolean]) {
  const b = new MarketingBoard();
  b.setCards([consent(501, true, true, false, true), consent(502, false, false, false, false)]);
  const [marketing_email, marketing_sms, marketing_whatsapp, marketing_push] = global;
  b.showUser({ id: 1, marketing_email, marketing_sms, marketing_whatsapp, marketing_push });
  return b;
}

describe('marketing preferences', () => {
  it('the global body always holds all four channels, moved or not', () => {
    const b = board([true, false, false, true]);
    b.moveGlobal('marketing_sms', true);
    expect(b.globalBody()).toEqual({
      marketing_email: true,
      marketing_sms: true,
      marketing_whatsapp: false,
      marketing_push: true,
    });
  });

  // WhatsApp is in the first body as false because the shop holds it off while its global switch
  // is on. A channel is left out only when the global switch is off.
  it.each([
    [
      'all global channels on',
      [true, true, true, true],
      { marketing_email: true, marketing_sms: true, marketing_whatsapp: false, marketing_push: true },
    ],
    ['only e-mail on', [true, false, false, false], { marketing_email: true }],
    ['all off: an empty body', [false, false, false, false], {}],
  ] as const)('a shop body with %s leaves the disabled channels out', (_label, global, body) => {
    // `as const` makes the tuples read-only, so a copy is passed on.
    const b = board([...global] as [boolean, boolean, boolean, boolean]);
    expect(b.shopBody(b.cards[0]!)).toEqual(body);
  });

  it('a shop switch shows off and cannot move while its global switch is off', () => {
    const b = board([true, false, false, true]);
    const card = b.cards[0]!;
    // The shop itself holds SMS as on; the global switch alone makes it show off.
    expect([b.shown(card, 'marketing_sms'), b.enabled('marketing_sms')]).toEqual([false, false]);
    b.moveShop(card, 'marketing_sms', true);
    expect(b.shown(card, 'marketing_sms')).toBe(false);
    // Turning the global switch on, unsaved, shows the shop's stored value.
    b.moveGlobal('marketing_sms', true);
    expect(b.shown(card, 'marketing_sms')).toBe(true);
  });

  it('global off and on again drops an unsaved shop move but keeps what was saved', () => {
    const b = board([true, true, true, true]);
    const card = b.cards[0]!;
    b.moveShop(card, 'marketing_email', false);
    const body = b.shopBody(card);
    // Saving writes e-mail false into `held` and removes the matching edit, so the global off and
    // on below has no e-mail move left to drop.
    b.shopSaved(card, body);
    b.moveShop(card, 'marketing_push', false); // not saved

    b.moveGlobal('marketing_email', false);
    b.moveGlobal('marketing_push', false);
    b.moveGlobal('marketing_email', true);
    b.moveGlobal('marketing_push', true);
    expect(b.shown(card, 'marketing_email')).toBe(false); // saved off
    expect(b.shown(card, 'marketing_push')).toBe(true); // the unsaved move is gone
  });

  // The body is taken with e-mail on, then the switch goes off before the answer. `shopSaved`
  // stores true as held, but the edit is false and does not match, so it stays and decides what is
  // shown.
  it('a move made while a shop save runs survives its answer', () => {
    const b = board([true, true, true, true]);
    const card = b.cards[1]!;
    b.moveShop(card, 'marketing_email', true);
    const body = b.shopBody(card);
    b.moveShop(card, 'marketing_email', false);
    b.shopSaved(card, body);
    expect(card.held.marketing_email).toBe(true);
    expect(b.shown(card, 'marketing_email')).toBe(false);
  });

  it("the customer record's values do not undo unsaved global moves; the save's answer replaces them", () => {
    const b = board([true, false, false, false]);
    b.moveGlobal('marketing_sms', true);
    // `showUser` returns early once a global switch was moved, so the SMS value false in this
    // record is not applied.
    b.showUser({ id: 1, marketing_email: true, marketing_sms: false });
    expect(b.global.marketing_sms).toBe(true);
    const sent = b.globalBody();
    // The switches still stand where `sent` has them, so the answer is accepted: WhatsApp turns on
    // although it was sent as off.
    b.globalSaved(sent, { id: 1, ...sent, marketing_whatsapp: true });
    expect(b.globalDirty).toBe(false);
    expect(b.global.marketing_whatsapp).toBe(true);
  });

  it('records are read for truth, and cards without an id are dropped', () => {
    expect(flagsOf({ marketing_email: 'yes', marketing_sms: 1, marketing_whatsapp: 0, marketing_push: true })).toEqual({
      marketing_email: true,
      marketing_sms: true,
      marketing_whatsapp: false,
      marketing_push: true,
    });
    expect(flagsOf('nonsense')).toEqual(flagsOf({}));
    const b = new MarketingBoard();
    b.setCards([{ shop_name: 'no id' }, consent(7, true, true, true, true), null]);
    expect(b.cards.map((c) => c.id)).toEqual([7]);
    // A value that is no list empties the board rather than leaving the earlier cards in place.
    b.setCards('not a list');
    expect(b.cards).toEqual([]);
  });
});

describe('flags from a server that writes 1 and 0', () => {
  it.each([
    // position shown, value received, value sent
    [true, 1, 1],
    [false, 0, 0],
    [true, true, true],
    [true, '1', '1'],
    [false, 1, false], // moved off
    [true, 0, true], // moved on
    [false, undefined, false], // nothing received: the position
    [false, null, false],
    [true, { on: 1 }, true], // not a flag: the position
  ])('a switch at %s that received %j sends %j', (position, received, sent) => {
    // Two conditions must hold for the received value to go back: it is a boolean, number or
    // string, and its truth matches the position. 1 at an off switch fails the second; null at an
    // off switch and an object at an on switch fail the first.
    expect(sentValue(position, received)).toEqual(sent);
  });

  const oneZero = { marketing_email: 1, marketing_sms: 0, marketing_whatsapp: 0, marketing_push: 1 };

  it('the global form shows 1 as on, and unmoved switches send what came', () => {
    const b = new MarketingBoard();
    b.showUser({ id: 1, ...oneZero });
    expect(b.global).toEqual({
      marketing_email: true,
      marketing_sms: false,
      marketing_whatsapp: false,
      marketing_push: true,
    });
    expect(b.globalBody()).toEqual(oneZero);

    b.moveGlobal('marketing_sms', true);
    b.moveGlobal('marketing_push', false);
    // Moved switches send plain booleans, so one body can mix both forms: SMS true and push false
    // beside the untouched 1 and 0.
    expect(b.globalBody()).toEqual({
      marketing_email: 1,
      marketing_sms: true,
      marketing_whatsapp: 0,
      marketing_push: false,
    });
  });

  it('the answer of a global save counts as received', () => {
    const b = new MarketingBoard();
    b.showUser({ id: 1, ...oneZero });
    b.moveGlobal('marketing_sms', true);
    const sent = b.globalBody();
    b.globalSaved(sent, { id: 1, ...oneZero, marketing_sms: 1 });
    // The SMS switch was sent as true but the answer wrote 1, so the next body carries 1.
    expect(b.globalBody()).toEqual({ ...oneZero, marketing_sms: 1 });
  });

  it('a shop card holding 1/0 enables and shows its channels, and sends its unmoved values back', () => {
    const b = new MarketingBoard();
    b.setCards([{ id: 9, shop_name: 'Nine', shop_logo: null, ...oneZero, marketing_sms: 1 }]);
    b.showUser({ id: 1, marketing_email: 1, marketing_sms: 1, marketing_whatsapp: 0, marketing_push: 1 });
    const card = b.cards[0]!;
    expect(
      b.cards.map((c) => [b.shown(c, 'marketing_email'), b.shown(c, 'marketing_sms'), b.enabled('marketing_whatsapp')]),
    ).toEqual([[true, true, false]]);
    b.moveShop(card, 'marketing_email', false);
    const body = b.shopBody(card);
    // WhatsApp is missing because its global value 0 reads as off. E-mail was moved and goes as
    // false, while SMS and push return the 1 they came with.
    expect(body).toEqual({ marketing_email: false, marketing_sms: 1, marketing_push: 1 });
    b.shopSaved(card, body);
    // After the save the card holds e-mail as false with no edit left, and building the body again
    // gives the same result.
    expect(b.shopBody(card)).toEqual(body);
    expect(b.shown(card, 'marketing_email')).toBe(false);
  });
});
