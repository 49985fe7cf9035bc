import type * as EveryPlatform from '@/i18n/pageLanguage';

// Screen readers pick their voice by the page's language: Turkish read as English is garbled.
export const showPageLanguage: typeof EveryPlatform.showPageLanguage = (tag) => {
  document.documentElement.lang = tag;
};
