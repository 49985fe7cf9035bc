// P2: one keystroke in the Stores search of the web build, for a generated mall of 5,000 stores,
// in headless chromium with its CPU slowed down four times, next to the floor of this stack: the
// same app and screen built without its A - Z list (storesSearch/noListFloor.ts). Both builds are
// open in one browser and take the same keys in turn, so the machine's drift weighs on both alike.
import { cp, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { buildContent } from '@/app/reducers/buildContent';

import { launchChromium } from '../browser-tests/support/chromium';
import { documentFolder } from '../browser-tests/support/documents';
import { startService, stopServices } from '../browser-tests/support/service';
import { startStaticServer, type StaticServer } from '../browser-tests/support/staticServer';
import { ensureWebBuild } from '../browser-tests/support/webBuild';
import { median, printFigure } from './measure';
import { generatedMall, STORES } from './storesSearch/generatedMall';
import { describeEntries, type ListEntry, sameEntry } from './storesSearch/listEntries';
import { listOrderOn } from './storesSearch/listOrderOnDevice';
import { buildNoListFloor } from './storesSearch/noListFloor';
import {
  type KeystrokeTimes,
  openStoresPage,
  scrollList,
  shownEntries,
  type StoresPage,
  timeKeystroke,
} from './storesSearch/storesPage';

const CPU_SLOWDOWN = 4;
const LOCALE = 'tr-TR';
/** Typed letter by letter, then deleted key by key back to the sections, in every round. */
const QUERY = 'kahve';
const ROUNDS = 12;
/** Rounds not counted, which warm the pages up; every round checks the lists shown. */
const WARM_UP = 1;
const ECHO_AIM = 1.1;
const LIST_AIM = 1.3;
/** Store rows a phone's screen shows at least, unless fewer are found. */
const MIN_STORES = 8;
/** More entries than a screen holds, so the whole screen is compared. */
const EXPECTED_SENT = 100;
/** A keystroke's work is over once the page has not changed for this long. */
const QUIET_MS = 300;
/** A list that hasn't shown what it should by then never will. */
const GIVE_UP_MS = 15_000;
const SHOWN_IN_MESSAGES = 12;
const FRAME_MS = 1000 / 60;
/** A steady turn of the wheel down the list: 3,000 px a second, in notches of 100 px. */
const SCROLLING = { durationMs: 2000, notchPx: 100, everyMs: 1000 / 30 };

type Mode = 'first' | 'further' | 'clearing';

const MODE_NAMES: Record<Mode, string> = {
  first: 'first letter',
  further: 'further keys',
  clearing: 'clearing',
};

interface Keystroke {
  key: string;
  /** What the field holds afterwards. */
  text: string;
  mode: Mode;
}

function keystrokes(): Keystroke[] {
  const mode = (before: string, text: string): Mode =>
    before === '' ? 'first' : text === '' ? 'clearing' : 'further';
  const typing = [...QUERY].map((key, i) => {
    const text = QUERY.slice(0, i + 1);
    return { key, text, mode: mode(QUERY.slice(0, i), text) };
  });
  const deleting = [...QUERY].map((_, i) => {
    const text = QUERY.slice(0, QUERY.length - i - 1);
    return { key: 'Backspace', text, mode: mode(QUERY.slice(0, QUERY.length - i), text) };
  });
  return [...typing, ...deleting];
}

const storeCount = (entries: readonly ListEntry[]) =>
  entries.filter((entry) => entry.kind === 'store').length;

/**
 * The app's first screen of the A - Z list must be the one worked out in node: otherwise every
 * key would wait for rows the page never shows, and for the wrong reason.
 */
async function expectWorkedOutList(app: StoresPage, sections: readonly ListEntry[]) {
  const device = await app.page.evaluate(() => [
    navigator.language,
    new Intl.Collator().resolvedOptions().locale,
  ]);
  if (device.some((locale) => locale !== LOCALE)) {
    throw new Error(
      `The browser speaks ${device[0]} and collates as ${device[1]}, not as the ${LOCALE} ` +
        'device the list was worked out for.',
    );
  }
  const deadline = Date.now() + GIVE_UP_MS;
  let shown: ListEntry[] = [];
  while (Date.now() < deadline) {
    shown = await shownEntries(app);
    const matches =
      storeCount(shown) >= MIN_STORES && shown.every((entry, i) => sameEntry(entry, sections[i]));
    if (matches) {
      return;
    }
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(
    `The app's A - Z list starts ${describeEntries(shown)}, but worked out in node as a ` +
      `${LOCALE} device it starts ${describeEntries(sections.slice(0, SHOWN_IN_MESSAGES))}, …: ` +
      "the bench's idea of the list (the sections' collation, the search, the rows) no longer " +
      "matches the screen's.",
  );
}

async function expectNoList(floor: StoresPage) {
  const shown = await shownEntries(floor);
  if (shown.length > 0) {
    throw new Error(`The no-list floor still shows a list: ${describeEntries(shown)}.`);
  }
}

/** The web build of the browser tests, copied: a test run starting meanwhile may export anew. */
async function appBuild(): Promise<string> {
  const folder = await mkdtemp(join(tmpdir(), 'velmora-stores-bench-'));
  await cp(await ensureWebBuild(), folder, { recursive: true });
  return folder;
}

const milliseconds = (values: number[]) => `${median(values).toFixed(0)} ms`;

export async function runStoresSearchBench(): Promise<void> {
  const document = generatedMall();
  const { stores } = buildContent(document, 'tr');
  const strokes = keystrokes();
  const lists = await listOrderOn(LOCALE, stores, [
    ...new Set(['', ...strokes.map((stroke) => stroke.text)]),
  ]);
  const documents = await documentFolder();
  const folders: string[] = [];
  const servers: StaticServer[] = [];
  let browser: Browser | undefined;
  try {
    // The service first: while another run holds its port, nothing else is started.
    await startService({ documentPath: await documents.write('stores-search', document) });
    const builds = await Promise.allSettled([appBuild(), buildNoListFloor()]);
    for (const built of builds) {
      if (built.status === 'fulfilled') {
        folders.push(built.value);
      }
    }
    for (const built of builds) {
      if (built.status === 'rejected') {
        throw built.reason;
      }
    }
    servers.push(...(await Promise.all(folders.map((folder) => startStaticServer(folder)))));
    browser = await launchChromium();
    const setup = { storeNames: stores.map((store) => store.name), sections: lists[''] };
    const open = (name: string, server: StaticServer) =>
      openStoresPage(browser!, {
        name,
        url: server.url,
        locale: LOCALE,
        cpuSlowdown: CPU_SLOWDOWN,
        setup,
      });
    const app = await open('The app', servers[0]);
    const floor = await open('The no-list floor', servers[1]);
    await expectWorkedOutList(app, lists['']);
    await expectNoList(floor);

    const measured = new Map<StoresPage, Map<Mode, KeystrokeTimes[]>>(
      [app, floor].map((side) => [side, new Map()]),
    );
    for (let round = 0; round < WARM_UP + ROUNDS; round += 1) {
      for (const [i, { key, text, mode }] of strokes.entries()) {
        const expected = lists[text];
        // Each build goes first every other key, so neither always follows the other.
        const order = (round + i) % 2 === 0 ? [app, floor] : [floor, app];
        for (const side of order) {
          const times = await timeKeystroke(side, key, {
            text,
            expected: side === app ? expected.slice(0, EXPECTED_SENT) : null,
            minStores: Math.min(MIN_STORES, storeCount(expected)),
            quietMs: QUIET_MS,
            giveUpMs: GIVE_UP_MS,
          });
          if (round >= WARM_UP) {
            const byMode = measured.get(side)!;
            byMode.set(mode, [...(byMode.get(mode) ?? []), times]);
          }
        }
      }
    }
    const scrolled = await scrollList(app, SCROLLING);

    const of = (side: StoresPage, mode: Mode) => measured.get(side)!.get(mode)!;
    const what = (figure: string, mode: Mode) =>
      `search ${figure}, ${MODE_NAMES[mode]} (${STORES} stores, CPU ${CPU_SLOWDOWN}x slower)`;
    for (const mode of Object.keys(MODE_NAMES) as Mode[]) {
      const floorEcho = median(of(floor, mode).map((times) => times.echoMs));
      for (const [figure, aim, pick] of [
        ['echo', ECHO_AIM, (times: KeystrokeTimes) => times.echoMs],
        ['list', LIST_AIM, (times: KeystrokeTimes) => times.listMs!],
      ] as const) {
        printFigure({
          id: 'P2',
          what: what(figure, mode),
          subjectMs: median(of(app, mode).map(pick)),
          baselineName: 'the no-list floor',
          baselineMs: floorEcho,
          aim,
        });
      }
    }
    const counts = (Object.keys(MODE_NAMES) as Mode[])
      .map((mode) => `${of(app, mode).length} ${MODE_NAMES[mode]}`)
      .join(', ');
    console.log(
      `  medians of ${ROUNDS} rounds after ${WARM_UP} warm-up: "${QUERY}" typed and deleted ` +
        `again, each key in both builds in turn (${counts}); the floor's figure is its echo`,
    );
    const rowsAfterEcho = (Object.keys(MODE_NAMES) as Mode[])
      .map((mode) => milliseconds(of(app, mode).map((times) => times.listMs! - times.echoMs)))
      .join(' / ');
    console.log(
      `  the rows' frame after the echo's (first letter / further / clearing): app ` +
        `${rowsAfterEcho}, a frame being ${FRAME_MS.toFixed(1)} ms`,
    );
    const settled = (side: StoresPage) =>
      (Object.keys(MODE_NAMES) as Mode[])
        .map((mode) => milliseconds(of(side, mode).map((times) => times.settledMs)))
        .join(' / ');
    console.log(
      `  until the page stopped changing (first letter / further / clearing): app ` +
        `${settled(app)}, floor ${settled(floor)}`,
    );
    const probe = (side: StoresPage) =>
      (Object.keys(MODE_NAMES) as Mode[])
        .flatMap((mode) => of(side, mode))
        .map((times) => times.probeMs);
    console.log(
      `  the probe's own looks at the frames, included above: app ${median(probe(app)).toFixed(1)} ms, ` +
        `floor ${median(probe(floor)).toFixed(1)} ms a key`,
    );
    const long = scrolled.frameMs.filter((ms) => ms > 2 * FRAME_MS).length;
    const missing =
      scrolled.framesWithRowsMissing === 0
        ? 'no frame showed rows missing'
        : `${scrolled.framesWithRowsMissing} frame(s) showed rows missing, first: ` +
          scrolled.firstMissing;
    console.log(
      `  scrolling the A - Z list by mouse wheel (app, CPU ${CPU_SLOWDOWN}x slower): ` +
        `the list followed ${scrolled.scrolledPx.toFixed(0)} px of the ${scrolled.wheeledPx} px ` +
        `wheeled in ${(scrolled.durationMs / 1000).toFixed(1)} s; ` +
        `${((100 * long) / scrolled.frameMs.length).toFixed(0)}% of ` +
        `${scrolled.frameMs.length} frames longer than ${(2 * FRAME_MS).toFixed(1)} ms; ${missing}`,
    );
  } finally {
    await Promise.allSettled([
      browser?.close(),
      ...servers.map((server) => server.close()),
      stopServices(),
      documents.remove(),
    ]);
    await Promise.all(folders.map((folder) => rm(folder, { recursive: true, force: true })));
  }
}
