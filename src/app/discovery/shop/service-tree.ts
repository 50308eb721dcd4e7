import type { ServiceType } from '../../services/models/shop';
import { asList, isObject } from '../../shared/values';

export type { ServiceType };

type ServiceTab = { name: string; value: ServiceType };

/** Never empty: a shop without services still shows the first tab. */
export const SERVICE_TABS: readonly [ServiceTab, ...ServiceTab[]] = [
  { name: 'Services', value: 'service' },
  { name: 'Out of hours', value: 'out_of_hours' },
  { name: 'Packages', value: 'package' },
  { name: 'Classes', value: 'class' },
];

export const INFO_TABS: readonly { name: string; value: string }[] = [
  { name: 'About', value: 'about' },
  { name: 'Gallery', value: 'gallery' },
  { name: 'Reviews', value: 'reviews' },
];

export interface ShopTab {
  name: string;
  value: string;
}

export function isServiceType(value: unknown): value is ServiceType {
  return value === 'service' || value === 'out_of_hours' || value === 'package' || value === 'class';
}

/** The fields of an offering that the tree reads. */
export interface TreeOffering {
  id: number;
  order?: number | string | null;
  service_category_id?: number | string | null;
  multi_service?: unknown;
  out_of_hours?: unknown;
  data?: { type?: unknown } | null;
}

/** The fields of a shop category that the tree reads. */
export interface TreeCategory {
  id: number;
  parent_id?: number | string | null;
  order?: number | string | null;
  type?: string | null;
  name?: string;
  description?: string | null;
}

export interface CategoryEntry<S> {
  itemType: 'category';
  id: number;
  order?: number | string | null;
  type?: string | null;
  name?: string;
  description?: string | null;
  list: TreeItem<S>[];
}

export type TreeItem<S> = CategoryEntry<S> | S;

export type ServiceTree<S> = Record<ServiceType, TreeItem<S>[]>;
export type ServiceCounts = Record<ServiceType, number>;

export interface ShopCatalogue<S> {
  tabs: ShopTab[];
  tree: ServiceTree<S>;
  count: ServiceCounts;
  /** Category ids that start open. */
  open: Record<number, true>;
}

/** Later rules win: a class stays a class whatever else it is flagged as. */
export function getServiceType(offering: TreeOffering | null | undefined): ServiceType {
  let type: ServiceType = 'service';
  if (!offering) return type;
  if (offering.multi_service) type = 'package';
  if (offering.out_of_hours) type = 'out_of_hours';
  if (offering.data && typeof offering.data === 'object' && offering.data.type === 'class') type = 'class';
  return type;
}

export function isCategoryEntry<S>(item: TreeItem<S>): item is CategoryEntry<S> {
  return !!item && (item as CategoryEntry<S>).itemType === 'category';
}

function numOrNull(v: unknown): number | null {
  if (v === null || v === undefined || v === '') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
}

/** By `order`, ties by id; where either side has no order the two compare by id. */
export function byOrderThenId(a: { id: number; order?: unknown }, b: { id: number; order?: unknown }): number {
  const oa = numOrNull(a.order);
  const ob = numOrNull(b.order);
  if (oa !== null && ob !== null && oa !== ob) return oa - ob;
  return Number(a.id) - Number(b.id);
}

function emptyTree<S>(): ServiceTree<S> {
  return { service: [], out_of_hours: [], package: [], class: [] };
}

function treeType(type: unknown): ServiceType {
  return isServiceType(type) ? type : 'service';
}

/**
 * Splits a shop's offerings into tabs and a two-level category tree.
 * A sub-category whose parent is missing, is itself a sub-category or is of
 * another type is listed as a top category, so its offerings stay reachable.
 */
export function buildCatalogue<S extends TreeOffering>(
  categories: readonly TreeCategory[] | null | undefined,
  services: readonly S[] | null | undefined,
): ShopCatalogue<S> {
  const cats = asList<TreeCategory>(categories).filter((c) => c && c.id !== undefined && c.id !== null);
  const offerings = asList<S>(services, isObject);
  const count: ServiceCounts = { service: 0, out_of_hours: 0, package: 0, class: 0 };
  const tree = emptyTree<S>();
  const open: Record<number, true> = {};

  if (!offerings.length) {
    return { tabs: [SERVICE_TABS[0], ...INFO_TABS], tree, count, open };
  }

  const catById = new Map<number, TreeCategory>();
  for (const c of cats) if (!catById.has(Number(c.id))) catById.set(Number(c.id), c);

  const ownOfferings = new Map<number, S[]>();
  for (const c of cats) ownOfferings.set(Number(c.id), []);
  for (const s of offerings) {
    const type = getServiceType(s);
    count[type]++;
    const catId = numOrNull(s.service_category_id);
    const bucket = catId !== null ? ownOfferings.get(catId) : undefined;
    if (bucket) bucket.push(s);
    else tree[type].push(s);
  }

  const isTop = (c: TreeCategory): boolean => numOrNull(c.parent_id) === null;
  const parentOf = (c: TreeCategory): TreeCategory | undefined => {
    const pid = numOrNull(c.parent_id);
    if (pid === null) return undefined;
    const p = catById.get(pid);
    return p && isTop(p) && treeType(p.type) === treeType(c.type) && p.id !== c.id ? p : undefined;
  };

  const entries = new Map<number, CategoryEntry<S>>();
  const entryOf = (c: TreeCategory): CategoryEntry<S> => {
    const id = Number(c.id);
    let e = entries.get(id);
    if (!e) {
      e = {
        itemType: 'category',
        id,
        order: c.order,
        type: c.type,
        name: c.name,
        description: c.description,
        list: [...(ownOfferings.get(id) ?? [])],
      };
      entries.set(id, e);
    }
    return e;
  };

  const unique = [...catById.values()];
  for (const c of unique) entryOf(c);
  const tops: CategoryEntry<S>[] = [];
  for (const c of unique) {
    const e = entryOf(c);
    const parent = parentOf(c);
    if (parent) entryOf(parent).list.push(e);
    else tops.push(e);
  }

  for (const e of tops) {
    for (const item of e.list) if (isCategoryEntry(item)) item.list.sort(byOrderThenId);
    e.list.sort(byOrderThenId);
    if (e.list.length) tree[treeType(e.type)].push(e);
  }

  for (const type of Object.keys(tree) as ServiceType[]) {
    tree[type].sort(byOrderThenId);
    // Only a leading top section opens; its sub-sections start closed.
    const first = tree[type][0];
    if (first && isCategoryEntry(first)) open[first.id] = true;
  }

  const shown = SERVICE_TABS.filter((t) => count[t.value] > 0);
  return { tabs: [...(shown.length ? shown : [SERVICE_TABS[0]]), ...INFO_TABS], tree, count, open };
}

/** A stretch of a list: one sub-category, or offerings that follow one another. */
export type TreeRun<S> = { category: CategoryEntry<S>; rows?: undefined } | { category?: undefined; rows: S[] };

const runsByList = new WeakMap<readonly unknown[], TreeRun<unknown>[]>();

/**
 * A list as runs, in its order, worked out once per list: the page draws a run of rows
 * with one loop and no test per row, which counts where a category holds hundreds.
 */
export function treeRuns<S>(list: readonly TreeItem<S>[] | null | undefined): TreeRun<S>[] {
  if (!list) return [];
  let runs = runsByList.get(list) as TreeRun<S>[] | undefined;
  if (!runs) {
    runs = [];
    let rows: S[] | null = null;
    for (const item of list) {
      if (isCategoryEntry(item)) {
        runs.push({ category: item });
        rows = null;
      } else if (rows) rows.push(item);
      else runs.push({ rows: (rows = [item]) });
    }
    runsByList.set(list, runs as TreeRun<unknown>[]);
  }
  return runs;
}
