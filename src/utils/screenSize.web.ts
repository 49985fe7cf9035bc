// The web build loads this file; phones load screenSize.ts.
import { Dimensions } from 'react-native';

import { MAX_WEB_WIDTH, type ScreenSize } from '@/utils/screenSize.types';

/** In a wide browser window the app keeps to a phone-wide column, and sizes itself by it. */
export function screenSize(): ScreenSize {
  const { width, height } = Dimensions.get('window');
  return { width: Math.min(width, MAX_WEB_WIDTH), height };
}
