// The app's own texts for what the string tables hold no key for; the tables keep their keys.
import { currentLocaleTag } from '@/i18n';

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
  route_steps: 'Steps',
  route_steps_title: 'Route steps',
  route_steps_close: 'Close',
  route_guidance: 'Route guidance',
  route_start: 'Start: %{place}',
  route_destination: 'Destination: %{place}',
  route_up: 'Go up to %{floor}',
  route_down: 'Go down to %{floor}',
  route_up_lift: 'Take the lift up to %{floor}',
  route_down_lift: 'Take the lift down to %{floor}',
  route_up_escalator: 'Take the escalator up to %{floor}',
  route_down_escalator: 'Take the escalator down to %{floor}',
  route_up_stairs: 'Take the stairs up to %{floor}',
  route_down_stairs: 'Take the stairs down to %{floor}',
  route_length: '%{length} in all',
  route_floor_numbered: 'Floor %{no}',
  route_next_floor: 'Go on to %{floor}',
  route_previous_floor: 'Go back to %{floor}',
  route_pick_start: 'From: choose where you start',
  route_pick_destination: 'To: choose where you are going',
  route_drawing: 'Drawing the route…',
  map_frame_title: 'Floor plan',
  next_to: 'Next to:',
  close_location_card: 'Close the card',
  floor_tabs: 'Floors',
};

export type AppTextKey = keyof typeof en;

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
  route_steps: 'Adımlar',
  route_steps_title: 'Rota adımları',
  route_steps_close: 'Kapat',
  route_guidance: 'Rota rehberi',
  route_start: 'Başlangıç: %{place}',
  route_destination: 'Varış: %{place}',
  // A floor's name takes no suffix here: "Kat'a" fits "1. Kat" but not every name a mall gives.
  route_up: 'Yukarı çıkın: %{floor}',
  route_down: 'Aşağı inin: %{floor}',
  route_up_lift: 'Asansörle yukarı çıkın: %{floor}',
  route_down_lift: 'Asansörle aşağı inin: %{floor}',
  route_up_escalator: 'Yürüyen merdivenle yukarı çıkın: %{floor}',
  route_down_escalator: 'Yürüyen merdivenle aşağı inin: %{floor}',
  route_up_stairs: 'Merdivenle yukarı çıkın: %{floor}',
  route_down_stairs: 'Merdivenle aşağı inin: %{floor}',
  route_length: 'Toplam %{length}',
  route_floor_numbered: 'Kat %{no}',
  route_next_floor: 'Sonraki kata geç: %{floor}',
  route_previous_floor: 'Önceki kata dön: %{floor}',
  route_pick_start: 'Nereden: başlangıç noktasını seçin',
  route_pick_destination: 'Nereye: gideceğiniz yeri seçin',
  route_drawing: 'Rota çiziliyor…',
  map_frame_title: 'Kat planı',
  next_to: 'Yanında:',
  close_location_card: 'Kartı kapat',
  floor_tabs: 'Katlar',
};

export const appTexts: Readonly<Record<'tr' | 'en', Readonly<Record<AppTextKey, string>>>> = {
  tr,
  en,
};

/** The text in the current language; English for a language the app has no texts in. */
export function appText(key: AppTextKey): string {
  const tag = currentLocaleTag();
  return (tag === 'tr' ? appTexts.tr : appTexts.en)[key];
}
