import Constants from 'expo-constants';

import type { AppExtra } from '../../app.config';

/**
 * The `extra` of the app configuration that the build embedded, read when asked: the same values
 * the native projects were made from, so the Maps key in the JS and in the manifest agree.
 */
export function appExtra(): AppExtra {
  const extra: Partial<Record<keyof AppExtra, unknown>> = Constants.expoConfig?.extra ?? {};
  return {
    googleMapsApiKey: typeof extra.googleMapsApiKey === 'string' ? extra.googleMapsApiKey : '',
  };
}
