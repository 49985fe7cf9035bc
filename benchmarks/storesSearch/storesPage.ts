// One build's Stores screen in a browser context of its own, with pageProbe.ts installed: what the
// bench asks of it, key by key.
import { resolve } from 'node:path';

import { build } from 'esbuild';
import type { Browser, Page } from 'playwright-core';

import {
  FIRST_LOAD_TIMEOUT,
  openMenu,
  pressMenuEntry,
  screenArrived,
} from '../../browser-tests/support/app';
import { newPhoneContext } from '../../browser-tests/support/chromium';
import { LOGO_LABEL, TEXTS } from '../../browser-tests/support/texts';
import type { ListEntry } from './listEntries';
import type { KeystrokeOutcome, KeystrokeWatch, ProbeSetup, ScrollOutcome } from './pageProbe';

const SEARCH_PLACEHOLDER = 'Mağaza Ara';
const LANDING_MS = 250;

let probeScript: Promise<string> | undefined;

/** pageProbe.ts as one script for the page. */
function storesProbeScript(): Promise<string> {
  probeScript ??= build({
    entryPoints: [resolve(__dirname, 'pageProbe.ts')],
    bundle: true,
    format: 'iife',
    platform: 'browser',
    target: 'chrome120',
    write: false,
    logLevel: 'error',
  }).then((result) => result.outputFiles[0].text);
  return probeScript;
}

export type KeystrokeTimes = Exclude<KeystrokeOutcome, { failure: string }>;

export interface StoresPage {
  name: string;
  page: Page;
}

/** Opens the Stores screen from the side menu, with the search field focused and the CPU slowed. */
export async function openStoresPage(
  browser: Browser,
  {
    name,
    url,
    locale,
    cpuSlowdown,
    setup,
  }: {
    name: string;
    url: string;
    locale: string;
    cpuSlowdown: number;
    setup: Omit<ProbeSetup, 'placeholder'>;
  },
): Promise<StoresPage> {
  const { context } = await newPhoneContext(browser, { locale });
  const page = await context.newPage();
  await page.goto(url);
  await page
    .getByRole('img', { name: LOGO_LABEL, exact: true })
    .waitFor({ timeout: FIRST_LOAD_TIMEOUT });
  await openMenu(page, 'tr');
  await pressMenuEntry(page, TEXTS.tr.menu[1]);
  await screenArrived(page);
  await page.getByPlaceholder(SEARCH_PLACEHOLDER, { exact: true }).click();
  await page.addScriptTag({ content: await storesProbeScript() });
  await page.evaluate((probeSetup) => window.velmoraInstallStoresProbe(probeSetup), {
    ...setup,
    placeholder: SEARCH_PLACEHOLDER,
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { name, page };
}

export function shownEntries({ page }: StoresPage): Promise<ListEntry[]> {
  return page.evaluate(() => window.velmoraStoresProbe.shown());
}

/** Presses the key and times it; a page that never shows what the watch expects fails the run. */
export async function timeKeystroke(
  { name, page }: StoresPage,
  key: string,
  watch: KeystrokeWatch,
): Promise<KeystrokeTimes> {
  await page.evaluate((keystroke) => window.velmoraStoresProbe.watchKeystroke(keystroke), watch);
  await page.keyboard.press(key);
  const outcome = await page.evaluate(() => window.velmoraStoresProbe.outcome!);
  if ('failure' in outcome) {
    throw new Error(`${name}: after ${key} for ${JSON.stringify(watch.text)}: ${outcome.failure}`);
  }
  return outcome;
}

/**
 * Turns the mouse wheel over the list, a notch every `everyMs` for `durationMs`, on the clock:
 * a page that falls behind gets its notches queued, as from a visitor's hand.
 */
export async function scrollList(
  { name, page }: StoresPage,
  { durationMs, notchPx, everyMs }: { durationMs: number; notchPx: number; everyMs: number },
): Promise<ScrollOutcome & { durationMs: number; wheeledPx: number }> {
  const centre = await page.evaluate(() => window.velmoraStoresProbe.listCentre());
  if (!centre) {
    throw new Error(`${name} shows no list to scroll.`);
  }
  await page.mouse.move(centre.x, centre.y);
  const cdp = await page.context().newCDPSession(page);
  await page.evaluate(() => window.velmoraStoresProbe.startScrollWatch());
  const start = Date.now();
  const notches: Promise<unknown>[] = [];
  for (let due = start; due < start + durationMs; due += everyMs) {
    await new Promise((done) => setTimeout(done, Math.max(0, due - Date.now())));
    notches.push(
      cdp.send('Input.dispatchMouseEvent', {
        type: 'mouseWheel',
        ...centre,
        deltaX: 0,
        deltaY: notchPx,
      }),
    );
  }
  await Promise.all(notches);
  const wheelMs = Date.now() - start;
  // The last notches' scrolling lands a few frames after they are taken.
  await new Promise((done) => setTimeout(done, LANDING_MS));
  const outcome = await page.evaluate(() => window.velmoraStoresProbe.stopScrollWatch());
  await cdp.detach();
  return { ...outcome, durationMs: wheelMs, wheeledPx: notches.length * notchPx };
}
