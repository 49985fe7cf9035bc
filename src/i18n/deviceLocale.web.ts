import type * as EveryPlatform from '@/i18n/deviceLocale';

// expo-localization works out number separators and units for every language the browser lists,
// a cost paid before the first screen; the tag alone is all the lookup needs.
export const preferredLanguageTag: typeof EveryPlatform.preferredLanguageTag = () =>
  navigator.languages?.[0] || navigator.language || undefined;
