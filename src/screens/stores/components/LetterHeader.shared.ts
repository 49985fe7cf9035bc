import { PixelRatio } from 'react-native';

import { Colors, Spacing, Type } from '@/constants';

export interface LetterHeaderProps {
  /** A section's letter, or "#". */
  title: string;
}

const titleLine = Type.heading.lineHeight;
const padding = Spacing.sm;

/** What both forms of the header draw with, so a phone and a browser show the same band. */
export const letterHeaderLook = {
  /** Fixed, so a list knows every band's place unmeasured; taller with the phone's text size. */
  height: titleLine * PixelRatio.getFontScale() + 2 * padding,
  titleLine,
  titleSize: Type.heading.fontSize,
  titleColor: Colors.PRIMARY,
  background: Colors.SECONDARY,
} as const;

export const LETTER_HEADER_HEIGHT = letterHeaderLook.height;
