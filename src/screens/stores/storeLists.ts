import type { StoreRecord } from '@/app/reducers/contentTypes';
import { getSectionsAlphabetically, type Section } from '@/utils';

/** The stores in letter sections, the sections in the collation order of the device's locale. */
export function sortedSections(stores: readonly StoreRecord[]): Section<StoreRecord>[] {
  // No locale argument: the device's own collation decides, which puts "#" before the letters.
  return getSectionsAlphabetically(stores, 'name').sort((a, b) => a.title.localeCompare(b.title));
}

function push<K>(groups: Map<K, StoreRecord[]>, key: K, store: StoreRecord): void {
  const group = groups.get(key);
  if (group) {
    group.push(store);
  } else {
    groups.set(key, [store]);
  }
}

/** The stores of each category id, in document order, each store once per category. */
export function storesByCategory(stores: readonly StoreRecord[]): Map<string, StoreRecord[]> {
  const groups = new Map<string, StoreRecord[]>();
  for (const store of stores) {
    for (const id of new Set(store.categories.map((category) => category.id))) {
      push(groups, id, store);
    }
  }
  return groups;
}

/** The stores of each floor name: a store lies on the floor whose name equals its `floor_name`. */
export function storesByFloorName(stores: readonly StoreRecord[]): Map<string, StoreRecord[]> {
  const groups = new Map<string, StoreRecord[]>();
  for (const store of stores) {
    push(groups, store.floor_name, store);
  }
  return groups;
}

/** The stores with at least one of the categories, in document order, each once. */
export function storesInCategories(
  stores: readonly StoreRecord[],
  categoryIds: readonly string[],
): StoreRecord[] {
  const wanted = new Set(categoryIds);
  return stores.filter((store) => store.categories.some((category) => wanted.has(category.id)));
}
