/*
 * Runs the place list inside the rendered drawer and checks what reaches the planner: the
 * parameters of each end, the rows' accessible names and the routes left on the stack. The tests
 * open either the planner or the list alone on a small mall document, press their way through with
 * `choose`, and then read the navigation state through `wayfinderRoutes`. The last group covers
 * the tabs, which lock while text is typed.
 */
import { storeMallDocument } from '@test/fixtures/stores';
import { type DrawerPage, drawerState, renderDrawer } from '@test/renderDrawer';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigationRef } from '@/app/navigation/navigationService';
import { setLocale } from '@/i18n';

// The lists draw their further rows, and the navigators their transitions, on timers; fake timers
// keep those from firing outside act between a test's steps (findBy* runs them).
beforeEach(() => jest.useFakeTimers());

// The tests render in English, and the locale is module state that would otherwise carry over into
// the next test.
afterEach(() => setLocale('tr'));

function mall() {
  const doc = storeMallDocument([
    { name: 'Garden', locations: ['K1_09'] },
    { name: 'Polar', locations: ['K0_07'] },
  ]);
  // Adds a second service by copying the first, so it has every field a service needs, and
  // replaces the id, name and location. The id must differ because the grid uses it as the row
  // key.
  (doc.content.services as object[]).push({
    ...doc.content.services[0],
    _id: 'service-2',
    name: { tr: 'WC', en: 'Toilets' },
    locations: [{ s: 'K1_20' }],
  });
  return doc;
}

/**
 * Without a target, `params` is undefined rather than an object with an empty `target`, so the
 * planner starts with neither end set.
 */
const planner = (target?: { name: string; location: string }): DrawerPage => ({
  route: 'Wayfinder',
  params: { screen: 'WayfinderHome', params: target && { target } },
});

/**
 * No `which` is given and no planner lies beneath, as when the list is opened directly.
 */
const placeListAlone: DrawerPage = {
  route: 'Wayfinder',
  params: { screen: 'WayfinderStores' },
};

/** The route planner's stack as it stands: its routes with their parameters. */
function wayfinderRoutes() {
  // The stack's own state may not exist yet, in which case the result is an empty list rather than
  // an error.
  const wayfinder = drawerState().routes.find((route) => route.name === 'Wayfinder');
  return (wayfinder?.state?.routes ?? []).map(({ name, params }) => ({ name, params }));
}

/** The planner's rows as a screen reader names them, with nothing picked or with a place. */
const FROM = 'From: choose where you start';
const TO = 'To: choose where you are going';
/**
 * The floor in these names is derived from the location id: K1_09 reads as First Floor and K0_07
 * as Ground Floor.
 */
const start = (place: string, floor: string) => `Start: ${place}, ${floor}`;
const destination = (place: string, floor: string) => `Destination: ${place}, ${floor}`;

/**
 * Presses a place and returns only when the list is unmounted. The search field stands for the
 * list, so this works from the stores tab only, where its placeholder is "Search Store".
 */
async function choose(name: string) {
  fireEvent.press(await screen.findByRole('button', { name }));
  // Until the list has slid away and is gone, hidden ones included.
  await waitFor(() =>
    expect(
      screen.queryByPlaceholderText('Search Store', { includeHiddenElements: true }),
    ).toBeNull(),
  );
}

describe('the place list', () => {
  // Each case gives the end's name for the title, the row to press, the place to choose, the row
  // names expected afterwards, the parameters the list is opened with and those the planner ends
  // up with.
  it.each([
    [
      'start',
      FROM,
      'Garden',
      [start('Garden', 'First Floor'), destination('Şekerci', 'Ground Floor')],
      { which: 'from' },
      {
        target: { name: 'Şekerci', location: 'K0_01' },
        start: { name: 'Garden', location: 'K1_09' },
      },
    ],
    [
      'destination',
      destination('Şekerci', 'Ground Floor'),
      'Polar',
      [FROM, destination('Polar', 'Ground Floor')],
      { which: 'to' },
      { target: { name: 'Polar', location: 'K0_07' } },
    ],
  ])(
    'hands the chosen %s back to the planner as the parameter of that end',
    async (_end, row, place, rows, asked, ends) => {
      renderDrawer({
        at: planner({ name: 'Şekerci', location: 'K0_01' }),
        language: 'en',
        document: mall(),
      });
      fireEvent.press(await screen.findByRole('button', { name: row }));
      await screen.findByPlaceholderText('Search Store');
      // The last route is the one on top: the pressed row must have passed its own end as `which`.
      expect(wayfinderRoutes().at(-1)).toEqual({ name: 'WayfinderStores', params: asked });

      await choose(place);

      for (const label of rows) {
        expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
      }
      // The list must be popped, not covered by a second planner, so nothing may remain above the
      // first route. Its parameters show the merge: in the first case `target` survives while
      // `start` is added.
      const [home, ...above] = wayfinderRoutes();
      expect(above).toEqual([]);
      expect(home.params).toEqual(ends);
    },
  );

  // The second choice must not wipe the first. Garden at K1_09 and Polar at K0_07 are also two
  // different locations, which the planner requires before it enables its button.
  it('fills both ends one after the other, and the planner can then draw the route', async () => {
    renderDrawer({ at: planner(), language: 'en', document: mall() });
    fireEvent.press(await screen.findByRole('button', { name: FROM }));
    await choose('Garden');
    fireEvent.press(screen.getByRole('button', { name: TO }));
    await choose('Polar');

    expect(screen.getByRole('button', { name: start('Garden', 'First Floor') })).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: destination('Polar', 'Ground Floor') }),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'DRAW ROUTE' })).toBeEnabled();
  });

  it('keeps only plain values in the navigation state, so no warning about it is given', async () => {
    // The spy has no replacement, so warnings are still printed while being recorded.
    const warn = jest.spyOn(console, 'warn');
    renderDrawer({ at: planner(), language: 'en', document: mall() });
    fireEvent.press(await screen.findByRole('button', { name: FROM }));
    await screen.findByPlaceholderText('Search Store');
    // Taken while the list is open, since its own parameters are checked too, not just the result
    // it leaves behind.
    const whileOpen = navigationRef.getRootState();
    await choose('Garden');
    const afterwards = navigationRef.getRootState();

    // A function or any other value that an address or a reload can't hold is lost on the way.
    for (const state of [whileOpen, afterwards]) {
      // `JSON.stringify` drops functions and turns dates into strings, so a state holding either
      // would come back different. Properties that are undefined don't matter, as `toEqual`
      // ignores them.
      expect(JSON.parse(JSON.stringify(state))).toEqual(state);
    }
    const messages = warn.mock.calls.map((call) => String(call[0]));
    expect(messages.filter((message) => message.includes('Non-serializable'))).toEqual([]);
  });

  it.each([
    ['alone, as the planner is added beneath it', placeListAlone, async () => {}],
    [
      'over the planner without saying for which end',
      planner(),
      async () => {
        // The planner has to be on screen before the list is pushed, otherwise this would repeat
        // the case of the list opened alone.
        await screen.findByRole('button', { name: FROM });
        act(() =>
          navigationRef.navigate('Main', {
            screen: 'Wayfinder',
            params: { screen: 'WayfinderStores' },
          }),
        );
      },
    ],
  ])('opened %s, answers with the start', async (_case, at, open) => {
    renderDrawer({ at, language: 'en', document: mall() });
    await open();
    await screen.findByPlaceholderText('Search Store');

    await choose('Polar');

    expect(screen.getByRole('button', { name: start('Polar', 'Ground Floor') })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: TO })).toBeOnTheScreen();
    // Both cases must end on a single planner, whether it was there already or had to be added.
    expect(wayfinderRoutes().map((route) => route.name)).toEqual(['WayfinderHome']);
  });

  // Run once from each tab, as locking must hold in both directions.
  describe.each([
    ['A - Z', 'Services'],
    ['Services', 'A - Z'],
  ])('with the %s tab shown', (shown, other) => {
    const tab = (name: string) => screen.getByRole('tab', { name });
    // A style without an opacity draws fully opaque, so it counts as 1.
    const opacityOf = (name: string) => StyleSheet.flatten(tab(name).props.style).opacity ?? 1;

    it('dims both tabs while text is typed and says they are disabled, and ignores taps', async () => {
      renderDrawer({ at: placeListAlone, language: 'en', document: mall() });
      await screen.findByPlaceholderText('Search Store');
      // The screen starts on the stores tab, so this press switches only in the Services case.
      fireEvent.press(tab(shown));
      const placeholder = shown === 'A - Z' ? 'Search Store' : 'Search Service';
      expect([opacityOf(shown), opacityOf(other)]).toEqual([1, 1]);

      fireEvent.changeText(screen.getByPlaceholderText(placeholder), 'o');
      for (const name of [shown, other]) {
        expect(tab(name)).toBeDisabled();
        expect(tab(name).props.accessibilityState).toMatchObject({ disabled: true });
        expect(opacityOf(name)).toBeLessThan(0.6);
      }
      expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName(shown);
      // The placeholder depends on the tab, so finding the same field with its text intact proves
      // that the press switched nothing.
      fireEvent.press(tab(other));
      expect(screen.getByPlaceholderText(placeholder)).toHaveDisplayValue('o');

      fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
      for (const name of [shown, other]) {
        expect(tab(name)).toBeEnabled();
        expect(opacityOf(name)).toBe(1);
      }
    });
  });
});
