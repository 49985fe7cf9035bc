/*
 * Draws a bordered button that offers the other one of Turkish and English. The target follows
 * from the current locale tag, read on mount for the label and again on a press for the value
 * given to onPress. The button does not set the locale itself; that is left to the handler.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Palette } from '@/constants';
import { currentLocaleTag } from '@/i18n';
import { wp } from '@/utils/layout';

export interface LanguageToggleButtonProps {
  /** Called with the tag of the language to switch to. */
  onPress: (language: 'tr' | 'en') => void;
}

/**
 * Only the tag "en" leads to Turkish; any other leads to English, so "en-GB" gives "tr" and
 * "de-DE" gives "en".
 */
function otherLanguage(): 'tr' | 'en' {
  return currentLocaleTag() === 'en' ? 'tr' : 'en';
}

/** Shows the language it switches to, as two capitals. */
export function LanguageToggleButton({ onPress }: LanguageToggleButtonProps) {
  // Passed as a function so that the locale is read on mount and not at every render.
  const [label, setLabel] = useState(() => otherLanguage().toUpperCase());

  const handlePress = () => {
    // Read before onPress runs, since the handler may change the locale this depends on.
    const language = otherLanguage();
    onPress(language);
    setLabel(language.toUpperCase());
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={handlePress}
      style={styles.box}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'flex-start',
    borderColor: Palette.WHITE,
    borderWidth: 1,
    marginLeft: wp('5%'),
    paddingHorizontal: wp('2%'),
    paddingVertical: wp('1%'),
  },
  label: { color: Palette.WHITE, fontSize: wp('5%'), fontWeight: 'bold' },
});
