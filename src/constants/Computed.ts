/*
 * Works out the platform flag once, when the module loads.
 */
import { Platform } from 'react-native';

export const Computed = {
  IS_ANDROID: Platform.OS === 'android',
} as const;
