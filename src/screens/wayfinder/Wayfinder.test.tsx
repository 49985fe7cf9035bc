/*
 * Drives the route planner and its place list as a visitor would, against a content server the
 * tests start themselves, so that requests, error answers and timeouts pass through the CRM
 * client. `openPlanner` mounts the stack with a client aimed at a server, `pickStart` chooses the
 * start through the list, and the cases then press the draw button and look at the map, the alert
 * or the request received. One server is shared by most cases, with its answer set before the
 * press; cases about silence start and close their own.
 */
import { type ContentServer, startContentServer } from '@test/contentServer';
import { mallDocument } from '@test/fixtures/mallDocument';
import { renderInDrawer } from '@test/renderWithProviders';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { WayfinderStack } from '@/app/navigation/WayfinderStack';
import { buildContent } from '@/app/reducers/buildContent';
import { currentLocaleTag, setLocale } from '@/i18n';
import { createCrmApi } from '@/services/CrmApiService';

let server: ContentServer;

beforeAll(async () => {
  server = await startContentServer();
});
afterAll(() => server.close());

beforeEach(() => {
  setLocale('en');
  // Requests pile up on the shared server, so the list is emptied before each case compares it.
  server.received.length = 0;
  // A native alert is not part of the rendered tree; the spy keeps it from showing and records the
  // text the cases compare.
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  setLocale('tr');
});

function content() {
  const doc = mallDocument();
  (doc.content.stores as object[]).push({
    ...doc.content.stores[0],
    _id: 'store-3',
    name: 'Kitapçı',
    locations: [{ s: 'K1_09' }],
  });
  // Toilets lies on floors 0, 1 and -1, in that order of places, which makes the list ask for a
  // floor. The code KE1_20 is the one on floor -1.
  (doc.content.services as object[]).push({
    ...doc.content.services[0],
    _id: 'service-2',
    name: { tr: 'WC', en: 'Toilets' },
    locations: [{ s: 'K0_20' }, { s: 'K1_20' }, { s: 'KE1_20' }],
  });
  return buildContent(doc, 'en');
}

/**
 * The default server is read at each call, by which time `beforeAll` has set it. Cases that wait
 * for a timeout pass their own server and a short `timeoutMs`.
 */
function openPlanner(
  target?: { name: string; location: string },
  service = server,
  timeoutMs?: number,
) {
  // The language sent to the service stays English even in cases that switch the locale to
  // Turkish; the alerts they expect follow the locale, not this record.
  const info = { device: 'ios', language: 'en' };
  const api = createCrmApi(service.url, 'velmora01', info, { timeoutMs });
  return renderInDrawer(WayfinderStack, {
    initialParams: { screen: 'WayfinderHome', params: target ? { target } : undefined },
    destinations: ['MallMap'],
    services: { api },
    preloadedState: { content: content() },
  });
}

/** The planner's texts as the visitor reads them, in the language the test runs in. */
const UI = {
  en: { draw: 'DRAW ROUTE', search: 'Search Store', startHint: 'location nearest store' },
  tr: { draw: 'ROTAYI ÇİZ', search: 'Mağaza Ara', startHint: 'size en yakın mağazayı seçiniz' },
};
/**
 * Read at each call, so the texts follow a locale set inside a case. A locale other than the two
 * in `UI` would give undefined.
 */
const ui = () => UI[currentLocaleTag() as keyof typeof UI];

/**
 * Looked up anew each time, so an expectation sees the button as last drawn.
 */
const drawButton = () => screen.getByRole('button', { name: ui().draw });

/**
 * The start row's name once `place` is picked, in the language the test runs in. The content is
 * read in English, so only a floor it has no record of, named by its number, reads Turkish.
 */
function startName(place: string): string {
  // In English, Şekerci gives "Start: Şekerci, Ground Floor"; in Turkish, Kitapçı gives
  // "Başlangıç: Kitapçı, Kat 1". Any place but Şekerci is taken to lie on floor 1, so a start
  // elsewhere needs a case of its own here.
  const tr = currentLocaleTag() === 'tr';
  const floor = place === 'Şekerci' ? 'Ground Floor' : tr ? 'Kat 1' : 'Floor 1';
  return `${tr ? 'Başlangıç' : 'Start'}: ${place}, ${floor}`;
}

async function pickStart(name: string) {
  fireEvent.press(screen.getAllByRole('button')[startRow()]);
  fireEvent.press(await screen.findByText(name));
  // The search field goes away with the list. Until then the buttons looked through below could
  // still be the list's.
  await waitFor(() => expect(screen.queryByPlaceholderText(ui().search)).toBeNull());
  expect(screen.getAllByRole('button')[startRow()]).toHaveAccessibleName(startName(name));
}

// The start row is the first of the two place rows, whatever it reads.
function startRow() {
  // Found by its hint because its name changes once a place is picked. With no match the index is
  // -1, which leaves the caller no button to press.
  return screen
    .getAllByRole('button')
    .findIndex((button) => String(button.props.accessibilityHint ?? '').includes(ui().startHint));
}

/** Longer than a phone's alert shows at once: it must still arrive whole. */
const LONG_MESSAGE = 'Bu iki mağaza arasında şu an yürünebilecek bir yol yok. '.repeat(15);

describe('the route planner', () => {
  it('needs a start and a destination that differ before it draws a route', async () => {
    openPlanner({ name: 'Şekerci', location: 'K0_01' });
    expect(
      await screen.findByRole('button', { name: 'Destination: Şekerci, Ground Floor' }),
    ).toBeOnTheScreen();
    expect(drawButton()).toBeDisabled();

    // Şekerci is already the destination, so both ends are now the same place: a start alone is
    // not enough.
    await pickStart('Şekerci');
    expect(drawButton()).toBeDisabled();

    await pickStart('Kitapçı');
    expect(drawButton()).toBeEnabled();
  });

  it('asks for the start first and the destination second, then opens the map with the route', async () => {
    // A direction list with something in it is what makes an answer a route; the cases further
    // down take it away in several ways.
    const route = { direction: [1, 0], legs: [], length: 42 };
    server.answer({ status: 200, body: JSON.stringify(route) });
    openPlanner({ name: 'Şekerci', location: 'K0_01' });
    await pickStart('Kitapçı');

    fireEvent.press(drawButton());

    expect(await screen.findByText('screen MallMap')).toBeOnTheScreen();
    // Swapped ends would open the map just the same, so the body is compared too: K1_09 is
    // Kitapçı, the start, and K0_01 is Şekerci, the destination.
    expect(server.received.map((request) => [request.url, request.body])).toEqual([
      [
        '/json/malls/velmora01/sp',
        {
          info: { device: 'ios', language: 'en' },
          data: { start_location: 'K1_09', end_location: 'K0_01' },
        },
      ],
    ]);
  });

  // A message that is a string is shown word for word, however long; one that is missing or of
  // another type gives way to the general text. Most rows answer with status 200, so the status
  // alone can't tell a failure. The row with `toString` set to 1 is there because turning such an
  // object into a string throws a TypeError in JavaScript, which must not cost the visitor the
  // alert.
  it.each([
    [
      'a failure status with the service message',
      { status: 500, body: '{"message":"Busy"}' },
      'Busy',
    ],
    [
      'an answer with an error',
      { status: 200, body: '{"error":{"msg":"No way there"}}' },
      'No way there',
    ],
    [
      'an answer that is a message',
      { status: 200, body: '{"type":"success","msg":"Closed today"}' },
      'Closed today',
    ],
    [
      'an answer with an error that says nothing',
      { status: 200, body: '{"error":{}}' },
      'Something went wrong. Please try again.',
    ],
    [
      'an error whose message is an object',
      { status: 200, body: '{"error":{"msg":{"tr":"Yol yok","en":"No way"}}}' },
      'Something went wrong. Please try again.',
    ],
    [
      'an error whose message cannot be turned into a text',
      { status: 200, body: '{"error":{"msg":{"toString":1}}}' },
      'Something went wrong. Please try again.',
    ],
    [
      'an error whose message is a number',
      { status: 200, body: '{"error":{"msg":404}}' },
      'Something went wrong. Please try again.',
    ],
    [
      'an error whose message is null',
      { status: 200, body: '{"error":{"msg":null}}' },
      'Something went wrong. Please try again.',
    ],
    [
      'an error with a long message',
      { status: 200, body: JSON.stringify({ error: { msg: LONG_MESSAGE } }) },
      LONG_MESSAGE,
    ],
    [
      'a message answer whose message is a list',
      { status: 200, body: '{"type":"success","msg":["Closed"]}' },
      'Something went wrong. Please try again.',
    ],
  ])('shows a plain alert for %s and stays, ready to try again', async (_case, answer, text) => {
    server.answer(answer);
    openPlanner({ name: 'Şekerci', location: 'K0_01' });
    await pickStart('Kitapçı');

    fireEvent.press(drawButton());

    await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith(text));
    // Enabled means both ends are still picked, so the visitor can press again without choosing
    // anew.
    await waitFor(() => expect(drawButton()).toBeEnabled());
    expect(screen.queryByText('screen MallMap')).toBeNull();
  });

  const NOT_A_ROUTE = {
    en: 'The route could not be drawn. Please try again.',
    tr: 'Rota çizilemedi. Lütfen tekrar deneyin.',
  };

  // These answers all have status 200 and name no error, yet hold no route, so they get a text of
  // their own instead of the general one. The direction "1,0" is a string of length 3: a check of
  // the length alone would take it for a list with entries.
  describe.each(['en', 'tr'] as const)('in %s', (language) => {
    it.each([
      ['an HTML page', { status: 200, body: '<!doctype html><p>Bakım</p>', type: 'text/html' }],
      ['an empty text', { status: 200, body: '', type: 'text/plain' }],
      ['a JSON text', { status: 200, body: '"route"' }],
      ['null', { status: 200, body: 'null' }],
      ['a list', { status: 200, body: '[1, 0]' }],
      ['an empty record', { status: 200, body: '{}' }],
      ['a record without a direction list', { status: 200, body: '{"legs":[],"length":3}' }],
      ['a direction that is not a list', { status: 200, body: '{"direction":"1,0"}' }],
      ['an empty direction list', { status: 200, body: '{"direction":[],"legs":[]}' }],
    ])(
      'answered with %s, alerts that there is no route and opens no map',
      async (_case, answer) => {
        // Set before the planner is mounted, so that its texts and those the helpers search for
        // are in the same language.
        setLocale(language);
        server.answer(answer);
        openPlanner({ name: 'Şekerci', location: 'K0_01' });
        await pickStart('Kitapçı');

        fireEvent.press(drawButton());

        await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith(NOT_A_ROUTE[language]));
        await waitFor(() => expect(drawButton()).toBeEnabled());
        expect(screen.queryByText('screen MallMap')).toBeNull();
        // The wait above is content with the first matching alert and would not notice a second
        // one for the same answer.
        expect(Alert.alert).toHaveBeenCalledTimes(1);
      },
    );
  });

  it.each([
    ['en', 'The service took too long to answer. Please try again.'],
    ['tr', 'Sunucu zamanında yanıt vermedi. Lütfen tekrar deneyin.'],
  ] as const)(
    'in %s, alerts that the service took too long when it never answers',
    async (language, text) => {
      setLocale(language);
      // A server for this case alone, so its silence can't reach the cases that share the other
      // one. The client gets 50 ms, which keeps the wait short.
      const quiet = await startContentServer();
      quiet.stayQuiet();
      try {
        openPlanner({ name: 'Şekerci', location: 'K0_01' }, quiet, 50);
        await pickStart('Kitapçı');

        fireEvent.press(drawButton());

        await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith(text));
        await waitFor(() => expect(drawButton()).toBeEnabled());
        expect(screen.queryByText('screen MallMap')).toBeNull();
        await quiet.givenUp(1);
      } finally {
        // Closed even when an expectation fails, so no open server outlives the case.
        await quiet.close();
      }
    },
  );

  it('takes a new destination as a new plan, asking for the start again', async () => {
    const { navigation } = openPlanner({ name: 'Şekerci', location: 'K0_01' });
    await pickStart('Kitapçı');

    // Navigation is called directly rather than through a fired event, so `act` is needed to have
    // the resulting updates applied before the checks.
    act(() =>
      navigation.navigate('Screen', {
        screen: 'WayfinderHome',
        params: { target: { name: 'Toilets', location: 'K1_20' } },
      }),
    );

    expect(
      await screen.findByRole('button', { name: 'Destination: Toilets, Floor 1' }),
    ).toBeOnTheScreen();
    // Kitapçı was picked for the old destination. Were it kept, it would pair with Toilets and
    // enable a route nobody asked for.
    expect(screen.getByRole('button', { name: 'From: choose where you start' })).toBeOnTheScreen();
    expect(drawButton()).toBeDisabled();
  });
  it('takes an arrival with both ends as a plan ready to draw, in place of the one before', async () => {
    const { navigation } = openPlanner({ name: 'Şekerci', location: 'K0_01' });
    // Makes a plan that can't be drawn, from Şekerci to Şekerci, so the enabled button at the end
    // has to come from the new ends.
    await pickStart('Şekerci');

    act(() =>
      navigation.navigate('Screen', {
        screen: 'WayfinderHome',
        params: {
          start: { name: 'Toilets', location: 'K1_20' },
          target: { name: 'Kitapçı', location: 'K1_09' },
        },
      }),
    );

    expect(
      await screen.findByRole('button', { name: 'Destination: Kitapçı, Floor 1' }),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Start: Toilets, Floor 1' })).toBeOnTheScreen();
    expect(drawButton()).toBeEnabled();
  });
});

describe('the route planner, as a screen reader reads it in Turkish', () => {
  // Unlike `openPlanner`, this builds the content in Turkish, so floor 0 reads Zemin Kat, while
  // floor 1 is still named by its number, Kat 1. It holds just the fixture's own places, without
  // Kitapçı and Toilets, which is why these cases start from Danışma.
  function openTurkishPlanner(service: ContentServer, timeoutMs?: number) {
    setLocale('tr');
    const info = { device: 'ios', language: 'tr' };
    const api = createCrmApi(service.url, 'velmora01', info, { timeoutMs });
    return renderInDrawer(WayfinderStack, {
      initialParams: {
        screen: 'WayfinderHome',
        params: { target: { name: 'Şekerci', location: 'K0_01' } },
      },
      destinations: ['MallMap'],
      services: { api },
      preloadedState: { content: buildContent(mallDocument(), 'tr') },
    });
  }

  it('names each row by its field, with the place picked and its floor', async () => {
    openTurkishPlanner(server);
    expect(
      await screen.findByRole('button', { name: 'Nereden: başlangıç noktasını seçin' }),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Varış: Şekerci, Zemin Kat' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Nereden: başlangıç noktasını seçin' }));
    fireEvent.press(await screen.findByRole('tab', { name: 'Hizmetler' }));
    fireEvent.press(await screen.findByText('Danışma'));
    // The row's name changes its first word as well, from Nereden to Başlangıç, once it holds a
    // place.
    expect(
      await screen.findByRole('button', { name: 'Başlangıç: Danışma, Kat 1' }),
    ).toBeOnTheScreen();
  });

  it('says the route is on its way in a polite live region, and a second press asks no more', async () => {
    const quiet = await startContentServer();
    quiet.stayQuiet();
    try {
      // The 200 ms must outlast the check of the status and the second press, yet end soon enough
      // for the timeout's alert to arrive within the wait below.
      openTurkishPlanner(quiet, 200);
      fireEvent.press(await screen.findByRole('button', { name: /^Nereden/ }));
      fireEvent.press(await screen.findByRole('tab', { name: 'Hizmetler' }));
      fireEvent.press(await screen.findByText('Danışma'));
      const draw = await screen.findByRole('button', { name: 'ROTAYI ÇİZ' });
      expect(screen.queryByText('Rota çiziliyor…')).toBeNull();

      fireEvent.press(draw);
      const status = await screen.findByText('Rota çiziliyor…');
      // The live region is sought exactly two levels above the text, so one more wrapper around
      // the status would fail this line even if it were still announced.
      expect(status.parent?.parent?.props['aria-live']).toBe('polite');
      // The button keeps the focus of a keyboard that pressed it.
      expect(screen.getByRole('button', { name: 'ROTAYI ÇİZ' })).toBeEnabled();
      // Pressed while the first request is still open. The button stays enabled, so the planner
      // itself has to ignore this press; the single URL and single alert below show that it did.
      fireEvent.press(screen.getByRole('button', { name: 'ROTAYI ÇİZ' }));

      await waitFor(() =>
        expect(Alert.alert).toHaveBeenCalledWith(
          'Sunucu zamanında yanıt vermedi. Lütfen tekrar deneyin.',
        ),
      );
      expect(screen.queryByText('Rota çiziliyor…')).toBeNull();
      await quiet.givenUp(1);
      // Compared after the request has ended, so a second one sent by the extra press would be in
      // the list by now.
      expect(quiet.received.map((request) => request.url)).toEqual(['/json/malls/velmora01/sp']);
      expect(Alert.alert).toHaveBeenCalledTimes(1);
    } finally {
      await quiet.close();
    }
  });
});

describe('the place list', () => {
  // Opens the list from a start row that holds nothing yet, and waits for the search field of the
  // first tab, which is the stores'.
  async function openList() {
    openPlanner({ name: 'Şekerci', location: 'K0_01' });
    fireEvent.press(await screen.findByRole('button', { name: 'From: choose where you start' }));
    await screen.findByPlaceholderText('Search Store');
  }

  it('filters the active tab by a part of the name, ignoring case, and locks the tabs meanwhile', async () => {
    await openList();
    // A piece from the middle of Kitapçı, so matching just the beginning of a name would not find
    // it.
    fireEvent.changeText(screen.getByPlaceholderText('Search Store'), 'itap');
    expect(screen.getByText('Kitapçı')).toBeOnTheScreen();
    expect(screen.queryByText('Şekerci')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Services' })).toBeDisabled();

    // An empty text counts as no search: the whole list returns and the tabs unlock.
    fireEvent.changeText(screen.getByPlaceholderText('Search Store'), '');
    expect(screen.getByText('Şekerci')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Services' })).toBeEnabled();
  });

  // Plain lowercasing turns İ into an i followed by a combining dot, so the typed text would not
  // be found in "kitapçı" as it stands; the search has to treat the two as the same letter. Both
  // tabs are tried, each with its own field.
  it.each([
    ['A - Z', 'Search Store', 'İTAP', 'Kitapçı', 'Şekerci'],
    ['Services', 'Search Service', 'toİl', 'Toilets', 'Information'],
  ])(
    'in %s, finds a name written with i by a text typed with İ',
    async (tab, field, text, found, other) => {
      await openList();
      fireEvent.press(screen.getByRole('tab', { name: tab }));
      fireEvent.changeText(screen.getByPlaceholderText(field), text);
      expect(screen.getByText(found)).toBeOnTheScreen();
      expect(screen.queryByText(other)).toBeNull();
    },
  );

  it('refuses a store without a location with a plain alert', async () => {
    await openList();
    fireEvent.press(screen.getByText('7 Gün'));
    expect(Alert.alert).toHaveBeenCalledWith('Location not found.');
    // The list stays open after the refusal, so another store can be picked at once.
    expect(screen.getByPlaceholderText('Search Store')).toBeOnTheScreen();
  });

  it('offers the floors of a service with several places, and picks the one chosen', async () => {
    await openList();
    fireEvent.press(screen.getByRole('tab', { name: 'Services' }));
    expect(screen.getByPlaceholderText('Search Service')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Toilets'));
    expect(screen.getByText('Select Floor')).toBeOnTheScreen();
    // Closing the floor choice picks nothing and leaves the list in place, so the same service can
    // be pressed again.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Select Floor')).toBeNull();

    fireEvent.press(screen.getByText('Toilets'));
    // The choice reads "-1. Floor" while the row then reads "Floor -1": two wordings of the same
    // floor, so neither text can stand for the other in a lookup.
    fireEvent.press(screen.getByText('-1. Floor'));
    expect(
      await screen.findByRole('button', { name: 'Start: Toilets, Floor -1' }),
    ).toBeOnTheScreen();
  });
});
