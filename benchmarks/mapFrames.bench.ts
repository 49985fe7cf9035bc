// The map page's frames on six floors of 300 units, in chromium slowed four times: opening a
// place on the floor shown and on another floor (the longest frame from the app's message until
// the zoom has settled and the names are laid out), and a two-finger pinch (frames missed). Next
// to each, the same page and floors with no name to show: every title too long for any unit, in
// one word, and no pictures, so the names' layer finds room for none while the places' buttons
// keep their names.
import type { CDPSession, Page } from 'playwright-core';

import { launchChromium, newMapContext, PAGE_URL, PhonePage } from '../map-page/browser/harness';
import { buildMapPage } from '../map-page/buildPage';
import { benchMall, locationId } from '../map-page/debug/fixtures';
import type { Level } from '../map-page/src/bridge';
import { median } from './measure';

const ROUNDS = 5;
const CPU_SLOWDOWN = 4;
/** No frame of an opening may take longer, in milliseconds. */
const LONGEST_FRAME_AIM = 50;
/** At most this share of a pinch's frames may be missed, in per cent. */
const MISSED_AIM = 1;
/** A frame counts as missed where the display waited this many intervals or more for it. */
const MISSED_AFTER = 1.5;
const PINCH_STEPS = 60;
const PINCH_STEP_MS = 16;

/** The floor shown after "init" and one other, with a unit of each to open. */
const SAME_FLOOR = { floor: 0, unit: 45 };
const OTHER_FLOOR = { floor: 2, unit: 130 };

// In-page code goes as text: tsx would wrap the names of a function's inner helpers in a helper
// of its own that the page does not have.
const START_FRAMES = `(() => {
  const times = [];
  window.benchFrames = times;
  const tick = (time) => {
    times.push(time);
    if (window.benchFrames === times) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

/** Resolves once the page has been idle long enough for its drawings to be readied. */
const WAIT_IDLE = `new Promise((done) => {
  let quiet = 0;
  const step = (deadline) => {
    quiet = deadline.timeRemaining() >= 45 ? quiet + 1 : 0;
    if (quiet >= 10) done();
    else requestIdleCallback(step);
  };
  requestIdleCallback(step);
})`;

/**
 * The frames' times from the message until the page has settled: no zoom animation running and
 * the names laid out for ten frames in a row, after the page has answered.
 */
const timeOpening = (message: string, answers: number) => `(async () => {
  ${START_FRAMES};
  await new Promise((done) => requestAnimationFrame(done));
  const start = performance.now();
  window.dispatchEvent(new MessageEvent('message', { data: ${JSON.stringify(message)} }));
  let settled = 0;
  while (settled < 10) {
    await new Promise((done) => requestAnimationFrame(done));
    const pane = document.querySelector('.leaflet-vmLabels-pane');
    const calm =
      window.sentToApp.length >= ${answers} &&
      !document.querySelector('.leaflet-zoom-anim') &&
      (!pane || pane.dataset.layout !== 'pending');
    settled = calm ? settled + 1 : 0;
  }
  const frames = window.benchFrames.filter((time) => time >= start);
  window.benchFrames = null;
  return [start, ...frames];
})()`;

interface Run {
  sameFloor: number;
  otherFloor: number;
  pinch: { missed: number; expected: number; longest: number };
}

function longestFrame(times: readonly number[]): number {
  return Math.max(...times.slice(1).map((time, i) => time - times[i]));
}

async function openInit(page: Page, levels: Level[]): Promise<number> {
  await page.reload();
  const init = JSON.stringify({ action: 'init', language: 'tr', levels, options: {} });
  await page.evaluate((data) => {
    window.dispatchEvent(new MessageEvent('message', { data }));
  }, init);
  await page.waitForSelector('.leaflet-vmFloor-pane .vm-plan');
  await page.evaluate(WAIT_IDLE);
  return page.evaluate(() => window.sentToApp?.length ?? 0);
}

/** The display's own frame interval: the median between frames of the idle page. */
async function frameInterval(page: Page): Promise<number> {
  const times = (await page.evaluate(`(async () => {
    ${START_FRAMES};
    while (window.benchFrames.length < 30) await new Promise((done) => setTimeout(done, 20));
    const times = window.benchFrames;
    window.benchFrames = null;
    return times;
  })()`)) as number[];
  return median(times.slice(1).map((time, i) => time - times[i]));
}

/**
 * Two fingers moving apart over the middle of the view, then together again, one touch move per
 * display frame or so, as a phone delivers them.
 */
async function pinch(page: Page, cdp: CDPSession, interval: number): Promise<Run['pinch']> {
  const { width, height } = page.viewportSize()!;
  const x = width / 2;
  const y = height / 2;
  const points = (spread: number) => [
    { x: x - spread, y, id: 0 },
    { x: x + spread, y, id: 1 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(30) });
  await page.evaluate(START_FRAMES);
  for (let step = 1; step <= 2 * PINCH_STEPS; step++) {
    const out = step <= PINCH_STEPS ? step : 2 * PINCH_STEPS - step;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: points(30 + (150 * out) / PINCH_STEPS),
    });
    await new Promise((done) => setTimeout(done, PINCH_STEP_MS));
  }
  const times = (await page.evaluate(
    '(() => { const t = window.benchFrames; window.benchFrames = null; return t; })()',
  )) as number[];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  const gaps = times.slice(1).map((time, i) => time - times[i]);
  const missed = gaps
    .filter((gap) => gap > MISSED_AFTER * interval)
    .reduce((sum, gap) => sum + Math.round(gap / interval) - 1, 0);
  const expected = Math.round((times[times.length - 1] - times[0]) / interval);
  return { missed, expected, longest: Math.max(...gaps) };
}

async function measure(page: Page, cdp: CDPSession, levels: Level[]): Promise<Run> {
  const open = ({ floor, unit }: { floor: number; unit: number }) =>
    JSON.stringify({
      action: 'selectLocation',
      payload: { locationOpen: locationId(floor, unit), locationType: 'store' },
    });
  let answers = await openInit(page, levels);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    const interval = await frameInterval(page);
    const pinched = await pinch(page, cdp, interval);
    await page.evaluate(WAIT_IDLE);
    // "levelSwitched" and "locationOpened" answer each opening.
    answers = await page.evaluate(() => window.sentToApp?.length ?? 0);
    const same = (await page.evaluate(timeOpening(open(SAME_FLOOR), answers + 2))) as number[];
    const other = (await page.evaluate(timeOpening(open(OTHER_FLOOR), answers + 4))) as number[];
    return { sameFloor: longestFrame(same), otherFloor: longestFrame(other), pinch: pinched };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

/** The same floors with no name that fits its unit, nor any picture. */
function withoutNames(levels: Level[]): Level[] {
  const unfit = (title: string) => Array(4).fill(title.replace(/\s+/g, '·')).join('·');
  return levels.map((level) => ({
    ...level,
    locations: level.locations.map((location) => ({
      ...location,
      title: unfit(location.title),
      image_url: '',
    })),
  }));
}

const ms = (value: number) => value.toFixed(1);

/** Prints the openings' longest frames and the pinch's missed frames, each beside its floor. */
export async function runMapFramesBench(): Promise<void> {
  const named = benchMall();
  const blank = withoutNames(named);
  const browser = await launchChromium();
  try {
    const { context, strayRequests } = await newMapContext(
      browser,
      { [PAGE_URL]: await buildMapPage() },
      { hasTouch: true },
    );
    const { page } = await PhonePage.open(context);
    const cdp = await context.newCDPSession(page);
    const subject: Run[] = [];
    const floor: Run[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      subject.push(await measure(page, cdp, named));
      floor.push(await measure(page, cdp, blank));
    }
    if (strayRequests.length > 0) {
      throw new Error(`The map page asked for ${strayRequests.join(', ')}`);
    }
    const setting = `6 floors x 300 units, CPU ${CPU_SLOWDOWN}x slower`;
    for (const [what, key] of [
      ['opening a place on the floor shown', 'sameFloor'],
      ['opening a place on another floor', 'otherFloor'],
    ] as const) {
      // The worst round: a stall that happens now and then is one the visitor sees.
      const longest = Math.max(...subject.map((run) => run[key]));
      const without = Math.max(...floor.map((run) => run[key]));
      const ratio = longest / LONGEST_FRAME_AIM;
      console.log(
        `P8 map page ${what} (${setting}), longest frame in ${ROUNDS} rounds: ${ms(longest)} ms vs without the names ${ms(without)} ms; ${ms(longest)} ms / ${LONGEST_FRAME_AIM} ms = ${ratio.toFixed(2)} (aim 1) ${ratio <= 1 ? 'met' : 'NOT met'}`,
      );
    }
    const share = (runs: Run[]) => {
      const missed = runs.reduce((sum, run) => sum + run.pinch.missed, 0);
      const expected = runs.reduce((sum, run) => sum + run.pinch.expected, 0);
      const longest = Math.max(...runs.map((run) => run.pinch.longest));
      return { missed, expected, percent: (100 * missed) / expected, longest };
    };
    const pinched = share(subject);
    const plain = share(floor);
    const ratio = pinched.percent / MISSED_AIM;
    console.log(
      `P8 map page pinch-zoom, touch events over CDP (${setting}), frames missed in ${ROUNDS} pinches: ${pinched.percent.toFixed(1)} % (${pinched.missed} of ${pinched.expected}, longest ${ms(pinched.longest)} ms) vs without the names ${plain.percent.toFixed(1)} % (${plain.missed} of ${plain.expected}, longest ${ms(plain.longest)} ms); ${pinched.percent.toFixed(1)} % / ${MISSED_AIM} % = ${ratio.toFixed(2)} (aim 1) ${ratio <= 1 ? 'met' : 'NOT met'}`,
    );
  } finally {
    await browser.close();
  }
}
