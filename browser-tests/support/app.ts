import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import type { MallContentDocument } from '@/services/contentDocument';

import { sampleDocument } from './documents';
import { type Language, LOGO_LABEL, MENU_BUTTON, TEXTS } from './texts';

/** The bundle is about 2 MB and the first start also waits for the content service. */
export const FIRST_LOAD_TIMEOUT = 90_000;

function exactButton(page: Page, name: string): Locator {
  return page.getByRole('button', { name, exact: true });
}

/** Waits for Home in `language`, and checks that it shows the document's texts of that language. */
export async function expectHome(
  page: Page,
  language: Language,
  document: MallContentDocument = sampleDocument(),
): Promise<void> {
  const texts = TEXTS[language];
  await page
    .getByRole('img', { name: LOGO_LABEL, exact: true })
    .waitFor({ timeout: FIRST_LOAD_TIMEOUT });
  await exactButton(page, texts.storesCard).waitFor();
  await exactButton(page, texts.transportationCard).waitFor();

  const { mall, mobile_sliders } = document.content;
  const other: Language = language === 'tr' ? 'en' : 'tr';
  for (const slide of mobile_sliders) {
    await page.getByText(slide.title[language], { exact: true }).first().waitFor();
  }
  for (const item of mall.homepage_items) {
    await page.getByText(item.text[language], { exact: true }).first().waitFor();
  }
  if (mall.campaign.enabled) {
    await exactButton(page, mall.campaign.title[language]).first().waitFor();
  }
  const stale = mobile_sliders.map((slide) => slide.title[other]);
  for (const title of stale) {
    assert.equal(
      await page.getByText(title, { exact: true }).count(),
      0,
      `Home in "${language}" still shows the "${other}" slide title "${title}"`,
    );
  }
}

/** Opens the side menu from the header's visible menu button, and waits until it is on screen. */
export async function openMenu(page: Page, language: Language): Promise<void> {
  // Every drawer screen visited keeps its own header mounted; only the shown one can be pressed.
  await page
    .getByRole('button', { name: MENU_BUTTON[language], exact: true })
    .filter({ visible: true })
    .click();
  const firstEntry = exactButton(page, TEXTS[language].menu[0]);
  await firstEntry.waitFor();
  // The panel slides in from the left: it is open once its first entry lies wholly on screen and
  // stays put from one frame to the next.
  await page.waitForFunction(
    (element) => {
      const { left, right } = element.getBoundingClientRect();
      const seen = element as Element & { lastLeft?: number };
      const still = seen.lastLeft === left;
      seen.lastLeft = left;
      return still && left >= 0 && right <= window.innerWidth;
    },
    await firstEntry.elementHandle(),
    { polling: 'raf' },
  );
}

/** Switches from Turkish to English with the side menu's button, and waits for Home in English. */
export async function switchToEnglish(page: Page): Promise<void> {
  await openMenu(page, 'tr');
  await pressMenuEntry(page, TEXTS.tr.languageButton);
  await expectHome(page, 'en');
}

/** The names of the buttons in the side menu, in document order. */
export async function menuEntries(page: Page, language: Language): Promise<string[]> {
  const { menu, languageButton } = TEXTS[language];
  const firstEntry = exactButton(page, menu[0]);
  const toggle = exactButton(page, languageButton);
  if ((await firstEntry.count()) === 0 || (await toggle.count()) === 0) {
    assert.fail(
      `The side menu has no "${menu[0]}" entry or no "${languageButton}" button. ` +
        `The page holds:\n${await page.locator('body').ariaSnapshot()}`,
    );
  }
  // The innermost element holding both the first entry and the language button is the menu.
  const panel = page.locator('div').filter({ has: firstEntry }).filter({ has: toggle }).last();
  const snapshot = await panel.ariaSnapshot();
  return snapshot
    .split('\n')
    .map((line) => /^\s*- button "((?:[^"\\]|\\.)*)"/.exec(line)?.[1])
    .filter((name): name is string => name !== undefined)
    .map((name) => JSON.parse(`"${name}"`) as string);
}

export async function pressMenuEntry(page: Page, name: string): Promise<void> {
  await exactButton(page, name).click();
}

/**
 * Waits until the screen on show has its code: a screen opened for the first time shows its
 * header at once and its page once the code has arrived.
 */
export async function screenArrived(page: Page, language: Language = 'tr'): Promise<void> {
  await page
    .getByRole('progressbar', { name: TEXTS[language].screenLoading, exact: true })
    .filter({ visible: true })
    .waitFor({ state: 'hidden' });
}

/** The Loading screen: the splash with its busy spinner. */
export async function expectLoading(page: Page): Promise<void> {
  await page.getByRole('progressbar').waitFor({ timeout: FIRST_LOAD_TIMEOUT });
}

/**
 * Waits for the Error screen in `language` and gives the message it shows: the text between the
 * title and the button, which is all the screen holds besides its icon.
 */
export async function errorScreenMessage(page: Page, language: Language): Promise<string> {
  const { errorTitle, tryAgain } = TEXTS[language];
  await page
    .getByRole('heading', { name: errorTitle, exact: true })
    .waitFor({ timeout: FIRST_LOAD_TIMEOUT });
  await exactButton(page, tryAgain).waitFor();
  const lines = (await page.locator('body').innerText())
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
  assert.equal(lines[0], errorTitle, `The Error screen's first text is not its title`);
  assert.equal(lines.at(-1), tryAgain, `The Error screen's last text is not its button`);
  return lines.slice(1, -1).join('\n');
}

export async function pressTryAgain(page: Page, language: Language): Promise<void> {
  await exactButton(page, TEXTS[language].tryAgain).click();
}

/** The stored `app` slice, under the key the app keeps it at on every platform. */
export function storedAppState(page: Page): Promise<string | null> {
  return page.evaluate(() => window.localStorage.getItem('velmora/root/0'));
}
