/*
 * Checks that a group in the route params, a category id or a floor id, becomes the right list of
 * stores, and that a tapped row opens its store's page. Each test draws the screen in a drawer
 * over the same preloaded content.
 */
import { mallWithStores } from '@test/fixtures/stores';
import { renderInDrawer } from '@test/renderWithProviders';
import { fireEvent, screen } from '@testing-library/react-native';

import { setLocale } from '@/i18n';
import { StoresFilteredScreen } from '@/screens/stores/StoresFilteredScreen';

/**
 * Comics stands before Atlas so that content order and alphabetical order differ. Atlas is in two
 * categories and names no floor, so it must be missing from floor-1.
 */
const content = mallWithStores([
  { name: 'Comics', categories: ['cat-fun'], floor: 'First Floor' },
  { name: 'Atlas', categories: ['cat-books', 'cat-fun'] },
  { name: 'Bistro', categories: ['cat-food'], floor: 'First Floor' },
]);
const labelsOf = (names: string[]) =>
  screen
    .getAllByRole('button')
    // A row's name goes on after a comma with the floor's name.
    .map((row) => String(row.props.accessibilityLabel).split(', ')[0])
    .filter((label) => names.includes(label));

beforeEach(() => setLocale('en'));
afterEach(() => setLocale('tr'));

describe('StoresFilteredScreen', () => {
  it.each([
    ['a category', { category: 'cat-fun' }, ['Comics', 'Atlas']],
    ['a floor', { floor: 'floor-1' }, ['Comics', 'Bistro']],
  ])('lists the stores of %s from the content, in their order', async (_, group, names) => {
    renderInDrawer(StoresFilteredScreen, { initialParams: { group }, preloadedState: { content } });
    expect(await screen.findByText(names[0])).toBeOnTheScreen();
    // Asks for all three names, so a store that does not belong to the group would show up and
    // fail the comparison.
    expect(labelsOf(['Atlas', 'Bistro', 'Comics'])).toEqual(names);
  });

  it('opens a store by its id, with a page that goes back to Stores', async () => {
    const { navigation } = renderInDrawer(StoresFilteredScreen, {
      destinations: ['StoreDetails'],
      initialParams: { group: { category: 'cat-books' } },
      preloadedState: { content },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Atlas' }));
    expect(await screen.findByText('screen StoreDetails')).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.params).toEqual({
      id: content.stores[1].id,
      from: 'Stores',
    });
  });
});
