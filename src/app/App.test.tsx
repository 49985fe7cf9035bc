/*
 * Runs the whole app, with its real store, navigation and service client, against a local HTTP
 * server, and checks what a visitor sees. Before a test the server's record, its answer, the
 * device language and the storage are put back. A test then sets what differs (a stored language,
 * a faulty document, a silent service, an opening address), calls `startApp`, and waits for texts
 * or routes, since loading is asynchronous. The number of requests in `server.received` shows
 * whether a step loaded the content again or used what the store already held.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { type ContentServer, startContentServer, unusedAddress } from '@test/contentServer';
import { mallDocument } from '@test/fixtures/mallDocument';
import { chooseMenuEntry, openMenu } from '@test/renderDrawer';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';
import * as Maps from 'react-native-maps';

import { askForContentAtLaunch } from '@/app/actions/app';
import { App } from '@/app/App';
import { navigationRef } from '@/app/navigation/navigationService';
import { makeStore, PERSIST_KEY } from '@/app/store';
import { currentLocaleTag, setLocale } from '@/i18n';
import { createCrmApi } from '@/services/CrmApiService';
import { openableAddress, placePath, routePath } from '@/utils/appAddresses';

let server: ContentServer;

beforeAll(async () => {
  server = await startContentServer();
});

afterAll(() => server.close());

beforeEach(async () => {
  // One server serves the whole file, so its record is emptied before each test; otherwise counts
  // such as `toHaveLength(1)` would include the requests of earlier tests.
  server.received.length = 0;
  server.answer({ status: 200, body: JSON.stringify(mallDocument()) });
  setLocale('en-US');
  // A language stored by one test would otherwise be the starting language of the next one.
  await AsyncStorage.clear();
});

/** What the Error screen says of a document it can't read, in each language. */
const UNREADABLE = {
  tr: 'Alışveriş merkezinin bilgileri okunamadı.',
  en: "The mall's information could not be read.",
};

type Doc = ReturnType<typeof mallDocument>;

/** Mutable view of a record, to give a member a form its type rules out. */
const loose = (record: object) => record as Record<string, unknown>;

/**
 * Each call makes its own client and store. The request made at launch is kept per client, so a
 * test can't pick up one left over from an earlier test. What the app reads at its start, such as
 * the stored language or the opening address, must be set before this call.
 */
function startApp(baseUrl = server.url, timeoutMs?: number, { askedAtLaunch = false } = {}) {
  // Read once, here: the request carries the device language of this moment, even when the app
  // then shows its texts in another one.
  const info = { device: 'ios', language: currentLocaleTag() };
  const api = createCrmApi(baseUrl, 'velmora01', info, { timeoutMs });
  const { store, persistor } = makeStore({ services: { api }, persistTimeout: 0 });
  // Dispatched before the first render, so that the promise is already kept for this client when
  // the first `getContent` looks for it.
  if (askedAtLaunch) {
    store.dispatch(askForContentAtLaunch());
  }
  render(<App store={store} persistor={persistor} />);
  return store;
}

describe('from start to Home', () => {
  it('lands on Home in Turkish at first start, whatever the device language', async () => {
    startApp();

    expect(await screen.findByText('Hoş geldiniz')).toBeOnTheScreen();
    expect(screen.getAllByText('MAĞAZALAR').length).toBeGreaterThan(0);
    expect(screen.getByLabelText('Velmora')).toBeOnTheScreen();
    // The request names the device's "en" although the screen is Turkish: the language sent and
    // the language shown are separate matters at first start.
    expect(server.received).toEqual([
      {
        url: '/json/malls/velmora01/all',
        method: 'POST',
        body: { info: { device: 'ios', language: 'en' } },
      },
    ]);
  });

  it('starts in the stored language', async () => {
    // The stored form is JSON within JSON: each slice is a string of its own inside the record, so
    // `app` holds the text `{"language":"en"}` and not an object.
    await AsyncStorage.setItem(PERSIST_KEY, JSON.stringify({ app: '{"language":"en"}' }));
    startApp();
    expect(await screen.findByText('Welcome')).toBeOnTheScreen();
  });

  it('switches the language from the menu, reloads once and comes back on Home', async () => {
    startApp();
    await screen.findByText('Hoş geldiniz');

    openMenu();
    expect(screen.getByText('Nasıl Ulaşırım')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('EN'));

    expect(await screen.findByText('Welcome')).toBeOnTheScreen();
    expect(screen.queryByText('Hoş geldiniz')).toBeNull();
    // One request from the start and one from the Loading screen that the switch goes back to; a
    // third would mean that the switch loads twice.
    expect(server.received).toHaveLength(2);
    // With the `{}` in place of a missing record, a language that was never stored fails the
    // comparison instead of throwing on null.
    expect(JSON.parse((await AsyncStorage.getItem(PERSIST_KEY)) ?? '{}').app).toBe(
      '{"language":"en"}',
    );

    openMenu();
    expect(screen.getByText('How to Get Here')).toBeOnTheScreen();
    expect(screen.getByText('TR')).toBeOnTheScreen();
  });

  it.each([
    ['Turkish at first start', null, 'Hoş geldiniz'],
    ['the stored language', '{"language":"en"}', 'Welcome'],
  ])(
    'with the content asked for at launch, asks once and lands on Home in %s',
    async (_case, storedApp, welcome) => {
      if (storedApp) {
        await AsyncStorage.setItem(PERSIST_KEY, JSON.stringify({ app: storedApp }));
      }
      startApp(server.url, undefined, { askedAtLaunch: true });

      // The texts of the document are those of the language the Loading screen set, though the
      // answer may have come before it.
      expect(await screen.findByText(welcome)).toBeOnTheScreen();
      // The first load waits for the promise kept at launch. A count of 2 would mean that it asked
      // anew and left the early answer unused.
      expect(server.received).toHaveLength(1);
    },
  );

  it('opens the way to the mall from the menu', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    startApp();
    await screen.findByText('Hoş geldiniz');

    await chooseMenuEntry('Nasıl Ulaşırım');

    expect(openURL).toHaveBeenCalledWith('https://maps.apple.com/?ll=41.08,29.01&q=Velmora');
  });
});

describe('when the content does not load', () => {
  it('asks to check the connection when nothing answers, and retries into Home', async () => {
    const address = await unusedAddress();
    startApp(address);

    expect(await screen.findByText('Lütfen internet bağlantınızı kontrol edin!')).toBeOnTheScreen();
    expect(screen.getByText('Bir şeyler ters gitti!')).toBeOnTheScreen();

    // The client's base address is fixed when it is made, so the service has to come back on the
    // very port that refused the first request.
    const revived = await startContentServer(Number(new URL(address).port));
    revived.answer({ status: 200, body: JSON.stringify(mallDocument()) });
    // The second server is closed even when an expectation fails, so that it doesn't go on
    // listening after the test.
    try {
      fireEvent.press(screen.getByText('Tekrar Dene'));
      expect(await screen.findByText('Hoş geldiniz')).toBeOnTheScreen();
    } finally {
      await revived.close();
    }
  });

  it('shows a failure of the request made at launch, and its retry asks anew', async () => {
    const address = await unusedAddress();
    startApp(address, undefined, { askedAtLaunch: true });

    expect(await screen.findByText('Lütfen internet bağlantınızı kontrol edin!')).toBeOnTheScreen();

    const revived = await startContentServer(Number(new URL(address).port));
    revived.answer({ status: 200, body: JSON.stringify(mallDocument()) });
    try {
      fireEvent.press(screen.getByText('Tekrar Dene'));
      expect(await screen.findByText('Hoş geldiniz')).toBeOnTheScreen();
      // `getContent` drops the kept promise before it waits for it. Were the promise kept, the
      // retry would meet the same rejection again and this server would receive nothing.
      expect(revived.received).toHaveLength(1);
    } finally {
      await revived.close();
    }
  });

  it.each([
    ['tr', null, 'Sunucu zamanında yanıt vermedi. Lütfen tekrar deneyin.', 'Tekrar Dene'],
    [
      'en',
      '{"language":"en"}',
      'The service took too long to answer. Please try again.',
      'Try Again',
    ],
  ])(
    'in %s, says the service took too long when it never answers, and retries into Home',
    async (_language, storedApp, text, tryAgain) => {
      if (storedApp) {
        await AsyncStorage.setItem(PERSIST_KEY, JSON.stringify({ app: storedApp }));
      }
      const quiet = await startContentServer();
      quiet.stayQuiet();
      try {
        // A short limit against a service that takes the request and stays silent; short, yet
        // long enough for the answered retry to arrive in time on a busy machine.
        startApp(quiet.url, 500);
        // The wait has to outlast the client's limit of 500 ms and the drawing of the Error
        // screen, so it is longer than the library's usual one second.
        expect(await screen.findByText(text, {}, { timeout: 5000 })).toBeOnTheScreen();
        // The silent request has to be over before the server is told to answer, so that the
        // answer set next belongs to the retry.
        await quiet.givenUp(1);

        quiet.answer({ status: 200, body: JSON.stringify(mallDocument()) });
        fireEvent.press(screen.getByText(tryAgain));
        expect(await screen.findByLabelText('Velmora', {}, { timeout: 5000 })).toBeOnTheScreen();
      } finally {
        await quiet.close();
      }
    },
  );

  // Only a message with text in it replaces the description of the failure: `{ message: '' }` ends
  // in the same words as `{}`.
  it.each([
    ['the service message', { message: 'Bakım çalışması var' }, 'Bakım çalışması var'],
    ['the failure description without one', {}, 'Request failed with status code 503'],
    [
      'the failure description for an empty message',
      { message: '' },
      'Request failed with status code 503',
    ],
  ])('shows %s for a failure status', async (_case, body, text) => {
    server.answer({ status: 503, body: JSON.stringify(body) });
    startApp();
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  // These bodies come with status 200, so the request itself succeeds and the failure arises when
  // the document is put into the store. `getContent` then logs the exact fault and gives the Error
  // screen one fixed text.
  it.each([
    [
      'a store that names a missing category',
      () => {
        const doc = mallDocument();
        // No category of the document has the key "gone", so the reference from this store leads
        // nowhere.
        doc.content.stores[0].categories = [{ s: 'gone' }];
        return JSON.stringify(doc);
      },
      /names the category "gone"/,
    ],
    ['an answer that is not JSON', () => '<html>oops</html>', /not a JSON object/],
    ['an answer without content', () => '{"data":[]}', /the answer has no content/],
  ])(
    'shows the Error screen for %s, and again on retry, with the fault in the log',
    async (_case, body, description) => {
      const log = jest.spyOn(console, 'warn').mockImplementation(() => {});
      server.answer({ status: 200, body: body() });
      const store = startApp();

      expect(await screen.findByText(UNREADABLE.tr)).toBeOnTheScreen();
      // Redux keeps its earlier state when a reducer throws, so nothing of a faulty document gets
      // in, not even its sound parts.
      expect(store.getState().content.stores).toEqual([]);
      expect(log).toHaveBeenCalledWith(expect.stringMatching(description));
      expect(screen.queryByText(description)).toBeNull();

      fireEvent.press(screen.getByText('Tekrar Dene'));
      // The text is the same before and after the retry. Without waiting for the second request,
      // the next line could be met by the screen that is still there from the first failure.
      await waitFor(() => expect(server.received).toHaveLength(2));
      expect(await screen.findByText(UNREADABLE.tr)).toBeOnTheScreen();
      expect(log).toHaveBeenCalledTimes(2);
    },
  );

  it.each([
    ['tr', null, 'Tekrar Dene'],
    ['en', '{"language":"en"}', 'Try Again'],
  ] as const)(
    "in %s, says the mall's information could not be read, and retries into Home",
    async (language, storedApp, tryAgain) => {
      const log = jest.spyOn(console, 'warn').mockImplementation(() => {});
      if (storedApp) {
        await AsyncStorage.setItem(PERSIST_KEY, JSON.stringify({ app: storedApp }));
      }
      const doc = mallDocument();
      // `delete` is allowed only on an optional member, hence the cast to `Partial`. A floor
      // without a name makes the whole document unreadable, unlike the odd members in the next
      // group of cases.
      delete (doc.content.floors[0] as Partial<(typeof doc.content.floors)[0]>).name;
      server.answer({ status: 200, body: JSON.stringify(doc) });
      startApp();
      expect(await screen.findByText(UNREADABLE[language])).toBeOnTheScreen();
      expect(log).toHaveBeenCalledWith(expect.stringMatching(/floors\[0\] has no name/));

      // The fault lies in the answer and not in the app, so a retry that gets a sound document
      // must recover without a restart.
      server.answer({ status: 200, body: JSON.stringify(mallDocument()) });
      fireEvent.press(screen.getByText(tryAgain));
      expect(await screen.findByLabelText('Velmora')).toBeOnTheScreen();
    },
  );

  it.each([
    [
      'a store logo given per language',
      (d: Doc) => (loose(d.content.stores[0]).logo = { tr: 'a', en: 'b' }),
    ],
    [
      'an offer picture given per language',
      (d: Doc) => (loose(d.content.promotions[0]).image = { tr: 'a' }),
    ],
    ['the mall web address as an object', (d: Doc) => (loose(d.content.mall).web = { url: 'x' })],
    ['show times as a list', (d: Doc) => (loose(d.content.cinemas[0]).sessions = ['12:00'])],
  ])('lands on Home although %s', async (_case, breaks) => {
    const doc = mallDocument();
    // Changes the document in place; the value that the assignment in each case returns is not
    // used.
    breaks(doc);
    server.answer({ status: 200, body: JSON.stringify(doc) });
    startApp();
    expect(await screen.findByText('Hoş geldiniz')).toBeOnTheScreen();
  });
});

describe('when a screen fails to draw', () => {
  it("shows a page in the visitor's language instead, and starts again from Loading", async () => {
    // React reports errors thrown while drawing through `console.error` too, so the test keeps it
    // quiet and looks among the calls for the app's own line.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The error has to be thrown during drawing: React's error boundaries don't catch one from an
    // event handler or a promise. Home still draws, so the failure comes only once the page from
    // the menu opens.
    const mapFails = jest.spyOn(Maps, 'Marker').mockImplementation(() => {
      throw new Error('the native map is gone');
    });
    startApp();
    await screen.findByText('Hoş geldiniz');
    await chooseMenuEntry('Bize Ulaşın');

    expect(await screen.findByText('Bu sayfa gösterilemedi.')).toBeOnTheScreen();
    expect(logged).toHaveBeenCalledWith(
      'A screen failed to draw:',
      expect.objectContaining({ message: 'the native map is gone' }),
      expect.any(String),
    );

    mapFails.mockRestore();
    fireEvent.press(screen.getByText('Baştan Başla'));
    expect(await screen.findByText('Hoş geldiniz')).toBeOnTheScreen();
    // The second request shows that starting again went through Loading and did not merely draw
    // Home from the content already held.
    expect(server.received).toHaveLength(2);
    logged.mockRestore();
  });
});

describe('opened at an address of the app', () => {
  function openAt(url: string) {
    // Holds for a single read of the opening address, so it must be called before `startApp`, and
    // a later read in the same test no longer gives this address.
    jest.mocked(Linking.getInitialURL).mockResolvedValueOnce(url);
  }

  /** Hands the app a link while it runs, as the phone does when one is opened. */
  function receiveLink(url: string) {
    const calls = jest.mocked(Linking.addEventListener).mock.calls;
    // Earlier tests, and earlier subscriptions of the same app, may have left listeners in the
    // mock's calls, so the latest one for "url" is taken. Without a running app there is none, and
    // this line throws.
    const [, listener] = calls.findLast(([type]) => type === 'url')!;
    act(() => (listener as (event: { url: string }) => void)({ url }));
  }

  it.each([
    ['a store', 'velmora://stores/store-1', 'Şekerci'],
    ['an offer', 'velmora://offers/offer-1', 'İndirim'],
    ['an event', 'velmora://events/event-1', 'Konser'],
    ['a movie', 'velmora://cinema/movie-1', 'KIŞ MASALI'],
    ['a service', 'velmora://services/service-1', 'Danışma'],
  ])('opens the page of %s once the content is in', async (_case, url, title) => {
    openAt(url);
    startApp();
    expect(await screen.findByRole('heading', { name: title })).toBeOnTheScreen();
    expect(server.received).toHaveLength(1);
  });

  it('opens the stores, with a note, for a store that the content no longer holds', async () => {
    // The fixture has no "store-9". The list that the store would belong to is opened in its
    // place, so the visitor isn't left on an empty page.
    openAt('velmora://stores/store-9');
    startApp();
    expect(await screen.findByRole('heading', { name: 'MAĞAZALAR' })).toBeOnTheScreen();
    expect(screen.getByText('Açtığınız sayfa artık yok.')).toBeOnTheScreen();
  });

  it('opens a store page reached by its address with the way back to the stores', async () => {
    openAt('velmora://stores/store-1');
    startApp();
    await screen.findByRole('heading', { name: 'Şekerci' });

    // The visitor never passed through the list in this run, so going back can't rely on a history
    // made by earlier steps.
    fireEvent.press(screen.getByRole('button', { name: 'Geri' }));

    expect(await screen.findByRole('heading', { name: 'MAĞAZALAR' })).toBeOnTheScreen();
  });

  it('opens a link that comes while it runs, without loading again', async () => {
    startApp();
    await screen.findByText('Hoş geldiniz');

    receiveLink('velmora://events/event-1');

    expect(await screen.findByRole('heading', { name: 'Konser' })).toBeOnTheScreen();
    // The content is already in the store, so the link only moves to another page; a second
    // request would mean that the app had gone through Loading again.
    expect(server.received).toHaveLength(1);
  });

  it('keeps the address through the Error screen: its retry opens the page', async () => {
    const address = await unusedAddress();
    // The mocked address is given out once, so the retry depends on the `address` that the failed
    // load handed to the Error route.
    openAt('velmora://offers/offer-1');
    startApp(address);
    expect(await screen.findByText('Lütfen internet bağlantınızı kontrol edin!')).toBeOnTheScreen();

    const revived = await startContentServer(Number(new URL(address).port));
    revived.answer({ status: 200, body: JSON.stringify(mallDocument()) });
    try {
      fireEvent.press(screen.getByText('Tekrar Dene'));
      expect(await screen.findByRole('heading', { name: 'İndirim' })).toBeOnTheScreen();
    } finally {
      await revived.close();
    }
  });

  describe('of a place or a route', () => {
    const NOT_FOUND = 'Konum bulunamadı.';
    // Meant to be called within `waitFor` until the landing is done: the failed expectation
    // throws, and `waitFor` tries again.
    const shownRoute = () => {
      // The navigators mount once the content is in: before that no route is shown.
      expect(navigationRef.isReady()).toBe(true);
      // A route also carries a generated `key`, which no test could foretell, so only its name and
      // parameters are compared.
      const { name, params } = navigationRef.getCurrentRoute()!;
      return { name, params };
    };

    beforeEach(() => {
      jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    });

    it.each([
      [
        'the plan at a service',
        openableAddress(placePath('K1_05'), ''),
        { name: 'MallMap', params: { action: 1, payload: { target: 'K1_05', type: 'service' } } },
      ],
      [
        'the planner with both ends',
        openableAddress(routePath({ from: 'K1_05', to: 'K0_01' }), ''),
        {
          name: 'WayfinderHome',
          params: {
            start: { name: 'Danışma', location: 'K1_05' },
            target: { name: 'Şekerci', location: 'K0_01' },
          },
        },
      ],
    ])('opens %s once the content is in, with one request', async (_case, url, shown) => {
      openAt(url);
      startApp();
      // The address holds only location codes. The planner's parameters also have the names found
      // for them in the content: K1_05 becomes "Danışma" and K0_01 "Şekerci".
      await waitFor(() => expect(shownRoute()).toEqual(shown));
      expect(server.received).toHaveLength(1);
      expect(Alert.alert).not.toHaveBeenCalled();
    });

    it('leaves out a place the content lacks and says so once, after landing', async () => {
      openAt(openableAddress(routePath({ from: 'K9_99', to: 'K0_01' }), ''));
      startApp();
      // The alert comes after the landing, so once it has been called the route below can be read
      // without another wait.
      await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith(NOT_FOUND));
      expect(shownRoute()).toEqual({
        name: 'WayfinderHome',
        params: { target: { name: 'Şekerci', location: 'K0_01' } },
      });
      // Checked after the landing as well, so that a note given both while the address is read and
      // on arrival would be noticed.
      expect(Alert.alert).toHaveBeenCalledTimes(1);
    });

    it('opens a link that comes while it runs, and says so of a place the content lacks', async () => {
      startApp();
      await screen.findByText('Hoş geldiniz');

      receiveLink(openableAddress(placePath('K0_01'), ''));
      await waitFor(() =>
        expect(shownRoute()).toEqual({
          name: 'MallMap',
          params: { action: 1, payload: { target: 'K0_01', type: 'store' } },
        }),
      );
      expect(Alert.alert).not.toHaveBeenCalled();

      receiveLink(openableAddress(placePath('K9_99'), ''));
      await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith(NOT_FOUND));
      // The map is already open with K0_01 as its target. The unknown place must replace those
      // parameters: `action` goes from 1 to 0 and no payload of the earlier link is left.
      expect(shownRoute()).toEqual({ name: 'MallMap', params: { action: 0 } });
      expect(server.received).toHaveLength(1);
    });
  });

  it('lands on Home after a language switch, not on the page it was opened at', async () => {
    // An opening address that is used again on the second pass through Loading would bring this
    // store back. `setLanguage` resets to Loading without an address, so Home is expected.
    openAt('velmora://stores/store-1');
    startApp();
    fireEvent.press(await screen.findByRole('button', { name: 'Geri' }));
    await screen.findByRole('heading', { name: 'MAĞAZALAR' });

    openMenu();
    fireEvent.press(screen.getByText('EN'));

    expect(await screen.findByText('Welcome')).toBeOnTheScreen();
    // One load for the opening address and one for the new language.
    expect(server.received).toHaveLength(2);
  });
});
