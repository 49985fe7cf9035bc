// The built map page without a pointer: its places by the keyboard and a screen reader, axe over
// its states, and motion as the visitor's setting asks.
// `node --import tsx --test map-page/browser-tests/keyboard.test.ts`
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

import { launchChromium, newMapContext, PAGE_URL, PhonePage } from '../browser/harness';
import { buildMapPage } from '../buildPage';
import { demoMall, demoRoute, locationId } from '../debug/fixtures';
import type { AppToPageMessage, Level } from '../src/bridge';

/**
 * Read as text because `axeFindings` evaluates it inside the browser page; importing it here would
 * load it into node instead.
 */
const AXE = readFileSync(resolve(__dirname, '../../node_modules/axe-core/axe.min.js'), 'utf8');

/**
 * Shared by the tests below: one browser and one build of the page. Isolation comes from
 * `withPage`, which opens a new context for each call.
 */
let browser: Browser;
let html = '';

before(async () => {
  [browser, html] = await Promise.all([launchChromium(), buildMapPage()]);
});

after(async () => {
  // If the launch or the build failed, `browser` was never assigned; the `?.` keeps this hook from
  // adding an error of its own.
  await browser?.close();
});

/**
 * Keyed by floor number. A floor missing here would get an undefined name, and the labels the
 * tests expect are built from these names, as in "…, Zemin Kat" for floor 0.
 */
const FLOOR_NAMES: Record<number, string> = { [-1]: '-1. Kat', 0: 'Zemin Kat', 1: '1. Kat' };

/** The demo mall with its floors named as the app names them. */
const namedMall = (): Level[] =>
  demoMall().map((level) => ({ ...level, name: FLOOR_NAMES[level.no] }));

/**
 * Opens the page in a context of its own, sends `init`, waits until the floor and its place
 * buttons stand, and then hands the page to `run`. `init` overrides fields of the first message,
 * as `{ reduceMotion: true }` does below; the remaining options go to the browser context.
 */
async function withPage(
  run: (map: PhonePage) => Promise<void>,
  { init = {}, ...options }: BrowserContextOptions & { init?: Partial<AppToPageMessage> } = {},
): Promise<void> {
  const { context } = await newMapContext(browser, { [PAGE_URL]: html }, options);
  try {
    const map = await PhonePage.open(context);
    await map.send({
      action: 'init',
      language: 'tr',
      levels: namedMall(),
      options: {},
      ...init,
    } as AppToPageMessage);
    // Starting up sends two messages, so whatever a test causes first arrives as the third, at
    // index 2.
    await map.waitForSent(2);
    await placesBuilt(map.page);
    await run(map);
  } finally {
    await context.close();
  }
}

/** A floor's place buttons are built over a few frames after it is drawn. */
const placesBuilt = (page: Page) =>
  page.waitForSelector('[data-places="done"]', { state: 'attached' });

/**
 * Tells what has the focus by plain values, since an element can't be returned from the page. `id`
 * is undefined when the focused element is no place, which `tabToFirstPlace` relies on.
 */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    return { label: element?.getAttribute('aria-label') ?? null, id: element?.dataset.location };
  });

/** Tabs until a place has the focus; how many presses it took, to tell that it came early. */
async function tabToFirstPlace(page: Page): Promise<number> {
  // Counts from 1, so the return value is the number of presses and not an index.
  for (let presses = 1; presses <= 3; presses++) {
    await page.keyboard.press('Tab');
    if ((await focused(page)).id) return presses;
  }
  assert.fail('three presses of Tab reached no place');
}

/**
 * Lists the labels in document order, which the first test compares with the positions on the
 * screen.
 */
const placeLabels = (page: Page) =>
  page.$$eval('.vm-place', (buttons) => buttons.map((button) => button.getAttribute('aria-label')));

/**
 * Relative luminance as WCAG defines it, from 0 for black to 1 for white. It takes the first three
 * numbers of a computed colour such as "rgb(68, 170, 68)", so an alpha value is ignored.
 */
function luminance(rgb: string): number {
  const [r, g, b] = (rgb.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((each) => {
    const channel = Number(each) / 255;
    // Dark channels follow a straight line and the others a power curve: 10 / 255 is about 0.0392
    // and takes the first branch, 11 / 255 is about 0.0431 and takes the second.
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

const contrast = (a: string, b: string) => {
  // Sorting puts the lighter colour first, so the order of the arguments doesn't matter and the
  // ratio is at least 1. White against black gives 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

describe('the places by keyboard and screen reader', () => {
  it('offers every named place of the floor, top row first, each named with its floor', async () => {
    await withPage(async ({ page }) => {
      const labels = await placeLabels(page);
      const level = namedMall().find((each) => each.no === 0)!;
      // Both sides are sorted because this compares just which places are offered. `labels` itself
      // is copied first: its original order is still needed for the failure messages below.
      assert.deepEqual(
        [...labels].sort(),
        level.locations.map((location) => `${location.title}, Zemin Kat`).sort(),
      );
      // On screen (this plan lies turned), each place is right of the one before in its row, or
      // in a row below it.
      const centres = await page.$$eval('.vm-place', (buttons) =>
        buttons.map((button) => {
          const { x, y, width, height } = button.getBoundingClientRect();
          return { x: x + width / 2, y: y + height / 2, height };
        }),
      );
      // `slice(1)` shifts the index by one, so `centres[index]` is the place before `centre`: at
      // index 0 the second place is compared with the first.
      centres.slice(1).forEach((centre, index) => {
        const before = centres[index];
        // Centres count as one row when they differ in height by no more than half the earlier
        // button: for one 20 px tall, up to 10 px.
        const sameRow = Math.abs(centre.y - before.y) <= before.height / 2;
        assert.ok(
          sameRow ? centre.x > before.x : centre.y > before.y,
          `${labels[index + 1]} comes after ${labels[index]}`,
        );
      });
      // The drawing's own numbers and shapes say nothing: the places speak for it.
      assert.equal(
        await page.getAttribute('.leaflet-vmFloor-pane svg.vm-plan', 'aria-hidden'),
        'true',
      );
    });
  });

  it('replaces the places with the new floor’s when the floor changes', async () => {
    await withPage(async (map) => {
      await map.send({ action: 'selectFloor', floorNo: 1 });
      // Waits for a label of the new floor before `placesBuilt`, because the finished mark of the
      // old floor could otherwise satisfy that wait at once.
      await map.page.waitForFunction(() =>
        document.querySelector('.vm-place')?.getAttribute('aria-label')?.endsWith(', 1. Kat'),
      );
      await placesBuilt(map.page);
      const labels = await placeLabels(map.page);
      // The length is checked too, since `every` is true for an empty list.
      assert.ok(
        labels.length > 0 && labels.every((label) => label?.endsWith(', 1. Kat')),
        String(labels),
      );
    });
  });

  for (const key of ['Enter', ' ']) {
    it(`opens a place reached by Tab with ${key === ' ' ? 'Space' : key}, as a click on it does`, async () => {
      // These carry the result of the first page into the second. The click and the key press get
      // separate pages, so the place isn't already open when the key is pressed.
      let byClick: unknown;
      let target = '';
      await withPage(async (map) => {
        // The first place in the order: the one Tab reaches first.
        target = await map.page.$eval('.vm-place', (button) => button.dataset.location!);
        // The button's `data-location` is also the id of the unit in the drawing, so the click
        // goes to the drawn shape and not to the button.
        const box = await map.page.locator(`[id="${target}"]`).boundingBox();
        await map.page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
        byClick = (await map.waitForSent(3))[2];
      });
      await withPage(async (map) => {
        // The count depends on a fresh page where nothing has been focused yet: the first press
        // lands on the plan, the second on the place.
        assert.equal(await tabToFirstPlace(map.page), 2, 'the plan itself, then its first place');
        // Index 1 must be floor 0, the floor shown after `init`, for the title to be found.
        const title = namedMall()[1].locations.find(({ id }) => id === target)!.title;
        assert.deepEqual(await focused(map.page), { label: `${title}, Zemin Kat`, id: target });
        await map.page.keyboard.press(key);
        const sent = await map.waitForSent(3);
        assert.deepEqual(sent[2], byClick);
        assert.deepEqual(sent.length, 3, 'one message, as for the click');
        assert.deepEqual(await map.page.$$eval('.vm-opened', (units) => units.map((u) => u.id)), [
          target,
        ]);
      });
    });
  }

  it('shows a ring on the focused place that stands out 3:1 from the plan', async () => {
    await withPage(async ({ page }) => {
      await tabToFirstPlace(page);
      // The styles are read in the page and returned as plain values; `parseFloat` turns a width
      // such as "2px" into 2.
      const ring = await page.evaluate(() => {
        const style = getComputedStyle(document.activeElement!);
        return {
          style: style.outlineStyle,
          width: parseFloat(style.outlineWidth),
          color: style.outlineColor,
          ground: getComputedStyle(document.querySelector('.leaflet-container')!).backgroundColor,
        };
      });
      assert.equal(ring.style, 'solid');
      assert.ok(ring.width >= 2, `a ring ${ring.width} px wide`);
      const ratio = contrast(ring.color, ring.ground);
      assert.ok(ratio >= 3, `the ring's contrast with the plan is ${ratio.toFixed(2)}`);
      // A unit's own fill, white at its lightest, takes the ring as well.
      assert.ok(contrast(ring.color, 'rgb(255, 255, 255)') >= 3);
    });
  });

  it('gives the focus back to the opened place when the app says its card has closed', async () => {
    await withPage(async (map) => {
      await tabToFirstPlace(map.page);
      // Moves on from the first place, so that a page which merely focused its first place again
      // would fail the comparison at the end.
      await map.page.keyboard.press('Tab');
      const place = await focused(map.page);
      await map.page.keyboard.press('Enter');
      await map.waitForSent(3);
      // Takes the focus off the place, since otherwise it would still be there at the end without
      // the page having done anything.
      await map.page.evaluate(() => (document.activeElement as HTMLElement).blur());
      // Floor 0 is already shown, so this message changes no floor; it stands for the closing of
      // the card and has to bring the focus back.
      await map.send({ action: 'selectFloor', floorNo: 0 });
      assert.deepEqual(await focused(map.page), place);
    });
  });
});

/**
 * Runs axe in the page and returns one line per violation of critical or serious impact, the
 * rule's id followed by the selectors of its elements. Lesser impacts are left out. An empty list
 * is a pass, and otherwise the failed comparison shows what was found.
 */
async function axeFindings(page: Page): Promise<string[]> {
  // Evaluating the library's text defines `window.axe`, so it has to come before the call that
  // runs it, and again for each new page.
  await page.evaluate(AXE);
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (context: Document) => Promise<AxeResults> } })
      .axe;
    interface AxeResults {
      violations: { id: string; impact: string; nodes: { target: string[] }[] }[];
    }
    const { violations } = await axe.run(document);
    return violations
      .filter(({ impact }) => impact === 'critical' || impact === 'serious')
      .map(({ id, nodes }) => `${id}: ${nodes.map((node) => node.target.join(' ')).join(', ')}`);
  });
}

describe('axe over the page', () => {
  // Each state is a title and the message that leads to it; null leaves the page as `init` made
  // it.
  const states: [string, AppToPageMessage | null][] = [
    ['plain', null],
    [
      'with a place opened',
      {
        action: 'selectLocation',
        payload: { locationOpen: locationId(0, 3), locationType: 'store' },
      },
    ],
    [
      'with a route',
      {
        action: 'showNavigation',
        response: demoRoute(),
        from: locationId(0, 2),
        to: locationId(1, 9),
      },
    ],
  ];
  for (const [state, message] of states) {
    it(`finds nothing critical or serious ${state}`, async () => {
      await withPage(async (map) => {
        if (message) {
          await map.send(message);
          // The third message shows that the page has acted on the one just sent, so axe looks at
          // the new state and not at the plain one.
          await map.waitForSent(3);
        }
        assert.deepEqual(await axeFindings(map.page), []);
        assert.equal(await map.page.evaluate(() => document.title), 'Kat planı');
        assert.equal(await map.page.evaluate(() => document.documentElement.lang), 'tr');
      });
    });
  }
});

/** Whether Leaflet's pan or zoom animation ran while `act` went on. */
async function animates(map: PhonePage, act: () => Promise<void>): Promise<boolean> {
  // The observer has to be in place before `act` runs: Leaflet removes its animation class when a
  // move ends, so looking at the pane afterwards could miss it. The list hangs on `window` for the
  // last `evaluate` to read.
  await map.page.evaluate(() => {
    const pane = document.querySelector('.leaflet-map-pane')!;
    const seen: string[] = [];
    (window as unknown as { animations: string[] }).animations = seen;
    new MutationObserver(() => {
      if (/leaflet-(pan|zoom)-anim/.test(pane.className)) seen.push(pane.className);
    }).observe(pane, { attributes: true, attributeFilter: ['class'] });
  });
  await act();
  // Leaflet starts a pan at once and a zoom in the next frame: two frames on, either has begun.
  await map.page.evaluate(
    () =>
      new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(null)))),
  );
  return map.page.evaluate(
    () => (window as unknown as { animations: string[] }).animations.length > 0,
  );
}

/**
 * Returns a function instead of opening the place at once, so that `animates` can set up its
 * observer first.
 */
const openPlace = (map: PhonePage) => async () => {
  await map.send({
    action: 'selectLocation',
    payload: { locationOpen: locationId(0, 14), locationType: 'store' },
  });
  // Two messages from starting up and two for the opened place. The count presumes that the test
  // has caused no others before.
  await map.waitForSent(4);
};

describe('motion', () => {
  it('animates a move to an opened place where nothing asks for less', async () => {
    await withPage(async (map) => {
      assert.equal(await animates(map, openPlace(map)), true);
    });
  });

  it('moves without animating where the page’s own setting asks for less', async () => {
    await withPage(
      async (map) => {
        assert.equal(await animates(map, openPlace(map)), false);
        // Leaflet's animation and the style sheet's transitions are separate, so the units' own
        // transition is checked as well.
        const transition = await map.page.evaluate(
          () => getComputedStyle(document.querySelector('.vm-tappable')!).transitionDuration,
        );
        assert.equal(transition, '0s');
      },
      { reducedMotion: 'reduce' },
    );
  });

  it('moves without animating where the app asks for less, in init or later', async () => {
    await withPage(
      async (map) => {
        assert.equal(await animates(map, openPlace(map)), false);
      },
      { init: { reduceMotion: true } },
    );
    await withPage(async (map) => {
      // Sent after `init` and before the move, so this page shows that the setting also takes
      // effect on a map already drawn.
      await map.send({ action: 'setReduceMotion', reduceMotion: true });
      assert.equal(await animates(map, openPlace(map)), false);
    });
  });
});
