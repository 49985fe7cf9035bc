/**
 * The app's fixed texts the tests look for, written out here rather than read from the app's
 * string tables: a wrong text in a table must make a test fail, not move its expectation along.
 */
export type Language = 'tr' | 'en';

export const LANGUAGES: readonly Language[] = ['tr', 'en'];

export interface LanguageTexts {
  /** The side menu's entries from top to bottom, the language button last. */
  menu: string[];
  /** The language button, which names the other language. */
  languageButton: string;
  /** Title and button of the first home item card, of type "store". */
  storesCard: string;
  transportationCard: string;
  errorTitle: string;
  checkInternetConnection: string;
  tryAgain: string;
  /** The placeholder of a screen whose code is on its way, and the retry when it did not come. */
  screenLoading: string;
  screenNotLoaded: string;
}

export const TEXTS: Record<Language, LanguageTexts> = {
  tr: {
    menu: [
      'Anasayfa',
      'Mağazalar',
      'Yeme-İçme',
      'Duyurular',
      'Sinema',
      'Fırsatlar',
      'Eğlence',
      'Nasıl Ulaşırım',
      'Yön Tarifi',
      'Otopark',
      'Hizmetler',
      'Bize Ulaşın',
      'EN',
    ],
    languageButton: 'EN',
    storesCard: 'MAĞAZALAR',
    transportationCard: 'ULAŞIM & YOL TARİFİ',
    errorTitle: 'Bir şeyler ters gitti!',
    checkInternetConnection: 'Lütfen internet bağlantınızı kontrol edin!',
    tryAgain: 'Tekrar Dene',
    screenLoading: 'Sayfa yükleniyor.',
    screenNotLoaded: 'Bu sayfa yüklenemedi. Bağlantınızı kontrol edip tekrar deneyin.',
  },
  en: {
    menu: [
      'Home',
      'Stores',
      'Dining',
      'Events',
      'Cinema',
      'Offers',
      'Entertainment',
      'How to Get Here',
      'Mall Map',
      'Parking',
      'Services',
      'Contact',
      'TR',
    ],
    languageButton: 'TR',
    storesCard: 'STORES',
    transportationCard: 'TRANSPORTATION & DIRECTIONS',
    errorTitle: "Something's wrong!",
    checkInternetConnection: 'Please check your internet connection!',
    tryAgain: 'Try Again',
    screenLoading: 'The page is loading.',
    screenNotLoaded: 'This page could not be loaded. Check your connection and try again.',
  },
};

/** The header's button that opens the side menu. */
export const MENU_BUTTON: Record<Language, string> = { tr: 'Menüyü aç', en: 'Open menu' };

/** The header's back button. */
export const BACK_BUTTON: Record<Language, string> = { tr: 'Geri', en: 'Back' };

/** The close button of an alert and of the floor picker. */
export const CLOSE_BUTTON: Record<Language, string> = { tr: 'Kapat', en: 'Close' };

/** The accessibility label of the logo in Home's header. */
export const LOGO_LABEL = 'Velmora';

/** A store list's row, named as it reads: the store's name, then its floor's. */
export function storeRowName(
  store: { name: string; floor_names: Record<Language, string> },
  language: Language = 'tr',
): string {
  return `${store.name}, ${store.floor_names[language]}`;
}

/** A category's or a floor's row of Stores, named as it reads: the name, then its count. */
export function countRowName(name: string, count: number, language: Language = 'tr'): string {
  const words = language === 'tr' ? 'mağaza' : count === 1 ? 'store' : 'stores';
  return `${name}, ${count} ${words}`;
}
