import { matchingName, nameIndex } from '@/utils/nameSearch';

const DOT_ABOVE = '\u0307';

// Upper-casing changes the length of ß and ŉ; "i" followed by a dot above is how İ lower-cases.
const NAMES = [
  'İpek Butik',
  'istanbul kitap',
  'ıslak kek evi',
  'ARMONİ Parfüm',
  'Eşarp Evi',
  'Garden',
  'Polar',
  'KARMA',
  'Straße Moda',
  'ŉ Nokta',
  `i${DOT_ABOVE}nci Takı`,
  `İ${DOT_ABOVE}z Optik`,
];

const index = nameIndex(NAMES.map((name) => ({ name })));
const search = (text: string) => matchingName(index, text).map(({ name }) => name);

/**
 * The rule the lists followed before, on the trimmed text: the default upper case, then a plain
 * substring test.
 */
const plainRule = (text: string) =>
  NAMES.filter((name) => name.toUpperCase().includes(text.trim().toUpperCase()));

describe('matchingName', () => {
  it.each([
    ['ipek', ['İpek Butik']],
    ['İST', ['istanbul kitap']],
    ['ISL', ['ıslak kek evi']],
    ['armoni', ['ARMONİ Parfüm']],
    ['EVİ', ['ıslak kek evi', 'Eşarp Evi']],
    ['ar', ['ARMONİ Parfüm', 'Eşarp Evi', 'Garden', 'Polar', 'KARMA']],
    ['İNCİ', [`i${DOT_ABOVE}nci Takı`]],
    ['iz', [`İ${DOT_ABOVE}z Optik`]],
    ['takİ', [`i${DOT_ABOVE}nci Takı`]],
    ['ss', ['Straße Moda']],
    ['ß', ['Straße Moda']],
    ['ʼn', ['ŉ Nokta']],
    [DOT_ABOVE, [`i${DOT_ABOVE}nci Takı`, `İ${DOT_ABOVE}z Optik`]],
    [' ar', ['ARMONİ Parfüm', 'Eşarp Evi', 'Garden', 'Polar', 'KARMA']],
    ['ar\t', ['ARMONİ Parfüm', 'Eşarp Evi', 'Garden', 'Polar', 'KARMA']],
    ['\u00a0 evi \n', ['ıslak kek evi', 'Eşarp Evi']],
    ['kek evi', ['ıslak kek evi']],
    ['kek  evi', []],
    ['', NAMES],
    ['   ', NAMES],
  ])('"%s" finds %j, in list order', (text, expected) => {
    expect(search(text)).toEqual(expected);
  });

  // Every text drawn from the names, as written, upper-cased and lower-cased.
  const texts = [
    ...new Set(
      NAMES.flatMap((name) => [name, name.toUpperCase(), name.toLowerCase()]).flatMap((name) =>
        [...name].flatMap((_, start) =>
          [...name].slice(start).map((_, end) => [...name].slice(start, start + end + 1).join('')),
        ),
      ),
    ),
  ];
  const withoutI = texts.filter((text) => !/[iıIİ]|\u0307/.test(text));

  it('finds, for every text, all that the plain rule finds', () => {
    const lost = texts.flatMap((text) => {
      const found = search(text);
      const missed = plainRule(text).filter((name) => !found.includes(name));
      return missed.length > 0 ? [{ text, missed }] : [];
    });
    expect(lost).toEqual([]);
  });

  // A letter with a mark comes apart under NFD; ß and ŉ don't, and stay as they are.
  const hasMark = (name: string) => name.normalize('NFD') !== name.normalize('NFC');

  it('adds to the plain rule, for a text without marks or any kind of I, only names with marks', () => {
    const unmarkedTexts = withoutI.filter((text) => !hasMark(text));
    expect(unmarkedTexts.length).toBeGreaterThan(100);
    const widened = unmarkedTexts.flatMap((text) => {
      const plain = plainRule(text);
      const unmarked = search(text).filter((name) => !plain.includes(name) && !hasMark(name));
      return unmarked.length > 0 ? [{ text, unmarked }] : [];
    });
    expect(widened).toEqual([]);
  });
});

describe('matchingName without the marks of Turkish and other Latin letters', () => {
  const MALL = [
    'Şekerci Cafer',
    'Çiçek Pasajı',
    'Üzüm Şarküteri',
    'Éclair',
    'Öykü Kitabevi',
    'Köşem Kafe',
    'Kahve Durağı',
    'Seramik Atölyesi',
    'Âşık Plak',
    'İpek Butik',
  ];
  const mallIndex = nameIndex(MALL.map((name) => ({ name })));
  const find = (text: string) => matchingName(mallIndex, text).map(({ name }) => name);

  it.each([
    ['sekerci', ['Şekerci Cafer']],
    ['cicek', ['Çiçek Pasajı']],
    ['ÇİÇEK', ['Çiçek Pasajı']],
    ['CICEK PASAJI', ['Çiçek Pasajı']],
    ['uzum', ['Üzüm Şarküteri']],
    ['sarkuteri', ['Üzüm Şarküteri']],
    ['eclair', ['Éclair']],
    ['ÉCLAIR', ['Éclair']],
    ['oyku', ['Öykü Kitabevi']],
    ['kosem', ['Köşem Kafe']],
    ['duragi', ['Kahve Durağı']],
    ['atolye', ['Seramik Atölyesi']],
    ['asik', ['Âşık Plak']],
    ['ipek', ['İpek Butik']],
    // Both ways: a typed ş finds an s too.
    [
      'ş',
      [
        'Şekerci Cafer',
        'Çiçek Pasajı',
        'Üzüm Şarküteri',
        'Köşem Kafe',
        'Seramik Atölyesi',
        'Âşık Plak',
      ],
    ],
    // As typed with a mark written apart from its letter, as some keyboards send it.
    ['S\u0327ekerci', ['Şekerci Cafer']],
  ])('"%s" finds %j', (text, expected) => {
    expect(find(text)).toEqual(expected);
  });
});
