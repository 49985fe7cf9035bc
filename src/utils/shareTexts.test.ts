/*
 * Checks the whole message handed to a share sheet: a name or a route's two ends, a space, then an
 * address. The same builders run with a web address and with an empty one, which switches the link
 * to the app's own scheme. Records share their first location and fall back to their page when
 * they have none.
 */
import { placeShareText, recordShareText, routeShareText } from '@/utils/shareTexts';

const WEB = 'https://mall.example';

describe('the shared texts of places and routes', () => {
  // An "&" in a location id has to become %26, or the query would end the id at "K1_a". A blank
  // name trims to nothing, leaving the address without a leading space.
  it.each([
    ['İpek Butik', 'K0_01', WEB, 'İpek Butik https://mall.example/mall-map?location=K0_01'],
    ['İpek Butik', 'K0_01', '', 'İpek Butik velmora://mall-map?location=K0_01'],
    ['A&B Kids', 'K1_a&b', '', 'A&B Kids velmora://mall-map?location=K1_a%26b'],
    ['  ', 'K0_01', WEB, 'https://mall.example/mall-map?location=K0_01'],
  ])('shares "%s" at %s on "%s"', (name, location, web, text) => {
    expect(placeShareText(name, location, web)).toBe(text);
  });

  it.each([
    [
      'a store at its first location',
      'StoreDetails',
      { id: 's1', name: 'Atlas Kitap', locations: [{ id: 'K1_04' }, { id: 'K2_09' }] },
      'Atlas Kitap https://mall.example/mall-map?location=K1_04',
    ],
    [
      'a store without a location at its page',
      'StoreDetails',
      { id: 's 7', name: 'Atlas Kitap', locations: [] },
      'Atlas Kitap https://mall.example/stores/s%207',
    ],
    [
      'a store whose id a path would lose at its marked page',
      'StoreDetails',
      { id: '..', name: 'Atlas Kitap', locations: [] },
      'Atlas Kitap https://mall.example/stores/~..',
    ],
    [
      'a service without a location at its page',
      'ServiceDetails',
      { id: 'wc', name: 'Tuvalet', locations: [] },
      'Tuvalet https://mall.example/services/wc',
    ],
  ] as const)('shares %s', (_case, route, record, text) => {
    expect(recordShareText(route, record, WEB)).toBe(text);
  });

  // Without a name the location id stands in. A name that reads "%{to}" must come out as typed,
  // not be filled with the other end's name.
  it.each([
    ['tr', { id: 'K0_01', name: 'İpek Butik' }, 'Rota: İpek Butik → Kahve Durağı'],
    ['en', { id: 'K0_01', name: 'İpek Butik' }, 'Route: İpek Butik → Kahve Durağı'],
    ['tr', { id: 'K0_01' }, 'Rota: K0_01 → Kahve Durağı'],
    ['en', { id: 'K0_01', name: '%{to}' }, 'Route: %{to} → Kahve Durağı'],
  ] as const)('names a route in %s by its ends, %j first', (language, from, named) => {
    const to = { id: 'K2_05', name: 'Kahve Durağı' };
    expect(routeShareText(from, to, '', language)).toBe(
      `${named} velmora://wayfinder?from=K0_01&to=K2_05`,
    );
    expect(routeShareText(from, to, WEB, language)).toBe(
      `${named} https://mall.example/wayfinder?from=K0_01&to=K2_05`,
    );
  });
});
