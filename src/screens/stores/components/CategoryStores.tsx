import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useAppSelector } from '@/app/hooks';
import type { StoreRecord } from '@/app/reducers/contentTypes';
import { Colors } from '@/constants';
import { StoreList } from '@/screens/stores/components/StoreList';
import { storesInCategories } from '@/screens/stores/storeLists';

export interface CategoryStoresProps {
  /** The mall's list of category ids whose stores are shown. */
  categories: 'dining_categories' | 'entertainment_categories';
  onOpen: (store: StoreRecord) => void;
}

/** The stores of some of the mall's categories, as the Dining and Entertainment screens list them. */
export function CategoryStores({ categories, onOpen }: CategoryStoresProps) {
  const stores = useAppSelector((state) => state.content.stores);
  const categoryIds = useAppSelector((state) => state.content.mall[categories]);
  // Held between draws: only a new store list or category list filters again.
  const shown = useMemo(() => storesInCategories(stores, categoryIds), [stores, categoryIds]);
  return <StoreList stores={shown} onOpen={onOpen} style={styles.page} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.SECONDARY },
});
