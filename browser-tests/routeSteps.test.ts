import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { expectHome } from './support/app';
import { blockingFaults } from './support/axe';
import { browserSuite } from './support/harness';
import { MAP_TEXTS, placeRow, rowTitle, until, waitForShownFloor } from './support/mapPage';
import { startService } from './support/service';
import { MENU_BUTTON, TEXTS } from './support/texts';

/** The texts of this journey as a Turkish visitor reads and hears them. */
const TR = {
  stores: TEXTS.tr.menu[1],
  search: 'Mağaza Ara',
  direction: 'Yol Tarifi',
  pickStart: 'Nereden: başlangıç noktasını seçin',
  steps: 'Adımlar',
  stepsTitle: 'Rota adımları',
  close: 'Kapat',
  guidance: 'Rota rehberi',
  goUp: MAP_TEXTS.tr.goUp,
};

/** From Zaman Saat on the ground floor to Çiçek Pasajı on floor 2, by the sample's escalators. */
const JOURNEY = {
  start: 'Zaman Saat',
  destination: 'Çiçek Pasajı',
  /** The store rows and the place list's cards name the place with its floor. */
  startCard: 'Zaman Saat, Zemin Kat',
  destinationCard: 'Çiçek Pasajı, 2. Kat',
  startRow: 'Başlangıç: Zaman Saat, Zemin Kat',
  destinationRow: 'Varış: Çiçek Pasajı, 2. Kat',
  steps: [
    'Başlangıç: Zaman Saat, Zemin Kat',
    'Yürüyen merdivenle yukarı çıkın: Asma Kat',
    'Yürüyen merdivenle yukarı çıkın: 1. Kat',
    'Yürüyen merdivenle yukarı çıkın: 2. Kat',
    'Toplam 150 m',
    'Varış: Çiçek Pasajı, 2. Kat',
  ],
};

/** What the focused element is called: its label, a field's placeholder, else its text. */
function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    const name =
      element?.getAttribute('aria-label') ??
      element?.getAttribute('placeholder') ??
      element?.innerText;
    return (name ?? '').trim();
  });
}

/**
 * Presses Tab until the focus is on an element called `name`. The map's frame and the screens
 * around it hold many stops, so the search goes far before it gives up.
 */
async function tabTo(page: Page, name: string | RegExp, key = 'Tab'): Promise<void> {
  const seen: string[] = [];
  for (let presses = 0; presses < 400; presses++) {
    await page.keyboard.press(key);
    const focused = await focusedName(page);
    if (typeof name === 'string' ? focused === name : name.test(focused)) return;
    seen.push(focused);
  }
  assert.fail(`${key} never reached "${name}"; it passed ${JSON.stringify(seen.slice(-40))}`);
}

function guidanceBar(page: Page): Locator {
  return page.getByRole('region', { name: TR.guidance, exact: true });
}

async function liveText(page: Page): Promise<string> {
  return (await guidanceBar(page).locator('[aria-live="polite"]').innerText()).trim();
}

function stepsDialog(page: Page): Locator {
  return page.getByRole('dialog', { name: TR.stepsTitle, exact: true });
}

describe('the route as written steps', () => {
  const { scenario } = browserSuite();

  scenario(
    'with the keyboard alone: plan a route, read its steps, and follow it floor by floor',
    async ({ page, appUrl }) => {
      await startService();
      await page.goto(appUrl);
      await expectHome(page, 'tr');

      // The destination's page, found through the store list, leads into the planner.
      await tabTo(page, MENU_BUTTON.tr);
      await page.keyboard.press('Enter');
      await tabTo(page, TR.stores);
      await page.keyboard.press('Enter');
      await tabTo(page, TR.search);
      await page.keyboard.type('pasaj');
      await tabTo(page, JOURNEY.destinationCard);
      await page.keyboard.press('Enter');
      await tabTo(page, TR.direction);
      await page.keyboard.press('Enter');

      await tabTo(page, TR.pickStart);
      assert.equal(
        await rowTitle(placeRow(page, MAP_TEXTS.tr, 'destination')),
        JOURNEY.destination,
      );
      const planner = page
        .locator('div')
        .filter({ has: placeRow(page, MAP_TEXTS.tr, 'start') })
        .filter({ has: page.getByRole('button', { name: MAP_TEXTS.tr.drawRoute, exact: true }) })
        .last();
      await page.keyboard.press('Enter');
      await tabTo(page, TR.search);
      await page.keyboard.type('saat');
      await tabTo(page, JOURNEY.startCard);
      const placeList = page
        .locator('div')
        .filter({ has: page.getByRole('tablist') })
        .filter({ has: page.getByRole('button', { name: JOURNEY.startCard, exact: true }) })
        .last();
      assert.deepEqual(await blockingFaults(page, 'page', placeList), [], 'axe on the place list');
      await page.keyboard.press('Enter');

      // Both places picked: each row is read with its field, the place and its floor.
      await tabTo(page, JOURNEY.startRow);
      await until(
        () =>
          placeRow(page, MAP_TEXTS.tr, 'destination')
            .filter({ visible: true })
            .getAttribute('aria-label'),
        JOURNEY.destinationRow,
        "the destination row's name",
      );
      assert.deepEqual(await blockingFaults(page, 'page', planner), [], 'axe on the planner');
      await tabTo(page, MAP_TEXTS.tr.drawRoute);
      await page.keyboard.press('Enter');

      await waitForShownFloor(page, 0);
      await until(
        () => liveText(page),
        `${TR.goUp}\n${JOURNEY.steps[1]}`,
        'the bar reads the first step',
      );
      await tabTo(page, TR.steps);
      assert.deepEqual(
        await blockingFaults(page, 'page', guidanceBar(page)),
        [],
        'axe on the guidance bar',
      );
      await page.keyboard.press('Enter');

      // The steps, read as a list in a dialog that holds the focus.
      const dialog = stepsDialog(page);
      await dialog.waitFor();
      const items = dialog.getByRole('list').getByRole('listitem');
      assert.deepEqual(
        (await items.allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim()),
        JOURNEY.steps.map((step, at) => `${at + 1}. ${step}`),
      );
      assert.equal(await focusedName(page), TR.close, 'the dialog takes the focus');
      for (let presses = 0; presses < 3; presses++) {
        await page.keyboard.press('Tab');
        assert.ok(
          await dialog.evaluate((element) => element.contains(document.activeElement)),
          'Tab keeps the focus in the dialog',
        );
      }
      assert.deepEqual(await blockingFaults(page, 'page', dialog), [], 'axe on the steps dialog');

      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      assert.equal(await focusedName(page), TR.steps, 'the focus is back on Steps');

      // On along the route with the bar's button; the live region reads the new step.
      await tabTo(page, 'Sonraki kata geç: Asma Kat', 'Shift+Tab');
      await page.keyboard.press('Enter');
      await waitForShownFloor(page, 0.5);
      await until(
        () => liveText(page),
        `${TR.goUp}\n${JOURNEY.steps[2]}`,
        'the live region reads the step from the mezzanine',
      );
    },
  );
});
