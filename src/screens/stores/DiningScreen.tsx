/*
 * Lists the stores of the dining categories and opens a store's page with the origin it should go
 * back to.
 */
import { useCallback } from 'react';

import type { DrawerScreenProps } from '@/app/navigation/types';
import type { StoreRecord } from '@/app/reducers/contentTypes';
import { CategoryStores } from '@/screens/stores/components/CategoryStores';

type Props = DrawerScreenProps<'Dining'>;

export function DiningScreen({ navigation }: Props) {
  // Keeps one function across renders while navigation stays the same.
  const open = useCallback(
    (store: StoreRecord) => navigation.navigate('StoreDetails', { id: store.id, from: 'Dining' }),
    [navigation],
  );
  return <CategoryStores categories="dining_categories" onOpen={open} />;
}
