/**
 * Drives the built map page in headless chromium for the browser checks, the benchmark and the
 * screenshots. Pages are served from memory at a loopback address; every other request is
 * aborted and kept, so a check can tell that the page loaded nothing.
 */
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

import { PHONE_VIEWPORT } from '../../browser-tests/support/chromium';
import type { AppToPageMessage } from '../src/bridge';

// The one launcher of the project's browser checks: chromium from the PATH or CHROMIUM_PATH.
export { launchChromium } from '../../browser-tests/support/chromium';

export const ORIGIN = 'http://127.0.0.1:9';
export const PAGE_URL = `${ORIGIN}/mall.html`;
/** Pages by their full address, each served as HTML. */
export type Site = Record<string, string>;

export interface MapContext {
  context: BrowserContext;
  /** Requests for anything the site does not hold, each aborted. */
  strayRequests: string[];
}

export async function newMapContext(
  browser: Browser,
  site: Site,
  options: BrowserContextOptions = {},
): Promise<MapContext> {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    serviceWorkers: 'block',
    ...options,
  });
  const strayRequests: string[] = [];
  await context.route('**/*', async (route) => {
    const url = route.request().url();
    const { origin, pathname } = new URL(url);
    const body = site[origin + pathname];
    if (body === undefined) {
      strayRequests.push(url);
      await route.abort('internetdisconnected');
    } else {
      await route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body });
    }
  });
  return { context, strayRequests };
}

declare global {
  interface Window {
    /** What the page posted through the phone bridge, in order. */
    sentToApp?: string[];
  }
}

/**
 * The map page as the phone's web view runs it: a bridge object that keeps what the page
 * posts, and app messages dispatched as MessageEvents, as the web view's postMessage does.
 */
export class PhonePage {
  private constructor(readonly page: Page) {}

  static async open(context: BrowserContext, url = PAGE_URL): Promise<PhonePage> {
    const page = await context.newPage();
    // A text, not a function: tsx would wrap a function's inner names in a helper the page lacks.
    await page.addInitScript(`
      const sent = [];
      window.sentToApp = sent;
      window.ReactNativeWebView = { postMessage: (text) => void sent.push(text) };
    `);
    await page.goto(url);
    return new PhonePage(page);
  }

  /** Dispatches the text as the app would; `on` picks Android's target or iOS's. */
  async sendText(text: string, on: 'window' | 'document' = 'window'): Promise<void> {
    await this.page.evaluate(
      ([data, target]) => {
        (target === 'window' ? window : document).dispatchEvent(
          new MessageEvent('message', { data }),
        );
      },
      [text, on] as const,
    );
  }

  send(message: AppToPageMessage, on: 'window' | 'document' = 'window'): Promise<void> {
    return this.sendText(JSON.stringify(message), on);
  }

  /** Every message the page has posted so far, parsed. */
  async sent(): Promise<unknown[]> {
    const texts = await this.page.evaluate(() => window.sentToApp ?? []);
    return texts.map((text) => JSON.parse(text) as unknown);
  }

  /** Waits until the page has posted `count` messages in all, and returns them. */
  async waitForSent(count: number): Promise<unknown[]> {
    await this.page.waitForFunction((n) => (window.sentToApp?.length ?? 0) >= n, count);
    return this.sent();
  }
}
