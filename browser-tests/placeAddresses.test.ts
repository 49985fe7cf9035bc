/*
 * Drives the app in a real browser to check that the address bar alone can open the plan at a
 * place or the planner with a route. Places come from the sample document, so the expected names,
 * locations and addresses derive from the same data. Each scenario starts listening for alerts
 * before it navigates, then starts a slowed service, loads an address and checks the landing
 * screen against it. The two valid cases reload once to show that the address still carries the
 * whole state. The last scenario uses unknown places and follows how the address is reduced and
 * then extended.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { tr } from '@/i18n/tr';
import { placePath, routePath } from '@/utils/appAddresses';

import { expectLoading, FIRST_LOAD_TIMEOUT } from './support/app';
import { sampleDocument } from './support/documents';
import { browserSuite, type Scenario } from './support/harness';
import {
  drawButton,
  expectCard,
  expectDrawButton,
  frameState,
  guidance,
  locationCard,
  MAP_TEXTS,
  placeRow,
  rowTitle,
  until,
  visibleButton,
  waitForShownFloor,
} from './support/mapPage';
import { startService } from './support/service';
import { storeRowName } from './support/texts';

const TR = MAP_TEXTS.tr;
const MAP_TITLE = 'YÖN TARİFİ';
const PLANNER_TITLE = 'Navigasyon';
const NOT_FOUND = 'Konum bulunamadı.';
/** Long enough to see the Loading screen of a start at an address. */
const SLOW_ANSWER_MS = 1500;
/** An id of the sample's form that no store or service of it has. */
const UNKNOWN_ID = 'K9_99';

const { content } = sampleDocument();
/**
 * The `!` only quiets the type checker: a sample without a located store would throw on the next
 * line, before any scenario is registered.
 */
const store = content.stores.find(({ locations }) => locations.length > 0)!;
const storeAt = store.locations[0].s;
/**
 * Searching past the index of `store` guarantees a different entry, so picking it as the start
 * cannot repeat the destination.
 */
const otherStore = content.stores.find(
  ({ locations }, index) => index > content.stores.indexOf(store) && locations.length > 0,
)!;
const otherAt = otherStore.locations[0].s;
/**
 * At least two places are required because the second, `locations[1]`, is the one addressed.
 */
const service = content.services.find(({ locations }) => locations.length > 1)!;
const serviceAt = service.locations[1].s;

/** The address bar's path and query, as a sign's code would carry them. */
const shownAddress = (page: Page) => {
  // Dropping the origin lets the result be compared directly with what `placePath` and `routePath`
  // return.
  const { pathname, search } = new URL(page.url());
  return pathname + search;
};

async function expectTitle(page: Page, title: string): Promise<void> {
  await page
    .getByRole('heading', { name: title, exact: true })
    .filter({ visible: true })
    .waitFor({ timeout: FIRST_LOAD_TIMEOUT });
}

/** Opens the app at `address`, answering the content slowly, and waits past Loading. */
async function startAt(s: Scenario, address: string): Promise<void> {
  // The service has to be up before the navigation, and its delay keeps Loading on screen long
  // enough for the checks below.
  await startService({ delayMs: SLOW_ANSWER_MS });
  await s.page.goto(s.appUrl + address);
  await expectLoading(s.page);
  assert.equal(shownAddress(s.page), address, 'the address while the content loads');
}

/** Every alert the page raises, accepted as the visitor would. */
function alertsOf(page: Page): string[] {
  // The caller gets this same array, which the listener goes on filling. To reset it, empty it in
  // place; a new array would no longer receive alerts.
  const alerts: string[] = [];
  page.on('dialog', (dialog) => {
    alerts.push(`${dialog.type()}: ${dialog.message()}`);
    // With a listener attached, Playwright leaves the dialog to it, and an unanswered one would
    // block the page.
    void dialog.accept();
  });
  return alerts;
}

describe('the addresses of a place and of a route', () => {
  const { scenario } = browserSuite();

  for (const [what, location, name] of [
    ['a store', storeAt, store.name],
    ["a service's second place", serviceAt, service.name.tr],
  ] as const) {
    scenario(
      `the plan's address at ${what} starts at Loading, then opens the plan there with its card, and again after a reload`,
      async (s) => {
        const alerts = alertsOf(s.page);
        const address = placePath(location);
        await startAt(s, address);

        // Both passes make the same checks, and only the first ends in a reload, so the second
        // judges a fresh load of the address the app left behind.
        for (const visit of ['the start', 'a reload']) {
          await expectTitle(s.page, MAP_TITLE);
          await expectCard(s.page, TR, name);
          await until(async () => (await frameState(s.page)).opened, [location], visit);
          assert.equal(shownAddress(s.page), address, `the address after ${visit}`);
          if (visit === 'the start') {
            await s.page.reload();
          }
        }
        // One `goto` plus one reload gives 2; a higher count would mean that a start fetched the
        // content more than once.
        assert.equal(s.contentRequests.count, 2, 'one content request per start');
        assert.deepEqual(alerts, []);
      },
    );
  }

  scenario(
    "the planner's address starts at Loading, then opens the planner with both places, ready to draw the route",
    async (s) => {
      const alerts = alertsOf(s.page);
      const address = routePath({ from: serviceAt, to: storeAt });
      await startAt(s, address);

      for (const visit of ['the start', 'a reload']) {
        await expectTitle(s.page, PLANNER_TITLE);
        assert.equal(await rowTitle(placeRow(s.page, TR, 'start')), service.name.tr, visit);
        assert.equal(await rowTitle(placeRow(s.page, TR, 'destination')), store.name, visit);
        await expectDrawButton(s.page, TR, 'enabled');
        assert.equal(shownAddress(s.page), address, `the address after ${visit}`);
        if (visit === 'the start') {
          await s.page.reload();
        }
      }
      assert.equal(s.contentRequests.count, 2, 'one content request per start');

      // Until here the route was only prepared; the click leaves the planner for the plan, where
      // the guidance bar appears.
      await drawButton(s.page, TR).click();
      await expectTitle(s.page, MAP_TITLE);
      await until(async () => (await guidance(s.page)) !== null, true, 'the guidance bar shows');
      assert.deepEqual(alerts, []);
    },
  );

  scenario(
    'a place the content lacks is left out, and the visitor is told once, after landing',
    async (s) => {
      const alerts = alertsOf(s.page);
      // Matches the `type: message` form that `alertsOf` records, here `alert: Konum bulunamadı.`,
      // so the kind of dialog is checked too.
      const told = [`alert: ${NOT_FOUND}`];

      // The plans alone, at their plain address.
      await startAt(s, placePath(UNKNOWN_ID));
      await expectTitle(s.page, MAP_TITLE);
      await until(async () => alerts, told, 'the alert after the plan opened');
      await waitForShownFloor(s.page, 0);
      assert.equal(await locationCard(s.page, TR).count(), 0, 'no card opens');
      // Waits instead of asserting at once, since the unknown id may leave the address after the
      // plan is already showing.
      await s.page.waitForURL((url) => url.pathname === '/mall-map' && url.search === '');

      // The planner with its destination alone; an empty start counts as unknown too.
      alerts.length = 0;
      await s.page.goto(s.appUrl + routePath({ from: '', to: storeAt }));
      await expectTitle(s.page, PLANNER_TITLE);
      await until(async () => alerts, told, 'the alert after the planner opened');
      assert.equal(await rowTitle(placeRow(s.page, TR, 'destination')), store.name);
      assert.equal(await rowTitle(placeRow(s.page, TR, 'start')), tr.from);
      await expectDrawButton(s.page, TR, 'disabled');
      // The empty `from` must disappear from the address, leaving the same path as a route built
      // with `to` alone.
      await s.page.waitForURL((url) => url.pathname + url.search === routePath({ to: storeAt }));

      // The start picked from the list joins the address.
      await placeRow(s.page, TR, 'start').click();
      await visibleButton(s.page, storeRowName(otherStore)).click();
      await placeRow(s.page, TR, 'start').getByText(otherStore.name, { exact: true }).waitFor();
      await s.page.waitForURL(
        (url) => url.pathname + url.search === routePath({ from: otherAt, to: storeAt }),
      );
      // Still one entry since the array was emptied: completing the route by hand raises no second
      // alert.
      assert.deepEqual(alerts, told, 'told once');
    },
  );
});
