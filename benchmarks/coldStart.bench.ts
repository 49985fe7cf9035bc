// A visitor's cold start of the web build, next to that of a blank app on the same stack (built
// here from benchmarks/baseline-app with the project's own packages): the time to the first frame
// showing Home's first text, and the JS that had arrived by then, gzipped. Both in headless
// chromium with its CPU slowed down four times, each start in a fresh browser profile.
import { cp, mkdir, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Response } from 'playwright-core';

import { FIRST_LOAD_TIMEOUT } from '../browser-tests/support/app';
import { launchChromium, PHONE_VIEWPORT } from '../browser-tests/support/chromium';
import { sampleDocument } from '../browser-tests/support/documents';
import { startService, stopServices } from '../browser-tests/support/service';
import { startStaticServer } from '../browser-tests/support/staticServer';
import { ensureWebBuild, exportEnvironment, runExport } from '../browser-tests/support/webBuild';
import { BASELINE_TEXTS } from './baseline-app/texts';
import { median, printAmountFigure, printFigure } from './measure';

const BASELINE_ROOT = resolve(__dirname, 'baseline-app');
const ROUNDS = 9;
/** Starts of each side that only warm the machine up (disk cache, the service's first answer). */
const WARM_UP = 1;
const CPU_SLOWDOWN = 4;
/** As a server that compresses its files once, ahead of time, would send them. */
const GZIP_LEVEL = 9;
const LOCALE = 'tr-TR';
const START_AIM = 1.3;
const JS_AIM = 1.3;

interface Side {
  name: string;
  url: string;
  /** The text whose first painted frame ends the start. */
  text: string;
}

interface ColdStart {
  /** From the start of navigation to the end of the first frame showing the text. */
  shownMs: number;
  scripts: number;
  /** The JS responses that had arrived by then, as sent and gzipped one by one. */
  rawBytes: number;
  gzipBytes: number;
}

/**
 * Runs in the page before its own scripts. After every animation frame it looks for the text, laid
 * out on screen and not hidden; once a frame has it, a task posted from that frame's callback runs
 * right after the frame is drawn and reports the time, with the resources that had arrived by then.
 */
function probe(text: string): string {
  return `(() => {
    const target = ${JSON.stringify(text)};
    performance.setResourceTimingBufferSize(100000);
    let report;
    window.velmoraFirstText = new Promise((resolve) => { report = resolve; });
    const shows = () => {
      if (!document.body) return false;
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.nodeValue !== target) continue;
        const element = node.parentElement;
        const box = element.getBoundingClientRect();
        const onScreen = box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 &&
          box.top < innerHeight && box.left < innerWidth;
        if (onScreen && element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
          return true;
        }
      }
      return false;
    };
    const look = () => {
      if (!shows()) {
        requestAnimationFrame(look);
        return;
      }
      scheduler.postTask(() => {
        const at = performance.now();
        const arrived = performance.getEntriesByType('resource')
          .filter((entry) => entry.responseEnd <= at)
          .map((entry) => entry.name);
        report({ at, arrived });
      }, { priority: 'user-blocking' });
    };
    requestAnimationFrame(look);
  })()`;
}

function isScript(response: Response): boolean {
  return /javascript|ecmascript/i.test(response.headers()['content-type'] ?? '');
}

async function coldStart(browser: Browser, side: Side): Promise<ColdStart> {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    locale: LOCALE,
    serviceWorkers: 'block',
  });
  try {
    const page = await context.newPage();
    // Only watched, never routed: a routed request waits for this process to let it through.
    const responses = new Map<string, Response>();
    page.on('response', (response) => responses.set(response.url(), response));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(probe(side.text));
    await page.goto(side.url, { waitUntil: 'commit' });
    let timer: NodeJS.Timeout | undefined;
    const shown = await Promise.race([
      page.evaluate('window.velmoraFirstText') as Promise<{ at: number; arrived: string[] }>,
      new Promise<never>((_, fail) => {
        timer = setTimeout(
          () =>
            fail(
              new Error(`${side.name} showed no "${side.text}" within ${FIRST_LOAD_TIMEOUT} ms.`),
            ),
          FIRST_LOAD_TIMEOUT,
        );
      }),
    ]).finally(() => clearTimeout(timer));

    let rawBytes = 0;
    let gzipBytes = 0;
    let scripts = 0;
    for (const url of new Set(shown.arrived)) {
      const response = responses.get(url);
      if (!response || !isScript(response)) {
        continue;
      }
      const body = await response.body();
      scripts += 1;
      rawBytes += body.length;
      gzipBytes += gzipSync(body, { level: GZIP_LEVEL }).length;
    }
    if (scripts === 0) {
      throw new Error(`${side.name} showed "${side.text}" before any of its JS had arrived.`);
    }
    return { shownMs: shown.at, scripts, rawBytes, gzipBytes };
  } finally {
    await context.close();
  }
}

/** The baseline's web export, made now from the project's packages, into a folder of its own. */
async function buildBaseline(): Promise<string> {
  const metroTmpdir = join(tmpdir(), 'velmora-bench-baseline-metro');
  await mkdir(metroTmpdir, { recursive: true });
  const output = await mkdtemp(join(tmpdir(), 'velmora-bench-baseline-'));
  try {
    await runExport(exportEnvironment(metroTmpdir), output, BASELINE_ROOT);
  } catch (error) {
    await rm(output, { recursive: true, force: true });
    throw error;
  }
  return output;
}

const kilobytes = (bytes: number) => bytes / 1024;

function spread(starts: ColdStart[]): string {
  const times = starts.map((start) => start.shownMs);
  return `${Math.min(...times).toFixed(0)}-${Math.max(...times).toFixed(0)} ms`;
}

export async function runColdStartBench(): Promise<void> {
  const homeText = sampleDocument().content.mobile_sliders[0].title.tr;
  // The service first: while another run holds its port, nothing else is started.
  await startService();
  const folders: string[] = [];
  const servers: { close(): Promise<void> }[] = [];
  let browser: Browser | undefined;
  try {
    // A copy of its own: a browser-test run starting meanwhile may export the build anew.
    const app = await mkdtemp(join(tmpdir(), 'velmora-cold-start-bench-'));
    folders.push(app);
    await cp(await ensureWebBuild(), app, { recursive: true });
    const baseline = await buildBaseline();
    folders.push(baseline);
    const [appServer, baselineServer] = await Promise.all(
      [app, baseline].map((folder) => startStaticServer(folder)),
    );
    servers.push(appServer, baselineServer);
    browser = await launchChromium();

    const sides: Side[] = [
      { name: 'The app', url: appServer.url, text: homeText },
      { name: 'The baseline', url: baselineServer.url, text: BASELINE_TEXTS.tr.welcome },
    ];
    const measured = new Map<Side, ColdStart[]>(sides.map((side) => [side, []]));
    for (let round = 0; round < WARM_UP + ROUNDS; round += 1) {
      // Each goes first every other round, so neither always starts on a machine just woken.
      const order = round % 2 === 0 ? sides : [...sides].reverse();
      for (const side of order) {
        const start = await coldStart(browser, side);
        if (round >= WARM_UP) {
          measured.get(side)!.push(start);
        }
      }
    }

    const [ofApp, ofBaseline] = sides.map((side) => measured.get(side)!);
    const medianOf = (starts: ColdStart[], pick: (start: ColdStart) => number) =>
      median(starts.map(pick));
    printFigure({
      id: 'P5',
      what: `cold start to Home's first text (CPU ${CPU_SLOWDOWN}x slower)`,
      subjectMs: medianOf(ofApp, (start) => start.shownMs),
      baselineName: "the baseline's first text",
      baselineMs: medianOf(ofBaseline, (start) => start.shownMs),
      aim: START_AIM,
    });
    console.log(
      `  medians of ${ROUNDS} starts each, alternating; app ${spread(ofApp)}, ` +
        `baseline ${spread(ofBaseline)}`,
    );
    printAmountFigure({
      id: 'P6',
      what: `JS received before Home's first text (gzip -${GZIP_LEVEL})`,
      subject: kilobytes(medianOf(ofApp, (start) => start.gzipBytes)),
      baselineName: "the baseline's before its first text",
      baseline: kilobytes(medianOf(ofBaseline, (start) => start.gzipBytes)),
      unit: 'KB',
      aim: JS_AIM,
    });
    for (const [name, starts] of [
      ['app', ofApp],
      ['baseline', ofBaseline],
    ] as const) {
      const files = medianOf(starts, (start) => start.scripts);
      const sent = kilobytes(medianOf(starts, (start) => start.rawBytes));
      console.log(`  ${name}: ${sent.toFixed(0)} KB as sent, in ${files} JS file(s)`);
    }
  } finally {
    await Promise.allSettled([
      browser?.close(),
      ...servers.map((server) => server.close()),
      stopServices(),
    ]);
    await Promise.all(folders.map((folder) => rm(folder, { recursive: true, force: true })));
  }
}
