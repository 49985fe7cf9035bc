import { memo } from 'react';

import type { StoreRecord } from '@/app/reducers/contentTypes';
import { StoreItem } from '@/components/cards/StoreItem';

export interface StoreRowProps {
  store: StoreRecord;
  onOpen: (store: StoreRecord) => void;
}

/** A store list's row; with a stable `onOpen` it redraws only when its own store changes. */
export const StoreRow = memo(function StoreRow({ store, onOpen }: StoreRowProps) {
  return <StoreItem item={store} onPress={() => onOpen(store)} />;
});
