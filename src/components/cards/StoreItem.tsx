/*
 * Draws a store row with native components, taking its measures and colours from the shared look,
 * and passes on the height functions so a list can import them along with the row. Being memoised,
 * a row is redrawn only when `item`, `onPress` or `height` changes identity or value, so a new
 * `onPress` function on every parent render undoes the saving.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  storeItemLook as look,
  storeItemName,
  type StoreItemProps,
} from '@/components/cards/StoreItem.shared';

export {
  storeItemHeight,
  type StoreItemProps,
  storeNameLines,
} from '@/components/cards/StoreItem.shared';

/** One row of a store list: the logo, and beside it the name over the floor's name. */
export const StoreItem = memo(function StoreItem({ item, onPress, height }: StoreItemProps) {
  // A given `height` comes later in the style array and so replaces the default minimum; when it
  // is undefined, the `false` entry is ignored.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={storeItemName(item)}
      onPress={onPress}
      style={[styles.row, height !== undefined && { minHeight: height }]}
    >
      {/* Without an address the logo's square stays empty, so rows keep one height. */}
      <Image
        source={item.logo ? { uri: item.logo } : undefined}
        resizeMode="contain"
        style={styles.logo}
        accessibilityIgnoresInvertColors
        aria-hidden
      />
      <View style={styles.texts}>
        <Text style={styles.name}>{item.name}</Text>
        <Text style={styles.floor}>{item.floor_name}</Text>
      </View>
    </Pressable>
  );
});

/**
 * The share 0.9 becomes '90%'. `flex: 1` on the texts bounds the name's width so that it wraps,
 * and the logo and gaps here are the ones `storeNameLines` subtracts.
 */
const styles = StyleSheet.create({
  row: {
    width: `${look.widthShare * 100}%`,
    minHeight: look.minHeight,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: look.background,
  },
  logo: { width: look.logoSize, height: look.logoSize },
  texts: { flex: 1, marginLeft: look.textsGap, marginRight: look.endGap },
  name: {
    color: look.nameColor,
    fontSize: look.nameSize,
    lineHeight: look.nameLine,
  },
  floor: {
    marginTop: look.floorGap,
    color: look.floorColor,
    fontSize: look.floorSize,
    lineHeight: look.floorLine,
    fontWeight: '600',
  },
});
