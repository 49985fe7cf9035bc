/*
 * Checks that the built-in sample document is consistent in itself and still contains the unusual
 * records that the app has to handle. The document is built once at load, and the tests share that
 * object and only read it, so they don't depend on each other's order. The first block follows
 * references between lists: stores to floors and categories, offers to stores, floors to location
 * ids, and texts to picture files on disk. The second turns a table of descriptions and predicates
 * into one test each.
 */
import assert from 'node:assert/strict';
import { existsSync, readdirSync } from 'node:fs';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import type { Localized, MallContent } from '@velmora/content-schema';

import { missingMembers } from '../../scripts/checkContent/requiredMembers';
import { buildSampleMall } from '../src/sample';
import { floorOf, texts } from './helpers';

const PICTURES_DIR = fileURLToPath(new URL('../pictures/', import.meta.url));

const { document, pictures } = buildSampleMall();
const content: MallContent = document.content;
const { stores, services, floors, categories } = content;
/**
 * Stores and services draw on the same set of location ids, so checks on units have to look at
 * both together.
 */
const placed = [...stores, ...services];
const sameText = (a: Localized, b: Localized) => a.tr === b.tr && a.en === b.en;

describe('the built-in sample document', () => {
  it('carries every member the app requires', () => {
    assert.deepEqual(missingMembers(document), []);
  });

  it('gives every store the name of its own floor as floor_names', () => {
    for (const store of stores) {
      // Two locations on one floor collapse to a set of size 1, and a store without locations
      // gives size 0. The limit is therefore at most 1, not exactly 1.
      const floorNumbers = new Set(store.locations.map(({ s }) => floorOf(s)));
      assert.ok(floorNumbers.size <= 1, `${store.name} spreads over several floors`);
      // Without locations there is no floor number to look up, so the floor is found by its name
      // in both languages. For such a store the test means that `floor_names` matches a floor that
      // exists.
      const floor = store.locations.length
        ? floors.find(({ no }) => floorNumbers.has(no))
        : floors.find(({ name }) => sameText(name, store.floor_names));
      assert.ok(floor, `${store.name} is on no floor`);
      assert.deepEqual(store.floor_names, floor.name, store.name);
    }
  });

  it('references only categories that exist, from stores and from the mall', () => {
    const ids = new Set(categories.map(({ _id }) => _id));
    const references = [
      ...stores.flatMap((store) => store.categories),
      ...content.mall.fun_categories,
      ...content.mall.dining_categories,
    ];
    for (const { s } of references) {
      assert.ok(ids.has(s), `no category ${s}`);
    }
  });

  it('names existing stores as the stores of offers', () => {
    const ids = new Set(stores.map(({ _id }) => _id));
    for (const offer of content.promotions) {
      assert.ok(ids.has(offer.store_id), `${offer._id} names ${offer.store_id}`);
    }
  });

  it('gives each record an id of its own within its list', () => {
    const lists = [
      stores,
      categories,
      content.promotions,
      content.events,
      floors,
      content.cinemas,
      services,
      content.mobile_sliders,
    ];
    for (const list of lists) {
      const ids = list.map(({ _id }) => _id);
      // A set drops repeats: ids `a b a` give size 2 against length 3 and fail, with the whole
      // list in the message.
      assert.equal(new Set(ids).size, ids.length, ids.join(' '));
    }
  });

  it('uses location ids of the form K<floor>_<unit> that lie on a floor of the mall', () => {
    const floorNumbers = new Set(floors.map(({ no }) => no));
    for (const { s } of placed.flatMap((record) => record.locations)) {
      // `KE1_08` and `K0_01` fit the pattern. The form is checked first, so `floorOf` below only
      // gets ids that are well formed.
      assert.match(s, /^KE?\d+_\d+$/);
      assert.ok(floorNumbers.has(floorOf(s)), `${s} is on no floor`);
    }
  });

  it('gives each unit to one store or service only', () => {
    const ids = placed.flatMap((record) => record.locations.map(({ s }) => s));
    assert.equal(new Set(ids).size, ids.length);
  });

  it('lists on each floor exactly the location ids that lie on it', () => {
    const ids = placed.flatMap((record) => record.locations.map(({ s }) => s));
    for (const floor of floors) {
      // Both sides are sorted because the order of ids carries no meaning here. `floor.locations`
      // is copied before sorting, since `sort` works in place and the document is shared by the
      // tests. A floor without units compares two empty lists.
      const onFloor = ids.filter((id) => floorOf(id) === floor.no).sort();
      assert.deepEqual([...floor.locations].sort(), onFloor, floor.name.en);
    }
  });

  it('numbers floors with distinct JSON numbers and keeps the mezzanine without locations', () => {
    const numbers = floors.map(({ no }) => no);
    // Has to come before the search for the mezzanine: `Number.isInteger('1')` is false, so a
    // number given as a string would be taken for a floor between two others.
    assert.ok(numbers.every((no) => typeof no === 'number'));
    assert.equal(new Set(numbers).size, numbers.length);
    // The mezzanine is recognised by its fractional number, as 0.5 would be, and not by its name.
    const mezzanine = floors.find(({ no }) => !Number.isInteger(no));
    assert.ok(mezzanine, 'there is no mezzanine');
    assert.deepEqual(mezzanine.locations, []);
  });

  it('fills every localized value in both languages', () => {
    const localized: unknown[] = [];
    // Walks arrays and objects down to the localized values. An object with either `tr` or `en`
    // counts as localized and isn't searched further, so `{ tr: 'Kat' }` is collected and then
    // fails for its absent `en` instead of going unnoticed.
    const collect = (value: unknown): void => {
      if (Array.isArray(value)) {
        value.forEach(collect);
      } else if (typeof value === 'object' && value !== null) {
        if ('tr' in value || 'en' in value) {
          localized.push(value);
        } else {
          Object.values(value).forEach(collect);
        }
      }
    };
    collect(content);
    assert.ok(localized.length > 0);
    for (const value of localized) {
      const { tr, en } = value as Partial<Localized>;
      assert.ok(
        typeof tr === 'string' && tr !== '' && typeof en === 'string' && en !== '',
        JSON.stringify(value),
      );
    }
  });

  it('names only pictures that are designed and drawn, and draws no others', () => {
    // One text may hold several addresses, as HTML does, so all matches are taken. Group 1 is the
    // bare name: `{{origin}}/pictures/home-store.png` gives `home-store`.
    const named = texts(content)
      .flatMap((text) => [...text.matchAll(/\{\{origin\}\}\/pictures\/([a-z0-9-]+)\.png/g)])
      .map((match) => match[1]);
    const designed = new Set(pictures.map(({ name }) => name));
    // Comparing sets ignores order and repeated use but works in both directions: a name without a
    // design fails, and so does a design that no text uses.
    assert.deepEqual(new Set(named), designed);
    for (const name of designed) {
      assert.ok(existsSync(`${PICTURES_DIR}${name}.png`), `${name}.png is not drawn`);
    }
    const drawn = readdirSync(PICTURES_DIR).filter((file) => file.endsWith('.png'));
    assert.deepEqual(new Set(drawn), new Set([...designed].map((name) => `${name}.png`)));
  });

  it('writes every picture address, inside HTML too, with the origin placeholder', () => {
    const count = (text: string, part: string) => text.split(part).length - 1;
    const withPictures = texts(content).filter((text) => text.includes('/pictures/'));
    assert.ok(withPictures.length > 0);
    for (const text of withPictures) {
      // The longer string contains the shorter, so equal counts mean that no address lacks the
      // placeholder. A text with one address of each kind gives 1 against 2 and fails.
      assert.equal(count(text, '{{origin}}/pictures/'), count(text, '/pictures/'), text);
    }
  });
});

/** Records the app's screens must cope with; the sample has to keep at least one of each. */
const EDGE_CASES: [string, () => boolean][] = [
  [
    'exactly one store without locations',
    () => stores.filter((store) => store.locations.length === 0).length === 1,
  ],
  ['a store with two locations', () => stores.some((store) => store.locations.length === 2)],
  ['a store with an empty e-mail', () => stores.some((store) => store.email === '')],
  ['a store with an empty phone', () => stores.some((store) => store.phone === '')],
  ['a store in several categories', () => stores.some((store) => store.categories.length > 1)],
  [
    'a store in two dining categories',
    () => {
      const dining = new Set(content.mall.dining_categories.map(({ s }) => s));
      return stores.some((store) => store.categories.filter(({ s }) => dining.has(s)).length > 1);
    },
  ],
  [
    'a store in an entertainment category',
    () => {
      const fun = new Set(content.mall.fun_categories.map(({ s }) => s));
      return stores.some((store) => store.categories.some(({ s }) => fun.has(s)));
    },
  ],
  ...['Ş', 'Ç', 'İ', 'Ö', 'Ü', 'Ğ'].map((initial): [string, () => boolean] => [
    `a store named with the initial ${initial}`,
    () => stores.some((store) => store.name.startsWith(initial)),
  ]),
  ['a store named with a digit first', () => stores.some((store) => /^\d/.test(store.name))],
  [
    'a store named with a lower-case initial',
    () => stores.some((store) => /^\p{Ll}/u.test(store.name)),
  ],
  [
    'three stores whose names hold "ar" in any case',
    () => stores.filter((store) => store.name.toUpperCase().includes('AR')).length >= 3,
  ],
  [
    'three stores whose names do not hold "ar"',
    () => stores.filter((store) => !store.name.toUpperCase().includes('AR')).length >= 3,
  ],
  [
    'a store name with "&", escaped in its description',
    () =>
      stores.some((store) => store.name.includes('&') && store.explanation.en.includes('&amp;')),
  ],
  [
    'a description with a paragraph, bold text and a list',
    () =>
      stores.some(
        ({ explanation: { tr } }) =>
          tr.includes('<p>') && tr.includes('<b>') && tr.includes('<ul><li>'),
      ),
  ],
  [
    'a description with a picture served by the service',
    () => stores.some((store) => store.explanation.tr.includes('<img src="{{origin}}/pictures/')),
  ],
  ['a service without locations', () => services.some((service) => service.locations.length === 0)],
  ['a service with one location', () => services.some((service) => service.locations.length === 1)],
  [
    'a service with two locations on one floor',
    () =>
      services.some((service) => {
        const floorNumbers = service.locations.map(({ s }) => floorOf(s));
        // A repeated floor makes the set smaller than the list: floors 1, 1 give 1 < 2, and 0, 1,
        // 1 give 2 < 3, so a service with further locations qualifies too.
        return new Set(floorNumbers).size < floorNumbers.length;
      }),
  ],
  [
    'a service on three floors or more',
    () =>
      services.some((service) => new Set(service.locations.map(({ s }) => floorOf(s))).size >= 3),
  ],
  [
    'an offer or event without pretty_date',
    () => [...content.promotions, ...content.events].some((item) => !('pretty_date' in item)),
  ],
  [
    'an offer or event with an empty pretty_date',
    () => [...content.promotions, ...content.events].some((item) => item.pretty_date === ''),
  ],
  [
    'an offer or event with a pretty_date',
    () => [...content.promotions, ...content.events].some((item) => Boolean(item.pretty_date)),
  ],
  ['a movie with an empty genre', () => content.cinemas.some((movie) => movie.genre === '')],
  [
    'a movie whose genres are separated by a comma without blank',
    () => content.cinemas.some((movie) => /,[^ ]/.test(movie.genre)),
  ],
  [
    'a movie with several sessions',
    () => content.cinemas.some((movie) => movie.sessions.split(', ').length > 1),
  ],
  ['a movie with an empty director', () => content.cinemas.some((movie) => movie.director === '')],
  [
    'one home item of each type',
    () => {
      const types = content.mall.homepage_items.map(({ type }) => type).sort();
      // Matches only if there are exactly four items with four different types. The expected list
      // has to stay in alphabetical order, as `sort` produces it.
      return JSON.stringify(types) === JSON.stringify(['cinema', 'dining', 'event', 'store']);
    },
  ],
  [
    'three or four slides, each with its own picture per language',
    () =>
      content.mobile_sliders.length >= 3 &&
      content.mobile_sliders.length <= 4 &&
      content.mobile_sliders.every(({ image }) => image.tr !== image.en),
  ],
  ['an enabled campaign', () => content.mall.campaign.enabled],
  [
    'the mall placed by numeric coordinates',
    () => typeof content.mall.latitude === 'number' && typeof content.mall.longitude === 'number',
  ],
];

describe('the built-in sample keeps its edge cases', () => {
  for (const [description, holds] of EDGE_CASES) {
    // The predicate runs inside the test, not while the table is built, so one that throws fails
    // only its own case.
    it(`has ${description}`, () => {
      assert.ok(holds());
    });
  }
});
