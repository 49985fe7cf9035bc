import { Platform, useWindowDimensions } from 'react-native';

import { MAX_WEB_WIDTH } from '@/utils/screenSize.types';

/** The root font size browsers start from; a visitor's own text size is read against it. */
const DEFAULT_ROOT_FONT_PX = 16;

/** Beyond these the screens have no room left to lay text out in. */
const SMALLEST_TEXT_SCALE = 0.5;
const LARGEST_TEXT_SCALE = 4;

/**
 * How much larger than the default a browser draws text, from the root element's computed font
 * size ("32px" gives 2); 1 when the size can't be read.
 */
export function rootFontScale(rootFontSize: string | null | undefined): number {
  const px = parseFloat(rootFontSize ?? '');
  if (!Number.isFinite(px) || px <= 0) {
    return 1;
  }
  return Math.min(Math.max(px / DEFAULT_ROOT_FONT_PX, SMALLEST_TEXT_SCALE), LARGEST_TEXT_SCALE);
}

/**
 * What the app multiplies its font sizes by. In a browser, the visitor's text size setting, read
 * from the root element; on a phone 1, as the system scales the texts by itself.
 */
export function textScale(): number {
  if (Platform.OS !== 'web' || typeof document === 'undefined' || !document.documentElement) {
    return 1;
  }
  return rootFontScale(getComputedStyle(document.documentElement).fontSize);
}

/**
 * The width of the app's column, following the window as it turns or a browser zooms: the whole
 * window on a phone, at most a phone's width in a browser.
 */
export function useColumnWidth(): number {
  const { width } = useWindowDimensions();
  return Platform.OS === 'web' ? Math.min(width, MAX_WEB_WIDTH) : width;
}
