import { Platform } from 'react-native';

/** Gaps, paddings and margins in points (CSS px); they don't grow with the text size. */
export const Spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
  huge: 40,
} as const;

/** The least width and height of anything pressed: 48 dp on Android, 44 pt on iOS and the web. */
export const TARGET_SIZE = Platform.OS === 'android' ? 48 : 44;
