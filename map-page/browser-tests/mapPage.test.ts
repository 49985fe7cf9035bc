// The built map page in headless chromium, driven through both transports as the app drives it.
// `node --import tsx --test map-page/browser-tests/*.test.ts`
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, BrowserContext, BrowserContextOptions, Frame, Page } from 'playwright-core';

import {
  launchChromium,
  type MapContext,
  newMapContext,
  ORIGIN,
  PAGE_URL,
  PhonePage,
  type Site,
} from '../browser/harness';
import { buildMapPage } from '../buildPage';
import { DEMO_FLOORS, demoMall, demoRoute, locationId } from '../debug/fixtures';
import type { Level, MapLocation } from '../src/bridge';

/**
 * One browser and one build serve the whole file; `session` gives each use a context of its own.
 */
let browser: Browser;
let html = '';

before(async () => {
  // The two don't depend on each other and run side by side. A failure of either rejects the hook.
  [browser, html] = await Promise.all([launchChromium(), buildMapPage()]);
});

after(async () => {
  await browser?.close();
});

/**
 * What a test gets to work with: the opened context and its stray requests, and beside them the
 * error texts, a list that keeps filling while the test runs.
 */
interface Session extends MapContext {
  errors: string[];
}

/**
 * Chromium reports a handler attribute met while DOMParser reads a drawing as a breach of the
 * page's policy, though that document never runs it: a blocked attempt, not a fault.
 */
const BLOCKED_HANDLER = /^Executing inline event handler violates the following Content Security/;

/** A fresh profile for one test; it ends checking that no page erred or asked for anything. */
async function session(
  site: Site,
  run: (session: Session) => Promise<void>,
  { hostile = false, ...options }: BrowserContextOptions & { hostile?: boolean } = {},
): Promise<void> {
  // `site` is spread after the built page, so a test can add further addresses, such as a host
  // page, or replace the page itself.
  const opened = await newMapContext(browser, { [PAGE_URL]: html, ...site }, options);
  const errors: string[] = [];
  // Listens on the context before `run` opens anything, so errors from a page's first moments are
  // collected too.
  opened.context.on('page', (page) => {
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      const text = message.text();
      // Console errors count as failures, warnings don't. The message about blocked handlers is
      // excused just where the test says its drawing is hostile; elsewhere it fails the test.
      if (message.type() === 'error' && !(hostile && BLOCKED_HANDLER.test(text))) errors.push(text);
    });
  });
  try {
    await run({ ...opened, errors });
    // These come after `run`, so a test that fails by itself reports its own reason first. The
    // context is closed in either case.
    assert.deepEqual(errors, [], 'errors on the page');
    assert.deepEqual(opened.strayRequests, [], 'requests for anything outside the page');
  } finally {
    await opened.context.close();
  }
}

/**
 * Opens the page as the app does and returns it once its two startup messages are out. Tests
 * therefore count from 3 and use `slice(2)` to look at what they caused.
 */
async function phone(context: BrowserContext, levels: Level[] = demoMall()) {
  const map = await PhonePage.open(context);
  await map.send({ action: 'init', language: 'en', levels, options: {} });
  await map.waitForSent(2);
  return map;
}

/**
 * Returns a list rather than one floor, so a drawing left behind after a switch shows up as a
 * second entry.
 */
const shownFloor = (page: Page) =>
  page.$$eval('.leaflet-vmFloor-pane svg.vm-plan', (svgs) => svgs.map((svg) => svg.dataset.floor));

const count = (page: Page, selector: string) => page.locator(selector).count();

/**
 * Looks a location up in the same levels that were sent to the page, to compare it with the record
 * the page sends back. The id has to belong to a location in them.
 */
const record = (levels: Level[], id: string): MapLocation =>
  levels.flatMap((level) => level.locations).find((location) => location.id === id)!;

/** The messages with an opened place's neighbours left out: places.test.ts checks those. */
const withoutNeighbours = (messages: unknown[]) =>
  messages.map((message) => {
    // Anything that isn't an object with a `nextTo` passes through unchanged, so the comparison
    // still sees unexpected messages as they came.
    if (typeof message !== 'object' || message === null || !('nextTo' in message)) return message;
    // Deletes from a copy, which leaves the recorded message whole.
    const rest: Record<string, unknown> = { ...message };
    delete rest.nextTo;
    return rest;
  });

/** Where a unit lies on the screen, in CSS pixels. */
async function centreOf(page: Page, id: string) {
  // The selector matches the `id` attribute, so an id needs no escaping as it would after `#`. A
  // unit that isn't visible has no box, and the assertion then names it.
  const box = await page.locator(`[id="${id}"]`).boundingBox();
  assert.ok(box, `unit ${id} is on the screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

describe('on the phone', () => {
  it('reports loaded and the floor it shows once it has the levels, on either event target', async () => {
    // Each target gets a session of its own: after the first `init` the page would already be
    // loaded, and the second target would prove nothing.
    for (const on of ['window', 'document'] as const) {
      await session({}, async ({ context }) => {
        const map = await PhonePage.open(context);
        await map.send({ action: 'init', language: 'en', levels: demoMall(), options: {} }, on);
        assert.deepEqual(await map.waitForSent(2), [
          { action: 'mapLoaded' },
          { action: 'levelSwitched', data: 0 },
        ]);
        assert.deepEqual(await shownFloor(map.page), ['0']);
        assert.equal(await map.page.evaluate(() => document.documentElement.lang), 'en');
      });
    }
  });

  it('shows a picked floor and reports it; ignores a floor it has not got', async () => {
    await session({}, async ({ context }) => {
      const map = await phone(context);
      // The unknown floor is sent first on purpose: had it been reported, it would stand in third
      // place, where floor -1 is expected.
      await map.send({ action: 'selectFloor', floorNo: 7 });
      await map.send({ action: 'selectFloor', floorNo: -1 });
      assert.deepEqual((await map.waitForSent(3)).slice(2), [
        { action: 'levelSwitched', data: -1 },
      ]);
      assert.deepEqual(await shownFloor(map.page), ['-1']);
    });
  });

  it('opens a location on another floor: switches, marks, zooms to it, reports both', async () => {
    await session({}, async ({ context }) => {
      const levels = demoMall();
      const map = await phone(context, levels);
      const id = locationId(1, 6);
      await map.send({
        action: 'selectLocation',
        payload: { locationOpen: id, locationType: 'store' },
      });
      // The order is part of the check: the app hears of the new floor before it hears of the
      // location opened on it.
      assert.deepEqual(withoutNeighbours((await map.waitForSent(4)).slice(2)), [
        { action: 'levelSwitched', data: 1 },
        { action: 'locationOpened', data: record(levels, id), floor: 1 },
      ]);
      assert.deepEqual(await shownFloor(map.page), ['1']);
      assert.deepEqual(await map.page.$$eval('.vm-opened', (units) => units.map((u) => u.id)), [
        id,
      ]);
      assert.equal(await count(map.page, '.vm-pin-opened'), 1);
      const { x, y } = await centreOf(map.page, id);
      // The lower 30 per cent doesn't count as in view: with a height of 844, the centre has to
      // lie above 590.8.
      assert.ok(x > 0 && x < 390 && y > 0 && y < 844 * 0.7, `unit centre ${x}, ${y} in view`);
    });
  });

  it('keeps the floor in the middle when its box changes size without the window resizing', async () => {
    await session({}, async ({ context }) => {
      const map = await phone(context);
      // Returns the vertical middles of the plan and of its box, in that order. It is a function
      // because they are measured again after the change.
      const middles = () =>
        map.page.evaluate(() =>
          [
            document.querySelector('.leaflet-vmFloor-pane svg.vm-plan')!,
            document.getElementById('vm-map')!,
          ]
            .map((element) => element.getBoundingClientRect())
            .map((box) => box.y + box.height / 2),
        );
      const [planBefore, boxBefore] = await middles();
      assert.ok(Math.abs(planBefore - boxBefore) < 2, 'the floor sits in the middle at first');

      // As when the app lays its map out anew: the page's box shrinks, its window does not.
      await map.page.evaluate(() => {
        document.getElementById('vm-map')!.style.height = '50%';
      });
      // A timeout is swallowed here, so that the assertion below fails instead and gives both
      // measured middles.
      await map.page
        .waitForFunction(
          () => {
            const plan = document.querySelector('.leaflet-vmFloor-pane svg.vm-plan')!;
            const box = document.getElementById('vm-map')!.getBoundingClientRect();
            const { y, height } = plan.getBoundingClientRect();
            return Math.abs(y + height / 2 - (box.y + box.height / 2)) < 2;
          },
          undefined,
          { timeout: 5000 },
        )
        .catch(() => undefined);
      const [plan, box] = await middles();
      assert.ok(Math.abs(plan - box) < 2, `the floor's middle ${plan} follows the box's ${box}`);
    });
  });

  it('opens a tapped location of the shown floor, and nothing for an empty unit', async () => {
    await session({}, async ({ context }) => {
      const levels = demoMall();
      const map = await phone(context, levels);
      // Unit 9 stands empty in the fixtures: drawn, but no location.
      await map.page.mouse.click(
        ...(Object.values(await centreOf(map.page, locationId(0, 8))) as [number, number]),
      );
      // The empty unit was clicked before this one, so a message for it would take the third place
      // and fail the comparison. The index counts from 0, which makes 8 unit 9 and 3 unit 4.
      const tapped = locationId(0, 3);
      const { x, y } = await centreOf(map.page, tapped);
      await map.page.mouse.click(x, y);
      assert.deepEqual(withoutNeighbours((await map.waitForSent(3)).slice(2)), [
        { action: 'locationOpened', data: record(levels, tapped), floor: 0 },
      ]);
      assert.deepEqual(await map.page.$$eval('.vm-opened', (units) => units.map((u) => u.id)), [
        tapped,
      ]);
    });
  });

  it('draws a route over two floors, shows each leg on its floor, and ends it on close', async () => {
    await session({}, async ({ context }) => {
      const map = await phone(context);
      // Leaves the floor where the route starts, so that `showNavigation` has to switch back to
      // floor 0 and the switch can be seen in the messages.
      await map.send({ action: 'selectFloor', floorNo: -1 });
      await map.send({
        action: 'showNavigation',
        response: demoRoute(),
        from: 'K0_03',
        to: 'K1_10',
      });
      assert.deepEqual((await map.waitForSent(4)).slice(2), [
        { action: 'levelSwitched', data: -1 },
        { action: 'levelSwitched', data: 0 },
      ]);
      // Counts the marks in the page at this moment. A route is drawn for the shown floor alone,
      // so the same route gives different counts per floor.
      const seen = async () => ({
        lines: await count(map.page, 'path.vm-route-line'),
        start: await count(map.page, '.vm-start'),
        up: await count(map.page, '.vm-change-leave.vm-toward-up'),
        arrive: await count(map.page, '.vm-change-arrive.vm-toward-down'),
        end: await count(map.page, '.vm-pin-end'),
      });
      // Floor 0 has the start and the way up; the pin at the end belongs to the last floor.
      assert.deepEqual(await seen(), { lines: 1, start: 1, up: 1, arrive: 0, end: 0 });
      await map.send({ action: 'selectFloor', floorNo: 1 });
      await map.waitForSent(5);
      assert.deepEqual(await seen(), { lines: 1, start: 0, up: 0, arrive: 1, end: 1 });
      await map.send({ action: 'selectFloor', floorNo: -1 });
      // The sixth message is the switch to floor -1, which the route doesn't touch, so no line may
      // be left there.
      await map.waitForSent(6);
      assert.equal((await seen()).lines, 0);
      await map.send({ action: 'selectFloor', floorNo: 1 });
      // Closing is checked on floor 1, where a leg of the route is drawn; on floor -1 the counts
      // would be zero anyway. The seventh message is the floor switch before it.
      await map.send({ action: 'closeNavigation' });
      await map.waitForSent(7);
      assert.deepEqual(await seen(), { lines: 0, start: 0, up: 0, arrive: 0, end: 0 });
      assert.deepEqual(await shownFloor(map.page), ['1']);
    });
  });

  it('stays calm on messages it cannot use, and still serves the next one', async () => {
    await session({}, async ({ context }) => {
      const map = await phone(context);
      // From text that doesn't parse, through JSON of the wrong shape and an unknown action, to
      // known actions whose fields have the wrong type and a route answer that carries an error.
      for (const text of [
        'not JSON',
        '[1,2]',
        '"init"',
        'null',
        JSON.stringify({ action: 'dance' }),
        JSON.stringify({ action: 'selectFloor', floorNo: '1' }),
        JSON.stringify({ action: 'showNavigation', response: { legs: 'x' }, from: 'a', to: 'b' }),
        JSON.stringify({
          action: 'showNavigation',
          response: { error: { msg: 'none' } },
          from: 'a',
          to: 'b',
        }),
      ]) {
        // Goes out as raw text, since `send` takes a well-formed message and couldn't express the
        // first of these.
        await map.sendText(text);
      }
      await map.send({ action: 'selectFloor', floorNo: 1 });
      // The valid message was sent last and its answer is the third, so none of the texts before
      // it was answered.
      assert.deepEqual((await map.waitForSent(3)).slice(2), [{ action: 'levelSwitched', data: 1 }]);
      assert.equal(await count(map.page, 'path.vm-route-line'), 0);
    });
  });

  it('opens a location tapped by touch', async () => {
    await session(
      {},
      async ({ context }) => {
        const levels = demoMall();
        const map = await phone(context, levels);
        const tapped = locationId(0, 4);
        const { x, y } = await centreOf(map.page, tapped);
        // A real touch, not a click: Playwright allows it only in a context with `hasTouch`, set
        // in the options below.
        await map.page.touchscreen.tap(x, y);
        assert.deepEqual(withoutNeighbours((await map.waitForSent(3)).slice(2)), [
          { action: 'locationOpened', data: record(levels, tapped), floor: 0 },
        ]);
      },
      { hasTouch: true, isMobile: true },
    );
  });
});

/**
 * The page framed by a host page on the web; `sandbox` is the frame's attribute, and messages
 * from the page arrive from `reportedOrigin`.
 */
function inAFrame(sandbox: string, reportedOrigin: string) {
  // Shares the origin of the map page, which is what makes this host an accepted parent; the last
  // test of the group uses another origin instead.
  const HOST = `${ORIGIN}/host.html`;
  // Builds a host that frames `src`, with `extra` placed after the frame. It records messages of
  // the map frame alone, together with their origin, and offers `post` to write to it. The target
  // "*" is needed because a sandboxed frame has an opaque origin that no named target would match.
  const hostPage = (src: string, extra = '') => `<!doctype html><html><body style="margin:0">
<iframe id="map"${sandbox} src="${src}" style="width:390px;height:700px;border:0"></iframe>${extra}
<script>
  window.received = [];
  const frame = document.getElementById('map');
  addEventListener('message', (event) => {
    if (event.source === frame.contentWindow) received.push({ data: event.data, origin: event.origin });
  });
  window.post = (text) => frame.contentWindow.postMessage(text, '*');
</script></body></html>`;

  // Waits until at least `n` messages have arrived and returns the whole list, so surplus ones
  // show in the comparison. With 0 it returns at once, which suits the tests that expect silence
  // after `deliver`.
  const received = (page: Page, n: number) =>
    page
      .waitForFunction(
        (count) => (window as unknown as { received: unknown[] }).received.length >= count,
        n,
      )
      .then(() => page.evaluate(() => (window as unknown as { received: unknown[] }).received));

  // Kept as text because the page is sent JSON strings through `postMessage`, not objects.
  const init = JSON.stringify({ action: 'init', language: 'tr', levels: demoMall(), options: {} });

  // Waits for the map's element inside the frame, so that a message isn't posted to a frame whose
  // document is still missing.
  async function load(page: Page, url: string) {
    await page.goto(url);
    await page.frameLocator('#map').locator('#vm-map').waitFor({ state: 'attached' });
  }

  it('takes messages from its parent and answers to its own origin', async () => {
    await session({ [HOST]: hostPage('/mall.html') }, async ({ context }) => {
      const page = await context.newPage();
      await load(page, HOST);
      await page.evaluate(
        (text) => (window as unknown as { post: (t: string) => void }).post(text),
        init,
      );
      await page.evaluate(
        (text) => (window as unknown as { post: (t: string) => void }).post(text),
        JSON.stringify({ action: 'selectFloor', floorNo: 1 }),
      );
      // The answers are compared as the strings that arrived, so the order of their keys counts
      // too. The origin is what differs between the two groups that run these tests.
      assert.deepEqual(await received(page, 3), [
        { data: '{"action":"mapLoaded"}', origin: reportedOrigin },
        { data: '{"action":"levelSwitched","data":0}', origin: reportedOrigin },
        { data: '{"action":"levelSwitched","data":1}', origin: reportedOrigin },
      ]);
    });
  });

  /**
   * Runs `post`, then waits until the map frame has been handed the message: a listener added
   * now runs after the page's own, so by then the page has dealt with it.
   */
  async function deliver(map: Frame, post: () => Promise<unknown>) {
    // The listener has to be there before `post` runs, or the wait below could miss the message.
    // The mark lies on the map frame's own window, not on the host's.
    await map.evaluate(() => {
      addEventListener('message', () => {
        (window as unknown as { seen: number }).seen = 1;
      });
    });
    await post();
    await map.waitForFunction(() => (window as unknown as { seen?: number }).seen === 1);
  }

  // Finds the frame by its address, since the host page and a sibling are frames of the same page.
  const mapFrame = (page: Page, url = PAGE_URL) =>
    page.frames().find((each) => each.url() === url)!;

  it('ignores another frame of the same origin', async () => {
    const sibling = `${ORIGIN}/sibling.html`;
    const host = hostPage('/mall.html', '<iframe id="other" src="/sibling.html"></iframe>');
    await session(
      { [HOST]: host, [sibling]: '<!doctype html><p>other</p>' },
      async ({ context }) => {
        const page = await context.newPage();
        await load(page, HOST);
        const other = page.frames().find((each) => each.url() === sibling)!;
        // The sibling has to have loaded before code can run in it and post from there.
        await other.locator('p').waitFor();
        const map = mapFrame(page);
        // `frames[0]` is the map, because its frame comes first in the host's markup. The message
        // has an accepted origin, but its source is the sibling and not the parent, and that alone
        // must get it ignored.
        await deliver(map, () =>
          other.evaluate((text) => parent.frames[0].postMessage(text, '*'), init),
        );
        // A message that was obeyed would have drawn a plan; one that was merely answered would
        // show in the received list. Both are checked.
        assert.equal(await map.locator('.vm-plan').count(), 0);
        assert.deepEqual(await received(page, 0), []);
      },
    );
  });

  it('ignores a parent of another origin', async () => {
    const foreign = 'http://127.0.0.2:9/host.html';
    // The frame needs the full address here: a relative one would resolve against the foreign
    // host.
    await session({ [foreign]: hostPage(PAGE_URL) }, async ({ context }) => {
      const page = await context.newPage();
      await load(page, foreign);
      const map = mapFrame(page);
      // Posted by the true parent, the reverse of the test before: the source is right and just
      // the origin is wrong.
      await deliver(map, () =>
        page.evaluate(
          (text) => (window as unknown as { post: (t: string) => void }).post(text),
          init,
        ),
      );
      assert.equal(await map.locator('.vm-plan').count(), 0);
      assert.deepEqual(await received(page, 0), []);
    });
  });
}

// The group's tests are registered by `inAFrame` itself, so both ways of framing the page go
// through the same four checks.
describe('on the web, in a same-origin frame', () => inAFrame('', ORIGIN));

// As the app frames it: scripts only, so the page's origin is opaque and its messages come from
// "null", while it still answers only to the origin of its address.
describe('on the web, in a frame sandboxed to scripts', () =>
  inAFrame(' sandbox="allow-scripts"', 'null'));

describe('floor drawings', () => {
  // Tries several ways to run code or load something: a script, a handler, a link, embedded
  // content, images, a sprite, and addresses in styles and fills. Code that ran would set
  // `window.pwned`, and a load would be found among the session's stray requests. Between these
  // stand harmless parts that must survive: the two units and the fill of `.ok`.
  const hostile = `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" viewBox="0 0 400 200">
    <style>@import url(http://evil.example/a.css); .unit{fill:url(http://evil.example/p.svg#g)} .ok{fill:#4a4}</style>
    <script>window.pwned = 'script'</script>
    <rect id="K0_01" class="unit ok" x="10" y="10" width="80" height="60" onload="window.pwned = 'onload'"/>
    <foreignObject width="100" height="100"><iframe xmlns="http://www.w3.org/1999/xhtml" src="http://evil.example/frame"/></foreignObject>
    <a href="javascript:window.pwned = 'link'"><rect id="K0_02" class="unit" x="100" y="10" width="80" height="60"/></a>
    <image href="http://evil.example/track.png" width="10" height="10"/>
    <image xlink:href="https://evil.example/track2.png" width="10" height="10"/>
    <use href="http://evil.example/sprites.svg#x"/>
    <rect x="200" y="10" width="80" height="60" style="fill:url(http://evil.example/p.svg#g)"/>
    <rect x="300" y="10" width="80" height="60" fill="url(http://evil.example/q.svg#g)"/>
  </svg>`;

  it('draws a hostile drawing harmlessly: nothing runs, nothing loads, the units work', async () => {
    await session(
      {},
      async ({ context }) => {
        // Only K0_02 is a location. It sits inside the link, so removing the link must not remove
        // the unit with it.
        const levels: Level[] = [
          {
            id: 'level-0',
            no: 0,
            mapWidth: 400,
            mapHeight: 200,
            title: 'MechanicMap-0',
            map: hostile,
            locations: [{ id: 'K0_02', type: 'store', title: 'Shop', image_url: '' }],
          },
        ];
        const map = await phone(context, levels);
        const page = map.page;
        // Still undefined, so neither the script nor the `onload` handler has run.
        assert.equal(
          await page.evaluate(() => (window as unknown as { pwned?: string }).pwned),
          undefined,
        );
        const plan = page.locator('.vm-plan');
        // The link is among the elements that must be gone, while the click further down shows
        // that its unit is still there.
        assert.equal(await plan.locator('script, foreignObject, iframe, image, use, a').count(), 0);
        // Flattens the attributes of the plan and its descendants into entries such as "class=unit
        // ok", so that one pattern can search names and values together.
        const attributes = await plan.evaluate((svg) =>
          [svg, ...svg.querySelectorAll('*')].flatMap((element) =>
            [...element.attributes].map(({ name, value }) => `${name}=${value}`),
          ),
        );
        // The `^` belongs to `on` alone and finds handler names; `http` and `javascript` are
        // looked for anywhere in an entry.
        assert.deepEqual(
          attributes.filter((entry) => /^on|http|javascript/i.test(entry)),
          [],
        );
        const fill = await page
          .locator('[id="K0_01"]')
          .evaluate((unit) => getComputedStyle(unit).fill);
        // The short colour #4a4 doubles its digits: 44 is 68 and aa is 170.
        assert.equal(fill, 'rgb(68, 170, 68)', "the drawing's own harmless style applies");
        const { x, y } = await centreOf(page, 'K0_02');
        await page.mouse.click(x, y);
        // Compared without `withoutNeighbours`: the level has a single location, so its list of
        // neighbours has to be empty.
        assert.deepEqual((await map.waitForSent(3)).slice(2), [
          { action: 'locationOpened', data: levels[0].locations[0], floor: 0, nextTo: [] },
        ]);
      },
      { hostile: true },
    );
  });

  it("keeps one floor's style from reaching another", async () => {
    await session({}, async ({ context }) => {
      const levels = demoMall();
      // `replace` with a string changes the first match alone, so the style is inserted once,
      // before the first rectangle. Its bare `rect` selector would reach the rectangles of any
      // floor if it weren't confined.
      levels[0].map = String(levels[0].map).replace('<rect', '<style>rect{fill:#f00}</style><rect');
      const map = await phone(context, levels);
      await map.send({ action: 'selectFloor', floorNo: DEMO_FLOORS[0] });
      await map.waitForSent(3);
      const red = 'rgb(255, 0, 0)';
      // Reads the computed fill, which shows the effect of the styles whatever the element's own
      // attribute says.
      const unit = (id: string) =>
        map.page.locator(`[id="${id}"]`).evaluate((element) => getComputedStyle(element).fill);
      // Shows first that the style works on its own floor; without this, the check on floor 0
      // would also pass if the style had simply been dropped.
      assert.equal(await unit(locationId(-1, 0)), red);
      await map.send({ action: 'selectFloor', floorNo: 0 });
      await map.waitForSent(4);
      assert.notEqual(await unit(locationId(0, 0)), red);
    });
  });
});
