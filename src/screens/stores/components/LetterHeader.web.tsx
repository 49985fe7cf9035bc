/*
 * Draws the same band in plain divs from the shared look, and exports the same names as the native
 * form, so importers need not care which one they get.
 */
import { type CSSProperties, memo } from 'react';

import { SYSTEM_FONT } from '@/constants';
import {
  letterHeaderLook as look,
  type LetterHeaderProps,
} from '@/screens/stores/components/LetterHeader.shared';

export {
  LETTER_HEADER_HEIGHT,
  type LetterHeaderProps,
} from '@/screens/stores/components/LetterHeader.shared';

/** The browser's form of the letter band: plain elements, mounted cheaply when a search ends. */
export const LetterHeader = memo(function LetterHeader({ title }: LetterHeaderProps) {
  return (
    <div style={styles.band}>
      <div role="heading" aria-level={2} style={styles.title}>
        {title}
      </div>
    </div>
  );
});

/**
 * Layout and font are spelled out because a div has none of React Native's defaults. The line
 * height carries its unit because a browser reads a bare number as a multiple of the font size.
 */
const styles = {
  band: {
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
    boxSizing: 'border-box',
    height: look.height,
    backgroundColor: look.background,
  },
  title: {
    textAlign: 'center',
    color: look.titleColor,
    fontFamily: SYSTEM_FONT,
    fontSize: look.titleSize,
    lineHeight: `${look.titleLine}px`,
    fontWeight: 'bold',
  },
} satisfies Record<string, CSSProperties>;
