import { FlatList, StyleSheet, View } from 'react-native';

import type { EventRecord } from '@/app/reducers/contentTypes';
import { EmptyView } from '@/components/cards/EmptyView';
import { OfferEventCard } from '@/components/cards/OfferEventCard';
import { Colors, Spacing } from '@/constants';

export interface OfferEventListProps<T extends EventRecord> {
  items: readonly T[];
  /** Shown instead of the list while it holds nothing. */
  emptyText: string;
  /** Offers title their cards in semi-bold, events in the regular weight. */
  titleWeight: '400' | '600';
  onOpen: (item: T) => void;
}

/** The cards of the mall's offers or events, in the content's order, each opening its page. */
export function OfferEventList<T extends EventRecord>({
  items,
  emptyText,
  titleWeight,
  onOpen,
}: OfferEventListProps<T>) {
  if (items.length === 0) {
    return <EmptyView text={emptyText} />;
  }
  return (
    <FlatList
      style={styles.list}
      data={items}
      keyExtractor={(item) => item.id}
      renderItem={({ item }) => (
        <OfferEventCard
          item={item}
          titleWeight={titleWeight}
          onPress={() => onOpen(item)}
          style={styles.card}
        />
      )}
      ListFooterComponent={<View style={styles.spacer} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.SECONDARY },
  card: { width: '90%', alignSelf: 'center', marginTop: Spacing.xl },
  spacer: { height: Spacing.xl },
});
