import { memo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, type View } from 'react-native';

import { Palette, Spacing, TARGET_SIZE, Type } from '@/constants';
import { appText } from '@/i18n/appTexts';

export interface FloorItem {
  label: string;
  /** The floor's full name, as the app names it elsewhere: "Zemin Kat". */
  name: string;
  value: number;
}

export interface FloorSelectorProps {
  items: readonly FloorItem[];
  /** Follows the floor the map reports, not the last pick. */
  selectedValue: number;
  onChange: (value: number) => void;
}

/**
 * A tab's name: the floor's full name, holding the label it shows so that a visitor who says what
 * they see (voice control) reaches it too: "Zemin Kat, 0", but "1. Kat" as it is.
 */
function tabName({ label, name }: FloorItem): string {
  const escaped = label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const holdsLabel = new RegExp(`(^|[^\\p{L}\\p{N}])${escaped}($|[^\\p{L}\\p{N}])`, 'u');
  return holdsLabel.test(name) ? name : `${name}, ${label}`;
}

/** The keys that move along the tabs, to the tab they lead to from `index` of `count`. */
const MOVES: Record<string, (index: number, count: number) => number> = {
  ArrowRight: (index, count) => (index + 1) % count,
  ArrowLeft: (index, count) => (index - 1 + count) % count,
  Home: () => 0,
  End: (_index, count) => count - 1,
};

interface KeyEvent {
  key: string;
  preventDefault(): void;
}

/**
 * The row of floors across the top of the map, as a row of tabs: one of them in the Tab order,
 * the arrow keys, Home and End moving along and picking, Enter and Space picking the one focused.
 */
export const FloorSelector = memo(function FloorSelector({
  items,
  selectedValue,
  onChange,
}: FloorSelectorProps) {
  const tabs = useRef<(View | null)[]>([]);
  const selectedIndex = items.findIndex(({ value }) => value === selectedValue);
  // The floor shown is no change: asked for again, the map would take it as a card closing.
  const pick = (value: number) => {
    if (value !== selectedValue) onChange(value);
  };

  // Enter reaches onPress already; a tab is no button to react-native-web, so Space does not.
  const onKeyDown = (index: number) => (event: KeyEvent) => {
    const move = MOVES[event.key];
    if (event.key === ' ') {
      event.preventDefault();
      pick(items[index].value);
    } else if (move) {
      event.preventDefault();
      const next = move(index, items.length);
      tabs.current[next]?.focus();
      pick(items[next].value);
    }
  };

  return (
    <ScrollView
      role="tablist"
      aria-label={appText('floor_tabs')}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.row}
    >
      {items.map((item, index) => {
        const { label, value } = item;
        const selected = value === selectedValue;
        // With no floor shown yet, the first tab stands in the Tab order.
        const inTabOrder = selectedIndex === -1 ? index === 0 : selected;
        // react-native-web hands key events to a view; the phone's types have no such prop.
        const keys = { onKeyDown: onKeyDown(index) } as object;
        return (
          <Pressable
            key={value}
            ref={(view) => {
              tabs.current[index] = view;
            }}
            role="tab"
            aria-label={tabName(item)}
            // Phones read it as the tab's selected state too.
            aria-selected={selected}
            tabIndex={inTabOrder ? 0 : -1}
            onPress={() => pick(value)}
            style={[styles.item, selected && styles.itemSelected]}
            {...keys}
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
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  // Not by colour alone: the floor shown is bold and underlined.
  itemSelected: { borderBottomColor: Palette.BLACK },
  label: { color: Palette.GREY, ...Type.bodyLarge },
  selected: { color: Palette.BLACK, fontWeight: 'bold' },
});
