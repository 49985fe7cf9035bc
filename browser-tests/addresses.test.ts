/*
 * Drives the app in a browser and checks that screens, address bar and browser history stay in
 * step. A scenario goes to a path or presses its way to a screen, and `expectScreen` waits for the
 * title first and the path second. Titles, ids and row names are taken from the sample document,
 * so they hold only while the service answers with that same content. The order of `startService`
 * and `goto` matters: the Error screen scenario starts the service late so that its first load
 * fails.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  errorScreenMessage,
  expectHome,
  expectLoading,
  FIRST_LOAD_TIMEOUT,
  openMenu,
  pressMenuEntry,
  pressTryAgain,
  switchToEnglish,
} from './support/app';
import { sampleDocument } from './support/documents';
import { browserSuite } from './support/harness';
import { startService } from './support/service';
import { BACK_BUTTON, countRowName, storeRowName, TEXTS } from './support/texts';

const STORES_TITLE = 'MAĞAZALAR';
const STORE_SEARCH = 'Mağaza Ara';
const CATEGORIES_TAB = 'Kategoriler';
/** Long enough to see the Loading screen of a start at a shared address. */
const SLOW_ANSWER_MS = 1500;

/**
 * Scenarios share these values, so they must not be changed; the one that alters a store id calls
 * `sampleDocument()` again and edits that result.
 */
const { content } = sampleDocument();
const category = content.categories.find((candidate) => candidate._id === 'cat-entertainment')!;
/**
 * `some` counts a store once even if two of its references match. The length goes into the
 * category row's name, so a wrong count would leave that row unfound.
 */
const storesOfCategory = content.stores.filter((store) =>
  store.categories.some((reference) => reference.s === category._id),
);
const [storeOfCategory] = storesOfCategory;
const [store] = content.stores;

/**
 * Playwright refuses to act on a locator with several matches, so elements of screens that stay in
 * the page but are hidden have to be left out.
 */
const visible = (locator: Locator) => locator.filter({ visible: true });
const heading = (page: Page, name: string) =>
  visible(page.getByRole('heading', { name, exact: true }));
const button = (page: Page, name: string) =>
  visible(page.getByRole('button', { name, exact: true }));

/**
 * Store ids that a browser would drop from a path or change in it, were they written as they are:
 * an empty segment, dot segments, an encoded separator and a lone "%".
 */
const ODD_STORE_IDS = ['', '.', '..', 'a/b', '%'];

/** The path of the page's address, as the address bar shows it. */
const pathOf = (page: Page) => decodeURIComponent(new URL(page.url()).pathname);

/** Waits for the screen titled `title` (or Home, for null), then for the address bar at `path`. */
async function expectScreen(page: Page, title: string | null, path: string): Promise<void> {
  if (title === null) {
    await expectHome(page, 'tr');
  } else {
    await heading(page, title).waitFor({ timeout: FIRST_LOAD_TIMEOUT });
  }
  // Waits instead of asserting, because the address may change a moment after the title is drawn.
  // Only the decoded path is compared, not a query or hash.
  await page.waitForURL((url) => decodeURIComponent(url.pathname) === path);
}

describe('addresses and the browser history', () => {
  const { scenario } = browserSuite();

  scenario(
    "the browser's back button retraces three screens within the app, each at its own address",
    async ({ page, appUrl, contentRequests }) => {
      await startService();
      await page.goto(appUrl);
      await expectScreen(page, null, '/');

      await openMenu(page, 'tr');
      await pressMenuEntry(page, TEXTS.tr.menu[1]);
      await expectScreen(page, STORES_TITLE, '/stores');
      await page.getByRole('tab', { name: CATEGORIES_TAB, exact: true }).click();
      await button(page, countRowName(category.name.tr, storesOfCategory.length)).click();
      await expectScreen(page, category.name.tr, '/stores-filtered');
      await button(page, storeRowName(storeOfCategory)).click();
      await expectScreen(page, storeOfCategory.name, `/stores/${storeOfCategory._id}`);

      await page.goBack();
      await expectScreen(page, category.name.tr, '/stores-filtered');
      // The path names no category, so the title and this store's row are what show that the same
      // category's list came back.
      await button(page, storeRowName(storeOfCategory)).waitFor();
      await page.goBack();
      await expectScreen(page, STORES_TITLE, '/stores');
      await page.goBack();
      await expectScreen(page, null, '/');

      await page.goForward();
      await expectScreen(page, STORES_TITLE, '/stores');
      assert.equal(contentRequests.count, 1, 'content requests: moving in the history loads none');
    },
  );

  scenario(
    "a shared store address starts at Loading, keeps the address, and then opens that store's page",
    async ({ page, appUrl, contentRequests }) => {
      await startService({ delayMs: SLOW_ANSWER_MS });
      const address = `/stores/${store._id}`;
      await page.goto(appUrl + address);
      await expectLoading(page);
      // Read at once, while the delayed answer is still on its way: a wait here could be met only
      // after the store's page had opened.
      assert.equal(pathOf(page), address, 'the address while the content loads');

      await expectScreen(page, store.name, address);
      assert.equal(contentRequests.count, 1, 'content requests');

      // Stores was not visited before this page, so the button cannot rely on an earlier history
      // entry to get there.
      await button(page, BACK_BUTTON.tr).click();
      await expectScreen(page, STORES_TITLE, '/stores');
    },
  );

  scenario(
    'shared addresses of an offer, an event, a movie and a service open their pages; one of a store that is gone opens the stores with a note; one that names nothing opens Home',
    async ({ page, appUrl }) => {
      const [offer] = content.promotions;
      const [event] = content.events;
      const [movie] = content.cinemas;
      const [service] = content.services;
      const pages: [string, string][] = [
        [`/offers/${offer._id}`, offer.title.tr],
        [`/events/${event._id}`, event.title.tr],
        // A movie page's title is in capitals.
        [`/cinema/${movie._id}`, movie.title.toLocaleUpperCase('tr')],
        [`/services/${service._id}`, service.name.tr],
      ];
      await startService();
      for (const [address, title] of pages) {
        // A `goto` to another path loads the app afresh, so these are cold starts and not moves
        // within a running app.
        await page.goto(appUrl + address);
        await expectScreen(page, title, address);
      }

      await page.goto(`${appUrl}/stores/no-such-store`);
      await expectScreen(page, STORES_TITLE, '/stores');
      await visible(page.getByText('Açtığınız sayfa artık yok.', { exact: true })).waitFor();

      await page.goto(`${appUrl}/no-such-page`);
      await expectScreen(page, null, '/');
    },
  );

  scenario(
    'a shared address outlives the Error screen and a reload of it: the retry opens its page',
    async ({ page, appUrl }) => {
      const [event] = content.events;
      const address = `/events/${event._id}`;
      // No service has been started yet, so this load fails and brings up the Error screen.
      await page.goto(appUrl + address);
      assert.equal(await errorScreenMessage(page, 'tr'), TEXTS.tr.checkInternetConnection);
      assert.equal(pathOf(page), address, 'the address on the Error screen');

      // A reload clears whatever the page held in memory, so the address has to survive in the
      // address bar itself.
      await page.reload();
      assert.equal(await errorScreenMessage(page, 'tr'), TEXTS.tr.checkInternetConnection);
      assert.equal(pathOf(page), address, 'the address on the Error screen after a reload');

      await startService();
      await pressTryAgain(page, 'tr');
      await expectScreen(page, event.title.tr, address);
    },
  );

  for (const id of ODD_STORE_IDS) {
    scenario(
      `the page of the store with the id ${JSON.stringify(id)}, opened from the list, shows again after a reload`,
      async ({ page, appUrl, contentRequests, writeDocument }) => {
        const document = sampleDocument();
        const [odd] = document.content.stores;
        // `odd` is the object inside `document`, so the new id is in what gets written and served
        // below.
        odd._id = id;
        await startService({ documentPath: await writeDocument('odd-store-id', document) });
        await page.goto(appUrl);
        await expectHome(page, 'tr', document);
        await openMenu(page, 'tr');
        await pressMenuEntry(page, TEXTS.tr.menu[1]);
        await heading(page, STORES_TITLE).waitFor();
        await page.getByPlaceholder(STORE_SEARCH, { exact: true }).fill(odd.name);
        await button(page, storeRowName(odd)).click();
        await heading(page, odd.name).waitFor();
        // The title can be drawn before the address changes; reading the path too early would
        // yield `/stores`.
        await page.waitForURL((url) => url.pathname !== '/stores');
        // Kept encoded, unlike in `pathOf`: decoding would turn `%2F` back into a slash, and the
        // id `a/b` would then look like two segments. Written raw, `/stores/..` would resolve to
        // `/`, and an empty id would leave no segment for the pattern to match.
        const address = new URL(page.url()).pathname;
        assert.match(address, /^\/stores\/[^/]+$/, 'the address of the store page');

        await page.reload();
        await heading(page, odd.name).waitFor({ timeout: FIRST_LOAD_TIMEOUT });
        assert.equal(new URL(page.url()).pathname, address, 'the address after the reload');
        assert.equal(contentRequests.count, 2, 'content requests: one more for the reload');
      },
    );
  }

  scenario(
    'a language switch on a page opened from its address goes through Loading to Home, at /',
    async ({ page, appUrl, contentRequests }) => {
      await startService();
      await page.goto(`${appUrl}/stores/${store._id}`);
      await expectScreen(page, store.name, `/stores/${store._id}`);
      await button(page, BACK_BUTTON.tr).click();
      await expectScreen(page, STORES_TITLE, '/stores');

      await switchToEnglish(page);
      assert.equal(pathOf(page), '/', 'the address after the language switch');
      assert.equal(contentRequests.count, 2, 'content requests: one more for the new language');
    },
  );
});
