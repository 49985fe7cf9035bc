import { PixelRatio } from 'react-native';

import { Colors } from '@/constants';
import { wp } from '@/utils/layout';

export interface LetterHeaderProps {
  /** A section's letter, or "#". */
  title: string;
}

const titleLine = wp('8.4%');
const padding = wp('1.2%');

/** What both forms of the header draw with, so a phone and a browser show the same band. */
export const letterHeaderLook = {
  /** Fixed, so a list knows every band's place unmeasured; taller with the phone's text size. */
  height: titleLine * PixelRatio.getFontScale() + 2 * padding,
  titleLine,
  titleSize: wp('6%'),
  titleColor: Colors.PRIMARY,
  background: Colors.SECONDARY,
} as const;

export const LETTER_HEADER_HEIGHT = letterHeaderLook.height;
