import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { mallDocument } from '../../../test/fixtures/mallDocument';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { setLocale } from '../../i18n';
import { buildContent } from '../reducers/buildContent';
import { drawerRoutes } from './drawerScreens';
import { MainDrawer } from './MainDrawer';
import { navigation, navigationRef } from './navigationService';
import type { MainDrawerParamList, MainDrawerRoute } from './types';

const content = buildContent(mallDocument(), 'tr');
const [store] = content.stores;
const [offer] = content.offers;
const [event] = content.events;
const [movie] = content.movies;
const [service] = content.services;

interface RouteCase<R extends MainDrawerRoute> {
  params?: MainDrawerParamList[R];
  /** The header title a visitor reads; the logo's label for the logo header. */
  title: string;
  /** Where the header's left button leads; `menu` for the button that opens the side menu. */
  left: MainDrawerRoute | 'menu';
  /** Going back ends the screens visited before, which are made anew when visited again. */
  afresh?: true;
}

// Every route of the table needs a case here: a new route fails the type check until it has one.
const cases: { [R in MainDrawerRoute]: RouteCase<R> } = {
  Home: { title: 'Velmora', left: 'menu' },
  Stores: { title: 'MAĞAZALAR', left: 'menu' },
  // A title from the parameters keeps its own letter case.
  StoreDetails: {
    params: { store, title: 'minik Adımlar', from: 'Dining' },
    title: 'minik Adımlar',
    left: 'Dining',
  },
  StoresFiltered: { params: { title: 'Yemek', stores: [store] }, title: 'Yemek', left: 'Stores' },
  Dining: { title: 'YEME-İÇME', left: 'menu' },
  Events: { title: 'DUYURULAR', left: 'menu' },
  // Without a title the header's is empty; without `from` the back button leads to the list.
  EventDetails: { params: { event }, title: '', left: 'Events' },
  Cinema: { title: 'SİNEMA', left: 'menu' },
  MovieDetails: {
    params: { movie, title: 'Kış Masalı' },
    title: 'KIŞ MASALI',
    left: 'Cinema',
    afresh: true,
  },
  Contact: { title: 'BİZE ULAŞIN', left: 'menu' },
  Offers: { title: 'FIRSATLAR', left: 'menu' },
  OfferDetails: {
    params: { offer, title: 'İndirim', from: 'Home' },
    title: 'İndirim',
    left: 'Home',
  },
  Entertainment: { title: 'EĞLENCE', left: 'menu' },
  Services: { title: 'HİZMETLER', left: 'menu' },
  Parking: { title: 'OTOPARK', left: 'menu' },
  PictureView: { title: 'Fotoğraf', left: 'Parking' },
  VoiceRecord: { title: 'Kaydet & Dinle', left: 'Parking' },
  ServiceDetails: { params: { service, title: 'Danışma' }, title: 'Danışma', left: 'Services' },
  MallMap: { title: 'YÖN TARİFİ', left: 'menu' },
  // The stack inside draws this header, with a menu button of its own.
  Wayfinder: { title: 'Navigasyon', left: 'menu' },
};

const Root = createStackNavigator();

function renderDrawer() {
  return renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Main" component={MainDrawer} />
      </Root.Navigator>
    </NavigationContainer>,
    { preloadedState: { content } },
  );
}

/** The visible one of several: every screen visited keeps its own header mounted. */
const visible = (name: string | RegExp) => screen.getAllByRole('button', { name }).at(-1)!;

function drawerRouteKeys() {
  const main = navigationRef.getRootState()?.routes.find((route) => route.name === 'Main');
  return main?.state?.routes.map((route) => route.key) ?? [];
}

beforeAll(() => setLocale('tr'));

describe('the drawer screen table', () => {
  it.each(drawerRoutes)('%s shows its title and leads back where it should', async (route) => {
    const { params, title, left, afresh = false } = cases[route] as RouteCase<MainDrawerRoute>;
    renderDrawer();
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
      expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
      fireEvent.press(visible(/^(Show navigation menu|Menü)$/));
      expect(await screen.findByRole('button', { name: 'Anasayfa' })).toBeOnTheScreen();
    } else {
      const keysBefore = drawerRouteKeys();
      // The back button acts on the next animation frame.
      fireEvent.press(visible('Go back'));
      await act(() => new Promise(requestAnimationFrame));
      expect(navigationRef.getCurrentRoute()?.name).toBe(left);
      const kept = drawerRouteKeys().filter((key) => keysBefore.includes(key));
      expect(kept).toHaveLength(afresh ? 0 : keysBefore.length);
    }
  });
});
