/*
 * Tests a store's page on its own and then within the drawer. On its own, the map and the planner
 * are placeholders, and the tests read which buttons are enabled, which addresses are opened and
 * which parameters are passed on. In the drawer the subject is where Back leads: to the list the
 * store was opened from, or to a fallback list when the store is gone. The drawer helpers check
 * both the heading and the route name, as a title alone would not prove which page is current.
 */
import { CommonActions } from '@react-navigation/native';
import { mallWithStores, type StoreSeed } from '@test/fixtures/stores';
import { chooseMenuEntry, drawerState, pressBack, renderDrawer } from '@test/renderDrawer';
import { renderInDrawer } from '@test/renderWithProviders';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { navigationRef } from '@/app/navigation/navigationService';
import { setLocale } from '@/i18n';
import { StoreDetailsScreen } from '@/screens/stores/StoreDetailsScreen';

const button = (title: string) => screen.getByRole('button', { name: title });

function renderStore(seed: Partial<StoreSeed>) {
  // The seed is spread last, so a test can override the name and the floor as well as add fields.
  const content = mallWithStores([{ name: 'Atlas Kitap', floor: 'First Floor', ...seed }]);
  return renderInDrawer(StoreDetailsScreen, {
    destinations: ['MallMap', 'Wayfinder'],
    initialParams: { id: content.stores[0].id, from: 'Stores' },
    preloadedState: { content },
  });
}

beforeEach(() => {
  setLocale('en');
});
afterEach(() => {
  setLocale('tr');
});

describe('StoreDetailsScreen', () => {
  it('shows the name, the floor and the description', async () => {
    renderStore({ explanation: '<p>Books and <b>maps</b></p>' });
    expect(await screen.findByText('Atlas Kitap')).toBeOnTheScreen();
    expect(screen.getByText('First Floor')).toBeOnTheScreen();
    expect(screen.getByText(/Books and/)).toBeOnTheScreen();
  });

  it.each([
    ['a phone number and an e-mail address', '0212 555', 'a@b.example', true, true],
    ['a phone number only', '0212 555', '', true, false],
    ['an e-mail address only', '', 'a@b.example', false, true],
    ['neither', '', '', false, false],
  ])('a store with %s', async (_case, phone, email, phoneEnabled, emailEnabled) => {
    renderStore({ phone, email });
    await screen.findByText('Atlas Kitap');
    const expectEnabled = (title: string, enabled: boolean) =>
      enabled ? expect(button(title)).toBeEnabled() : expect(button(title)).toBeDisabled();
    expectEnabled('Phone', phoneEnabled);
    expectEnabled('E-mail', emailEnabled);
    expect(button('Floor Plan')).toBeEnabled();
    expect(button('Direction')).toBeEnabled();

    // Both buttons are pressed in every case, the disabled ones too: a disabled button must open
    // nothing.
    fireEvent.press(button('Phone'));
    fireEvent.press(button('E-mail'));
    // A disabled side yields false and is filtered out, so "neither" expects no calls. The order
    // is that of the presses, phone first.
    const opened = [phoneEnabled && `tel:${phone}`, emailEnabled && `mailto:${email}`];
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual(
      opened.filter(Boolean).map((address) => [address]),
    );
  });

  it('opens the phone number and the e-mail address exactly as stored', async () => {
    renderStore({ phone: '+90 (216) 555 10 01', email: 'Info+Shop@b.example' });
    fireEvent.press(await screen.findByRole('button', { name: 'Phone' }));
    fireEvent.press(button('E-mail'));
    // Spaces, brackets, the plus sign and capitals must survive: nothing is encoded or tidied on
    // the way to the system.
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([
      ['tel:+90 (216) 555 10 01'],
      ['mailto:Info+Shop@b.example'],
    ]);
  });

  it('shows the store on the floor plans in a visit of its own, keeping the store page', async () => {
    const { navigation } = renderStore({ locations: ['K1_07', 'K2_01'] });
    const floorPlan = await screen.findByRole('button', { name: 'Floor Plan' });
    // Taken before the press, because afterwards the current route is the map.
    const storePage = navigation.getCurrentRoute()?.key;
    fireEvent.press(floorPlan);

    expect(await screen.findByText('screen MallMap')).toBeOnTheScreen();
    // Of the two locations the first is used. The literals pin the values the map receives.
    expect(navigation.getCurrentRoute()?.params).toEqual({
      action: 1,
      payload: { target: 'K1_07', type: 'store' },
    });
    // A navigation, not a reset: Back finds the store page where it was.
    expect(navigation.getRootState()?.routes.map((route) => route.key)).toContain(storePage);
  });

  it('opens the route planner with the store as destination', async () => {
    // Two locations here as well, but a store's Direction asks for no floor: it goes straight to
    // the first.
    const { navigation } = renderStore({ locations: ['K1_07', 'K2_01'] });
    fireEvent.press(await screen.findByRole('button', { name: 'Direction' }));

    expect(await screen.findByText('screen Wayfinder')).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.params).toEqual({
      screen: 'WayfinderHome',
      params: { target: { name: 'Atlas Kitap', location: 'K1_07' } },
    });
  });

  it('draws Floor Plan and Direction disabled for a store without a location', async () => {
    renderStore({ locations: [], phone: '0212' });
    await screen.findByText('Atlas Kitap');
    // Pressed before the state is checked, so that a button which merely looks disabled but still
    // navigates would be caught by the last expectation.
    fireEvent.press(button('Floor Plan'));
    fireEvent.press(button('Direction'));

    expect(button('Floor Plan')).toBeDisabled();
    expect(button('Direction')).toBeDisabled();
    expect(button('Phone')).toBeEnabled();
    // The placeholders' texts begin with a lower-case "screen ", which the pattern matches by
    // case, so the test drawer's own "Screen" title does not count.
    expect(screen.queryByText(/^screen /)).toBeNull();
  });
});

describe('StoreDetails in the drawer', () => {
  // One store for each category used below, so each list has a known store to open. The lower-case
  // start of "minik Adımlar" would reveal a title that changes the name's letters.
  const mall: StoreSeed[] = [
    { name: 'minik Adımlar', categories: ['cat-food'] },
    { name: 'Kitap Evi', categories: ['cat-books'] },
    { name: 'Zar Oyun', categories: ['cat-fun'] },
  ];

  const renderApp = () => renderDrawer({ content: mallWithStores(mall) });

  // The entry is the menu's wording and the heading the page's title in capitals, so waiting for
  // the heading tells the two apart.
  async function openFromMenu(entry: string, heading: string) {
    await chooseMenuEntry(entry);
    expect(await screen.findByRole('heading', { name: heading })).toBeOnTheScreen();
  }

  async function openStore(name: string) {
    fireEvent.press(button(name));
    // The title keeps the store's own letter case.
    expect(await screen.findByRole('heading', { name })).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.name).toBe('StoreDetails');
  }

  // Waits for the heading first: the route name is read once, without retrying, and must not be
  // read before the page has changed.
  async function goBackTo(route: string, heading: string) {
    await pressBack();
    expect(await screen.findByRole('heading', { name: heading })).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
  }

  // The menu entry doubles as the route name expected after Back.
  it.each([
    ['Dining', 'DINING', 'minik Adımlar'],
    ['Entertainment', 'ENTERTAINMENT', 'Zar Oyun'],
    ['Stores', 'STORES', 'Kitap Evi'],
  ])('a store opened from %s goes back there', async (entry, heading, name) => {
    renderApp();
    await openFromMenu(entry, heading);
    await openStore(name);
    await goBackTo(entry, heading);
  });

  // The mall has three stores, numbered from zero, so store-9 does not exist. The origin decides
  // which list takes over; without parameters there is no origin, and Stores is the fallback.
  it.each([
    ['Stores', { id: 'store-9', from: 'Stores' }, 'STORES'],
    ['Dining', { id: 'store-9', from: 'Dining' }, 'DINING'],
    ['Stores, without parameters', undefined, 'STORES'],
  ] as const)(
    'a store page the content no longer holds gives way to %s, with a note',
    async (_, params, heading) => {
      renderApp();
      // Waits until the first page is drawn, so the navigators are in place before an action is
      // dispatched to them from outside.
      await screen.findByLabelText('Velmora');
      // Goes through the root navigator, with the store page named as a screen nested in Main, and
      // not through a button: no list would offer a store that is gone.
      act(() =>
        navigationRef.dispatch(CommonActions.navigate('Main', { screen: 'StoreDetails', params })),
      );
      expect(await screen.findByRole('heading', { name: heading })).toBeOnTheScreen();
      expect(screen.getByText('The page you opened is no longer here.')).toBeOnTheScreen();
      // In the gone page's place: Back leads where it led before the page was opened.
      expect(drawerState().history.map((item) => 'key' in item && item.key)).not.toContain(
        drawerState().routes.find((route) => route.name === 'StoreDetails')?.key,
      );
    },
  );

  it('a category of Stores opens its stores under its name; both go back to Stores', async () => {
    renderApp();
    await openFromMenu('Stores', 'STORES');
    fireEvent.press(screen.getByRole('tab', { name: 'Categories' }));
    fireEvent.press(screen.getByRole('button', { name: 'Books' }));
    expect(await screen.findByRole('heading', { name: 'Books' })).toBeOnTheScreen();

    // Opened from within the category's list, yet a single Back leads to Stores and not to that
    // list.
    await openStore('Kitap Evi');
    await goBackTo('Stores', 'STORES');
    // Stores lives on, still in categories mode.
    expect(screen.getByRole('tab', { name: 'Categories', selected: true })).toBeOnTheScreen();

    // Pressed without choosing the Categories tab again, which works only because Stores kept its
    // mode. This time Back is pressed from the category's list itself, with no store opened in
    // between.
    fireEvent.press(screen.getByRole('button', { name: 'Food' }));
    expect(await screen.findByRole('heading', { name: 'Food' })).toBeOnTheScreen();
    expect(within(button('minik Adımlar')).getByText('minik Adımlar')).toBeOnTheScreen();
    await goBackTo('Stores', 'STORES');
  });
});
