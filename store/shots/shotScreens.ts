import type { Page } from 'playwright-core';

import { routePath } from '@/utils/appAddresses';

import { expectHome, FIRST_LOAD_TIMEOUT, screenArrived } from '../../browser-tests/support/app';
import { sampleDocument } from '../../browser-tests/support/documents';
import {
  drawButton,
  expectDrawButton,
  frameOf,
  frameState,
  MAP_TEXTS,
  nextRouteAnswer,
  until,
} from '../../browser-tests/support/mapPage';
import type { ShotLanguage } from './shotArguments';

export interface ShotVisit {
  page: Page;
  /** Where the web build is served, without a trailing slash. */
  appUrl: string;
  language: ShotLanguage;
}

export interface ShotScreen {
  /** The last part of the file name. */
  name: string;
  /** Opens the screen in the visit's language and waits until it shows all it will show. */
  reach(visit: ShotVisit): Promise<void>;
}

const { content } = sampleDocument();
// The store of the first offer: its page shows the store's offers too.
const store = content.stores.find(({ _id }) => _id === content.promotions[0].store_id)!;

/** From a shop on the ground floor up to the cinema on floor 2: the plan shows the way across. */
const ROUTE = { from: 'K0_09', to: 'K2_09' };

/** The headers' titles, written out: a shot under the wrong title is a wrong shot. */
const TITLES: Record<ShotLanguage, { stores: string; parking: string }> = {
  tr: { stores: 'MAĞAZALAR', parking: 'OTOPARK' },
  en: { stores: 'STORES', parking: 'PARKING' },
};

/** Opens the screen at `path` as a link would, and waits for its header and its page. */
async function open({ page, appUrl, language }: ShotVisit, path: string, title: string) {
  await page.goto(appUrl + path);
  await page
    .getByRole('heading', { name: title, exact: true })
    .filter({ visible: true })
    .waitFor({ timeout: FIRST_LOAD_TIMEOUT });
  await screenArrived(page, language);
}

/** The planner at its address with both ends filled, its route drawn and the plan at rest. */
async function drawnRoute(visit: ShotVisit): Promise<void> {
  const { page, language } = visit;
  const texts = MAP_TEXTS[language];
  await open(visit, routePath(ROUTE), texts.wayfinder);
  await expectDrawButton(page, texts, 'enabled');
  const answer = nextRouteAnswer(page);
  await drawButton(page, texts).click();
  await answer;
  await page.getByText(texts.goUp, { exact: true }).filter({ visible: true }).waitFor();
  await until(
    async () => {
      const { floors, routeLines, starts } = await frameState(page);
      return { floors, drawn: routeLines > 0 && starts > 0 };
    },
    { floors: ['0'], drawn: true },
    'the route drawn on the ground floor',
  );
  // The plan flies to the route: it is done once the line stays put from frame to frame.
  const frame = await frameOf(page);
  await frame.waitForFunction(
    () => {
      const line = document.querySelector('path.vm-route-line');
      const box = JSON.stringify(line?.getBoundingClientRect());
      const seen = window as Window & { lastRouteBox?: string; stillFrames?: number };
      seen.stillFrames = box === seen.lastRouteBox ? (seen.stillFrames ?? 0) + 1 : 0;
      seen.lastRouteBox = box;
      return line !== null && seen.stillFrames >= 3;
    },
    undefined,
    { polling: 'raf' },
  );
}

export const SHOT_SCREENS: readonly ShotScreen[] = [
  {
    name: 'home',
    reach: async ({ page, appUrl, language }) => {
      await page.goto(appUrl);
      await expectHome(page, language);
    },
  },
  { name: 'stores', reach: (visit) => open(visit, '/stores', TITLES[visit.language].stores) },
  { name: 'store', reach: (visit) => open(visit, `/stores/${store._id}`, store.name) },
  { name: 'route', reach: drawnRoute },
  { name: 'parking', reach: (visit) => open(visit, '/parking', TITLES[visit.language].parking) },
];
