import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, isAbsolute, resolve } from 'node:path';

import { type Browser, type BrowserContext, chromium } from 'playwright-core';

import { Tally } from './tally';

/** Debian names the browser `chromium`; other distributions still ship `chromium-browser`. */
const BROWSER_NAMES = ['chromium', 'chromium-browser'];

/**
 * Flags that keep a headless chromium from phoning home or waiting on a GPU: the machines running
 * these tests have no internet and no display.
 */
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export const PHONE_VIEWPORT = { width: 390, height: 844 };

function isExecutableFile(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** The first executable called `name` on the PATH, as a full path. */
function onPath(name: string, pathVariable: string): string | undefined {
  for (const folder of pathVariable.split(delimiter)) {
    if (folder === '') {
      continue;
    }
    const candidate = resolve(folder, name);
    if (isExecutableFile(candidate)) {
      return candidate;
    }
  }
  return undefined;
}

/**
 * The chromium to drive: CHROMIUM_PATH when set, else the first of the usual names on the PATH.
 * Never a downloaded browser: the machines have no internet to fetch one.
 */
export function findChromium(
  env: Readonly<Record<string, string | undefined>> = process.env,
): string {
  const configured = env.CHROMIUM_PATH?.trim();
  if (configured) {
    const full = isAbsolute(configured) ? configured : resolve(configured);
    if (!isExecutableFile(full)) {
      throw new Error(`CHROMIUM_PATH is set to "${configured}", which is not an executable file.`);
    }
    return full;
  }
  for (const name of BROWSER_NAMES) {
    const found = onPath(name, env.PATH ?? '');
    if (found) {
      return found;
    }
  }
  throw new Error(
    `No chromium found: none of ${BROWSER_NAMES.join(', ')} is on the PATH and CHROMIUM_PATH is ` +
      `not set. Install Debian's package (apt-get install chromium) or point CHROMIUM_PATH at a ` +
      'chromium executable, e.g. CHROMIUM_PATH=/usr/lib/chromium/chromium.',
  );
}

/** Headless chromium for the browser tests, the map page's checks and the benchmarks. */
export async function launchChromium(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...CHROMIUM_ARGS, ...extraArgs],
  });
}

function isLoopback(url: URL): boolean {
  return ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname);
}

export interface PhoneContext {
  context: BrowserContext;
  /** Addresses off this machine that pages of the context tried to reach; each was aborted. */
  offMachineRequests: Tally<string>;
}

/**
 * A fresh browser profile the size of a phone. Every request that would leave the machine is
 * aborted and remembered, so that a test can check where the app tried to send the user without
 * the run depending on (or waiting for) a network it does not have.
 */
export async function newPhoneContext(
  browser: Browser,
  {
    locale = 'tr-TR',
    viewport = PHONE_VIEWPORT,
    deviceScaleFactor = 1,
  }: { locale?: string; viewport?: typeof PHONE_VIEWPORT; deviceScaleFactor?: number } = {},
): Promise<PhoneContext> {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor,
    locale,
    serviceWorkers: 'block',
  });
  const offMachineRequests = new Tally<string>('requests to other machines');
  await context.route(
    (url) => (url.protocol === 'http:' || url.protocol === 'https:') && !isLoopback(url),
    async (route) => {
      offMachineRequests.add(route.request().url());
      await route.abort('internetdisconnected');
    },
  );
  return { context, offMachineRequests };
}
