import { mallDocument } from '@test/fixtures/mallDocument';
import { drawerState, openMenu, pressBack, renderDrawer } from '@test/renderDrawer';
import { act, screen } from '@testing-library/react-native';

import { drawerRoutes } from '@/app/navigation/drawerScreens';
import { addressOf, landingAt } from '@/app/navigation/linking';
import { navigation, navigationRef } from '@/app/navigation/navigationService';
import type { MainDrawerParamList, MainDrawerRoute } from '@/app/navigation/types';
import { buildContent } from '@/app/reducers/buildContent';
import { setLocale } from '@/i18n';
import { placePath, routePath } from '@/utils/appAddresses';

const content = buildContent(mallDocument(), 'tr');
const [store] = content.stores;
const [offer] = content.offers;
const [event] = content.events;
const [movie] = content.movies;
const [service] = content.services;
const [category] = content.categories;

interface RouteCase<R extends MainDrawerRoute> {
  params?: MainDrawerParamList[R];
  /** The header title a visitor reads; the logo's label for the logo header. */
  title: string;
  /** Where the header's left button leads; `menu` for the button that opens the side menu. */
  left: MainDrawerRoute | 'menu';
  /** Going back ends the screens visited before, which are made anew when visited again. */
  afresh?: true;
  /** The address of the route shown with `params`. */
  address: string;
  /** What a start at that address opens once the content is in, when not the route itself. */
  opens?: { name: string; params?: object };
}

// Every route of the table needs a case here: a new route fails the type check until it has one.
const cases: { [R in MainDrawerRoute]: RouteCase<R> } = {
  Home: { title: 'Velmora', left: 'menu', address: '/' },
  Stores: { title: 'MAĞAZALAR', left: 'menu', address: '/stores' },
  // The title is the record's, found by its id, in its own letter case. From its address alone
  // the page leads back to the whole list.
  StoreDetails: {
    params: { id: store.id, from: 'Dining' },
    title: store.name,
    left: 'Dining',
    address: '/stores/store-1',
    opens: { name: 'StoreDetails', params: { id: 'store-1', from: 'Stores' } },
  },
  StoresFiltered: {
    params: { group: { category: category.id } },
    title: category.name,
    left: 'Stores',
    address: '/stores-filtered',
    opens: { name: 'Stores' },
  },
  Dining: { title: 'YEME-İÇME', left: 'menu', address: '/dining' },
  Events: { title: 'DUYURULAR', left: 'menu', address: '/events' },
  // Without `from` the back button leads to the list.
  EventDetails: {
    params: { id: event.id },
    title: event.title,
    left: 'Events',
    address: '/events/event-1',
    opens: { name: 'EventDetails', params: { id: 'event-1' } },
  },
  Cinema: { title: 'SİNEMA', left: 'menu', address: '/cinema' },
  MovieDetails: {
    params: { id: movie.id },
    title: movie.title.toLocaleUpperCase('tr'),
    left: 'Cinema',
    afresh: true,
    address: '/cinema/movie-1',
    opens: { name: 'MovieDetails', params: { id: 'movie-1' } },
  },
  Contact: { title: 'BİZE ULAŞIN', left: 'menu', address: '/contact' },
  Offers: { title: 'FIRSATLAR', left: 'menu', address: '/offers' },
  OfferDetails: {
    params: { id: offer.id, from: 'Home' },
    title: offer.title,
    left: 'Home',
    address: '/offers/offer-1',
    opens: { name: 'OfferDetails', params: { id: 'offer-1' } },
  },
  Entertainment: { title: 'EĞLENCE', left: 'menu', address: '/entertainment' },
  Services: { title: 'HİZMETLER', left: 'menu', address: '/services' },
  Parking: { title: 'OTOPARK', left: 'menu', address: '/parking' },
  PictureView: { title: 'Fotoğraf', left: 'Parking', address: '/parking/photo' },
  VoiceRecord: { title: 'Kaydet & Dinle', left: 'Parking', address: '/parking/voice-note' },
  ServiceDetails: {
    params: { id: service.id },
    title: service.name,
    left: 'Services',
    address: '/services/service-1',
    opens: { name: 'ServiceDetails', params: { id: 'service-1' } },
  },
  // The place the plan was opened at is in its address, and a start there opens it again.
  MallMap: {
    params: { action: 1, payload: { target: 'K0_01', type: 'store' } },
    title: 'YÖN TARİFİ',
    left: 'menu',
    address: placePath('K0_01'),
    opens: { name: 'MallMap', params: { action: 1, payload: { target: 'K0_01', type: 'store' } } },
  },
  // The stack inside draws this header, with a menu button of its own. Its address holds the
  // planner's ends.
  Wayfinder: {
    params: { screen: 'WayfinderHome', params: { target: { name: 'Şekerci', location: 'K0_01' } } },
    title: 'Navigasyon',
    left: 'menu',
    address: routePath({ to: 'K0_01' }),
    opens: { name: 'WayfinderHome', params: { target: { name: 'Şekerci', location: 'K0_01' } } },
  },
};

const drawerRouteKeys = () => drawerState().routes.map((route) => route.key);

beforeAll(() => setLocale('tr'));

describe('the drawer screen table', () => {
  it.each(drawerRoutes)('%s shows its title and leads back where it should', async (route) => {
    const { params, title, left, afresh = false } = cases[route] as RouteCase<MainDrawerRoute>;
    renderDrawer({ content });
    await screen.findByLabelText('Velmora');
    act(() => navigation.navigate(route, params));

    if (route === 'Home') {
      expect(screen.getByLabelText(title)).toBeOnTheScreen();
    } else {
      expect(await screen.findByRole('heading', { name: title })).toBeOnTheScreen();
    }
    expect(navigationRef.getCurrentRoute()?.name).toBe(
      route === 'Wayfinder' ? 'WayfinderHome' : route,
    );

    if (left === 'menu') {
      expect(screen.queryByRole('button', { name: 'Geri' })).toBeNull();
      openMenu();
      expect(await screen.findByRole('button', { name: 'Anasayfa' })).toBeOnTheScreen();
    } else {
      const keysBefore = drawerRouteKeys();
      await pressBack();
      expect(navigationRef.getCurrentRoute()?.name).toBe(left);
      const kept = drawerRouteKeys().filter((key) => keysBefore.includes(key));
      expect(kept).toHaveLength(afresh ? 0 : keysBefore.length);
    }
  });

  it.each(drawerRoutes)(
    '%s has an address of its own, at which a start opens it',
    async (route) => {
      const {
        params,
        address,
        opens = { name: route },
      } = cases[route] as RouteCase<MainDrawerRoute>;
      renderDrawer({ content });
      await screen.findByLabelText('Velmora');
      // Awaited, so what a page asks for as it opens (the recorder its permissions) comes in act.
      await act(async () => navigation.navigate(route, params));
      expect(addressOf(navigationRef.getRootState()!)).toBe(address);

      await act(async () => navigation.reset(landingAt(address, content).state));

      const shown = navigationRef.getCurrentRoute();
      expect({ name: shown?.name, params: shown?.params }).toEqual(opens);
    },
  );
});
