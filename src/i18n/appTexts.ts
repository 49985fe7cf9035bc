// The app's own texts for what the string tables hold no key for; the tables keep their keys.
import { currentLocaleTag } from '@/i18n';

/**
 * This table defines the keys; the Turkish one has to match it. `{count}` is a plain marker that
 * `appText` returns untouched, unlike the `%{name}` values that `t` fills in, so whoever shows a
 * count puts the number in and picks between the `_one` and `_other` texts.
 */
const en = {
  location_not_found: 'Location not found.',
  not_a_route: 'The route could not be drawn. Please try again.',
  failure_without_message: 'Something went wrong. Please try again.',
  timed_out: 'The service took too long to answer. Please try again.',
  screen_failed: 'This page could not be shown.',
  start_again: 'Start Again',
  screen_loading: 'The page is loading.',
  screen_not_loaded: 'This page could not be loaded. Check your connection and try again.',
  page_gone: 'The page you opened is no longer here.',
  content_unreadable: "The mall's information could not be read.",
  clear_search: 'Clear search',
  no_store_found: 'No store found.',
  no_category_found: 'No category found.',
  no_floor_found: 'No floor found.',
  no_service_found: 'No service found.',
  photo_not_saved: 'The photo could not be saved on this device; it is shown for this visit only.',
  photo_not_opened: 'The chosen photo could not be opened; the photo before stays.',
  voice_note_not_saved:
    'The voice note could not be saved on this device; it can be played during this visit only.',
  store_count_one: '{count} store',
  store_count_other: '{count} stores',
  highlights: 'Highlights',
};

/**
 * Taken from the English table, so a new text starts there and its key is then accepted by
 * `appText`.
 */
export type AppTextKey = keyof typeof en;

/**
 * Typed by the English keys: a text added there without its Turkish counterpart, or a key found
 * only here, fails the type check.
 */
const tr: Record<AppTextKey, string> = {
  location_not_found: 'Konum bulunamadı.',
  not_a_route: 'Rota çizilemedi. Lütfen tekrar deneyin.',
  failure_without_message: 'Bir sorun oluştu. Lütfen tekrar deneyin.',
  timed_out: 'Sunucu zamanında yanıt vermedi. Lütfen tekrar deneyin.',
  screen_failed: 'Bu sayfa gösterilemedi.',
  start_again: 'Baştan Başla',
  screen_loading: 'Sayfa yükleniyor.',
  screen_not_loaded: 'Bu sayfa yüklenemedi. Bağlantınızı kontrol edip tekrar deneyin.',
  page_gone: 'Açtığınız sayfa artık yok.',
  content_unreadable: 'Alışveriş merkezinin bilgileri okunamadı.',
  clear_search: 'Aramayı temizle',
  no_store_found: 'Mağaza bulunamadı.',
  no_category_found: 'Kategori bulunamadı.',
  no_floor_found: 'Kat bulunamadı.',
  no_service_found: 'Hizmet bulunamadı.',
  photo_not_saved: 'Fotoğraf bu cihaza kaydedilemedi; yalnızca bu ziyaret boyunca gösterilecek.',
  photo_not_opened: 'Seçilen fotoğraf açılamadı; önceki fotoğraf duruyor.',
  voice_note_not_saved:
    'Ses kaydı bu cihaza kaydedilemedi; yalnızca bu ziyaret boyunca dinlenebilir.',
  // Turkish keeps the noun singular after a number.
  store_count_one: '{count} mağaza',
  store_count_other: '{count} mağaza',
  highlights: 'Öne Çıkanlar',
};

/**
 * Both languages side by side, keyed by the two-letter tag; read-only, so callers can't alter a
 * text for the rest of the app.
 */
export const appTexts: Readonly<Record<'tr' | 'en', Readonly<Record<AppTextKey, string>>>> = {
  tr,
  en,
};

/** The text in the current language; English for a language the app has no texts in. */
export function appText(key: AppTextKey): string {
  // Read at each call, so a text fetched after `setLocale` is in the new language, while a string
  // already fetched keeps the old one. "tr-TR" is cut to "tr" and gets Turkish; "de-DE" becomes
  // "de" and gets English.
  const tag = currentLocaleTag();
  return (tag === 'tr' ? appTexts.tr : appTexts.en)[key];
}
