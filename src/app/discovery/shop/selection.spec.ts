/*
 * Runs taps through toggleSelection under different rules and checks the numbering, the refusals,
 * and the ids and totals derived from a selection. The tap helper feeds the selection from one
 * call into the next, because toggleSelection returns a new object rather than changing the one it
 * got. It also reduces the result to id and order, so the tables state just the numbers.
 */
import {
  SelectableOffering,
  Selection,
  SelectionRules,
  isSingleChoice,
  selectionIds,
  selectionTotals,
  shopCap,
  toggleSelection,
} from './selection';

const offer = (id: number, extra: Partial<SelectableOffering> = {}): SelectableOffering => ({
  id,
  price: 10,
  ...extra,
});

/** Applies taps in turn; returns the final selection and the caps of refused taps. */
function tap(ids: number[], rules: SelectionRules, start: Selection<SelectableOffering> = {}) {
  let sel = start;
  const refused: number[] = [];
  for (const id of ids) {
    // Id 99 is the blocked offering of the table: toggleSelection answers 'ignored' for it, so
    // neither branch below runs and the selection stays as it was.
    const out = toggleSelection(sel, offer(id, id === 99 ? { booking_blocked: 1 } : {}), rules);
    if (out.kind === 'changed') sel = out.selection;
    if (out.kind === 'refused') refused.push(out.max);
  }
  const orders = Object.fromEntries(Object.values(sel).map((s) => [s.id, s.order]));
  return { sel, orders, refused };
}

describe('service selection', () => {
  // In the 7, 3, 9, 3, 4 case the second tap on 3 drops it and moves 9 from 3 to 2, so two are
  // held and 4 gets size + 1 = 3.
  it.each([
    ['cap 3: the fourth pick is refused', [1, 2, 3, 4], { single: false, max: 3 }, { 1: 1, 2: 2, 3: 3 }, [3]],
    ['unselecting the first renumbers the rest', [1, 2, 3, 1], { single: false, max: 3 }, { 2: 1, 3: 2 }, []],
    ['unselecting the middle closes the gap', [7, 3, 9, 3, 4], { single: false, max: null }, { 7: 1, 9: 2, 4: 3 }, []],
    ['after an unselect the cap has room again', [1, 2, 3, 2, 4], { single: false, max: 3 }, { 1: 1, 3: 2, 4: 3 }, []],
    ['no cap: any number', [1, 2, 3, 4, 5], { single: false, max: null }, { 1: 1, 2: 2, 3: 3, 4: 4, 5: 5 }, []],
    ['single choice replaces', [1, 2], { single: true, max: null }, { 2: 1 }, []],
    ['single choice unselects on a second tap', [1, 1], { single: true, max: 1 }, {}, []],
    ['a blocked offering is ignored', [99, 1], { single: false, max: 1 }, { 1: 1 }, []],
  ] as const)('%s', (_label, ids, rules, orders, refused) => {
    const out = tap([...ids], rules);
    expect(out.orders).toEqual(orders);
    expect(out.refused).toEqual(refused);
  });

  it('the booking ids follow picking order', () => {
    // Integer keys are enumerated in ascending order, here 3, 7, 9, so the ids come out as picked
    // only because selectionIds sorts by order.
    expect(selectionIds(tap([7, 3, 9], { single: false, max: null }).sel)).toBe('7,3,9');
    expect(selectionIds({})).toBe('');
  });

  it.each([
    [3, 3],
    ['3', 3],
    [' 2 ', 2],
    [0, null],
    ['0', null],
    [null, null],
    [undefined, null],
    ['many', null],
  ])('a cap of %j reads %j', (raw, cap) => {
    expect(shopCap(raw)).toBe(cap);
  });

  it.each([
    [1, 'service', true],
    ['1', 'out_of_hours', true],
    [3, 'service', false],
    [null, 'package', true],
    [null, 'class', true],
    [undefined, 'service', false],
  ])('cap %j on tab %s is single choice: %s', (cap, tab, single) => {
    expect(isSingleChoice(cap, tab)).toBe(single);
  });

  it('totals read text prices as numbers and use the offer price where one runs', () => {
    const sel = tap([1, 2, 3], { single: false, max: null }).sel;
    sel[1] = { ...sel[1]!, price: '20.10' };
    sel[2] = { ...sel[2]!, price: '0.20' };
    sel[3] = { ...sel[3]!, price: null };
    const after = (o: SelectableOffering) => (o.id === 1 ? 15 : null);
    // Offering 1 counts 15 in place of 20.10 and the others fall back to their full price: 15 +
    // 0.20 + 0 = 15.2. The null price adds 0 to both sums.
    expect(selectionTotals(sel, after)).toEqual({ price: 20.3, discounted: 15.2 });
    expect(selectionTotals({}, after)).toEqual({ price: 0, discounted: 0 });
  });
});
