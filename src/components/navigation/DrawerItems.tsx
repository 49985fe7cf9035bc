import { DrawerItem } from '@react-navigation/drawer';
import { DefaultTheme } from '@react-navigation/native';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { Palette, TARGET_SIZE, Type } from '@/constants';

export interface DrawerEntryProps {
  label: string;
  onPress: () => void;
}

/** The library's own label keeps to one line, which cuts a long entry at a large text size. */
function wrapping(label: string, size: TextStyle) {
  return function Label() {
    return <Text style={[styles.label, size]}>{label}</Text>;
  };
}

/** A main entry of the side menu. */
export function DrawerBigItem({ label, onPress }: DrawerEntryProps) {
  return (
    <DrawerItem
      label={wrapping(label, styles.big)}
      onPress={onPress}
      accessibilityLabel={label}
      style={styles.item}
    />
  );
}

/** A secondary entry of the side menu. */
export function DrawerSmallItem({ label, onPress }: DrawerEntryProps) {
  return (
    <DrawerItem
      label={wrapping(label, styles.small)}
      onPress={onPress}
      accessibilityLabel={label}
      style={styles.item}
    />
  );
}

const styles = StyleSheet.create({
  item: { minHeight: TARGET_SIZE, justifyContent: 'center', marginVertical: -4 },
  // The library's own font for its labels, which the app's theme keeps.
  label: { ...DefaultTheme.fonts.medium, color: Palette.WHITE },
  // The item's own line height is fixed and would cut large letters and Turkish dots.
  big: { fontSize: Type.title.fontSize, lineHeight: Type.headline.lineHeight, fontWeight: 'bold' },
  small: {
    fontSize: Type.bodyLarge.fontSize,
    lineHeight: Type.subtitle.lineHeight,
    fontWeight: '500',
  },
});
