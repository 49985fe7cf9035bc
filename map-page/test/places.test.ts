import type { MapLocation } from '../src/bridge';
import { nearbyPlaces, type PlacedUnit, readingOrder } from '../src/places';

const unit = (
  id: string,
  title: string,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
): PlacedUnit => ({
  location: { id, type: 'store', title, image_url: '' } satisfies MapLocation,
  box: { x0, y0, x1, y1 },
});

/**
 * A small floor: a row of three shops along the top, their fronts not quite in line, a second
 * unit of the bookshop at the far end, and a row of two below; a unit with no name among them.
 *
 *   [Ipek 0-100] [Kahve 100-200, 4 lower] [Cicek 200-310]          [Kitap 900-1000]
 *   [Kitap 0-150, y 200]  [unnamed]  [Oyun 150-310, y 200]
 */
const floor = [
  unit('K0_05', 'Oyun Evi', 150, 200, 310, 300),
  unit('K0_03', 'Çiçek Pasajı', 200, 0, 310, 100),
  unit('K0_02', 'Kahve Durağı', 100, 4, 200, 104),
  unit('K0_09', '  ', 140, 200, 150, 300),
  unit('K0_01', 'İpek Butik', 0, 0, 100, 100),
  unit('K0_04', 'Kitap Evi', 0, 200, 150, 300),
  unit('K0_10', 'Kitap Evi', 900, 0, 1000, 100),
];

const ids = (units: readonly { location: MapLocation }[]) =>
  units.map(({ location }) => location.id);

describe('readingOrder', () => {
  it('reads rows from the top down, each from the left, and leaves out units without a name', () => {
    expect(ids(readingOrder(floor))).toEqual([
      'K0_01',
      'K0_02',
      'K0_03',
      'K0_10',
      'K0_04',
      'K0_05',
    ]);
  });

  it('starts a new row once a centre lies lower than half the row’s first unit', () => {
    const steps = [unit('a', 'A', 0, 0, 100, 100), unit('b', 'B', 100, 60, 200, 160)];
    expect(ids(readingOrder(steps))).toEqual(['a', 'b']);
    expect(ids(readingOrder([...steps, unit('c', 'C', 200, 40, 300, 140)]))).toEqual([
      'a',
      'c',
      'b',
    ]);
  });

  it('is the same whatever order the drawing lists its units in', () => {
    expect(ids(readingOrder([...floor].reverse()))).toEqual(ids(readingOrder(floor)));
  });
});

describe('nearbyPlaces', () => {
  it.each([
    ['a shop in the middle of its row', 'K0_02', ['K0_01', 'K0_03', 'K0_04']],
    ['a shop at the end of its row', 'K0_03', ['K0_02', 'K0_05', 'K0_01']],
    // The bookshop's other unit is its own, and the nearest shop of another name stands for it.
    ['a store of two units, from its nearer one', 'K0_04', ['K0_05', 'K0_01', 'K0_02']],
  ])('names the nearest others for %s, nearest first', (_title, id, expected) => {
    expect(nearbyPlaces(floor, id).map((place) => place.id)).toEqual(expected);
  });

  it('names each place once and never one without a name', () => {
    const titles = nearbyPlaces(floor, 'K0_05', 10).map((place) => place.title);
    expect(titles).toEqual(['Kitap Evi', 'Çiçek Pasajı', 'Kahve Durağı', 'İpek Butik']);
  });

  it.each([
    ['a unit the level does not draw', floor, 'K9_99'],
    ['a floor with one place', [floor[4]], 'K0_01'],
  ])('names nobody for %s', (_title, units, id) => {
    expect(nearbyPlaces(units, id)).toEqual([]);
  });
});
