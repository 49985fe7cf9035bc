import type { Page } from 'playwright-core';

import { LOGO_LABEL } from '../support/texts';

/** What a visitor sees of the page at one moment, read in one go. */
export interface PageView {
  /** The address's path, without the leading slash. */
  path: string;
  /** Each shown element's text (of elements holding text of their own) and shown labels. */
  texts: string[];
  /** The shown top-level headings near the top of the screen: the header's title. */
  headers: string[];
  /** Home's logo is on screen. */
  logo: boolean;
  /** The app's root holds some text on screen. */
  rootText: boolean;
  /** A busy spinner is on screen: the app is still loading something. */
  busy: boolean;
}

/** Below this the header ends on a phone; only a title in it names the screen. */
const HEADER_BOTTOM = 120;

/**
 * Written as text: the test runner's compiler names functions with a helper that the page lacks.
 * An element counts as shown when it has a box on screen and neither it nor an ancestor is hidden
 * or fully transparent, as the drawer leaves its closed menu and the screens behind.
 */
const READ_VIEW = `(() => {
  const shown = (element) => {
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 && box.height > 0 &&
      box.right > 0 && box.bottom > 0 && box.left < innerWidth && box.top < innerHeight &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    );
  };
  const texts = [];
  const headers = [];
  let busy = false;
  let logo = false;
  for (const element of document.body.querySelectorAll('*')) {
    const ownText = [...element.childNodes].some(
      (node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim() !== '',
    );
    const label = element.getAttribute('aria-label');
    const role = element.getAttribute('role');
    const heading = element.tagName === 'H1' || (role === 'heading' && element.getAttribute('aria-level') === '1');
    // An image draws itself on its parent and keeps a see-through <img> for its name.
    const picture = element.tagName === 'IMG' && element.getAttribute('alt') === ${JSON.stringify(LOGO_LABEL)};
    if (picture && element.parentElement && shown(element.parentElement)) logo = true;
    if (!ownText && !label && !heading && role !== 'progressbar' && role !== 'img') continue;
    if (!shown(element)) continue;
    if (ownText) texts.push(element.innerText.trim());
    if (label) texts.push(label.trim());
    // Home's heading is its logo, a picture without text.
    if (heading && element.getBoundingClientRect().top < ${HEADER_BOTTOM} && element.innerText.trim() !== '') headers.push(element.innerText.trim());
    if (role === 'progressbar') busy = true;
    if (role === 'img' && label === ${JSON.stringify(LOGO_LABEL)}) logo = true;
  }
  const root = document.getElementById('root');
  return {
    path: location.pathname.replace(/^\\//, ''),
    texts: texts.filter((text) => text !== ''),
    headers,
    logo,
    rootText: !!root && root.innerText.trim() !== '',
    busy,
  };
})()`;

function readView(page: Page): Promise<PageView> {
  return page.evaluate(READ_VIEW) as Promise<PageView>;
}

/** How long the page may take to come to rest after a move; a first load waits on the service. */
const SETTLE_LIMIT_MS = 30_000;
/** Readings alike in a row that count as the page at rest. */
const STILL_READINGS = 4;

/**
 * Waits until the page stops changing: no spinner, and the same view several readings in a row,
 * or the limit passes (the checks then judge the page as it is). `ready` says when a view is one
 * the checks may judge at all, such as one whose header already follows its address.
 */
export async function settle(page: Page, ready: (view: PageView) => boolean): Promise<PageView> {
  const deadline = Date.now() + SETTLE_LIMIT_MS;
  let last = '';
  let alike = 0;
  let view = await readView(page);
  while (Date.now() < deadline) {
    const reading = JSON.stringify(view);
    alike = reading === last ? alike + 1 : 0;
    last = reading;
    if (!view.busy && ready(view) && alike >= STILL_READINGS) {
      return view;
    }
    await new Promise((done) => setTimeout(done, 50));
    view = await readView(page);
  }
  return view;
}
