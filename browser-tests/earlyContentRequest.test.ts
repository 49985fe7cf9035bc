import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { errorScreenMessage, expectHome, switchToEnglish } from './support/app';
import { browserSuite } from './support/harness';
import { startService } from './support/service';
import { LOGO_LABEL, TEXTS } from './support/texts';

/** The screens of a start, in the order the visitor saw them, as the page's DOM showed them. */
async function noteScreens(page: Page): Promise<() => Promise<string[]>> {
  // No named functions inside: the test's transpiler would wrap them in a helper the page lacks.
  await page.addInitScript(
    ({ loading, logo, errorTitles }) => {
      const seen: string[] = [];
      (window as unknown as { seenScreens: string[] }).seenScreens = seen;
      new MutationObserver(() => {
        const headings = [...document.querySelectorAll('[role="heading"]')].map(
          (heading) => heading.textContent,
        );
        const screen = loading.some(
          (name) => document.querySelector(`[role="progressbar"][aria-label="${name}"]`) !== null,
        )
          ? 'Loading'
          : document.querySelector(`img[alt="${logo}"]`) !== null
            ? 'Home'
            : errorTitles.some((title) => headings.includes(title))
              ? 'Error'
              : undefined;
        if (screen && seen.at(-1) !== screen) {
          seen.push(screen);
        }
      }).observe(document, { subtree: true, childList: true, characterData: true });
    },
    {
      loading: ['Yükleniyor', 'Loading'],
      logo: LOGO_LABEL,
      errorTitles: [TEXTS.tr.errorTitle, TEXTS.en.errorTitle],
    },
  );
  return () => page.evaluate(() => (window as unknown as { seenScreens: string[] }).seenScreens);
}

/**
 * Holds every script of the app back until `release` is called, so that what the page does before
 * its code arrives can be watched.
 */
async function holdTheAppsCode(page: Page, appUrl: string): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(`${appUrl}/_expo/static/js/**`, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/**
 * The content service's answer reaching the page; its body is the app's to read, so the request
 * counts as finished only once the app has read it.
 */
function contentAnswered(page: Page): Promise<unknown> {
  return page.waitForResponse(
    (response) => response.request().method() === 'POST' && response.url().endsWith('/all'),
  );
}

describe('the content request at the start of the web page', () => {
  const { scenario } = browserSuite();

  for (const [locale, language] of [
    ['tr-TR', 'tr'],
    ['en-US', 'en'],
  ] as const) {
    scenario(
      `with the browser in ${locale}: asked and answered before the app's code arrives, taken over by the app, Loading then Home`,
      async ({ page, appUrl, contentRequests }) => {
        await startService();
        const screensSeen = await noteScreens(page);
        const release = await holdTheAppsCode(page, appUrl);

        const answered = contentAnswered(page);
        await page.goto(appUrl, { waitUntil: 'commit' });
        await answered;
        assert.deepEqual(contentRequests.info(0), { device: 'web', language });
        release();

        await expectHome(page, 'tr');
        assert.equal(contentRequests.count, 1, 'content requests of the start');
        assert.deepEqual(await screensSeen(), ['Loading', 'Home']);

        // The page's own timing agrees: the request left before the app's code had come.
        const { asked, codeCame } = await page.evaluate(() => {
          const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
          const code = entries.filter((entry) => entry.name.includes('/_expo/static/js/'));
          const content = entries.find((entry) => entry.name.endsWith('/all'));
          return {
            asked: content?.startTime ?? Infinity,
            codeCame: Math.max(...code.map((entry) => entry.responseEnd)),
          };
        });
        assert.ok(asked < codeCame, `asked at ${asked} ms, the code had come at ${codeCame} ms`);

        // Another language is asked for anew, as before.
        await switchToEnglish(page);
        await expectHome(page, 'en');
        assert.equal(contentRequests.count, 2, 'content requests after the switch');
      },
      { locale },
    );
  }

  scenario(
    "failed before the app's code arrives: the Error screen, in Turkish, after Loading",
    async ({ page, appUrl, contentRequests }) => {
      const message = 'Bakımdayız, <b>birazdan</b> döneriz.';
      await startService({ failStatus: 503, failMessage: message });
      const screensSeen = await noteScreens(page);
      const release = await holdTheAppsCode(page, appUrl);

      const answered = contentAnswered(page);
      await page.goto(appUrl, { waitUntil: 'commit' });
      await answered;
      release();

      await errorScreenMessage(page, 'tr');
      assert.equal(await page.getByText(message, { exact: true }).textContent(), message);
      assert.equal(contentRequests.count, 1, 'content requests of the start');
      assert.deepEqual(await screensSeen(), ['Loading', 'Error']);
    },
  );

  scenario(
    'with nothing to answer it: the Error screen asks the visitor to check the connection',
    async ({ page, appUrl, contentRequests }) => {
      await page.goto(appUrl);
      assert.equal(await errorScreenMessage(page, 'tr'), TEXTS.tr.checkInternetConnection);
      assert.equal(contentRequests.count, 1, 'content requests of the start');
    },
  );
});
