/*
 * Checks how the side menu moves and what remains of it once closed. One scenario slows the
 * closing slide through the DevTools protocol, looks at an entry midway, lets the slide finish and
 * then tabs through the page to see where the focus goes. The other reads the computed transition
 * styles, first with normal motion and then with reduced motion.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { expectHome, openMenu, pressMenuEntry } from './support/app';
import { browserSuite } from './support/harness';
import { startService } from './support/service';
import { TEXTS } from './support/texts';

/** The veil over the page, a button that closes the menu. */
const CLOSE_MENU = 'Menüyü kapat';

/** The panel's slide, a CSS transition of 0.3 s, played this many times slower to be looked at. */
const SLOWDOWN = 10;

describe('the side menu', () => {
  const { scenario } = browserSuite();

  scenario(
    'its entries slide away with it, and once closed are hidden and take no keyboard focus',
    async ({ page, context, appUrl }) => {
      const { menu } = TEXTS.tr;
      await startService();
      await page.goto(appUrl);
      await expectHome(page, 'tr');
      await openMenu(page, 'tr');

      const cdp = await context.newCDPSession(page);
      await cdp.send('Animation.enable');
      // A rate of 1/10 stretches the 0.3 s slide to 3 s, long enough for a check on each frame to
      // catch it midway. It is set after the menu has opened, so only the closing is slowed.
      await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 / SLOWDOWN });
      await pressMenuEntry(page, menu[1]);
      // Hidden elements are included because the entry may already be hidden from assistive
      // technology while it is still sliding.
      const first = page.getByRole('button', { name: menu[0], exact: true, includeHidden: true });
      // Part of the way: the panel has started to move and still stands partly on screen.
      await page.waitForFunction(
        (element) => {
          // A left edge at -40 and a right edge at 200 is midway. Before the slide the left edge
          // is not negative, and after it the right edge is at 0 or less.
          const { left, right } = (element as Element).getBoundingClientRect();
          return left < 0 && right > 0;
        },
        await first.elementHandle({ timeout: 1_000 }),
        { polling: 'raf', timeout: 2_000 },
      );
      const shown = await first.evaluate((element) => {
        const label = element.querySelector('[dir="auto"]') ?? element;
        const { width, height } = label.getBoundingClientRect();
        return width > 0 && height > 0 && getComputedStyle(label).visibility === 'visible';
      });
      assert.ok(shown, `"${menu[0]}" is drawn while the menu slides closed`);

      await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
      await page.waitForFunction(
        (element) => (element as Element).getBoundingClientRect().right <= 0,
        await first.elementHandle(),
        { polling: 'raf' },
      );
      // This locator leaves out hidden elements, unlike `first`, so a count of 0 means hidden even
      // if the entry is still in the DOM.
      assert.equal(
        await page.getByRole('button', { name: menu[0], exact: true }).count(),
        0,
        'the closed menu is hidden from assistive technology',
      );
      const focused: string[] = [];
      for (let press = 0; press < 40; press += 1) {
        await page.keyboard.press('Tab');
        focused.push(
          await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? ''),
        );
      }
      // Shows that the focus really moved into the page. Without it, the next check would also
      // pass if Tab had reached nothing at all.
      assert.ok(focused.includes('A - Z'), `the Stores screen takes the focus: ${focused}`);
      assert.deepEqual(
        focused.filter((label) => menu.includes(label)),
        [],
        'no entry of the closed menu takes the focus',
      );
    },
  );

  scenario(
    'when the browser asks for less motion, from then on the panel no longer slides nor its veil fades',
    async ({ page, appUrl }) => {
      const { menu } = TEXTS.tr;
      /** The animated properties of the panel and of its veil. */
      const moving = () =>
        page.evaluate((veilName) => {
          const found: string[] = [];
          // The panel is one of the menu's holders; the veil is the button's own holder.
          const holders: Element[] = [];
          // Climbs from the nav to just below the body, since the transition may sit on any
          // element around it.
          for (let node = document.querySelector('nav'); node && node !== document.body;) {
            holders.push(node);
            node = node.parentElement;
          }
          const veil = document.querySelector(`button[aria-label="${veilName}"]`)?.parentElement;
          for (const holder of veil ? [...holders, veil] : holders) {
            const style = getComputedStyle(holder);
            // The computed duration can be a list, such as "0.3s, 0s"; one part above zero is
            // enough to count as moving.
            if (style.transitionDuration.split(',').some((each) => parseFloat(each) > 0)) {
              found.push(style.transitionProperty);
            }
          }
          // The panel's holders are visited before the veil, which would give "transform",
          // "opacity"; sorting frees the comparison from that order.
          return found.sort();
        }, CLOSE_MENU);
      await page.emulateMedia({ reducedMotion: 'no-preference' });
      await startService();
      await page.goto(appUrl);
      await expectHome(page, 'tr');
      await openMenu(page, 'tr');
      assert.deepEqual(await moving(), ['opacity', 'transform'], 'what moves by default');
      await page.keyboard.press('Escape');
      await page.getByRole('button', { name: menu[0], exact: true }).waitFor({ state: 'hidden' });

      // Switched without a reload, so the running app has to follow the new preference. The menu
      // is fully closed first, so that it is opened anew under it.
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await openMenu(page, 'tr');
      assert.deepEqual(await moving(), [], 'what moves when less motion is asked for');
    },
  );
});
