/*
 * Runs the whole app against a test content server and judges, by the requests that server
 * received and the text on screen, what became of a request left on the global object before
 * launch. Each early request has to be sent before startApp, because the launch action is
 * dispatched there ahead of the first render. The server's record of requests, its current answer,
 * the locale, the storage and the global slot are shared by all the tests, so the hooks put them
 * back around each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { type ContentServer, startContentServer, unusedAddress } from '@test/contentServer';
import { mallDocument } from '@test/fixtures/mallDocument';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { askForContentAtLaunch } from '@/app/actions/app';
import { App } from '@/app/App';
import { makeStore } from '@/app/store';
import { setLocale } from '@/i18n';
import { createCrmApi } from '@/services/CrmApiService';
import { EARLY_CONTENT_REQUEST, type EarlyContentRequest } from '@/services/earlyContentRequest';
import { POST_HEADERS } from '@/services/postJson';

// The web page's own start asks for the content while the app's code downloads; the app takes its
// request over only when it asked what the app would ask.
let server: ContentServer;

beforeAll(async () => {
  server = await startContentServer();
});

afterAll(() => server.close());

// The record is emptied in place, and the storage cleared so that no state kept by an earlier test
// is restored. The locale has to be Turkish, as the texts looked for below are.
beforeEach(async () => {
  server.received.length = 0;
  server.answer({ status: 200, body: JSON.stringify(mallDocument()) });
  setLocale('tr');
  await AsyncStorage.clear();
});

afterEach(() => {
  // A test that fails before the app empties the slot would otherwise hand its request to the next
  // one.
  delete (globalThis as Record<string, unknown>)[EARLY_CONTENT_REQUEST];
});

const info = { device: 'web', language: 'tr' };
const PATH = '/json/malls/velmora01/all';

/** Sends the request as the page's start does, and leaves it where the page leaves it. */
function sendEarly(address: string, body: object): EarlyContentRequest {
  const abort = new AbortController();
  // Serialized once, so that the body kept for comparison is exactly the text that was sent.
  const text = JSON.stringify(body);
  const answer = fetch(address, {
    method: 'POST',
    headers: POST_HEADERS,
    body: text,
    signal: abort.signal,
  });
  // Marks a rejection as handled, since the request may fail or be aborted while nothing else
  // listens. The kept promise itself still rejects for whoever awaits it.
  answer.catch(() => {});
  const early = { address, body: text, answer, abort };
  (globalThis as Record<string, unknown>)[EARLY_CONTENT_REQUEST] = early;
  return early;
}

function startApp(baseUrl = server.url) {
  const api = createCrmApi(baseUrl, 'velmora01', info);
  const { store, persistor } = makeStore({ services: { api }, persistTimeout: 0 });
  store.dispatch(askForContentAtLaunch());
  render(<App store={store} persistor={persistor} />);
}

describe("the page's early content request", () => {
  it('is taken over when it asked what the app asks: one request, then Home', async () => {
    sendEarly(`${server.url}${PATH}`, { info });
    startApp();

    expect(await screen.findByText('Hoş geldiniz')).toBeOnTheScreen();
    expect(server.received).toEqual([{ url: PATH, method: 'POST', body: { info } }]);
    // Tests for the key itself: a slot merely set to undefined would fail here.
    expect(EARLY_CONTENT_REQUEST in globalThis).toBe(false);
  });

  it.each([
    ['in another language', PATH, { info: { ...info, language: 'en' } }],
    ['of another mall', '/json/malls/velmora02/all', { info }],
    ['with more in its body', PATH, { info, extra: 1 }],
  ])('is given up when it asked %s, and the app asks anew', async (_case, path, body) => {
    // Only the app's own request is answered with a document that the app can read.
    server.answer((request) =>
      request.url === PATH && JSON.stringify(request.body) === JSON.stringify({ info })
        ? { status: 200, body: JSON.stringify(mallDocument()) }
        : { status: 500, body: '{"message":"not this one"}' },
    );
    const early = sendEarly(`${server.url}${path}`, body);
    startApp();

    expect(await screen.findByText('Hoş geldiniz')).toBeOnTheScreen();
    expect(early.abort.signal.aborted).toBe(true);
    // Only the last request is compared, as the aborted one may or may not have reached the server
    // first.
    expect(server.received.at(-1)).toEqual({ url: PATH, method: 'POST', body: { info } });
  });

  it.each([
    ['a failure status', { status: 500, body: '{"message":"Bakımdayız"}' }],
    ['a body that is no document', { status: 200, body: '<html>maintenance</html>' }],
    ['no answer at all', null],
  ])("that ends in %s is shown as the app's own request would be", async (_case, answer) => {
    // The document that can't be read is logged, as it should be; here it is expected.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const baseUrl = answer ? server.url : await unusedAddress();
    if (answer) {
      server.answer(answer);
    }
    startApp(baseUrl);
    // The first run has no early request, so its alert gives the text that the second run must
    // match.
    const own = (await screen.findByRole('alert')).props.children;
    const askedByTheApp = server.received.length;
    screen.unmount();
    server.received.length = 0;

    sendEarly(`${baseUrl}${PATH}`, { info });
    startApp(baseUrl);
    expect(await screen.findByRole('alert')).toHaveTextContent(String(own), { exact: true });
    // The early request stands in for the app's own, so the count stays equal. With no answer at
    // all nothing reaches this server, and both counts are 0.
    expect(server.received).toHaveLength(askedByTheApp);
  });

  it('that failed is not asked again: a retry from the Error screen asks anew', async () => {
    server.answer({ status: 503, body: '{"message":"Bakımdayız"}' });
    sendEarly(`${server.url}${PATH}`, { info });
    startApp();
    expect(await screen.findByText('Bakımdayız')).toBeOnTheScreen();

    server.answer({ status: 200, body: JSON.stringify(mallDocument()) });
    fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
    expect(await screen.findByText('Hoş geldiniz')).toBeOnTheScreen();
    // Two in all: the early request that got the 503, and the retry.
    expect(server.received).toHaveLength(2);
  });
});
