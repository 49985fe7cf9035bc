import { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useAppSelector } from '@/app/hooks';
import type { DrawerScreenProps, StoreGroup } from '@/app/navigation/types';
import type { ContentState, StoreRecord } from '@/app/reducers/contentTypes';
import { Palette } from '@/constants';
import { StoreList } from '@/screens/stores/components/StoreList';
import { storesInCategories } from '@/screens/stores/storeLists';

type Props = DrawerScreenProps<'StoresFiltered'>;

/**
 * One shared array, so that without parameters the list gets the same `stores` value on each draw.
 */
const NO_STORES: readonly StoreRecord[] = [];

/** The stores of a category, or of the floor whose name they give, in the content of this moment. */
function storesOfGroup(content: ContentState, group: StoreGroup | undefined) {
  if (group === undefined) {
    return NO_STORES;
  }
  if ('category' in group) {
    return storesInCategories(content.stores, [group.category]);
  }
  const floor = content.floors.find((candidate) => candidate.id === group.floor);
  return floor ? content.stores.filter((store) => store.floor_name === floor.name) : NO_STORES;
}

export function StoresFilteredScreen({ route, navigation }: Props) {
  const group = route.params?.group;
  const content = useAppSelector((state) => state.content);
  const stores = useMemo(() => storesOfGroup(content, group), [content, group]);
  // The store page leads back to the whole list, not to this part of it.
  const open = useCallback(
    (store: StoreRecord) => navigation.navigate('StoreDetails', { id: store.id, from: 'Stores' }),
    [navigation],
  );
  return <StoreList stores={stores} onOpen={open} style={styles.page} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.WHITE },
});
