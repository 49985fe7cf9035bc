import { useRef } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

export interface TabItem<K extends string> {
  key: K;
  title: string;
}

export interface TabListProps<K extends string> {
  /** Names the group for screen readers: what the tabs switch between. */
  label: string;
  tabs: readonly TabItem<K>[];
  selected: K;
  onSelect: (key: K) => void;
  /** Prefix of the ids that tie each tab to the panel: the screen's `useId()`, never shared. */
  ids: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  selectedTabStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  selectedTitleStyle?: StyleProp<TextStyle>;
}

/** The tab a key moves to from the tab at `index`, before wrapping round; none for other keys. */
function keyTarget(key: string, index: number, count: number): number | undefined {
  switch (key) {
    case 'ArrowLeft':
      return index - 1;
    case 'ArrowRight':
      return index + 1;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    case ' ':
      return index;
    default:
      return undefined;
  }
}

const tabId = (ids: string, key: string) => `${ids}-tab-${key}`;
const panelId = (ids: string) => `${ids}-panel`;

/** The props of the view that shows the selected tab's content, named by that tab. */
export function tabPanelProps(ids: string, selected: string) {
  return { role: 'tabpanel', id: panelId(ids), 'aria-labelledby': tabId(ids, selected) } as const;
}

/**
 * A row of tabs of which one is selected. Only the selected tab takes a Tab stop; the arrow keys,
 * Home and End move to another tab and select it, Enter and Space select the focused one.
 */
export function TabList<K extends string>({
  label,
  tabs,
  selected,
  onSelect,
  ids,
  disabled = false,
  style,
  tabStyle,
  selectedTabStyle,
  titleStyle,
  selectedTitleStyle,
}: TabListProps<K>) {
  const refs = useRef<(View | null)[]>([]);

  const onKeyDown = (index: number) => (event: { key: string; preventDefault: () => void }) => {
    const target = disabled ? undefined : keyTarget(event.key, index, tabs.length);
    if (target === undefined) {
      return;
    }
    // Space would otherwise scroll the page, the arrows its lists.
    event.preventDefault();
    const wrapped = (target + tabs.length) % tabs.length;
    const tab = tabs[wrapped];
    if (tab) {
      onSelect(tab.key);
      refs.current[wrapped]?.focus();
    }
  };

  return (
    <View role="tablist" aria-label={label} accessibilityRole="tablist" style={style}>
      {tabs.map((tab, index) => {
        const isSelected = tab.key === selected;
        return (
          <Pressable
            key={tab.key}
            ref={(view) => {
              refs.current[index] = view;
            }}
            id={tabId(ids, tab.key)}
            role="tab"
            accessibilityRole="tab"
            aria-label={tab.title}
            aria-selected={isSelected}
            aria-controls={isSelected ? panelId(ids) : undefined}
            accessibilityState={{ selected: isSelected, disabled }}
            aria-disabled={disabled}
            disabled={disabled}
            tabIndex={isSelected ? 0 : -1}
            onPress={() => onSelect(tab.key)}
            onKeyDown={onKeyDown(index)}
            style={[tabStyle, isSelected && selectedTabStyle, disabled && styles.disabled]}
          >
            <Text
              style={[titleStyle, isSelected && selectedTitleStyle, isSelected && styles.selected]}
            >
              {tab.title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // Shown by more than its colour: bold and underlined.
  selected: { fontWeight: '700', textDecorationLine: 'underline' },
  // Dimmed as a whole, so the selected tab still reads as the one shown.
  disabled: { opacity: 0.5 },
});
