/*
 * Drives the store screen as a visitor would: it types in the search field, presses tabs and rows,
 * and compares what is then shown. Each test builds a mall from short seeds, preloads it as
 * content and draws the screen inside a drawer. Most checks go through one helper that flattens
 * the drawn list to an array of names, so order, sections and filtering are compared at once. The
 * first group covers the alphabetical list and its search, the second the three modes and the text
 * they share.
 */
import { mallWithStores, type StoreSeed } from '@test/fixtures/stores';
import { renderInDrawer } from '@test/renderWithProviders';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { ContentState } from '@/app/reducers/contentTypes';
import { setLocale } from '@/i18n';
import { StoresScreen } from '@/screens/stores/StoresScreen';

// The windowed list draws the rows past the view's edges on a timer after each new list; fake
// timers keep it from firing outside act between a test's steps (findBy* runs it).
beforeEach(() => jest.useFakeTimers());

/**
 * The seeds only serve to build the default content: when a content is passed, they are not used.
 * The two destinations are registered so that a press on a row has somewhere to go.
 */
function renderStores(seeds: StoreSeed[], content: ContentState = mallWithStores(seeds)) {
  setLocale('en');
  return renderInDrawer(StoresScreen, {
    destinations: ['StoreDetails', 'StoresFiltered'],
    preloadedState: { content },
  });
}

// The drawer around the screen and the search field have buttons of their own.
const CONTROL_LABELS = ['Show navigation menu', 'Close drawer', 'Clear search'];

/** The list as the visitor reads it: section titles in brackets, then store or count rows. */
function shownList(): string[] {
  // One query for both roles returns the nodes in the order of the tree, which puts each section
  // title before its rows. getAllByRole throws when nothing matches, but the drawer's own buttons
  // match, so an empty list comes out as [].
  return screen.getAllByRole(/^(header|button)$/).flatMap(({ props }) => {
    if (props.accessibilityRole === 'header') {
      return [`[${props.children}]`];
    }
    const label = props.accessibilityLabel;
    // A row's name goes on after a comma with its floor or its count; the list reads the names.
    return typeof label === 'string' && !CONTROL_LABELS.includes(label)
      ? [label.split(', ')[0]]
      : [];
  });
}

/**
 * The placeholder differs by mode, so this also proves which mode is shown: with another one on
 * screen, getByPlaceholderText throws.
 */
const typeSearch = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

const pressTab = (title: string) => fireEvent.press(screen.getByRole('tab', { name: title }));

/**
 * Puts the route's name and params in one flat object, so that a single toEqual checks both and an
 * unexpected param fails.
 */
function currentRoute(navigation: ReturnType<typeof renderStores>['navigation']) {
  const route = navigation.getCurrentRoute();
  return { name: route?.name, ...route?.params };
}

/**
 * A store made with a name alone is in no category and on the ground floor.
 */
const shop = (name: string, categories: string[] = [], floor = 'Ground Floor'): StoreSeed => ({
  name,
  categories,
  floor,
});

beforeEach(() => setLocale('en'));
// Puts 'tr' back, so that the English set for these tests does not outlast them.
afterEach(() => setLocale('tr'));

describe('StoresScreen, A - Z', () => {
  // A lower-case first letter joins the section of its capital: amber and Atlas both go under A,
  // and amber stays first because it comes first in the content. A name that starts with a digit
  // goes under "#".
  it('shows letter sections sorted by title, "#" first, stores in document order', async () => {
    renderStores([shop('Zenit'), shop('amber'), shop('7 Cafe'), shop('Atlas')]);
    expect(await screen.findByText('Zenit')).toBeOnTheScreen();
    expect(shownList()).toEqual(['[#]', '7 Cafe', '[A]', 'amber', 'Atlas', '[Z]', 'Zenit']);
  });

  // Only Gap lacks "ar". Garden and Polar hold it inside the name and KARMA in capitals, so
  // neither position nor case may matter.
  const searchable = [shop('Garden'), shop('Polar'), shop('KARMA'), shop('Gap')];

  // Spaces around the text are dropped but one within it counts: "g ar" finds nothing, although
  // Garden holds both parts.
  it.each([
    ['ar', ['Garden', 'Polar', 'KARMA']],
    ['AR', ['Garden', 'Polar', 'KARMA']],
    ['aR', ['Garden', 'Polar', 'KARMA']],
    ['ga', ['Garden', 'Gap']],
    [' ar', ['Garden', 'Polar', 'KARMA']],
    ['ar  ', ['Garden', 'Polar', 'KARMA']],
    ['g ar', []],
    // A letter's mark is no part of the search: ä reads as a.
    ['är', ['Garden', 'Polar', 'KARMA']],
    ['zz', []],
  ])('typing "%s" lists the stores whose names hold it, flat', async (text, expected) => {
    renderStores(searchable);
    await screen.findByText('Garden');
    typeSearch('Search Store', text);
    expect(shownList()).toEqual(expected);
  });

  it('brings the sections back when the search text is deleted', async () => {
    renderStores(searchable);
    await screen.findByText('Garden');
    typeSearch('Search Store', 'a');
    typeSearch('Search Store', 'ar');
    typeSearch('Search Store', '');
    expect(shownList()).toEqual(['[G]', 'Garden', 'Gap', '[K]', 'KARMA', '[P]', 'Polar']);
  });

  // The last column is the line expected with the search field; null means that no such line may
  // be shown, as when the field is empty again.
  it.each([
    ['typed on', ['g', 'ga', 'gar'], ['Garden'], '1 store'],
    ['typed past every name and back', ['k', 'kz', 'k'], ['KARMA'], '1 store'],
    ['typed past every name', ['p', 'po', 'poz'], [], 'No store found.'],
    [
      'deleted',
      ['a', 'ar', 'a', ''],
      ['[G]', 'Garden', 'Gap', '[K]', 'KARMA', '[P]', 'Polar'],
      null,
    ],
  ])(
    'after keys faster than the list is drawn (%s), shows the list and line of the last text',
    async (_how, texts, expected, line) => {
      renderStores(searchable);
      await screen.findByText('Garden');
      // One act around all the keys holds the redraw back until the last of them, as when typing
      // outruns the list. Separate acts would draw after each key.
      act(() => texts.forEach((text) => typeSearch('Search Store', text)));

      expect(screen.getByPlaceholderText('Search Store')).toHaveDisplayValue(texts.at(-1)!);
      expect(shownList()).toEqual(expected);
      // The pattern matches the count line and the line for no match alike, so a line left over
      // from an earlier text would appear as an extra entry.
      const lines = screen.queryAllByText(/^(\d+ stores?|No store found\.)$/);
      expect(lines.map((node) => node.props.children)).toEqual(line ? [line] : []);
    },
  );

  // An empty text leaves the sections in place, while "tl" is held by Atlas and not by Zenit, so
  // the same row is pressed once in each kind of list.
  it.each([
    ['in its section', ''],
    ['in the search result', 'tl'],
  ])('opens the page of a store tapped %s, to go back to Stores', async (_where, text) => {
    const { navigation } = renderStores([shop('Atlas'), shop('Zenit')]);
    await screen.findByText('Atlas');
    typeSearch('Search Store', text);
    fireEvent.press(screen.getByRole('button', { name: 'Atlas' }));

    expect(await screen.findByText('screen StoreDetails')).toBeOnTheScreen();
    expect(currentRoute(navigation)).toEqual({
      name: 'StoreDetails',
      id: 'store-0',
      from: 'Stores',
    });
  });

  it('shows an empty list and no section for a mall without stores', async () => {
    renderStores([]);
    expect(await screen.findByPlaceholderText('Search Store')).toBeOnTheScreen();
    expect(shownList()).toEqual([]);
  });
});

describe('StoresScreen, modes', () => {
  it.each([
    ['A - Z', 'Search Store'],
    ['Categories', 'Search Category'],
    ['Floors', 'Search Floor'],
  ])('the tab "%s" becomes the one selected and asks to "%s"', async (title, placeholder) => {
    renderStores([shop('Atlas')]);
    await screen.findByText('Atlas');
    // Goes to Floors first, since A - Z is selected from the start and its case would otherwise
    // pass without any change of tab.
    pressTab('Floors');
    pressTab(title);
    const selected = screen.getAllByRole('tab', { selected: true });
    expect(selected.map((tab) => tab.props.accessibilityLabel)).toEqual([title]);
    expect(screen.getByPlaceholderText(placeholder)).toBeOnTheScreen();
  });

  // Atlas names cat-food twice but counts once, so Food has 3: Atlas, Bistro and Deli. Comics is
  // on a floor that is not in the mall's list, so no floor row counts it.
  const mall = [
    shop('Atlas', ['cat-food', 'cat-food'], 'First Floor'),
    shop('Bistro', ['cat-food', 'cat-cafe']),
    shop('Comics', ['cat-books'], 'Roof'),
    shop('Deli', ['cat-food'], 'First Floor'),
  ];

  it.each([
    ['Categories', ['Food', '3', 'Cafés', '1', 'Fun', '0', 'Books', '1']],
    ['Floors', ['Ground Floor', '1', 'First Floor', '2', 'Second Floor', '0']],
  ])('lists the %s in document order with the number of their stores', async (tab, rows) => {
    renderStores(mall);
    await screen.findByText('Atlas');
    pressTab(tab);
    // Each number is looked for inside the row's own button, so a right number in the wrong row
    // does not pass. The result alternates name and count, as the expected rows do.
    const shown = shownList().flatMap((name) => [
      name,
      within(screen.getByRole('button', { name })).getAllByText(/^\d+$/)[0].props.children,
    ]);
    expect(shown.map(String)).toEqual(rows);
  });

  // The group carries the record's id, not the name on the row. Fun has no stores, and its row
  // must open all the same.
  it.each([
    ['Categories', 'Food', { category: 'cat-food' }],
    ['Categories', 'Fun', { category: 'cat-fun' }],
    ['Floors', 'First Floor', { floor: 'floor-1' }],
  ])('in %s, "%s" opens StoresFiltered for its group', async (tab, row, group) => {
    const { navigation } = renderStores(mall);
    await screen.findByText('Atlas');
    pressTab(tab);
    fireEvent.press(screen.getByRole('button', { name: row }));

    expect(await screen.findByText('screen StoresFiltered')).toBeOnTheScreen();
    expect(currentRoute(navigation)).toEqual({ name: 'StoresFiltered', group });
  });

  // The search narrows the rows, never the counts: First Floor still holds Atlas and Deli,
  // although neither name contains "first".
  it('filters the floors by name and keeps their numbers of stores', async () => {
    renderStores(mall);
    await screen.findByText('Atlas');
    pressTab('Floors');
    typeSearch('Search Floor', 'FIRST');
    expect(shownList()).toEqual(['First Floor']);
    expect(
      within(screen.getByRole('button', { name: 'First Floor' })).getByText('2'),
    ).toBeOnTheScreen();
  });

  // The texts are picked for what they hit: "i" is in three store names and in no category, while
  // "o" is in Food and Books, in Bistro and Comics, and in all three floor names.
  it('keeps one search text for all modes, and each mode shows its list filtered by it', async () => {
    renderStores(mall);
    await screen.findByText('Atlas');
    typeSearch('Search Store', 'i');
    expect(shownList()).toEqual(['Bistro', 'Comics', 'Deli']);

    pressTab('Categories');
    expect(screen.getByPlaceholderText('Search Category')).toHaveDisplayValue('i');
    expect(shownList()).toEqual([]);
    expect(screen.getByText('No category found.')).toBeOnTheScreen();

    typeSearch('Search Category', 'o');
    expect(shownList()).toEqual(['Food', 'Books']);

    pressTab('A - Z');
    expect(screen.getByPlaceholderText('Search Store')).toHaveDisplayValue('o');
    expect(shownList()).toEqual(['Bistro', 'Comics']);

    pressTab('Floors');
    expect(shownList()).toEqual(['Ground Floor', 'First Floor', 'Second Floor']);
  });

  // Lower-casing İ in JavaScript gives an i followed by a combining dot, so "ipek" is not found in
  // it by lower case alone. These cases hold only if that mark is dropped too.
  it.each([
    ['A - Z', 'Search Store', 'ipek', 'İpek Butik'],
    ['Categories', 'Search Category', 'hediye', 'HEDİYELİK'],
    ['Floors', 'Search Floor', 'ikinci', 'İkinci Kat'],
  ])(
    'in %s, finds a name written with İ by a text typed with i',
    async (tab, field, text, name) => {
      const content = mallWithStores([shop('Atlas'), shop('İpek Butik')]);
      content.categories = [
        { id: 'cat-food', name: 'Food' },
        { id: 'cat-gift', name: 'HEDİYELİK' },
      ];
      // Only the floor with number 2 is renamed; the others keep their names and must be filtered
      // out. The seeds given to renderStores below are empty because the content is passed ready
      // made.
      content.floors = content.floors.map((floor) =>
        floor.no === 2 ? { ...floor, name: 'İkinci Kat' } : floor,
      );
      renderStores([], content);
      await screen.findByText('Atlas');
      pressTab(tab);
      typeSearch(field, text);
      expect(shownList()).toEqual([name]);
    },
  );

  // The text is typed before the store list is ever filtered, so the switch of tab alone must
  // bring the store search up to date.
  it('in A - Z, shows no store for a text typed in another mode that none holds', async () => {
    renderStores(mall);
    await screen.findByText('Atlas');
    pressTab('Floors');
    typeSearch('Search Floor', 'zz');
    expect(shownList()).toEqual([]);
    pressTab('A - Z');
    expect(shownList()).toEqual([]);
    expect(screen.getByText('No store found.')).toBeOnTheScreen();
  });
});
