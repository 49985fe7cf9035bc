/*
 * Shows the stores handed over in the route parameters, in the order given, and opens a tapped
 * one. It reads nothing from the app state, so the caller decides what is listed.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import type { DrawerScreenProps } from '@/app/navigation/types';
import type { StoreRecord } from '@/app/reducers/contentTypes';
import { Palette } from '@/constants';
import { StoreList } from '@/screens/stores/components/StoreList';

type Props = DrawerScreenProps<'StoresFiltered'>;

/**
 * One shared array, so that without parameters the list gets the same `stores` value on each draw.
 */
const NO_STORES: readonly StoreRecord[] = [];

export function StoresFilteredScreen({ route, navigation }: Props) {
  const stores = route.params?.stores ?? NO_STORES;
  // The store page leads back to the whole list, not to this part of it.
  const open = useCallback(
    (store: StoreRecord) =>
      navigation.navigate('StoreDetails', { title: store.name, store, from: 'Stores' }),
    [navigation],
  );
  return <StoreList stores={stores} onOpen={open} style={styles.page} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.WHITE },
});
