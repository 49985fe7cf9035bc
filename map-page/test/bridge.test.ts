/*
 * Checks how JSON text crossing between the app and the page is read back into typed messages.
 * Fixtures are spread into variants, turned into text and handed to a parser, whose answer is
 * compared with the message sent or with null. Two degrees of strictness run through the cases: a
 * fault in what a message cannot do without refuses it whole, while a fault in a list entry or an
 * optional field costs just that piece. Route records are the exception in form, being parsed as
 * plain values and not as text. The fixtures are shared by all groups, so a variant is spread into
 * a new object and never written back.
 */
import {
  type AppToPageMessage,
  type Level,
  type MapLocation,
  type PageToAppMessage,
  parseAppMessage,
  parsePageMessage,
  parseRouteRecord,
} from '../src/bridge';

const store: MapLocation = {
  id: 'K1_12',
  type: 'store',
  title: 'Atlas Books',
  image_url: 'https://cdn.example/atlas.png',
};
const service: MapLocation = { id: 'KE1_03', type: 'service', title: 'WC', image_url: '' };

/**
 * Carries no `name` on purpose of the cases below: the tests that send an unusable name expect to
 * get exactly this object back.
 */
const level: Level = {
  id: 'level-1',
  no: 1,
  mapWidth: 1200,
  mapHeight: 800,
  title: 'MechanicMap-1',
  map: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1200 800"/>',
  locations: [store, service],
};

/**
 * The casts keep the literal usable as a message: without them the points would be inferred as
 * `number[]` instead of pairs, and `via` as any string. The second leg has no `via`, so a leg
 * without one is covered by the well-formed case too.
 */
const route = {
  direction: [0, 1],
  legs: [
    {
      floor: 0,
      points: [[10, 20] as [number, number], [30, 40] as [number, number]],
      via: 'escalator' as const,
    },
    { floor: 1, points: [[30, 40] as [number, number]] },
  ],
  length: 42.5,
  type: 'path',
};

/**
 * JSON.stringify leaves out keys whose value is undefined, so a variant such as `{ ...level,
 * mapWidth: undefined }` reaches the parser with the key missing, while a null stays in the text
 * as null.
 */
const text = (value: unknown) => JSON.stringify(value);

describe('parseAppMessage', () => {
  // The tuple type makes the compiler check each sample against the message union, so a change of
  // a message's shape shows up here before the tests run.
  const valid: [string, AppToPageMessage][] = [
    ['init', { action: 'init', language: 'en', levels: [level], options: {} }],
    ['init without levels', { action: 'init', language: 'tr', levels: [], options: {} }],
    [
      'init asking for less motion, with a named floor',
      {
        action: 'init',
        language: 'tr',
        levels: [{ ...level, name: 'Zemin Kat' }],
        options: {},
        reduceMotion: true,
      },
    ],
    ['setReduceMotion', { action: 'setReduceMotion', reduceMotion: false }],
    ['selectFloor', { action: 'selectFloor', floorNo: -1 }],
    ['selectFloor of a mezzanine', { action: 'selectFloor', floorNo: 0.5 }],
    [
      'selectLocation',
      { action: 'selectLocation', payload: { locationOpen: 'K1_12', locationType: 'store' } },
    ],
    ['showNavigation', { action: 'showNavigation', response: route, from: 'K0_01', to: 'K1_12' }],
    ['closeNavigation', { action: 'closeNavigation' }],
  ];

  it.each(valid)('reads %s as sent', (_title, message) => {
    expect(parseAppMessage(text(message))).toEqual(message);
  });

  // The first three inputs are passed raw, since a message event can carry data that is not text
  // at all. `toString` is among the actions because each plain object inherits a property of that
  // name: a bare lookup of the action in an object would find a function and take the message for
  // a known one.
  it.each([
    ['a number', 42],
    ['an object instead of its text', { action: 'closeNavigation' }],
    ['undefined', undefined],
    ['text that is not JSON', '{action: closeNavigation}'],
    ['an empty text', ''],
    ['JSON null', 'null'],
    ['a JSON array', text([{ action: 'closeNavigation' }])],
    ['a JSON string', text('closeNavigation')],
    ['an object without action', text({ floorNo: 1 })],
    ['an action that is no text', text({ action: 7 })],
    ['an unknown action', text({ action: 'selectStore', id: 'K1_12' })],
    ['an inherited property name as action', text({ action: 'toString' })],
    ['a page message', text({ action: 'mapLoaded' })],
    ['init without levels', text({ action: 'init', language: 'en', options: {} })],
    [
      'init with levels as an object',
      text({ action: 'init', language: 'en', levels: {}, options: {} }),
    ],
    ['init without language', text({ action: 'init', levels: [], options: {} })],
    ['init without options', text({ action: 'init', language: 'en', levels: [] })],
    ['selectFloor with a text floor', text({ action: 'selectFloor', floorNo: '1' })],
    ['selectFloor without a floor', text({ action: 'selectFloor' })],
    ['selectLocation without payload', text({ action: 'selectLocation' })],
    [
      'selectLocation with a numeric id',
      text({ action: 'selectLocation', payload: { locationOpen: 12, locationType: 'store' } }),
    ],
    [
      'selectLocation of an unknown type',
      text({ action: 'selectLocation', payload: { locationOpen: 'K1_12', locationType: 'atm' } }),
    ],
    ['showNavigation without response', text({ action: 'showNavigation', from: 'a', to: 'b' })],
    [
      'showNavigation with a text response',
      text({ action: 'showNavigation', response: 'route', from: 'a', to: 'b' }),
    ],
    ['showNavigation without to', text({ action: 'showNavigation', response: route, from: 'a' })],
    ['setReduceMotion without its word', text({ action: 'setReduceMotion' })],
    ['setReduceMotion with a text', text({ action: 'setReduceMotion', reduceMotion: 'yes' })],
  ])('ignores %s', (_title, input) => {
    // Null has to be returned, not thrown: JSON.parse raises a SyntaxError on text such as
    // `{action: closeNavigation}`, and the parser must turn that into the same answer as an
    // unknown action.
    expect(parseAppMessage(input)).toBeNull();
  });

  describe('init', () => {
    // Gives the levels that survive parsing, or null if the whole init was refused, so a test
    // expecting a shortened list fails when the parser throws away the message instead of one
    // entry.
    const levelsOf = (levels: unknown[]) => {
      const message = parseAppMessage(
        text({ action: 'init', language: 'en', levels, options: {} }),
      );
      return message?.action === 'init' ? message.levels : null;
    };

    it.each([
      ['a text floor number', { ...level, no: '1' }],
      ['a missing width', { ...level, mapWidth: undefined }],
      ['a text height', { ...level, mapHeight: '800' }],
      ['no locations list', { ...level, locations: null }],
      ['a numeric id', { ...level, id: 1 }],
      ['no title', { ...level, title: undefined }],
    ])('leaves out a level with %s and keeps the others', (_title, odd) => {
      // The sound level gets number 2 to tell it from the odd one, and stands after it, so a
      // parser that stopped at the first bad entry would fail here.
      expect(levelsOf([odd, { ...level, no: 2 }])).toEqual([{ ...level, no: 2 }]);
    });

    it.each([
      ['a numeric id', { ...store, id: 12 }],
      ['an unknown type', { ...store, type: 'kiosk' }],
      ['no title', { ...store, title: undefined }],
      ['a null image', { ...store, image_url: null }],
      ['a text in its place', 'K1_12'],
    ])('leaves out a location with %s and keeps the others', (_title, odd) => {
      // The level itself must survive its bad location: the result is the same level with
      // `service` alone in its list.
      expect(levelsOf([{ ...level, locations: [odd, service] }])?.[0].locations).toEqual([service]);
    });

    it.each([
      ['a numeric name', 0],
      ['a blank name', '  '],
    ])('keeps a level with %s, unnamed, for the page to name', (_title, name) => {
      // A bad name does not cost the level, unlike a bad title. Comparing with `level` shows the
      // name is gone, since toEqual treats a missing key and an undefined one alike but would
      // report 0 or blanks.
      expect(levelsOf([{ ...level, name }])).toEqual([level]);
    });

    // Both values are truthy, so they would switch motion off if the flag were merely tested for
    // truth; a real boolean is required.
    it.each([
      ['a text', 'true'],
      ['a number', 1],
    ])('leaves motion as the page has it when reduceMotion is %s', (_title, reduceMotion) => {
      const message = parseAppMessage(
        text({ action: 'init', language: 'en', levels: [], options: {}, reduceMotion }),
      );
      // The rest of the init is still accepted; the flag alone is left out, which is different
      // from reading it as false.
      expect(message).toEqual({ action: 'init', language: 'en', levels: [], options: {} });
    });

    it('keeps any drawing as it came, for the page to judge', () => {
      // A null drawing passes although null locations made the level drop out above: the parser
      // leaves the drawing unchecked.
      expect(levelsOf([{ ...level, map: null }])?.[0].map).toBeNull();
    });
  });
});

describe('parseRouteRecord', () => {
  it('keeps every field of a well-formed record', () => {
    expect(parseRouteRecord({ ...route, msg: 'ok', error: { msg: 'none' } })).toEqual({
      ...route,
      msg: 'ok',
      error: { msg: 'none' },
    });
  });

  // Legs stand or fall together, unlike levels and locations, which are filtered one by one: a
  // good first leg followed by one with floor 'x' still loses the whole list. A route with a gap
  // in it would mislead.
  it.each([
    ['a point with one coordinate', [{ floor: 0, points: [[1]] }]],
    ['a point with three coordinates', [{ floor: 0, points: [[1, 2, 3]] }]],
    ['a point given as an object', [{ floor: 0, points: [{ x: 1, y: 2 }] }]],
    ['a text coordinate', [{ floor: 0, points: [['1', 2]] }]],
    ['a leg without floor', [{ points: [[1, 2]] }]],
    ['a leg without points', [{ floor: 1 }]],
    ['one bad leg among good ones', [route.legs[0], { floor: 'x', points: [] }]],
    ['legs as an object', { floor: 0, points: [[1, 2]] }],
  ])('drops legs with %s, so nothing is drawn', (_title, legs) => {
    const record = parseRouteRecord({ ...route, legs });
    expect(record).not.toHaveProperty('legs');
    // The other fields outlive the legs, so the record can still tell which floors the route
    // joins.
    expect(record?.direction).toEqual(route.direction);
  });

  it.each([
    ['a way of changing floor it does not know', 'teleporter'],
    ['a way given as a number', 3],
  ])('keeps a leg with %s, leaving its way unsaid', (_title, via) => {
    const record = parseRouteRecord({ ...route, legs: [{ ...route.legs[0], via }] });
    // An unknown `via` is milder than a bad point: the leg keeps its floor and points and loses
    // that one field.
    expect(record?.legs).toEqual([{ floor: 0, points: route.legs[0].points }]);
  });

  // Each row names the field it spoils, and that field must vanish as a whole: `[0, '1']` does not
  // shrink to `[0]`.
  it.each([
    ['direction with a text floor', { direction: [0, '1'] }, 'direction'],
    ['a text length', { length: '12' }, 'length'],
    ['an error without message', { error: {} }, 'error'],
  ])('drops %s', (_title, fields, dropped) => {
    expect(parseRouteRecord({ ...route, ...fields })).not.toHaveProperty(dropped);
  });

  // Since the list mixes arrays with other values, Jest passes each entry as one argument, so the
  // empty array arrives as a value and not as a row without arguments.
  it.each([null, [], 'route', 3])('reads %p as no record', (value) => {
    expect(parseRouteRecord(value)).toBeNull();
  });
});

describe('parsePageMessage', () => {
  const valid: [string, PageToAppMessage][] = [
    ['mapLoaded', { action: 'mapLoaded' }],
    ['locationOpened', { action: 'locationOpened', data: store }],
    [
      'locationOpened with its floor and neighbours',
      {
        action: 'locationOpened',
        data: store,
        floor: 0.5,
        nextTo: [{ id: 'K1_13', title: 'Kahve Durağı' }],
      },
    ],
    ['levelSwitched', { action: 'levelSwitched', data: -1 }],
    ['levelSwitched to the mezzanine', { action: 'levelSwitched', data: 0.5 }],
  ];

  it.each(valid)('reads %s as sent', (_title, message) => {
    expect(parsePageMessage(text(message))).toEqual(message);
  });

  // The two directions do not mix: an app message is refused here just as `mapLoaded` is refused
  // by parseAppMessage. A location record that holds nothing but an id refuses the whole message,
  // since there would be no place to open.
  it.each([
    ['text that is not JSON', 'mapLoaded'],
    ['an app message', text({ action: 'closeNavigation' })],
    ['levelSwitched without a floor', text({ action: 'levelSwitched' })],
    ['levelSwitched with a text floor', text({ action: 'levelSwitched', data: '1' })],
    ['locationOpened without a record', text({ action: 'locationOpened' })],
    [
      'locationOpened with a partial record',
      text({ action: 'locationOpened', data: { id: 'K1_12' } }),
    ],
    ['a number', 5],
  ])('ignores %s', (_title, input) => {
    expect(parsePageMessage(input)).toBeNull();
  });

  // Floor and neighbours are judged apart from each other. One nameless neighbour drops the full
  // list, the sound K1_14 included, yet the floor stays; a text floor is dropped while the empty
  // neighbour list stays.
  it.each([
    [
      'a neighbour without a name',
      { floor: 1, nextTo: [{ id: 'K1_13' }, { id: 'K1_14', title: 'B' }] },
      { floor: 1 },
    ],
    ['neighbours as a text', { floor: 1, nextTo: 'K1_13' }, { floor: 1 }],
    ['a floor as a text', { floor: '1', nextTo: [] }, { nextTo: [] }],
  ])('opens the place without what it cannot read: %s', (_title, sent, kept) => {
    const message = parsePageMessage(text({ action: 'locationOpened', data: store, ...sent }));
    expect(message).toEqual({ action: 'locationOpened', data: store, ...kept });
  });
});
