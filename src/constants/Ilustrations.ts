/*
 * Bundles the illustration under a key the type checker knows.
 */
import type { ImageSourcePropType } from 'react-native';

export const Ilustrations = {
  BOX: require('../../assets/illustrations/box.png'),
} satisfies Record<string, ImageSourcePropType>;
