/*
 * Checks in a browser that an app drawn edge to edge keeps its header and buttons clear of the
 * system bars. The scenarios start the service, override the page's safe-area insets, and then
 * load the app and go through the side menu to the screen under test. Positions are read once an
 * element has stopped moving, then compared with the top inset or with the lowest free pixel above
 * the bottom one.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { expectHome, openMenu, pressMenuEntry } from './support/app';
import { PHONE_VIEWPORT } from './support/chromium';
import { sampleDocument } from './support/documents';
import { browserSuite } from './support/harness';
import {
  CLOSE_LABEL,
  expectCard,
  MAP_TEXTS,
  tapUnit,
  visibleButton,
  waitForShownFloor,
} from './support/mapPage';
import { startService } from './support/service';
import { TEXTS } from './support/texts';

/**
 * What the system bars cover of an Android phone drawn edge to edge, held upright: a camera
 * cutout in the status bar, and three-button navigation (taller than an iPhone's home indicator).
 */
const INSETS = { top: 32, bottom: 48, left: 0, right: 0 };
/**
 * The lowest y, in CSS pixels from the top of the viewport, at which a button may end: a viewport
 * 800 high would give 800 - 48 = 752.
 */
const CLEAR_BOTTOM = PHONE_VIEWPORT.height - INSETS.bottom;

/** The browser reports the insets as the phone would, through the CSS safe-area values. */
async function edgeToEdge(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: INSETS });
}

/** Where an element lies once it stands still: sheets and headers slide into place. */
async function settledBox(element: Locator): Promise<{ top: number; bottom: number }> {
  await element.waitFor();
  // Polls every 100 ms and compares the box with the one that the poll before left on the node
  // itself. A node not measured before has no earlier box, so its first poll cannot pass; one at
  // rest passes on the second. The boxes are compared as JSON text because each call returns a new
  // rectangle object.
  await element.page().waitForFunction(
    (node) => {
      const seen = node as Element & { lastBox?: string };
      const box = JSON.stringify(node.getBoundingClientRect());
      const still = seen.lastBox === box;
      seen.lastBox = box;
      return still;
    },
    await element.elementHandle(),
    { polling: 100 },
  );
  return element.evaluate((node) => {
    const { top, bottom } = node.getBoundingClientRect();
    return { top, bottom };
  });
}

async function openFromMenu(page: Page, appUrl: string, entry: string): Promise<void> {
  await page.goto(appUrl);
  await expectHome(page, 'tr');
  await openMenu(page, 'tr');
  await pressMenuEntry(page, entry);
}

describe('on a phone drawn edge to edge', () => {
  const { scenario } = browserSuite();

  scenario(
    'the header sits below the status bar, the picture view buttons above the navigation bar',
    async ({ page, appUrl }) => {
      await startService();
      await edgeToEdge(page);
      await openFromMenu(page, appUrl, TEXTS.tr.menu[9]);

      const header = page.getByRole('heading', { name: 'OTOPARK', exact: true });
      assert.ok((await settledBox(header)).top >= INSETS.top, 'the title clears the status bar');

      await visibleButton(page, 'Fotoğraf Çek & Gör').click();
      for (const button of ['Galeriden seç', 'Fotoğraf çek']) {
        const { bottom } = await settledBox(visibleButton(page, button));
        assert.ok(bottom <= CLEAR_BOTTOM, `${button} ends at ${bottom}, under the navigation bar`);
      }
    },
  );

  scenario(
    "the location card's buttons stay above the navigation bar",
    async ({ page, appUrl }) => {
      const document = sampleDocument();
      const place = 'K0_05';
      // Looked up by its place and not by name, so the name expected on the card follows the
      // sample document.
      const store = document.content.stores.find(({ locations }) =>
        locations.some(({ s }) => s === place),
      );
      assert.ok(store, `the sample mall has a store at ${place}`);
      await startService();
      await edgeToEdge(page);
      await openFromMenu(page, appUrl, TEXTS.tr.menu[8]);
      await waitForShownFloor(page, 0);

      await tapUnit(page, place);
      await expectCard(page, MAP_TEXTS.tr, store.name);

      for (const button of [CLOSE_LABEL, MAP_TEXTS.tr.wayfinder]) {
        const { bottom } = await settledBox(visibleButton(page, button));
        assert.ok(bottom <= CLEAR_BOTTOM, `${button} ends at ${bottom}, under the navigation bar`);
      }
    },
  );
});
