import assert from 'node:assert/strict';
import { isDeepStrictEqual } from 'node:util';

import type { RouteRecord } from '@map-page/bridge';
import type {
  BrowserContext,
  Frame,
  FrameLocator,
  Locator,
  Page,
  Response,
  Route,
} from 'playwright-core';

import { type Language } from './texts';
import { MALL_ID, SERVICE_URL } from './webBuild';

/**
 * The texts of the mall map and the route planner, written out as a visitor reads them rather
 * than read from the app's tables, so that a wrong text fails a test.
 */
export interface MapTexts {
  floor(no: number | string): string;
  wayfinder: string;
  from: string;
  fromSubtitle: string;
  toSubtitle: string;
  drawRoute: string;
  /** Under the draw-route button while the route is asked for. */
  drawing: string;
  storesTab: string;
  servicesTab: string;
  goUp: string;
  goDown: string;
  lastFloor(no: number): string;
  sameFloor(no: number): string;
  /** The guidance bar's floor buttons, by the floor's name. */
  nextFloor(name: string): string;
  previousFloor(name: string): string;
}

export const MAP_TEXTS: Record<Language, MapTexts> = {
  tr: {
    floor: (no) => `${no}. Kat`,
    wayfinder: 'Navigasyon',
    from: 'Nereden',
    fromSubtitle: '* size en yakın mağazayı seçiniz',
    toSubtitle: '* gitmek istediğiniz mağaza veya hizmeti seçiniz',
    drawRoute: 'ROTAYI ÇİZ',
    drawing: 'Rota çiziliyor…',
    storesTab: 'A - Z',
    servicesTab: 'Hizmetler',
    goUp: 'Lütfen çizgiyi yukarıdaki zemine kadar takip edin.',
    goDown: 'Lütfen aşağıdaki kattaki çizgiyi takip edin.',
    lastFloor: (no) => `Son konumunuz bu kattadır. ( ${no} )`,
    sameFloor: (no) => `Şu an ${no}'sindesiniz ve gideceğiniz mağaza aynı kattadır.`,
    nextFloor: (name) => `Sonraki kata geç: ${name}`,
    previousFloor: (name) => `Önceki kata dön: ${name}`,
  },
  en: {
    floor: (no) => `${no}. Floor`,
    wayfinder: 'Navigation',
    from: 'From',
    fromSubtitle: '* location nearest store',
    toSubtitle: '* achieve the desired store or service',
    drawRoute: 'DRAW ROUTE',
    drawing: 'Drawing the route…',
    storesTab: 'A - Z',
    servicesTab: 'Services',
    goUp: 'Please follow the line to the floor above.',
    goDown: 'Please follow the line to the floor below.',
    lastFloor: (no) => `Your final location is on this level ( ${no} )`,
    sameFloor: (no) => `You are now on the ${no} and your final location is on same floor`,
    nextFloor: (name) => `Go on to ${name}`,
    previousFloor: (name) => `Go back to ${name}`,
  },
};

/** The card's close button, in either language. */
export const CLOSE_LABEL = /^(Kartı kapat|Close the card)$/;

const ROUTE_URL = `${SERVICE_URL}/json/malls/${MALL_ID}/sp`;

const POLL_LIMIT_MS = 15_000;

/**
 * Reads `read` until it gives `expected`, then returns; otherwise fails showing the last reading.
 * For what the app shows after an event the test cannot observe directly, such as a redraw.
 */
export async function until<T>(read: () => Promise<T>, expected: T, what: string): Promise<void> {
  const deadline = Date.now() + POLL_LIMIT_MS;
  let last = await read();
  while (!isDeepStrictEqual(last, expected) && Date.now() < deadline) {
    await new Promise((done) => setTimeout(done, 50));
    last = await read();
  }
  assert.deepEqual(last, expected, what);
}

export function visibleButton(page: Page, name: string | RegExp): Locator {
  return page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .filter({ visible: true });
}

// The screen stacks its parts around the map's frame: the floor selector just before it, the
// guidance bar (when shown) just after it. The drawer keeps one map screen, so one frame.
const FRAME = 'iframe[title="Kat planı"], iframe[title="Floor plan"]';

function frameWrapper(page: Page): Locator {
  return page.locator(FRAME).locator('xpath=..');
}

export function mapFrame(page: Page): FrameLocator {
  return page.frameLocator(FRAME);
}

export async function frameOf(page: Page): Promise<Frame> {
  const frame = await (await page.locator(FRAME).elementHandle())?.contentFrame();
  assert.ok(frame, 'the map screen holds no frame');
  return frame;
}

/** The floor selector's items as drawn: label text, accessible name, and how it is marked. */
export interface SelectorItem {
  text: string;
  name: string | null;
  /** Drawn black, where the others are grey. */
  drawnSelected: boolean;
  ariaSelected: string | null;
}

export async function selectorItems(page: Page): Promise<SelectorItem[]> {
  return frameWrapper(page)
    .locator('xpath=preceding-sibling::*[1]')
    .getByRole('tab')
    .evaluateAll((buttons) =>
      buttons.map((button) => ({
        text: (button as HTMLElement).innerText.trim(),
        name: button.getAttribute('aria-label'),
        drawnSelected:
          getComputedStyle(button.firstElementChild ?? button).color === 'rgb(0, 0, 0)',
        ariaSelected: button.getAttribute('aria-selected'),
      })),
    );
}

/** The labels the selector draws as selected. */
export async function drawnSelection(page: Page): Promise<string[]> {
  return (await selectorItems(page)).filter((item) => item.drawnSelected).map(({ text }) => text);
}

export function selectorItem(page: Page, label: string): Locator {
  return frameWrapper(page)
    .locator('xpath=preceding-sibling::*[1]')
    .getByRole('tab')
    .filter({ has: page.getByText(label, { exact: true }) });
}

type Held = { heldFloorReports?: { holding: boolean; texts: string[] } };

/**
 * Lets `holdFloorReports` work in pages of `context`; called before the app loads. The page's
 * frame is of another origin, so its postMessage can't be stood in for; instead a listener of
 * the app's window takes the reports, and the window calls its listeners in the order they were
 * added, so this one has to come before the app's.
 */
export async function allowHoldingFloorReports(context: BrowserContext): Promise<void> {
  // Written as text: the test runner's compiler names the functions of a callback with a helper
  // that the browser lacks, and the listener has to be a function.
  await context.addInitScript(`(() => {
    if (window !== window.top) return;
    const held = { holding: false, texts: [] };
    window.heldFloorReports = held;
    addEventListener('message', (event) => {
      const frame = document.querySelector(${JSON.stringify(FRAME)});
      if (!held.holding || !frame || event.source !== frame.contentWindow) return;
      let action;
      try {
        action = JSON.parse(String(event.data)).action;
      } catch {}
      if (action === 'levelSwitched') {
        event.stopImmediatePropagation();
        held.texts.push(String(event.data));
      }
    });
  })()`);
}

/**
 * Keeps the map page's floor reports ("levelSwitched") from reaching the app until released, so a
 * test can see what the app shows between the page's switch and its report; on release the
 * reports are posted again from inside the frame, whose window the app checks as their source.
 * Needs `allowHoldingFloorReports` before the app loaded.
 */
export async function holdFloorReports(page: Page): Promise<{
  /** The floors reported and held so far, oldest first. */
  held(): Promise<number[]>;
  /** Stops holding and hands the held reports on to the app, in order. */
  release(): Promise<void>;
}> {
  const ready = await page.evaluate(() => {
    const held = (window as unknown as Held).heldFloorReports;
    if (held) held.holding = true;
    return held !== undefined;
  });
  assert.ok(ready, 'holdFloorReports needs allowHoldingFloorReports before the app loads');
  return {
    held: () =>
      page.evaluate(() =>
        (window as unknown as Held).heldFloorReports!.texts.map(
          (text) => (JSON.parse(text) as { data: number }).data,
        ),
      ),
    async release() {
      const texts = await page.evaluate(() => {
        const held = (window as unknown as Held).heldFloorReports!;
        held.holding = false;
        return held.texts.splice(0);
      });
      const frame = await frameOf(page);
      await frame.evaluate((reports) => {
        for (const text of reports) {
          window.parent.postMessage(text, window.location.origin);
        }
      }, texts);
    },
  };
}

/** What the frame shows: its floors on screen, the route's lines and marks, the opened unit. */
export interface FrameState {
  floors: string[];
  routeLines: number;
  starts: number;
  ends: number;
  /** Marks where the route leaves a floor or arrives on one. */
  floorChanges: number;
  opened: string[];
}

export async function frameState(page: Page): Promise<FrameState> {
  return mapFrame(page)
    .locator('body')
    .evaluate((body) => ({
      floors: [...body.querySelectorAll<SVGElement>('.leaflet-vmFloor-pane svg.vm-plan')].map(
        (svg) => svg.dataset.floor ?? '',
      ),
      routeLines: body.querySelectorAll('path.vm-route-line').length,
      starts: body.querySelectorAll('.vm-start').length,
      ends: body.querySelectorAll('.vm-pin-end').length,
      floorChanges: body.querySelectorAll('.vm-change').length,
      opened: [...body.querySelectorAll('.vm-opened')].map((unit) => unit.id),
    }));
}

/** A name the frame shows on the plan, where it stands and where its unit does, on screen. */
export interface PlanLabel {
  id: string;
  text: string;
  picture: boolean;
  fontSize: number;
  box: Box;
  unit: Box;
}

export interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** The names and pictures the frame shows on its plan now, and the frame's own box. */
export async function planLabels(page: Page): Promise<{ labels: PlanLabel[]; view: Box }> {
  // Inline functions only: the page has none of the helpers a named one would be compiled with.
  return mapFrame(page)
    .locator('body')
    .evaluate((body) => ({
      labels: [...body.querySelectorAll<HTMLElement>('.vm-label')]
        .filter((label) => getComputedStyle(label).display !== 'none')
        .map((label) => {
          const id = label.dataset.location ?? '';
          const text = label.querySelector('.vm-label-text');
          const own = label.getBoundingClientRect();
          const unit = body.ownerDocument.getElementById(id)?.getBoundingClientRect();
          const picture = label.classList.contains('vm-label-picture');
          return {
            id,
            text: picture ? '' : (text?.textContent ?? ''),
            picture,
            fontSize: parseFloat(getComputedStyle(text ?? label).fontSize),
            box: { x0: own.left, y0: own.top, x1: own.right, y1: own.bottom },
            unit: unit
              ? { x0: unit.left, y0: unit.top, x1: unit.right, y1: unit.bottom }
              : { x0: 0, y0: 0, x1: 0, y1: 0 },
          };
        }),
      view: {
        x0: 0,
        y0: 0,
        x1: body.ownerDocument.documentElement.clientWidth,
        y1: body.ownerDocument.documentElement.clientHeight,
      },
    }));
}

/** The plan's drawing on screen, inside the frame. */
export async function planBox(page: Page): Promise<Box> {
  return mapFrame(page)
    .locator('.leaflet-vmFloor-pane svg.vm-plan')
    .evaluate((svg) => {
      const { left, top, right, bottom } = svg.getBoundingClientRect();
      return { x0: left, y0: top, x1: right, y1: bottom };
    });
}

/** The route's floor-change callouts on the shown floor: what each says and is called. */
export function floorChangeMarker(page: Page, kind: 'leave' | 'arrive'): Locator {
  return mapFrame(page).locator(`.vm-change-${kind}`);
}

export async function shownFloors(page: Page): Promise<string[]> {
  return (await frameState(page)).floors;
}

/** Waits until the frame shows `floor` alone. */
export async function waitForShownFloor(page: Page, floor: number): Promise<void> {
  await until(() => shownFloors(page), [String(floor)], `the map's frame shows floor ${floor}`);
}

/**
 * Taps a unit of the shown floor where a visitor would: on the part of it that lies in the frame
 * and above the guidance bar. The map pans and zooms, so the unit must first stand still.
 */
export async function tapUnit(page: Page, id: string): Promise<void> {
  const frame = await frameOf(page);
  const unit = frame.locator(`[id="${id}"]`);
  await unit.waitFor({ state: 'attached' });
  await frame.waitForFunction(
    (element) => {
      const seen = element as Element & { lastBox?: string };
      const box = JSON.stringify(element.getBoundingClientRect());
      const still = seen.lastBox === box;
      seen.lastBox = box;
      return still && !document.querySelector('.leaflet-zoom-anim, .leaflet-pan-anim');
    },
    await unit.elementHandle(),
    { polling: 'raf' },
  );
  const box = await unit.boundingBox();
  const area = await page.locator(FRAME).boundingBox();
  assert.ok(box && area, `unit ${id} or the map's frame has no box`);
  const bar = guidanceBar(page);
  const barTop = (await bar.count()) > 0 ? (await bar.boundingBox())?.y : undefined;
  const top = Math.max(box.y, area.y);
  const bottom = Math.min(box.y + box.height, area.y + area.height, barTop ?? Infinity);
  const left = Math.max(box.x, area.x);
  const right = Math.min(box.x + box.width, area.x + area.width);
  assert.ok(top < bottom && left < right, `unit ${id} is not in view on the map`);
  await page.mouse.click((left + right) / 2, (top + bottom) / 2);
}

/** The location card's content: the place's name beside its two buttons. */
export function locationCard(page: Page, texts: MapTexts): Locator {
  return page
    .locator('div')
    .filter({ visible: true })
    .filter({ has: visibleButton(page, CLOSE_LABEL) })
    .filter({ has: visibleButton(page, texts.wayfinder) })
    .filter({ hasText: /\S/ })
    .last();
}

/** Waits until the card shows `title`, with the title and both buttons on screen. */
export async function expectCard(page: Page, texts: MapTexts, title: string): Promise<void> {
  const card = locationCard(page, texts);
  const parts = [
    card.getByText(title, { exact: true }),
    visibleButton(page, CLOSE_LABEL),
    visibleButton(page, texts.wayfinder),
  ];
  for (const part of parts) {
    await part.waitFor();
    // The sheet slides up from below the screen.
    await page.waitForFunction(
      (element) => {
        const { top, bottom } = element.getBoundingClientRect();
        return top >= 0 && bottom <= window.innerHeight;
      },
      await part.elementHandle(),
    );
  }
  // Under the name, at most one line: where the place lies (its floor, the places beside it).
  const [name, ...rest] = (await card.innerText()).trim().split('\n');
  assert.equal(name, title, 'the card shows the place first');
  assert.ok(rest.length <= 1, `the card shows no more than where it lies: ${JSON.stringify(rest)}`);
}

function guidanceBar(page: Page): Locator {
  return frameWrapper(page)
    .locator('xpath=following-sibling::*[1]')
    .filter({ has: page.locator('[aria-live="polite"]') });
}

export interface Arrow {
  /** Its accessible name. */
  name: string | null;
  /** The file name of its picture, without extension and hash. */
  icon: string;
}

export interface Guidance {
  message: string;
  /** The arrow on the bar's left, back toward the start. */
  previous?: Arrow;
  /** The arrow on its right, on toward the destination. */
  next?: Arrow;
}

/** The guidance bar as drawn, or null when there is none. */
export async function guidance(page: Page): Promise<Guidance | null> {
  const bar = guidanceBar(page);
  if ((await bar.count()) === 0) {
    return null;
  }
  return bar.evaluate((element) => {
    // The live region's first text is the message; the step under it is read on its own.
    const message = element.querySelector<HTMLElement>('[aria-live="polite"] > div[dir="auto"]');
    const bar = element.getBoundingClientRect();
    const middle = (bar.left + bar.right) / 2;
    const shown: { message: string; previous?: Arrow; next?: Arrow } = {
      message: message?.innerText.trim() ?? '',
    };
    for (const button of element.querySelectorAll('[role="button"]:has(img)')) {
      const picture = button.querySelector('img')?.getAttribute('src') ?? '';
      const arrow = {
        name: button.getAttribute('aria-label'),
        icon: (picture.split('/').pop() ?? '').split('.')[0],
      };
      // The floor arrows only: the share button between them is no way to a floor.
      if (!arrow.icon.startsWith('floor_')) continue;
      const { right } = button.getBoundingClientRect();
      if (right <= middle) {
        shown.previous = arrow;
      } else {
        shown.next = arrow;
      }
    }
    return shown;
  });
}

export function guidanceArrow(page: Page, name: string): Locator {
  return guidanceBar(page).getByRole('button', { name, exact: true });
}

/** The start row and the destination row of the planner, each the button above its subtitle. */
export function placeRow(page: Page, texts: MapTexts, which: 'start' | 'destination'): Locator {
  const subtitle = which === 'start' ? texts.fromSubtitle : texts.toSubtitle;
  return page
    .getByText(subtitle, { exact: true })
    .filter({ visible: true })
    .locator('xpath=preceding-sibling::*[@role="button"][1]');
}

/** A row's title: the text the visitor reads above its subtitle. */
export async function rowTitle(row: Locator): Promise<string> {
  const [title] = (await row.innerText()).split('\n').map((line) => line.trim());
  return title;
}

export function drawButton(page: Page, texts: MapTexts): Locator {
  return visibleButton(page, texts.drawRoute);
}

/** Waits until the draw-route button is disabled, or enabled. */
export async function expectDrawButton(
  page: Page,
  texts: MapTexts,
  state: 'disabled' | 'enabled',
): Promise<void> {
  await page
    .getByRole('button', { name: texts.drawRoute, exact: true, disabled: state === 'disabled' })
    .filter({ visible: true })
    .waitFor();
}

/** Route requests of the page, held until the test lets each one go on. */
export async function holdRouteRequests(page: Page): Promise<{ next(): Promise<Route> }> {
  const held: Route[] = [];
  const waiting: ((route: Route) => void)[] = [];
  await page.route(ROUTE_URL, async (route) => {
    if (route.request().method() !== 'POST') {
      await route.continue();
      return;
    }
    const waiter = waiting.shift();
    if (waiter) {
      waiter(route);
    } else {
      held.push(route);
    }
  });
  return {
    next: () => {
      const first = held.shift();
      return first ? Promise.resolve(first) : new Promise((done) => waiting.push(done));
    },
  };
}

/** The next route answer the page receives, as the page received it. */
export function nextRouteAnswer(page: Page): Promise<Response> {
  return page.waitForResponse(
    (response) => response.url() === ROUTE_URL && response.request().method() === 'POST',
  );
}

export async function routeRecordOf(response: Response): Promise<RouteRecord> {
  return (await response.json()) as RouteRecord;
}
