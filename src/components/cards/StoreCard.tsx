import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { StoreRecord } from '@/app/reducers/contentTypes';
import { cardFrame } from '@/components/cards/cardFrame';
import { storeItemName } from '@/components/cards/StoreItem.shared';
import { Colors, Palette, Spacing, Type } from '@/constants';

export interface StoreCardProps {
  item: Pick<StoreRecord, 'name' | 'logo' | 'floor_name'>;
  onPress: () => void;
}

/** One card of a two-column store grid: the logo on a round badge, the name, the floor's name. */
export const StoreCard = memo(function StoreCard({ item, onPress }: StoreCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={storeItemName(item)}
      onPress={onPress}
      style={cardFrame.card}
    >
      <View style={styles.badge}>
        {/* Without an address the badge stays empty, so cards keep one height. */}
        <Image
          source={item.logo ? { uri: item.logo } : undefined}
          resizeMode="stretch"
          style={cardFrame.picture}
          accessibilityIgnoresInvertColors
          aria-hidden
        />
      </View>
      {/* The space keeps the name and the floor apart in a text read whole, as the label has them. */}
      <Text style={cardFrame.name}>{`${item.name} `}</Text>
      <Text style={styles.floor}>{item.floor_name}</Text>
    </Pressable>
  );
});

const BADGE = 70;

const styles = StyleSheet.create({
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.PRIMARY,
  },
  floor: {
    marginTop: Spacing.xs,
    color: Palette.BLACK,
    textAlign: 'center',
    ...Type.footnote,
    fontWeight: '300',
  },
});
