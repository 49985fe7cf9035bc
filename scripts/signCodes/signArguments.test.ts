/** @jest-environment node */
import { DEFAULT_MALL_ID, DEFAULT_OUT, parseSignArguments } from './signArguments';

describe('reading the sign-codes command line', () => {
  // Between them the rows cover both value forms, `--name=value` and `--name value`. In the
  // second, `/app//` loses both slashes and the repeated `K1_2` stays only at its first place. In
  // the third, `--out` after the bare `--` becomes an id, so the folder is still the default.
  it.each([
    [
      'the base alone, its trailing slash dropped',
      ['--base', 'https://velmora.example/'],
      {
        base: 'https://velmora.example',
        out: DEFAULT_OUT,
        language: 'tr',
        mallId: DEFAULT_MALL_ID,
        ids: [],
      },
    ],
    [
      'every option, written both ways, and ids once each in their order',
      [
        '--base=http://velmora.example/app//',
        '--out',
        'signs',
        '--language=en',
        '--content',
        'mall.json',
        '--mall-id',
        'mall02',
        'K1_2',
        'KE1_3',
        'K1_2',
      ],
      {
        base: 'http://velmora.example/app',
        out: 'signs',
        language: 'en',
        content: 'mall.json',
        mallId: 'mall02',
        ids: ['K1_2', 'KE1_3'],
      },
    ],
    [
      'ids that look like options after "--"',
      ['--base', 'https://velmora.example', '--', '--out', '-K1'],
      { out: DEFAULT_OUT, ids: ['--out', '-K1'] },
    ],
  ])('reads %s', (_, args, expected) => {
    // `toMatchObject` compares only the properties a row names, so the "--" row can leave out the
    // base and the language.
    expect(parseSignArguments(args)).toMatchObject(expected);
  });

  // Two rows look alike but fail at different steps: `--out` followed by `--language` is stopped
  // while reading, since a separate value may not start with "--", whereas `--out=` yields an
  // empty string that is only refused once reading is over. The last pattern uses `[\s\S]*`
  // because the usage text follows on later lines, which `.` would not cross.
  it.each([
    ['no base', [], /--base is required/],
    [
      'a base with no scheme',
      ['--base', 'velmora.example'],
      /"velmora.example" is not a web address/,
    ],
    [
      'a base of another scheme',
      ['--base', 'ftp://velmora.example'],
      /must start with http:\/\/ or https:\/\//,
    ],
    ['a base with a query', ['--base', 'https://velmora.example/?tr'], /must not hold a "\?"/],
    [
      'a base with a fragment',
      ['--base', 'https://velmora.example/#top'],
      /must not hold a "\?" or "#"/,
    ],
    ['an option without its value at the end', ['--base'], /--base needs a value/],
    [
      'an option followed by another',
      ['--base', 'https://v.example', '--out', '--language', 'en'],
      /--out needs a value/,
    ],
    ['an empty folder', ['--base', 'https://v.example', '--out='], /--out needs a folder/],
    [
      'a language the signs lack',
      ['--base', 'https://v.example', '--language', 'de'],
      /"de" is not one of tr, en/,
    ],
    [
      'a mall id that would leave its path',
      ['--base', 'https://v.example', '--mall-id', '../x'],
      /Unusable mall id "..\/x"/,
    ],
    ['a mistyped option', ['--bsae', 'https://v.example'], /Unknown option "--bsae"[\s\S]*Usage:/],
  ])('refuses %s with a message saying why', (_, args, message) => {
    // A pattern given to `toThrow` is matched against the message, so rewording an error in the
    // parser means changing its row here.
    expect(() => parseSignArguments(args)).toThrow(message);
  });
});
