import { ConsentFlags, SentConsentFlags, SentFlag, ShopUserConsent } from '../../services/models/user';
import { asList } from '../../shared/values';

export type Channel = keyof ConsentFlags;

export const CHANNELS: { field: Channel; label: string }[] = [
  { field: 'marketing_email', label: 'Email Notifications' },
  { field: 'marketing_sms', label: 'SMS Notifications' },
  { field: 'marketing_whatsapp', label: 'Whatsapp Notifications' },
  { field: 'marketing_push', label: 'Push Notifications' },
];

/** A channel's value as the server wrote it: true/false, 1/0, or whatever it sends. */
export type Received = Record<Channel, unknown>;

const fieldsOf = (record: unknown) => (record && typeof record === 'object' ? record : {}) as Record<string, unknown>;

/** The four switches of a record. Flags are read for truth, so 1 is on and 0 is off. */
export function flagsOf(record: unknown): ConsentFlags {
  const r = fieldsOf(record);
  return {
    marketing_email: !!r['marketing_email'],
    marketing_sms: !!r['marketing_sms'],
    marketing_whatsapp: !!r['marketing_whatsapp'],
    marketing_push: !!r['marketing_push'],
  };
}

function receivedOf(record: unknown): Received {
  const r = fieldsOf(record);
  const out = {} as Received;
  for (const { field } of CHANNELS) out[field] = r[field];
  return out;
}

/**
 * What a switch sends: while it stands where the received value put it, that
 * value as received (a server writing 1/0 gets 1/0 back); once moved, true or false.
 */
export function sentValue(position: boolean, received: unknown): SentFlag {
  const plain = typeof received === 'boolean' || typeof received === 'number' || typeof received === 'string';
  return plain && !!received === position ? received : position;
}

const samePositions = (a: ConsentFlags, b: Partial<Record<Channel, unknown>>) =>
  CHANNELS.every(({ field }) => a[field] === !!b[field]);

/** One shop's card: the values the server holds and the customer's unsaved moves. */
export class ConsentCard {
  /** As received, or as last saved. */
  held: Received;
  edited: Partial<ConsentFlags> = {};

  constructor(readonly consent: ShopUserConsent) {
    this.held = receivedOf(consent);
  }

  get id(): number {
    return this.consent.id;
  }
}

/**
 * The marketing switches of the page. A shop's switch follows the live global
 * switch of its channel: off and disabled while that is off (an unsaved move
 * is dropped then), else the shop's own value.
 */
export class MarketingBoard {
  global: ConsentFlags = flagsOf(null);
  /** The customer record's values as received, or as last saved. */
  received: Received = receivedOf(null);
  globalDirty = false;
  cards: ConsentCard[] = [];

  setCards(list: unknown): void {
    const rows = asList(list);
    this.cards = rows
      .filter((c): c is ShopUserConsent => !!c && typeof c === 'object' && (c as { id?: unknown }).id != null)
      .map((c) => new ConsentCard(c));
  }

  /** The customer record's values, unless the customer has moved a global switch since. */
  showUser(user: unknown): void {
    if (this.globalDirty) return;
    this.applyGlobal(user);
  }

  moveGlobal(ch: Channel, on: boolean): void {
    this.globalDirty = true;
    this.setGlobal(ch, on);
  }

  /** Always all four channels. */
  globalBody(): SentConsentFlags {
    const body = {} as SentConsentFlags;
    for (const { field } of CHANNELS) body[field] = sentValue(this.global[field], this.received[field]);
    return body;
  }

  /** After a global save: the answer's values, unless the customer moved a switch while it ran. */
  globalSaved(sent: SentConsentFlags, answer: unknown): void {
    if (!samePositions(this.global, sent)) return;
    this.globalDirty = false;
    this.applyGlobal(answer);
  }

  enabled(ch: Channel): boolean {
    return this.global[ch];
  }

  shown(card: ConsentCard, ch: Channel): boolean {
    if (!this.global[ch]) return false;
    return card.edited[ch] ?? !!card.held[ch];
  }

  moveShop(card: ConsentCard, ch: Channel, on: boolean): void {
    if (!this.global[ch]) return;
    card.edited[ch] = on;
  }

  /** Only the channels whose global switch is on right now. */
  shopBody(card: ConsentCard): Partial<SentConsentFlags> {
    const body: Partial<SentConsentFlags> = {};
    for (const { field } of CHANNELS) {
      if (this.global[field]) body[field] = sentValue(this.shown(card, field), card.held[field]);
    }
    return body;
  }

  /** What was saved is what the card holds from now on. */
  shopSaved(card: ConsentCard, body: Partial<SentConsentFlags>): void {
    for (const { field } of CHANNELS) {
      const value = body[field];
      if (value === undefined) continue;
      card.held[field] = value;
      // A move made while the save ran stays.
      if (card.edited[field] === !!value) delete card.edited[field];
    }
  }

  private applyGlobal(record: unknown): void {
    this.received = receivedOf(record);
    const flags = flagsOf(record);
    for (const { field } of CHANNELS) this.setGlobal(field, flags[field]);
  }

  private setGlobal(ch: Channel, on: boolean): void {
    this.global[ch] = on;
    if (!on) for (const card of this.cards) delete card.edited[ch];
  }
}
