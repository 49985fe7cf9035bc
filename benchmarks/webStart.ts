// What the start benches share: the probe that times Home's first painted text, one start of a web
// build in a browser context, and the blank app of the same stack that a start is compared to.
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext, Response } from 'playwright-core';

import { FIRST_LOAD_TIMEOUT } from '../browser-tests/support/app';
import { PHONE_VIEWPORT } from '../browser-tests/support/chromium';
import { exportEnvironment, runExport } from '../browser-tests/support/webBuild';

const BASELINE_ROOT = resolve(__dirname, 'baseline-app');
export const CPU_SLOWDOWN = 4;
/** As a server that compresses its files once, ahead of time, would send them. */
export const GZIP_LEVEL = 9;
const LOCALE = 'tr-TR';

export interface Side {
  name: string;
  url: string;
  /** The text whose first painted frame ends the start. */
  text: string;
}

/** A network as chromium's developer tools emulate it: round trip in ms, bytes a second. */
export interface NetworkConditions {
  latency: number;
  downloadThroughput: number;
  uploadThroughput: number;
}

export interface StartSettings {
  /** Off for a first visit; on for a visitor coming back with the files of an earlier one. */
  cacheDisabled: boolean;
  network?: NetworkConditions;
}

export interface Start {
  /** From the start of navigation to the end of the first frame showing the text. */
  shownMs: number;
  scripts: number;
  /** The JS responses that had arrived by then, as the server's files and gzipped one by one. */
  rawBytes: number;
  gzipBytes: number;
  /** What those JS responses took over the network, headers included; none from the cache. */
  transferredBytes: number;
}

interface Arrival {
  name: string;
  transferSize: number;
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
          .map((entry) => ({ name: entry.name, transferSize: entry.transferSize }));
        report({ at, arrived });
      }, { priority: 'user-blocking' });
    };
    requestAnimationFrame(look);
  })()`;
}

function isScript(response: Response): boolean {
  return /javascript|ecmascript/i.test(response.headers()['content-type'] ?? '');
}

/** A fresh browser profile of a phone: its own HTTP cache, no service worker. */
export function newPhoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: PHONE_VIEWPORT, locale: LOCALE, serviceWorkers: 'block' });
}

/** One start of `side` in a new page of `context`, with the CPU slowed down. */
export async function measureStart(
  context: BrowserContext,
  side: Side,
  { cacheDisabled, network }: StartSettings,
): Promise<Start> {
  const page = await context.newPage();
  try {
    // Only watched, never routed: a routed request waits for this process to let it through.
    const responses = new Map<string, Response>();
    page.on('response', (response) => responses.set(response.url(), response));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled });
    if (network) {
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...network });
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(probe(side.text));
    await page.goto(side.url, { waitUntil: 'commit' });
    let timer: NodeJS.Timeout | undefined;
    const shown = await Promise.race([
      page.evaluate('window.velmoraFirstText') as Promise<{ at: number; arrived: Arrival[] }>,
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

    const start: Start = {
      shownMs: shown.at,
      scripts: 0,
      rawBytes: 0,
      gzipBytes: 0,
      transferredBytes: 0,
    };
    const seen = new Set<string>();
    for (const { name, transferSize } of shown.arrived) {
      const response = responses.get(name);
      if (seen.has(name) || !response || !isScript(response)) {
        continue;
      }
      seen.add(name);
      const body = await response.body();
      start.scripts += 1;
      start.rawBytes += body.length;
      start.gzipBytes += gzipSync(body, { level: GZIP_LEVEL }).length;
      start.transferredBytes += transferSize;
    }
    if (start.scripts === 0) {
      throw new Error(`${side.name} showed "${side.text}" before any of its JS had arrived.`);
    }
    return start;
  } finally {
    await page.close();
  }
}

/** The baseline's web export, made now from the project's packages, into a folder of its own. */
export async function buildBaseline(): Promise<string> {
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

export const kilobytes = (bytes: number) => bytes / 1024;

/** The fastest and the slowest of some starts: "812-905 ms". */
export function spread(times: number[]): string {
  return `${Math.min(...times).toFixed(0)}-${Math.max(...times).toFixed(0)} ms`;
}
