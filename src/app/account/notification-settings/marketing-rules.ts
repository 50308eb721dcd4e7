import { ConsentFlags, ShopUserConsent } from '../../services/models/user';

export type Channel = keyof ConsentFlags;

export const CHANNELS: { field: Channel; label: string }[] = [
  { field: 'marketing_email', label: 'Email Notifications' },
  { field: 'marketing_sms', label: 'SMS Notifications' },
  { field: 'marketing_whatsapp', label: 'Whatsapp Notifications' },
  { field: 'marketing_push', label: 'Push Notifications' },
];

/** The four switches of a record; anything but true shows, and is sent, as off. */
export function flagsOf(record: unknown): ConsentFlags {
  const r = (record && typeof record === 'object' ? record : {}) as Record<string, unknown>;
  return {
    marketing_email: r['marketing_email'] === true,
    marketing_sms: r['marketing_sms'] === true,
    marketing_whatsapp: r['marketing_whatsapp'] === true,
    marketing_push: r['marketing_push'] === true,
  };
}

const sameFlags = (a: ConsentFlags, b: ConsentFlags) => CHANNELS.every(({ field }) => a[field] === b[field]);

/** One shop's card: the values the server holds and the customer's unsaved moves. */
export class ConsentCard {
  held: ConsentFlags;
  edited: Partial<ConsentFlags> = {};

  constructor(readonly consent: ShopUserConsent) {
    this.held = flagsOf(consent);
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
  globalDirty = false;
  cards: ConsentCard[] = [];

  setCards(list: unknown): void {
    const rows = Array.isArray(list) ? list : [];
    this.cards = rows
      .filter((c): c is ShopUserConsent => !!c && typeof c === 'object' && (c as { id?: unknown }).id != null)
      .map((c) => new ConsentCard(c));
  }

  /** The customer record's values, unless the customer has moved a global switch since. */
  showUser(user: unknown): void {
    if (this.globalDirty) return;
    this.applyGlobal(flagsOf(user));
  }

  moveGlobal(ch: Channel, on: boolean): void {
    this.globalDirty = true;
    this.setGlobal(ch, on);
  }

  globalBody(): ConsentFlags {
    return { ...this.global };
  }

  /** After a global save: the answer's values, unless the customer moved a switch while it ran. */
  globalSaved(sent: ConsentFlags, answer: unknown): void {
    if (!sameFlags(this.global, sent)) return;
    this.globalDirty = false;
    this.applyGlobal(flagsOf(answer));
  }

  enabled(ch: Channel): boolean {
    return this.global[ch];
  }

  shown(card: ConsentCard, ch: Channel): boolean {
    if (!this.global[ch]) return false;
    return card.edited[ch] ?? card.held[ch];
  }

  moveShop(card: ConsentCard, ch: Channel, on: boolean): void {
    if (!this.global[ch]) return;
    card.edited[ch] = on;
  }

  /** Only the channels whose global switch is on right now. */
  shopBody(card: ConsentCard): Partial<ConsentFlags> {
    const body: Partial<ConsentFlags> = {};
    for (const { field } of CHANNELS) if (this.global[field]) body[field] = this.shown(card, field);
    return body;
  }

  /** What was saved is what the card holds from now on. */
  shopSaved(card: ConsentCard, body: Partial<ConsentFlags>): void {
    for (const { field } of CHANNELS) {
      const value = body[field];
      if (value === undefined) continue;
      card.held[field] = value;
      // A move made while the save ran stays.
      if (card.edited[field] === value) delete card.edited[field];
    }
  }

  private applyGlobal(flags: ConsentFlags): void {
    for (const { field } of CHANNELS) this.setGlobal(field, flags[field]);
  }

  private setGlobal(ch: Channel, on: boolean): void {
    this.global[ch] = on;
    if (!on) for (const card of this.cards) delete card.edited[ch];
  }
}
