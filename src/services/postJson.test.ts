/*
 * Runs the JSON post against a local HTTP server and checks what the caller gets for answers,
 * failure statuses, silence and a refused connection. The first group covers postJson, which
 * starts its own request; the second hands settle a request that is already on its way and expects
 * the same results. Both share one server, whose behaviour each test sets before it sends.
 */
import { type ContentServer, startContentServer, unusedAddress } from '@test/contentServer';
import {
  CASE_BODY,
  CASE_LIMIT_MS,
  CASE_PATH,
  outcomeOf,
  POST_CASES,
  type PostCase,
} from '@test/postJsonCases';

import { postJson, settle } from '@/services/postJson';

// Node's fetch stands in for the phones' here (Expo's, on the systems' own HTTP stacks); the same
// table runs in chromium in browser-tests/postJson.test.ts.
let server: ContentServer;

beforeAll(async () => {
  server = await startContentServer();
});

afterAll(() => server.close());

beforeEach(() => {
  // The server outlives the single test, so its log is emptied for the exact comparison of
  // received posts below.
  server.received.length = 0;
});

/**
 * Prepares the server for a case and returns where to post. It has to run before the post, which
 * would otherwise meet the behaviour set by an earlier case.
 */
async function addressFor({ service }: PostCase): Promise<string> {
  if (service === 'nothing listens') {
    return `${await unusedAddress()}${CASE_PATH}`;
  }
  if (service === 'quiet') {
    server.stayQuiet();
  } else {
    server.answer(service);
  }
  return `${server.url}${CASE_PATH}`;
}

describe('the JSON post', () => {
  it.each(POST_CASES)('reads $name as the Error screen expects', async (postCase) => {
    const address = await addressFor(postCase);
    await expect(outcomeOf(postJson(address, CASE_BODY, CASE_LIMIT_MS))).resolves.toEqual(
      postCase.expected,
    );
    // That case posts to another address, so this server has no request to compare.
    if (postCase.service !== 'nothing listens') {
      expect(server.received).toEqual([{ url: CASE_PATH, method: 'POST', body: CASE_BODY }]);
    }
  });

  it('closes the connection of a post it gives up', async () => {
    server.stayQuiet();
    // The rejection is expected and swallowed, as this test is about the connection and not the
    // outcome.
    await postJson(`${server.url}${CASE_PATH}`, CASE_BODY, CASE_LIMIT_MS).catch(() => {});
    await server.givenUp(1);
  });
});

describe('a post begun elsewhere', () => {
  // The fetch must carry the signal of the same controller that settle receives; otherwise the
  // abort at the time limit would not end it.
  const begun = (address: string) => {
    const abort = new AbortController();
    const answer = fetch(address, { method: 'POST', body: '{}', signal: abort.signal });
    return { answer, abort };
  };

  it.each([
    ['its answer', { status: 200, body: '{"content":{}}' }],
    ['its failure status', { status: 500, body: '{"message":"Bakımdayız"}' }],
  ])('reads %s as a post of its own', async (_case, answer) => {
    server.answer(answer);
    const address = `${server.url}${CASE_PATH}`;
    const own = await outcomeOf(postJson(address, CASE_BODY, CASE_LIMIT_MS));
    await expect(outcomeOf(settle(begun(address), CASE_LIMIT_MS))).resolves.toEqual(own);
  });

  // Both cases reject the fetch itself. The message differs because settle's timer sets its flag
  // before it aborts.
  it.each([
    ['nothing listens', 'Network Error'],
    ['no answer comes in time', 'Timed Out'],
  ])('fails as a post of its own when %s', async (service, message) => {
    let address = `${server.url}${CASE_PATH}`;
    if (service === 'nothing listens') {
      address = `${await unusedAddress()}${CASE_PATH}`;
    } else {
      server.stayQuiet();
    }
    await expect(settle(begun(address), CASE_LIMIT_MS)).rejects.toEqual({ message });
  });
});
