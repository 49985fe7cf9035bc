import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { Palette, Spacing, TARGET_SIZE, Type } from '@/constants';
import { t } from '@/i18n';

export interface FloorItem {
  label: string;
  value: number;
}

export interface FloorSelectorProps {
  items: readonly FloorItem[];
  /** Follows the floor the map reports, not the last pick. */
  selectedValue: number;
  onChange: (value: number) => void;
}

/** The row of floors across the top of the map. */
export const FloorSelector = memo(function FloorSelector({
  items,
  selectedValue,
  onChange,
}: FloorSelectorProps) {
  return (
    <ScrollView
      accessibilityRole="tablist"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.row}
    >
      {items.map(({ label, value }) => {
        const selected = value === selectedValue;
        return (
          <Pressable
            key={value}
            accessibilityRole="tab"
            accessibilityLabel={t('floor_no', { no: label })}
            // The web reads `aria-selected`, phones read it as the selected state too.
            aria-selected={selected}
            // The floor shown is no change: asked for again, the map would take it as a card closing.
            onPress={() => {
              if (!selected) onChange(value);
            }}
            style={styles.item}
          >
            <Text style={[styles.label, selected && styles.selected]}>{label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  bar: { flexGrow: 0, marginTop: Spacing.sm },
  row: { flexGrow: 1, justifyContent: 'center' },
  // At least a target wide, wider with a label that grows ("MZ" at a large text size).
  item: {
    minWidth: TARGET_SIZE,
    minHeight: 50,
    paddingHorizontal: Spacing.xxs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: Palette.GREY, ...Type.bodyLarge },
  selected: { color: Palette.BLACK, fontWeight: 'bold' },
});
