/*
 * Exercises the text lookup against the real string tables: their keys, placeholders, regional
 * locales, the cutting of the language tag, localized fields and unknown keys. The locale is state
 * shared by the module, so the cases set the one they need before looking anything up.
 */
import { currentLocale, currentLocaleTag, rt, setLocale, t } from '@/i18n';
import { en } from '@/i18n/en';
import { tr } from '@/i18n/tr';

/**
 * Flattens a nested table into dotted keys by calling itself with a longer prefix: { screens: {
 * home: 'Home' } } gives ['screens.home'].
 */
function keysOf(table: object, prefix = ''): string[] {
  return Object.entries(table).flatMap(([name, value]) =>
    typeof value === 'string' ? [prefix + name] : keysOf(value, `${prefix}${name}.`),
  );
}

// Puts the shared locale back, so no case depends on the one before it.
afterEach(() => setLocale('tr'));

describe('string tables', () => {
  it('hold the same keys in both languages, with every text filled in', () => {
    // Sorted, because the two tables may list the same keys in a different order.
    expect(keysOf(tr).sort()).toEqual(keysOf(en).sort());
    // Comparing the tables would not notice a key dropped from both; this count does, and has to
    // change whenever a key is added or removed.
    expect(keysOf(en)).toHaveLength(90);
    for (const key of keysOf(tr)) {
      setLocale('tr');
      // keysOf returns plain strings, which the cast gets past the StringKey type.
      expect(t(key as never)).not.toBe('');
    }
  });
});

describe('t', () => {
  // The regional locales have no table of their own: "en-US" finds its text in the English one and
  // "tr-TR" in the Turkish one.
  it.each([
    ['en', 'floor_no', { no: 2 }, '2. Floor'],
    ['tr', 'floor_no', { no: -1 }, '-1. Kat'],
    [
      'en',
      'floor_plans.last_floor',
      { floorName: 1 },
      'Your final location is on this level ( 1 )',
    ],
    [
      'en',
      'floor_plans.same_floor',
      { currentFloor: 2 },
      'You are now on the 2 and your final location is on same floor',
    ],
    [
      'tr',
      'floor_plans.same_floor',
      { currentFloor: 'Zemin Kat' },
      "Şu an Zemin Kat'sindesiniz ve gideceğiniz mağaza aynı kattadır.",
    ],
    ['en-US', 'screens.home', {}, 'Home'],
    ['tr-TR', 'screens.dining', {}, 'Yeme-İçme'],
  ] as const)('in %s gives %s with %j as %j', (locale, key, values, text) => {
    setLocale(locale);
    expect(t(key, values)).toBe(text);
  });
});

describe('currentLocaleTag', () => {
  // The tag is a cut after two characters, not a parse of the locale, so "fil-PH" gives "fi",
  // while "e" is too short to cut and stays whole.
  it.each([
    ['en-US', 'en'],
    ['tr', 'tr'],
    ['fil-PH', 'fi'],
    ['zh-Hans-CN', 'zh'],
    ['e', 'e'],
  ])('reads %s as %s', (locale, tag) => {
    setLocale(locale);
    expect(currentLocale()).toBe(locale);
    expect(currentLocaleTag()).toBe(tag);
  });
});

describe('rt', () => {
  const field = { tr: 'Merhaba', en: 'Hello' };

  // Unlike appText, rt does not fall back to English, so "de-DE" gives undefined although the
  // field has an English entry.
  it.each([
    ['tr', 'Merhaba'],
    ['en-GB', 'Hello'],
    ['de-DE', undefined],
  ])('with the locale %s gives %j', (locale, text) => {
    setLocale(locale);
    expect(rt(field)).toBe(text);
  });

  it('gives nothing for a missing field or a missing language', () => {
    setLocale('tr');
    expect(rt({ en: 'Only English' })).toBeUndefined();
    expect(rt(undefined)).toBeUndefined();
  });
});

describe('a key that neither table holds', () => {
  // The text after the last dot is kept and its underscores become spaces; a key without a dot is
  // kept whole.
  it('reads as its last part rather than a lookup error', () => {
    setLocale('tr');
    expect(t('home_items.parking' as never)).toBe('parking');
    expect(t('location_not_found' as never)).toBe('location not found');
  });
});
