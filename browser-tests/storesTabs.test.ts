/*
 * Drives the Stores screen in a real browser to check that its three mode tabs work from the
 * keyboard alone. The scenario starts the service, loads Home, opens /stores and steps onto the
 * tabs from the search field. After each key it compares one snapshot of focus, selection and Tab
 * order with the expected tab, then waits for that tab's own search field. The moves build on each
 * other, so their order matters. An axe run on the final state closes the test.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { expectHome } from './support/app';
import { browserSuite } from './support/harness';
import { startService } from './support/service';

/** The tabs and the fields they lead to, in Turkish, written out. */
const TABS = [
  { title: 'A - Z', search: 'Mağaza Ara' },
  { title: 'Kategoriler', search: 'Kategori Ara' },
  { title: 'Katlar', search: 'Kat Ara' },
];
const LIST_NAME = 'Mağaza listesi görünümü';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

interface TabState {
  /**
   * Null when focus is outside this list's tabs, and also when the focused tab has no aria-label.
   */
  focused: string | null;
  selected: string[];
  /** Tabs a Tab press would stop on. */
  inTabOrder: string[];
}

/** What the visible tab list tells assistive technology, and where the keyboard is. */
function tabState(page: Page): Promise<TabState> {
  // No named functions inside: the page has no helper for the names the test's compiler adds.
  return page.evaluate((name) => {
    // Zero-width matches are skipped, so a hidden copy of the list is not read by mistake. With no
    // visible list the result is null and two empty arrays, which fails the caller's comparison
    // instead of throwing here.
    const list = [...document.querySelectorAll(`[role="tablist"][aria-label="${name}"]`)].find(
      (element) => element.getBoundingClientRect().width > 0,
    );
    const tabs = [...(list?.querySelectorAll('[role="tab"]') ?? [])];
    const active = document.activeElement;
    return {
      focused: active && tabs.includes(active) ? active.getAttribute('aria-label') : null,
      selected: tabs
        .filter((tab) => tab.getAttribute('aria-selected') === 'true')
        .map((tab) => tab.getAttribute('aria-label') ?? ''),
      inTabOrder: tabs
        .filter((tab) => tab.getAttribute('tabindex') === '0')
        .map((tab) => tab.getAttribute('aria-label') ?? ''),
    };
  }, LIST_NAME);
}

const searchField = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });

/** The axe rules about tab lists, names and pictures, run over the page. */
async function axeFaults(page: Page): Promise<string[]> {
  // Evaluating the source defines `axe` on the current document's window. A navigation discards
  // it, so this runs again on each call.
  await page.evaluate(AXE_SOURCE);
  return page.evaluate(async () => {
    type Result = { violations: { id: string; nodes: unknown[] }[] };
    const { axe } = window as unknown as { axe: { run: (...args: unknown[]) => Promise<Result> } };
    const result = await axe.run(document, {
      runOnly: {
        type: 'rule',
        values: [
          'aria-required-children',
          'aria-required-parent',
          'aria-valid-attr-value',
          'duplicate-id-aria',
          'button-name',
          'image-alt',
          'role-img-alt',
          'svg-img-alt',
        ],
      },
    });
    // A rule id with its count of faulted elements, such as "button-name: 2", so a failed
    // comparison with [] names the broken rules.
    return result.violations.map((violation) => `${violation.id}: ${violation.nodes.length}`);
  });
}

describe('the Stores mode tabs by keyboard', () => {
  const { scenario } = browserSuite();

  scenario(
    'one Tab stop on the selected tab; the arrows, Home and End move to a tab and select it',
    async ({ page, appUrl }) => {
      await startService();
      await page.goto(appUrl);
      await expectHome(page, 'tr');
      await page.goto(`${appUrl}/stores`);
      await searchField(page, TABS[0].search).focus();

      await page.keyboard.press('Shift+Tab');
      assert.deepEqual(await tabState(page), {
        focused: 'A - Z',
        selected: ['A - Z'],
        inTabOrder: ['A - Z'],
      });

      // Each index is where the key lands from the previous row, starting at 0. The third
      // ArrowRight wraps from 2 to 0, and ArrowLeft wraps from 0 back to 2. End comes last because
      // the later check expects the field of tab 2, "Kat Ara".
      const moves: [string, number][] = [
        ['ArrowRight', 1],
        ['ArrowRight', 2],
        ['ArrowRight', 0],
        ['ArrowLeft', 2],
        ['Home', 0],
        ['End', 2],
      ];
      for (const [key, index] of moves) {
        await page.keyboard.press(key);
        const { title, search } = TABS[index];
        // tabState reads once without retrying, so focus and selection must have moved by the time
        // the key press resolves.
        assert.deepEqual(
          await tabState(page),
          { focused: title, selected: [title], inTabOrder: [title] },
          `${key} to ${title}`,
        );
        await searchField(page, search).waitFor();
      }

      // From the tabs Tab goes on to the search field, not to the other tabs.
      await page.keyboard.press('Tab');
      assert.equal(
        await searchField(page, 'Kat Ara').evaluate((field) => field === document.activeElement),
        true,
      );

      assert.deepEqual(await axeFaults(page), []);
    },
  );
});
