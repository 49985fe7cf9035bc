import { storeMallDocument } from '@test/fixtures/stores';
import { type DrawerPage, renderDrawer } from '@test/renderDrawer';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { setLocale } from '@/i18n';

// The lists draw their further rows, and the navigators their transitions, on timers; fake timers
// keep those from firing outside act between a test's steps (findBy* runs them).
beforeEach(() => jest.useFakeTimers());

afterEach(() => setLocale('tr'));

const STORES = ['Garden', 'Polar', 'KARMA', 'Gap'];

function mall() {
  const doc = storeMallDocument(STORES.map((name) => ({ name })));
  (doc.content.services as object[]).push({
    ...doc.content.services[0],
    _id: 'service-2',
    name: { tr: 'Tuvalet', en: 'Toilets' },
    locations: [{ s: 'K1_20' }],
  });
  return doc;
}

const storesPage: DrawerPage = { route: 'Stores' };
const placeList: DrawerPage = { route: 'Wayfinder', params: { screen: 'WayfinderStores' } };

/** One search field of the app, in one tab of its screen, over the mall above. */
interface Field {
  at: DrawerPage;
  tab: string;
  placeholder: string;
  /** Every entry of the tab's list, as the screen shows it with nothing typed. */
  all: string[];
  /** A text with spaces around it, and the entries whose names hold it without them. */
  typed: string;
  found: string[];
  /** What the field says of the entries found. */
  said: string;
  noMatch: string;
}

const FIELDS: [string, Field][] = [
  [
    'Stores, A - Z',
    {
      at: storesPage,
      tab: 'A - Z',
      placeholder: 'Search Store',
      all: STORES,
      typed: '  ar ',
      found: ['Garden', 'Polar', 'KARMA'],
      said: '3 stores',
      noMatch: 'No store found.',
    },
  ],
  [
    'Stores, categories',
    {
      at: storesPage,
      tab: 'Categories',
      placeholder: 'Search Category',
      all: ['Food', 'Cafés', 'Fun', 'Books'],
      typed: ' oo\t',
      found: ['Food', 'Books'],
      said: '2 categories',
      noMatch: 'No category found.',
    },
  ],
  [
    'Stores, floors',
    {
      at: storesPage,
      tab: 'Floors',
      placeholder: 'Search Floor',
      all: ['Ground Floor', 'First Floor', 'Second Floor'],
      typed: '   first ',
      found: ['First Floor'],
      said: '1 floor',
      noMatch: 'No floor found.',
    },
  ],
  [
    'the place list, stores',
    {
      at: placeList,
      tab: 'A - Z',
      placeholder: 'Search Store',
      all: STORES,
      typed: ' ga  ',
      found: ['Garden', 'Gap'],
      said: '2 stores',
      noMatch: 'No store found.',
    },
  ],
  [
    'the place list, services',
    {
      at: placeList,
      tab: 'Services',
      placeholder: 'Search Service',
      all: ['Information', 'Toilets'],
      typed: '  toi ',
      found: ['Toilets'],
      said: '1 service',
      noMatch: 'No service found.',
    },
  ],
];

/** The native view that screen readers watch for what the field says. */
function liveRegion() {
  const [region] = screen
    .UNSAFE_getAllByProps({ accessibilityLiveRegion: 'polite' })
    .filter((node) => typeof node.type === 'string');
  return region;
}

/** The entries of `all` that the screen shows as rows or cards. */
const shown = (all: string[]) =>
  all.filter((name) => screen.queryByRole('button', { name }) !== null);

async function openField({ at, tab, placeholder }: Field) {
  renderDrawer({ at, language: 'en', document: mall() });
  fireEvent.press(await screen.findByRole('tab', { name: tab }));
  return screen.getByPlaceholderText(placeholder);
}

describe.each(FIELDS)('the search field of %s', (_name, field) => {
  it('looks for the typed text without the spaces around it, which the field keeps', async () => {
    fireEvent.changeText(await openField(field), field.typed);

    expect(shown(field.all)).toEqual(field.found);
    expect(screen.getByPlaceholderText(field.placeholder)).toHaveDisplayValue(field.typed);
    expect(within(liveRegion()).getByText(field.said)).toBeOnTheScreen();
    expect(screen.queryByText(field.noMatch)).toBeNull();
  });

  it('says politely that nothing matched, and its clear button brings the whole list back', async () => {
    const input = await openField(field);
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    fireEvent.changeText(input, 'qqq');

    expect(shown(field.all)).toEqual([]);
    expect(liveRegion()).toHaveTextContent(field.noMatch, { exact: true });

    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));

    expect(screen.getByPlaceholderText(field.placeholder)).toHaveDisplayValue('');
    expect(shown(field.all)).toEqual(field.all);
    expect(liveRegion()).toBeEmptyElement();
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  });
});

// The three tabs of Stores share one field; the list of each follows it, wherever it was typed.
const STORES_TABS = FIELDS.filter(([, field]) => field.at === storesPage);

describe.each(STORES_TABS)('Stores, switched to %s', (_name, field) => {
  it.each(STORES_TABS.filter(([, other]) => other !== field))(
    'after typing in %s, shows the list that the text in the field finds',
    async (_other, other) => {
      fireEvent.changeText(await openField(other), field.typed);

      fireEvent.press(screen.getByRole('tab', { name: field.tab }));

      expect(screen.getByPlaceholderText(field.placeholder)).toHaveDisplayValue(field.typed);
      expect(shown(field.all)).toEqual(field.found);
    },
  );

  it('after a text that finds nothing there, says so in that tab', async () => {
    const [, other] = STORES_TABS.find(([, each]) => each !== field) ?? [];
    fireEvent.changeText(await openField(other ?? field), 'qqq');

    fireEvent.press(screen.getByRole('tab', { name: field.tab }));

    expect(shown(field.all)).toEqual([]);
    expect(screen.getByText(field.noMatch)).toBeOnTheScreen();
  });
});

describe.each([
  ['Stores', storesPage],
  ['the place list', placeList],
])('in Turkish, %s', (_name, at) => {
  it('says that no store was found, with a clear button named in Turkish', async () => {
    renderDrawer({ at, language: 'tr', document: mall() });
    fireEvent.changeText(await screen.findByPlaceholderText('Mağaza Ara'), 'qqq');

    expect(within(liveRegion()).getByText('Mağaza bulunamadı.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Aramayı temizle' }));
    expect(shown(STORES)).toEqual(STORES);
    expect(screen.queryByText('Mağaza bulunamadı.')).toBeNull();
  });
});
