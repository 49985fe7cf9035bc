/** Catching what the web app hands to other apps, for the browser tests of its buttons. */
import type { Locator, Page } from 'playwright-core';

import { Tally } from './tally';

/** The visible button of that name: every visited screen keeps its own mounted. */
export function button(page: Page, name: string): Locator {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true });
}

/** How the page tried to hand an address to another app. */
export interface Opened {
  address: string;
  by: 'window.open' | 'location';
}

/**
 * Catches, inside the page, every address the app hands to the browser: window.open calls (web
 * and mailto: addresses on react-native-web) and changes of the page's own location (tel:). A
 * location change is cancelled, so the app stays on screen, as a phone app stays behind the
 * dialler; window.open goes ahead for web addresses, whose requests the context then aborts and
 * records off the machine, and is refused for other schemes, as on a machine without a mail app.
 */
export async function catchOpenedAddresses(page: Page): Promise<Tally<Opened>> {
  const opened = new Tally<Opened>('addresses handed to the browser');
  await page.exposeFunction('__velmoraOpened', (address: string, by: Opened['by']) =>
    opened.add({ address, by }),
  );
  // No named function inside: tsx would wrap it in a naming helper that the page doesn't have.
  await page.addInitScript(() => {
    if (window.top !== window) {
      return;
    }
    const report = (window as unknown as { __velmoraOpened: (a: string, b: string) => void })
      .__velmoraOpened;
    const web = /^https?:/i;
    const open = window.open.bind(window);
    window.open = (url?: string | URL, ...rest: [string?, string?]) => {
      const address = String(url ?? '');
      report(address, 'window.open');
      return web.test(address) ? open(url, ...rest) : null;
    };
    const navigation = (window as unknown as { navigation?: EventTarget }).navigation;
    navigation?.addEventListener('navigate', (event) => {
      const { destination, cancelable } = event as Event & { destination: { url: string } };
      if (!web.test(destination.url) && cancelable) {
        event.preventDefault();
        report(destination.url, 'location');
      }
    });
  });
  return opened;
}
