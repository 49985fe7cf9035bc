/*
 * Lists the stores of the entertainment categories and opens a store's page with the origin it
 * should go back to.
 */
import { useCallback } from 'react';

import type { DrawerScreenProps } from '@/app/navigation/types';
import type { StoreRecord } from '@/app/reducers/contentTypes';
import { CategoryStores } from '@/screens/stores/components/CategoryStores';

type Props = DrawerScreenProps<'Entertainment'>;

/**
 * The from value must name this route, since Back follows it.
 */
export function EntertainmentScreen({ navigation }: Props) {
  const open = useCallback(
    (store: StoreRecord) =>
      navigation.navigate('StoreDetails', { id: store.id, from: 'Entertainment' }),
    [navigation],
  );
  return <CategoryStores categories="entertainment_categories" onOpen={open} />;
}
