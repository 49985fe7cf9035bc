/*
 * Gives the filtered list a hand-picked part of the stores and checks that it shows just those in
 * the given order, then that a tapped store opens with Stores as the place to go back to.
 */
import { mallWithStores } from '@test/fixtures/stores';
import { renderInDrawer } from '@test/renderWithProviders';
import { fireEvent, screen } from '@testing-library/react-native';

import type { StoreRecord } from '@/app/reducers/contentTypes';
import { setLocale } from '@/i18n';
import { StoresFilteredScreen } from '@/screens/stores/StoresFilteredScreen';

const { stores } = mallWithStores([{ name: 'Atlas' }, { name: 'Bistro' }, { name: 'Comics' }]);

beforeEach(() => setLocale('en'));
afterEach(() => setLocale('tr'));

describe('StoresFilteredScreen', () => {
  it('lists the stores it is given, in their order, and opens one that goes back to Stores', async () => {
    // Reversed on purpose and without Bistro, so sorting the list again or reading all stores from
    // the state would fail the test.
    const given = [stores[2], stores[0]];
    const { navigation } = renderInDrawer(StoresFilteredScreen, {
      destinations: ['StoreDetails'],
      initialParams: { title: 'Some', stores: given },
    });
    expect(await screen.findByText('Comics')).toBeOnTheScreen();
    // Drops the labels of buttons that are not stores, such as the drawer's.
    const rows = screen
      .getAllByRole('button')
      .map((row) => row.props.accessibilityLabel)
      .filter((label) => ['Atlas', 'Bistro', 'Comics'].includes(label));
    expect(rows).toEqual(['Comics', 'Atlas']);

    fireEvent.press(screen.getByRole('button', { name: 'Atlas' }));
    expect(await screen.findByText('screen StoreDetails')).toBeOnTheScreen();
    const params = navigation.getCurrentRoute()?.params as { store: StoreRecord };
    expect(params).toMatchObject({ title: 'Atlas', from: 'Stores' });
    // Checks identity: the record is passed on, not copied or rebuilt.
    expect(params.store).toBe(stores[0]);
  });
});
