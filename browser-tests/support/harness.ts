import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, afterEach, before, it, type TestContext } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchChromium, newPhoneContext } from './chromium';
import { documentFolder } from './documents';
import { type ContentRequests, stopServices, watchContentRequests } from './service';
import { startStaticServer, type StaticServer } from './staticServer';
import type { Tally } from './tally';
import { ensureWebBuild } from './webBuild';

export interface Scenario {
  page: Page;
  context: BrowserContext;
  /** Where the web build is served, without a trailing slash. */
  appUrl: string;
  contentRequests: ContentRequests;
  offMachineRequests: Tally<string>;
  /** Writes a document for the content service to answer with; gives its path. */
  writeDocument(name: string, document: unknown): Promise<string>;
}

export interface ScenarioOptions {
  /** The browser's preferred language, which the app reads as the device's. */
  locale?: string;
}

/** Long enough for a slow CI machine, short enough that a hang ends well within the run's cap. */
const SCENARIO_TIME_LIMIT_MS = 4 * 60_000;
const SET_UP_TIME_LIMIT_MS = 15 * 60_000;

export const SCREENSHOT_DIR = join(tmpdir(), 'velmora-browser-tests-screenshots');

async function screenshotOf(page: Page, name: string): Promise<string | undefined> {
  try {
    await mkdir(SCREENSHOT_DIR, { recursive: true });
    const file = join(
      SCREENSHOT_DIR,
      `${name.replace(/[^a-z0-9]+/gi, '-').slice(0, 80)}-${Date.now()}.png`,
    );
    await page.screenshot({ path: file, timeout: 10_000 });
    return file;
  } catch {
    // A page that crashed or closed has nothing left to show; the failure itself still counts.
    return undefined;
  }
}

/**
 * Registers, in the calling describe(), what its scenarios share: the web build (or the one that
 * `webBuild` makes with other settings), a static server for it and one browser, all stopped in
 * after() whatever happened; and after each scenario, the content services it started. Each
 * scenario gets a fresh browser context, so no stored language or cached answer leaks from one
 * into the next.
 */
export function browserSuite(webBuild: () => Promise<string> = ensureWebBuild) {
  let browser: Browser | undefined;
  let web: StaticServer | undefined;
  let documents: Awaited<ReturnType<typeof documentFolder>> | undefined;
  const lateScreenshots: Promise<void>[] = [];

  before(
    async () => {
      documents = await documentFolder();
      web = await startStaticServer(await webBuild());
      browser = await launchChromium();
    },
    { timeout: SET_UP_TIME_LIMIT_MS },
  );

  afterEach(() => stopServices());

  after(async () => {
    // Screenshots of tests stopped by their time limit need the browser a moment longer.
    await Promise.allSettled(lateScreenshots);
    // Each is closed even when another fails to, so that nothing keeps the process alive.
    const results = await Promise.allSettled([
      browser?.close(),
      web?.close(),
      documents?.remove(),
      stopServices(),
    ]);
    const failed = results.find((result) => result.status === 'rejected');
    if (failed) {
      throw (failed as PromiseRejectedResult).reason;
    }
  });

  async function run(
    t: TestContext,
    name: string,
    options: ScenarioOptions,
    body: (scenario: Scenario) => Promise<void>,
  ): Promise<void> {
    assert.ok(browser && web && documents, 'The browser suite did not start');
    const { context, offMachineRequests } = await newPhoneContext(browser, options);
    try {
      const page = await context.newPage();
      page.setDefaultTimeout(30_000);
      const scriptErrors: string[] = [];
      page.on('pageerror', (error) => scriptErrors.push(error.stack ?? error.message));
      const contentRequests = watchContentRequests(page);
      // A test stopped by its time limit never reaches the catch below; show where it hung.
      const onTimeLimit = () => {
        const shot = screenshotOf(page, name).then((file) => {
          if (file) {
            console.error(`Screenshot of the stopped test "${name}": ${file}`);
          }
        });
        lateScreenshots.push(shot);
      };
      t.signal.addEventListener('abort', onTimeLimit, { once: true });
      try {
        await body({
          page,
          context,
          appUrl: web.url,
          contentRequests,
          offMachineRequests,
          writeDocument: documents.write,
        });
        assert.deepEqual(scriptErrors, [], 'The app threw errors that nothing caught');
      } catch (error) {
        const file = await screenshotOf(page, name);
        if (file) {
          t.diagnostic(`screenshot: ${file}`);
          console.error(`Screenshot of the failed test "${name}": ${file}`);
        }
        throw error;
      } finally {
        t.signal.removeEventListener('abort', onTimeLimit);
      }
    } finally {
      await context.close().catch(() => {});
    }
  }

  return {
    /** One test in a fresh phone-sized browser context; a failure leaves a screenshot behind. */
    scenario(
      name: string,
      body: (scenario: Scenario) => Promise<void>,
      options: ScenarioOptions = {},
    ): void {
      it(name, { timeout: SCENARIO_TIME_LIMIT_MS }, (t) => run(t, name, options, body));
    },
  };
}
