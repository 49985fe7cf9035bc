// A visitor's cold start of the web build, next to that of a blank app on the same stack (built
// here from benchmarks/baseline-app with the project's own packages): the time to the first frame
// showing Home's first text, and the JS that had arrived by then, gzipped. Both in headless
// chromium with its CPU slowed down four times, each start in a fresh browser profile.
import { cp, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { launchChromium } from '../browser-tests/support/chromium';
import { sampleDocument } from '../browser-tests/support/documents';
import { startService, stopServices } from '../browser-tests/support/service';
import { startStaticServer } from '../browser-tests/support/staticServer';
import { ensureWebBuild } from '../browser-tests/support/webBuild';
import { BASELINE_TEXTS } from './baseline-app/texts';
import { median, printAmountFigure, printFigure } from './measure';
import {
  buildBaseline,
  CPU_SLOWDOWN,
  GZIP_LEVEL,
  kilobytes,
  measureStart,
  newPhoneContext,
  type Side,
  spread,
  type Start,
} from './webStart';

const ROUNDS = 9;
/** Starts of each side that only warm the machine up (disk cache, the service's first answer). */
const WARM_UP = 1;
const START_AIM = 1.3;
const JS_AIM = 1.3;

async function coldStart(browser: Browser, side: Side): Promise<Start> {
  const context = await newPhoneContext(browser);
  try {
    return await measureStart(context, side, { cacheDisabled: true });
  } finally {
    await context.close();
  }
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
    const measured = new Map<Side, Start[]>(sides.map((side) => [side, []]));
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
    const medianOf = (starts: Start[], pick: (start: Start) => number) => median(starts.map(pick));
    printFigure({
      id: 'P5',
      what: `cold start to Home's first text (CPU ${CPU_SLOWDOWN}x slower)`,
      subjectMs: medianOf(ofApp, (start) => start.shownMs),
      baselineName: "the baseline's first text",
      baselineMs: medianOf(ofBaseline, (start) => start.shownMs),
      aim: START_AIM,
    });
    console.log(
      `  medians of ${ROUNDS} starts each, alternating; app ${spread(ofApp.map((start) => start.shownMs))}, ` +
        `baseline ${spread(ofBaseline.map((start) => start.shownMs))}`,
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
