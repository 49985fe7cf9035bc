// The lookup reads the device's locales once, when first loaded, so each case loads it afresh.
import type * as I18nModule from '@/i18n';

/**
 * Loads a fresh copy of the lookup on a device that reports the given locales, or whose locale
 * service throws when an Error is passed. The mock has to be in place before the require, because
 * the module reads the locales while it loads.
 */
function loadWithDeviceLocales(locales: { languageTag: string }[] | Error) {
  jest.resetModules();
  // doMock, unlike jest.mock, is not hoisted to the top of the file, so its factory can use the
  // locales argument.
  jest.doMock('expo-localization', () => ({
    getLocales: () => {
      if (locales instanceof Error) {
        throw locales;
      }
      return locales;
    },
  }));
  let i18n!: typeof I18nModule;
  let allowRTL!: jest.SpyInstance;
  jest.isolateModules(() => {
    // The spy goes on the react-native copy of this isolated registry, and before the lookup is
    // required, since allowRTL is called during that load.
    allowRTL = jest.spyOn(require('react-native').I18nManager, 'allowRTL');
    i18n = require('@/i18n');
  });
  return { i18n, allowRTL };
}

describe('start-up of the text lookup', () => {
  it.each([
    ['ar-EG', true],
    ['he-IL', true],
    ['fa-IR', false],
    ['ur-PK', false],
    ['iw-IL', false],
    ['en-US', false],
  ])('takes the device locale %s, right to left: %s', (languageTag, rtl) => {
    // The second locale shows that only the device's first choice counts.
    const { i18n, allowRTL } = loadWithDeviceLocales([{ languageTag }, { languageTag: 'tr-TR' }]);
    expect(i18n.currentLocale()).toBe(languageTag);
    expect(i18n.isRTL).toBe(rtl);
    expect(allowRTL).toHaveBeenCalledWith(rtl);
  });

  it('serves a regional locale from its language table', () => {
    const { i18n } = loadWithDeviceLocales([{ languageTag: 'tr-TR' }]);
    expect(i18n.t('screens.stores')).toBe('Mağazalar');
  });

  // With an empty list the tag is undefined, and a thrown error is caught and gives undefined too,
  // so the locale is not set and i18n-js keeps its own "en".
  it.each([
    ['no locales', []],
    ['a failing locale service', new Error('unavailable')],
  ])('keeps the lookup default with %s', (_case, locales) => {
    const { i18n } = loadWithDeviceLocales(locales);
    expect(i18n.currentLocale()).toBe('en');
    expect(i18n.isRTL).toBe(false);
  });
});
