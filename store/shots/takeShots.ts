import { existsSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { switchToEnglish } from '../../browser-tests/support/app';
import { launchChromium, newPhoneContext } from '../../browser-tests/support/chromium';
import { startService, stopServices } from '../../browser-tests/support/service';
import { startStaticServer, type StaticServer } from '../../browser-tests/support/staticServer';
import { BUILD_DIR, checkBundle, ensureWebBuild } from '../../browser-tests/support/webBuild';
import type { ShotLanguage, ShotOptions } from './shotArguments';
import { SHOT_SCREENS } from './shotScreens';
import type { ShotSize } from './shotSizes';

/** The web build: the one the browser tests made when asked to and it is there, else a new one. */
async function webBuild(reuse: boolean): Promise<string> {
  if (reuse && existsSync(join(BUILD_DIR, 'index.html'))) {
    // A build made for a content service on another port would show the Error screen.
    await checkBundle(BUILD_DIR);
    return BUILD_DIR;
  }
  return ensureWebBuild();
}

/**
 * Waits until the page shows all it will: its fonts and pictures loaded, and nothing moving from
 * one frame to the next.
 */
async function atRest(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForFunction(() =>
    [...document.images].every((image) => image.complete && image.naturalWidth > 0),
  );
  await page.waitForFunction(
    () => {
      const boxes = JSON.stringify(
        [...document.querySelectorAll('img, [role="heading"], iframe')].map((element) =>
          element.getBoundingClientRect(),
        ),
      );
      const seen = window as Window & { lastBoxes?: string; stillFrames?: number };
      seen.stillFrames = boxes === seen.lastBoxes ? (seen.stillFrames ?? 0) + 1 : 0;
      seen.lastBoxes = boxes;
      const moving = document.getAnimations().some(({ playState }) => playState === 'running');
      return !moving && seen.stillFrames >= 3;
    },
    undefined,
    { polling: 'raf' },
  );
}

export function shotFileName(size: ShotSize, language: ShotLanguage, screen: string): string {
  return `${size.name}-${language}-${screen}.png`;
}

/** One size in one language: a fresh browser profile, every screen in turn. */
async function shootOne(
  browser: Browser,
  web: StaticServer,
  options: ShotOptions,
  size: ShotSize,
  language: ShotLanguage,
  log: (line: string) => void,
): Promise<string[]> {
  const { context } = await newPhoneContext(browser, {
    viewport: { width: size.width, height: size.height },
    deviceScaleFactor: size.scale,
  });
  const files: string[] = [];
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(30_000);
    const scriptErrors: string[] = [];
    page.on('pageerror', (error) => scriptErrors.push(error.message));
    const visit = { page, appUrl: web.url, language };
    if (language === 'en') {
      // The language is the visitor's choice, kept on the device: chosen once, kept for the rest.
      await SHOT_SCREENS[0].reach({ ...visit, language: 'tr' });
      await switchToEnglish(page);
    }
    for (const screen of SHOT_SCREENS) {
      const file = join(options.out, shotFileName(size, language, screen.name));
      try {
        await screen.reach(visit);
        await atRest(page);
        if (scriptErrors.length > 0) {
          throw new Error(`the app threw: ${scriptErrors.join('; ')}`);
        }
        await page.screenshot({ path: file, animations: 'disabled', caret: 'hide' });
      } catch (error) {
        throw new Error(
          `The ${screen.name} screen for ${size.device} in "${language}" could not be taken: ` +
            (error instanceof Error ? error.message : String(error)),
        );
      }
      files.push(file);
      log(file);
    }
  } finally {
    await context.close().catch(() => {});
  }
  return files;
}

/**
 * Takes every screen of the listing in each size and language of `options`, from the web build on
 * the sample mall, and gives the files written.
 */
export async function takeStoreShots(
  options: ShotOptions,
  log: (line: string) => void = console.log,
): Promise<string[]> {
  const folder = await webBuild(options.reuseBuild);
  await mkdir(options.out, { recursive: true });
  const web = await startStaticServer(folder);
  let browser: Browser | undefined;
  try {
    await startService();
    browser = await launchChromium(['--hide-scrollbars']);
    const files: string[] = [];
    for (const size of options.sizes) {
      for (const language of options.languages) {
        files.push(...(await shootOne(browser, web, options, size, language, log)));
      }
    }
    return files;
  } finally {
    await Promise.allSettled([browser?.close(), web.close(), stopServices()]);
  }
}
