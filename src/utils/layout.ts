import { PixelRatio } from 'react-native';

import { screenSize } from '@/utils/screenSize';

/** A share of the screen written as a text such as "4.53%". */
export type Percentage = `${number}%`;

function share(percentage: Percentage, length: number): number {
  return PixelRatio.roundToNearestPixel((length * parseFloat(percentage)) / 100);
}

/** That share of the screen's width, in layout units. */
export function wp(percentage: Percentage): number {
  return share(percentage, screenSize().width);
}

/** That share of the screen's height, in layout units. */
export function hp(percentage: Percentage): number {
  return share(percentage, screenSize().height);
}
