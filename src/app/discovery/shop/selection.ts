import { roundPence, toNumber } from '../../services/shop-rules';

/** The fields of an offering that the selection reads. */
export interface SelectableOffering {
  id: number;
  price?: number | string | null;
  booking_blocked?: unknown;
  order?: number | string | null;
}

/** Offering id to a copy of the offering whose `order` is its 1-based place in the selection. */
export type Selection<S extends SelectableOffering> = Record<number, S & { order: number }>;

export interface SelectionRules {
  /** One offering at a time: a new pick replaces the held one. */
  single: boolean;
  /** Most offerings one booking may hold; null for no cap. */
  max: number | null;
}

export type SelectionOutcome<S extends SelectableOffering> =
  { kind: 'ignored' } | { kind: 'refused'; max: number } | { kind: 'changed'; selection: Selection<S> };

/** A shop's cap read as a number: "3" is 3; absent, zero or unreadable means no cap. */
export function shopCap(maxMultiServices: unknown): number | null {
  const n = toNumber(maxMultiServices);
  return n >= 1 ? Math.floor(n) : null;
}

/** Single-choice mode: a cap of exactly one, or the packages and classes tabs. */
export function isSingleChoice(maxMultiServices: unknown, segment: string): boolean {
  return shopCap(maxMultiServices) === 1 || segment === 'package' || segment === 'class';
}

export function selectionSize(sel: Selection<SelectableOffering>): number {
  return Object.keys(sel).length;
}

/** The picked ids in picking order, joined by commas. */
export function selectionIds(sel: Selection<SelectableOffering>): string {
  return Object.values(sel)
    .sort((a, b) => a.order - b.order)
    .map((s) => String(s.id))
    .join(',');
}

/** A tap on a row: unselects (closing the gap in the numbering), replaces, refuses past the cap, or adds. */
export function toggleSelection<S extends SelectableOffering>(
  sel: Selection<S>,
  offering: S,
  rules: SelectionRules,
): SelectionOutcome<S> {
  if (!offering || offering.booking_blocked) return { kind: 'ignored' };
  const id = Number(offering.id);
  const held = sel[id];
  if (held) {
    const next: Selection<S> = {};
    for (const entry of Object.values(sel)) {
      if (Number(entry.id) === id) continue;
      next[Number(entry.id)] = entry.order > held.order ? { ...entry, order: entry.order - 1 } : entry;
    }
    return { kind: 'changed', selection: next };
  }
  if (rules.single) return { kind: 'changed', selection: { [id]: { ...offering, order: 1 } } as Selection<S> };
  const size = Object.keys(sel).length;
  if (rules.max !== null && size >= rules.max) return { kind: 'refused', max: rules.max };
  return { kind: 'changed', selection: { ...sel, [id]: { ...offering, order: size + 1 } } };
}

export interface SelectionTotals {
  price: number;
  discounted: number;
}

/** Full and after-offer sums; `priceAfterOffer` gives null where no offer runs. */
export function selectionTotals<S extends SelectableOffering>(
  sel: Selection<S>,
  priceAfterOffer: (offering: S) => number | null,
): SelectionTotals {
  let price = 0;
  let discounted = 0;
  for (const entry of Object.values(sel)) {
    const full = toNumber(entry.price);
    const after = priceAfterOffer(entry);
    price += full;
    discounted += after ?? full;
  }
  return { price: roundPence(price), discounted: roundPence(discounted) };
}
