/*
 * Runs the browser's version of the JSON post in Node, with jsdom's XMLHttpRequest put in place of
 * the global one and a local server to answer it. The table covers how answer bodies and statuses
 * are read; the last two tests cover a refused connection and a request broken off through its
 * signal. The server has to start before the page is made, because the page takes its address from
 * it.
 */
import {
  type Answer,
  type ContentServer,
  startContentServer,
  unusedAddress,
} from '@test/contentServer';
import { JSDOM, VirtualConsole } from 'jsdom';

import { postJson as phonesPostJson } from '@/services/postJson';
import { postJson } from '@/services/postJson.web';

// A browser's request object, from a page of the service's own origin; the page's console is
// left unheard, since a request that gets no answer is logged there too.
let server: ContentServer;
let page: JSDOM;
/**
 * Read while the module loads, before beforeAll replaces the global, so that afterAll can put back
 * what was there.
 */
const nativeXhr = globalThis.XMLHttpRequest;

beforeAll(async () => {
  server = await startContentServer();
  page = new JSDOM('', { url: `${server.url}/`, virtualConsole: new VirtualConsole() });
  // Swapping the global after the import is early enough, since postJson.web looks XMLHttpRequest
  // up on each call.
  globalThis.XMLHttpRequest = page.window.XMLHttpRequest as unknown as typeof XMLHttpRequest;
});

afterAll(async () => {
  globalThis.XMLHttpRequest = nativeXhr;
  page.window.close();
  await server.close();
});

beforeEach(() => {
  server.received.length = 0;
});

type Outcome = { yields: unknown } | { fails: unknown };

/**
 * Turns a rejection into a value, so success and failure can sit in one table, and a request that
 * fails where it should yield shows up as a plain mismatch with the failure in it.
 */
function outcomeOf(request: Promise<unknown>): Promise<Outcome> {
  return request.then(
    (value) => ({ yields: value }),
    (failure: unknown) => ({ fails: failure }),
  );
}

const body = { info: { device: 'web', language: 'de' } };

describe("the browser's JSON post", () => {
  // A body is parsed whatever its status: the 500 row's text arrives as an object under
  // response.data, while the 404 row's plain text stays a string. The empty body must come back as
  // "" and not as a failure.
  it.each<[string, Answer, Outcome]>([
    [
      'a JSON body',
      { status: 200, body: '{"content":{"mall":{}}}' },
      { yields: { content: { mall: {} } } },
    ],
    [
      'a body that is not JSON',
      { status: 200, body: '<html>maintenance</html>', type: 'text/html' },
      { yields: '<html>maintenance</html>' },
    ],
    ['an empty body', { status: 200, body: '' }, { yields: '' }],
    [
      'a failure status with the answer body',
      { status: 500, body: '{"message":"Bakımdayız"}' },
      {
        fails: {
          message: 'Request failed with status code 500',
          response: { status: 500, data: { message: 'Bakımdayız' } },
        },
      },
    ],
    [
      'a failure status with a body that is not JSON',
      { status: 404, body: 'no such mall', type: 'text/plain' },
      {
        fails: {
          message: 'Request failed with status code 404',
          response: { status: 404, data: 'no such mall' },
        },
      },
    ],
  ])('reads %s as the phones read it', async (_case, answer, expected) => {
    server.answer(answer);
    const address = `${server.url}/json/malls/velmora01/all`;

    const inBrowser = await outcomeOf(postJson(address, body, new AbortController().signal));
    const onPhones = await outcomeOf(phonesPostJson(address, body, new AbortController().signal));

    expect(inBrowser).toEqual(expected);
    expect(onPhones).toEqual(expected);
    expect(server.received).toEqual([
      { url: '/json/malls/velmora01/all', method: 'POST', body },
      { url: '/json/malls/velmora01/all', method: 'POST', body },
    ]);
  });

  // The bare message matters: a response field would mean that the service had answered.
  it('fails with "Network Error" when nothing answers', async () => {
    const address = `${await unusedAddress()}/json/malls/velmora01/all`;
    await expect(postJson(address, body, new AbortController().signal)).rejects.toEqual({
      message: 'Network Error',
    });
  });

  it('breaks the request off when told, and fails as if no answer came', async () => {
    server.stayQuiet();
    const abort = new AbortController();
    const request = postJson(`${server.url}/json/malls/velmora01/all`, body, abort.signal);
    // Aborting before the request has arrived would leave the server no connection to see dropped.
    // Each setImmediate hands the event loop back, so the server can take the request in.
    while (server.received.length === 0) {
      await new Promise((resolve) => setImmediate(resolve));
    }
    abort.abort();
    // The signal's listener calls abort on the request, whose onabort gives the same message as a
    // refused connection.
    await expect(request).rejects.toEqual({ message: 'Network Error' });
    await server.givenUp(1);
  });
});
