/*
 * Checks the two lookups that turn the content's records into names for a route: floor names by
 * number, and a place's name by its location id. The records are cut down to the fields these
 * lookups read, hence the casts.
 */
import type { FloorRecord, ServiceRecord, StoreRecord } from '@/app/reducers/contentTypes';
import { floorNamesOf, placeNameAt } from '@/components/map/routePlaces';

const floor = (no: FloorRecord['no'], name: string) => ({ no, name }) as FloorRecord;

describe('floorNamesOf', () => {
  it.each<[string, FloorRecord[], [number, string][]]>([
    [
      'names each numbered floor',
      [floor(0, 'Zemin Kat'), floor(0.5, 'Asma Kat')],
      [
        [0, 'Zemin Kat'],
        [0.5, 'Asma Kat'],
      ],
    ],
    ['reads a floor numbered by a text by its value', [floor('2', '2. Kat')], [[2, '2. Kat']]],
    [
      'keeps the first name of a number given twice',
      [floor(1, '1. Kat'), floor(1, 'Birinci')],
      [[1, '1. Kat']],
    ],
    ['leaves out a floor without a number or a name', [floor(null, 'Çatı'), floor(3, '  ')], []],
    ['trims a name', [floor(-1, ' Otopark ')], [[-1, 'Otopark']]],
  ])('%s', (_case, floors, names) => {
    // Spreading the map gives its pairs in insertion order, so the expected lists fix the order as
    // well as the names.
    expect([...floorNamesOf(floors)]).toEqual(names);
  });
});

describe('placeNameAt', () => {
  const stores = [
    { name: 'İpek Butik', locations: [{ id: 'K0_01', floor_no: 0 }] },
  ] as StoreRecord[];
  // Shares K0_01 with the store above, so the first row below passes only if stores are searched
  // before services.
  const services = [
    {
      name: 'Danışma',
      locations: [
        { id: 'K0_01', floor_no: 0 },
        { id: 'K1_05', floor_no: 1 },
      ],
    },
  ] as ServiceRecord[];

  it.each([
    ['K0_01', 'İpek Butik'],
    ['K1_05', 'Danışma'],
    ['K2_99', undefined],
  ])('at %s finds %j, a store ahead of a service in the same place', (id, name) => {
    expect(placeNameAt(stores, services, id)).toBe(name);
  });
});
