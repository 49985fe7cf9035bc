// For the store screens' tests: a content slice whose stores, categories and floors a test names.
import { mallDocument } from '../../../test/fixtures/mallDocument';
import { buildContent } from '../../app/reducers/buildContent';
import type { ContentState } from '../../app/reducers/contentTypes';

export interface StoreSeed {
  name: string;
  /** The floor's name, the same in both languages. */
  floor?: string;
  categories?: string[];
  phone?: string;
  email?: string;
  locations?: string[];
  explanation?: string;
}

export const TEST_CATEGORIES = [
  { _id: 'cat-food', name: 'Food' },
  { _id: 'cat-cafe', name: 'Cafés' },
  { _id: 'cat-fun', name: 'Fun' },
  { _id: 'cat-books', name: 'Books' },
];

export const TEST_FLOORS = [
  { _id: 'floor-0', no: 0, name: 'Ground Floor' },
  { _id: 'floor-1', no: 1, name: 'First Floor' },
  { _id: 'floor-2', no: 2, name: 'Second Floor' },
];

const both = (text: string) => ({ tr: text, en: text });

/**
 * The fixture mall's document with these stores, the test categories and floors; Food and Cafés
 * are its dining categories, Fun its entertainment category.
 */
export function storeMallDocument(seeds: StoreSeed[]) {
  const doc = mallDocument();
  Object.assign(doc.content, {
    categories: TEST_CATEGORIES.map(({ _id, name }) => ({ _id, name: both(name) })),
    floors: TEST_FLOORS.map(({ _id, no, name }) => ({
      _id,
      no,
      index: no,
      name: both(name),
      svg: '<svg/>',
      dimension: { width: 100, height: 100 },
      locations: [],
    })),
    stores: seeds.map((seed, index) => ({
      _id: `store-${index}`,
      name: seed.name,
      email: seed.email ?? '',
      phone: seed.phone ?? '',
      tag: [],
      subtitle: both(''),
      explanation: both(seed.explanation ?? ''),
      logo: `https://img.example/logo-${index}.png`,
      floor_names: both(seed.floor ?? 'Ground Floor'),
      locations: (seed.locations ?? ['K0_01']).map((s) => ({ s })),
      categories: (seed.categories ?? []).map((s) => ({ s })),
    })),
  });
  Object.assign(doc.content.mall, {
    dining_categories: [{ s: 'cat-food' }, { s: 'cat-cafe' }],
    fun_categories: [{ s: 'cat-fun' }],
  });
  return doc;
}

/** The content slice, in English, of `storeMallDocument(seeds)`. */
export function mallWithStores(seeds: StoreSeed[]): ContentState {
  return buildContent(storeMallDocument(seeds), 'en');
}
