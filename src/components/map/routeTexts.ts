import { currentLocaleTag } from '@/i18n';
import { type AppTextKey, appTexts } from '@/i18n/appTexts';

export type RouteLanguage = keyof typeof appTexts;

/** The app's language as the route's texts know it: English for any but Turkish. */
export function routeLanguage(): RouteLanguage {
  return currentLocaleTag() === 'tr' ? 'tr' : 'en';
}

/**
 * An app text in `language` with each `%{name}` replaced by `values[name]`. The values are put in
 * whole, so a place named "%{floor}" stays as it is named.
 */
export function routeText(
  key: AppTextKey,
  values: Record<string, string>,
  language: RouteLanguage = routeLanguage(),
): string {
  return appTexts[language][key].replace(/%\{(\w+)\}/g, (hole, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? values[name] : hole,
  );
}
