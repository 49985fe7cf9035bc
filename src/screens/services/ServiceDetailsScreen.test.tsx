/*
 * Tests the page of one service, first on its own and then in the drawer together with its
 * neighbouring pages. On its own, the route planner is a placeholder that shows its route's name,
 * so the tests can read the exact parameters the page navigates with. The drawer tests cover what
 * needs the neighbours: the map opening over the page, and Back. Both groups build their content
 * from one seeded service, whose number of locations decides which buttons appear and whether a
 * floor must be picked.
 */
import { mallDocument } from '@test/fixtures/mallDocument';
import { pressBack, renderDrawer } from '@test/renderDrawer';
import { renderInDrawer } from '@test/renderWithProviders';
import { fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation/navigationService';
import { buildContent } from '@/app/reducers/buildContent';
import { setLocale } from '@/i18n';
import { ServiceDetailsScreen } from '@/screens/services/ServiceDetailsScreen';

/** The fixture mall with one service of the given name at each of the given locations. */
function contentWith(name: string, locations: string[]) {
  const doc = mallDocument();
  doc.content.services = [
    {
      ...doc.content.services[0],
      _id: 'service-x',
      name: { tr: name, en: name },
      explanation: { tr: '', en: `<p>All about ${name}</p>` },
      image: `https://img.example/${name}.png`,
      locations: locations.map((s) => ({ s })),
    },
  ];
  // Built in English, the locale beforeEach sets, so record texts and button titles are in one
  // language.
  return buildContent(doc, 'en');
}

/**
 * The page gets an id, not the service itself, and looks the record up in the preloaded content.
 * The service is returned along with the render result.
 */
function openPage(name: string, locations: string[]) {
  const content = contentWith(name, locations);
  const service = content.services[0];
  const rendered = renderInDrawer(ServiceDetailsScreen, {
    initialParams: { id: service.id },
    destinations: ['Wayfinder'],
    preloadedState: { content },
  });
  return { ...rendered, service };
}

const button = (name: string) => screen.getByRole('button', { name });
const pickerTitle = () => screen.queryByText('Select Floor');

beforeEach(() => setLocale('en'));
afterEach(() => setLocale('tr'));

describe('ServiceDetailsScreen', () => {
  const bothButtons = ['See in Floor Plan', 'Direction'];

  it.each([
    { where: 'no location', locations: [], buttons: [] },
    { where: 'one location', locations: ['K1_05'], buttons: bothButtons },
    { where: 'two locations', locations: ['K0_20', 'K2_20'], buttons: bothButtons },
  ])(
    'for a service with $where shows its picture, name, description and $buttons',
    ({ locations, buttons }) => {
      openPage('ATMs', locations);

      expect(screen.getByText('ATMs')).toBeOnTheScreen();
      expect(screen.getByText('All about ATMs')).toBeOnTheScreen();
      // Searches by prop, so component and host nodes carrying the same source can both match;
      // hence more than zero rather than exactly one.
      expect(
        screen.UNSAFE_root.findAll(
          (node) => node.props.source?.uri === 'https://img.example/ATMs.png',
        ).length,
      ).toBeGreaterThan(0);
      // Missing buttons drop out of the list, so one comparison checks presence and absence: a
      // service without locations must give [].
      const shown = bothButtons.filter((title) => screen.queryByRole('button', { name: title }));
      expect(shown).toEqual(buttons);
      expect(pickerTitle()).toBeNull();
    },
  );

  it('plans the route at once to the only location, without the picker', async () => {
    const { navigation } = openPage('Pharmacy', ['K0_34']);

    fireEvent.press(button('Direction'));

    expect(await screen.findByText('screen Wayfinder')).toBeOnTheScreen();
    expect(pickerTitle()).toBeNull();
    // The current route is the outer Wayfinder; the planner's own screen and its target travel
    // nested in its parameters.
    expect(navigation.getCurrentRoute()?.params).toEqual({
      screen: 'WayfinderHome',
      params: { target: { name: 'Pharmacy', location: 'K0_34' } },
    });
  });

  it.each([
    [0, 'K0_20'],
    [1, 'K2_20'],
  ])('offers the floors in order and plans the route to row %i, %s', async (row, location) => {
    const { navigation } = openPage('Toilets', ['K0_20', 'K2_20']);

    fireEvent.press(button('Direction'));

    expect(pickerTitle()).toBeOnTheScreen();
    // Both floor buttons are looked up before the press, so a missing floor fails either case. Row
    // 1 presses "2. Floor" and expects K2_20.
    const rows = ['0. Floor', '2. Floor'].map(button);
    fireEvent.press(rows[row]);

    expect(await screen.findByText('screen Wayfinder')).toBeOnTheScreen();
    // The service page can stay mounted behind the planner, so a picker left open would still be
    // found here.
    expect(pickerTitle()).toBeNull();
    expect(navigation.getCurrentRoute()?.params).toEqual({
      screen: 'WayfinderHome',
      params: { target: { name: 'Toilets', location } },
    });
  });

  it('closes the picker and leaves the page as it was, ready to open it again', () => {
    const { navigation } = openPage('Toilets', ['K0_20', 'K2_20']);

    fireEvent.press(button('Direction'));
    fireEvent.press(button('Close'));

    expect(pickerTitle()).toBeNull();
    // "Screen" is the name the test drawer gives the route under test: closing the picker
    // navigated nowhere.
    expect(navigation.getCurrentRoute()?.name).toBe('Screen');
    expect(screen.getByText('All about Toilets')).toBeOnTheScreen();

    // A second press proves that closing reset the state instead of merely hiding the picker.
    fireEvent.press(button('Direction'));
    expect(pickerTitle()).toBeOnTheScreen();
  });
});

describe('ServiceDetails in the drawer', () => {
  function openService(locations: string[]) {
    const content = contentWith('ATMs', locations);
    const service = content.services[0];
    renderDrawer({
      content,
      at: { route: 'ServiceDetails', params: { id: service.id } },
    });
    return service;
  }

  it('shows the map on the first location when "See in Floor Plan" is pressed, keeping the page', async () => {
    // Two locations, yet no floor is asked for: the map takes the first one, unlike Direction,
    // which would open the picker.
    openService(['K0_32', 'KE1_31']);
    expect(await screen.findByRole('heading', { name: 'ATMs' })).toBeOnTheScreen();

    fireEvent.press(button('See in Floor Plan'));

    expect(await screen.findByRole('heading', { name: 'MALL MAP' })).toBeOnTheScreen();
    // The literals pin the values behind the enum names the page uses, so a changed enum value
    // shows up here.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'MallMap',
      params: { action: 1, payload: { target: 'K0_32', type: 'service' } },
    });
    // A visit of its own: the service page waits, hidden, for Back.
    expect(screen.getByText('All about ATMs', { includeHiddenElements: true })).toBeTruthy();
  });

  it('goes back to the list of services from the header', async () => {
    openService(['K0_32']);
    expect(await screen.findByRole('heading', { name: 'ATMs' })).toBeOnTheScreen();

    await pressBack();

    expect(await screen.findByRole('heading', { name: 'SERVICES' })).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Services');
  });
});
