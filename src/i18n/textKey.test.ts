/*
 * Checks that textOf reads a key from whichever table holds it, in the locale set just before, and
 * that the two tables share no key. The de row expects the English text.
 */
import { setLocale } from '@/i18n';
import { appTexts } from '@/i18n/appTexts';
import { en } from '@/i18n/en';
import { textOf } from '@/i18n/textKey';

/**
 * Flattens a nested table to dotted paths: the text stores inside screens gives "screens.stores",
 * since each level hands its path and a dot down as the prefix.
 */
function keysOf(table: object, prefix = ''): string[] {
  return Object.entries(table).flatMap(([name, value]) =>
    typeof value === 'string' ? [prefix + name] : keysOf(value, `${prefix}${name}.`),
  );
}

afterEach(() => setLocale('tr'));

describe('textOf', () => {
  it.each([
    ['tr', 'screens.stores', 'Mağazalar'],
    ['en', 'screens.stores', 'Stores'],
    ['tr', 'page_gone', 'Açtığınız sayfa artık yok.'],
    ['en', 'page_gone', 'The page you opened is no longer here.'],
    ['de', 'page_gone', 'The page you opened is no longer here.'],
  ] as const)('in %s reads %s as %j', (locale, key, text) => {
    setLocale(locale);
    expect(textOf(key)).toBe(text);
  });

  it('finds each key in one table only, so no text of the string tables is shadowed', () => {
    const tableKeys = new Set(keysOf(en));
    expect(Object.keys(appTexts.en).filter((key) => tableKeys.has(key))).toEqual([]);
  });
});
