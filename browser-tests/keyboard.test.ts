/*
 * Drives the app with key presses in a browser page and checks where the focus lies after each
 * step. The helpers work in two ways: some poll the page until the focus has arrived, while
 * `focused` takes one snapshot for the assertions to compare. A scenario starts the sample service
 * first, opens the app, and then goes through the screens in a fixed order, because each step
 * starts from the focus or the history entry that the step before it left. Expected names come
 * from the sample document and the shared texts where these hold them.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { expectHome, FIRST_LOAD_TIMEOUT } from './support/app';
import { sampleDocument } from './support/documents';
import { browserSuite } from './support/harness';
import { startService } from './support/service';
import { BACK_BUTTON, CLOSE_BUTTON, MENU_BUTTON, storeRowName, TEXTS } from './support/texts';

const { content } = sampleDocument();
/**
 * The search scenario goes on from this store to its floor plan, so one with at least one location
 * is taken.
 */
const store = content.stores.find((candidate) => candidate.locations.length > 0)!;
const atm = content.services.find(({ _id }) => _id === 'service-atm')!;

const STORES_TITLE = 'MAĞAZALAR';
const MAP_TITLE = 'YÖN TARİFİ';
const FLOOR_PLAN = 'Kat Planı';
const DIRECTION = 'Yol Tarifi';
const SELECT_FLOOR = 'Kat Seçin';
const MAIN_MENU = 'Ana menü';
const GONE_NOTE = 'Açtığınız sayfa artık yok.';
const INFO_TITLE = 'BİLGİ';

/** What has the keyboard's focus: its element, role and name, and what it lies in. */
interface Focused {
  tag: string;
  role: string | null;
  name: string;
  /**
   * True inside any `nav` element, whatever its name.
   */
  inMenu: boolean;
  /**
   * Null outside a dialog, else role and label in one text such as `dialog "Kat Seçin"`, so that
   * one comparison checks both.
   */
  inDialog: string | null;
}

function focused(page: Page): Promise<Focused> {
  // The callback runs in the browser: it can't use variables of this module, and what it returns
  // must be plain data, which is why no element is handed back.
  return page.evaluate(() => {
    // With nothing focused the browser reports the body, which the first scenario relies on.
    const element = document.activeElement ?? document.body;
    // `closest` begins with the element itself, so a dialog that holds the focus on its own box
    // counts as being inside.
    const dialog = element.closest('[role="dialog"], [role="alertdialog"]');
    // The name is the `aria-label` if there is one, else the rendered text. A name given through
    // `aria-labelledby` is not looked up.
    return {
      tag: element.tagName.toLowerCase(),
      role: element.getAttribute('role'),
      name: (element.getAttribute('aria-label') ?? (element as HTMLElement).innerText ?? '').trim(),
      inMenu: element.closest('nav') !== null,
      inDialog: dialog && `${dialog.getAttribute('role')} "${dialog.getAttribute('aria-label')}"`,
    };
  });
}

/** Waits until the focus is on the shown screen's title, the page's one visible heading of `title`. */
async function expectTitleFocused(page: Page, title: string): Promise<void> {
  // The heading is awaited first, with the long timeout, because this may be the first load.
  // `waitFor` is strict, so two visible headings of the same name fail here.
  await page
    .getByRole('heading', { name: title, exact: true })
    .filter({ visible: true })
    .waitFor({ timeout: FIRST_LOAD_TIMEOUT });
  // The focus can arrive later than the heading, so it is polled on each animation frame. The
  // title goes in as an argument because the callback runs in the page.
  await page.waitForFunction(
    (name) => {
      const element = document.activeElement;
      return element?.tagName === 'H1' && (element as HTMLElement).innerText.trim() === name;
    },
    title,
    { polling: 'raf', timeout: 10_000 },
  );
}

/**
 * A locator is looked up anew at each use, so one made before the menu opens still works after it
 * has closed.
 */
const visibleButton = (page: Page, name: string): Locator =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** Moves the focus onto the control and presses it with Enter, as a keyboard alone does. */
async function pressByKeyboard(control: Locator): Promise<void> {
  // The focus is set directly, so a step doesn't depend on how many Tab stops lie before the
  // control. Tab order is what `tabThrough` is for.
  await control.focus();
  await control.press('Enter');
}

/** The names of the elements that Tab visits, `presses` times from where the focus is. */
async function tabThrough(page: Page, presses: number, key = 'Tab'): Promise<Focused[]> {
  const visits: Focused[] = [];
  // The focus is read after each press, so the starting element is not in the result: three
  // presses from entry 0 give entries 1, 2 and 3.
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press(key);
    visits.push(await focused(page));
  }
  return visits;
}

/** Waits for the menu, opened by its button, to be shown with the focus in it. */
async function menuTakesFocus(page: Page): Promise<void> {
  await page.getByRole('navigation', { name: MAIN_MENU, exact: true }).waitFor();
  // Being shown and having the focus are two separate events, so both are awaited. The loose `!=
  // null` also covers the undefined that `?.` gives.
  await page.waitForFunction(() => document.activeElement?.closest('nav') != null);
}

/** What the polite live region under the search field says. */
function searchSays(page: Page): Promise<string> {
  // Regions that are hidden or blank are passed over, and `innerText` waits for a match, so a
  // region that is still empty delays the answer instead of giving an empty one.
  return page
    .locator('[aria-live="polite"]')
    .filter({ visible: true })
    .filter({ hasText: /\S/ })
    .first()
    .innerText()
    .then((text) => text.trim());
}

describe('the keyboard and the screen reader', () => {
  const { scenario } = browserSuite();

  scenario(
    'the first screen keeps the focus where the browser put it; the open menu keeps the keyboard, Escape closes it, and the focus returns to its button',
    async ({ page, appUrl }) => {
      await startService();
      await page.goto(appUrl);
      await expectHome(page, 'tr');
      assert.equal((await focused(page)).tag, 'body', 'the focus on the first screen');

      // Used again at the end, to see that the same button is back on show.
      const toggle = visibleButton(page, MENU_BUTTON.tr);
      await pressByKeyboard(toggle);
      await menuTakesFocus(page);
      const entries = TEXTS.tr.menu;
      const start = await focused(page);
      assert.equal(start.name, entries[0], 'the focus on opening the menu');
      assert.equal(
        await page.getByRole('navigation', { name: MAIN_MENU, exact: true }).count(),
        1,
        'the menu is one navigation landmark of its name',
      );

      // As many presses as entries make one full round: from entry 0 the visits are 1, 2 and so on
      // to the last, then 0.
      const round = await tabThrough(page, entries.length);
      assert.deepEqual(
        round.map(({ name }) => name),
        [...entries.slice(1), entries[0]],
        'Tab goes round the menu and back to its first entry',
      );
      assert.ok(
        round.every(({ inMenu }) => inMenu),
        'Tab stays in the menu',
      );
      // The round ended on the first entry, so a single step backwards has to wrap to the last.
      const back = await tabThrough(page, 1, 'Shift+Tab');
      assert.equal(back[0].name, entries.at(-1), 'Shift+Tab from the first entry goes to the last');
      // Role queries leave out what is hidden from the accessibility tree, so a count of 0 holds
      // even if the button is still in the page.
      assert.equal(
        await page.getByRole('button', { name: MENU_BUTTON.tr, exact: true }).count(),
        0,
        'the covered page is hidden from assistive technology',
      );

      await page.keyboard.press('Escape');
      await page
        .getByRole('button', { name: entries[0], exact: true })
        .waitFor({ state: 'hidden' });
      // Matched by `aria-label`, so the menu button must carry its name there and not just as
      // text.
      await page.waitForFunction(
        (name) => document.activeElement?.getAttribute('aria-label') === name,
        MENU_BUTTON.tr,
      );
      assert.ok(await toggle.isVisible(), 'the focus is back on the shown menu button');
    },
  );

  scenario(
    'a search says its count, and each screen opened takes the focus on its title: from the menu, a list row, a page button, Back and the browser',
    async ({ page, appUrl }) => {
      await startService();
      await page.goto(appUrl);
      await expectHome(page, 'tr');

      await pressByKeyboard(visibleButton(page, MENU_BUTTON.tr));
      await menuTakesFocus(page);
      // The menu opens on entry 0, so one Tab reaches entry 1, the store list.
      await page.keyboard.press('Tab');
      assert.equal((await focused(page)).name, TEXTS.tr.menu[1]);
      await page.keyboard.press('Enter');
      await expectTitleFocused(page, STORES_TITLE);
      assert.equal(
        await page.locator('main').filter({ visible: true }).count(),
        1,
        'main parts of the page on show',
      );
      assert.equal(
        await page.locator('header').filter({ visible: true }).count(),
        1,
        'banners of the page on show',
      );

      const typed = store.name.slice(0, 3);
      const field = page.getByPlaceholder('Mağaza Ara', { exact: true });
      await field.focus();
      await page.keyboard.type(typed);
      // Turkish case rules matter here: "İ" becomes "i" and "I" becomes "ı", which plain
      // lower-casing gets wrong. The chosen store matches its own first three letters, so the
      // count is at least 1.
      const expected = content.stores.filter(({ name }) =>
        name.toLocaleLowerCase('tr').includes(typed.toLocaleLowerCase('tr')),
      ).length;
      await page.waitForFunction(
        (said) =>
          [...document.querySelectorAll('[aria-live="polite"]')].some(
            (region) => (region as HTMLElement).innerText.trim() === said,
          ),
        `${expected} mağaza`,
      );
      // The wait above also accepts a hidden region; this reads one that is visible.
      assert.equal(await searchSays(page), `${expected} mağaza`, 'the search says its count');

      await pressByKeyboard(visibleButton(page, storeRowName(store)).first());
      await expectTitleFocused(page, store.name);

      await pressByKeyboard(visibleButton(page, FLOOR_PLAN));
      await expectTitleFocused(page, MAP_TITLE);
      // The history holds list, store, map. Back, forward and back again end on the store, where
      // the page's own Back button is pressed next.
      await page.goBack();
      await expectTitleFocused(page, store.name);
      await page.goForward();
      await expectTitleFocused(page, MAP_TITLE);
      await page.goBack();
      await expectTitleFocused(page, store.name);

      await pressByKeyboard(visibleButton(page, BACK_BUTTON.tr));
      await expectTitleFocused(page, STORES_TITLE);
    },
  );

  scenario(
    'the floor picker is a named dialog that keeps the focus, closes by Escape and gives the focus back to its button',
    async ({ page, appUrl }) => {
      await startService();
      await page.goto(`${appUrl}/services/${atm._id}`);
      await page
        .getByRole('heading', { name: atm.name.tr, exact: true })
        .waitFor({ timeout: FIRST_LOAD_TIMEOUT });
      const direction = visibleButton(page, DIRECTION);
      await pressByKeyboard(direction);

      const dialog = page.getByRole('dialog', { name: SELECT_FLOOR, exact: true });
      await dialog.waitFor();
      assert.equal(await dialog.getAttribute('aria-modal'), 'true', 'the picker is modal');
      await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') != null);
      // The presses grow with the locations: two locations give five.
      const visits = await tabThrough(page, atm.locations.length + 3);
      assert.ok(
        visits.every(({ inDialog }) => inDialog === `dialog "${SELECT_FLOOR}"`),
        `Tab stays in the picker: ${JSON.stringify(visits)}`,
      );
      assert.ok(
        visits.some(({ name }) => name === CLOSE_BUTTON.tr),
        'the close button is named in Turkish',
      );

      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'hidden' });
      await page.waitForFunction(
        (name) => document.activeElement?.getAttribute('aria-label') === name,
        DIRECTION,
      );
      // Found by role again, so the page behind the picker is no longer hidden from assistive
      // technology.
      await page.getByRole('heading', { name: atm.name.tr, exact: true }).waitFor();
      assert.equal(await page.getByRole('dialog').count(), 0, 'a dialog is left open');
      assert.ok(await direction.isVisible(), 'the service page is still on show');
    },
  );

  scenario(
    "an alert is a named dialog that keeps the focus, closes by Escape, and gives the focus to the screen's title when nothing opened it",
    async ({ page, appUrl }) => {
      await startService();
      // A page that is gone opens its list with a note.
      await page.goto(`${appUrl}/stores/no-such-store`);
      const dialog = page.getByRole('dialog', { name: INFO_TITLE, exact: true });
      await dialog.waitFor({ timeout: FIRST_LOAD_TIMEOUT });
      await dialog.getByText(GONE_NOTE, { exact: true }).waitFor();
      await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') != null);
      assert.equal((await focused(page)).name, CLOSE_BUTTON.tr, 'the focus on opening the alert');
      const visits = await tabThrough(page, 3);
      assert.ok(
        visits.every(({ inDialog }) => inDialog === `dialog "${INFO_TITLE}"`),
        `Tab stays in the alert: ${JSON.stringify(visits)}`,
      );

      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'hidden' });
      // The alert came with the address and not from a button, so the title of the list takes the
      // focus.
      await expectTitleFocused(page, STORES_TITLE);
      // `getByText` matches hidden elements too, so 0 means the note has left the page altogether.
      assert.equal(await page.getByText(GONE_NOTE, { exact: true }).count(), 0, 'the note stays');
    },
  );
});
