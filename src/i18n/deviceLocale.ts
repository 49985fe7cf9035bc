import { getLocales } from 'expo-localization';

/** The language tag the device prefers first, such as "tr-TR". */
export function preferredLanguageTag(): string | undefined {
  return getLocales()[0]?.languageTag || undefined;
}
