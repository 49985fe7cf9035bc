import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';

import fc from 'fast-check';
import type { Browser, Page } from 'playwright-core';

import type { MallContentDocument } from '@/services/contentDocument';

import { launchChromium, newPhoneContext } from '../support/chromium';
import { sampleDocument } from '../support/documents';
import { SCREENSHOT_DIR } from '../support/harness';
import { catchOpenedAddresses } from '../support/openedAddresses';
import { startService } from '../support/service';
import { startStaticServer } from '../support/staticServer';
import { ensureWebBuild } from '../support/webBuild';
import { headerFollowsAddress, type Judge, judge } from './checks';
import { describeMove, type Move, movesArbitrary } from './moves';
import { perform, type Walk } from './perform';
import { type PageView, settle } from './view';

export interface ExploreOptions {
  /** Walks to try, each in a fresh browser profile from the app's first address. */
  runs: number;
  seed: number;
  /** The most moves a walk holds. */
  maxMoves: number;
  /** Only the walk fast-check makes at this path (its run's index), for a replay. */
  path?: string;
  /**
   * Walks a failed one may be replayed with a move left out, to find a shorter walk that fails
   * the same check. A walk is cut after its failing move for free; each replay costs a browser
   * walk, so fast-check's own shrinking (hundreds of them) is off.
   */
  shrinkBudget: number;
  log(line: string): void;
}

/** A check that failed after a move, and the walk that led there. */
export interface Finding {
  seed: number;
  /** The most moves the run's walks held, which the replay has to be given too. */
  maxMoves: number;
  /** fast-check's path of the walk: `--path` replays it. */
  path: string;
  moves: Move[];
  /** What each move did, one line each, up to the failing one. */
  steps: string[];
  check: string;
  fault: string;
  address: string;
  screenshot?: string;
  /** The failed walk's length before `shorten` left moves out of it. */
  shortenedFrom?: number;
}

export interface Summary {
  sequences: number;
  moves: number;
  /** Moves their screen did not allow, which pressed something else on it. */
  stoodIn: number;
  findings: Finding[];
}

interface WalkResult {
  steps: string[];
  moves: number;
  stoodIn: number;
  failure?: { at: number; check: string; fault: string; address: string; screenshot?: string };
}

/**
 * Each fault starts with the check it failed, up to a colon, so that a shorter walk can be held to
 * the same one.
 */
const checkOf = (fault: string) => fault.split(':')[0];

/** A failed action (a press that never landed) is the explorer's miss, not the app's fault. */
const isTimeout = (error: unknown) => (error as Error | undefined)?.name === 'TimeoutError';

async function screenshot(page: Page, name: string): Promise<string | undefined> {
  try {
    await mkdir(SCREENSHOT_DIR, { recursive: true });
    const file = join(SCREENSHOT_DIR, `explorer-${name}-${Date.now()}.png`);
    await page.screenshot({ path: file, timeout: 10_000 });
    return file;
  } catch {
    return undefined;
  }
}

/** One walk of `moves` from the app's first address; stops at the first failed check. */
async function walkOnce(
  browser: Browser,
  appUrl: string,
  document: MallContentDocument,
  checks: Judge,
  moves: readonly Move[],
  log: (line: string) => void,
  name: string,
): Promise<WalkResult> {
  const { context } = await newPhoneContext(browser, { locale: 'tr-TR' });
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(15_000);
    // A phone number handed to the browser would stop the page behind the browser's question
    // which app to open it with: caught, the app stays on screen, as it does behind a dialler.
    await catchOpenedAddresses(page);
    // Web links (the web map, the mall's site) open windows of their own.
    context.on('page', (opened) => {
      if (opened !== page) {
        void opened.close().catch(() => {});
      }
    });
    const scriptErrors: string[] = [];
    page.on('pageerror', (error) => scriptErrors.push(error.message.split('\n')[0]));
    const walk: Walk = { page, document, language: 'tr' };
    const result: WalkResult = { steps: [], moves: 0, stoodIn: 0 };

    const judgeNow = async (at: number, extra?: string): Promise<boolean> => {
      let view: PageView;
      try {
        view = await settle(page, (seen) => headerFollowsAddress(seen, document, walk.language));
      } catch (error) {
        // A crashed or closed page can't be read: that ends the walk as a fault of its own.
        const message = (error as Error).message.split('\n')[0];
        result.failure = { at, check: 'thrown', fault: `thrown: ${message}`, address: page.url() };
        return false;
      }
      const faults = [
        ...(extra ? [extra] : []),
        ...scriptErrors.splice(0).map((message) => `script error: ${message}`),
        ...checks.faults(view, walk.language),
      ];
      if (faults.length === 0) {
        return true;
      }
      result.failure = {
        at,
        check: checkOf(faults[0]),
        fault: faults.join('\n'),
        address: `/${view.path}`,
        screenshot: await screenshot(page, name),
      };
      return false;
    };

    await page.goto(appUrl);
    if (!(await judgeNow(-1))) {
      log(`  start -> FAULT: ${result.failure!.fault}`);
      return result;
    }
    for (const [index, move] of moves.entries()) {
      let did: string;
      let fault: string | undefined;
      try {
        const outcome = await perform(walk, move);
        fault = outcome.fault;
        did = outcome.stoodIn ? `${outcome.stoodIn}, so ${outcome.did}` : outcome.did;
        result.stoodIn += outcome.stoodIn ? 1 : 0;
      } catch (error) {
        const message = (error as Error).message.split('\n')[0];
        did = `could not (${message})`;
        result.stoodIn += 1;
        // Anything but a press that never landed ends the walk with what the page looks like.
        if (!isTimeout(error)) {
          fault = `thrown: the move threw ${message}`;
        }
      }
      result.moves += 1;
      const ok = await judgeNow(index, fault);
      const step = `${index + 1}. ${describeMove(move)} -> ${did} @ /${new URL(page.url()).pathname.slice(1)}`;
      result.steps.push(step);
      log(`  ${step}`);
      if (!ok) {
        log(`     FAULT: ${result.failure!.fault.replace(/\n/g, '\n            ')}`);
        return result;
      }
    }
    return result;
  } finally {
    await context.close().catch(() => {});
  }
}

/**
 * Walks the web build at random, as visitors do, against the sample content service, checking
 * after every move what must hold on any screen. The set-up is the browser tests' own, started
 * and stopped here.
 */
export async function explore(options: ExploreOptions): Promise<Summary> {
  const { runs, seed, maxMoves, log } = options;
  const document = sampleDocument();
  const checks = judge(document);
  const names = document.content.stores.map(({ name }) => name);
  const summary: Summary = { sequences: 0, moves: 0, stoodIn: 0, findings: [] };

  const service = await startService();
  const web = await startStaticServer(await ensureWebBuild());
  const browser = await launchChromium();
  try {
    const walkAndLog = (moves: readonly Move[], name: string, logged: (line: string) => void) =>
      walkOnce(browser, web.url, document, checks, moves, logged, name);

    let run = options.path === undefined ? 0 : Number(options.path.split(':')[0]);
    const details = await fc.check(
      fc.asyncProperty(movesArbitrary(names, maxMoves), async (moves) => {
        const path = String(run);
        run += 1;
        log(
          `sequence ${summary.sequences + 1} (seed ${seed}, path ${path}): ${moves.length} moves`,
        );
        const result = await walkAndLog(moves, `${seed}-${path}`, log);
        summary.sequences += 1;
        summary.moves += result.moves;
        summary.stoodIn += result.stoodIn;
        if (result.failure) {
          const { at, check, fault, address, screenshot: shot } = result.failure;
          summary.findings.push({
            seed,
            maxMoves,
            path,
            moves: moves.slice(0, at + 1),
            steps: result.steps,
            check,
            fault,
            address,
            screenshot: shot,
          });
        }
        // Every walk is tried, failed or not: one run may find several faults.
        return true;
      }),
      { seed, numRuns: runs, path: options.path, endOnFailure: true },
    );
    if (details.failed) {
      // The property itself never fails: this is the walk's own code throwing.
      throw details.errorInstance;
    }

    for (const finding of summary.findings) {
      await shorten(finding, options.shrinkBudget, (moves) =>
        walkAndLog(moves, `${seed}-${finding.path}-shorter`, () => {}),
      );
      if (finding.shortenedFrom !== undefined) {
        log(
          `shortened seed ${seed} path ${finding.path}: ${finding.shortenedFrom} moves to ${finding.moves.length}`,
        );
      }
    }
  } finally {
    await Promise.allSettled([browser.close(), web.close(), service.close()]);
  }
  return summary;
}

/**
 * Leaves runs of moves out of a failed walk, halves first, then quarters and so on, keeping each
 * cut after which the walk still fails the same check, within `budget` replays. The failing move
 * stays last; the moves that only led elsewhere usually go.
 */
async function shorten(
  finding: Finding,
  budget: number,
  replay: (moves: readonly Move[]) => Promise<WalkResult>,
): Promise<void> {
  const original = finding.moves.length;
  let left = budget;
  let size = Math.floor((finding.moves.length - 1) / 2);
  while (size >= 1 && left > 0) {
    let start = 0;
    while (start + size < finding.moves.length && left > 0) {
      const candidate = [...finding.moves.slice(0, start), ...finding.moves.slice(start + size)];
      left -= 1;
      const result = await replay(candidate);
      if (result.failure && result.failure.check === finding.check) {
        finding.moves = candidate.slice(0, result.failure.at + 1);
        finding.steps = result.steps;
        finding.fault = result.failure.fault;
        finding.address = result.failure.address;
        finding.screenshot = result.failure.screenshot;
      } else {
        start += size;
      }
    }
    size = Math.floor(size / 2);
  }
  if (finding.moves.length < original) {
    finding.shortenedFrom = original;
  }
}

/** A finding as the log and a failed test print it. */
export function describeFinding(finding: Finding): string {
  return [
    `seed ${finding.seed}, path ${finding.path}, at ${finding.address}:`,
    `  ${finding.fault.replace(/\n/g, '\n  ')}`,
    '  moves:',
    ...finding.steps.map((step) => `    ${step}`),
    ...(finding.screenshot ? [`  screenshot: ${finding.screenshot}`] : []),
    `  replay: npm run explore -- --seed ${finding.seed} --moves ${finding.maxMoves} --path ${finding.path} --runs 1` +
      (finding.shortenedFrom === undefined
        ? ''
        : ` (the walk as first found, of ${finding.shortenedFrom} moves)`),
  ].join('\n');
}
