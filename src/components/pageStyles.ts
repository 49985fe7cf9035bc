import { StyleSheet } from 'react-native';

import { Colors, Palette } from '@/constants';

/** The grounds a screen fills below its header, one per kind of page. */
export const pageStyles = StyleSheet.create({
  /** Lists and pages of text on white. */
  white: { flex: 1, backgroundColor: Palette.WHITE },
  /** The dark pages: services, parking and its photo and voice note. */
  dark: { flex: 1, backgroundColor: Colors.PRIMARY },
  /** Behind the cards of a detail page or a category's stores. */
  light: { flex: 1, backgroundColor: Colors.SECONDARY },
  /** The planner's place list. */
  grey: { flex: 1, backgroundColor: Palette.PAGE_GREY },
});
