import { join } from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { routePath } from '@/utils/appAddresses';

import {
  errorScreenMessage,
  expectHome,
  FIRST_LOAD_TIMEOUT,
  openMenu,
  screenArrived,
  switchToEnglish,
} from '../support/app';
import { sampleDocument } from '../support/documents';
import {
  drawButton,
  expectCard,
  expectDrawButton,
  MAP_TEXTS,
  nextRouteAnswer,
  placeRow,
  rowTitle,
  selectorItem,
  tapUnit,
  until,
  visibleButton,
  waitForShownFloor,
} from '../support/mapPage';
import type { Language } from '../support/texts';
import { REPO_ROOT } from '../support/webBuild';

export interface Visit {
  page: Page;
  context: BrowserContext;
  /** Where the web build is served, without a trailing slash. */
  appUrl: string;
  language: Language;
}

export interface AxeCase {
  name: string;
  language: Language;
  /** Without the content service the app ends on its Error screen. */
  service: boolean;
  /** The browser's fake microphone is granted to the page. */
  microphone?: boolean;
  /** The floor plans' frame is on screen, and axe runs in it too. */
  mapFrame?: boolean;
  /** Brings the app, already loaded on Home in the case's language, to the screen or state. */
  reach(visit: Visit): Promise<void>;
}

const { content } = sampleDocument();
const [offer] = content.promotions;
const [event] = content.events;
const [movie] = content.cinemas;
const [service] = content.services;
const store = content.stores.find(({ _id }) => _id === 'store-7-gun-market')!;
const offerStore = content.stores.find(({ _id }) => _id === offer.store_id)!;
const category = content.categories.find(({ _id }) => _id === 'cat-entertainment')!;
const floor = content.floors.find(({ no }) => no === 0)!;
const categoryStores = content.stores.filter(({ categories }) =>
  categories.some(({ s }) => s === category._id),
);
const floorStores = content.stores.filter(({ floor_names }) => floor_names.tr === floor.name.tr);
const firstOf = (stores: typeof content.stores) => stores[0].name;
const withFloorPicker = content.services.find(({ _id }) => _id === 'service-atm')!;

/** The card's place and the route's two ends: a walk from the ground floor up to floor 2. */
const ROUTE = { destination: 'K2_01', start: 'K0_05', search: 'saat' };
const CARD_UNIT = 'K0_05';

const placeAt = (id: string, language: Language): string => {
  const at = ({ locations }: { locations: { s: string }[] }) => locations.some(({ s }) => s === id);
  const found = content.stores.find(at);
  return found ? found.name : content.services.find(at)!.name[language];
};

type Mode = 'stores' | 'categories' | 'floors';

/** The screens' fixed texts, written out: a wrong string table must fail the check too. */
const SCREENS = {
  tr: {
    stores: 'MAĞAZALAR',
    dining: 'YEME-İÇME',
    entertainment: 'EĞLENCE',
    services: 'HİZMETLER',
    offers: 'FIRSATLAR',
    events: 'DUYURULAR',
    cinema: 'SİNEMA',
    contact: 'BİZE ULAŞIN',
    parking: 'OTOPARK',
    photo: 'Fotoğraf',
    voice: 'Kaydet & Dinle',
    mallMap: 'YÖN TARİFİ',
    tabs: { categories: 'Kategoriler', floors: 'Katlar' },
    search: { stores: 'Mağaza Ara', categories: 'Kategori Ara', floors: 'Kat Ara' },
    noMatch: {
      stores: 'Mağaza bulunamadı.',
      categories: 'Kategori bulunamadı.',
      floors: 'Kat bulunamadı.',
    },
    direction: 'Yol Tarifi',
    selectFloor: 'Kat Seçin',
    pageGone: 'Açtığınız sayfa artık yok.',
    noImage: 'Fotoğraf Bulunamadı',
    storeOffers: 'Mağazanın Kampanyaları',
    goToStore: 'Mağazaya Git',
    voiceRecorder: 'Ses Kaydedici',
  },
  en: {
    stores: 'STORES',
    mallMap: 'MALL MAP',
    tabs: { categories: 'Categories', floors: 'Floors' },
    search: { stores: 'Search Store', categories: 'Search Category', floors: 'Search Floor' },
    noMatch: {
      stores: 'No store found.',
      categories: 'No category found.',
      floors: 'No floor found.',
    },
  },
} as const;

const TR = SCREENS.tr;

const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true });

/** Opens the screen at `path` as a link would, and waits for its header and its page. */
async function open({ page, appUrl, language }: Visit, path: string, title: string) {
  await page.goto(appUrl + path);
  await heading(page, title).waitFor({ timeout: FIRST_LOAD_TIMEOUT });
  await screenArrived(page, language);
}

/** A text typed into the field, and a text the list then shows: a row found, or the word none is. */
interface Search {
  text: string;
  shows: string;
}

/** Stores in `mode`, with `search` typed into its field. */
async function storesMode(visit: Visit, mode: Mode, search?: Search): Promise<void> {
  const { page } = visit;
  const texts = SCREENS[visit.language];
  await open(visit, '/stores', texts.stores);
  if (mode !== 'stores') {
    await page.getByRole('tab', { name: texts.tabs[mode], exact: true }).click();
  }
  if (search !== undefined) {
    await page
      .getByPlaceholder(texts.search[mode], { exact: true })
      .filter({ visible: true })
      .fill(search.text);
    await page.getByText(search.shows, { exact: true }).filter({ visible: true }).first().waitFor();
  }
}

/** Stores in `mode`, searched for a text none of its rows holds. */
function noMatch(mode: Mode): (visit: Visit) => Promise<void> {
  return (visit) =>
    storesMode(visit, mode, { text: 'qqqq', shows: SCREENS[visit.language].noMatch[mode] });
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Opens a category's or a floor's stores from its row, and waits for the first of them. */
async function groupPage(
  visit: Visit,
  mode: Mode,
  name: string,
  firstStore: string,
): Promise<void> {
  const { page } = visit;
  // The list draws its first rows only: the search brings the row up among them.
  await storesMode(visit, mode, { text: name, shows: name });
  // The row shows the name and its count; the menu's entry of the same name shows no count.
  await page
    .getByRole('button')
    .filter({ hasText: new RegExp(`^${escaped(name)}\\s*\\d+$`) })
    .filter({ visible: true })
    .click();
  await heading(page, name).waitFor();
  await page.getByText(firstStore, { exact: true }).filter({ visible: true }).waitFor();
}

async function mallMap(visit: Visit): Promise<void> {
  await open(visit, '/mall-map', SCREENS[visit.language].mallMap);
  await waitForShownFloor(visit.page, 0);
}

async function openCard(visit: Visit, unit: string): Promise<string> {
  await mallMap(visit);
  const title = placeAt(unit, visit.language);
  await tapUnit(visit.page, unit);
  await expectCard(visit.page, MAP_TEXTS[visit.language], title);
  return title;
}

async function card(visit: Visit): Promise<void> {
  await openCard(visit, CARD_UNIT);
}

/** From the card of a place into the planner, with the place as the destination. */
async function planner(visit: Visit): Promise<void> {
  const { page } = visit;
  const texts = MAP_TEXTS[visit.language];
  const title = await openCard(visit, CARD_UNIT);
  await visibleButton(page, texts.wayfinder).click();
  await until(() => rowTitle(placeRow(page, texts, 'destination')), title, 'the destination');
}

/** The planner at its address, both ends filled and the route ready to draw. */
async function filledPlanner(visit: Visit): Promise<void> {
  const texts = MAP_TEXTS[visit.language];
  await open(visit, routePath({ from: ROUTE.start, to: ROUTE.destination }), texts.wayfinder);
  await expectDrawButton(visit.page, texts, 'enabled');
}

async function placeList(visit: Visit): Promise<void> {
  const { page } = visit;
  const texts = MAP_TEXTS[visit.language];
  await placeRow(page, texts, 'start').click();
  await page.getByRole('tab', { name: texts.storesTab, exact: true }).waitFor();
}

async function route(visit: Visit): Promise<void> {
  const { page } = visit;
  const texts = MAP_TEXTS[visit.language];
  await mallMap(visit);
  const destination = placeAt(ROUTE.destination, visit.language);
  await selectorItem(page, '2').click();
  await waitForShownFloor(page, 2);
  await tapUnit(page, ROUTE.destination);
  await expectCard(page, texts, destination);
  await visibleButton(page, texts.wayfinder).click();
  await until(() => rowTitle(placeRow(page, texts, 'destination')), destination, 'destination');
  await placeList(visit);
  await page.getByRole('textbox').filter({ visible: true }).fill(ROUTE.search);
  const start = placeAt(ROUTE.start, visit.language);
  // The card is named by the place, then its floor: its name alone before the names said it.
  await visibleButton(page, new RegExp(`^${escaped(start)}(, |$)`)).click();
  await until(() => rowTitle(placeRow(page, texts, 'start')), start, 'the picked start');
  const answer = nextRouteAnswer(page);
  await drawButton(page, texts).click();
  await answer;
  await page
    .locator('iframe[title="Kat planı"], iframe[title="Floor plan"]')
    .waitFor({ state: 'visible' });
  await page.getByText(texts.goUp, { exact: true }).filter({ visible: true }).waitFor();
}

type Entry = Omit<AxeCase, 'language' | 'service'> & Partial<Pick<AxeCase, 'language' | 'service'>>;

const entries: Entry[] = [
  { name: 'Home', reach: async () => {} },
  { name: 'the open menu', reach: ({ page, language }) => openMenu(page, language) },
  { name: 'Stores A - Z', reach: (v) => storesMode(v, 'stores') },
  {
    name: 'Stores A - Z, searched',
    reach: (v) => storesMode(v, 'stores', { text: 'ar', shows: 'ARMONİ Parfüm' }),
  },
  { name: 'Stores A - Z, no match', reach: noMatch('stores') },
  { name: 'Stores categories', reach: (v) => storesMode(v, 'categories') },
  {
    name: 'Stores categories, searched',
    reach: (v) => storesMode(v, 'categories', { text: 'giy', shows: 'Giyim' }),
  },
  { name: 'Stores categories, no match', reach: noMatch('categories') },
  { name: 'Stores floors', reach: (v) => storesMode(v, 'floors') },
  {
    name: 'Stores floors, searched',
    reach: (v) => storesMode(v, 'floors', { text: 'zemin', shows: 'Zemin Kat' }),
  },
  { name: 'Stores floors, no match', reach: noMatch('floors') },
  {
    name: "a category's stores",
    reach: (v) => groupPage(v, 'categories', category.name.tr, firstOf(categoryStores)),
  },
  {
    name: "a floor's stores",
    reach: (v) => groupPage(v, 'floors', floor.name.tr, firstOf(floorStores)),
  },
  { name: 'a store page', reach: (v) => open(v, `/stores/${store._id}`, store.name) },
  {
    name: 'a store page with its offers',
    reach: async (v) => {
      await open(v, `/stores/${offerStore._id}`, offerStore.name);
      await heading(v.page, TR.storeOffers).waitFor();
    },
  },
  {
    name: 'an offer page with its button to the store',
    reach: async (v) => {
      await open(v, `/offers/${offer._id}`, offer.title.tr);
      await visibleButton(v.page, TR.goToStore).waitFor();
    },
  },
  { name: 'an event page', reach: (v) => open(v, `/events/${event._id}`, event.title.tr) },
  {
    name: 'a movie page',
    reach: (v) => open(v, `/cinema/${movie._id}`, movie.title.toLocaleUpperCase('tr')),
  },
  { name: 'a service page', reach: (v) => open(v, `/services/${service._id}`, service.name.tr) },
  { name: 'Dining', reach: (v) => open(v, '/dining', TR.dining) },
  { name: 'Entertainment', reach: (v) => open(v, '/entertainment', TR.entertainment) },
  { name: 'Services', reach: (v) => open(v, '/services', TR.services) },
  { name: 'Offers', reach: (v) => open(v, '/offers', TR.offers) },
  { name: 'Events', reach: (v) => open(v, '/events', TR.events) },
  { name: 'Cinema', reach: (v) => open(v, '/cinema', TR.cinema) },
  { name: 'Contact', reach: (v) => open(v, '/contact', TR.contact) },
  { name: 'Parking', reach: (v) => open(v, '/parking', TR.parking) },
  {
    name: 'the parking photo, none taken',
    reach: async (v) => {
      await open(v, '/parking/photo', TR.photo);
      await v.page.getByText(TR.noImage, { exact: true }).waitFor();
    },
  },
  {
    name: 'the parking photo, one chosen',
    reach: async (v) => {
      await open(v, '/parking/photo', TR.photo);
      const chooser = v.page.waitForEvent('filechooser');
      await visibleButton(v.page, 'Galeriden seç').click();
      await (await chooser).setFiles(join(REPO_ROOT, 'assets', 'icons', 'gallery.png'));
      await v.page.getByText(TR.noImage, { exact: true }).waitFor({ state: 'detached' });
    },
  },
  {
    name: 'the parking voice note',
    microphone: true,
    reach: async (v) => {
      await open(v, '/parking/voice-note', TR.voice);
      await v.page.getByText(TR.voiceRecorder, { exact: true }).waitFor();
    },
  },
  { name: 'the floor plan', reach: mallMap, mapFrame: true },
  { name: 'the floor plan with a location card', reach: card, mapFrame: true },
  {
    name: 'the floor plan with a route and its guidance',
    reach: route,
    mapFrame: true,
  },
  { name: 'the route planner', reach: planner },
  { name: 'the route planner at its address, both ends filled', reach: filledPlanner },
  {
    name: "the route planner's place list",
    reach: async (v) => {
      await planner(v);
      await placeList(v);
    },
  },
  {
    name: 'the floor picker',
    reach: async (v) => {
      await open(v, `/services/${withFloorPicker._id}`, withFloorPicker.name.tr);
      await visibleButton(v.page, TR.direction).click();
      await v.page.getByText(TR.selectFloor, { exact: true }).waitFor();
    },
  },
  {
    // A store's address that the content no longer holds opens Stores with a note.
    name: 'an info alert',
    reach: async (v) => {
      await v.page.goto(`${v.appUrl}/stores/no-such-store`);
      await v.page.getByText(TR.pageGone, { exact: true }).waitFor();
    },
  },
  {
    name: 'the Error screen',
    service: false,
    reach: async ({ page, language }) => {
      await errorScreenMessage(page, language);
    },
  },
  { name: 'Home', language: 'en', reach: async () => {} },
  {
    name: 'Stores A - Z, searched',
    language: 'en',
    reach: (v) => storesMode(v, 'stores', { text: 'ar', shows: 'ARMONİ Parfüm' }),
  },
  {
    name: 'Stores categories',
    language: 'en',
    reach: (v) => storesMode(v, 'categories'),
  },
  {
    name: 'a store page',
    language: 'en',
    reach: (v) => open(v, `/stores/${store._id}`, store.name),
  },
  {
    name: 'the floor plan with a location card',
    language: 'en',
    reach: card,
    mapFrame: true,
  },
];

/** Every screen and state the accessibility check visits, each once. */
export const AXE_CASES: readonly AxeCase[] = entries.map((entry) => ({
  language: 'tr',
  service: true,
  ...entry,
  name: `${entry.name} (${entry.language ?? 'tr'})`,
}));

/** Loads the app on Home in `language`, or on the Error screen when the case has no service. */
export async function startApp(visit: Visit, axeCase: AxeCase): Promise<void> {
  await visit.page.goto(visit.appUrl);
  if (!axeCase.service) {
    return;
  }
  await expectHome(visit.page, 'tr');
  if (axeCase.language === 'en') {
    await switchToEnglish(visit.page);
  }
}
