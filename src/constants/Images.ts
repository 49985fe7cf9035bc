/*
 * Bundles the larger pictures by literal path, each under a key the type checker knows.
 */
import type { ImageSourcePropType } from 'react-native';

export const Images = {
  SPLASH_BG: require('../../assets/images/splash.png'),
  LOGO: require('../../assets/images/logo.png'),
  TRANSPORTATION: require('../../assets/images/transportation.png'),
} satisfies Record<string, ImageSourcePropType>;
