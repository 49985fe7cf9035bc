/*
 * Checks the wording and rounding of the distances, walking times and floor names shown to
 * visitors. Lengths and minutes are computed by their own functions and handed to the chosen
 * language's text as finished pieces, so a wrong number and a wrong phrase show up in different
 * tests.
 */
import { floorLabel } from '../src/bridge';
import { formatLength, textsFor, walkingMinutes } from '../src/texts';

describe("the page's words", () => {
  // en-GB counts as en, and a language without texts, here de, falls back to Turkish.
  it.each([
    ['tr', 'Asansör', '290 m · 4 dk yürüme'],
    ['en', 'Lift', '290 m · 4 min walk'],
    ['en-GB', 'Lift', '290 m · 4 min walk'],
    ['de', 'Asansör', '290 m · 4 dk yürüme'],
  ])('in %s', (language, lift, walk) => {
    const texts = textsFor(language);
    expect(texts.via.lift).toBe(lift);
    expect(texts.walk(formatLength(287, language), walkingMinutes(287))).toBe(walk);
  });

  it.each([
    ['tr', 'up', '2', 'lift', 'Yukarı: 2. kat, asansör'],
    ['tr', 'down', 'MZ', undefined, 'Aşağı: asma kat'],
    ['en', 'down', '-1', 'escalator', 'Down to floor -1, by escalator'],
    ['en', 'up', 'MZ', 'stairs', 'Up to the mezzanine, by stairs'],
  ] as const)(
    'names a floor change in %s: %s to %s by %s',
    (language, toward, floor, via, said) => {
      expect(textsFor(language).toFloor(toward, floor, via)).toBe(said);
    },
  );

  it.each([
    [0.5, 'MZ'],
    [-1, '-1'],
    [2, '2'],
  ])('calls floor %s "%s" on the selector and on the plan alike', (no, name) => {
    expect(floorLabel(no)).toBe(name);
  });

  // Short lengths never become 0 m, and 996 rounds up into the next unit.
  it.each([
    [7.4, 'tr', '7 m'],
    [0.2, 'tr', '1 m'],
    [161.5, 'tr', '160 m'],
    [996, 'en', '1 km'],
    [1260, 'tr', '1,3 km'],
    [1260, 'en', '1.3 km'],
  ])('writes %s m in %s as %s', (metres, language, written) => {
    expect(formatLength(metres, language)).toBe(written);
  });

  // The rows fit 66 metres a minute: 161.5 / 66 is about 2.4, giving 2, while 10 m is raised to 1.
  it.each([
    [10, 1],
    [66, 1],
    [161.5, 2],
    [660, 10],
  ])('takes %s m for %s min at a shopping pace', (metres, minutes) => {
    expect(walkingMinutes(metres)).toBe(minutes);
  });
});
