/*
 * Runs the inline script that `withEarlyContentRequest` puts into an exported page and checks the
 * request it sends. `start` builds the page, cuts the script out again and evaluates it in a
 * separate VM context whose `fetch` only records. The tests then compare the recorded request, and
 * the record the script leaves on `window`, with what the build settings and `navigator` should
 * lead to.
 */
import { runInNewContext } from 'node:vm';

import { EARLY_CONTENT_REQUEST, type EarlyContentRequest } from '@/services/earlyContentRequest';
import { POST_HEADERS } from '@/services/postJson';

import { type BuildSettings, withEarlyContentRequest } from './earlyContentRequest';

const PAGE = '<!DOCTYPE html><html><head><title>Velmora</title></head><body></body></html>';

interface Sent {
  address: string;
  init: { method: string; headers: unknown; body: string; signal: AbortSignal };
}

/** Runs the page's start as a browser would, with `navigator` and a fetch that records. */
function start(settings: BuildSettings, navigator: object = { languages: ['tr-TR'] }) {
  const html = withEarlyContentRequest(PAGE, settings);
  // The greedy group runs on to the closing tag right before `</head>`, so a tag smuggled in by a
  // setting stays in the captured text, where the check for `<` and `>` finds it.
  const script = /<script>([\s\S]*)<\/script><\/head>/.exec(html)?.[1] ?? '';
  const sent: Sent[] = [];
  const window: Record<string, unknown> = {};
  // The new context has no web globals of its own: without `fetch` or `AbortController` in this
  // list the script would return before asking.
  runInNewContext(script, {
    window,
    navigator,
    AbortController,
    JSON,
    fetch: (address: string, init: Sent['init']) => {
      sent.push({ address, init });
      // Has to be a promise, as the script calls `catch` on the answer at once.
      return Promise.resolve({});
    },
  });
  return { html, script, sent, early: window[EARLY_CONTENT_REQUEST] as EarlyContentRequest };
}

describe("the web page's early content request", () => {
  it('posts what the app posts to the service and mall of the build, and leaves it for the app', () => {
    // The blanks around the address and the slash at its end must both be gone from the request: a
    // plain join would give `.com/ /json`.
    const { sent, early } = start({
      EXPO_PUBLIC_CRM_URL: ' https://crm.example.com/ ',
      EXPO_PUBLIC_MALL_ID: 'mall00042',
    });
    const body = JSON.stringify({ info: { device: 'web', language: 'tr' } });

    expect(sent).toEqual([
      {
        address: 'https://crm.example.com/json/malls/mall00042/all',
        init: { method: 'POST', headers: POST_HEADERS, body, signal: early.abort.signal },
      },
    ]);
    expect(early).toMatchObject({ address: sent[0].address, body });
  });

  it('asks the sample service for the sample mall without settings', () => {
    expect(start({}).sent[0].address).toBe('http://127.0.0.1:8787/json/malls/velmora01/all');
  });

  it.each([
    ['the first preferred tag, cut to two letters', { languages: ['en-GB', 'tr'] }, 'en'],
    ['a tag of two letters as it is', { languages: ['de'] }, 'de'],
    ['the language when no list is given', { languages: [], language: 'tr-TR' }, 'tr'],
    ['English when the browser names none', {}, 'en'],
    [
      'English when the browser fails to say',
      Object.defineProperty({}, 'languages', {
        // The script reads `languages` inside a `try`, so this error leaves its `language`
        // undefined and "en" is used.
        get: () => {
          throw new Error('denied');
        },
      }),
      'en',
    ],
  ])('sends %s, as the app does', (_case, navigator, language) => {
    const { early } = start({}, navigator);
    expect(JSON.parse(early.body)).toEqual({ info: { device: 'web', language } });
  });

  it.each([
    ['a closing script tag', 'http://127.0.0.1:1/</script><script>alert(1)</script>', 'velmora01'],
    ['an HTML comment', 'http://127.0.0.1:1/<!--', 'velmora01'],
    ['line separators', 'http://127.0.0.1:1/a\u2028b\u2029c', 'mall"\'\\'],
  ])('keeps a setting with %s inside its script and sends it as it is', (_case, crm, mall) => {
    const { script, sent } = start({ EXPO_PUBLIC_CRM_URL: crm, EXPO_PUBLIC_MALL_ID: mall });
    expect(script).not.toMatch(/[<>\u2028\u2029]/);
    expect(sent[0].address).toBe(`${crm}/json/malls/${mall}/all`);
  });

  it('leaves the page as it was around its script', () => {
    const { html } = start({});
    expect(html.replace(/<script>[\s\S]*<\/script>/, '')).toBe(PAGE);
  });

  it('refuses a page without a head to put it in', () => {
    expect(() => withEarlyContentRequest('<html><body></body></html>', {})).toThrow('</head>');
  });
});
