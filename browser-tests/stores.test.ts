/*
 * Drives the store lists, store pages and place list in a browser and compares them with what the
 * sample document implies. Helpers near the top work out expected rows from the content;
 * listOnScreen, scrollList and wholeList read the real list piece by piece, because it draws just
 * a part of itself at a time. listOnScreen marks the element that scrolls, and scrollList acts on
 * that mark, so a first look must come before scrolling has an effect. expectList polls the whole
 * list, while expectListStart and watchFrames look without moving it.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { MallContentDocument, Store } from '@/services/contentDocument';

import { expectHome, FIRST_LOAD_TIMEOUT, openMenu, pressMenuEntry } from './support/app';
import { sampleDocument } from './support/documents';
import { browserSuite } from './support/harness';
import { MAP_TEXTS, placeRow, rowTitle } from './support/mapPage';
import { startService } from './support/service';
import { BACK_BUTTON, countRowName, storeRowName, TEXTS } from './support/texts';
import { SERVICE_URL } from './support/webBuild';

/** The screens' fixed Turkish texts, written out: a wrong string table must fail these tests. */
const TR = {
  storesTitle: 'MAĞAZALAR',
  diningTitle: 'YEME-İÇME',
  mallMapTitle: 'YÖN TARİFİ',
  search: 'Mağaza Ara',
  categoriesTab: 'Kategoriler',
  phone: 'Telefon',
  email: 'E-posta',
  floorPlan: 'Kat Planı',
  direction: 'Yol Tarifi',
  noStore: 'Mağaza bulunamadı.',
  clearSearch: 'Aramayı temizle',
  to: 'Nereye',
};
/**
 * Under Turkish rules a small "i" becomes "İ" and "ı" becomes "I", which decides the section a
 * store falls in.
 */
const LOCALE = 'tr-TR';
/** The Turkish alphabet with Q, W and X where Latin puts them: the order the sections follow. */
const ALPHABET = [...'ABCÇDEFGĞHIİJKLMNOÖPQRSŞTUÜVWXYZ'];

/**
 * Shared by the scenarios and left unchanged; the one that needs a different store name takes a
 * sampleDocument() of its own.
 */
const sample: MallContentDocument = sampleDocument();
const { stores, categories, mall } = sample.content;
/** Each store's row name, as a screen reader says it, to the store's name. */
const rowNames: [string, string][] = stores.map((store) => [storeRowName(store), store.name]);
const storeNamed = (name: string) => stores.find((store) => store.name === name)!;

function sectionTitle(store: Store): string {
  // "ipek" would give "İ" here, where the default rules would give "I" and so another section.
  const initial = store.name.charAt(0).toLocaleUpperCase(LOCALE);
  // A digit or a sign is not in the alphabet, so a name such as "5M" goes under "#".
  return ALPHABET.includes(initial) ? initial : '#';
}

/** The A - Z list as the visitor reads it: "[title]" for a section, then its stores. */
function expectedSections(): string[] {
  // "#" is put ahead of the letters, and titles without stores are dropped, as the list shows no
  // empty section.
  const titles = ['#', ...ALPHABET].filter((title) =>
    stores.some((store) => sectionTitle(store) === title),
  );
  // Within a section the stores keep their content order; nothing is sorted by name.
  return titles.flatMap((title) => [
    `[${title}]`,
    ...stores.filter((store) => sectionTitle(store) === title).map((store) => store.name),
  ]);
}

/**
 * Uses the default case rules, under which "i" and "İ" do not meet, so searches that turn on those
 * letters have their results written out instead.
 */
const storesWith = (text: string) =>
  stores
    .filter((store) => store.name.toUpperCase().includes(text.toUpperCase()))
    .map((store) => store.name);

const pathOf = (page: Page) => decodeURIComponent(new URL(page.url()).pathname);

/**
 * A store in two of the categories is listed once, at its place in the content.
 */
const storesOfCategories = (ids: string[]) =>
  stores
    .filter((store) => store.categories.some((category) => ids.includes(category.s)))
    .map((store) => store.name);

interface ListView {
  /** Section titles as "[title]" and store rows, top to bottom, of the part on screen. */
  rows: string[];
  /**
   * True also when nothing scrolls, since the view is then the whole list.
   */
  atEnd: boolean;
}

/**
 * The part of the shown list that is on screen, in screen order: a recycling list keeps its rows
 * in the page in any order, and draws only those near the screen.
 */
function listOnScreen(page: Page): Promise<ListView> {
  return page.evaluate(
    (names) => {
      // The names arrive as an array of pairs and become a lookup again inside the page.
      const known = new Map(names);
      const found: { label: string; top: number }[] = [];
      let scroller: Element | null = null;
      for (const element of document.querySelectorAll('[role="heading"], [role="button"]')) {
        const { top, bottom, height } = element.getBoundingClientRect();
        // Skips hidden elements, which have no height, and those wholly above or below the window.
        // A row that is partly visible still counts.
        if (height === 0 || bottom <= 0 || top >= window.innerHeight) {
          continue;
        }
        // A heading of a single character is a section title, so a screen's own title gives null.
        // A button counts just when its label is a known store row, which leaves out Back, tabs
        // and the like.
        const label =
          element.getAttribute('role') === 'heading'
            ? (element.textContent ?? '').length === 1
              ? `[${element.textContent}]`
              : null
            : (known.get(element.getAttribute('aria-label') ?? '') ?? null);
        if (label !== null) {
          found.push({ label, top });
          // Reuses the mark from an earlier look, so the climb below is needed once for a list.
          scroller ??= element.closest('[data-stores-scroller]');
          if (!scroller) {
            // Climbs from the row to the nearest ancestor that both overflows and may scroll.
            // Overflow alone is not enough, as clipped boxes overflow too; the extra pixel allows
            // for rounding.
            for (let node = element.parentElement; node; node = node.parentElement) {
              if (node.scrollHeight > node.clientHeight + 1) {
                const { overflowY } = getComputedStyle(node);
                if (overflowY === 'auto' || overflowY === 'scroll') {
                  // The mark stays in the page, which is how scrollList finds the same element in
                  // a later call.
                  node.setAttribute('data-stores-scroller', '');
                  scroller = node;
                  break;
                }
              }
            }
          }
        }
      }
      // One pixel of slack, because scrollTop can be fractional: 1199.5 + 800 never reaches 2000
      // but does pass 1999.
      const atEnd =
        !scroller || scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      return { rows: found.sort((a, b) => a.top - b.top).map(({ label }) => label), atEnd };
    },
    [...rowNames],
  );
}

/**
 * Drawing after a scroll takes more than the current frame, so three are let through before the
 * list is read.
 */
const nextFrames = (page: Page) =>
  page.evaluate(async () => {
    for (let i = 0; i < 3; i += 1) {
      await new Promise((done) => requestAnimationFrame(done));
    }
  });

/** Moves the shown list by most of its height (or back to its top), as a visitor's swipe would. */
const scrollList = (page: Page, toTop = false) =>
  page.evaluate((back) => {
    for (const scroller of document.querySelectorAll('[data-stores-scroller]')) {
      // Less than a full height keeps views overlapping: a list 800 high moves by 560, and the 240
      // left over make sure that no row falls between two looks.
      scroller.scrollTop = back ? 0 : scroller.scrollTop + scroller.clientHeight * 0.7;
    }
  }, toTop);

/** The whole shown list, top to bottom, read while scrolling through it. */
async function wholeList(page: Page): Promise<string[]> {
  // The list may have been left anywhere by an earlier read, so the reading starts from the top.
  await scrollList(page, true);
  await nextFrames(page);
  const rows: string[] = [];
  // The limit ends the reading even if the list never reports its end.
  for (let step = 0; step < 100; step += 1) {
    const view = await listOnScreen(page);
    // Rows in the overlap of two views were already collected, so they are dropped by their label.
    rows.push(...view.rows.filter((row) => !rows.includes(row)));
    if (view.atEnd) {
      break;
    }
    await scrollList(page);
    await nextFrames(page);
  }
  return rows;
}

/**
 * Waits until the shown list is `expected`, then checks it: a virtualised list draws its rows a
 * batch at a time, so the first look may come too early.
 */
async function expectList(page: Page, expected: string[], what: string): Promise<void> {
  let shown: string[] = [];
  // The list is read at least once, then again until it matches or thirty seconds have gone.
  const deadline = Date.now() + 30_000;
  do {
    shown = await wholeList(page);
    if (JSON.stringify(shown) === JSON.stringify(expected)) {
      break;
    }
  } while (Date.now() < deadline);
  // Runs after a match and after the deadline alike, so a list that never matched is reported with
  // its differences.
  assert.deepEqual(shown, expected, what);
}

/** Waits, without scrolling, until the part of the list on screen is how `expected` starts. */
async function expectListStart(page: Page, expected: string[], what: string): Promise<void> {
  let shown: string[] = [];
  const deadline = Date.now() + 30_000;
  // The number of rows that fit is unknown, so the view is compared with as many expected rows: a
  // view of A, B fits an expected A, B, C. An empty view would match any start, hence the test of
  // the length.
  const starts = () =>
    shown.length > 0 && JSON.stringify(shown) === JSON.stringify(expected.slice(0, shown.length));
  do {
    shown = (await listOnScreen(page)).rows;
  } while (!starts() && Date.now() < deadline);
  assert.deepEqual(shown, expected.slice(0, shown.length), what);
}

/**
 * The app keeps visited screens in the page, hidden, so the lookups below are limited to what is
 * visible.
 */
const visible = (locator: Locator) => locator.filter({ visible: true });
const heading = (page: Page, name: string) =>
  visible(page.getByRole('heading', { name, exact: true }));
const button = (page: Page, name: string) =>
  visible(page.getByRole('button', { name, exact: true }));
const tab = (page: Page, name: string) => visible(page.getByRole('tab', { name, exact: true }));

const startRow = (page: Page) => placeRow(page, MAP_TEXTS.tr, 'start');

/** How a tab is drawn and told to assistive technology: dimmed, and marked disabled. */
const tabLook = (page: Page, name: string) =>
  tab(page, name).evaluate((element) => ({
    disabled: element.getAttribute('aria-disabled') === 'true',
    dimmed: Number(getComputedStyle(element).opacity) < 1,
  }));

/** What one frame showed: the store rows on screen, and whether it said that no store was found. */
interface FrameLook {
  rows: number;
  noStore: boolean;
}

/** Looks at every frame from now until the returned function is called, before it is drawn. */
async function watchFrames(page: Page): Promise<() => Promise<FrameLook[]>> {
  // Resolves once the watching is set up, so what a caller types afterwards falls under it.
  await page.evaluate(
    ([names, noStore]) => {
      const known = new Set(names);
      const frames: FrameLook[] = [];
      let watching = true;
      // Anonymous functions only: tsx names a named one with a helper that the page lacks.
      const everyFrame: (() => void)[] = [];
      // Kept as an array element so that the function can ask for itself again without having a
      // name.
      everyFrame.push(() => {
        if (!watching) {
          return;
        }
        let rows = 0;
        for (const row of document.querySelectorAll('[role="button"][aria-label]')) {
          const { top, bottom, height } = row.getBoundingClientRect();
          const onScreen = height > 0 && bottom > 0 && top < window.innerHeight;
          if (onScreen && known.has(row.getAttribute('aria-label')!)) {
            rows += 1;
          }
        }
        // includes is used because the live region may hold more than this one line.
        const said = [...document.querySelectorAll('[aria-live]')].some((line) =>
          (line.textContent ?? '').includes(noStore),
        );
        frames.push({ rows, noStore: said });
        // Each call asks for the next, so the watching goes on until the flag is cleared.
        requestAnimationFrame(everyFrame[0]);
      });
      requestAnimationFrame(everyFrame[0]);
      // A function cannot be handed out of the page, so it is left on the window for a later
      // evaluate to call. It stops the loop and gives back what was collected.
      (window as unknown as { velmoraFrames: () => FrameLook[] }).velmoraFrames = () => {
        watching = false;
        return frames;
      };
    },
    [rowNames.map(([row]) => row), TR.noStore] as const,
  );
  return () =>
    page.evaluate(() =>
      (window as unknown as { velmoraFrames: () => FrameLook[] }).velmoraFrames(),
    );
}

async function openApp(page: Page, appUrl: string): Promise<void> {
  // The service is started first so that it is already there when the app loads.
  await startService();
  await page.goto(appUrl);
  await expectHome(page, 'tr');
}

async function openFromMenu(page: Page, entry: string, title: string): Promise<void> {
  await openMenu(page, 'tr');
  await pressMenuEntry(page, entry);
  // The menu entry and the screen's title are different texts, so the title shows that the screen
  // has opened.
  await heading(page, title).waitFor();
}

const openStores = (page: Page) => openFromMenu(page, TEXTS.tr.menu[1], TR.storesTitle);

async function openStore(page: Page, store: Store): Promise<void> {
  // The row must already be drawn; for a store further down, the caller narrows the list with a
  // search first.
  await button(page, storeRowName(store)).click();
  // The header shows the store's name in its own letter case.
  await heading(page, store.name).waitFor();
}

async function goBackTo(page: Page, title: string): Promise<void> {
  await button(page, BACK_BUTTON.tr).click();
  await heading(page, title).waitFor();
}

/** Opens a store's page from the Stores search, typing its whole name. */
async function findAndOpenStore(page: Page, store: Store): Promise<void> {
  await openStores(page);
  // The whole name leaves few rows, which brings the store's own near the top, where the list
  // draws it.
  await page.getByPlaceholder(TR.search, { exact: true }).fill(store.name);
  await openStore(page, store);
}

describe('store lists and store pages', () => {
  const { scenario } = browserSuite();

  scenario(
    'A - Z: sections in order with "#" first; a search lists flat; clearing it brings the sections back',
    async ({ page, appUrl }) => {
      await openApp(page, appUrl);
      await openStores(page);

      const sections = expectedSections();
      // Guards the sample: without such a store the place of "#" would go untested.
      assert.equal(sections[0], '[#]', 'the sample mall has stores under "#"');
      await expectList(page, sections, 'the A - Z sections');

      const field = page.getByPlaceholder(TR.search, { exact: true });
      // Sends the letters as separate key presses, so the list is filtered once for "a" and again
      // for "ar".
      await field.pressSequentially('ar');
      const found = storesWith('ar');
      // With a single result, neither the order nor the missing section titles would be shown.
      assert.ok(found.length > 1, 'the sample mall has several stores with "ar"');
      await expectList(page, found, 'the stores found for "ar", without sections');

      await field.press('Backspace');
      await field.press('Backspace');
      await expectList(page, sections, 'the A - Z sections after clearing the search');
    },
  );

  scenario(
    'A - Z: keys typed and deleted faster than a slow phone draws the list never show an empty list or "no store found", and the list ends on the last text',
    async ({ page, appUrl }) => {
      await openApp(page, appUrl);
      await openStores(page);
      const sections = expectedSections();
      await expectList(page, sections, 'the A - Z sections');
      const typed = 'kahve';
      assert.deepEqual(storesWith(typed), ['Kahve Durağı'], 'the sample mall has one such store');

      // A DevTools session, which Chromium offers, is the way to slow the processor down.
      const cdp = await page.context().newCDPSession(page);
      // Four times slower, so that the keys outrun the drawing.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      // Begins after the full list is shown and before the first key, so the opening of the
      // screen, when no rows are drawn yet, is not recorded.
      const framesSeen = await watchFrames(page);
      const field = page.getByPlaceholder(TR.search, { exact: true });
      await field.pressSequentially(typed);
      // Scrolling through the list now would show rows a frame late for reasons of its own.
      await expectListStart(page, storesWith(typed), `the stores found for "${typed}"`);
      // One press for each letter, five for "kahve", passing back through every shorter text.
      for (let key = 0; key < typed.length; key += 1) {
        await field.press('Backspace');
      }
      await expectListStart(page, sections, 'the A - Z sections after deleting the text');
      // The watching ends before expectList, whose scrolling would add frames that say nothing
      // about typing.
      const frames = await framesSeen();
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await expectList(page, sections, 'the whole A - Z list after deleting the text');

      // Without any frames the search below would find no fault either, and the test would pass
      // having seen nothing.
      assert.ok(frames.length > 0, 'the frames were looked at');
      // Finds the first frame without a store row or with the message; -1 means there was none.
      const blank = frames.findIndex((frame) => frame.rows === 0 || frame.noStore);
      assert.equal(
        blank,
        -1,
        `frame ${blank} of ${frames.length} showed ${JSON.stringify(frames[blank])}`,
      );
    },
  );

  scenario(
    'every row shows its own logo, name and floor after a search has handed the rows other stores, and opens from the keyboard',
    async ({ page, appUrl }) => {
      await openApp(page, appUrl);
      await openStores(page);
      const field = page.getByPlaceholder(TR.search, { exact: true });
      await field.pressSequentially('ar');
      await expectList(page, storesWith('ar'), 'the stores found for "ar"');
      // The two presses empty the field, so the rows are filled a third time, after the full list
      // and the search.
      await field.press('Backspace');
      await field.press('Backspace');
      await expectList(page, expectedSections(), 'the A - Z sections after clearing the search');
      // expectList leaves the list where its reading stopped, so it goes back to the top for the
      // rows looked at next.
      await scrollList(page, true);
      await nextFrames(page);

      // All rows are read in one call, so name, texts and logo of a row belong to the same moment.
      const rows = await page.evaluate(() =>
        [...document.querySelectorAll('[role="button"][aria-label]')].flatMap((row) => {
          const { top, bottom } = row.getBoundingClientRect();
          const logo = row.querySelector('img');
          // Takes rows that lie fully on screen; one cut by an edge may still be loading its logo.
          return top >= 0 && bottom <= window.innerHeight && logo
            ? [
                {
                  name: row.getAttribute('aria-label')!,
                  text: (row as HTMLElement).innerText,
                  logo: logo.getAttribute('src'),
                  shown: logo.complete && getComputedStyle(logo).visibility === 'visible',
                },
              ]
            : [];
        }),
      );
      const byName = new Map(stores.map((store) => [storeRowName(store), store]));
      const storeRows = rows.filter((row) => byName.has(row.name));
      // Keeps the loop below from passing with nothing, or next to nothing, to compare.
      assert.ok(storeRows.length >= 5, 'several store rows on screen');
      for (const row of storeRows) {
        const store = byName.get(row.name)!;
        // innerText puts a line break between the two texts, so this checks their order as well as
        // their wording.
        assert.equal(
          row.text,
          `${store.name}\n${store.floor_names.tr}`,
          `the texts of ${row.name}`,
        );
        // The content writes the service's address as a placeholder, which is filled in here; a
        // store without a logo has an image with no source.
        assert.equal(
          row.logo,
          store.logo === '' ? null : store.logo.replace('{{origin}}', SERVICE_URL),
          `the logo of ${row.name}`,
        );
        assert.equal(row.shown, true, `the logo of ${row.name} has loaded and shows`);
      }

      const [first] = storeRows;
      // Focus and Enter replace the click, so a row that answers just to a pointer would fail.
      await button(page, first.name).focus();
      await page.keyboard.press('Enter');
      await heading(page, byName.get(first.name)!.name).waitFor();
    },
  );

  scenario(
    'A - Z: a search takes i, ı, I and İ as one letter, as Turkish keyboards type them',
    async ({ page, appUrl }) => {
      await openApp(page, appUrl);
      await openStores(page);
      const field = page.getByPlaceholder(TR.search, { exact: true });
      // "EVİ" must find "Evi" as a word and inside "Kitabevi", and "ipek" must find the capital
      // "İ". The results are in content order.
      const searches: [string, string[]][] = [
        ['ipek', ['İpek Butik']],
        ['armoni', ['ARMONİ Parfüm']],
        ['EVİ', ['Eşarp Evi', 'Öykü Kitabevi', 'Deniz Balık Evi']],
      ];
      for (const [text, found] of searches) {
        // fill replaces the former text, so the searches do not build on each other.
        await field.fill(text);
        await expectList(page, found, `the stores found for "${text}"`);
      }
    },
  );

  scenario(
    'a category count row opens exactly its stores, whose page goes back to Stores',
    async ({ page, appUrl }) => {
      await openApp(page, appUrl);
      await openStores(page);
      await page.getByRole('tab', { name: TR.categoriesTab, exact: true }).click();

      const category = categories.find((candidate) => candidate._id === 'cat-entertainment')!;
      const expected = storesOfCategories([category._id]);
      // With one store, a list that wrongly showed a single row could pass.
      assert.ok(expected.length > 1, 'the category has several stores');
      // The row's accessible name contains the count, so finding it already checks the number; the
      // text drawn is compared next.
      const row = button(page, countRowName(category.name.tr, expected.length));
      assert.equal(
        (await row.innerText()).replace(/\s+/g, ' ').trim(),
        `${category.name.tr} ${expected.length}`,
      );

      await row.click();
      await heading(page, category.name.tr).waitFor();
      await expectList(page, expected, `the stores of "${category.name.tr}"`);

      // The reading of the list ended at its bottom, where the last store's row is drawn.
      await openStore(page, storeNamed(expected.at(-1)!));
      // One press leads from the store past the category's own list to Stores.
      await goBackTo(page, TR.storesTitle);
      assert.equal(
        await page
          .getByRole('tab', { name: TR.categoriesTab, exact: true })
          .getAttribute('aria-selected'),
        'true',
        'Stores is still in its categories mode',
      );
    },
  );

  scenario('a store opened from Dining goes back to Dining', async ({ page, appUrl }) => {
    await openApp(page, appUrl);
    await openFromMenu(page, TEXTS.tr.menu[2], TR.diningTitle);
    // The mall names its dining categories by reference, and a store in at least one of them is
    // expected.
    const dining = storesOfCategories(mall.dining_categories.map((reference) => reference.s));
    await expectList(page, dining, 'the dining stores');

    await openStore(page, storeNamed(dining[0]));
    await goBackTo(page, TR.diningTitle);
  });

  scenario(
    'a store without an e-mail address has a disabled e-mail button',
    async ({ page, appUrl }) => {
      // The store has a phone number, so that the phone button staying enabled shows that just the
      // missing value disables its own button.
      const store = stores.find((candidate) => candidate.email === '' && candidate.phone !== '')!;
      await openApp(page, appUrl);
      await findAndOpenStore(page, store);
      assert.equal(await button(page, TR.email).isDisabled(), true, 'the e-mail button');
      for (const title of [TR.phone, TR.floorPlan, TR.direction]) {
        assert.equal(await button(page, title).isDisabled(), false, `the button "${title}"`);
      }
    },
  );

  scenario(
    'a store without a location has Floor Plan and Direction disabled',
    async ({ page, appUrl }) => {
      // An empty list of locations leaves nothing to show on a plan or to lead to.
      const store = stores.find((candidate) => candidate.locations.length === 0)!;
      await openApp(page, appUrl);
      await findAndOpenStore(page, store);
      for (const title of [TR.floorPlan, TR.direction]) {
        assert.equal(await button(page, title).isDisabled(), true, `the button "${title}"`);
      }
    },
  );

  scenario(
    "a store page keeps its description's picture within the text, and a long name's header clear of the back button",
    async ({ page, appUrl, writeDocument }) => {
      const document = sampleDocument();
      const store = document.content.stores.find(({ explanation }) =>
        explanation.tr.includes('<img'),
      )!;
      // Changed before the document is written, so the service, the home page check and the search
      // all use the long name.
      store.name = 'Uzun Adlı Mağaza: Kuzey Rüzgârı Ev Tekstili ve Yaşam Ürünleri';
      await startService({ documentPath: await writeDocument('long-name', document) });
      await page.goto(appUrl);
      await expectHome(page, 'tr', document);
      await findAndOpenStore(page, store);

      const photo = /<img src="([^"]+)"/.exec(store.explanation.tr)![1];
      // Takes the first paragraph of plain text; its box stands for the width that the description
      // may use.
      const aboutText = /<p>([^<]+)<\/p>/.exec(store.explanation.tr)![1];
      const picture = page.locator(`img[src="${photo.replace('{{origin}}', SERVICE_URL)}"]`);
      await picture.waitFor();
      // Measures the element around the image, the frame in which it is drawn.
      const drawn = await picture.locator('..').boundingBox();
      const about = await visible(page.getByText(aboutText, { exact: true })).boundingBox();
      assert.ok(drawn && about, 'the picture and the text beside it are drawn');
      // Checks both edges, with a pixel of slack for rounding: text from 16 to 376 allows a
      // picture from 15 to 377.
      assert.ok(
        drawn.x >= about.x - 1 && drawn.x + drawn.width <= about.x + about.width + 1,
        `the picture spans ${drawn.x}..${drawn.x + drawn.width}, the text ${about.x}..${about.x + about.width}`,
      );

      const title = heading(page, store.name);
      const back = await button(page, BACK_BUTTON.tr).boundingBox();
      const titleBox = await title.boundingBox();
      assert.ok(back && titleBox, 'the back button and the title are drawn');
      // The title must begin where the button ends or later; touching is allowed.
      assert.ok(
        titleBox.x >= back.x + back.width,
        `the title starts at ${titleBox.x}, within the back button ending at ${back.x + back.width}`,
      );
      // Both conditions are needed: the style alone says nothing if the name fits, and overflow
      // alone could be cut off without a sign.
      const cut = await title.evaluate(
        (element) =>
          element.scrollWidth > element.clientWidth &&
          getComputedStyle(element).textOverflow === 'ellipsis',
      );
      assert.ok(cut, 'the long title is cut with an ellipsis');
    },
  );

  scenario(
    'A - Z: a pasted text with spaces around it finds the stores; a search without a match says so to screen readers, and the clear button, reached by the keyboard, brings the sections back',
    async ({ page, appUrl }) => {
      await openApp(page, appUrl);
      await openStores(page);
      const field = page.getByPlaceholder(TR.search, { exact: true });

      // fill sets the whole text in one step, as a paste does, so there are no searches for the
      // parts.
      await field.fill('  ar ');
      await expectList(page, storesWith('ar'), 'the stores found for "ar" with spaces around it');
      // The spaces are ignored for the search but must not be taken out of the field while someone
      // is typing.
      assert.equal(await field.inputValue(), '  ar ', 'the field keeps what was typed');

      await field.fill('qqqq');
      await expectList(page, [], 'no store for "qqqq"');
      const line = visible(page.getByText(TR.noStore, { exact: true }));
      await line.waitFor();
      // The region may be the line itself or an element around it, and closest covers both.
      assert.equal(
        await line.evaluate((element) => element.closest('[aria-live]')?.getAttribute('aria-live')),
        'polite',
        'the line is inside a polite live region',
      );

      await field.focus();
      // A single Tab has to be enough, so nothing else may take the focus between the field and
      // the button.
      await page.keyboard.press('Tab');
      assert.equal(
        await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
        TR.clearSearch,
        'Tab from the field reaches the clear button',
      );
      await page.keyboard.press('Enter');
      // Waiting for the button to go makes sure that the clearing has happened before the field
      // and the focus are read.
      await button(page, TR.clearSearch).waitFor({ state: 'detached' });
      assert.equal(await field.inputValue(), '');
      assert.equal(
        await field.evaluate((element) => element === document.activeElement),
        true,
        'the field has the focus back',
      );
      assert.equal(await line.count(), 0, 'the line has gone');
      await expectList(page, expectedSections(), 'the A - Z sections after clearing');
    },
  );

  scenario(
    "the place list: its tabs are dimmed and disabled while text is typed; the picked place reaches the planner, also after a reload at the list's address",
    async ({ page, appUrl }) => {
      // The first store becomes the destination and the second the start, so a mix-up of the two
      // rows shows.
      const [first, second] = stores.filter((candidate) => candidate.locations.length > 0);
      await openApp(page, appUrl);
      await findAndOpenStore(page, first);
      // Direction opens the planner with this store as destination; pressing the start row then
      // opens the place list.
      await button(page, TR.direction).click();
      await startRow(page).click();
      // The Stores screen, visited before, keeps its own hidden field.
      const field = visible(page.getByPlaceholder(TR.search, { exact: true }));
      await field.waitFor();
      assert.equal(pathOf(page), '/wayfinder/places');

      // The same two tabs are looked at three times: before typing, with text in the field, and
      // after clearing it.
      for (const name of ['A - Z', MAP_TEXTS.tr.servicesTab]) {
        assert.deepEqual(await tabLook(page, name), { disabled: false, dimmed: false }, name);
      }
      await field.fill('a');
      for (const name of ['A - Z', MAP_TEXTS.tr.servicesTab]) {
        assert.deepEqual(await tabLook(page, name), { disabled: true, dimmed: true }, name);
      }
      await button(page, TR.clearSearch).click();
      for (const name of ['A - Z', MAP_TEXTS.tr.servicesTab]) {
        assert.deepEqual(await tabLook(page, name), { disabled: false, dimmed: false }, name);
      }

      await button(page, storeRowName(second)).click();
      // The locator matches a visible field, so its absence means that the place list has closed,
      // whatever hidden fields remain.
      await field.waitFor({ state: 'detached' });
      assert.equal(pathOf(page), '/wayfinder');
      // Choosing a start must leave the destination as it was.
      await placeRow(page, MAP_TEXTS.tr, 'destination')
        .getByText(first.name, { exact: true })
        .waitFor();
      assert.equal(await rowTitle(startRow(page)), second.name);

      // A reload at the list's address opens the planner, which the list then answers.
      await startRow(page).click();
      await field.waitFor();
      await page.reload();
      // The app starts from nothing after a reload, so this wait gets the limit of a first load.
      await startRow(page).waitFor({ timeout: FIRST_LOAD_TIMEOUT });
      // The chosen start is gone, and the row shows its prompt again.
      assert.equal(await rowTitle(startRow(page)), MAP_TEXTS.tr.from);
      await startRow(page).click();
      await button(page, storeRowName(second)).click();
      await field.waitFor({ state: 'detached' });
      assert.equal(await rowTitle(startRow(page)), second.name);
      // The destination came as a parameter of the visit, which the address does not hold.
      assert.equal(await rowTitle(placeRow(page, MAP_TEXTS.tr, 'destination')), TR.to);
    },
  );

  scenario('Floor Plan opens the mall map on the store', async ({ page, appUrl }) => {
    // A store without a location has this button disabled, so one with a location is needed.
    const store = stores.find((candidate) => candidate.locations.length > 0)!;
    await openApp(page, appUrl);
    await findAndOpenStore(page, store);
    await button(page, TR.floorPlan).click();
    await heading(page, TR.mallMapTitle).waitFor();
    // The map page answers the app's "selectLocation" with the store's card.
    await visible(page.getByText(store.name, { exact: true })).waitFor();
  });
});
