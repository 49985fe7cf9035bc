/*
 * Draws store records as a scrolling list whose rows report a press through `onOpen`. The key and
 * render functions keep their identity between draws, so the memoised rows can skip redrawing.
 */
import { useCallback } from 'react';
import { FlatList, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';

import type { StoreRecord } from '@/app/reducers/contentTypes';
import { ListEndSpacer } from '@/screens/stores/components/ListEndSpacer';
import { StoreRow } from '@/screens/stores/components/StoreRow';

export interface StoreListProps {
  stores: readonly StoreRecord[];
  onOpen: (store: StoreRecord) => void;
  style?: StyleProp<ViewStyle>;
}

const keyOf = (store: StoreRecord) => store.id;

/** A flat, virtualised list of stores, one row each, ending with a little room. */
export function StoreList({ stores, onOpen, style }: StoreListProps) {
  // A new `onOpen` makes a new renderer and redraws the rows, so callers should pass a stable one.
  const renderItem = useCallback<ListRenderItem<StoreRecord>>(
    ({ item }) => <StoreRow store={item} onOpen={onOpen} />,
    [onOpen],
  );
  return (
    <FlatList
      style={style}
      data={stores}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListFooterComponent={ListEndSpacer}
    />
  );
}
