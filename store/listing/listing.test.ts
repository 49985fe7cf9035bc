import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const LANGUAGES = ['tr', 'en'] as const;

/** Each text the stores take from the listing, with the most characters their upload accepts. */
const LIMITS: [field: string, limit: number, store: string][] = [
  ['name', 30, 'App Store and Google Play'],
  ['subtitle', 30, 'App Store'],
  ['shortDescription', 80, 'Google Play'],
  ['promotionalText', 170, 'App Store'],
  ['description', 4000, 'App Store and Google Play'],
  ['keywords', 100, 'App Store'],
];

const LOCALES = ['appStoreLocale', 'googlePlayLocale'];

const listings = Object.fromEntries(
  LANGUAGES.map((language) => [
    language,
    JSON.parse(readFileSync(join(__dirname, `${language}.json`), 'utf8')) as Record<
      string,
      unknown
    >,
  ]),
);

const text = (language: string, field: string): string => {
  const value = listings[language][field];
  if (typeof value !== 'string') {
    throw new Error(`${language}.json has no text "${field}"`);
  }
  return value;
};

// The stores count characters as people see them, so a letter such as "ğ" counts once.
const length = (value: string) => [...value].length;

describe('the store listing', () => {
  it.each(LANGUAGES)('holds in %s exactly the fields the upload reads', (language) => {
    expect(Object.keys(listings[language]).sort()).toEqual(
      [...LOCALES, ...LIMITS.map(([field]) => field)].sort(),
    );
    for (const locale of LOCALES) {
      expect(text(language, locale).split('-')[0]).toBe(language);
    }
  });

  it.each(LANGUAGES.flatMap((language) => LIMITS.map((row) => [language, ...row] as const)))(
    'keeps the %s %s within %i characters (%s)',
    (language, field, limit) => {
      const value = text(language, field);
      expect(value.trim()).toBe(value);
      expect(value).not.toBe('');
      expect(length(value)).toBeLessThanOrEqual(limit);
      // Neither store renders markup: a tag would show as typed.
      expect(value).not.toMatch(/<[a-z/!]/i);
    },
  );

  it.each(LANGUAGES)('lists in %s keywords that each say something new', (language) => {
    const keywords = text(language, 'keywords').split(',');
    const words = keywords.map((keyword) => keyword.toLocaleLowerCase(language));
    // A space beside a comma would spend the limit on nothing.
    expect(keywords.filter((keyword) => keyword.trim() !== keyword || keyword === '')).toEqual([]);
    expect(new Set(words).size).toBe(words.length);
    // The App Store searches the name already; a keyword repeating it is wasted.
    const name = text(language, 'name').toLocaleLowerCase(language).split(/\s+/);
    expect(words.filter((word) => name.includes(word))).toEqual([]);
  });
});
