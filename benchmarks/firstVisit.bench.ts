// A visitor's first visit of the web build on a slow phone network, next to the blank app of the
// same stack, both served by the same compressing host; then the visitor's second visit, in the
// same browser profile with the first one's files in its HTTP cache, next to that first visit.
import { cp, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { launchChromium } from '../browser-tests/support/chromium';
import { sampleDocument } from '../browser-tests/support/documents';
import { startService, stopServices } from '../browser-tests/support/service';
import { ensureWebBuild } from '../browser-tests/support/webBuild';
import { startWebHost } from '../web-host/src/webHost';
import { BASELINE_TEXTS } from './baseline-app/texts';
import { median, printFigure } from './measure';
import {
  buildBaseline,
  CPU_SLOWDOWN,
  kilobytes,
  measureStart,
  type NetworkConditions,
  newPhoneContext,
  type Side,
  spread,
  type Start,
} from './webStart';

/** A phone's slow network: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
const SLOW_NETWORK: NetworkConditions = {
  latency: 150,
  downloadThroughput: 1.6e6 / 8,
  uploadThroughput: 750e3 / 8,
};
const ROUNDS = 7;
/** Visits of each side that only warm the machine up (disk cache, the service's first answer). */
const WARM_UP = 1;
const FIRST_VISIT_AIM = 0.8;
const SECOND_VISIT_AIM = 0.5;

export interface Visits {
  first: Start;
  second: Start;
}

/** A first visit in a fresh profile, then a second one in the same profile. */
async function visitTwice(browser: Browser, side: Side): Promise<Visits> {
  const context = await newPhoneContext(browser);
  try {
    const first = await measureStart(context, side, {
      cacheDisabled: true,
      network: SLOW_NETWORK,
    });
    const second = await measureStart(context, side, {
      cacheDisabled: false,
      network: SLOW_NETWORK,
    });
    return { first, second };
  } finally {
    await context.close();
  }
}

/** The visits of every side, `rounds` each, the sides taking turns in changing order. */
async function measureVisits(
  browser: Browser,
  sides: Side[],
  rounds: number = ROUNDS,
): Promise<Map<Side, Visits[]>> {
  const measured = new Map<Side, Visits[]>(sides.map((side) => [side, []]));
  for (let round = 0; round < WARM_UP + rounds; round += 1) {
    // Each goes first every other round, so neither always starts on a machine just woken.
    const order = round % 2 === 0 ? sides : [...sides].reverse();
    for (const side of order) {
      const visits = await visitTwice(browser, side);
      if (round >= WARM_UP) {
        measured.get(side)!.push(visits);
      }
    }
  }
  return measured;
}

const medianOf = (visits: Visits[], pick: (visits: Visits) => number) => median(visits.map(pick));

/** Time, JS size and what the network carried of one kind of visit, for the lines below P7. */
function describeVisits(name: string, starts: Start[]): string {
  const pick = (value: (start: Start) => number) => median(starts.map(value));
  return (
    `  ${name}: ${spread(starts.map((start) => start.shownMs))}; ` +
    `${kilobytes(pick((start) => start.gzipBytes)).toFixed(0)} KB of gzip JS in ` +
    `${pick((start) => start.scripts)} file(s), ` +
    `${kilobytes(pick((start) => start.transferredBytes)).toFixed(0)} KB of it over the network`
  );
}

export async function runFirstVisitBench(): Promise<void> {
  const homeText = sampleDocument().content.mobile_sliders[0].title.tr;
  // The service first: while another run holds its port, nothing else is started.
  await startService();
  const folders: string[] = [];
  const hosts: { close(): Promise<void> }[] = [];
  let browser: Browser | undefined;
  try {
    // A copy of its own: a browser-test run starting meanwhile may export the build anew.
    const app = await mkdtemp(join(tmpdir(), 'velmora-first-visit-bench-'));
    folders.push(app);
    await cp(await ensureWebBuild(), app, { recursive: true });
    const baseline = await buildBaseline();
    folders.push(baseline);
    const [appHost, baselineHost] = await Promise.all(
      [app, baseline].map((root) => startWebHost({ root })),
    );
    hosts.push(appHost, baselineHost);
    browser = await launchChromium();

    const appSide: Side = { name: 'The app', url: appHost.origin, text: homeText };
    const baselineSide: Side = {
      name: 'The baseline',
      url: baselineHost.origin,
      text: BASELINE_TEXTS.tr.welcome,
    };
    const measured = await measureVisits(browser, [appSide, baselineSide]);
    const ofApp = measured.get(appSide)!;
    const ofBaseline = measured.get(baselineSide)!;

    const network = `${SLOW_NETWORK.latency} ms, 1.6/0.75 Mbit/s, CPU ${CPU_SLOWDOWN}x slower`;
    printFigure({
      id: 'P7',
      what: `first visit to Home's first text (${network}, compressing host)`,
      subjectMs: medianOf(ofApp, (visits) => visits.first.shownMs),
      baselineName: "the baseline's first text",
      baselineMs: medianOf(ofBaseline, (visits) => visits.first.shownMs),
      aim: FIRST_VISIT_AIM,
    });
    printFigure({
      id: 'P7 second visit',
      what: "to Home's first text, HTTP cache on",
      subjectMs: medianOf(ofApp, (visits) => visits.second.shownMs),
      baselineName: "the app's first visit",
      baselineMs: medianOf(ofApp, (visits) => visits.first.shownMs),
      aim: SECOND_VISIT_AIM,
    });
    console.log(`  medians of ${ROUNDS} visits each, alternating`);
    for (const [name, visits] of [
      ['app', ofApp],
      ['baseline', ofBaseline],
    ] as const) {
      console.log(
        describeVisits(
          `${name} first visit`,
          visits.map((visit) => visit.first),
        ),
      );
      console.log(
        describeVisits(
          `${name} second visit`,
          visits.map((visit) => visit.second),
        ),
      );
    }
  } finally {
    await Promise.allSettled([
      browser?.close(),
      ...hosts.map((host) => host.close()),
      stopServices(),
    ]);
    await Promise.all(folders.map((folder) => rm(folder, { recursive: true, force: true })));
  }
}
