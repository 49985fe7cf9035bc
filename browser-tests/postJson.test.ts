import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import { build } from 'esbuild';
import type { Browser, Page } from 'playwright-core';

import { type ContentServer, startContentServer, unusedAddress } from '../test/contentServer';
import {
  CASE_BODY,
  CASE_LIMIT_MS,
  CASE_PATH,
  type Outcome,
  POST_CASES,
  type PostCase,
} from '../test/postJsonCases';
import { launchChromium } from './support/chromium';
import { REPO_ROOT } from './support/webBuild';

// The request module as the web build has it, run by chromium's own fetch against a real local
// service: the same table of answers that jest runs under Node's fetch.

/** The module, bundled as a script that leaves it on `window.requests`. */
async function moduleScript(): Promise<string> {
  const result = await build({
    entryPoints: [join(REPO_ROOT, 'src', 'services', 'postJson.ts')],
    bundle: true,
    format: 'iife',
    globalName: 'requests',
    platform: 'browser',
    write: false,
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}

type Post = (address: string, body: object, timeoutMs: number) => Promise<unknown>;

function postInPage(page: Page, address: string): Promise<Outcome> {
  return page.evaluate(
    ({ address, body, limit }) =>
      (window as unknown as { requests: { postJson: Post } }).requests
        .postJson(address, body, limit)
        .then(
          (value) => ({ yields: value }),
          (failure: { message: string }) => ({ fails: failure }),
        ),
    { address, body: CASE_BODY, limit: CASE_LIMIT_MS },
  );
}

describe('the JSON post in chromium', () => {
  let browser: Browser;
  let server: ContentServer;
  let page: Page;

  before(async () => {
    const [script, started, launched] = await Promise.all([
      moduleScript(),
      startContentServer(),
      launchChromium(),
    ]);
    server = started;
    browser = launched;
    page = await browser.newPage();
    // A page of the service's own origin, as the sample service is to the app's page once CORS
    // lets it: the table is about answers, not about the browser's cross-origin rules.
    await page.route(`${server.url}/page`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>post</title>' }),
    );
    await page.goto(`${server.url}/page`);
    await page.addScriptTag({ content: script });
  });

  after(async () => {
    await browser?.close();
    await server?.close();
  });

  beforeEach(() => {
    server.received.length = 0;
  });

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

  for (const postCase of POST_CASES) {
    it(`reads ${postCase.name} as the Error screen expects`, async () => {
      const outcome = await postInPage(page, await addressFor(postCase));
      assert.deepEqual(outcome, postCase.expected);
      if (postCase.service !== 'nothing listens') {
        assert.deepEqual(server.received, [{ url: CASE_PATH, method: 'POST', body: CASE_BODY }]);
      }
    });
  }
});
