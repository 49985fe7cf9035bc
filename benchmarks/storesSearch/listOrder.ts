import type { StoreRecord } from '@/app/reducers/contentTypes';
import { sortedSections } from '@/screens/stores/storeLists';
import { matchingName, nameIndex } from '@/utils/nameSearch';

import type { ListEntry } from './listEntries';

/**
 * What the A - Z list holds, top to bottom, for each search text, worked out with the screen's own
 * code: the letter sections under their headers while nothing is searched, else the found stores.
 */
export function listOrder(
  stores: readonly StoreRecord[],
  texts: readonly string[],
): Record<string, ListEntry[]> {
  const index = nameIndex(stores);
  const storeEntry = (store: StoreRecord): ListEntry => ({ kind: 'store', text: store.name });
  const sections = sortedSections(stores).flatMap((section): ListEntry[] => [
    { kind: 'header', text: section.title },
    ...section.data.map(storeEntry),
  ]);
  return Object.fromEntries(
    texts.map((text) => [text, text === '' ? sections : matchingName(index, text).map(storeEntry)]),
  );
}
