/*
 * Tests the content client against a real local HTTP server, so addresses, bodies, statuses and
 * closed connections are those that actually went over the wire. The first group covers the
 * requests and the ways they fail, the second the time limit against a server that stays quiet,
 * and the third the client that is built when its module loads. One server is shared by the first
 * and third groups and its record is emptied before each test; the time limit tests start their
 * own.
 */
import { type ContentServer, startContentServer, unusedAddress } from '@test/contentServer';

import { createCrmApi, type CrmApi, type ServiceFailure } from '@/services/CrmApiService';

let server: ContentServer;
let baseUrl: string;
let received: ContentServer['received'];

beforeAll(async () => {
  server = await startContentServer();
  baseUrl = server.url;
  received = server.received;
});

afterAll(() => server.close());

beforeEach(() => {
  // Emptied in place because `received` is the same array the server was asked for once; assigning
  // a new one would cut the tests off from it.
  received.length = 0;
});

/**
 * Must be called before the request it is meant for; the type defaults to JSON, so only the HTML
 * case names one.
 */
function answer(status: number, body: string, type = 'application/json') {
  server.answer({ status, body, type });
}

const info = { device: 'ios', language: 'de' };

describe('CrmApiService', () => {
  it('posts the request record to the mall\'s "all" address and yields the body', async () => {
    answer(200, JSON.stringify({ content: { mall: {} } }));
    const api = createCrmApi(baseUrl, 'velmora01', info);

    await expect(api.all()).resolves.toEqual({ content: { mall: {} } });
    expect(received).toEqual([
      { url: '/json/malls/velmora01/all', method: 'POST', body: { info } },
    ]);
  });

  it('sends the start first and the destination second to "sp"', async () => {
    answer(200, JSON.stringify({ direction: [1] }));
    const api = createCrmApi(baseUrl, 'velmora01', info);

    await api.sp('K0_01', 'K2_05');
    expect(received[0]).toEqual({
      url: '/json/malls/velmora01/sp',
      method: 'POST',
      body: { info, data: { start_location: 'K0_01', end_location: 'K2_05' } },
    });
  });

  it('fails with the answer body when the service answers with a failure status', async () => {
    answer(500, JSON.stringify({ message: 'Bakımdayız' }));
    const api = createCrmApi(baseUrl, 'velmora01', info);

    // The two handlers go to one `then`, so the error thrown on an unexpected success isn't caught
    // by the second and fails the test.
    const failure: ServiceFailure = await api.all().then(
      () => {
        throw new Error('expected a failure');
      },
      (error: ServiceFailure) => error,
    );
    // An answer with a failure status did arrive, so it must stay distinguishable from a service
    // that can't be reached.
    expect(failure.message).not.toBe('Network Error');
    expect(failure.response).toEqual({ status: 500, data: { message: 'Bakımdayız' } });
  });

  it('yields a body that is not JSON as it came, for the caller to refuse', async () => {
    answer(200, '<html>maintenance</html>', 'text/html');
    const api = createCrmApi(baseUrl, 'velmora01', info);
    await expect(api.all()).resolves.toBe('<html>maintenance</html>');
  });

  it('fails with "Network Error" and no response when nothing answers', async () => {
    const api = createCrmApi(await unusedAddress(), 'velmora01', info);
    await expect(api.all()).rejects.toEqual({ message: 'Network Error' });
  });
});

describe('the time limit', () => {
  const LIMIT_MS = 5000;
  let quiet: ContentServer;

  beforeEach(async () => {
    quiet = await startContentServer();
    // Accepts requests without answering, which leaves the client's limit as the only thing that
    // can end them.
    quiet.stayQuiet();
    // Only the client's own timer is faked: the sockets keep Node's real clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  afterEach(async () => {
    // Real timers come back first, so closing the server doesn't depend on a faked clock.
    jest.useRealTimers();
    await quiet.close();
  });

  // Each round lets the event loop handle socket events. It relies on `setImmediate` being left
  // real, as a faked one would never resolve here.
  const until = async (condition: () => boolean) => {
    while (!condition()) {
      await new Promise((resolve) => setImmediate(resolve));
    }
  };

  it.each([
    ['all', (api: CrmApi) => api.all()],
    ['sp', (api: CrmApi) => api.sp('K0_01', 'K2_05')],
  ])('gives up %s at its limit, and closes the connection', async (_name, request) => {
    const api = createCrmApi(quiet.url, 'velmora01', info, { timeoutMs: LIMIT_MS });
    let failure: unknown;
    const settled = request(api).catch((error: unknown) => (failure = error));
    // The request must have reached the server before the clock moves, so that it is a pending
    // answer that times out.
    await until(() => quiet.received.length === 1);

    // At 4999 ms the request must still be open; the one millisecond added below reaches 5000 and
    // ends it. The `setImmediate` turn between them gives an early rejection time to show.
    jest.advanceTimersByTime(LIMIT_MS - 1);
    await new Promise((resolve) => setImmediate(resolve));
    expect(failure).toBeUndefined();

    jest.advanceTimersByTime(1);
    await settled;
    expect(failure).toEqual({ message: 'Timed Out' });
    // Rejecting the promise is not enough: the server must also see the connection dropped.
    await quiet.givenUp(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['an answer', { status: 200, body: '{"content":{}}' }],
    ['a failure status', { status: 503, body: '{}' }],
  ])('leaves no timer running after %s in time', async (_case, answer) => {
    quiet.answer(answer);
    const api = createCrmApi(quiet.url, 'velmora01', info, { timeoutMs: LIMIT_MS });
    // The 503 case rejects, and the failure itself is not the subject here, so it is swallowed.
    await api.all().catch(() => {});
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the app-wide client', () => {
  const settings = { ...process.env };
  afterEach(() => {
    // A fresh copy each time, so that a later change to `process.env` can't alter the saved
    // settings.
    process.env = { ...settings };
    jest.dontMock('expo-localization');
  });

  it("sends the device's language of start-up, whatever language is chosen later", async () => {
    answer(200, '{}');
    process.env.EXPO_PUBLIC_CRM_URL = `${baseUrl}/`;
    process.env.EXPO_PUBLIC_MALL_ID = 'mall00042';
    jest.doMock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'de-DE' }] }));

    await new Promise<void>((resolve, reject) => {
      // The client reads its settings while its module loads, so the environment and the mock are
      // set up first and the module is loaded in a registry of its own.
      jest.isolateModules(() => {
        const { CrmApiService } = require('@/services/CrmApiService');
        // Comes after the service is loaded and before it sends: the body must still say `de`,
        // from the device's `de-DE`, and not `en`.
        require('@/i18n').setLocale('en');
        CrmApiService.all().then(() => resolve(), reject);
      });
    });

    // The path starts with a single slash although the configured address ends in one.
    expect(received).toEqual([
      {
        url: '/json/malls/mall00042/all',
        method: 'POST',
        body: { info: { device: 'ios', language: 'de' } },
      },
    ]);
  });
});
