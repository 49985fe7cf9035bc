/*
 * Checks the linking in both directions: landingState turns an address and the fixture's Turkish
 * content into a reset state, and addressOf turns a navigation state into an address. Both are
 * called as plain functions on hand-written states, so no navigation container has to be mounted.
 */
import { mallDocument } from '@test/fixtures/mallDocument';

import { addressOf, APP_SCHEME, landingState } from '@/app/navigation/linking';
import { buildContent } from '@/app/reducers/buildContent';

import config from '../../../app.config';

const content = buildContent(mallDocument(), 'tr');

describe('the addresses of the app', () => {
  it.each([
    ['a store that is gone', '/stores/store-9'],
    ['the id of an offer under stores', '/stores/offer-1'],
    ['no page of the app', '/nowhere'],
  ])('open Home for %s', (_case, address) => {
    // An id is looked up only in the list its route links to, so "offer-1" finds nothing under
    // stores. The result then has no nested state.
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
    // The params hold a function, which an address can't carry, so the expected path has no query.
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
    // The way back drops the nested screen: the page is just "Wayfinder", which opens on its first
    // route.
    expect(landingState('/wayfinder/places', content)).toEqual({
      index: 0,
      routes: [{ name: 'Main', state: { index: 0, routes: [{ name: 'Wayfinder' }] } }],
    });
  });

  it('are under the scheme that the app config declares for the phone', () => {
    expect(config.scheme).toBe(APP_SCHEME);
  });
});
