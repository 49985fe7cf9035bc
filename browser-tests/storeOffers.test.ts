/*
 * Follows the links between a store's page and its offers' pages in a real browser, in both
 * directions, and checks where going back leads. Each scenario prepares a content document, starts
 * the service with it and enters through the menu by openFromMenu; the later steps press buttons
 * by their exact names. expectScreen follows each move, so a step begins once the page before it
 * has both its title and its address. The two ways back run through the same pair of journeys.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { MallContentDocument, Store } from '@/services/contentDocument';

import { expectHome, openMenu, pressMenuEntry } from './support/app';
import { sampleDocument } from './support/documents';
import { browserSuite, type Scenario } from './support/harness';
import { startService } from './support/service';
import { BACK_BUTTON, storeRowName, TEXTS } from './support/texts';

/** The app's texts these pages show, written out as in texts.ts. */
const STORES = { entry: TEXTS.tr.menu[1], title: 'MAĞAZALAR', path: '/stores' };
/**
 * The entry is both the menu button to press and the name given to the document written for the
 * scenario.
 */
const OFFERS = { entry: TEXTS.tr.menu[5], title: 'FIRSATLAR', path: '/offers' };
const STORE_OFFERS = 'Mağazanın Kampanyaları';
const GO_TO_STORE = 'Mağazaya Git';
const STORE_SEARCH = 'Mağaza Ara';

/**
 * Screens visited earlier can stay in the page hidden, so a lookup without this filter could match
 * the same text twice.
 */
const shown = (locator: Locator) => locator.filter({ visible: true });
const heading = (page: Page, name: string) =>
  shown(page.getByRole('heading', { name, exact: true }));
const button = (page: Page, name: string) => shown(page.getByRole('button', { name, exact: true }));

/**
 * The sample mall with the third offer moved to the first one's store, so that its page lists
 * two, the first offer ahead of the third as in the content.
 */
function mallWithTwoOffersInAStore() {
  const document: MallContentDocument = sampleDocument();
  const { promotions, stores } = document.content;
  // The offers at positions 0 and 2 now share a store, and their order in the content is the order
  // its page must follow.
  promotions[2].store_id = promotions[0].store_id;
  const store = stores.find(({ _id }) => _id === promotions[0].store_id);
  // A sample whose first offer names no store would make the scenarios meaningless, so it stops
  // here with a reason.
  assert.ok(store, 'the first sample offer names a sample store');
  return { document, store, offers: [promotions[0], promotions[2]] };
}

async function expectScreen(page: Page, title: string, path: string): Promise<void> {
  await heading(page, title).waitFor();
  // The title alone could be right at a wrong address. The path is decoded because the browser
  // escapes characters outside ASCII, while the expected path is written plainly.
  await page.waitForURL((url) => decodeURIComponent(url.pathname) === path);
}

/** Home in Turkish over `document`, then the list of the menu's entry. */
async function openFromMenu(s: Scenario, list: typeof STORES, document: MallContentDocument) {
  // The service has to be up with this document before the app is opened, as the home page is then
  // checked against it.
  await startService({ documentPath: await s.writeDocument(list.entry, document) });
  await s.page.goto(s.appUrl);
  await expectHome(s.page, 'tr', document);
  await openMenu(s.page, 'tr');
  await pressMenuEntry(s.page, list.entry);
  await expectScreen(s.page, list.title, list.path);
}

/** Stores, searched for `store` (the list draws only the rows near the top), then its page. */
async function openStoreFromStores(s: Scenario, store: Store, document: MallContentDocument) {
  await openFromMenu(s, STORES, document);
  await s.page.getByPlaceholder(STORE_SEARCH, { exact: true }).fill(store.name);
  // The row's accessible name is matched exactly, so another store found by the same text is not
  // pressed.
  await button(s.page, storeRowName(store)).click();
  await expectScreen(s.page, store.name, `/stores/${store._id}`);
}

/** The two ways back: the header's button, and the browser's. */
const WAYS_BACK: { name: string; back(page: Page): Promise<unknown> }[] = [
  { name: "the header's Back", back: (page) => button(page, BACK_BUTTON.tr).click() },
  { name: "the browser's Back", back: (page) => page.goBack() },
];

describe("a store's offers", () => {
  const { scenario } = browserSuite();

  scenario('the store page lists its offers in the content order, each a named card', async (s) => {
    const { document, store, offers } = mallWithTwoOffersInAStore();
    await openStoreFromStores(s, store, document);

    const section = heading(s.page, STORE_OFFERS);
    await section.scrollIntoViewIfNeeded();
    const tops: number[] = [];
    for (const name of [STORE_OFFERS, ...offers.map((offer) => offer.title.tr)]) {
      // boundingBox needs exactly one match, so a title shown twice fails here as well. Nothing
      // scrolls between the measurements, which keeps the tops comparable.
      const box = await shown(s.page.getByText(name, { exact: true })).boundingBox();
      assert.ok(box, `"${name}" is not drawn`);
      tops.push(box.y);
    }
    // The sort works on a copy, since sorting `tops` itself would make the comparison pass
    // whatever the order. Tops of 100, 300, 200 would fail against 100, 200, 300.
    assert.deepEqual(
      tops,
      [...tops].sort((a, b) => a - b),
      'the heading, then the offers in order',
    );
    // The loop above found the titles as text; this one requires a button whose whole accessible
    // name is the title.
    for (const offer of offers) {
      await button(s.page, offer.title.tr).waitFor();
    }
    // includes compares object identity, which works because `offers` holds the very objects of
    // this document.
    const others = document.content.promotions.filter((offer) => !offers.includes(offer));
    for (const offer of others) {
      assert.equal(await button(s.page, offer.title.tr).count(), 0, `${offer.title.tr} is listed`);
    }
  });

  for (const way of WAYS_BACK) {
    scenario(
      `an offer opened on its store page: ${way.name} returns to the store, then its list`,
      async (s) => {
        const { document, store, offers } = mallWithTwoOffersInAStore();
        // This is the offer that was moved to the store, the second card on its page.
        const offer = offers[1];
        await openStoreFromStores(s, store, document);

        await button(s.page, offer.title.tr).click();
        await expectScreen(s.page, offer.title.tr, `/offers/${offer._id}`);
        await button(s.page, GO_TO_STORE).waitFor();

        // The journey was list, store, offer, so two steps back must pass the store and end at the
        // list.
        await way.back(s.page);
        await expectScreen(s.page, store.name, `/stores/${store._id}`);
        await way.back(s.page);
        await expectScreen(s.page, STORES.title, STORES.path);
      },
    );

    scenario(
      `a store opened by its offer's button: ${way.name} returns to the offer, then Offers`,
      async (s) => {
        const { document, store, offers } = mallWithTwoOffersInAStore();
        const offer = offers[0];
        await openFromMenu(s, OFFERS, document);
        await button(s.page, offer.title.tr).click();
        await expectScreen(s.page, offer.title.tr, `/offers/${offer._id}`);

        // Here the store is the last stop: Offers, the offer, then the store. Going back must undo
        // that order, though the store page lists the same offer.
        await button(s.page, GO_TO_STORE).click();
        await expectScreen(s.page, store.name, `/stores/${store._id}`);
        await heading(s.page, STORE_OFFERS).waitFor();

        await way.back(s.page);
        await expectScreen(s.page, offer.title.tr, `/offers/${offer._id}`);
        await way.back(s.page);
        await expectScreen(s.page, OFFERS.title, OFFERS.path);
      },
    );
  }

  scenario('an offer whose store the content does not hold has no button to it', async (s) => {
    const document = sampleDocument();
    const [offer] = document.content.promotions;
    // No store in the sample has this id, so the offer points at nothing.
    offer.store_id = 'store-closed-down';
    await openFromMenu(s, OFFERS, document);
    await button(s.page, offer.title.tr).click();
    await expectScreen(s.page, offer.title.tr, `/offers/${offer._id}`);
    // count() does not wait, so the share button is awaited first; otherwise zero could just mean
    // that the page was not drawn yet.
    await button(s.page, 'PAYLAŞ').waitFor();
    assert.equal(await button(s.page, GO_TO_STORE).count(), 0);
  });
});
