import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { EventRecord } from '@/app/reducers/contentTypes';
import { EmptyView } from '@/components/cards/EmptyView';
import { hiddenPicture } from '@/components/pictureAccessibility';
import { Colors, Palette, Spacing, Type } from '@/constants';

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
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={item.title}
          onPress={() => onOpen(item)}
          style={styles.card}
        >
          <Image
            source={{ uri: item.image }}
            resizeMode="stretch"
            style={styles.image}
            accessibilityIgnoresInvertColors
            {...hiddenPicture}
          />
          <View style={styles.panel}>
            <Text style={[styles.title, { fontWeight: titleWeight }]}>{item.title}</Text>
          </View>
        </Pressable>
      )}
      ListFooterComponent={<View style={styles.spacer} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.SECONDARY },
  card: { width: '90%', alignSelf: 'center', marginTop: Spacing.xl },
  image: { width: '100%', aspectRatio: 9 / 5 },
  panel: { backgroundColor: Palette.WHITE, padding: Spacing.lg },
  title: { color: Palette.BLACK, ...Type.subtitle },
  spacer: { height: Spacing.xl },
});
