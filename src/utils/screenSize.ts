// Phones load this file; the web build loads screenSize.web.ts.
import { Dimensions } from 'react-native';

import type { ScreenSize } from '@/utils/screenSize.types';

/** The size the app lays itself out in: the whole window on a phone. */
export function screenSize(): ScreenSize {
  return Dimensions.get('window');
}
