/*
 * Checks that appText picks its text by the current language tag and that the Turkish table is
 * really translated.
 */
import { setLocale } from '@/i18n';
import { appText, type AppTextKey, appTexts } from '@/i18n/appTexts';

afterEach(() => setLocale('tr'));

describe('appText', () => {
  // The region is cut off, so "tr-TR" reads the Turkish table, and "de-DE", having no table, reads
  // the English one.
  it.each([
    ['tr', 'location_not_found', 'Konum bulunamadı.'],
    ['tr-TR', 'not_a_route', 'Rota çizilemedi. Lütfen tekrar deneyin.'],
    ['tr', 'failure_without_message', 'Bir sorun oluştu. Lütfen tekrar deneyin.'],
    ['en', 'location_not_found', 'Location not found.'],
    ['en-GB', 'not_a_route', 'The route could not be drawn. Please try again.'],
    ['en', 'failure_without_message', 'Something went wrong. Please try again.'],
    ['de-DE', 'location_not_found', 'Location not found.'],
  ] as const)('in %s gives %s as %j', (locale, key, text) => {
    setLocale(locale);
    expect(appText(key)).toBe(text);
  });

  it('has a Turkish text of its own for every key', () => {
    const keys = Object.keys(appTexts.en) as AppTextKey[];
    // The type of the Turkish table already demands every key, but it would accept an English text
    // copied over; such keys are listed here by name when the test fails.
    const sameAsEnglish = keys.filter((key) => appTexts.tr[key] === appTexts.en[key]);
    expect(sameAsEnglish).toEqual([]);
  });
});
