/*
 * Checks the screens whose code is fetched when they are first shown: which scripts are asked for
 * and when, what is drawn while one is on its way, and how a failed one is retried. Scripts are
 * told apart by the chunk name in their address; helpers built on that name let the scenarios
 * count, read, delay or abort them. The helpers must be attached before the page is loaded, since
 * they see only what is requested afterwards.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Locator, Page, Route } from 'playwright-core';

import { expectHome, FIRST_LOAD_TIMEOUT, openMenu, pressMenuEntry } from './support/app';
import { sampleDocument } from './support/documents';
import { browserSuite } from './support/harness';
import { startService } from './support/service';
import { TEXTS } from './support/texts';

const STORES_TITLE = 'MAĞAZALAR';
const STORES_TAB = 'A - Z';
const { screenLoading: LOADING_LABEL, screenNotLoaded: NOT_LOADED } = TEXTS.tr;
/** The Stores screen's page colour, which its placeholder paints too. */
const STORES_PAGE = 'rgb(255, 255, 255)';

const { content } = sampleDocument();
/**
 * The store whose page the HTML renderer's case opens by address; its name is the heading expected
 * there.
 */
const [store] = content.stores;
/** A paragraph of the store's description, which only the HTML renderer draws. */
const aboutStore = /<p>([^<]+)<\/p>/.exec(store.explanation.tr)![1];

const JS_FOLDER = '/_expo/static/js/web/';

/**
 * Drops matches that are in the DOM but not shown. Playwright refuses to act on a locator that
 * matches two elements, so a hidden duplicate would otherwise make a wait fail.
 */
const visible = (locator: Locator) => locator.filter({ visible: true });
const heading = (page: Page, name: string) =>
  visible(page.getByRole('heading', { name, exact: true }));
const button = (page: Page, name: string) =>
  visible(page.getByRole('button', { name, exact: true }));

/** The chunk a script address names, without its content hash: "StoresScreen". */
function chunkName(url: string): string | undefined {
  const { pathname } = new URL(url);
  if (!pathname.startsWith(JS_FOLDER)) {
    return undefined;
  }
  // "StoresScreen-0123456789abcdef.js" gives "StoresScreen". The first group is greedy and the
  // hash needs at least 16 hex digits, so a dash within the name itself stays part of the name. A
  // file without such a hash gives undefined.
  return /^(.+)-[0-9a-f]{16,}\.js$/.exec(pathname.slice(JS_FOLDER.length))?.[1];
}

/** The scripts that index.html itself names: the first bundle, whatever its parts. */
async function startScripts(appUrl: string): Promise<string[]> {
  // Fetched by the test process and not by the page, so this request does not reach the page's own
  // listeners.
  const html = await (await fetch(appUrl)).text();
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)]
    .map((match) => chunkName(new URL(match[1], appUrl).href))
    .filter((name): name is string => name !== undefined);
}

/** Every chunk the page asks for beyond those of index.html, in order, repeats included. */
async function watchChunks(page: Page, appUrl: string): Promise<string[]> {
  const atStart = new Set(await startScripts(appUrl));
  // With an empty set, the scripts of the first bundle would be counted as chunks asked for later.
  assert.ok(atStart.size > 0, 'index.html names no script of the build');
  const asked: string[] = [];
  page.on('request', (request) => {
    const name = chunkName(request.url());
    if (name !== undefined && !atStart.has(name)) {
      asked.push(name);
    }
  });
  // The array is live: the listener goes on adding to it after the return, so a scenario can check
  // the same array again after each step.
  return asked;
}

/** Routes the requests of the chunk `name`; the first gets `first`, the rest go through. */
async function routeChunk(
  page: Page,
  name: string,
  first: (route: Route) => Promise<void>,
): Promise<void> {
  let seen = 0;
  await page.route(
    (url) => chunkName(url.href) === name,
    async (route) => {
      seen += 1;
      // The counter is raised before the handler runs, so a second request goes through even while
      // the first is still held back.
      await (seen === 1 ? first(route) : route.continue());
    },
  );
}

/** The top and bottom of the element, in page pixels. */
async function verticalExtent(locator: Locator): Promise<{ top: number; bottom: number }> {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is not laid out');
  return { top: box.y, bottom: box.y + box.height };
}

async function openStores(page: Page): Promise<void> {
  await openMenu(page, 'tr');
  await pressMenuEntry(page, TEXTS.tr.menu[1]);
}

/**
 * Texts that only the gesture handler's and the animation library's code hold: their messages, which
 * minifying keeps.
 */
const GESTURE_AND_ANIMATION_MARKERS = ['GestureDetector must have a gesture prop', '[Reanimated]'];

/** The JS the page receives, by chunk name, as the texts of the responses. */
function recordScripts(page: Page): Map<string, Promise<string>> {
  const bodies = new Map<string, Promise<string>>();
  page.on('response', (response) => {
    const name = chunkName(response.url());
    if (name !== undefined) {
      bodies.set(name, response.text());
    }
  });
  return bodies;
}

async function markersIn(bodies: Map<string, Promise<string>>): Promise<string[]> {
  // Waits for the bodies recorded so far. The result keeps the order of the marker list, whatever
  // order the scripts came in, so it can be compared with that list directly.
  const texts = await Promise.all(bodies.values());
  return GESTURE_AND_ANIMATION_MARKERS.filter((marker) =>
    texts.some((text) => text.includes(marker)),
  );
}

describe('screens whose code comes when first shown', () => {
  const { scenario } = browserSuite();

  scenario(
    "the first bundle brings no gesture or animation library: the floor plan's sheet brings them",
    async ({ page, appUrl }) => {
      await startService();
      // Attached before the first load, or the scripts of the first bundle would go unrecorded and
      // the check for no markers would pass on nothing.
      const bodies = recordScripts(page);
      await page.goto(appUrl);
      await expectHome(page, 'tr');
      assert.deepEqual(await markersIn(bodies), [], 'in the JS received before Home');

      // The wait starts before the navigation, because the response may arrive while goto is still
      // pending.
      const mapChunk = page.waitForResponse(
        (response) => chunkName(response.url()) === 'MallMapScreen',
        {
          timeout: FIRST_LOAD_TIMEOUT,
        },
      );
      await page.goto(`${appUrl}/mall-map`);
      // A response is reported once its headers are in; finished() waits for the body too. The
      // markers found next cannot come from the scripts received before Home, which were just
      // shown to hold none.
      await (await mapChunk).finished();
      assert.deepEqual(
        await markersIn(bodies),
        GESTURE_AND_ANIMATION_MARKERS,
        "in the JS received with the floor plan's screen",
      );
    },
  );

  scenario(
    'Home and the side menu need no chunk; opening Stores fetches its own and shows it',
    async ({ page, appUrl }) => {
      await startService();
      const asked = await watchChunks(page, appUrl);
      await page.goto(appUrl);
      await expectHome(page, 'tr');
      assert.deepEqual(asked, [], 'chunks asked for before Home showed');
      await openMenu(page, 'tr');
      assert.deepEqual(asked, [], 'chunks asked for by the side menu');

      await pressMenuEntry(page, TEXTS.tr.menu[1]);
      await heading(page, STORES_TITLE).waitFor();
      await page.getByRole('tab', { name: STORES_TAB, exact: true }).waitFor();
      // The whole list is compared, so a repeated request for this chunk, or one for another
      // chunk, fails here too.
      assert.deepEqual(asked, ['StoresScreen'], 'chunks asked for by the Stores screen');
    },
  );

  scenario(
    'while the chunk is on its way, the header is drawn and below it a placeholder in the page colour',
    async ({ page, appUrl }) => {
      await startService();
      let release: () => void = () => {};
      // A promise runs its executor at once, so `release` is the real resolver before the route
      // can be hit. The empty function above only gives the variable a value until then.
      const released = new Promise<void>((done) => (release = done));
      await routeChunk(page, 'StoresScreen', async (route) => {
        await released;
        await route.continue();
      });
      await page.goto(appUrl);
      await expectHome(page, 'tr');
      await openStores(page);

      const title = heading(page, STORES_TITLE);
      const placeholder = visible(page.getByRole('progressbar', { name: LOADING_LABEL }));
      await placeholder.waitFor();
      await title.waitFor();
      // Measured while the chunk is still held back, and compared again once the screen has
      // arrived: a header that shifts when the content replaces the placeholder fails.
      const header = await verticalExtent(title);
      const waiting = await verticalExtent(placeholder);
      assert.ok(waiting.top >= header.bottom, 'the placeholder lies below the header');
      assert.equal(waiting.bottom, page.viewportSize()!.height, 'it reaches the bottom');
      assert.equal(
        await placeholder.evaluate((element) => getComputedStyle(element).backgroundColor),
        STORES_PAGE,
        "the placeholder's colour",
      );

      release();
      await page.getByRole('tab', { name: STORES_TAB, exact: true }).waitFor();
      // count() does not wait, so it is read only after the tab, part of the arrived screen, has
      // appeared.
      assert.equal(await placeholder.count(), 0, 'the placeholder is gone');
      assert.deepEqual(await verticalExtent(title), header, 'the header stayed where it was');
    },
  );

  const failures = [
    {
      what: "the Stores screen's chunk",
      chunk: 'StoresScreen',
      title: STORES_TITLE,
      open: (page: Page) => openStores(page),
      shown: (page: Page) => page.getByRole('tab', { name: STORES_TAB, exact: true }),
    },
    {
      // A store's page waits for the HTML renderer's chunk too, fetched alongside its own.
      what: "the HTML renderer's chunk, for a store page opened from its address",
      chunk: 'HtmlContent',
      title: store.name,
      // A full page load, unlike the menu entry of the other case. The route and the request
      // listener belong to the Page object, so they outlast it.
      open: async (page: Page, appUrl: string) => {
        await page.goto(`${appUrl}/stores/${store._id}`);
      },
      shown: (page: Page) => visible(page.getByText(aboutStore, { exact: true })),
    },
  ];
  for (const { what, chunk, title, open, shown } of failures) {
    scenario(
      `${what} fails to arrive: a retry under the header, and the retry shows the screen`,
      async ({ page, appUrl }) => {
        await startService();
        const asked = await watchChunks(page, appUrl);
        // Only the first request is aborted; the one sent by the retry goes through to the
        // service.
        await routeChunk(page, chunk, (route) => route.abort('internetdisconnected'));
        await page.goto(appUrl);
        await expectHome(page, 'tr');
        await open(page, appUrl);

        const message = visible(page.getByText(NOT_LOADED, { exact: true }));
        await message.waitFor({ timeout: FIRST_LOAD_TIMEOUT });
        await heading(page, title).waitFor();
        assert.ok(
          (await verticalExtent(message)).top >=
            (await verticalExtent(heading(page, title))).bottom,
          'the retry lies below the header',
        );
        // Other chunks may be asked for as well, so only this one is counted. One request at this
        // point means that the screen has not tried again by itself; the second has to come from
        // the button.
        assert.equal(asked.filter((name) => name === chunk).length, 1, `requests of ${chunk}`);

        await button(page, TEXTS.tr.tryAgain).click();
        await message.waitFor({ state: 'detached' });
        await heading(page, title).waitFor();
        await shown(page).waitFor();
        assert.equal(asked.filter((name) => name === chunk).length, 2, `requests of ${chunk}`);
      },
    );
  }
});
