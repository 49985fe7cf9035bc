import { memo } from 'react';

import type { StoreRecord } from '@/app/reducers/contentTypes';
import { StoreItem } from '@/components/cards/StoreItem';

export interface StoreRowProps {
  store: StoreRecord;
  onOpen: (store: StoreRecord) => void;
  /** The row's height as its list counts it; as tall as its texts when left out. */
  height?: number;
}

/** A store list's row; with a stable `onOpen` it redraws only when its own store changes. */
export const StoreRow = memo(function StoreRow({ store, onOpen, height }: StoreRowProps) {
  return <StoreItem item={store} onPress={() => onOpen(store)} height={height} />;
});
