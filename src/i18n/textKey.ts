import { type StringKey, t } from '@/i18n';
import { appText, type AppTextKey, appTexts } from '@/i18n/appTexts';

/**
 * A key of the string tables or of the app's own texts: what a header title may name. The two
 * hold no key in common, so a key says which table it is read from.
 */
export type TextKey = StringKey | AppTextKey;

function isAppTextKey(key: TextKey): key is AppTextKey {
  return Object.hasOwn(appTexts.en, key);
}

/** The key's text in the visitor's language, from whichever table holds it. */
export function textOf(key: TextKey): string {
  return isAppTextKey(key) ? appText(key) : t(key);
}
