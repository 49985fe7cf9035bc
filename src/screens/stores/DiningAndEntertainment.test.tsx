/*
 * Runs the same tests over the dining and entertainment lists, which differ in the categories they
 * show. One seeded mall serves both, with a store for each case that matters to the filtering.
 */
import { mallWithStores, storeMallDocument, type StoreSeed } from '@test/fixtures/stores';
import { renderInDrawer } from '@test/renderWithProviders';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SET_MALL_CONTENT } from '@/app/reducers/content';
import { setLocale } from '@/i18n';
import { DiningScreen } from '@/screens/stores/DiningScreen';
import { EntertainmentScreen } from '@/screens/stores/EntertainmentScreen';

/**
 * Echo belongs to both lists and names one category twice, so it must appear in each list just
 * once. Comics and Fig, with another category and with none, must appear in neither.
 */
const mall: StoreSeed[] = [
  { name: 'Atlas', categories: ['cat-food'] },
  { name: 'Bistro', categories: ['cat-cafe', 'cat-food'] },
  { name: 'Comics', categories: ['cat-books'] },
  { name: 'Deli', categories: ['cat-fun'] },
  { name: 'Echo', categories: ['cat-fun', 'cat-food', 'cat-fun'] },
  { name: 'Fig', categories: [] },
];

const screens = [
  { route: 'Dining', component: DiningScreen, listed: ['Atlas', 'Bistro', 'Echo'] },
  { route: 'Entertainment', component: EntertainmentScreen, listed: ['Deli', 'Echo'] },
];

function renderList(component: (typeof screens)[number]['component']) {
  return renderInDrawer(component, {
    destinations: ['StoreDetails'],
    preloadedState: { content: mallWithStores(mall) },
  });
}

const allNames = mall.map((seed) => seed.name);
/**
 * Turns a label such as "Atlas, First Floor" into "Atlas" and drops buttons that are not stores.
 * Gamma is let through by name because it arrives later, in the replaced content.
 */
const shownStores = () =>
  screen
    .queryAllByRole('button')
    // A row's name goes on after a comma with the floor's name.
    .map((row) => String(row.props.accessibilityLabel).split(', ')[0])
    .filter((label) => allNames.includes(label) || label === 'Gamma');

beforeEach(() => setLocale('en'));
afterEach(() => setLocale('tr'));

describe.each(screens)('$route', ({ route, component, listed }) => {
  it('lists, in document order and once each, the stores of its categories', async () => {
    renderList(component);
    expect(await screen.findByText(listed[0])).toBeOnTheScreen();
    expect(shownStores()).toEqual(listed);
  });

  it(`opens a store's page that goes back to ${route}`, async () => {
    const { navigation } = renderList(component);
    fireEvent.press(await screen.findByRole('button', { name: 'Echo' }));

    expect(await screen.findByText('screen StoreDetails')).toBeOnTheScreen();
    // Ids follow the position in the seed, counted from zero: Echo is the fifth store, so store-4.
    expect(navigation.getCurrentRoute()?.params).toEqual({ id: 'store-4', from: route });
  });

  it('follows a new store list of the content', async () => {
    const { store } = renderList(component);
    await screen.findByText(listed[0]);
    // Inside act the redraw is finished before the names are read. Gamma is in both kinds of
    // category and Atlas has moved to books, so one expectation fits both screens.
    act(() => {
      store.dispatch({
        type: SET_MALL_CONTENT,
        payload: storeMallDocument([
          { name: 'Gamma', categories: ['cat-food', 'cat-fun'] },
          { name: 'Atlas', categories: ['cat-books'] },
        ]),
      });
    });
    expect(shownStores()).toEqual(['Gamma']);
  });
});
