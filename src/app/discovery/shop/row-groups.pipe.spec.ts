/*
 * Checks how rowGroups cuts a list into groups, by size, row order and height text, using a list
 * of two full groups and a five-row remainder so that the last group is partial.
 */
import { ROW_GROUP, rowGroups } from './row-groups.pipe';

describe('rowGroups', () => {
  const rows = Array.from({ length: 2 * ROW_GROUP + 5 }, (_, i) => i);

  it.each([
    ['no list', null, undefined, []],
    ['an empty list', [], undefined, []],
    ['every row by default', rows, undefined, [ROW_GROUP, ROW_GROUP, 5]],
    ['the first rows shown only', rows, ROW_GROUP + 1, [ROW_GROUP, 1]],
    ['a whole number of groups', rows, 2 * ROW_GROUP, [ROW_GROUP, ROW_GROUP]],
    ['more shown than there are', rows, 1000, [ROW_GROUP, ROW_GROUP, 5]],
    ['none shown', rows, 0, []],
    ['a negative count', rows, -3, []],
  ])('%s', (_, list, shown, sizes) => {
    const groups = rowGroups(list as number[] | null, shown as number | undefined);
    expect(groups.map((g) => g.rows.length)).toEqual(sizes);
    // Rows stay in their order, none lost or repeated.
    expect(groups.flatMap((g) => g.rows)).toEqual((list ?? []).slice(0, Math.max(0, shown ?? Infinity)));
  });

  it('takes a group to be as tall as its rows until it is drawn', () => {
    // A full group of 20 comes to 20 * 130 - 10 = 2590px and the last five rows to 5 * 130 - 10 =
    // 640px, one gap fewer than there are rows.
    expect(rowGroups(rows).map((g) => g.size)).toEqual([
      `auto ${ROW_GROUP * 130 - 10}px`,
      `auto ${ROW_GROUP * 130 - 10}px`,
      'auto 640px',
    ]);
  });
});
