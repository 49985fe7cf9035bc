import type { Browser, Page } from 'playwright-core';

import { type AxeNode, axeNodes } from '../support/axe';
import { launchChromium, newPhoneContext } from '../support/chromium';
import { startService, stopServices } from '../support/service';
import { startStaticServer, type StaticServer } from '../support/staticServer';
import { ensureWebBuild } from '../support/webBuild';
import { type AxeCase, startApp } from './cases';

export interface CaseResult {
  nodes: AxeNode[];
  /** The documents axe ran in: "page", then each frame on screen. */
  checked: string[];
  /** Errors the app threw that nothing caught. */
  scriptErrors: string[];
}

/** Waits until nothing on the page moves: a fading dialog or sliding panel has no final colours. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () => document.getAnimations().every((animation) => animation.playState !== 'running'),
    undefined,
    { polling: 'raf' },
  );
  await page.evaluate(async () => {
    for (let i = 0; i < 3; i += 1) {
      await new Promise((done) => requestAnimationFrame(done));
    }
  });
}

/** axe over the page and over each frame on screen, each in its own document. */
async function pageNodes(page: Page): Promise<Pick<CaseResult, 'nodes' | 'checked'>> {
  const nodes = await axeNodes(page, 'page');
  const checked = ['page'];
  for (const element of await page.locator('iframe').all()) {
    if (!(await element.isVisible())) {
      continue;
    }
    const frame = await (await element.elementHandle())?.contentFrame();
    const title = (await element.getAttribute('title')) ?? 'untitled';
    if (frame) {
      nodes.push(...(await axeNodes(frame, `${title} frame`)));
      checked.push(`${title} frame`);
    }
  }
  return { nodes, checked };
}

export interface Checker {
  check(axeCase: AxeCase): Promise<CaseResult>;
  close(): Promise<void>;
}

/**
 * The web build served, and one browser with chromium's fake microphone, so that the voice note's
 * recorder shows; each case then runs in a fresh phone-sized context of its own.
 */
export async function startChecker(): Promise<Checker> {
  const web: StaticServer = await startStaticServer(await ensureWebBuild());
  let browser: Browser;
  try {
    browser = await launchChromium(['--use-fake-device-for-media-stream']);
  } catch (error) {
    await web.close();
    throw error;
  }
  return {
    async check(axeCase) {
      const { context } = await newPhoneContext(browser);
      try {
        if (axeCase.microphone) {
          await context.grantPermissions(['microphone'], { origin: web.url });
        }
        const page = await context.newPage();
        page.setDefaultTimeout(30_000);
        const scriptErrors: string[] = [];
        page.on('pageerror', (error) => scriptErrors.push(error.stack ?? error.message));
        if (axeCase.service) {
          await startService();
        }
        const visit = { page, context, appUrl: web.url, language: axeCase.language };
        await startApp(visit, axeCase);
        await axeCase.reach(visit);
        await settled(page);
        return { ...(await pageNodes(page)), scriptErrors };
      } finally {
        await context.close().catch(() => {});
        await stopServices();
      }
    },
    async close() {
      await Promise.allSettled([browser.close(), web.close(), stopServices()]);
    },
  };
}
