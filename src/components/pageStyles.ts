import { StyleSheet } from 'react-native';

import { Colors, Palette } from '@/constants';

/** The grounds a screen fills below its header, one per kind of page. */
export const pageStyles = StyleSheet.create({
  /** Lists and pages of text on white. */
  plain: { flex: 1, backgroundColor: Palette.WHITE },
  /** The dark pages: services, parking and its photo and voice note. */
  dark: { flex: 1, backgroundColor: Colors.PRIMARY },
  /** Behind the cards of a detail page or a category's stores. */
  light: { flex: 1, backgroundColor: Colors.SECONDARY },
  /** The planner's place list. */
  muted: { flex: 1, backgroundColor: Palette.PAGE_GREY },
});

/** The colour a page's ground takes: a screen's placeholder paints the same, so nothing flashes. */
export type PageGround = keyof typeof pageStyles;

/** Text on each ground. */
export const pageInk: Record<PageGround, string> = {
  plain: Colors.PRIMARY,
  dark: Palette.WHITE,
  light: Colors.PRIMARY,
  muted: Colors.PRIMARY,
};
