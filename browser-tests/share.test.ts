/*
 * Checks the text that the app hands over when a visitor shares a store, a service, a place on the
 * plan or a route. The scenarios add an init script that settles how sharing behaves in the
 * browser, then serve a document and open the app; the script has to come first, because it runs
 * only in pages loaded after it was added. The expected text is a name followed by an app address,
 * built from the same document that is served.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { MallContentDocument, Service, Store } from '@/services/contentDocument';

import { expectHome, screenArrived, switchToEnglish } from './support/app';
import { sampleDocument } from './support/documents';
import { browserSuite, type Scenario } from './support/harness';
import {
  drawButton,
  expectCard,
  guidance,
  MAP_TEXTS,
  placeRow,
  rowTitle,
  tapUnit,
  until,
  visibleButton,
  waitForShownFloor,
} from './support/mapPage';
import { startService } from './support/service';
import { NO_SHARE_SHEET, SHARE_SHEET, sharedBy } from './support/shareSheet';
import { type Language, storeRowName } from './support/texts';

/** The share buttons' names, written out as the visitor reads them. */
const SHARE = { tr: 'PAYLAŞ', en: 'SHARE' };
const SHARE_LOCATION = 'Konumu paylaş';
const SHARE_ROUTE = 'Rotayı paylaş';

/**
 * Fails at once with the missing name, so that a changed sample document does not show up later as
 * an error on undefined.
 */
function storeNamed(document: MallContentDocument, name: string): Store {
  const store = document.content.stores.find((candidate) => candidate.name === name);
  assert.ok(store, `the sample mall has no store "${name}"`);
  return store;
}

/**
 * Asks only for a list of locations, so stores and services both fit. An empty list fails here.
 */
function firstLocation({ locations }: { locations: { s: string }[] }): string {
  assert.ok(locations.length > 0, 'the place has a location');
  return locations[0].s;
}

/** Serves `document`, opens the app in `language` at `path` and waits for the screen there. */
async function openAt(
  s: Scenario,
  path: string,
  document: MallContentDocument,
  language: Language,
) {
  await startService({ documentPath: await s.writeDocument(path, document) });
  if (language === 'en') {
    // The app starts in Turkish; the language chosen in the menu stays for the next start.
    await s.page.goto(s.appUrl);
    await expectHome(s.page, 'tr', document);
    await switchToEnglish(s.page);
  }
  // Loads the page anew at the path itself, so the screen is reached by its address and not
  // through the menu.
  await s.page.goto(`${s.appUrl}${path}`);
  await screenArrived(s.page, language);
}

interface PageCase {
  name: string;
  language: Language;
  /** Changes the document to the case's, and gives the page's path and the text it shares. */
  prepare(document: MallContentDocument): { path: string; text: string };
}

const pageCases: PageCase[] = [
  {
    name: 'a store page shares the store at its place on the plan',
    language: 'tr',
    prepare(document) {
      const store = storeNamed(document, 'İpek Butik');
      const text = `${store.name} velmora://mall-map?location=${firstLocation(store)}`;
      return { path: `/stores/${store._id}`, text };
    },
  },
  {
    name: 'a store without a location shares its own page',
    language: 'tr',
    prepare(document) {
      const store = storeNamed(document, 'Zaman Saat');
      // Emptied in the document before it is served. With no place on the plan to point at, the
      // expected address is that of the store's own page.
      store.locations = [];
      return { path: `/stores/${store._id}`, text: `${store.name} velmora://stores/${store._id}` };
    },
  },
  {
    name: 'a service page in English shares the service at its first place',
    language: 'en',
    prepare(document) {
      // Takes a service with several places so that the choice among them shows: sharing any place
      // but the first gives a different text.
      const service = document.content.services.find(({ locations }) => locations.length > 1);
      assert.ok(service, 'the sample mall has a service in several places');
      const text = `${service.name.en} velmora://mall-map?location=${firstLocation(service)}`;
      return { path: `/services/${service._id}`, text };
    },
  },
  {
    name: 'a service without a location shares its own page',
    language: 'tr',
    prepare(document) {
      const [service]: Service[] = document.content.services;
      service.locations = [];
      const text = `${service.name.tr} velmora://services/${service._id}`;
      return { path: `/services/${service._id}`, text };
    },
  },
];

describe('sharing a place or a route', () => {
  const { scenario } = browserSuite();

  for (const { name, language, prepare } of pageCases) {
    scenario(name, async (s) => {
      await s.context.addInitScript(SHARE_SHEET);
      const document = sampleDocument();
      // Must run before openAt, because it may change the document that openAt writes out for the
      // service.
      const { path, text } = prepare(document);
      await openAt(s, path, document, language);

      const shared = await sharedBy(s.page, visibleButton(s.page, SHARE[language]));
      assert.deepEqual(shared, [{ text }]);
    });
  }

  scenario('without a share sheet: the text is copied, and the alert shows it', async (s) => {
    await s.context.addInitScript(NO_SHARE_SHEET);
    // Without this permission the browser can refuse the readText() call below, and the copied
    // text could not be checked.
    await s.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: s.appUrl });
    const document = sampleDocument();
    const store = storeNamed(document, 'Kahve Durağı');
    await openAt(s, `/stores/${store._id}`, document, 'tr');

    // Listens before the press: with no listener, Playwright dismisses an alert by itself and its
    // text would be lost. The handler also has to accept the alert, since the page stands still
    // until it is answered.
    const alerted = new Promise<string>((resolve) => {
      s.page.once('dialog', (dialog) => {
        resolve(dialog.message());
        void dialog.accept();
      });
    });
    await visibleButton(s.page, SHARE.tr).click();

    const text = `${store.name} velmora://mall-map?location=${firstLocation(store)}`;
    assert.equal(await alerted, text);
    assert.equal(await s.page.evaluate(() => navigator.clipboard.readText()), text);
    // The store page is still there and usable once the alert has been closed.
    await visibleButton(s.page, SHARE.tr).waitFor();
  });

  scenario("the plan's card shares its place, and a route drawn from it both ends", async (s) => {
    await s.context.addInitScript(SHARE_SHEET);
    const texts = MAP_TEXTS.tr;
    const document = sampleDocument();
    const destination = storeNamed(document, 'Zaman Saat');
    const start = storeNamed(document, 'İpek Butik');
    const [to, from] = [firstLocation(destination), firstLocation(start)];
    await openAt(s, '/mall-map', document, 'tr');
    // Takes the floor from the location id: "K2_30" gives 2. An id such as "KE1_31" does not match
    // and would give NaN, so the destination must not lie on a basement floor.
    await waitForShownFloor(s.page, Number(to.match(/^K(\d+)_/)?.[1]));

    await tapUnit(s.page, to);
    await expectCard(s.page, texts, destination.name);
    assert.deepEqual(await sharedBy(s.page, visibleButton(s.page, SHARE_LOCATION)), [
      { text: `${destination.name} velmora://mall-map?location=${to}` },
    ]);

    await visibleButton(s.page, texts.wayfinder).click();
    // The destination is already filled in from the card the planner was opened from; only the
    // start has to be picked by hand.
    await until(() => rowTitle(placeRow(s.page, texts, 'destination')), destination.name, 'to');
    await placeRow(s.page, texts, 'start').click();
    await s.page.getByRole('textbox').filter({ visible: true }).fill(start.name);
    await visibleButton(s.page, storeRowName(start)).click();
    await until(() => rowTitle(placeRow(s.page, texts, 'start')), start.name, 'the start');
    await drawButton(s.page, texts).click();
    // The route counts as drawn once the guidance bar is there, and only then is its share button
    // looked for.
    await until(async () => (await guidance(s.page)) !== null, true, 'the guidance bar');

    // Empties the record kept on the window, so that the place shared earlier cannot turn up
    // beside the route in the next comparison.
    await s.page.evaluate(() => ((window as { __shared?: unknown[] }).__shared = []));
    // The start comes first, in the names as in the address, although the destination was chosen
    // first.
    assert.deepEqual(await sharedBy(s.page, visibleButton(s.page, SHARE_ROUTE)), [
      {
        text: `Rota: ${start.name} → ${destination.name} velmora://wayfinder?from=${from}&to=${to}`,
      },
    ]);
  });
});
