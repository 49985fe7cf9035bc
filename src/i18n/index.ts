import { I18n } from 'i18n-js';
import { I18nManager } from 'react-native';

import { preferredLanguageTag } from '@/i18n/deviceLocale';
import { en, type Strings } from '@/i18n/en';
import { entryFor, type LocalizedField } from '@/i18n/localizedField';
import { showPageLanguage } from '@/i18n/pageLanguage';
import { tr } from '@/i18n/tr';

export type { LocalizedField };

type Leaves<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${Prefix}${K}` : Leaves<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** Every dotted key of the string tables, such as "screens.home" or "floor_no". */
export type StringKey = Leaves<Strings>;

function devicePreferredLocale(): string | undefined {
  try {
    return preferredLanguageTag();
  } catch {
    // A device that can't tell its locales leaves the lookup at its own default.
    return undefined;
  }
}

const deviceLocale = devicePreferredLocale();
const i18n = new I18n();
if (deviceLocale) {
  i18n.locale = deviceLocale;
}
i18n.enableFallback = true;
// A key that neither table holds (a home item type from the content) reads as its last part,
// in words: "location_not_found" as "location not found".
i18n.missingTranslation.register('lastPartInWords', (_i18n, scope) => {
  const key = Array.isArray(scope) ? scope.join('.') : String(scope);
  return key.slice(key.lastIndexOf('.') + 1).replace(/_/g, ' ');
});
i18n.missingBehavior = 'lastPartInWords';
i18n.store({ en, tr });

/** Whether the device's locale at start reads right to left; fixed for the run. */
export const isRTL = /^(he|ar)/.test(i18n.locale);
I18nManager.allowRTL(isRTL);

/** The device's preferred locale at start, for locale-aware case mapping. */
export const devicePreferredLanguageTag = deviceLocale;

/** The key's text in the current locale, with each `%{name}` replaced by `values[name]`. */
export function t(key: StringKey, values: Record<string, string | number> = {}): string {
  return i18n.t(key, values);
}

export function setLocale(locale: string): void {
  i18n.locale = locale;
  showPageLanguage(currentLocaleTag());
}

export function currentLocale(): string {
  return i18n.locale;
}

/** The first two characters of the current locale when it is longer, else the locale itself. */
export function currentLocaleTag(): string {
  const locale = currentLocale();
  return locale.length > 2 ? locale.slice(0, 2) : locale;
}

/** The entry of a localized field for the current language tag, with no fallback. */
export function rt<T>(field: LocalizedField<T> | null | undefined): T | undefined {
  return entryFor(field, currentLocaleTag());
}
