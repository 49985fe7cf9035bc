import { useEffect, useRef } from 'react';
import {
  AccessibilityInfo,
  Platform,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ViewStyle,
} from 'react-native';

import { IconButton } from '@/components/IconButton';
import { Colors, Palette, Spacing, TARGET_SIZE, Type } from '@/constants';
import { currentLocaleTag } from '@/i18n';
import { appText, type AppTextKey } from '@/i18n/appTexts';
import { t } from '@/utils';

/** What a search found: how many of which records. */
export interface SearchFound {
  count: number;
  of: 'stores' | 'categories' | 'floors' | 'services';
}

/** "12 stores", "1 store": the count of what a search found, in the current language. */
function foundText({ count, of }: SearchFound): string {
  const key = `found_${of}_${count === 1 ? 'one' : 'other'}` as AppTextKey;
  return appText(key).replace('%{count}', count.toLocaleString(currentLocaleTag()));
}

export interface SearchBarProps {
  /** The text in the field; the caller holds it. */
  value?: string;
  /** Called with the whole new text on every change, and with an empty text on clearing. */
  onChangeText?: (text: string) => void;
  /** Shown while the field is empty; the text of "search" when left out. */
  placeholder?: string;
  /** Said under the field when the caller's list holds nothing for the text. */
  noMatch?: string;
  /** While a text is searched for, what the caller's list holds for it; `noMatch` is said for none. */
  found?: SearchFound;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * A one-line search field in a rounded box, with a clear button while it holds text, and the
 * caller's word when nothing matched; filtering is the caller's.
 */
export function SearchBar({
  value,
  onChangeText,
  placeholder,
  noMatch,
  found,
  containerStyle,
}: SearchBarProps) {
  const input = useRef<TextInput>(null);
  // Looked up while drawing, so the texts follow a language switch.
  const shownPlaceholder = placeholder ?? t('search');
  const count = found && found.count > 0 ? foundText(found) : undefined;
  // iOS has no live regions: VoiceOver hears the line by an announcement of its own, once.
  const said = noMatch ?? count;
  useEffect(() => {
    if (said && Platform.OS === 'ios') {
      AccessibilityInfo.announceForAccessibility(said);
    }
  }, [said]);
  const clear = () => {
    onChangeText?.('');
    // The button goes with the text: the field keeps the focus for what is typed next.
    input.current?.focus();
  };
  return (
    <View style={containerStyle}>
      <View style={styles.box}>
        <TextInput
          ref={input}
          accessibilityLabel={shownPlaceholder}
          value={value}
          onChangeText={onChangeText}
          placeholder={shownPlaceholder}
          placeholderTextColor={Colors.PASSIVE_TEXT}
          style={styles.input}
        />
        {value ? (
          <IconButton
            name="close_plain"
            size={18}
            color={Palette.DIM_TEXT}
            accessibilityLabel={appText('clear_search')}
            onPress={clear}
            containerStyle={styles.clear}
          />
        ) : null}
      </View>
      {/* Mounted empty, so that screen readers already watch it when the line comes. */}
      <View accessibilityLiveRegion="polite" aria-live="polite">
        {noMatch ? <Text style={styles.noMatch}>{noMatch}</Text> : null}
        {!noMatch && count ? <Text style={styles.count}>{count}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 0.5,
    borderColor: Palette.FIELD_BORDER,
    borderRadius: 8,
  },
  input: {
    flex: 1,
    // A text field is as wide as its letters unless told it may be narrower.
    minWidth: 0,
    // As tall as the clear button, so the field keeps its height when the button comes.
    minHeight: TARGET_SIZE,
    color: Palette.BLACK,
    ...Type.body,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
  },
  // A finger-sized target around the small cross.
  clear: { minWidth: TARGET_SIZE, minHeight: TARGET_SIZE },
  noMatch: {
    marginTop: Spacing.md,
    color: Colors.PRIMARY,
    ...Type.body,
    textAlign: 'center',
  },
  count: { marginTop: Spacing.xs, color: Palette.DIM_TEXT, ...Type.footnote },
});
