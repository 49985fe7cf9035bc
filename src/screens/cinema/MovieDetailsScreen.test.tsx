/*
 * Tests the movie page alone in a small drawer, for its rows, trailer and ticket button, and then
 * in the app's own drawer, for its title and back button. The video players are mocks that the
 * tests drive by hand, playing them or rendering a first frame, before looking at what the page
 * made of it. Labels are looked up by their Turkish text, so the locale is set before each test.
 */
import { type MallDocument, mallDocument } from '@test/fixtures/mallDocument';
import { videoPlayers } from '@test/mocks/expoVideo';
import { chooseMenuEntry, drawerState, pressBack, renderDrawer } from '@test/renderDrawer';
import { renderInDrawer } from '@test/renderWithProviders';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { navigationRef } from '@/app/navigation/navigationService';
import { buildContent } from '@/app/reducers/buildContent';
import { setLocale } from '@/i18n';
import { MovieDetailsScreen } from '@/screens/cinema/MovieDetailsScreen';

/**
 * Fetched once for the whole file, so latestPlayer sees a new player only because the mock adds it
 * to this same array.
 */
const players = videoPlayers();

type MovieChanges = Partial<MallDocument['content']['cinemas'][number]>;

/**
 * Changes go onto the first movie, the second argument onto the mall. Object.assign copies
 * undefined values too, so { director: undefined } overwrites the fixture's director instead of
 * leaving it.
 */
function documentWith(changes: MovieChanges = {}, mall: object = {}): MallDocument {
  const doc = mallDocument();
  Object.assign(doc.content.cinemas[0], changes);
  Object.assign(doc.content.mall, mall);
  return doc;
}

/**
 * Opens the first movie of the built content. The destinations are the other screens a test may
 * navigate to, and the returned movie is the built record, for comparison with what the page
 * shows.
 */
function openMovie(doc: MallDocument, destinations: string[] = []) {
  const content = buildContent(doc, 'tr');
  const [movie] = content.movies;
  const rendered = renderInDrawer(MovieDetailsScreen, {
    destinations,
    initialParams: { id: movie.id },
    preloadedState: { content },
  });
  return { ...rendered, movie };
}

/** The text under a row's label (empty when it has none), or null when the page has no such row. */
function rowText(label: string): string | null {
  const found = screen.queryByText(label);
  if (!found) {
    return null;
  }
  // Climbs from the label to an element that holds the row's text as well. The two steps depend on
  // how the page nests its views, so another wrapper around the label can break this.
  const row = found.parent!.parent!;
  // The pattern needs at least one character, so an empty text isn't among the matches. For the
  // director row the list is "Yönetmen" and "Ali Veli", of which the second is returned.
  const texts = within(row).getAllByText(/.+/);
  return texts.map((text) => text.props.children).find((text) => text !== label) ?? '';
}

/**
 * Looked up at each call, so it moves on to the new player once the page has made one.
 */
const latestPlayer = () => players.at(-1)!;

beforeEach(() => {
  setLocale('tr');
});

describe('MovieDetailsScreen', () => {
  // Each case gives the changes to the movie and the text expected per label, null meaning that
  // the row must be absent. "Ayşe,Fatma" has to come out unchanged: split at its comma, it would
  // be joined again as "Ayşe, Fatma".
  it.each<[string, MovieChanges, Record<string, string | null>]>([
    [
      'a movie with a director, two genres, a cast text without blanks and no sessions',
      {},
      { Yönetmen: 'Ali Veli', Tür: 'Drama, Comedy', Oyuncular: 'Ayşe,Fatma', Seanslar: null },
    ],
    [
      'a movie with no director, an empty genre and three sessions',
      { director: '', genre: '', sessions: '11:00, 14:00, 17:00' },
      { Yönetmen: null, Tür: null, Oyuncular: 'Ayşe,Fatma', Seanslar: '11:00, 14:00, 17:00' },
    ],
    [
      'a movie without any of the four fields',
      { director: undefined, genre: undefined, cast: undefined, sessions: undefined },
      { Yönetmen: null, Tür: null, Oyuncular: null, Seanslar: null },
    ],
  ])('shows for %s the rows it has', async (_case, changes, rows) => {
    openMovie(documentWith(changes));
    expect(await screen.findByText('A winter tale.')).toBeOnTheScreen();
    expect(screen.getByText('Kış Masalı')).toBeOnTheScreen();
    for (const [label, text] of Object.entries(rows)) {
      // The label is part of the comparison so that a failure tells which row differs.
      expect([label, rowText(label)]).toEqual([label, text]);
    }
  });

  it('plays the trailer in the player and shows the poster until its first frame', async () => {
    const { movie } = openMovie(documentWith());
    expect(await screen.findByRole('img', { name: 'Film afişi: Kış Masalı' })).toBeOnTheScreen();
    expect(latestPlayer().source).toEqual({ uri: movie.trailer });
    // The screen leaves starting to the visitor.
    expect(latestPlayer().playing).toBe(false);

    act(() => latestPlayer().renderFirstFrame());

    expect(screen.queryByRole('img', { name: 'Film afişi: Kış Masalı' })).toBeNull();
  });

  it('stops the trailer when another screen is shown', async () => {
    const { navigation } = openMovie(documentWith(), ['Cinema']);
    await screen.findByRole('img', { name: 'Film afişi: Kış Masalı' });
    // The trailer must be playing before the page loses focus, or the last check would hold
    // without any pause.
    act(() => latestPlayer().play());

    act(() => navigation.navigate('Cinema'));

    expect(await screen.findByText('screen Cinema')).toBeOnTheScreen();
    expect(latestPlayer().playing).toBe(false);
  });

  it('starts again from its poster and its own trailer when shown with another movie', async () => {
    const doc = documentWith();
    const [first] = doc.content.cinemas;
    doc.content.cinemas.push({
      ...first,
      _id: 'movie-2',
      title: 'Gece Treni',
      poster: 'https://img.example/night-train.png',
      trailer: 'https://img.example/night-train.mp4',
    });
    const { navigation } = openMovie(doc);
    await screen.findByRole('img', { name: 'Film afişi: Kış Masalı' });
    // Hides the first poster, so the second one can appear only if the player component starts
    // afresh instead of keeping its state.
    act(() => latestPlayer().renderFirstFrame());
    const shownFirst = latestPlayer();

    // The route stays the same and only its id changes, so the page itself isn't left: the new
    // player must come from the change of movie.
    act(() => navigation.navigate('Screen', { id: 'movie-2' }));

    expect(await screen.findByRole('img', { name: 'Film afişi: Gece Treni' })).toBeOnTheScreen();
    expect(latestPlayer()).not.toBe(shownFirst);
    expect(latestPlayer().source).toEqual({ uri: 'https://img.example/night-train.mp4' });
    // The old player goes with the component that made it, so two trailers are never held at once.
    expect(shownFirst.released).toBe(true);
  });

  // The last column lists the arguments of the expected openURL calls, an empty list meaning no
  // call. It counts on the mock starting each test without calls.
  it.each([
    ['opens the cinema site', 'https://tickets.example', [['https://tickets.example']]],
    ['is enabled and does nothing without a cinema site', '', []],
    ['drops a cinema site that no other app may be handed', 'javascript:alert(1)', []],
  ])('has a ticket button that %s', async (_case, site, opened) => {
    openMovie(documentWith({}, { cinema_web: site }));
    const button = await screen.findByRole('button', { name: 'Bilet Al' });
    expect(button).toBeEnabled();

    fireEvent.press(button);

    expect(jest.mocked(Linking.openURL).mock.calls).toEqual(opened);
  });
});

describe('MovieDetails in the drawer', () => {
  it('is titled in capitals, and its back button leaves Cinema alone in the history', async () => {
    renderDrawer({ document: documentWith() });
    await screen.findByLabelText('Velmora');

    // A route that is made anew gets a new key, so these keys tell at the end whether an early
    // route was kept.
    const keysBefore = drawerState().routes.map((route) => route.key);
    // Visits another screen before Cinema, so that the history has something it must have dropped
    // by the end.
    await chooseMenuEntry('Fırsatlar');
    await chooseMenuEntry('Sinema');
    fireEvent.press(await screen.findByRole('button', { name: 'Kış Masalı' }));
    expect(await screen.findByRole('heading', { name: 'KIŞ MASALI' })).toBeOnTheScreen();

    await pressBack();

    expect(await screen.findByRole('heading', { name: 'SİNEMA' })).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Cinema');
    const { routes, history } = drawerState();
    // Route entries of the history hold a key, not a name, so the name is found through the
    // routes. An entry of another kind is kept whole below and would fail the comparison.
    const nameOf = (key: string) => routes.find((route) => route.key === key)?.name;
    // The drawer keeps its first route beneath whatever it shows: that is all besides Cinema.
    const visited = history.map((entry) => (entry.type === 'route' ? nameOf(entry.key) : entry));
    expect(visited).toEqual(['Home', 'Cinema']);
    // Every screen visited before, Home and Offers among them, is made anew when visited again.
    expect(routes.filter((route) => keysBefore.includes(route.key))).toEqual([]);
  });
});
