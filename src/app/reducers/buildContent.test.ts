/*
 * Feeds buildContent a valid mall document, altered copies of it and bodies that are no document
 * at all, and checks what comes back. A build ends in one of two ways: content in the asked
 * language, or a ContentDocumentError. A damaged member therefore either reads as empty or fails
 * the load with a message naming its place, and the tables fix which members do which. Many of the
 * cases change a single member through documentWithout, so the result can be laid to that member.
 * The last test drops the fixed cases and runs generated mutations against the same rule.
 */
import {
  mutatedDocuments,
  nestedList,
  objectShownAsText,
  readDocument,
} from '@test/contentMutations';
import { mallDocument } from '@test/fixtures/mallDocument';
import fc from 'fast-check';

import { buildContent, ContentDocumentError } from '@/app/reducers/buildContent';
import type { ContentState as Content } from '@/app/reducers/contentTypes';

/**
 * A loose view of the fixture, so that a member can be deleted or given a value its own type would
 * forbid. Lists are walked through it as well, since "0" is a valid key of an array.
 */
type Doc = Record<string, unknown>;

/** Removes the member at a dotted path ("content.stores.0.subtitle") from a fresh document. */
function documentWithout(path: string, replacement?: unknown) {
  // The document is edited in place below, so each call has to start from a new one. A test that
  // calls this helper twice would otherwise find the first call's change still there.
  const doc = mallDocument() as unknown as Doc;
  // "content.stores.0.subtitle" leaves the keys content, stores and 0 for the walk, with
  // "subtitle" as the member to change.
  const keys = path.split('.');
  const last = keys.pop() as string;
  // With the path "content" no key is left to walk, so the reduce returns its starting value and
  // the change falls on the document itself. Every step before the last has to exist in the
  // fixture, or the walk ends in a TypeError of the helper rather than a result of buildContent.
  const parent = keys.reduce<Doc>((node, key) => node[key] as Doc, doc);
  // An omitted argument and a table cell of undefined both mean removal. Null is a value like any
  // other and is written, which lets the tests tell an absent member from one set to null.
  if (replacement === undefined) {
    delete parent[last];
  } else {
    parent[last] = replacement;
  }
  return doc;
}

describe('buildContent', () => {
  it('resolves every localized value to the current language, keeping document order', () => {
    const content = buildContent(mallDocument(), 'en');

    // Comparing the keys as a list checks their order too, which comparing the objects would not.
    // Three names differ from the document's: promotions become offers, cinemas become movies and
    // mobile_sliders become homepage_slider.
    expect(Object.keys(content)).toEqual([
      'mall',
      'stores',
      'categories',
      'offers',
      'events',
      'floors',
      'movies',
      'services',
      'homepage_slider',
    ]);
    // toMatchObject passes over members not listed here, but a list inside it has to match in
    // length. A coordinate may be a number or a text, as the two here show, so code that reads
    // them has to take both. The document's fun_categories come out as entertainment_categories.
    expect(content.mall).toMatchObject({
      name: 'Velmora',
      address: 'Levent, Istanbul',
      location: { latitude: 41.08, longitude: '29.01' },
      email: 'info@velmora.example',
      entertainment_categories: ['cat-fun'],
      dining_categories: ['cat-food'],
      cinema: { web: 'https://tickets.example', phone: '444 0 000' },
      homepage_items: [
        { type: 'store', image: 'https://img.example/stores-en.png', text: 'All the stores' },
      ],
      campaign: { title: 'New Year', url: 'https://velmora.example/new-year', enabled: true },
    });
    // Sorting by name would put "7 Gün" first, so this order shows that the list is left as the
    // document has it. A store's name is one plain text for both languages, which is why it stays
    // Turkish in the English build.
    expect(content.stores.map((store) => store.name)).toEqual(['Şekerci', '7 Gün']);
    // The floor number is read out of the location id, from the part between K and the first "_":
    // K0_01 gives 0, and KE1_02 gives -1, the E making it negative. Category references are
    // replaced by the category's id and its name in the current language.
    expect(content.stores[0]).toMatchObject({
      subtitle: 'Sweets',
      floor_name: 'Ground Floor',
      locations: [
        { id: 'K0_01', floor_no: 0 },
        { id: 'KE1_02', floor_no: -1 },
      ],
      categories: [
        { id: 'cat-food', name: 'Food' },
        { id: 'cat-fun', name: 'Fun' },
      ],
    });
    expect(content.homepage_slider).toEqual([
      { id: 'slide-1', title: 'Welcome', image: 'https://img.example/slide-en.png' },
    ]);
    // Services take their floor from the location id by the same rule as stores: K1_05 lies on
    // floor 1.
    expect(content.services[0]).toMatchObject({
      name: 'Information',
      locations: [{ id: 'K1_05', floor_no: 1 }],
    });
    expect(content.floors[0]).toMatchObject({
      no: 0,
      name: 'Ground Floor',
      dimensions: { width: 1000, height: 600 },
    });
  });

  it('takes a category reference to the first category with that id', () => {
    // Ids in the category list need not be unique. A lookup table filled in document order would
    // keep the last entry of a repeated id, so a change to one has to skip ids it already holds.
    const [sekerci] = buildContent(mallDocument(), 'tr').stores;
    expect(sekerci.categories[0]).toEqual({ id: 'cat-food', name: 'Yemek' });
  });

  it('leaves a field empty rather than falling back to the other language', () => {
    const store = buildContent(mallDocument(), 'tr').stores[1];
    // An empty text field is '' and neither null nor undefined, as toBe compares strictly. Movie
    // lists and dates differ: they use null for the same case.
    expect(store.subtitle).toBe('');
    expect(store.email).toBe('');
    expect(store.logo).toBe('');
  });

  it('splits movie lists at comma and blank only, and gives null for an empty text', () => {
    const [movie] = buildContent(mallDocument(), 'tr').movies;
    // The separator is the comma together with the blank, so "Ayşe,Fatma" stays one entry. An
    // empty text needs a case of its own, because splitting '' gives a list holding one empty text
    // rather than no entries.
    expect(movie.genre).toEqual(['Drama', 'Comedy']);
    expect(movie.cast).toEqual(['Ayşe,Fatma']);
    expect(movie.sessions).toBeNull();
  });

  it.each([
    ['an empty date', ''],
    ['a missing date', undefined],
  ])('gives a null pretty_date for %s', (_case, date) => {
    // The first row writes '' and the second deletes the member, as undefined does in
    // documentWithout. Both have to give null, although other text fields of an offer, such as its
    // image, read as ''.
    const doc = documentWithout('content.promotions.0.pretty_date', date);
    expect(buildContent(doc, 'tr').offers[0].pretty_date).toBeNull();
  });

  it('keeps the fields of an offer in order with its store id', () => {
    const [offer] = buildContent(mallDocument(), 'tr').offers;
    // The keys are compared as a list, so moving a field in the builder fails here even when its
    // value stays right.
    expect(Object.keys(offer)).toEqual([
      'id',
      'store_id',
      'title',
      'subtitle',
      'image',
      'explanation',
      'url',
      'pretty_date',
    ]);
    expect(offer.store_id).toBe('store-1');
    // The date is a text ready for display and is passed on as written, without being parsed.
    expect(buildContent(mallDocument(), 'tr').events[0].pretty_date).toBe('24 Aralık 2026');
  });

  it.each([
    ['content.mall', /the answer|mall/],
    ['content.stores', /stores/],
    ['content.categories', /categories/],
    ['content.promotions', /promotions/],
    ['content.events', /events/],
    ['content.floors', /floors/],
    ['content.cinemas', /cinemas/],
    ['content.services', /services/],
    ['content.mobile_sliders', /mobile_sliders/],
    ['content.mall.address', /mall has no address/],
    ['content.mall.fun_categories', /fun_categories/],
    ['content.mall.dining_categories', /dining_categories/],
    ['content.mall.social', /social/],
    ['content.mall.homepage_items', /homepage_items/],
    ['content.mall.campaign', /campaign/],
    ['content.mall.campaign.title', /campaign of mall has no title/],
    ['content.mall.homepage_items.0.localized_image', /localized_image/],
    ['content.mall.homepage_items.0.text', /homepage_items\[0\] of mall has no text/],
    ['content.stores.0.subtitle', /stores\[0\] has no subtitle/],
    ['content.stores.0.explanation', /stores\[0\] has no explanation/],
    ['content.stores.0.floor_names', /floor_names/],
    ['content.stores.0.locations', /stores\[0\] has no locations/],
    ['content.stores.0.categories', /stores\[0\] has no categories/],
    ['content.categories.1.name', /categories\[1\] has no name/],
    ['content.promotions.0.title', /promotions\[0\] has no title/],
    ['content.promotions.0.url', /promotions\[0\] has no url/],
    ['content.events.0.subtitle', /events\[0\] has no subtitle/],
    ['content.events.0.explanation', /events\[0\] has no explanation/],
    ['content.floors.0.name', /floors\[0\] has no name/],
    ['content.floors.0.dimension', /floors\[0\] has no dimension/],
    ['content.services.0.name', /services\[0\] has no name/],
    ['content.services.0.explanation', /services\[0\] has no explanation/],
    ['content.services.0.locations', /services\[0\] has no locations/],
    ['content.mobile_sliders.0.title', /mobile_sliders\[0\] has no title/],
    ['content.mobile_sliders.0.image', /mobile_sliders\[0\] has no image/],
  ])('fails with a description when %s is missing', (path, description) => {
    // The error's class and its message need separate checks, since toThrow takes one expectation
    // at a time. Each check builds from its own altered document.
    expect(() => buildContent(documentWithout(path), 'tr')).toThrow(ContentDocumentError);
    expect(() => buildContent(documentWithout(path), 'tr')).toThrow(description);
    // Null counts as missing, not as a value of the wrong form, so the message is the same as
    // after removal: "stores[0] has no subtitle" in both cases.
    expect(() => buildContent(documentWithout(path, null), 'tr')).toThrow(description);
  });

  it.each([
    ['a store names a category that is not listed', 'content.stores.0.categories', [{ s: 'nope' }]],
    ['a category reference is not an object', 'content.stores.0.categories', ['cat-fun']],
    ['a location id has no K before its first "_"', 'content.stores.0.locations', [{ s: '1_K2' }]],
    ['a location reference holds no text', 'content.services.0.locations', [{ s: 12 }]],
    ['a list is not a list', 'content.stores', { 0: {} }],
    ['a list entry is not an object', 'content.events', [null]],
  ])('fails with a description when %s', (_case, path, value) => {
    // These members are present but can't be used. { s: 'nope' } is well formed and fails only
    // when the id is looked up, while '1_K2' has its K after the "_" and so gives no floor. The
    // error's class alone is checked here, and the tables of messages below cover the wording.
    expect(() => buildContent(documentWithout(path, value), 'tr')).toThrow(ContentDocumentError);
  });

  it.each([
    ['an empty body', ''],
    ['a text', 'Service Unavailable'],
    ['a list', []],
    ['null', null],
    ['an object without content', { data: {} }],
  ])('fails on an answer that is %s', (_case, body) => {
    // The body arrives as the server gave it, so it may be no object at all. Reading a member of
    // null would raise a TypeError, which fails this check: the form of the answer has to be
    // tested before anything is read from it.
    expect(() => buildContent(body, 'tr')).toThrow(ContentDocumentError);
  });

  // Members that may be missing: one of the wrong form is read as missing, the rest still loads.
  it.each([
    ['content.stores.0.name', { toString: 1 }, (c: Content) => c.stores[0].name, ''],
    ['content.stores.0.phone', ['0212'], (c: Content) => c.stores[0].phone, ''],
    [
      'content.stores.0.logo',
      { tr: 'https://img.example/a.png', en: 'https://img.example/b.png' },
      (c: Content) => c.stores[0].logo,
      '',
    ],
    ['content.stores.0._id', {}, (c: Content) => c.stores[0].id, ''],
    ['content.stores.0.subtitle.tr', { a: 1 }, (c: Content) => c.stores[0].subtitle, ''],
    ['content.stores.0.explanation.en', [], (c: Content) => c.stores[0].explanation, '', 'en'],
    ['content.categories.2._id', { toString: 1 }, (c: Content) => c.categories[2].id, ''],
    ['content.categories.0.name.tr', [], (c: Content) => c.categories[0].name, ''],
    ['content.mall.web', { url: 'https://velmora.example' }, (c: Content) => c.mall.web, ''],
    ['content.mall.latitude', { lat: 41 }, (c: Content) => c.mall.location.latitude, ''],
    ['content.mall.longitude', [29], (c: Content) => c.mall.location.longitude, ''],
    ['content.mall.cinema_phone', {}, (c: Content) => c.mall.cinema.phone, ''],
    ['content.mall.social.instagram', ['x'], (c: Content) => c.mall.social.instagram, ''],
    ['content.mall.social.pinterest', {}, (c: Content) => c.mall.social.pinterest, ''],
    ['content.mall.dining_categories.0.s', [], (c: Content) => c.mall.dining_categories, ['']],
    ['content.mall.fun_categories.0.s', {}, (c: Content) => c.mall.entertainment_categories, ['']],
    [
      'content.mall.dining_categories.0',
      'cat-food',
      (c: Content) => c.mall.dining_categories,
      [''],
    ],
    ['content.mall.homepage_items.0.type', true, (c: Content) => c.mall.homepage_items[0].type, ''],
    [
      'content.mall.homepage_items.0.text.tr',
      {},
      (c: Content) => c.mall.homepage_items[0].text,
      '',
    ],
    ['content.mall.campaign.url', {}, (c: Content) => c.mall.campaign.url, ''],
    ['content.mall.campaign.title.tr', [], (c: Content) => c.mall.campaign.title, ''],
    ['content.mall.campaign.enabled', 'yes', (c: Content) => c.mall.campaign.enabled, false],
    [
      'content.promotions.0.image',
      { tr: 'https://img.example/a.png', en: 'https://img.example/b.png' },
      (c: Content) => c.offers[0].image,
      '',
    ],
    ['content.promotions.0.store_id', undefined, (c: Content) => c.offers[0].store_id, ''],
    ['content.promotions.0.store_id', { s: 'store-1' }, (c: Content) => c.offers[0].store_id, ''],
    ['content.promotions.0.store_id', ['store-1'], (c: Content) => c.offers[0].store_id, ''],
    ['content.events.0.pretty_date', {}, (c: Content) => c.events[0].pretty_date, null],
    ['content.events.0.url.tr', false, (c: Content) => c.events[0].url, ''],
    ['content.floors.0._id', {}, (c: Content) => c.floors[0].id, ''],
    ['content.floors.0.name.tr', {}, (c: Content) => c.floors[0].name, ''],
    ['content.cinemas.0.genre', ['Drama'], (c: Content) => c.movies[0].genre, null],
    ['content.cinemas.0.cast', ['Ayşe', 'Fatma'], (c: Content) => c.movies[0].cast, null],
    ['content.cinemas.0.poster', { uri: 'x' }, (c: Content) => c.movies[0].poster, ''],
    ['content.services.0.image', { uri: 'x' }, (c: Content) => c.services[0].image, ''],
    ['content.mobile_sliders.0.title.tr', true, (c: Content) => c.homepage_slider[0].title, ''],
    ['content.mobile_sliders.0.image.tr', [], (c: Content) => c.homepage_slider[0].image, ''],
    ['content.mobile_sliders.0.image.en', {}, (c: Content) => c.homepage_slider[0].image, '', 'en'],
  ])(
    'reads %s set to %j as missing, and loads the document',
    (path, value, read, empty, tag = 'tr') => {
      // The fixture holds a value there, so an empty field is the reader's doing.
      expect(read(buildContent(mallDocument(), tag))).not.toEqual(empty);
      // Converting with String() would not do here: ['0212'] would turn into "0212", and {
      // toString: 1 } would throw a TypeError. The type has to be tested first. A bad entry in a
      // category list becomes '' and keeps its place, so the list's length doesn't change. Rows
      // that damage an English text pass 'en' as the tag, because a Turkish build would not show
      // the damage.
      expect(read(buildContent(documentWithout(path, value), tag))).toEqual(empty);
    },
  );

  // Members the app can't do without: one of the wrong form fails the load, and is named.
  it.each([
    ['content.stores.0.subtitle', 'Tatlı', 'subtitle of stores[0] is not a text per language'],
    [
      'content.stores.0.floor_names',
      ['Zemin Kat'],
      'floor_names of stores[0] is not a text per language',
    ],
    ['content.stores.0.categories', { s: 'cat-fun' }, 'categories of stores[0] is not a list'],
    ['content.stores.0.categories.0.s', [], 's of categories[0] of stores[0] is not a text'],
    ['content.categories.0.name', 'Eğlence', 'name of categories[0] is not a text per language'],
    ['content.mall.address', ['Levent'], 'address of mall is not a text per language'],
    ['content.mall.fun_categories', 'cat-fun', 'fun_categories of mall is not a list'],
    ['content.mall.social', 'https://instagram.example', 'social of mall is not an object'],
    ['content.mall.homepage_items', {}, 'homepage_items of mall is not a list'],
    ['content.mall.campaign', [], 'campaign of mall is not an object'],
    [
      'content.mall.campaign.title',
      'Yılbaşı',
      'title of campaign of mall is not a text per language',
    ],
    [
      'content.mall.homepage_items.0.localized_image',
      'https://img.example/x.png',
      'localized_image of homepage_items[0] of mall is not a text per language',
    ],
    [
      'content.promotions.0.url',
      'https://velmora.example',
      'url of promotions[0] is not a text per language',
    ],
    ['content.events.0.explanation', 42, 'explanation of events[0] is not a text per language'],
    ['content.floors.0.name', 'Zemin Kat', 'name of floors[0] is not a text per language'],
    ['content.floors.0.dimension', [1000, 600], 'dimension of floors[0] is not an object'],
    ['content.services.0.locations', { s: 'K1_05' }, 'locations of services[0] is not a list'],
    ['content.services.0.name', true, 'name of services[0] is not a text per language'],
    [
      'content.mobile_sliders.0.image',
      'https://img.example/s.png',
      'image of mobile_sliders[0] is not a text per language',
    ],
  ])('rejects %s set to %j, naming it', (path, value, problem) => {
    // Kept as a function because toThrow has to make the call itself to catch the error. Both
    // expectations below run it, each on a newly altered document.
    const read = () => buildContent(documentWithout(path, value), 'tr');
    expect(read).toThrow(ContentDocumentError);
    // The place is named from the inside out: a bad content.mall.campaign.title is reported as
    // "title of campaign of mall". List entries carry their index counted from 0.
    expect(read).toThrow(`The mall content can't be read: ${problem}.`);
  });

  // The whole message, as the error screen and the content checker show it.
  it.each([
    ['content', undefined, 'the answer has no content'],
    ['content', [], 'the answer has no content'],
    ['content.mall', undefined, 'content has no mall'],
    ['content.mall', 'x', 'mall is not an object'],
    ['content.stores', { 0: {} }, 'stores of content is not a list'],
    ['content.stores.1', [], 'stores[1] is not an object'],
    ['content.stores.1.floor_names', null, 'stores[1] has no floor_names'],
    ['content.stores.0.locations', 'K0_01', 'locations of stores[0] is not a list'],
    ['content.stores.0.locations.1', 'K0_01', 'location 1 of stores[0] is not a location id'],
    ['content.stores.0.locations.1.s', '1_K2', '"1_K2" of stores[0] is not a location id'],
    ['content.stores.0.categories.1.s', {}, 's of categories[1] of stores[0] is not a text'],
    [
      'content.stores.0.categories.1',
      'cat-fun',
      'stores[0] names the category "", which is not listed',
    ],
    [
      'content.stores.0.categories.1.s',
      'cat-none',
      'stores[0] names the category "cat-none", which is not listed',
    ],
    ['content.categories.2.name', undefined, 'categories[2] has no name'],
    ['content.mall.social', true, 'social of mall is not an object'],
    ['content.mall.homepage_items.0', 'store', 'homepage_items[0] of mall is not an object'],
    ['content.events.0.title', undefined, 'events[0] has no title'],
    ['content.floors.0.dimension', 1000, 'dimension of floors[0] is not an object'],
    ['content.services.0.locations.0.s', 5, 'location 0 of services[0] is not a location id'],
  ])('rejects %s set to %j with its own message', (path, value, problem) => {
    // Stays undefined when the build succeeds, so the instance check below fails instead of
    // letting the test pass with no error thrown.
    let failure: unknown;
    // The error is caught by hand because toThrow with a text accepts any message that contains
    // it, and here the whole message has to match.
    try {
      buildContent(documentWithout(path, value), 'tr');
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(ContentDocumentError);
    // Two bad references to a category fail differently. The bare text 'cat-fun' is no object, so
    // its id reads as '' and the message says that "" is not listed. An object whose s is {} is
    // reported as "not a text" before any lookup.
    expect((failure as Error).message).toBe(`The mall content can't be read: ${problem}.`);
  });

  it.each([
    [
      'a phone number',
      'content.stores.0.phone',
      2120000,
      (c: Content) => c.stores[0].phone,
      '2120000',
    ],
    ['a title', 'content.cinemas.0.title', 1917, (c: Content) => c.movies[0].title, '1917'],
    ['a genre', 'content.cinemas.0.genre', 5, (c: Content) => c.movies[0].genre, ['5']],
    [
      'a date',
      'content.events.0.pretty_date',
      2026,
      (c: Content) => c.events[0].pretty_date,
      '2026',
    ],
    [
      'a localized name',
      'content.categories.0.name.tr',
      7,
      (c: Content) => c.categories[0].name,
      '7',
    ],
    [
      'a latitude',
      'content.mall.latitude',
      '41.08',
      (c: Content) => c.mall.location.latitude,
      '41.08',
    ],
  ])('reads a number given as %s as its figures', (_case, path, value, read, shown) => {
    // The number turns into text before any further reading, so the genre 5 becomes "5" and is
    // then split into ['5']. A latitude given as text stays text and is not turned into a number.
    expect(read(buildContent(documentWithout(path, value), 'tr'))).toEqual(shown);
  });

  it.each([
    ['no number', undefined, null],
    ['a number written as a text', '2', '2'],
    ['a negative fraction written as a text', '-0.5', '-0.5'],
    ['a text that is no number', 'Zemin', null],
    ['a text with a number in it', '2. Kat', null],
    ['an empty text', '', null],
    ['a list', [1], null],
    ['an object', { no: 1 }, null],
    ['a fraction', 0.5, 0.5],
  ])('keeps a floor with %s, numbered %j', (_case, no, kept) => {
    const [floor] = buildContent(documentWithout('content.floors.0.no', no), 'tr').floors;
    // A floor whose number can't be read is still kept, with its name, and has null for its
    // number.
    expect(floor.name).toBe('Zemin Kat');
    // Number() alone would be wrong for two rows: it turns '' into 0, a real floor, and [1] into
    // 1. parseFloat would read "2. Kat" as 2. An accepted text stays a text, so '2' is not the
    // number 2, and code that compares floor numbers has to allow for both.
    expect(floor.no).toBe(kept);
  });

  it.each([
    ['a list nested 100,000 deep', nestedList(100_000)],
    ['an object', { path: 'M0 0' }],
    ['a number', 7],
    ['null', null],
  ])('reads a floor drawing that is %s as no drawing, and keeps the other floors', (_case, svg) => {
    // Built by hand rather than with documentWithout, as the case needs a second floor with a good
    // drawing beside the damaged one.
    const doc = mallDocument();
    const [ground] = doc.content.floors;
    // Both entries copy the fixture's floor, and the second gets its own id and number so that the
    // two can be told apart. The deeply nested list is there because turning it into text recurses
    // once per level and would overflow the stack, so a drawing has to be accepted by its type,
    // without conversion.
    doc.content.floors = [
      { ...ground, svg: svg as string },
      { ...ground, _id: 'floor-1', no: 1 },
    ];
    const floors = buildContent(doc, 'tr').floors;
    // The bad drawing turns into '' on its own floor, and the other floor's drawing comes through
    // unchanged.
    expect(floors.map((floor) => [floor.no, floor.svg])).toEqual([
      [0, ''],
      [1, ground.svg],
    ]);
  });

  it.each([
    ['no size at all', {}, { width: 0, height: 0 }],
    ['sides that are no numbers', { width: '1000', height: null }, { width: 0, height: 0 }],
    ['sides that cannot be drawn', { width: -5, height: 0 }, { width: 0, height: 0 }],
    ['one side only', { width: 800 }, { width: 800, height: 0 }],
  ])('gives a floor with %s a size of 0 on those sides', (_case, dimension, size) => {
    // The dimension has to be an object, since a list or a bare number fails the load in the
    // tables above, but an empty object is enough.
    const doc = documentWithout('content.floors.0.dimension', dimension);
    // Each side is judged by itself, so { width: 800 } keeps 800 and gets a height of 0. Sides are
    // stricter than floor numbers: the text '1000' is not accepted as a number and gives 0. Code
    // that divides by a side has to expect that 0.
    expect(buildContent(doc, 'tr').floors[0].dimensions).toEqual(size);
  });

  it('builds a mutated document or rejects it with its own error, and never shows an object', () => {
    fc.assert(
      fc.property(mutatedDocuments(mallDocument), fc.constantFrom('tr', 'en'), (doc, tag) => {
        // The outcome sorts the run: "built" has its content checked, "other" is an error that is
        // not the builder's own, and a rejection with ContentDocumentError needs no further check.
        const reading = readDocument(doc, tag);
        if (reading.outcome === 'other') {
          // Throwing the original error makes the property fail with its message and stack, and
          // lets fast-check shrink the document towards a smaller one that still fails.
          throw reading.error;
        }
        if (reading.outcome === 'built') {
          // Undefined means that no object or list of the document turned up in the content
          // converted to text, such as "[object Object]". The document is passed along so that the
          // content can be compared with what it was built from.
          expect(objectShownAsText(reading.content, doc)).toBeUndefined();
        }
      }),
      { seed: 20261111, numRuns: 400 },
    );
  });
});
