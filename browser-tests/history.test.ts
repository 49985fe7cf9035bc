/*
 * Drives the app in a browser to check that its screens follow the browser's history: Back and
 * Forward around the floor plans, a language switch midway, an address whose record is gone, and
 * many rounds that must not pile up memory. Each scenario starts the service, opens the app and
 * moves on by buttons, addresses or history steps, with `expectScreen` as the gate between moves.
 * Expected titles and paths are built from the sample document's own records.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  expectHome,
  FIRST_LOAD_TIMEOUT,
  openMenu,
  pressMenuEntry,
  switchToEnglish,
} from './support/app';
import { sampleDocument } from './support/documents';
import { browserSuite } from './support/harness';
import { heldBy } from './support/leftBehind';
import { startService } from './support/service';
import { storeRowName, TEXTS } from './support/texts';

const { content } = sampleDocument();
/**
 * The scenarios go on to the floor plans, so the record needs a location. If the sample had none,
 * `planCases` would throw while the file loads.
 */
const store = content.stores.find((candidate) => candidate.locations.length > 0)!;
const service = content.services.find((candidate) => candidate.locations.length > 0)!;

const FLOOR_PLAN = 'Kat Planı';
const SEE_FLOOR_PLAN = 'Kat Planında Gör';
const MAP_TITLE = 'YÖN TARİFİ';
/** The location card's button to the route planner. */
const ROUTE_BUTTON = 'Navigasyon';
const GONE_NOTE = {
  tr: 'Açtığınız sayfa artık yok.',
  en: 'The page you opened is no longer here.',
};

/**
 * Screens left behind can stay in the document, hidden. Without this filter a name could match
 * twice, and Playwright refuses to act on an ambiguous locator.
 */
const visible = (locator: Locator) => locator.filter({ visible: true });
const heading = (page: Page, name: string) =>
  visible(page.getByRole('heading', { name, exact: true }));
/**
 * `exact` matters: 'Kat Planı' is also the beginning of 'Kat Planında Gör'.
 */
const button = (page: Page, name: string) =>
  visible(page.getByRole('button', { name, exact: true }));

/**
 * Waits for both title and address, since either may change before the other. The path is decoded
 * because `pathname` is percent-encoded; the long limit covers a first load.
 */
async function expectScreen(page: Page, title: string, path: string): Promise<void> {
  await heading(page, title).waitFor({ timeout: FIRST_LOAD_TIMEOUT });
  await page.waitForURL((url) => decodeURIComponent(url.pathname) === path);
}

/** A page of one record and the button on it that opens the floor plans. */
interface PlanCase {
  name: string;
  /** Opens the page; `viaList` through the menu and its list, else at the page's own address. */
  open(page: Page, appUrl: string): Promise<void>;
  title: string;
  path: string;
  planButton: string;
}

/**
 * Needs the app open in Turkish, on a screen that offers the menu. `first()` settles the case of
 * several rows with the same label.
 */
async function openFromMenu(page: Page, entry: string, row: string): Promise<void> {
  await openMenu(page, 'tr');
  await pressMenuEntry(page, entry);
  await button(page, row).first().click();
}

const planCases: PlanCase[] = [
  {
    name: 'a store opened from Stores',
    open: async (page, appUrl) => {
      await page.goto(appUrl);
      await expectHome(page, 'tr');
      await openFromMenu(page, TEXTS.tr.menu[1], storeRowName(store));
    },
    title: store.name,
    path: `/stores/${store._id}`,
    planButton: FLOOR_PLAN,
  },
  {
    name: 'a store opened at its shared address',
    // The record's page is the app's first entry here, with no Home before it. `then` drops the
    // response that `goto` yields.
    open: (page, appUrl) => page.goto(`${appUrl}/stores/${store._id}`).then(() => undefined),
    title: store.name,
    path: `/stores/${store._id}`,
    planButton: FLOOR_PLAN,
  },
  {
    name: 'a service opened from Services',
    open: async (page, appUrl) => {
      await page.goto(appUrl);
      await expectHome(page, 'tr');
      await openFromMenu(page, TEXTS.tr.menu[10], service.name.tr);
    },
    title: service.name.tr,
    path: `/services/${service._id}`,
    planButton: SEE_FLOOR_PLAN,
  },
];

describe('Back and the history', () => {
  const { scenario } = browserSuite();

  for (const plan of planCases) {
    scenario(
      `Back from the floor plans returns to ${plan.name}, and Forward to the plans`,
      async ({ page, appUrl }) => {
        const failures: string[] = [];
        // Attached before the page opens, so errors during the first load count too.
        page.on('pageerror', (error) => failures.push(error.message));
        await startService();
        await plan.open(page, appUrl);
        await expectScreen(page, plan.title, plan.path);

        await button(page, plan.planButton).click();
        await expectScreen(page, MAP_TITLE, '/mall-map');
        await page.goBack();
        await expectScreen(page, plan.title, plan.path);
        await page.goForward();
        await expectScreen(page, MAP_TITLE, '/mall-map');
        // A second Back shows that going Forward added no entry of its own.
        await page.goBack();
        await expectScreen(page, plan.title, plan.path);
        assert.deepEqual(failures, [], 'errors on the page');
      },
    );
  }

  scenario(
    'after a switch to English, Back shows the store page of before in English',
    async ({ page, appUrl }) => {
      await startService();
      await page.goto(appUrl);
      await expectHome(page, 'tr');
      await openFromMenu(page, TEXTS.tr.menu[1], storeRowName(store));
      await expectScreen(page, store.name, `/stores/${store._id}`);
      // Seen in Turkish first, so that its absence at the end proves a change.
      await visible(page.getByText(store.floor_names.tr, { exact: true })).waitFor();
      // The switch is in the menu, which the plans' header opens.
      await button(page, FLOOR_PLAN).click();
      await expectScreen(page, MAP_TITLE, '/mall-map');

      await switchToEnglish(page);
      // The switch took the place of the plans' entry in the history; the ones before it stay.
      await page.goBack();
      await expectScreen(page, 'MALL MAP', '/mall-map');
      await page.goBack();
      await expectScreen(page, store.name, `/stores/${store._id}`);
      await visible(page.getByText(store.floor_names.en, { exact: true })).waitFor();
      await button(page, 'Floor Plan').waitFor();
      // `count` does not wait, so it comes after the English texts have appeared; earlier it could
      // read a screen still changing.
      assert.equal(
        await visible(page.getByText(store.floor_names.tr, { exact: true })).count(),
        0,
        'the floor in Turkish',
      );
    },
  );

  for (const language of ['tr', 'en'] as const) {
    scenario(
      `a store page the content no longer holds gives way to the stores, with a note (${language})`,
      async ({ page, appUrl }) => {
        await startService();
        if (language === 'en') {
          // `goto` below loads the app anew, so the chosen language has to outlast a full load.
          await page.goto(appUrl);
          await expectHome(page, 'tr');
          await switchToEnglish(page);
        }
        await page.goto(`${appUrl}/stores/no-such-store`);
        // The title is the menu entry in capitals. The language matters: `i` becomes `İ` in
        // Turkish but `I` in English.
        await expectScreen(page, TEXTS[language].menu[1].toLocaleUpperCase(language), '/stores');
        await visible(page.getByText(GONE_NOTE[language], { exact: true })).waitFor();
      },
      { locale: language === 'tr' ? 'tr-TR' : 'en-US' },
    );
  }

  scenario(
    'rounds of store page, floor plans and Back leave no more nodes, listeners or objects behind',
    async ({ page, appUrl }) => {
      const rounds = 40;
      await startService();
      await page.goto(`${appUrl}/stores/${store._id}`);
      await expectScreen(page, store.name, `/stores/${store._id}`);
      const round = async () => {
        await button(page, FLOOR_PLAN).click();
        await expectScreen(page, MAP_TITLE, '/mall-map');
        // Each round ends alike: the map has opened the store, and its card shows.
        await button(page, ROUTE_BUTTON).waitFor();
        await page.goBack();
        await expectScreen(page, store.name, `/stores/${store._id}`);
      };

      // The first round draws the map and its card for the first time.
      await round();
      // Taken after that round, so what is built once and kept belongs to the baseline.
      const first = await heldBy(page);
      for (let done = 0; done < rounds; done += 1) {
        await round();
      }
      const last = await heldBy(page);

      for (const measure of ['nodes', 'listeners', 'objectBytes'] as const) {
        // The tenth allowed covers noise, while 40 rounds make a steady leak add up: from 1000
        // nodes the limit is 1100, which three nodes kept per round (120) would pass.
        assert.ok(
          last[measure] <= first[measure] * 1.1,
          `${measure} after ${rounds} more rounds: ${last[measure]}, before them: ${first[measure]}`,
        );
      }
    },
  );
});
