/*
 * Draws a letter's band in native views from the shared look, and passes the shared height and
 * props type on to importers.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  letterHeaderLook as look,
  type LetterHeaderProps,
} from '@/screens/stores/components/LetterHeader.shared';

export {
  LETTER_HEADER_HEIGHT,
  type LetterHeaderProps,
} from '@/screens/stores/components/LetterHeader.shared';

/** The band above a letter's stores in the A - Z list. */
export const LetterHeader = memo(function LetterHeader({ title }: LetterHeaderProps) {
  return (
    <View style={styles.band}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
    </View>
  );
});

/**
 * Size and line height go in unscaled: native Text applies the phone's font scale itself, as the
 * band's height has already counted.
 */
const styles = StyleSheet.create({
  band: { height: look.height, justifyContent: 'center', backgroundColor: look.background },
  title: {
    textAlign: 'center',
    color: look.titleColor,
    fontSize: look.titleSize,
    lineHeight: look.titleLine,
    fontWeight: 'bold',
  },
});
