import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import type { MallContentDocument } from '@/services/contentDocument';

import { expectHome, openMenu, screenArrived } from './support/app';
import { PHONE_VIEWPORT } from './support/chromium';
import { sampleDocument } from './support/documents';
import { browserSuite, type Scenario } from './support/harness';
import {
  drawButton,
  expectCard,
  guidance,
  MAP_TEXTS,
  placeRow,
  rowTitle,
  selectorItem,
  tapUnit,
  until,
  visibleButton,
  waitForShownFloor,
} from './support/mapPage';
import { startService } from './support/service';

/** A store whose name is longer than any row of the sample is wide, first in the A - Z list. */
const LONG_STORE = {
  id: 'store-cicek-pasaji',
  location: 'K2_01',
  name: '4 Mevsim Çiçek Pasajı ve Peyzaj Tasarım Atölyesi',
  /** Its row in the lists, named with its floor. */
  row: '4 Mevsim Çiçek Pasajı ve Peyzaj Tasarım Atölyesi, 2. Kat',
};
const ROUTE_START = { search: 'saat', name: 'Zaman Saat', row: 'Zaman Saat, Zemin Kat' };
/** A store of the sample with an offer, and the offer, whose page has a button to the store. */
const OFFER = { id: 'offer-end-of-season', store: 'store-ipek-butik', goToStore: 'Mağazaya Git' };
const STORE_OFFERS = 'Mağazanın Kampanyaları';

/** Browsers draw text at 16 px unless the visitor asks for more. */
const DEFAULT_ROOT_FONT_PX = 16;
const LARGE_ROOT_FONT_PX = 32;

const NARROW_VIEWPORT = { width: 320, height: 640 };
/** What a phone-sized window shows at 200% zoom: half as many CSS pixels each way. */
const ZOOMED_VIEWPORT = { width: PHONE_VIEWPORT.width / 2, height: PHONE_VIEWPORT.height / 2 };

/** The least width and height of anything pressed on the web. */
const TARGET_PX = 44;

/** Layout rounds to whole and half pixels; anything past this is a real overflow. */
const SLACK_PX = 1;

function documentWithLongName(): MallContentDocument {
  const document = sampleDocument();
  const store = document.content.stores.find(({ _id }) => _id === LONG_STORE.id);
  assert.ok(store, `the sample mall has no store "${LONG_STORE.id}"`);
  assert.ok(
    store.locations.some(({ s }) => s === LONG_STORE.location),
    `the store "${LONG_STORE.id}" no longer lies at ${LONG_STORE.location}`,
  );
  store.name = LONG_STORE.name;
  return document;
}

async function startApp(s: Scenario): Promise<void> {
  await startService({ documentPath: await s.writeDocument('long-name', documentWithLongName()) });
}

/** Sets the root element's font size before the app's code runs, as a browser's text size does. */
async function rootFontBeforeLoad(s: Scenario, px: number): Promise<void> {
  // A script of its own text: the test runner would add helpers to a function that the page
  // lacks. The root element may not be there yet when it runs.
  await s.context.addInitScript(`
    new MutationObserver((changes, watch) => {
      if (document.documentElement) {
        document.documentElement.style.setProperty('font-size', '${px}px');
        watch.disconnect();
      }
    }).observe(document, { childList: true });
    document.documentElement?.style.setProperty('font-size', '${px}px');
  `);
}

/** Where a screen's texts and controls stand still: sheets and menus slide, pictures arrive. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const seen = window as Window & { lastLayout?: string };
      const layout = [...document.querySelectorAll('[role="button"], [dir="auto"]')]
        .filter((element) => element.checkVisibility())
        .map((element) => {
          const { left, top, width, height } = element.getBoundingClientRect();
          return `${left},${top},${width},${height}`;
        })
        .join(';');
      const still = seen.lastLayout === layout;
      seen.lastLayout = layout;
      return still;
    },
    undefined,
    { polling: 200 },
  );
}

async function openAddress(s: Scenario, path: string): Promise<void> {
  await s.page.goto(`${s.appUrl}${path}`);
  await expectHomeOrScreen(s.page, path);
}

async function expectHomeOrScreen(page: Page, path: string): Promise<void> {
  if (path === '') {
    await expectHome(page, 'tr', documentWithLongName());
  } else {
    await screenArrived(page);
  }
  await settled(page);
}

/** The Stores screen, its A - Z list showing the long name in its first rows. */
async function openStores(s: Scenario): Promise<void> {
  await openAddress(s, '/stores');
  await visibleButton(s.page, LONG_STORE.row).waitFor();
  await settled(s.page);
}

async function openStorePage(s: Scenario): Promise<void> {
  await openAddress(s, `/stores/${LONG_STORE.id}`);
  await s.page
    .getByText(LONG_STORE.name, { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor();
  await settled(s.page);
}

async function openMenuOver(s: Scenario): Promise<void> {
  await openAddress(s, '');
  await openMenu(s.page, 'tr');
  await settled(s.page);
}

/** The plan with a route drawn to the long-named store, through the card and the planner. */
async function openPlanWithRoute(s: Scenario): Promise<void> {
  const { page } = s;
  const texts = MAP_TEXTS.tr;
  await openAddress(s, '/mall-map');
  await waitForShownFloor(page, 0);
  await selectorItem(page, '2').click();
  await waitForShownFloor(page, 2);
  await tapUnit(page, LONG_STORE.location);
  await expectCard(page, texts, LONG_STORE.name);
  await visibleButton(page, texts.wayfinder).click();
  await until(
    () => rowTitle(placeRow(page, texts, 'destination')),
    LONG_STORE.name,
    "the planner's destination",
  );
  await placeRow(page, texts, 'start').click();
  await page.getByRole('textbox').filter({ visible: true }).fill(ROUTE_START.search);
  await visibleButton(page, ROUTE_START.row).click();
  await until(() => rowTitle(placeRow(page, texts, 'start')), ROUTE_START.name, 'the start');
  await drawButton(page, texts).click();
  await page
    .locator('iframe[title="Kat planı"], iframe[title="Floor plan"]')
    .waitFor({ state: 'visible' });
  await until(
    async () => (await guidance(page)) !== null,
    true,
    'the guidance bar of the drawn route',
  );
  await settled(page);
}

interface CutText {
  text: string;
  why: string;
}

/**
 * Texts on show that are not shown whole: wider or taller than their own box (cut, or ended with
 * an ellipsis), or reaching out of a box that hides what overflows it. A text cut in one place
 * while the screen also shows it whole elsewhere (a long title in the header over the page that
 * names it) counts as whole.
 */
async function cutTexts(page: Page): Promise<CutText[]> {
  return page.evaluate((slack) => {
    const width = document.documentElement.clientWidth;
    const texts = [...document.querySelectorAll<HTMLElement>('body *')].filter((element) => {
      const { left, right } = element.getBoundingClientRect();
      return (
        element.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
        // Left out: what screen readers are told to skip (the page behind the open menu), and
        // what lies wholly beside the window (the closed menu).
        !element.closest('[aria-hidden="true"]') &&
        right > 0 &&
        left < width &&
        [...element.childNodes].some(
          (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
        )
      );
    });
    const controls = [
      ...document.querySelectorAll<HTMLElement>('[role="button"], [role="tab"], [role="link"]'),
    ].filter((control) => control.checkVisibility() && !control.closest('[aria-hidden="true"]'));
    const found: { text: string; why: string; whole: boolean }[] = [];
    for (const element of texts) {
      const text = element.innerText.trim();
      const reasons: string[] = [];
      if (element.scrollWidth > element.clientWidth + slack) {
        reasons.push(`${element.scrollWidth} px wide in a box of ${element.clientWidth} px`);
      }
      if (element.scrollHeight > element.clientHeight + slack) {
        reasons.push(`${element.scrollHeight} px tall in a box of ${element.clientHeight} px`);
      }
      const range = document.createRange();
      range.selectNodeContents(element);
      const drawn = range.getBoundingClientRect();
      // A control's title stays inside the control, as a floor's "MZ" inside its tab.
      const control = element.closest('[role="button"], [role="tab"], [role="link"]');
      const edges = control?.getBoundingClientRect();
      if (
        edges &&
        (drawn.left < edges.left - slack ||
          drawn.right > edges.right + slack ||
          drawn.top < edges.top - slack ||
          drawn.bottom > edges.bottom + slack)
      ) {
        reasons.push(
          `drawn at ${Math.round(drawn.left)}..${Math.round(drawn.right)}, out of its control at ` +
            `${Math.round(edges.left)}..${Math.round(edges.right)}`,
        );
      }
      // Nor does it run under a control beside it, as a long title under the back button. Boxes
      // nearly as wide as the window (rows, the veil behind a menu) hold texts, not sit by them.
      const beside = [...controls].find((other) => {
        if (other.contains(element)) {
          return false;
        }
        const { left, right, top, bottom, width: across } = other.getBoundingClientRect();
        return (
          across < width * 0.8 &&
          drawn.left < right - slack &&
          drawn.right > left + slack &&
          drawn.top < bottom - slack &&
          drawn.bottom > top + slack
        );
      });
      if (beside) {
        reasons.push(`drawn under the control "${beside.getAttribute('aria-label') ?? ''}"`);
      }
      for (let box = element.parentElement; box; box = box.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(box);
        // A scrolling box shows what overflows it when scrolled, and the boxes around it cut
        // only the scroller; only a box that hides what overflows it cuts the text.
        if (['auto', 'scroll'].includes(overflowX) || ['auto', 'scroll'].includes(overflowY)) {
          break;
        }
        const edges = box.getBoundingClientRect();
        if (
          (['hidden', 'clip'].includes(overflowX) &&
            (drawn.left < edges.left - slack || drawn.right > edges.right + slack)) ||
          (['hidden', 'clip'].includes(overflowY) &&
            (drawn.top < edges.top - slack || drawn.bottom > edges.bottom + slack))
        ) {
          reasons.push(
            `drawn at ${Math.round(drawn.left)}..${Math.round(drawn.right)} x ` +
              `${Math.round(drawn.top)}..${Math.round(drawn.bottom)}, cut by a box at ` +
              `${Math.round(edges.left)}..${Math.round(edges.right)} x ` +
              `${Math.round(edges.top)}..${Math.round(edges.bottom)}`,
          );
          break;
        }
      }
      found.push({ text, why: reasons.join('; '), whole: reasons.length === 0 });
    }
    const wholeTexts = new Set(found.filter(({ whole }) => whole).map(({ text }) => text));
    return found
      .filter(({ whole, text }) => !whole && !wholeTexts.has(text))
      .map(({ text, why }) => ({ text, why }));
  }, SLACK_PX);
}

/** How far the page reaches past the window's sides, which no visitor can scroll to see. */
async function sideOverflow(page: Page): Promise<{ page: number; elements: string[] }> {
  return page.evaluate((slack) => {
    const width = document.documentElement.clientWidth;
    const elements = [...document.querySelectorAll<HTMLElement>('[role="button"], [dir="auto"]')]
      .filter((element) => element.checkVisibility() && !element.closest('[aria-hidden="true"]'))
      .filter((element) => {
        const { left, right, width: own } = element.getBoundingClientRect();
        // Wholly beside the window is the closed menu; reaching past an edge is what is cut.
        if (right <= 0 || left >= width) {
          return false;
        }
        // Inside a sideways scroller (the floor tabs), a control may lie beyond the edge.
        let scroller = element.parentElement;
        while (scroller && getComputedStyle(scroller).overflowX !== 'auto') {
          scroller = scroller.parentElement;
        }
        return own > 0 && !scroller && (left < -slack || right > width + slack);
      })
      .map((element) => {
        const { left, right } = element.getBoundingClientRect();
        const name = element.getAttribute('aria-label') ?? element.innerText.trim();
        return `"${name.slice(0, 40)}" at ${Math.round(left)}..${Math.round(right)}`;
      });
    return { page: document.documentElement.scrollWidth - width, elements };
  }, SLACK_PX);
}

async function expectWhole(page: Page, where: string): Promise<void> {
  const cut = await cutTexts(page);
  assert.deepEqual(
    cut,
    [],
    `${where}: texts not shown whole:\n${cut.map(({ text, why }) => `  "${text}": ${why}`).join('\n')}`,
  );
}

async function expectNoSideOverflow(page: Page, where: string): Promise<void> {
  const { page: overflow, elements } = await sideOverflow(page);
  assert.ok(overflow <= SLACK_PX, `${where}: the page reaches ${overflow} px past the window`);
  assert.deepEqual(elements, [], `${where}: controls and texts past the window's sides`);
}

interface SmallTarget {
  name: string;
  width: number;
  height: number;
}

/** Buttons, links and tabs on show that are smaller than a finger's target either way. */
async function smallTargets(page: Page): Promise<{ count: number; small: SmallTarget[] }> {
  return page.evaluate((least) => {
    const targets = [
      ...document.querySelectorAll<HTMLElement>(
        '[role="button"], [role="link"], [role="tab"], a[href], button',
      ),
    ].filter(
      (element) =>
        element.checkVisibility() &&
        element.getClientRects().length > 0 &&
        !element.closest('[aria-hidden="true"]'),
    );
    const small = targets
      .map((element) => {
        const { width, height } = element.getBoundingClientRect();
        const name = element.getAttribute('aria-label') ?? element.innerText.trim();
        return { name: name.slice(0, 40), width: Math.round(width), height: Math.round(height) };
      })
      .filter(({ width, height }) => width < least - 0.5 || height < least - 0.5);
    return { count: targets.length, small };
  }, TARGET_PX);
}

const SCREENS: { name: string; open: (s: Scenario) => Promise<void> }[] = [
  { name: 'Stores', open: openStores },
  { name: "a store's page", open: openStorePage },
  {
    name: "a store's page with its offers",
    open: async (s) => {
      await openAddress(s, `/stores/${OFFER.store}`);
      await s.page
        .getByRole('heading', { name: STORE_OFFERS, exact: true })
        .filter({ visible: true })
        .waitFor();
      await settled(s.page);
    },
  },
  {
    name: "an offer's page",
    open: async (s) => {
      await openAddress(s, `/offers/${OFFER.id}`);
      await visibleButton(s.page, OFFER.goToStore).waitFor();
      await settled(s.page);
    },
  },
  { name: 'the plan with a route', open: openPlanWithRoute },
  { name: 'the side menu', open: openMenuOver },
  { name: 'Home', open: (s) => openAddress(s, '') },
  { name: 'the route planner', open: (s) => openAddress(s, '/wayfinder') },
  { name: 'Parking', open: (s) => openAddress(s, '/parking') },
  { name: 'Services', open: (s) => openAddress(s, '/services') },
  { name: 'Contact', open: (s) => openAddress(s, '/contact') },
  { name: 'Cinema', open: (s) => openAddress(s, '/cinema') },
  { name: 'Offers', open: (s) => openAddress(s, '/offers') },
];

describe('text size, reflow and targets', () => {
  const { scenario } = browserSuite();

  describe(`with the browser's text size at ${LARGE_ROOT_FONT_PX} px`, () => {
    for (const screen of SCREENS) {
      scenario(`${screen.name} shows every text whole`, async (s) => {
        await startApp(s);
        await rootFontBeforeLoad(s, LARGE_ROOT_FONT_PX);
        await screen.open(s);
        await expectWhole(s.page, screen.name);
        await expectNoSideOverflow(s.page, screen.name);
      });
    }

    scenario("the app's texts grow with the setting, its spacing does not", async (s) => {
      await startApp(s);
      await rootFontBeforeLoad(s, LARGE_ROOT_FONT_PX);
      await openStores(s);
      const sizes = await s.page.evaluate((name) => {
        const text = [...document.querySelectorAll<HTMLElement>('body *')].find(
          (element) => element.checkVisibility() && element.innerText === name,
        );
        const search = document.querySelector<HTMLElement>('input');
        return {
          name: text ? parseFloat(getComputedStyle(text).fontSize) : 0,
          searchPadding: search ? parseFloat(getComputedStyle(search).paddingLeft) : 0,
        };
      }, LONG_STORE.name);
      const scale = LARGE_ROOT_FONT_PX / DEFAULT_ROOT_FONT_PX;
      assert.equal(sizes.name, 16 * scale, "a store's name at twice its size");
      assert.equal(sizes.searchPadding, 12, "the search field's padding as at the default size");
    });
  });

  describe(`${NARROW_VIEWPORT.width} px wide`, () => {
    for (const screen of SCREENS) {
      scenario(`${screen.name} fits the width, with every text whole`, async (s) => {
        await startApp(s);
        await s.page.setViewportSize(NARROW_VIEWPORT);
        await screen.open(s);
        await expectWhole(s.page, screen.name);
        await expectNoSideOverflow(s.page, screen.name);
      });
    }
  });

  describe('zoomed to 200% after loading', () => {
    for (const screen of SCREENS) {
      scenario(`${screen.name} follows the narrower window, cutting off no side`, async (s) => {
        await startApp(s);
        await screen.open(s);
        await s.page.setViewportSize(ZOOMED_VIEWPORT);
        await settled(s.page);
        await expectNoSideOverflow(s.page, `${screen.name} at 200%`);
        await expectWhole(s.page, `${screen.name} at 200%`);
      });
    }
  });

  describe(`every button, link and tab is at least ${TARGET_PX} x ${TARGET_PX} px`, () => {
    const screens: { name: string; open: (s: Scenario) => Promise<void> }[] = [
      { name: 'Home', open: (s) => openAddress(s, '') },
      ...SCREENS,
      { name: 'the route planner', open: (s) => openAddress(s, '/wayfinder') },
      {
        name: 'the place list',
        open: async (s) => {
          await openAddress(s, '/wayfinder');
          await placeRow(s.page, MAP_TEXTS.tr, 'start').click();
          await s.page.getByRole('tab', { name: MAP_TEXTS.tr.storesTab, exact: true }).waitFor();
          await settled(s.page);
        },
      },
      { name: 'Parking', open: (s) => openAddress(s, '/parking') },
      { name: 'Services', open: (s) => openAddress(s, '/services') },
      { name: 'Contact', open: (s) => openAddress(s, '/contact') },
      { name: 'Cinema', open: (s) => openAddress(s, '/cinema') },
      { name: 'Offers', open: (s) => openAddress(s, '/offers') },
      { name: 'Events', open: (s) => openAddress(s, '/events') },
    ];
    for (const screen of screens) {
      scenario(`on ${screen.name}`, async (s) => {
        await startApp(s);
        await screen.open(s);
        const { count, small } = await smallTargets(s.page);
        assert.ok(count > 0, `${screen.name} shows no buttons at all`);
        assert.deepEqual(small, [], `${screen.name}: targets under ${TARGET_PX} px`);
      });
    }
  });
});
