/*
 * Checks both directions between addresses and navigation states: `addressOf` writes the address
 * of a state, and `landingAt` reads an address against the content built from the fixture. The
 * helpers build the expected states, so a test can write an address, pass it through the URL
 * parser as a browser would, and compare where it lands with the state it came from. No navigator
 * is mounted here, so `createLinking` takes its loading path, and the last test finishes the
 * landing by hand.
 */
import { anyId } from '@test/addressIds';
import { mallDocument } from '@test/fixtures/mallDocument';
import fc from 'fast-check';

import { drawerRoutes, drawerScreens } from '@/app/navigation/drawerScreens';
import { addressOf, createLinking, landingAt } from '@/app/navigation/linking';
import type { MainDrawerRoute } from '@/app/navigation/types';
import { buildContent } from '@/app/reducers/buildContent';
import { APP_SCHEME, placePath, routePath } from '@/utils/appAddresses';

import config from '../../../app.config';

const content = buildContent(mallDocument(), 'tr');
/**
 * Drops `unknownPlace`; the tests that care about that flag call `landingAt` themselves.
 */
const landingState = (address: string) => landingAt(address, content).state;

/**
 * The shape `landingAt` gives when an address names a page: `Main` alone at the root and that page
 * alone in its drawer. Whole states are compared, so an extra route or parameter fails the test.
 */
const drawerAt = (page: {
  name: string;
  params?: object;
  state?: { index: number; routes: { name: string; params?: object }[] };
}) => ({
  index: 0,
  routes: [{ name: 'Main', state: { index: 0, routes: [page] } }],
});

/** A drawer route that shows one record, and how its parameters are made from the record's id. */
interface RecordPage {
  route: MainDrawerRoute;
  params(id: string): object;
}

/**
 * Taken from the screen table, so a route that gains a `link` there is tested here without being
 * listed. The cast is needed because the type of `link` differs from route to route.
 */
const RECORD_PAGES: RecordPage[] = drawerRoutes.flatMap((route) => {
  const entry = drawerScreens[route];
  return 'link' in entry
    ? [{ route, ...(entry.link as unknown as Omit<RecordPage, 'route'>) }]
    : [];
});
const STORE_PAGE = RECORD_PAGES.find(({ route }) => route === 'StoreDetails')!;

/** The address of `page` showing the record of `id`, and the state it shows. */
function shownWithId({ route, params }: RecordPage, id: string) {
  // The parameters come from the route's own link rule, as they do on landing. For a store that
  // includes `from: 'Stores'`, so the landing can equal this state although the address holds
  // nothing but the id.
  const shown = drawerAt({ name: route, params: params(id) });
  return { address: addressOf(shown), landing: shown };
}

/** The path a browser keeps of an address, dot segments collapsed, as a reload asks for it. */
const keptByBrowser = (address: string) => new URL(address, 'http://x').pathname;

describe('the addresses of the app', () => {
  it('open Home for no page of the app', () => {
    // `Main` carries no state of its own here, which leaves the drawer to open on its first route.
    expect(landingState('/nowhere')).toEqual({ index: 0, routes: [{ name: 'Main' }] });
  });

  // Whether the content holds the record is for the page to find: it gives way to its list.
  it.each([
    [
      'a store',
      '/stores/store-9',
      { name: 'StoreDetails', params: { id: 'store-9', from: 'Stores' } },
    ],
    [
      'an offer, by an id of any list',
      '/offers/store-1',
      { name: 'OfferDetails', params: { id: 'store-1' } },
    ],
    ['a movie', '/cinema/movie-1', { name: 'MovieDetails', params: { id: 'movie-1' } }],
  ])('open the page of %s by its id alone', (_case, address, page) => {
    expect(landingState(address)).toEqual(drawerAt(page));
  });

  // Outside `Main` the address is read from the root route's `address` parameter, with "/" when
  // there is none, so a reload while loading or after a failure asks for the same page again.
  it.each([
    [
      'Loading, opened at a store',
      { name: 'Loading', params: { address: '/stores/store-1' } },
      '/stores/store-1',
    ],
    ['Loading, opened at no page', { name: 'Loading' }, '/'],
    [
      'Error, opened at an event',
      {
        name: 'Error',
        params: { error: { message: 'Network Error' }, address: '/events/event-1' },
      },
      '/events/event-1',
    ],
    ['Error, after a language switch', { name: 'Error', params: { error: { message: 'x' } } }, '/'],
  ])('stay, on %s, the one the app was opened at', (_case, route, address) => {
    expect(addressOf({ index: 0, routes: [route] })).toBe(address);
  });

  // The list's `which` parameter is not written to the address, and on the way back the stack's
  // own routes are left out, so the planner opens on its first screen with no ends filled.
  it("give the planner's place list an address of its own, at which a start opens the planner", () => {
    const placeList = {
      name: 'Wayfinder',
      state: {
        index: 1,
        routes: [{ name: 'WayfinderHome' }, { name: 'WayfinderStores', params: { which: 'from' } }],
      },
    };
    const shown = {
      index: 0,
      routes: [{ name: 'Main', state: { index: 0, routes: [placeList] } }],
    };

    expect(addressOf(shown)).toBe('/wayfinder/places');
    expect(landingState('/wayfinder/places')).toEqual(drawerAt({ name: 'Wayfinder' }));
  });

  it.each(RECORD_PAGES)(
    "open $route at its record's address after a reload, whatever its id",
    (page) => {
      fc.assert(
        fc.property(anyId, (id) => {
          const { address, landing } = shownWithId(page, id);
          // The address goes through the URL parser before it is read, since that is where dot
          // segments vanish. An unmarked id ".." would turn "/stores/.." into "/", whereas its
          // segment "~.." survives.
          expect(landingState(keptByBrowser(address))).toEqual(landing);
        }),
      );
    },
  );

  // These ids sit on the borders of the marking rule: "" becomes "~", "~." becomes "~~~.", and the
  // lone half in the last one becomes "~D800" inside a marked segment. "..~" needs no mark, as it
  // is no dot segment and doesn't start with "~".
  it.each([
    '.',
    '..',
    '',
    'a/b',
    'a?b',
    'a#b',
    '%',
    '%2E',
    '%2e%2E',
    'a b',
    'İğüşöçı',
    '~',
    '~.',
    '..~',
    'a\uD800b',
  ])('give the store %j an address the browser keeps as it is, which opens that store', (id) => {
    const { address, landing } = shownWithId(STORE_PAGE, id);
    expect(keptByBrowser(address)).toBe(address);
    expect(landingState(address)).toEqual(landing);
  });

  // Unmarked ids get the usual percent-encoding alone. The slash in "a/b" has to become "%2F", or
  // the id would split into two segments and no longer match `stores/:id`.
  it.each([
    ['store-1', '/stores/store-1'],
    ['a/b', '/stores/a%2Fb'],
    ['ç', '/stores/%C3%A7'],
    ['a~b', '/stores/a~b'],
    ['...', '/stores/...'],
  ])('keep the address of the store %j that it always had, %s', (id, expected) => {
    expect(shownWithId(STORE_PAGE, id).address).toBe(expected);
  });

  // `createLinking` builds its link prefix from `APP_SCHEME`, while the phone registers the scheme
  // of the config, so the two must agree for a link to be read.
  it('are under the scheme that the app config declares for the phone', () => {
    expect(config.scheme).toBe(APP_SCHEME);
  });
});

describe('the addresses of a place and of a route', () => {
  // An address carries the location alone, so these names must match the fixture's records:
  // landing looks them up in the content.
  const SHEKERCI = { name: 'Şekerci', location: 'KE1_02' };
  const DANISMA = { name: 'Danışma', location: 'K1_05' };
  const plainPlan = { name: 'MallMap', params: { action: 0 } };
  const planAt = (target: string, type: string) => ({
    name: 'MallMap',
    params: { action: 1, payload: { target, type } },
  });
  // The form for a planner whose stack is not mounted yet: the ends travel as parameters for the
  // nested screen.
  const planner = (params: object) => ({
    name: 'Wayfinder',
    params: { screen: 'WayfinderHome', params },
  });

  // The last column tells whether a place was named that the content lacks. A missing parameter
  // doesn't count, but an empty one does. One unknown end is dropped without losing the other, and
  // a repeated parameter is judged by its first value, even when a later one would be found.
  it.each([
    ["a store's second location", placePath('KE1_02'), planAt('KE1_02', 'store'), false],
    ["a service's location", placePath('K1_05'), planAt('K1_05', 'service'), false],
    ['no location', '/mall-map', plainPlan, false],
    ['an id the content lacks', placePath('K9_99'), plainPlan, true],
    ['an empty id', placePath(''), plainPlan, true],
    ['a store without locations, by its record id', placePath('store-2'), plainPlan, true],
    [
      'a repeated location, by its first',
      '/mall-map?location=K1_05&location=K9_99',
      planAt('K1_05', 'service'),
      false,
    ],
    [
      'a repeated location whose first is unknown',
      '/mall-map?location=K9_99&location=K1_05',
      plainPlan,
      true,
    ],
    [
      'other parameters beside it',
      '/mall-map?floor=2&location=K1_05&x',
      planAt('K1_05', 'service'),
      false,
    ],
    [
      'both ends',
      routePath({ from: 'K1_05', to: 'KE1_02' }),
      planner({ start: DANISMA, target: SHEKERCI }),
      false,
    ],
    ['the destination alone', routePath({ to: 'KE1_02' }), planner({ target: SHEKERCI }), false],
    ['the start alone', routePath({ from: 'K1_05' }), planner({ start: DANISMA }), false],
    [
      'an unknown start',
      routePath({ from: 'K9_99', to: 'KE1_02' }),
      planner({ target: SHEKERCI }),
      true,
    ],
    [
      'an unknown destination',
      routePath({ from: 'K1_05', to: '' }),
      planner({ start: DANISMA }),
      true,
    ],
    ['two unknown ends', routePath({ from: 'x', to: 'y' }), { name: 'Wayfinder' }, true],
    ['no ends', routePath({}), { name: 'Wayfinder' }, false],
  ])('open, for %s, what the content holds of it', (_case, address, page, unknownPlace) => {
    expect(landingAt(address, content)).toEqual({ state: drawerAt(page), unknownPlace });
  });

  it.each(['K0_01', 'KE1_02', 'K1_05'])(
    'show the plan opened at %s under its own address, which opens it there again',
    (location) => {
      const shown = landingState(placePath(location));
      expect(addressOf(shown)).toBe(placePath(location));
      expect(landingState(addressOf(shown))).toEqual(shown);
    },
  );

  it.each([
    ['both ends', { start: DANISMA, target: SHEKERCI }, routePath({ from: 'K1_05', to: 'KE1_02' })],
    ['the start alone', { start: DANISMA }, routePath({ from: 'K1_05' })],
    ['no ends', undefined, '/wayfinder'],
  ])(
    'show the planner with %s under its address, which fills them again',
    (_case, ends, address) => {
      // Once the stack is mounted, the ends sit in its own route's parameters; before that, in the
      // drawer route's. Both forms must give one address, or it would change as the planner opens.
      const withStack = drawerAt({
        name: 'Wayfinder',
        state: { index: 0, routes: [{ name: 'WayfinderHome', params: ends }] },
      });
      const arriving = drawerAt(ends ? planner(ends) : { name: 'Wayfinder' });

      expect([addressOf(withStack), addressOf(arriving)]).toEqual([address, address]);
      expect(landingState(address)).toEqual(arriving);
    },
  );

  // The paths have no leading slash, as they are once the scheme prefix is cut off;
  // `getStateFromPath` puts it back before it remembers the address.
  it.each([
    ['the plan at a place', `mall-map?location=K1_05`, planAt('K1_05', 'service')],
    [
      'the planner',
      `wayfinder?from=K1_05&to=KE1_02`,
      planner({ start: DANISMA, target: SHEKERCI }),
    ],
  ])('open from a phone link, as %s, once the content is in', (_case, path, page) => {
    // With no navigator ready the app doesn't count as being in `Main`, so the link gives a
    // Loading state and the content isn't read yet. The address kept in its parameters is what
    // `landingAt` opens afterwards.
    const linking = createLinking(() => content);
    const loading = linking.getStateFromPath!(path, linking.config);
    const address = (loading?.routes[0].params as { address: string }).address;

    expect(loading?.routes[0].name).toBe('Loading');
    expect(landingAt(address, content).state).toEqual(drawerAt(page));
  });
});
