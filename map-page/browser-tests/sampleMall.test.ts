// The built map page with the sample mall's plans in headless chromium: how far the plan can be
// moved, pinches at the smallest zoom, the names and logos it must show and the floor-change
// callouts.
// `node --import tsx --test map-page/browser-tests/sampleMall.test.ts`
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

import { launchChromium, newMapContext, ORIGIN, PAGE_URL, PhonePage } from '../browser/harness';
import { buildMapPage } from '../buildPage';
import { sampleLevels, sampleRoute } from '../debug/sampleMall';
import type { Level } from '../src/bridge';

/**
 * Resolved from this file's own directory, so the tests find the pictures whatever directory they
 * are run from.
 */
const PICTURES = resolve(__dirname, '../../sample-service/pictures');

/**
 * Shared by every test here: one browser for the whole run, while each test opens a context of its
 * own in it, so no page state passes from one test to the next.
 */
let browser: Browser;
/**
 * Empty until the hook below has built the page; the tests hand it to `newMapContext` as the body
 * served at `PAGE_URL`, so it may only be read from inside a test.
 */
let html = '';

// The launch and the build don't depend on each other, so they run side by side; both must end
// before the first test.
before(async () => {
  [browser, html] = await Promise.all([launchChromium(), buildMapPage()]);
});

after(async () => {
  // If the launch failed, `browser` was never set; the `?.` keeps this hook from adding a second
  // error to the first.
  await browser?.close();
});

/**
 * Edges in CSS pixels of the viewport, as `getBoundingClientRect` gives them: y grows downwards,
 * and an edge may be negative or past the view when the plan reaches out of it.
 */
interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/**
 * The comparisons are strict, so boxes that only touch don't overlap: one ending at x1 = 100 and
 * another starting at x0 = 100 are apart.
 */
const overlap = (a: Box, b: Box) => a.x0 < b.x1 && b.x0 < a.x1 && a.y0 < b.y1 && b.y0 < a.y1;
const PHONE = { width: 390, height: 844 };
// The phone turned: the plans then lie as they are drawn, their floor changes one above another.
const LANDSCAPE = { width: 844, height: 390 };

/** The sample mall's pictures, at the addresses its records give them. */
async function servePictures(context: BrowserContext): Promise<void> {
  // The path starts with `/pictures/`, ten characters, so `slice(10)` leaves the bare file name:
  // `/pictures/a.png` is read from `a.png` in `PICTURES`. Taking the pathname first drops any
  // query.
  await context.route(`${ORIGIN}/pictures/*`, (route) =>
    route.fulfill({
      contentType: 'image/png',
      body: readFileSync(resolve(PICTURES, new URL(route.request().url()).pathname.slice(10))),
    }),
  );
}

/**
 * A fresh page with the sample mall, its levels as `adjust` leaves them; the run ends checking
 * that nothing erred.
 */
async function withMall(
  run: (map: PhonePage, levels: Level[]) => Promise<void>,
  options: BrowserContextOptions = {},
  adjust: (levels: Level[]) => Level[] = (levels) => levels,
): Promise<void> {
  const { context, strayRequests } = await newMapContext(browser, { [PAGE_URL]: html }, options);
  // The routes and the init script must be in place before the page opens, or the first pictures
  // could be asked for unanswered and load unmarked, and `settled` would then wait for a mark that
  // never comes.
  await servePictures(context);
  // A picture's `complete` can come frames before its load event, when the page takes it: each
  // label's picture is marked once its load or error event has passed the page's own handler.
  await context.addInitScript(`new MutationObserver(() => {
    for (const image of document.querySelectorAll('.vm-label img:not([data-watched])')) {
      image.dataset.watched = '';
      const seen = () => { image.dataset.seen = ''; };
      image.addEventListener('load', seen, { once: true });
      image.addEventListener('error', seen, { once: true });
    }
  }).observe(document, { childList: true, subtree: true })`);
  // Gathers uncaught exceptions and console errors alike. The listeners are hung on the context's
  // `page` event, before the page exists, so errors thrown while it loads are caught too.
  const errors: string[] = [];
  context.on('page', (page) => {
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
  });
  try {
    const map = await PhonePage.open(context);
    // The same `levels` go to the page and to `run`, so a test compares the screen with exactly
    // what the page was given, `adjust`'s changes included.
    const levels = adjust(sampleLevels(ORIGIN, 'en'));
    await map.send({ action: 'init', language: 'en', levels, options: {} });
    // The number is a total of messages sent by the page so far, not of further ones; `showFloor`
    // therefore adds one to the count it has read.
    await map.waitForSent(2);
    // Without this, the first box a test measures could be taken while the plan is still moving
    // into its first view.
    await settled(map.page);
    await run(map, levels);
    // Checked only once `run` has passed: when a test fails by itself, its own message is the one
    // reported, and the context is closed either way.
    assert.deepEqual(errors, [], 'errors on the page');
    assert.deepEqual(strayRequests, [], 'requests for anything outside the page');
  } finally {
    await context.close();
  }
}

/**
 * Whether the plan, its names and its markers stand still over a few frames: every move, its
 * bounce back into bounds and the layout of names have ended (the page marks when), and the page
 * has taken in every picture it asked for, loaded or failed. A text, not a function: tsx would
 * wrap its inner names in a helper the page lacks.
 */
const STILL = `new Promise((done) => {
  const read = () =>
    [...document.querySelectorAll('svg.vm-plan, .vm-label, .vm-change')]
      .map((element) => {
        const { left, top, width, height } = element.getBoundingClientRect();
        return left + ',' + top + ',' + width + ',' + height;
      })
      .join(';');
  const loading = () =>
    document.querySelector('.vm-label img:not([data-seen])') !== null ||
    document.querySelector('.leaflet-vmLabels-pane[data-layout="pending"]') !== null;
  const first = read();
  let frames = 0;
  const next = () => {
    frames += 1;
    if (read() !== first || loading()) done(false);
    else if (frames === 6) done(true);
    else requestAnimationFrame(next);
  };
  requestAnimationFrame(next);
})`;

/**
 * Waits until the page is still. Asked again and again from here: waitForFunction would take
 * the promise itself for a yes.
 */
async function settled(page: Page): Promise<void> {
  // Each round takes a fresh first reading and compares the next six frames with it. A single
  // change, or a picture still loading, ends the round with `false`, so the loop leaves only after
  // six frames in a row without any.
  while (!(await page.evaluate(STILL))) {
    // Something moved or loaded in those frames: watch a few more.
  }
}

/**
 * The box of the whole drawing, which follows both moves and zooms, so comparing two readings
 * shows either. A locator refuses to choose between several matches, so this also needs the floor
 * pane to hold a single plan.
 */
async function planBox(page: Page): Promise<Box> {
  return page.locator('.leaflet-vmFloor-pane svg.vm-plan').evaluate((svg) => {
    const { left, top, right, bottom } = svg.getBoundingClientRect();
    return { x0: left, y0: top, x1: right, y1: bottom };
  });
}

/** The floor on screen: the biggest shape of its plan, the sample's outline of the building. */
async function floorBox(page: Page): Promise<Box> {
  return page.locator('.leaflet-vmFloor-pane svg.vm-plan').evaluate((plan) => {
    // Takes every shape however deeply it is grouped. The `reduce` below has no starting value, so
    // a plan without any of these shapes would throw rather than give an empty box.
    const boxes = [...plan.querySelectorAll('rect, path, polygon')].map((shape) =>
      shape.getBoundingClientRect(),
    );
    // Sizes are compared by bounding box, not by the area drawn: a slanted shape in a 300 by 200
    // box counts as 60000. On a tie the earlier shape stays.
    const { left, top, right, bottom } = boxes.reduce((most, box) =>
      box.width * box.height > most.width * most.height ? box : most,
    );
    return { x0: left, y0: top, x1: right, y1: bottom };
  });
}

async function showFloor(map: PhonePage, floor: number): Promise<void> {
  // Read before the command goes out: counted afterwards, a quick answer would already be
  // included, and the wait would be for one more message that may not come.
  const count = (await map.sent()).length;
  await map.send({ action: 'selectFloor', floorNo: floor });
  await map.waitForSent(count + 1);
  // A message from the page doesn't prove that the plan has been drawn, so the plan itself is
  // awaited by its floor number, and only then its standing still.
  await map.page.waitForSelector(`.leaflet-vmFloor-pane svg.vm-plan[data-floor="${floor}"]`);
  await settled(map.page);
}

/** Zooms with the wheel at the view's middle; `notches` out when positive, in when negative. */
async function wheel(page: Page, notches: number): Promise<void> {
  // `viewportSize` gives null only for a context without a fixed viewport, hence the `!`.
  const { width, height } = page.viewportSize()!;
  await page.mouse.move(width / 2, height / 2);
  // Zero notches skip the loop, so only the mouse moves; -12 gives twelve separate turns of -200
  // each.
  for (let notch = 0; notch < Math.abs(notches); notch++) {
    await page.mouse.wheel(0, Math.sign(notches) * 200);
    // Waiting after each notch keeps turns from running together in one zoom movement, so that
    // callers can count in notches.
    await settled(page);
  }
}

describe('moving the plan', () => {
  const far = 3000;

  // Zero notches means the first view is taken as the smallest zoom; twelve turns inwards are
  // taken as enough to reach the closest.
  for (const [zoom, notches] of [
    ['the smallest zoom', 0],
    ['the closest zoom', -12],
  ] as const) {
    it(`at ${zoom}, a drag far off in any direction leaves part of the floor in view`, async () => {
      await withMall(async ({ page }) => {
        await wheel(page, notches);
        const { width, height } = page.viewportSize()!;
        // The plan isn't put back between drags: each starts from where the last one left it, so
        // the later ones also pull it from one limit to the opposite one.
        for (const [dx, dy] of [
          [far, 0],
          [-far, 0],
          [0, far],
          [0, -far],
          [far, far],
          [-far, -far],
        ]) {
          const start = { x: width / 2, y: height / 2 };
          await page.mouse.move(start.x, start.y);
          await page.mouse.down();
          // The way is split into ten moves, 300 px each for a drag of 3000, so the page sees a
          // finger-like path and not one jump.
          for (let step = 1; step <= 10; step++) {
            await page.mouse.move(start.x + (dx * step) / 10, start.y + (dy * step) / 10);
          }
          await page.mouse.up();
          // The plan may be dragged past its bounds while the button is down; only where it comes
          // to rest after any bounce is judged.
          await settled(page);
          const plan = await floorBox(page);
          // The width of floor within the view, negative when it is wholly outside. With a view
          // 390 wide and a floor from 300 to 900 it is 390 - 300 = 90, enough against the smaller
          // of 600 and 390 / 5 = 78. A floor narrower than a fifth of the view must be in view
          // whole.
          const across = Math.min(plan.x1, width) - Math.max(plan.x0, 0);
          const down = Math.min(plan.y1, height) - Math.max(plan.y0, 0);
          const drag = `after a drag by ${dx}, ${dy}: ${JSON.stringify(plan)}`;
          // The floor may leave room for the overlays, never most of the view.
          assert.ok(
            across >= Math.min(plan.x1 - plan.x0, width / 5),
            `the floor spans ${across} px of the view's width ${drag}`,
          );
          assert.ok(
            down >= Math.min(plan.y1 - plan.y0, height / 5),
            `the floor spans ${down} px of the view's height ${drag}`,
          );
        }
      });
    });
  }
});

describe('at the smallest zoom', () => {
  type Gesture = (page: Page) => Promise<void>;

  /** Two fingers about (x, y), `from` and then `to` pixels either side of it, by touch events. */
  const pinch =
    (x: number, y: number, spreads: number[]): Gesture =>
    async (page) => {
      // Playwright's own touchscreen can only tap, so the two fingers are sent through Chromium's
      // debugging protocol.
      const cdp = await page.context().newCDPSession(page);
      // The ids stay the same from event to event, which is how the browser knows a moved finger
      // from a new one. A spread of 120 about x = 195 puts the fingers at 75 and 315.
      const fingers = (spread: number) => [
        { x: x - spread, y, id: 0 },
        { x: x + spread, y, id: 1 },
      ];
      // The first spread is where the fingers land; only the remaining ones are movements.
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: fingers(spreads[0]),
      });
      for (const spread of spreads.slice(1)) {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: fingers(spread),
        });
        // One frame per movement lets the page act on each before the next arrives.
        await page.evaluate(() => new Promise(requestAnimationFrame));
      }
      // The protocol wants an empty list of points at the end of a touch: both fingers lift at
      // once.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    };
  // The fingers close from 240 px apart to 80, asking for a third of the scale at a zoom that
  // can't get smaller.
  const closing = [120, 100, 80, 60, 40];

  // The last gesture really zooms in, from a spread of 40 to 100, then closes to 30, tighter than
  // it began, so the plan has to come back to the smallest zoom within one touch.
  for (const [title, gesture] of [
    ['a pinch in about the middle', pinch(195, 422, closing)],
    ['a pinch in low on the plan', pinch(195, 650, closing)],
    ['a pinch in high and to the side', pinch(100, 250, closing)],
    ['a pinch out and back in, in one go', pinch(150, 600, [40, 70, 100, 70, 40, 30])],
  ] as [string, Gesture][]) {
    it(`${title} leaves the floor where it was`, async () => {
      await withMall(
        async ({ page }) => {
          const before = await planBox(page);
          // The box is compared only after the third time, so a small shift on each pinch adds up
          // and shows, while the one pixel of tolerance covers all three together.
          for (let again = 0; again < 3; again++) {
            await gesture(page);
            await settled(page);
          }
          const now = await planBox(page);
          for (const edge of ['x0', 'y0', 'x1', 'y1'] as const) {
            assert.ok(
              Math.abs(now[edge] - before[edge]) <= 1,
              `the floor's ${edge} was ${before[edge]}, is ${now[edge]}`,
            );
          }
        },
        { hasTouch: true, isMobile: true },
      );
    });
  }

  it('a turn of the wheel outwards leaves the floor where it was', async () => {
    await withMall(async ({ page }) => {
      // Unlike after the pinches, no tolerance: the box must be the very same after three notches
      // outwards.
      const before = await planBox(page);
      await wheel(page, 3);
      assert.deepEqual(await planBox(page), before);
    });
  });
});

/** The shown name of a unit, its lines joined, and whether the plan's own text in it is hidden. */
async function nameOf(page: Page, id: string) {
  // A missing or hidden label gives null text and size 0; a label shown without words gives an
  // empty string. Callers can so tell "not shown" from "shown, but not by name". The id is passed
  // as an argument because the function runs in the page, where this file's variables don't exist.
  return page.evaluate((unit) => {
    const label = document.querySelector<HTMLElement>(`.vm-label[data-location="${unit}"]`);
    const shown = label !== null && getComputedStyle(label).display !== 'none';
    return {
      text: shown ? (label.querySelector('.vm-label-text')?.textContent ?? '') : null,
      fontSize: shown ? parseFloat(getComputedStyle(label).fontSize) : 0,
    };
  }, id);
}

/**
 * A name broken over lines is compared as one line: any run of white space becomes one space. Null
 * stays null and so never equals a title.
 */
const spoken = (text: string | null) => text?.replace(/\s+/g, ' ') ?? null;

describe('names that must show', () => {
  // The floor must exist among the levels. Stores with a blank title are left out, as there are no
  // words to expect for them.
  const storesOn = (levels: Level[], floor: number) =>
    levels
      .find(({ no }) => no === floor)!
      .locations.filter(({ type, title }) => type === 'store' && title.trim() !== '');

  it("names every destination on floor 1 in words, on the route's view and at the smallest zoom", async () => {
    await withMall(async (map, levels) => {
      const start = 'K0_05';
      for (const { id, title } of storesOn(levels, 1)) {
        // Ends the previous destination's route first, so that the end pin awaited below belongs
        // to this one.
        await map.send({ action: 'closeNavigation' });
        await map.send({
          action: 'showNavigation',
          response: sampleRoute(start, id),
          from: start,
          to: id,
        });
        await showFloor(map, 1);
        await map.page.waitForSelector('.vm-pin-end');
        await settled(map.page);
        assert.equal(spoken((await nameOf(map.page, id)).text), title, `the destination ${id}`);
        // The route's view may lie at a closer zoom; six notches are taken as enough to come down
        // to the smallest, and further ones there change nothing.
        await wheel(map.page, 6);
        assert.equal(
          spoken((await nameOf(map.page, id)).text),
          title,
          `the destination ${id}, zoomed out`,
        );
      }
    });
  });

  it('names every opened store on floor 1 in words', async () => {
    await withMall(async (map, levels) => {
      for (const { id, title } of storesOn(levels, 1)) {
        await map.send({
          action: 'selectLocation',
          payload: { locationOpen: id, locationType: 'store' },
        });
        // The selector holds this store's id, so the label still pinned for the store before can't
        // satisfy it.
        await map.page.waitForSelector(`.vm-label-pinned[data-location="${id}"]`);
        await settled(map.page);
        assert.equal(spoken((await nameOf(map.page, id)).text), title, `the opened ${id}`);
      }
    });
  });
});

/** What a location's unit shows on screen: its box, and its label's kind, box and picture. */
interface UnitView {
  id: string;
  unit: Box;
  /**
   * Null when there is no label or it is hidden. The logo class decides first; "picture" is a
   * visible image in a label without that class, and anything else counts as "name".
   */
  shown: 'name' | 'logo' | 'picture' | null;
  label: Box | null;
  /** The picture the label shows, when it shows one, and whether it has loaded. */
  picture: { src: string; loaded: boolean; box: Box } | null;
}

/**
 * The views come back in the order of `ids`, and an id with no shape in the plan makes the call
 * throw. A picture counts as loaded only with a natural width above 0, since a failed image is
 * `complete` too.
 */
async function unitViews(page: Page, ids: readonly string[]): Promise<UnitView[]> {
  // A text, not a function: tsx would wrap its inner names in a helper the page lacks.
  return page.evaluate(`(() => {
    const boxOf = (element) => {
      const { left, top, right, bottom } = element.getBoundingClientRect();
      return { x0: left, y0: top, x1: right, y1: bottom };
    };
    return ${JSON.stringify(ids)}.map((id) => {
      const unit = boxOf(document.querySelector('svg.vm-plan [id="' + id + '"]'));
      const label = document.querySelector('.vm-label[data-location="' + id + '"]');
      if (!label || getComputedStyle(label).display === 'none') {
        return { id, unit, shown: null, label: null, picture: null };
      }
      const image = label.querySelector('img');
      const picture =
        image && getComputedStyle(image).display !== 'none'
          ? { src: image.src, loaded: image.complete && image.naturalWidth > 0, box: boxOf(image) }
          : null;
      const shown = label.classList.contains('vm-label-logo') ? 'logo' : picture ? 'picture' : 'name';
      return { id, unit, shown, label: boxOf(label), picture };
    });
  })()`);
}

/**
 * Waits a while for every one of these stores' units that has room for a logo to show its name
 * or logo: a logo shows some frames after it loads, and the page gives no sign of that. What it
 * then shows is for the test to judge.
 */
async function storesShown(page: Page, ids: readonly string[]): Promise<void> {
  // Units whose smaller side is under 24 px are not waited for, the same limit the floor test
  // uses. Running out of the five seconds is swallowed, so the test's own assertions say which
  // unit shows what.
  await page
    .waitForFunction(
      `${JSON.stringify(ids)}.every((id) => {
        const { width, height } = document
          .querySelector('svg.vm-plan [id="' + id + '"]')
          .getBoundingClientRect();
        const label = document.querySelector('.vm-label[data-location="' + id + '"]');
        return Math.min(width, height) < 24 || (label !== null && label.style.display !== 'none');
      })`,
      undefined,
      { polling: 50, timeout: 5000 },
    )
    .catch(() => undefined);
}

/**
 * Half a pixel of slack on each side absorbs fractional layout: against an outer edge at 200, an
 * inner one at 200.4 passes and one at 200.6 fails.
 */
const within = (inner: Box, outer: Box) =>
  inner.x0 >= outer.x0 - 0.5 &&
  inner.y0 >= outer.y0 - 0.5 &&
  inner.x1 <= outer.x1 + 0.5 &&
  inner.y1 <= outer.y1 + 0.5;
const smallerSide = (box: Box) => Math.min(box.x1 - box.x0, box.y1 - box.y0);

describe('logos where names do not fit', () => {
  const FOOD_FLOOR = 2;
  const foodCourt = (levels: Level[]) =>
    levels
      .find(({ no }) => no === FOOD_FLOOR)!
      .locations.filter(({ type, id }) => type === 'store' && /^K2_0[1-7]$/.test(id));

  it('the food court shows its stores by their logos at first sight, each inside its unit', async () => {
    await withMall(async (map, levels) => {
      await showFloor(map, FOOD_FLOOR);
      const court = foodCourt(levels);
      await storesShown(
        map.page,
        court.map(({ id }) => id),
      );
      // Guards the filter: if ids changed, the checks below would otherwise pass over fewer
      // stores, or none.
      assert.equal(court.length, 7, 'the food court has its seven stores');
      const views = await unitViews(
        map.page,
        court.map(({ id }) => id),
      );
      for (const { id, shown } of views) {
        assert.ok(shown === 'logo' || shown === 'name', `${id} shows ${shown}`);
      }
      const byLogo = views.filter(({ shown }) => shown === 'logo');
      assert.ok(byLogo.length > 0, 'the food court shows logos');
      for (const view of byLogo) {
        const store = court.find(({ id }) => id === view.id)!;
        // An image's `src` reads back as a full address, so the record's `image_url` has to be a
        // full one as well to be equal.
        assert.equal(view.picture?.src, store.image_url, `${view.id} shows its own logo`);
        assert.ok(view.picture.loaded, `${view.id}'s logo has loaded`);
        assert.ok(within(view.picture.box, view.unit), `${view.id}'s logo inside its unit`);
        // The sides may differ by just under a tenth: 40 by 38 gives 1.05 and passes, 40 by 36
        // gives 1.11 and fails.
        const { x0, y0, x1, y1 } = view.picture.box;
        assert.ok(
          Math.abs((x1 - x0) / (y1 - y0) - 1) < 0.1,
          `${view.id}'s square logo stays square`,
        );
      }
    });
  });

  it("at every floor's first view, each store unit of 24 px or more shows its name or its logo, apart from the others", async () => {
    await withMall(async (map, levels) => {
      for (const level of levels) {
        await showFloor(map, level.no);
        await storesShown(
          map.page,
          level.locations.filter(({ type }) => type === 'store').map(({ id }) => id),
        );
        // Asks for all locations, not just the stores waited for: labels of other kinds must also
        // stay inside their units and clear of the rest.
        const views = await unitViews(
          map.page,
          level.locations.map(({ id }) => id),
        );
        const where = `floor ${level.no}`;
        for (const view of views) {
          const location = level.locations.find(({ id }) => id === view.id)!;
          if (location.type === 'store' && smallerSide(view.unit) >= 24) {
            assert.ok(
              view.shown === 'name' || view.shown === 'logo',
              `${where}: ${view.id} (${location.title}) shows ${view.shown}`,
            );
          }
          if (view.label) assert.ok(within(view.label, view.unit), `${where}: ${view.id} inside`);
          if (view.shown === 'logo') {
            assert.equal(view.picture?.src, location.image_url, `${where}: ${view.id}'s own logo`);
            assert.ok(smallerSide(view.unit) >= 24, `${where}: ${view.id} has room for a logo`);
          }
        }
        const labels = views.flatMap(({ label }) => (label ? [label] : []));
        // Starting from `i + 1` compares each pair once and no label with itself.
        labels.forEach((a, i) =>
          labels.slice(i + 1).forEach((b) => {
            assert.ok(!overlap(a, b), `${where}: ${JSON.stringify([a, b])} overlap`);
          }),
        );
      }
    });
  });

  it("gives way to the store's name once a closer zoom gives the name room", async () => {
    await withMall(async (map, levels) => {
      await showFloor(map, FOOD_FLOOR);
      const ids = foodCourt(levels).map(({ id }) => id);
      await storesShown(map.page, ids);
      const first = await unitViews(map.page, ids);
      const logos = first.filter(({ shown }) => shown === 'logo').map(({ id }) => id);
      assert.ok(logos.length > 0, 'some food court unit starts with its logo');
      const named = new Set<string>();
      // Stops early once every unit that began with a logo has been named, and after twelve
      // notches at the latest.
      for (let notch = 0; notch < 12 && named.size < logos.length; notch++) {
        await wheel(map.page, -1);
        for (const view of await unitViews(map.page, logos)) {
          if (view.shown === 'name') named.add(view.id);
          // A unit named once stays named closer in, unless it left the view.
          const inView = view.unit.x1 > 0 && view.unit.y1 > 0;
          if (named.has(view.id) && inView && view.shown === 'logo') {
            assert.fail(`${view.id} went back to its logo at a closer zoom`);
          }
        }
      }
      // One named unit is enough: the zoom is about the view's middle, so others may leave the
      // view before they have room.
      assert.ok(named.size > 0, `none of ${logos.join(', ')} was named closer in`);
    });
  });

  it("leaves no broken picture where a logo fails to load, and shows no other store's there", async () => {
    // A data address needs no request, so the failing logos can't show up among the stray requests
    // that `withMall` checks.
    const broken = 'data:image/png;base64,bm90IGEgcGljdHVyZQ==';
    await withMall(
      async (map, levels) => {
        await showFloor(map, FOOD_FLOOR);
        const ids = foodCourt(levels).map(({ id }) => id);
        for (const view of await unitViews(map.page, ids)) {
          // A name or nothing at all is accepted here. `showFloor` has already waited for each
          // picture's load or error, so this isn't read while one is still pending.
          assert.ok(view.shown !== 'logo' && view.picture === null, JSON.stringify(view));
        }
      },
      {},
      (levels) =>
        levels.map((level) => ({
          ...level,
          locations: level.locations.map((location) => ({ ...location, image_url: broken })),
        })),
    );
  });
});

describe('pictures after "init"', () => {
  const WRITTEN_IN =
    'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEElEQVR42mM4YCUERwzEcQC+oxDB76MwZgAAAABJRU5ErkJggg==';

  /**
   * Shows a picture from `address` in the page: "loaded", refused by the policy (whose report
   * comes before the picture's error), or "failed".
   */
  const probe = (page: Page, address: string) =>
    page.evaluate(`new Promise((done) => {
      let refused = null;
      document.addEventListener('securitypolicyviolation', (event) => {
        if (event.blockedURI === ${JSON.stringify(address)}) refused = event.effectiveDirective;
      });
      const image = new Image();
      image.onload = () => done('loaded');
      image.onerror = () => done(refused ? 'refused by ' + refused : 'failed');
      image.src = ${JSON.stringify(address)};
    })`);

  it('come only from the origins that the places name, or are written in', async () => {
    // Set up by hand and not through `withMall`, which would fail on the console errors that the
    // refusals below are meant to cause.
    const { context, strayRequests } = await newMapContext(browser, { [PAGE_URL]: html });
    await servePictures(context);
    const refusals: string[] = [];
    context.on('console', (message) => {
      if (message.type() === 'error') refusals.push(message.text());
    });
    try {
      const map = await PhonePage.open(context);
      const levels = sampleLevels(ORIGIN, 'en');
      await map.send({ action: 'init', language: 'en', levels, options: {} });
      await map.waitForSent(2);
      const logo = levels.flatMap(({ locations }) => locations)[0].image_url;
      assert.equal(await probe(map.page, logo), 'loaded');
      assert.equal(await probe(map.page, WRITTEN_IN), 'loaded');
      assert.equal(
        await probe(map.page, 'https://elsewhere.example/logo.png'),
        'refused by img-src',
      );
      // The same host on another port is another origin.
      const beside = `${new URL(ORIGIN).protocol}//${new URL(ORIGIN).hostname}:10/a.png`;
      assert.equal(await probe(map.page, beside), 'refused by img-src');
      assert.deepEqual(strayRequests, [], 'requests for anything outside the page');
      // One console error for each of the two refused addresses; a third would mean that the
      // page's policy or code complained about something else.
      assert.equal(refusals.length, 2, `the page's log: ${refusals.join(' ')}`);
    } finally {
      await context.close();
    }
  });
});

describe("a store's units", () => {
  it('are named in one size on every floor, at every zoom', async () => {
    await withMall(async (map, levels) => {
      for (const level of levels) {
        const byTitle = new Map<string, string[]>();
        for (const { id, title, type } of level.locations) {
          // The type is part of the key, so a store and a place of another kind with the same
          // title are not held to one size.
          const key = `${type} ${title}`;
          byTitle.set(key, [...(byTitle.get(key) ?? []), id]);
        }
        // Only titles borne by several units have sizes to compare. Groups of any type are kept,
        // not just stores.
        const stores = [...byTitle].filter(([, ids]) => ids.length > 1);
        if (stores.length === 0) continue;
        await showFloor(map, level.no);
        for (let zoom = 0; zoom <= 4; zoom++) {
          for (const [store, ids] of stores) {
            const sizes = await Promise.all(ids.map((id) => nameOf(map.page, id)));
            // Units without a shown name report size 0 and would look like a second size, so they
            // are dropped; with one name or none left the check passes.
            const named = sizes.filter(({ text }) => text !== null);
            assert.ok(
              new Set(named.map(({ fontSize }) => fontSize)).size <= 1,
              `${store} on floor ${level.no}, ${zoom} notches in: ${JSON.stringify(sizes)}`,
            );
          }
          await wheel(map.page, -1);
        }
        // The loop ends five notches in, one after each of its five readings, so eight outwards
        // bring the next floor back to the smallest zoom.
        await wheel(map.page, 8);
      }
    });
  });
});

describe('floor-change callouts', () => {
  const routes = [
    ['K0_05', 'K2_05'],
    ['K2_05', 'K0_05'],
    ['KE1_01', 'K1_01'],
  ];

  // Checks every pair of callouts and returns how many there were. With none or one there is
  // nothing to compare, so the caller uses the number to know whether the check meant anything.
  async function expectApart(page: Page, where: string): Promise<number> {
    const boxes = await page.$$eval('.vm-change', (callouts) =>
      callouts.map((callout) => {
        const { left, top, right, bottom } = callout.getBoundingClientRect();
        return { x0: left, y0: top, x1: right, y1: bottom };
      }),
    );
    boxes.forEach((a, i) =>
      boxes.slice(i + 1).forEach((b) => {
        assert.ok(!overlap(a, b), `${where}: ${JSON.stringify([a, b])} overlap`);
      }),
    );
    return boxes.length;
  }

  for (const [name, viewport] of [
    ['upright', PHONE],
    ['turned', LANDSCAPE],
  ] as const) {
    it(`never cover each other on a phone held ${name}, from the route's view to either end of the zoom`, async () => {
      await withMall(
        async (map) => {
          let pairs = 0;
          for (const [from, to] of routes) {
            const record = sampleRoute(from, to);
            await map.send({ action: 'closeNavigation' });
            await map.send({ action: 'showNavigation', response: record, from, to });
            // The route's record lists the floors to visit; without a list, this route checks
            // nothing.
            for (const floor of record.direction ?? []) {
              await showFloor(map, floor);
              const where = `${from} to ${to}, floor ${floor}`;
              // Counts the floors whose route view has at least two callouts, for the last
              // assertion.
              if ((await expectApart(map.page, `${where}, the route's view`)) > 1) pairs += 1;
              for (let notch = 1; notch <= 4; notch++) {
                await wheel(map.page, 1);
                await expectApart(map.page, `${where}, ${notch} notches out`);
              }
              // Starts from where the four notches outwards ended, so the twelve inwards pass back
              // through the route's zoom on the way to the closest.
              for (let notch = 1; notch <= 12; notch++) {
                await wheel(map.page, -1);
                await expectApart(map.page, `${where}, ${notch} notches in from the smallest`);
              }
            }
          }
          // Without this, the test would pass even if no two callouts ever stood on screen
          // together.
          assert.ok(pairs > 0, 'some floor shows two callouts at once');
        },
        { viewport },
      );
    });
  }
});
