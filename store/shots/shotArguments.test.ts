/*
 * Checks the command-line parser and the size table it draws on, with no browser or build
 * involved. The first group feeds argument lists to `parseShotArguments` and compares the whole
 * result, either options or an error text. The second multiplies the table's CSS sizes out through
 * `pixelSize` and holds them against the stores' limits, so a change to a width, height or scale
 * shows up here.
 */
import { resolve } from 'node:path';

import { parseShotArguments, SHOT_LANGUAGES } from './shotArguments';
import { pixelSize, SHOT_SIZES } from './shotSizes';

const ROOT = '/repo';

/**
 * Gives the error text of a refused list. A list wrongly accepted gives an array of names instead,
 * which can't equal the expected text.
 */
const sizeNames = (args: string[]) => {
  const parsed = parseShotArguments(args, ROOT);
  return 'options' in parsed ? parsed.options.sizes.map(({ name }) => name) : parsed.error;
};

describe('the store shots command line', () => {
  it('takes every size in both languages into store/shots/out without arguments', () => {
    expect(parseShotArguments([], ROOT)).toEqual({
      options: {
        out: resolve(ROOT, 'store', 'shots', 'out'),
        sizes: SHOT_SIZES,
        languages: SHOT_LANGUAGES,
        reuseBuild: false,
      },
    });
  });

  it('takes the sizes and languages named, each once, in the order named', () => {
    const parsed = parseShotArguments(
      [
        ...['--size', 'android-phone', '--size', 'iphone-6.9', '--size', 'android-phone'],
        ...['--language', 'en', '--out', 'shots', '--reuse-build'],
      ],
      ROOT,
    );
    // The repeated android-phone is dropped and keeps its first place, so index 2 comes before
    // index 0. `out` is resolved from the working directory, not from ROOT.
    expect(parsed).toEqual({
      options: {
        out: resolve('shots'),
        sizes: [SHOT_SIZES[2], SHOT_SIZES[0]],
        languages: ['en'],
        reuseBuild: true,
      },
    });
  });

  it.each([
    [['--size', 'ipad'], 'There is no size "ipad".'],
    [['--language', 'de'], 'There is no language "de".'],
    [['--out'], '--out needs a value.'],
    [['--out', ''], '--out needs a value.'],
    [['--size', '--language', 'tr'], '--size needs a value.'],
    [['--sizes', 'iphone-6.5'], 'Unknown argument "--sizes".'],
    [['iphone-6.5'], 'Unknown argument "iphone-6.5".'],
  ])('refuses %j: %s', (args, error) => {
    expect(sizeNames(args)).toBe(error);
  });
});

describe('the store shot sizes', () => {
  /** Portrait sizes the App Store takes for each display class. */
  const APPLE_SIZES: Record<string, string[]> = {
    'iphone-6.9': ['1320x2868', '1290x2796', '1260x2736'],
    'iphone-6.5': ['1284x2778', '1242x2688'],
  };

  // Only sizes with an entry above are run: 440x956 at scale 3 gives 1320x2868, the first one
  // listed for iphone-6.9.
  it.each(SHOT_SIZES.filter(({ name }) => name in APPLE_SIZES))(
    '$name is a size the App Store takes for its display',
    (size) => {
      const { width, height } = pixelSize(size);
      expect(APPLE_SIZES[size.name]).toContain(`${width}x${height}`);
    },
  );

  it('gives Google Play a 9:16 phone screenshot with sides between 320 and 3840 pixels', () => {
    const { width, height } = pixelSize(SHOT_SIZES.find(({ name }) => name === 'android-phone')!);
    // Cross-multiplied to stay in whole numbers: 1080 * 16 and 1920 * 9 are both 17280.
    expect(width * 16).toBe(height * 9);
    expect(Math.min(width, height)).toBeGreaterThanOrEqual(320);
    expect(Math.max(width, height)).toBeLessThanOrEqual(3840);
  });
});
