import { DrawerItem } from '@react-navigation/drawer';
import { StyleSheet } from 'react-native';

import { Palette, TARGET_SIZE, Type } from '@/constants';

export interface DrawerEntryProps {
  label: string;
  onPress: () => void;
}

/** A main entry of the side menu. */
export function DrawerBigItem({ label, onPress }: DrawerEntryProps) {
  return (
    <DrawerItem
      label={label}
      onPress={onPress}
      accessibilityLabel={label}
      labelStyle={[styles.label, styles.big]}
      style={styles.item}
    />
  );
}

/** A secondary entry of the side menu. */
export function DrawerSmallItem({ label, onPress }: DrawerEntryProps) {
  return (
    <DrawerItem
      label={label}
      onPress={onPress}
      accessibilityLabel={label}
      labelStyle={[styles.label, styles.small]}
      style={styles.item}
    />
  );
}

const styles = StyleSheet.create({
  item: { minHeight: TARGET_SIZE, justifyContent: 'center', marginVertical: -4 },
  label: { color: Palette.WHITE },
  // The item's own line height is fixed and would cut large letters and Turkish dots.
  big: { fontSize: Type.title.fontSize, lineHeight: Type.headline.lineHeight, fontWeight: 'bold' },
  small: { fontSize: Type.bodyLarge.fontSize, lineHeight: Type.subtitle.lineHeight },
});
