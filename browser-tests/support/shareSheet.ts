import type { Locator, Page } from 'playwright-core';

/**
 * An init script that collects in `window.__shared` what the page hands to a share sheet of its
 * own. A text, not a function: the test's compiled functions may call helpers that the page
 * doesn't have.
 */
export const SHARE_SHEET = `
  window.__shared = [];
  Object.defineProperty(Navigator.prototype, 'share', {
    configurable: true,
    value: async (data) => { window.__shared.push(data); },
  });
  Object.defineProperty(Navigator.prototype, 'canShare', { configurable: true, value: () => true });
`;

/** An init script for a browser without a share sheet, whatever this chromium has. */
export const NO_SHARE_SHEET = `
  for (const name of ['share', 'canShare']) {
    Object.defineProperty(Navigator.prototype, name, { configurable: true, value: undefined });
  }
`;

/** Presses `button` and gives what the share sheet was handed. */
export async function sharedBy(page: Page, button: Locator): Promise<unknown[]> {
  await button.click();
  await page.waitForFunction(() => (window as { __shared?: unknown[] }).__shared?.length);
  return page.evaluate(() => (window as { __shared?: unknown[] }).__shared ?? []);
}
