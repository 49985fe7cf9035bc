/*
 * Checks the names a screen reader gets for the rows of the Stores screen and for the place list's
 * cards, in Turkish and English. The row cases mount the screen over the content of `cafeMall`,
 * switch tab where one is given and look the button up by its full name; the card cases render one
 * card from a literal item. The locale is shared state, so each case sets it before rendering and
 * it goes back to Turkish afterwards.
 */
import { mallWithStores } from '@test/fixtures/stores';
import { renderInDrawer } from '@test/renderWithProviders';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ServiceCard } from '@/components/cards/ServiceCard';
import { StoreCard } from '@/components/cards/StoreCard';
import { setLocale } from '@/i18n';
import { StoresScreen } from '@/screens/stores/StoresScreen';

// The windowed list draws the rows past the view's edges on a timer after each new list; fake
// timers keep it from firing outside act between a test's steps (findBy* runs it).
beforeEach(() => jest.useFakeTimers());

type Language = 'tr' | 'en';

/** The fixture mall with `count` stores in its café category, all on the ground floor. */
function cafeMall(language: Language, count: number) {
  // With a count of 5 the names are İpek Butik and Mağaza 1 to Mağaza 4; the first is the one the
  // row cases wait for.
  const content = mallWithStores(
    Array.from({ length: count }, (_, index) => ({
      name: index === 0 ? 'İpek Butik' : `Mağaza ${index}`,
      categories: ['cat-cafe'],
      floor: language === 'tr' ? 'Zemin Kat' : 'Ground Floor',
    })),
  );
  if (language === 'tr') {
    content.categories = content.categories.map((category) =>
      category.id === 'cat-cafe' ? { ...category, name: 'Kafe & Tatlı' } : category,
    );
    // Floor 0 must take the very text the stores got as their floor: stores are grouped by floor
    // name, so a difference would leave the floor's row without its five stores.
    content.floors = content.floors.map((floor) =>
      floor.no === 0 ? { ...floor, name: 'Zemin Kat' } : floor,
    );
  }
  return content;
}

afterEach(() => setLocale('tr'));

describe('the Stores rows are named as they read: the name, then the floor or the count', () => {
  // A null tab stays on the list the screen opens with. Counts of 1 and 5 reach both wordings of
  // `storeCount`, which differ in English, store and stores, but both read mağaza in Turkish.
  it.each<[string, Language, string | null, number, string]>([
    ['a store row', 'tr', null, 1, 'İpek Butik, Zemin Kat'],
    ['a store row', 'en', null, 1, 'İpek Butik, Ground Floor'],
    ['a category row of one store', 'tr', 'Kategoriler', 1, 'Kafe & Tatlı, 1 mağaza'],
    ['a category row of five stores', 'tr', 'Kategoriler', 5, 'Kafe & Tatlı, 5 mağaza'],
    ['a category row of one store', 'en', 'Categories', 1, 'Cafés, 1 store'],
    ['a category row of five stores', 'en', 'Categories', 5, 'Cafés, 5 stores'],
    ['a floor row of five stores', 'tr', 'Katlar', 5, 'Zemin Kat, 5 mağaza'],
    ['a floor row of one store', 'en', 'Floors', 1, 'Ground Floor, 1 store'],
  ])('%s in "%s"', async (_row, language, tab, count, name) => {
    setLocale(language);
    renderInDrawer(StoresScreen, {
      destinations: ['StoreDetails', 'StoresFiltered'],
      preloadedState: { content: cafeMall(language, count) },
    });
    await screen.findByText('İpek Butik');
    if (tab !== null) {
      fireEvent.press(screen.getByRole('tab', { name: tab }));
    }
    const row = screen.getByRole('button', { name });
    // The count is in the name: a button has no value to tell.
    expect(row.props.accessibilityValue?.text).toBeUndefined();
  });
});

describe("the place list's cards are named as they read", () => {
  it.each<[Language, string]>([
    ['tr', 'İpek Butik, Zemin Kat'],
    ['en', 'İpek Butik, Ground Floor'],
  ])('a store card in "%s"', (language, name) => {
    setLocale(language);
    const floor = language === 'tr' ? 'Zemin Kat' : 'Ground Floor';
    render(
      <StoreCard item={{ name: 'İpek Butik', logo: '', floor_name: floor }} onPress={jest.fn()} />,
    );
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  });

  // This name ends in the card's call to action; the floor in the item's location is not part of
  // it.
  it.each<[Language, string]>([
    ['tr', 'Danışma, YOL TARİFİ AL'],
    ['en', 'Danışma, GET DIRECTIONS'],
  ])('a service card in "%s"', (language, name) => {
    setLocale(language);
    const item = { name: 'Danışma', image: '', locations: [{ id: 'K0_01', floor_no: 0 }] };
    render(<ServiceCard item={item} onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  });
});
