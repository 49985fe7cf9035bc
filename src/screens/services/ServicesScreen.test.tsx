/*
 * Tests the list of services on its own and then as a stop between the menu and a service's page.
 * The seeded content is arranged so that its order differs from any sorted one, which makes the
 * order on screen telling. The texts drawn are compared as a whole list, so an extra, missing or
 * repeated row fails too.
 */
import { mallDocument } from '@test/fixtures/mallDocument';
import { chooseMenuEntry, pressBack, renderDrawer } from '@test/renderDrawer';
import { renderInDrawer } from '@test/renderWithProviders';
import { fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation/navigationService';
import { buildContent } from '@/app/reducers/buildContent';
import { setLocale } from '@/i18n';
import { ServicesScreen } from '@/screens/services/ServicesScreen';

/** Services out of name order and out of their `order`, so that any sorting would show. */
function content(services = ['Toilets', 'ATMs', 'Baby Care Room']) {
  const doc = mallDocument();
  // The template services[0] is read while mapping, before the assignment replaces the list. With
  // the default names the orders come out as 3, 2, 1, so sorting by order would put Baby Care Room
  // first and sorting by name ATMs; neither gives the seeded sequence. An empty array of names
  // gives a mall without services.
  doc.content.services = services.map((name, index) => ({
    ...doc.content.services[0],
    _id: `service-${index}`,
    name: { tr: name, en: name },
    explanation: { tr: '', en: `<p>About ${name}</p>` },
    order: services.length - index,
  }));
  return buildContent(doc, 'en');
}

/** Every text on screen in the order drawn, but the test drawer's "Screen" (title, menu entry). */
const texts = () =>
  screen
    .queryAllByText(/./)
    .map((text) => text.props.children)
    .filter((text) => text !== 'Screen');

beforeEach(() => setLocale('en'));
afterEach(() => setLocale('tr'));

describe('ServicesScreen', () => {
  it('lists the services in the order of the content', () => {
    renderInDrawer(ServicesScreen, { preloadedState: { content: content() } });
    expect(texts()).toEqual(['Toilets', 'ATMs', 'Baby Care Room']);
  });

  it('shows nothing but an empty list when the mall has no services', () => {
    renderInDrawer(ServicesScreen, { preloadedState: { content: content([]) } });
    expect(texts()).toEqual([]);
  });

  it("opens a service's page by its id", async () => {
    // Kept in a variable so that the expected id can be read from the same built content: ATMs is
    // at index 1.
    const services = content();
    const { navigation } = renderInDrawer(ServicesScreen, {
      destinations: ['ServiceDetails'],
      preloadedState: { content: services },
    });

    fireEvent.press(screen.getByRole('button', { name: 'ATMs' }));

    expect(await screen.findByText('screen ServiceDetails')).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.params).toEqual({ id: services.services[1].id });
  });
});

describe('Services in the drawer', () => {
  it('leads from the menu to the list, to a service, and back to the list', async () => {
    // No starting route is given: the test reaches the list through the menu, as a visitor would.
    renderDrawer({ content: content() });
    await chooseMenuEntry('Services');

    expect(await screen.findByRole('heading', { name: 'SERVICES' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Baby Care Room' }));

    // The title keeps the service's own letter case.
    expect(await screen.findByRole('heading', { name: 'Baby Care Room' })).toBeOnTheScreen();
    expect(screen.getByText('About Baby Care Room')).toBeOnTheScreen();

    await pressBack();

    // The list's title is in capitals, unlike the service's; the route name below confirms the
    // page behind the title.
    expect(await screen.findByRole('heading', { name: 'SERVICES' })).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Services');
  });
});
