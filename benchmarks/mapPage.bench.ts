// The map page taking "init" for six floors of 300 units, in chromium slowed four times, next to
// parsing and inserting the same six drawings with no library at all. The page's first floor
// shows with every unit's name laid out, as a visitor first sees it; the page sanitises drawings
// in slices, so "mapLoaded" can come before that floor is drawn, and the second figure waits for
// the floor itself.
import type { CDPSession, Page } from 'playwright-core';

import {
  launchChromium,
  newMapContext,
  ORIGIN,
  PAGE_URL,
  PhonePage,
} from '../map-page/browser/harness';
import { buildMapPage } from '../map-page/buildPage';
import { benchMall } from '../map-page/debug/fixtures';
import { median, printFigure } from './measure';

const ROUNDS = 15;
const WARM_UP = 2;
const CPU_SLOWDOWN = 4;
const BLANK_URL = `${ORIGIN}/blank.html`;

interface Times {
  /** Until the page reported "mapLoaded", or the drawings were in the document. */
  ready: number;
  /** Until the first floor was in the page, or the drawings were, and the next frame drawn. */
  painted: number;
}

// In-page code goes as text: tsx would wrap the names of a function's inner helpers in a helper
// of its own that the page does not have.
const NEXT_FRAME = 'new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)))';

const TIME_INIT = `(async () => {
  const start = performance.now();
  window.dispatchEvent(new MessageEvent('message', { data: window.benchInit }));
  while (!window.sentToApp.includes('{"action":"mapLoaded"}')) {
    await new Promise((done) => setTimeout(done, 0));
  }
  const ready = performance.now() - start;
  while (!document.querySelector('.leaflet-vmFloor-pane .vm-plan')) {
    await new Promise((done) => setTimeout(done, 0));
  }
  await ${NEXT_FRAME};
  return { ready, painted: performance.now() - start };
})()`;

const TIME_PLAIN_INSERT = `(async () => {
  const start = performance.now();
  const host = document.body;
  for (const text of window.benchDrawings) {
    const drawing = new DOMParser().parseFromString(text, 'image/svg+xml');
    host.appendChild(document.importNode(drawing.documentElement, true));
  }
  const ready = performance.now() - start;
  await ${NEXT_FRAME};
  return { ready, painted: performance.now() - start };
})()`;

async function fresh(page: Page, cdp: CDPSession, name: string, value: unknown): Promise<void> {
  await page.reload();
  await page.evaluate(
    ([key, data]) => Object.assign(window, { [key as string]: data }),
    [name, value],
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/** Prints the medians of both, and their ratio, for the time to ready and to the next frame. */
export async function runMapPageBench(): Promise<void> {
  const levels = benchMall();
  const init = JSON.stringify({ action: 'init', language: 'tr', levels, options: {} });
  const drawings = levels.map((level) => level.map as string);
  const browser = await launchChromium();
  try {
    const { context, strayRequests } = await newMapContext(browser, {
      [PAGE_URL]: await buildMapPage(),
      [BLANK_URL]: '<!doctype html><html><body style="margin:0"></body></html>',
    });
    const subject = (await PhonePage.open(context)).page;
    const baseline = await context.newPage();
    await baseline.goto(BLANK_URL);
    const subjectCdp = await context.newCDPSession(subject);
    const baselineCdp = await context.newCDPSession(baseline);

    const subjectTimes: Times[] = [];
    const baselineTimes: Times[] = [];
    for (let round = 0; round < WARM_UP + ROUNDS; round++) {
      await fresh(baseline, baselineCdp, 'benchDrawings', drawings);
      const plain = (await baseline.evaluate(TIME_PLAIN_INSERT)) as Times;
      await fresh(subject, subjectCdp, 'benchInit', init);
      const page = (await subject.evaluate(TIME_INIT)) as Times;
      if (round >= WARM_UP) {
        baselineTimes.push(plain);
        subjectTimes.push(page);
      }
    }
    if (strayRequests.length > 0) {
      throw new Error(`The map page asked for ${strayRequests.join(', ')}`);
    }

    const kb = (drawings.join('').length / 1024).toFixed(0);
    for (const [what, key] of [
      ['"init" to "mapLoaded"', 'ready'],
      ['"init" to the first floor drawn', 'painted'],
    ] as const) {
      printFigure({
        id: 'P3',
        what: `map page ${what} (6 floors x 300 units, ${kb} KB of SVG, names laid out, CPU ${CPU_SLOWDOWN}x slower)`,
        subjectMs: median(subjectTimes.map((times) => times[key])),
        baselineName: 'DOMParser + importNode of all six',
        baselineMs: median(baselineTimes.map((times) => times[key])),
        aim: 1.0,
      });
    }
  } finally {
    await browser.close();
  }
}
