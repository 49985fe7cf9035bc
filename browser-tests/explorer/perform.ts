import type { Page } from 'playwright-core';

import { en } from '@/i18n/en';
import { tr } from '@/i18n/tr';
import type { MallContentDocument } from '@/services/contentDocument';

import { menuEntries } from '../support/app';
import {
  type Box,
  drawButton,
  expectCard,
  frameState,
  MAP_TEXTS,
  mapFrame,
  nextRouteAnswer,
  placeRow,
  planBox,
  routeRecordOf,
  rowTitle,
  selectorItem,
  selectorItems,
  tapUnit,
  until,
  visibleButton,
} from '../support/mapPage';
import { BACK_BUTTON, type Language, MENU_BUTTON, TEXTS } from '../support/texts';
import type { Move } from './moves';

/** The walk so far: the page, the mall it shows and the language the visitor last chose. */
export interface Walk {
  page: Page;
  document: MallContentDocument;
  language: Language;
}

/** A move's outcome: what was done; `fault` when the app let it down. */
export interface Outcome {
  did: string;
  /** Why the move could not be made here, and something on screen was pressed instead. */
  stoodIn?: string;
  fault?: string;
}

const cannot = (why: string): Outcome => ({ did: '', stoodIn: why });

/** Long enough for a slow machine to react to a press; one that can't be made is noted. */
const ACTION_LIMIT_MS = 5_000;
/** Long enough for what a move must bring about (a card, a floor, a route) on a busy machine. */
const RESULT_LIMIT_MS = 15_000;

/** The header's own buttons, which the back and menu moves press; the others leave them be. */
const HEADER_BOTTOM = 64;

const TABLES = { tr, en };

const chosen = <T>(items: readonly T[], pick: number): T => items[pick % items.length];

/** A pressable element on screen, where a visitor would tap it. */
interface Pressable {
  name: string;
  x: number;
  y: number;
}

/**
 * The enabled buttons, tabs and links on screen below `below` (the header), top to bottom; but
 * the side menu's language button, which only the language move presses, so that the walk knows
 * which language the visitor chose.
 */
async function pressables(walk: Walk, below = HEADER_BOTTOM): Promise<Pressable[]> {
  const { page, language } = walk;
  const found = await page.evaluate(`(() => {
    const items = [];
    for (const element of document.querySelectorAll('[role="button"], [role="tab"], [role="link"], button, a[href]')) {
      if (element.getAttribute('aria-disabled') === 'true' || element.disabled) continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const box = element.getBoundingClientRect();
      const x0 = Math.max(box.left, 0), x1 = Math.min(box.right, innerWidth);
      const y0 = Math.max(box.top, ${below}), y1 = Math.min(box.bottom, innerHeight);
      if (x1 - x0 < 4 || y1 - y0 < 4) continue;
      const x = (x0 + x1) / 2, y = (y0 + y1) / 2;
      // What a tap there reaches: covered elements are left out, as a visitor can't reach them.
      const top = document.elementFromPoint(x, y);
      if (!top || (top !== element && !element.contains(top))) continue;
      const name = (element.getAttribute('aria-label') || element.innerText || '').trim();
      items.push({ name, x, y });
    }
    return items.sort((a, b) => a.y - b.y || a.x - b.x);
  })()`);
  const { languageButton } = TEXTS[language];
  return (found as Pressable[]).filter((item) => item.name !== languageButton);
}

/** The names of the records whose rows the lists show, in `language`. */
function rowNames(document: MallContentDocument, language: Language): Set<string> {
  const { stores, promotions, events, cinemas, services, categories, floors } = document.content;
  return new Set([
    ...stores.map(({ name }) => name),
    ...promotions.map(({ title }) => title[language]),
    ...events.map(({ title }) => title[language]),
    ...cinemas.map(({ title }) => title),
    ...services.map(({ name }) => name[language]),
    ...categories.map(({ name }) => name[language]),
    ...floors.map(({ name }) => name[language]),
    // Home's cards, titled by the string tables.
    ...Object.values(TABLES[language].home_items),
  ]);
}

async function press(page: Page, target: Pressable): Promise<void> {
  await page.mouse.click(target.x, target.y);
}

async function pressAmong(walk: Walk, pick: number, rows: boolean): Promise<Outcome> {
  const names = rowNames(walk.document, walk.language);
  const found = (await pressables(walk)).filter(
    (item) => item.name !== '' && names.has(item.name) === rows,
  );
  if (found.length === 0) {
    return cannot(rows ? 'no list row on screen' : 'no button on screen');
  }
  const target = chosen(found, pick);
  await press(walk.page, target);
  return { did: `pressed "${target.name}"` };
}

/** The header's shown button named by the first of `names` that it has, if any. */
async function headerButton(page: Page, names: readonly (string | RegExp)[]) {
  for (const name of names) {
    const button = visibleButton(page, name);
    if ((await button.count()) > 0) {
      const box = await button.first().boundingBox();
      if (box && box.y < HEADER_BOTTOM) {
        return button.first();
      }
    }
  }
  return undefined;
}

/**
 * Opens the side menu unless it is open already: `none` when the screen has no menu button,
 * `stuck` when its press opened no menu.
 */
async function openSideMenu(walk: Walk): Promise<'open' | 'none' | 'stuck'> {
  const { page, language } = walk;
  const firstEntry = visibleButton(page, TEXTS[language].menu[0]);
  if ((await firstEntry.count()) === 0) {
    const button = await headerButton(page, [MENU_BUTTON[language]]);
    if (!button) {
      return 'none';
    }
    await button.click({ timeout: ACTION_LIMIT_MS });
  }
  // The panel slides in: an entry can be pressed once it lies wholly on screen and stays put.
  try {
    await page.waitForFunction(
      (name) =>
        [...document.querySelectorAll('[role="button"]')].some((entry) => {
          if (entry.getAttribute('aria-label') !== name) return false;
          const { left, right } = entry.getBoundingClientRect();
          const seen = entry as Element & { lastLeft?: number };
          const still = seen.lastLeft === left;
          seen.lastLeft = left;
          return still && left >= 0 && right <= window.innerWidth;
        }),
      TEXTS[language].menu[0],
      { polling: 'raf', timeout: RESULT_LIMIT_MS },
    );
  } catch (error) {
    if ((error as Error).name === 'TimeoutError') {
      return 'stuck';
    }
    throw error;
  }
  return 'open';
}

/** What a menu press that opened no menu comes to. */
const noMenu: Outcome = {
  did: 'menu button',
  fault: "menu: the header's menu button was pressed, and no side menu opened",
};

async function menuMove(walk: Walk, pick: number): Promise<Outcome> {
  const menu = await openSideMenu(walk);
  if (menu !== 'open') {
    return menu === 'none' ? cannot('no menu button on screen') : noMenu;
  }
  const { languageButton } = TEXTS[walk.language];
  const entries = (await menuEntries(walk.page, walk.language)).filter(
    (entry) => entry !== languageButton,
  );
  const entry = chosen(entries, pick);
  await visibleButton(walk.page, entry).click({ timeout: ACTION_LIMIT_MS });
  return { did: `menu entry "${entry}"` };
}

async function languageMove(walk: Walk): Promise<Outcome> {
  const menu = await openSideMenu(walk);
  if (menu !== 'open') {
    return menu === 'none' ? cannot('no menu button on screen') : noMenu;
  }
  const { languageButton } = TEXTS[walk.language];
  await visibleButton(walk.page, languageButton).click({ timeout: ACTION_LIMIT_MS });
  walk.language = walk.language === 'tr' ? 'en' : 'tr';
  return { did: `language button "${languageButton}"` };
}

async function headerBackMove(walk: Walk): Promise<Outcome> {
  const back = await headerButton(walk.page, [BACK_BUTTON[walk.language]]);
  if (!back) {
    return cannot('no back button in the header');
  }
  const { page } = walk;
  const before = page.url();
  await back.click({ timeout: ACTION_LIMIT_MS });
  try {
    await until(async () => page.url() !== before, true, 'the address changes');
  } catch {
    return {
      did: 'header back',
      fault: "back: the header's back button was pressed, and the screen stayed where it was",
    };
  }
  return { did: 'header back' };
}

/** Back and Forward within the app only: before its first address the browser leaves it. */
async function historyMove(walk: Walk, way: 'back' | 'forward'): Promise<Outcome> {
  const { page } = walk;
  const can = await page.evaluate((back) => {
    const history = (
      window as unknown as { navigation?: { canGoBack: boolean; canGoForward: boolean } }
    ).navigation;
    return history ? (back ? history.canGoBack : history.canGoForward) : false;
  }, way === 'back');
  if (!can) {
    return cannot(`no page to go ${way} to`);
  }
  await (way === 'back'
    ? page.goBack({ waitUntil: 'commit' })
    : page.goForward({ waitUntil: 'commit' }));
  return { did: `browser ${way}` };
}

const MAP_FRAME = 'iframe[title="Kat planı"], iframe[title="Floor plan"]';

async function onMap(page: Page): Promise<boolean> {
  const frame = page.locator(MAP_FRAME).filter({ visible: true });
  return (await frame.count()) > 0;
}

/** The map can be handled: on screen, and not under the side menu, which a tap there closes. */
async function mapInReach(walk: Walk): Promise<boolean> {
  const { page, language } = walk;
  if (!(await onMap(page))) {
    return false;
  }
  const entry = visibleButton(page, TEXTS[language].menu[0]);
  if ((await entry.count()) === 0) {
    return true;
  }
  const box = await entry.first().boundingBox();
  return !box || box.x + box.width <= 0;
}

/** The floor number a selector label names: "MZ" is the mezzanine, 0.5. */
const floorOfLabel = (label: string) => (label === 'MZ' ? 0.5 : Number(label));

async function floorMove(walk: Walk, pick: number): Promise<Outcome> {
  const { page } = walk;
  if (!(await mapInReach(walk))) {
    return cannot('no map in reach');
  }
  const items = await selectorItems(page);
  if (items.length === 0) {
    return cannot('no floor selector');
  }
  const { text } = chosen(items, pick);
  await selectorItem(page, text).click({ timeout: ACTION_LIMIT_MS });
  try {
    await until(
      async () => (await frameState(page)).floors,
      [String(floorOfLabel(text))],
      `the map shows floor ${text}`,
    );
  } catch {
    return {
      did: `floor "${text}"`,
      fault: `floor: the map does not show floor ${text} after it was picked (shows ${JSON.stringify((await frameState(page)).floors)})`,
    };
  }
  return { did: `floor "${text}"` };
}

/** The store or service at a location, by the name the app gives it in `language`. */
function placeAt(
  document: MallContentDocument,
  id: string,
  language: Language,
): string | undefined {
  const { stores, services } = document.content;
  const store = stores.find(({ locations }) => locations.some(({ s }) => s === id));
  if (store) {
    return store.name;
  }
  return services.find(({ locations }) => locations.some(({ s }) => s === id))?.name[language];
}

/** The units of the shown floor that lie in the frame's view, by id. */
async function unitsInView(page: Page, ids: string[]): Promise<string[]> {
  return mapFrame(page)
    .locator('body')
    .evaluate((body, wanted) => {
      const width = body.ownerDocument.documentElement.clientWidth;
      const height = body.ownerDocument.documentElement.clientHeight;
      return wanted.filter((id) => {
        const unit = body.querySelector(`.leaflet-vmFloor-pane svg.vm-plan [id="${id}"]`);
        if (!unit) return false;
        const box = unit.getBoundingClientRect();
        return box.right > 8 && box.bottom > 8 && box.left < width - 8 && box.top < height - 8;
      });
    }, ids);
}

async function unitMove(walk: Walk, pick: number): Promise<Outcome> {
  const { page, document, language } = walk;
  if (!(await mapInReach(walk))) {
    return cannot('no map in reach');
  }
  const ids = [...document.content.stores, ...document.content.services].flatMap(({ locations }) =>
    locations.map(({ s }) => s),
  );
  const inView = await unitsInView(page, [...new Set(ids)]);
  if (inView.length === 0) {
    return cannot('no unit of a place in view');
  }
  const id = chosen(inView, pick);
  const name = placeAt(document, id, language)!;
  try {
    await tapUnit(page, id);
  } catch (error) {
    return cannot(`unit ${id} could not be tapped (${(error as Error).message.split('\n')[0]})`);
  }
  try {
    await expectCard(page, MAP_TEXTS[language], name);
  } catch (error) {
    return {
      did: `unit ${id}`,
      fault: `unit: tapping unit ${id} shows no card of "${name}": ${(error as Error).message.split('\n')[0]}`,
    };
  }
  return { did: `unit ${id} ("${name}")` };
}

/**
 * One step toward a drawn route, from where the visitor is: from a place's card into the planner,
 * from the planner into its place list, from the list back with a start, and with both places
 * chosen, the route drawn.
 */
async function routeMove(walk: Walk, pick: number): Promise<Outcome> {
  const { page, language, document } = walk;
  const texts = MAP_TEXTS[language];
  const places = new Set([
    ...document.content.stores.map(({ name }) => name),
    ...document.content.services.map(({ name }) => name[language]),
  ]);
  // The place list has a path of its own; the Stores screen looks much like it.
  if (new URL(page.url()).pathname.endsWith('/wayfinder/places')) {
    const rows = (await pressables(walk)).filter((item) => places.has(item.name));
    if (rows.length === 0) {
      return cannot('no place in the list');
    }
    const row = chosen(rows, pick);
    await press(page, row);
    return { did: `place "${row.name}"` };
  }
  const start = placeRow(page, texts, 'start');
  if ((await start.count()) > 0) {
    const draw = page
      .getByRole('button', { name: texts.drawRoute, exact: true, disabled: false })
      .filter({ visible: true });
    if ((await draw.count()) === 0 || pick % 3 === 0) {
      await start.click({ timeout: ACTION_LIMIT_MS });
      return { did: 'start row' };
    }
    const from = await rowTitle(start);
    const to = await rowTitle(placeRow(page, texts, 'destination'));
    const answer = nextRouteAnswer(page);
    await drawButton(page, texts).click({ timeout: ACTION_LIMIT_MS });
    const record = await routeRecordOf(await answer);
    if (!record.direction || !record.legs) {
      return {
        did: `draw route "${from}" -> "${to}"`,
        fault: `route: the service drew no route from "${from}" to "${to}": ${JSON.stringify(record)}`,
      };
    }
    const did = `draw route "${from}" -> "${to}" over floors ${record.direction.join(',')}`;
    try {
      await until(
        async () => (await onMap(page)) && (await frameState(page)).routeLines > 0,
        true,
        'the route on the map',
      );
    } catch {
      return { did, fault: `route: the route from "${from}" to "${to}" is drawn on no map` };
    }
    return { did };
  }
  const card = visibleButton(page, texts.wayfinder);
  if ((await card.count()) > 0) {
    await card.first().click({ timeout: ACTION_LIMIT_MS });
    return { did: `card button "${texts.wayfinder}"` };
  }
  return cannot('no card, planner or place list on screen');
}

/** Upper case without the letters' marks (İ as I, Ş as S), as the app's searches compare names. */
const folded = (text: string) => text.toUpperCase().normalize('NFD').replace(/\p{M}/gu, '');

/** The store a row is named for: rows say the store's name, then its floor's. */
const storeOfRow = (label: string) =>
  label.includes(', ') ? label.slice(0, label.lastIndexOf(', ')) : label;

async function searchMove(walk: Walk, text: string): Promise<Outcome> {
  const { page, document, language } = walk;
  const field = page.getByRole('textbox').filter({ visible: true });
  if ((await field.count()) === 0) {
    return cannot('no search field on screen');
  }
  await field.first().fill(text, { timeout: ACTION_LIMIT_MS });
  const did = `typed ${JSON.stringify(text)}`;
  // Where the field searches the stores by name, someone looking for a part of a name finds it.
  const azTab = page
    .getByRole('tab', { name: MAP_TEXTS[language].storesTab, exact: true, selected: true })
    .filter({ visible: true });
  if ((await azTab.count()) === 0) {
    return { did };
  }
  const wanted = folded(text.trim());
  // A text of marks alone folds to nothing: the app looks for it as typed.
  const holds = (name: string) =>
    wanted === ''
      ? name.toUpperCase().includes(text.trim().toUpperCase())
      : folded(name).includes(wanted);
  const names = document.content.stores.map(({ name }) => name);
  const matching = names.filter(holds);
  if (matching.length === 0) {
    return { did: `${did}, which no store's name holds` };
  }
  const storeNames = new Set(names);
  try {
    await until(
      async () =>
        (await pressables(walk)).some(
          (item) => storeNames.has(storeOfRow(item.name)) && holds(storeOfRow(item.name)),
        ),
      true,
      'a store found',
    );
  } catch {
    return {
      did,
      fault: `search: searching ${JSON.stringify(text)} lists none of the ${matching.length} stores whose name holds "${text.trim()}" (such as "${matching[0]}")`,
    };
  }
  return { did: `${did}, ${matching.length} stores hold it` };
}

/** How much of the plan must stay in the map's view after a drag: enough to take hold of it. */
const KEPT_IN_VIEW = 48;

async function dragMove(walk: Walk, dx: number, dy: number): Promise<Outcome> {
  const { page } = walk;
  if (!(await mapInReach(walk))) {
    return cannot('no map in reach');
  }
  const area = await page.locator(MAP_FRAME).boundingBox();
  if (!area) {
    return cannot('the map has no box');
  }
  // In strokes that stay within the frame, as a finger's would on a phone.
  const strokes = Math.max(
    1,
    Math.ceil(Math.abs(dx) / (area.width * 0.4)),
    Math.ceil(Math.abs(dy) / (area.height * 0.4)),
  );
  const x = area.x + area.width / 2;
  const y = area.y + area.height / 2;
  for (let stroke = 0; stroke < strokes; stroke += 1) {
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + dx / strokes, y + dy / strokes, { steps: 8 });
    await page.mouse.up();
  }
  const did = `dragged the map by ${dx},${dy}`;
  // The plan may glide on after the finger lifts: judged once it stands still.
  let box: Box = await planBox(page);
  let still = 0;
  for (let reading = 0; reading < 100 && still < 4; reading += 1) {
    await new Promise((done) => setTimeout(done, 50));
    const next = await planBox(page);
    still = JSON.stringify(next) === JSON.stringify(box) ? still + 1 : 0;
    box = next;
  }
  const view = await mapFrame(page)
    .locator('body')
    .evaluate((body) => ({
      width: body.ownerDocument.documentElement.clientWidth,
      height: body.ownerDocument.documentElement.clientHeight,
    }));
  const wide = Math.min(box.x1, view.width) - Math.max(box.x0, 0);
  const tall = Math.min(box.y1, view.height) - Math.max(box.y0, 0);
  if (wide < KEPT_IN_VIEW || tall < KEPT_IN_VIEW) {
    return {
      did,
      fault: `drag: after a drag by ${dx},${dy} the plan lies off the map's view (plan ${JSON.stringify(box)}, view ${view.width}x${view.height})`,
    };
  }
  return { did };
}

/** Carries out `move` on the page as it is now. */
function attempt(walk: Walk, move: Move): Promise<Outcome> {
  switch (move.kind) {
    case 'menu':
      return menuMove(walk, move.pick);
    case 'row':
      return pressAmong(walk, move.pick, true);
    case 'button':
      return pressAmong(walk, move.pick, false);
    case 'headerBack':
      return headerBackMove(walk);
    case 'browserBack':
      return historyMove(walk, 'back');
    case 'browserForward':
      return historyMove(walk, 'forward');
    case 'reload':
      return walk.page.reload({ waitUntil: 'commit' }).then(() => ({ did: 'reload' }));
    case 'language':
      return languageMove(walk);
    case 'floor':
      return floorMove(walk, move.pick);
    case 'unit':
      return unitMove(walk, move.pick);
    case 'route':
      return routeMove(walk, move.pick);
    case 'search':
      return searchMove(walk, move.text);
    case 'drag':
      return dragMove(walk, move.dx, move.dy);
  }
}

/**
 * Carries out `move`; one the screen doesn't allow presses, instead, one of what the screen
 * offers (the header's buttons too), chosen by the move's own numbers so that a seed replays.
 */
export async function perform(walk: Walk, move: Move): Promise<Outcome> {
  const outcome = await attempt(walk, move);
  if (outcome.stoodIn === undefined) {
    return outcome;
  }
  const choice =
    'pick' in move
      ? move.pick
      : move.kind === 'drag'
        ? Math.abs(move.dx + move.dy)
        : move.kind.length;
  const offered = (await pressables(walk, 0)).filter((item) => item.name !== '');
  if (offered.length === 0) {
    return { did: 'nothing to press', stoodIn: outcome.stoodIn };
  }
  const target = chosen(offered, choice);
  await press(walk.page, target);
  return { did: `pressed "${target.name}"`, stoodIn: outcome.stoodIn };
}
