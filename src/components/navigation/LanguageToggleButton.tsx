/*
 * A bordered button for switching between Turkish and English. It works out the other language
 * from the current locale and hands its tag to the caller, who does the switching; nothing here
 * sets the locale.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Palette, Spacing, TARGET_SIZE, Type } from '@/constants';
import { currentLocaleTag } from '@/i18n';

export interface LanguageToggleButtonProps {
  /** Called with the tag of the language to switch to. */
  onPress: (language: 'tr' | 'en') => void;
}

/**
 * Any locale but English leads to English, so Turkish is offered only from English.
 */
function otherLanguage(): 'tr' | 'en' {
  return currentLocaleTag() === 'en' ? 'tr' : 'en';
}

/** Shows the language it switches to, as two capitals. */
export function LanguageToggleButton({ onPress }: LanguageToggleButtonProps) {
  const [label, setLabel] = useState(() => otherLanguage().toUpperCase());

  const handlePress = () => {
    // Read at the press and not taken from the label, so it follows the locale in force at that
    // moment.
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
    minWidth: TARGET_SIZE,
    minHeight: TARGET_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: Spacing.xl,
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.xs,
  },
  label: { color: Palette.WHITE, ...Type.subtitle, fontWeight: 'bold' },
});
