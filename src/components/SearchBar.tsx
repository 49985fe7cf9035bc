import { type StyleProp, StyleSheet, TextInput, View, type ViewStyle } from 'react-native';

import { Colors, Palette } from '@/constants';
import { t, wp } from '@/utils';

export interface SearchBarProps {
  /** The text in the field; the caller holds it. */
  value?: string;
  /** Called with the whole new text on every change. */
  onChangeText?: (text: string) => void;
  /** Shown while the field is empty; the text of "search" when left out. */
  placeholder?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A one-line search field in a rounded box; filtering is the caller's. */
export function SearchBar({ value, onChangeText, placeholder, containerStyle }: SearchBarProps) {
  // Looked up while drawing, so the text follows a language switch.
  const shownPlaceholder = placeholder ?? t('search');
  return (
    <View style={[styles.row, containerStyle]}>
      <View style={styles.box}>
        <TextInput
          accessibilityLabel={shownPlaceholder}
          value={value}
          onChangeText={onChangeText}
          placeholder={shownPlaceholder}
          placeholderTextColor={Colors.PASSIVE_TEXT}
          style={styles.input}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row' },
  box: { flex: 1, borderWidth: 0.5, borderColor: Palette.FIELD_BORDER, borderRadius: 8 },
  input: {
    color: Palette.BLACK,
    fontSize: wp('4.2%'),
    paddingHorizontal: wp('3%'),
    paddingVertical: wp('2%'),
  },
});
