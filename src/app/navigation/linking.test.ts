import { anyId } from '@test/addressIds';
import { mallDocument } from '@test/fixtures/mallDocument';
import fc from 'fast-check';

import { drawerRoutes, drawerScreens, type RecordList } from '@/app/navigation/drawerScreens';
import { addressOf, APP_SCHEME, landingState } from '@/app/navigation/linking';
import type { MainDrawerRoute } from '@/app/navigation/types';
import { buildContent } from '@/app/reducers/buildContent';

import config from '../../../app.config';

const content = buildContent(mallDocument(), 'tr');

/** A drawer route that shows one record, and how its parameters are made from the record. */
interface RecordPage {
  route: MainDrawerRoute;
  list: RecordList;
  params(record: { id: string }): object;
}

const RECORD_PAGES: RecordPage[] = drawerRoutes.flatMap((route) => {
  const entry = drawerScreens[route];
  return 'link' in entry
    ? [{ route, ...(entry.link as unknown as Omit<RecordPage, 'route'>) }]
    : [];
});
const STORE_PAGE = RECORD_PAGES.find(({ route }) => route === 'StoreDetails')!;

/** The address of `page` showing the first record of its list under `id`, and the content holding it. */
function shownWithId({ route, list, params }: RecordPage, id: string) {
  const record = { ...content[list][0], id };
  const shown = {
    index: 0,
    routes: [
      { name: 'Main', state: { index: 0, routes: [{ name: route, params: params(record) }] } },
    ],
  };
  return { address: addressOf(shown), landing: shown, content: { ...content, [list]: [record] } };
}

/** The path a browser keeps of an address, dot segments collapsed, as a reload asks for it. */
const keptByBrowser = (address: string) => new URL(address, 'http://x').pathname;

describe('the addresses of the app', () => {
  it.each([
    ['a store that is gone', '/stores/store-9'],
    ['the id of an offer under stores', '/stores/offer-1'],
    ['no page of the app', '/nowhere'],
  ])('open Home for %s', (_case, address) => {
    expect(landingState(address, content)).toEqual({ index: 0, routes: [{ name: 'Main' }] });
  });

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

  it("give the planner's place list an address of its own, at which a start opens the planner", () => {
    const placeList = {
      name: 'Wayfinder',
      state: {
        index: 1,
        routes: [
          { name: 'WayfinderHome' },
          { name: 'WayfinderStores', params: { select: () => {} } },
        ],
      },
    };
    const shown = {
      index: 0,
      routes: [{ name: 'Main', state: { index: 0, routes: [placeList] } }],
    };

    expect(addressOf(shown)).toBe('/wayfinder/places');
    expect(landingState('/wayfinder/places', content)).toEqual({
      index: 0,
      routes: [{ name: 'Main', state: { index: 0, routes: [{ name: 'Wayfinder' }] } }],
    });
  });

  it.each(RECORD_PAGES)(
    "open $route at its record's address after a reload, whatever its id",
    (page) => {
      fc.assert(
        fc.property(anyId, (id) => {
          const { address, landing, content: holding } = shownWithId(page, id);
          expect(landingState(keptByBrowser(address), holding)).toEqual(landing);
        }),
      );
    },
  );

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
    const { address, landing, content: holding } = shownWithId(STORE_PAGE, id);
    expect(keptByBrowser(address)).toBe(address);
    expect(landingState(address, holding)).toEqual(landing);
  });

  it.each([
    ['store-1', '/stores/store-1'],
    ['a/b', '/stores/a%2Fb'],
    ['ç', '/stores/%C3%A7'],
    ['a~b', '/stores/a~b'],
    ['...', '/stores/...'],
  ])('keep the address of the store %j that it always had, %s', (id, expected) => {
    expect(shownWithId(STORE_PAGE, id).address).toBe(expected);
  });

  it('are under the scheme that the app config declares for the phone', () => {
    expect(config.scheme).toBe(APP_SCHEME);
  });
});
