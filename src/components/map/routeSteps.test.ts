/*
 * Checks the written directions of a route, from its floors and legs to the sentences a visitor
 * reads. Most cases build a record, turn it into steps and flatten those into one list, so wording
 * and order are compared together. The last group asks which single step applies at a position on
 * the route, where a position counts entries in the floor list and is not a floor number.
 */
import type { RouteLeg, RouteRecord } from '@map-page/bridge';

import { routeSteps, stepAt, stepList } from '@/components/map/routeSteps';

/**
 * Both maps hold the same floor numbers, so a route can be told in either language. The
 * mezzanine's 0.5 shows that numbers need not be whole, only ordered.
 */
const FLOORS = {
  tr: new Map([
    [-1, '-1. Kat'],
    [0, 'Zemin Kat'],
    [0.5, 'Asma Kat'],
    [1, '1. Kat'],
    [2, '2. Kat'],
  ]),
  en: new Map([
    [-1, 'Floor -1'],
    [0, 'Ground Floor'],
    [0.5, 'Mezzanine'],
    [1, '1st Floor'],
    [2, '2nd Floor'],
  ]),
};

/**
 * Place names come from the content and stay the same in both languages; only the words around
 * them are translated.
 */
const ENDS = { from: 'İpek Butik', to: 'Hamur Pizza' };

/** A record whose legs follow `floors`, each but the last leaving by `via`. */
function walked(floors: number[], via: (RouteLeg['via'] | undefined)[], length?: number) {
  // `via` is matched by index and may be shorter than `floors`: for [0, 1] with ['lift'], the leg
  // on floor 0 leaves by lift and the leg on floor 1 has no way named.
  const legs = floors.map((floor, at): RouteLeg => {
    const leg: RouteLeg = { floor, points: [[0, 0]] };
    if (via[at]) leg.via = via[at];
    return leg;
  });
  // The length is left off altogether when not given, while a given 0 is kept, so the case of a
  // zero length really reaches the code under test.
  return { direction: floors, legs, ...(length === undefined ? {} : { length }) };
}

describe('routeSteps', () => {
  // Each row gives a title, a language, a record and the full list expected. The lengths cover the
  // rounding: 35.5 reads as 36 m, 86.4 as 90 m, and 1250.4 as 1,3 km in Turkish but 1.3 km in
  // English. In the row with unmatched legs, one leg stands against two floors, so its lift is not
  // mentioned and the plain "Go up" is used.
  it.each<[string, 'tr' | 'en', RouteRecord, string[]]>([
    [
      'up by lift, with its length',
      'tr',
      walked([0, 1], ['lift'], 120),
      [
        'Başlangıç: İpek Butik, Zemin Kat',
        'Asansörle yukarı çıkın: 1. Kat',
        'Toplam 120 m',
        'Varış: Hamur Pizza, 1. Kat',
      ],
    ],
    [
      'down by escalator, then by stairs',
      'tr',
      walked([2, 0.5, -1], ['escalator', 'stairs']),
      [
        'Başlangıç: İpek Butik, 2. Kat',
        'Yürüyen merdivenle aşağı inin: Asma Kat',
        'Merdivenle aşağı inin: -1. Kat',
        'Varış: Hamur Pizza, -1. Kat',
      ],
    ],
    [
      'up by every kind, in English',
      'en',
      walked([-1, 0, 0.5, 1], ['stairs', 'escalator', 'lift'], 86.4),
      [
        'Start: İpek Butik, Floor -1',
        'Take the stairs up to Ground Floor',
        'Take the escalator up to Mezzanine',
        'Take the lift up to 1st Floor',
        '90 m in all',
        'Destination: Hamur Pizza, 1st Floor',
      ],
    ],
    [
      'down by lift, escalator and stairs, in English',
      'en',
      walked([2, 1, 0, -1], ['lift', 'escalator', 'stairs']),
      [
        'Start: İpek Butik, 2nd Floor',
        'Take the lift down to 1st Floor',
        'Take the escalator down to Ground Floor',
        'Take the stairs down to Floor -1',
        'Destination: Hamur Pizza, Floor -1',
      ],
    ],
    [
      'legs that say no way of changing floor',
      'tr',
      walked([0, 1, 2], [undefined, 'lift'], 40),
      [
        'Başlangıç: İpek Butik, Zemin Kat',
        'Yukarı çıkın: 1. Kat',
        'Asansörle yukarı çıkın: 2. Kat',
        'Toplam 40 m',
        'Varış: Hamur Pizza, 2. Kat',
      ],
    ],
    [
      'only its floors, going down',
      'tr',
      { direction: [2, 1, 0] },
      [
        'Başlangıç: İpek Butik, 2. Kat',
        'Aşağı inin: 1. Kat',
        'Aşağı inin: Zemin Kat',
        'Varış: Hamur Pizza, Zemin Kat',
      ],
    ],
    [
      'only its floors, going up, in English',
      'en',
      { direction: [0, 2] },
      [
        'Start: İpek Butik, Ground Floor',
        'Go up to 2nd Floor',
        'Destination: Hamur Pizza, 2nd Floor',
      ],
    ],
    [
      'one floor, with a short length to the metre',
      'tr',
      walked([0], [], 35.5),
      ['Başlangıç: İpek Butik, Zemin Kat', 'Toplam 36 m', 'Varış: Hamur Pizza, Zemin Kat'],
    ],
    [
      'one floor without its length, in English',
      'en',
      { direction: [2] },
      ['Start: İpek Butik, 2nd Floor', 'Destination: Hamur Pizza, 2nd Floor'],
    ],
    [
      'legs that do not follow its floors, whose ways are left unsaid',
      'en',
      { direction: [0, 1], legs: [{ floor: 1, points: [], via: 'lift' }] },
      [
        'Start: İpek Butik, Ground Floor',
        'Go up to 1st Floor',
        'Destination: Hamur Pizza, 1st Floor',
      ],
    ],
    [
      'a floor listed twice in a row, which is no change',
      'tr',
      walked([0, 0, 1], ['stairs', 'escalator']),
      [
        'Başlangıç: İpek Butik, Zemin Kat',
        'Yürüyen merdivenle yukarı çıkın: 1. Kat',
        'Varış: Hamur Pizza, 1. Kat',
      ],
    ],
    [
      'a long walk, in kilometres written as the language does',
      'tr',
      walked([0], [], 1250.4),
      ['Başlangıç: İpek Butik, Zemin Kat', 'Toplam 1,3 km', 'Varış: Hamur Pizza, Zemin Kat'],
    ],
    [
      'a long walk in English',
      'en',
      walked([0], [], 1250.4),
      [
        'Start: İpek Butik, Ground Floor',
        '1.3 km in all',
        'Destination: Hamur Pizza, Ground Floor',
      ],
    ],
    [
      'a length of nothing, which is left out',
      'en',
      walked([0], [], 0),
      ['Start: İpek Butik, Ground Floor', 'Destination: Hamur Pizza, Ground Floor'],
    ],
  ])('%s (%s)', (_case, language, route, expected) => {
    expect(stepList(routeSteps(route, ENDS, FLOORS[language], language))).toEqual(expected);
  });

  it.each([
    ['tr', ['Başlangıç: Kat 3', 'Aşağı inin: Kat MZ', 'Varış: Kat MZ']],
    ['en', ['Start: Floor 3', 'Go down to Floor MZ', 'Destination: Floor MZ']],
  ] as const)(
    'in %s names a floor the content does not by its number, and an unknown place by its floor',
    (language, expected) => {
      // No place names, no floor names and no legs: every fallback is used at once. Floor 3 is
      // called by its number and 0.5 by its label MZ, and going from 3 to 0.5 is down.
      const steps = routeSteps({ direction: [3, 0.5] }, {}, new Map(), language);
      expect(stepList(steps)).toEqual(expected);
    },
  );

  it('puts a place named like a placeholder in as it is named', () => {
    // The start text has its own placeholder, filled in a single pass, so a placeholder inside the
    // inserted name is not looked at again.
    const steps = routeSteps({ direction: [0] }, { from: '%{floor}' }, FLOORS.en, 'en');
    expect(steps.start).toBe('Start: %{floor}, Ground Floor');
  });
});

describe('stepAt', () => {
  // Leaves changes at positions 0 and 1. Position 2 has no change at or after it and so reads the
  // destination, while -1, as `indexOf` gives for a floor off the route, reads nothing.
  const steps = routeSteps(walked([0, 0.5, 1], ['escalator', 'lift']), ENDS, FLOORS.tr, 'tr');

  it.each([
    [0, 'Yürüyen merdivenle yukarı çıkın: Asma Kat'],
    [1, 'Asansörle yukarı çıkın: 1. Kat'],
    [2, 'Varış: Hamur Pizza, 1. Kat'],
    [-1, undefined],
  ])('on the floor at position %d reads %j', (position, expected) => {
    expect(stepAt(steps, position)).toBe(expected);
  });

  it('on a floor walked on before a change reads that change', () => {
    // The repeated floor makes no step, so the only change sits at position 1. Asked at position
    // 0, the search goes forward to it, and the stairs of the first leg are never mentioned.
    const twice = routeSteps(walked([0, 0, 1], ['stairs', 'lift']), ENDS, FLOORS.en, 'en');
    expect(stepAt(twice, 0)).toBe('Take the lift up to 1st Floor');
  });
});
