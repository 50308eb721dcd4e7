/*
 * Checks the path from a shop's flat lists of categories and offerings to what its page shows:
 * typing each offering, building the tabs, counts and tree, and cutting a list into runs. The svc
 * and cat helpers make minimal records, and shape and runs turn nested results into short strings,
 * so one comparison covers both order and nesting. Counts follow an offering's own type while its
 * place in the tree follows its category, so several cases check the two separately.
 */
import { ServicesFilterPipe } from './services-filter.pipe';
import {
  CategoryEntry,
  TreeCategory,
  TreeItem,
  TreeOffering,
  buildCatalogue,
  getServiceType,
  treeRuns,
} from './service-tree';

type Offering = TreeOffering & { name: string };

const svc = (id: number, extra: Partial<Offering> = {}): Offering => ({ id, name: `S${id}`, ...extra });
const cat = (id: number, extra: Partial<TreeCategory> = {}): TreeCategory => ({
  id,
  parent_id: null,
  type: 'service',
  name: `C${id}`,
  ...extra,
});

/** A tab's list as short labels: "C1[S3,C4[S5]]" for a category holding an offering and a sub-category. */
function shape(items: TreeItem<Offering>[]): string {
  // Only category entries carry itemType, so anything else is read as an offering; the call
  // recurses into a category's list and shows an empty one as "C41[]".
  return items
    .map((i) =>
      (i as CategoryEntry<Offering>).itemType === 'category'
        ? `${(i as CategoryEntry<Offering>).name}[${shape((i as CategoryEntry<Offering>).list)}]`
        : (i as Offering).name,
    )
    .join(',');
}

describe('service typing', () => {
  it.each([
    ['plain', {}, 'service'],
    ['package', { multi_service: 2 }, 'package'],
    ['package and out of hours', { multi_service: 1, out_of_hours: true }, 'out_of_hours'],
    ['class with multi_service', { multi_service: 3, data: { type: 'class' } }, 'class'],
    ['class out of hours', { out_of_hours: 1, data: { type: 'class' } }, 'class'],
    ['zero flags', { multi_service: 0, out_of_hours: 0, data: { type: 'online' } }, 'service'],
    ['data null', { data: null }, 'service'],
  ] as const)('%s is typed %s', (_label, extra, type) => {
    // getServiceType lets a later check overwrite an earlier one, in the order package, out of
    // hours, class, so the rows with two flags fix that order.
    expect(getServiceType(svc(1, extra as Partial<Offering>))).toBe(type);
  });

  it('the filter pipe keeps one tab type in list order and gives nothing for other tabs', () => {
    // Offering 4 has multi_service set and is typed package, so the service tab keeps 1 and 3
    // only.
    const list = [svc(1), svc(2, { data: { type: 'class' } }), svc(3), svc(4, { multi_service: 1 })];
    const pipe = new ServicesFilterPipe();
    expect(pipe.transform(list, 'service').map((s) => s.id)).toEqual([1, 3]);
    expect(pipe.transform(list, 'class').map((s) => s.id)).toEqual([2]);
    expect(pipe.transform(list, 'about')).toEqual([]);
    expect(pipe.transform(null, 'service')).toEqual([]);
  });
});

describe('category tree and tabs', () => {
  it('shows only the tabs with offerings, in the fixed order, before the three info tabs', () => {
    const c = buildCatalogue([], [svc(1, { data: { type: 'class' } }), svc(2, { multi_service: 2 })]);
    // The class offering comes first in the input, yet Packages precedes Classes: tabs are
    // filtered from SERVICE_TABS and keep its order, whatever the order of the offerings.
    expect(c.tabs.map((t) => t.value)).toEqual(['package', 'class', 'about', 'gallery', 'reviews']);
    expect(c.count).toEqual({ service: 0, out_of_hours: 0, package: 1, class: 1 });
  });

  it('a shop without offerings has the Services tab alone, empty', () => {
    const c = buildCatalogue([cat(1)], []);
    expect(c.tabs.map((t) => t.name)).toEqual(['Services', 'About', 'Gallery', 'Reviews']);
    // Without offerings buildCatalogue returns before it builds any category entry, so category 1
    // does not appear even as an empty heading.
    expect(c.tree.service).toEqual([]);
    expect(c.count.service).toBe(0);
  });

  it('orders by order then id, mixes uncategorised offerings in and drops empty top categories only', () => {
    const c = buildCatalogue(
      [
        cat(20, { order: 2 }),
        cat(10, { order: 2 }),
        cat(30, { order: 1 }), // no offerings, no sub-categories: dropped
        cat(40, { order: 5 }),
        cat(41, { parent_id: 40, order: 1 }), // empty sub-category stays as a heading
        cat(42, { parent_id: 40, order: '0' }),
      ],
      [
        svc(1, { order: 0 }), // uncategorised, before every category
        svc(2, { service_category_id: 20, order: 3 }),
        svc(3, { service_category_id: 10 }),
        svc(4, { service_category_id: 40, order: 2 }),
        svc(5, { service_category_id: 42 }),
        svc(6, { service_category_id: 999, order: 9 }), // unknown category: uncategorised
      ],
    );
    // C10 and C20 tie on order 2 and fall back to id, so C10 leads although it was given second.
    // Inside C40 sub-categories and offerings sort together: C42 has '0', read as the number 0,
    // then C41 with 1 and S4 with 2. C41 stays although empty, because only top categories are
    // tested for an empty list.
    expect(shape(c.tree.service)).toBe('S1,C10[S3],C20[S2],C40[C42[S5],C41[],S4],S6');
    // The first entry is an offering, so nothing opens by itself.
    expect(c.open).toEqual({});
  });

  it('where one side has no order the two compare by id', () => {
    const c = buildCatalogue(
      [cat(5, { order: 9 }), cat(3)],
      [svc(1, { service_category_id: 5 }), svc(2, { service_category_id: 3 })],
    );
    // C3 has no order, so the 9 of C5 is not used and 3 sorts before 5. That puts a category first
    // in the tab, and its id is the one marked open.
    expect(shape(c.tree.service)).toBe('C3[S2],C5[S1]');
    expect(c.open).toEqual({ 3: true });
  });

  it('a sub-category whose parent is missing, nested or of another type is listed as a top category', () => {
    const c = buildCatalogue(
      [
        cat(1, { order: 1 }),
        cat(2, { parent_id: 1, order: 1 }),
        cat(3, { parent_id: 77, order: 2 }), // orphan
        cat(4, { parent_id: 2, order: 3 }), // parent is a sub-category
        cat(5, { parent_id: 1, type: 'package', order: 4 }), // parent of another type
      ],
      [
        svc(10, { service_category_id: 2 }),
        svc(11, { service_category_id: 3 }),
        svc(12, { service_category_id: 4 }),
        svc(13, { service_category_id: 5, multi_service: 2 }),
      ],
    );
    // C1 has no offering of its own; it stays because C2 is put into its list before empty top
    // categories are dropped. C4 names C2 as parent, but C2 is itself a sub-category and the tree
    // has two levels, so C4 moves to the top.
    expect(shape(c.tree.service)).toBe('C1[C2[S10]],C3[S11],C4[S12]');
    expect(shape(c.tree.package)).toBe('C5[S13]');
    // The first section of each tab starts open; its sub-sections start closed.
    expect(c.open).toEqual({ 1: true, 5: true });
  });

  it("an offering goes to its category's tab while the counts follow its own type", () => {
    const c = buildCatalogue(
      [cat(1, { type: 'package' })],
      [svc(1, { service_category_id: 1 }), svc(2, { multi_service: 2 })],
    );
    // Offering 1 is typed service but sits in a package category, so it is listed under packages
    // and counted under service. Neither C1 nor S2 has an order, so they sort by id.
    expect(shape(c.tree.package)).toBe('C1[S1],S2');
    expect(c.tree.service).toEqual([]);
    expect(c.count).toMatchObject({ service: 1, package: 1 });
    // Tabs are chosen by the counts, not by the tree's lists, so the count of 1 for service is
    // what brings in its tab.
    expect(c.tabs.map((t) => t.value).slice(0, 2)).toEqual(['service', 'package']);
  });

  it('survives malformed answers', () => {
    const c = buildCatalogue(null, [svc(1), null as unknown as Offering]);
    // The null in the offerings is filtered out before typing, and null categories read as an
    // empty list, which leaves S1 uncategorised in its own type's tab.
    expect(shape(c.tree.service)).toBe('S1');
    expect(buildCatalogue({} as unknown as TreeCategory[], undefined).tabs[0]!.value).toBe('service');
  });
});

describe('runs of a list', () => {
  const entry = (id: number, list: TreeItem<Offering>[] = []): CategoryEntry<Offering> => ({
    itemType: 'category',
    id,
    name: `C${id}`,
    list,
  });
  /** "S1+S2|C3|S4": offerings in one run joined by "+", runs split by "|". */
  const runs = (list: TreeItem<Offering>[] | null) =>
    treeRuns(list)
      .map((r) => (r.category ? r.category.name : r.rows.map((s) => s.name).join('+')))
      .join('|');

  it.each([
    ['nothing', null, ''],
    ['an empty list', [], ''],
    ['offerings only', [svc(1), svc(2), svc(3)], 'S1+S2+S3'],
    ['categories only', [entry(1), entry(2)], 'C1|C2'],
    [
      'offerings around a category keep their places',
      [svc(1), entry(2), svc(3), svc(4), entry(5), svc(6)],
      'S1|C2|S3+S4|C5|S6',
    ],
  ] as const)('%s', (_name, list, expected) => {
    // A category ends the current run of rows, so S3 and S4 share one run while S1 and S6 each
    // stand alone.
    expect(runs(list as TreeItem<Offering>[] | null)).toBe(expected);
  });

  it('gives the same runs for the same list, so the page redraws nothing on a check', () => {
    const list = [svc(1), entry(2)];
    // treeRuns caches its result by the list object itself, so toBe holds for the same array and a
    // copy with equal items gets new runs. A list changed in place after the first call would
    // still give the earlier runs; new content needs a new array.
    expect(treeRuns(list)).toBe(treeRuns(list));
    expect(treeRuns([...list])).not.toBe(treeRuns(list));
  });
});
