import { addressOf, APP_SCHEME, landingState } from '@/app/navigation/linking';

import config from '../../../app.config';

const drawerAt = (page: object) => ({
  index: 0,
  routes: [{ name: 'Main', state: { index: 0, routes: [page] } }],
});

describe('the addresses of the app', () => {
  it('open Home for no page of the app', () => {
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
    expect(landingState('/wayfinder/places')).toEqual(drawerAt({ name: 'Wayfinder' }));
  });

  it('are under the scheme that the app config declares for the phone', () => {
    expect(config.scheme).toBe(APP_SCHEME);
  });
});
