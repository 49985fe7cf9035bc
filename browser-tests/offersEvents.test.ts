/*
 * Walks through the offers and events screens in Turkish, comparing what they show with the
 * content document the service was started on. `openFromMenu` writes that document, starts the
 * service and goes from Home through the menu to a list, so a scenario has to change the document
 * and prepare the browser context before calling it. From the list, the scenarios open a card by
 * its title and check the page behind it, its share message or the way back. Lookups of headings
 * and buttons are limited to what is visible.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { MallContentDocument } from '@/services/contentDocument';

import { expectHome, openMenu, pressMenuEntry } from './support/app';
import { sampleDocument } from './support/documents';
import { browserSuite, type Scenario } from './support/harness';
import { startService } from './support/service';
import { NO_SHARE_SHEET, SHARE_SHEET, sharedBy } from './support/shareSheet';
import { BACK_BUTTON, TEXTS } from './support/texts';

/** The app's texts these screens show, written out as in texts.ts. */
const OFFERS_ENTRY = TEXTS.tr.menu[5];
/**
 * Like the offers entry, this is picked by position in the Turkish menu. The text serves three
 * times: as the entry to press, as the name given to the written document and, in capitals, as the
 * heading to wait for.
 */
const EVENTS_ENTRY = TEXTS.tr.menu[3];
const SHARE = 'PAYLAŞ';
const NO_EVENTS = 'Maalesef hiçbir etkinlik bulunamadı!';
const BACK = BACK_BUTTON.tr;

/**
 * A screen that was left can stay in the page, hidden. Without this filter one name could match on
 * two screens, and a Playwright action that needs a single element would throw.
 */
function shown(locator: Locator): Locator {
  return locator.filter({ visible: true });
}

function heading(page: Page, name: string): Locator {
  return shown(page.getByRole('heading', { name, exact: true }));
}

function button(page: Page, name: string): Locator {
  return shown(page.getByRole('button', { name, exact: true }));
}

/** Home in Turkish over `document`, then the menu entry `entry`. */
async function openFromMenu(s: Scenario, entry: string, document: MallContentDocument) {
  // The service has to run on the document before the page loads, because `expectHome` compares
  // Home with that same document.
  await startService({ documentPath: await s.writeDocument(entry, document) });
  await s.page.goto(s.appUrl);
  await expectHome(s.page, 'tr', document);
  await openMenu(s.page, 'tr');
  await pressMenuEntry(s.page, entry);
  // The Turkish locale matters for the capitals: "i" becomes "İ" here, where the default rules
  // would give "I" and the exact heading would not be found.
  await heading(s.page, entry.toLocaleUpperCase('tr')).waitFor();
}

/** The top edges of `names`' cards, in the order given; off-screen ones lie below the screen. */
async function topsOf(page: Page, names: readonly string[]): Promise<number[]> {
  const tops: number[] = [];
  for (const name of names) {
    // `boundingBox` gives null for an element that is not laid out, which the next assertion turns
    // into a message naming the card.
    const box = await button(page, name).boundingBox();
    assert.ok(box, `the card "${name}" is not drawn`);
    tops.push(box.y);
  }
  return tops;
}

describe('offers and events', () => {
  const { scenario } = browserSuite();

  scenario('the offers list, in the content order, each card with its title', async (s) => {
    const document = sampleDocument();
    await openFromMenu(s, OFFERS_ENTRY, document);

    const titles = document.content.promotions.map((offer) => offer.title.tr);
    // The sort below works on a copy because `sort` reorders in place; sorting `tops` itself would
    // compare the list with itself. Tops such as 100, 100, 300 would still count as sorted, which
    // is why the number of distinct values is checked as well.
    const tops = await topsOf(s.page, titles);
    assert.deepEqual(
      tops,
      [...tops].sort((a, b) => a - b),
      'the cards stand in the order of the content',
    );
    assert.equal(new Set(tops).size, titles.length, 'each card stands on a line of its own');
    assert.equal(await s.page.getByText(NO_EVENTS).count(), 0);
  });

  scenario('an offer page with its date and description, and its share message', async (s) => {
    // Init scripts run at the start of a page load, so this has to come before `openFromMenu` goes
    // to the app.
    await s.context.addInitScript(SHARE_SHEET);
    const document = sampleDocument();
    const [offer] = document.content.promotions;
    await openFromMenu(s, OFFERS_ENTRY, document);

    await button(s.page, offer.title.tr).click();

    await heading(s.page, offer.title.tr).waitFor();
    // The date is optional in the content; the assertion also narrows its type to a string for the
    // lookup that follows.
    assert.ok(offer.pretty_date, 'the first sample offer has a date');
    await shown(s.page.getByText(offer.pretty_date, { exact: true })).waitFor();
    await shown(s.page.getByText('Stoklarla sınırlıdır.', { exact: true })).waitFor();

    const shared = await sharedBy(s.page, button(s.page, SHARE));
    // Comparing the whole list proves that one press shares once, with nothing but a `text`: the
    // title, a space and the offer's Turkish link.
    assert.deepEqual(shared, [{ text: `${offer.title.tr} ${offer.url.tr}` }]);
    await heading(s.page, offer.title.tr).waitFor();
  });

  scenario('without a share sheet: the message is copied, and the alert shows it', async (s) => {
    await s.context.addInitScript(NO_SHARE_SHEET);
    // The test itself reads the clipboard further down, which needs the read permission for the
    // app's origin.
    await s.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: s.appUrl,
    });
    const document = sampleDocument();
    const offer = document.content.promotions[1];
    await openFromMenu(s, OFFERS_ENTRY, document);
    await button(s.page, offer.title.tr).click();
    await heading(s.page, offer.title.tr).waitFor();

    // The listener is set before the click, since the alert opens during it. Once a dialog
    // listener exists, Playwright leaves the closing to it, and an alert left open would hold up
    // the page, so it is accepted here.
    const alerted = new Promise<string>((resolve) => {
      s.page.once('dialog', (dialog) => {
        resolve(dialog.message());
        void dialog.accept();
      });
    });
    await button(s.page, SHARE).click();

    const message = `${offer.title.tr} ${offer.url.tr}`;
    assert.equal(await alerted, message);
    assert.equal(await s.page.evaluate(() => navigator.clipboard.readText()), message);
    await heading(s.page, offer.title.tr).waitFor();
  });

  scenario('an event page without a date, whose back button returns to Events', async (s) => {
    const document = sampleDocument();
    const undated = document.content.events.find((event) => !event.pretty_date);
    assert.ok(undated, 'the sample has an event without a date');
    // `flatMap` flattens the empty array to nothing, so events without a date drop out and only
    // real dates are looked for.
    const dates = document.content.events.flatMap((event) => event.pretty_date ?? []);
    await openFromMenu(s, EVENTS_ENTRY, document);

    await button(s.page, undated.title.tr).click();
    await heading(s.page, undated.title.tr).waitFor();
    // The dates of the other events must not appear on this page; the filter leaves out text that
    // a hidden screen still holds.
    for (const date of dates) {
      assert.equal(await shown(s.page.getByText(date, { exact: true })).count(), 0);
    }
    await button(s.page, SHARE).waitFor();

    await button(s.page, BACK).click();
    await heading(s.page, EVENTS_ENTRY.toLocaleUpperCase('tr')).waitFor();
    await button(s.page, undated.title.tr).waitFor();
  });

  scenario(`with no events: the empty view and "${NO_EVENTS}"`, async (s) => {
    const document = sampleDocument();
    // The titles are collected before the events are emptied; afterwards the list would be empty
    // and the last loop would check nothing.
    const titles = document.content.events.map((event) => event.title.tr);
    document.content.events = [];
    await openFromMenu(s, EVENTS_ENTRY, document);

    const text = shown(s.page.getByText(NO_EVENTS, { exact: true }));
    await text.waitFor();
    // The empty view fills the screen under the header, on the dark colour, with its picture.
    const view = await text.evaluate((element) => {
      // The text's parent is taken as the empty view, so the measures below depend on the text
      // being its direct child.
      const box = element.parentElement!;
      const { width, bottom } = box.getBoundingClientRect();
      const picture = box.querySelector('img')?.getAttribute('src') ?? '';
      return {
        width,
        bottom,
        colour: getComputedStyle(box).backgroundColor,
        picture: /\/box\.[0-9a-f]+\.png$/.test(picture),
      };
    });
    // The view is 390 wide and ends at 844, the screen's lower edge; `rgb(51, 51, 51)` is how the
    // computed style spells #333333. `picture` is true for a file name with a hash, such as
    // "/box.1a2b.png".
    assert.deepEqual(view, { width: 390, bottom: 844, colour: 'rgb(51, 51, 51)', picture: true });
    for (const title of titles) {
      assert.equal(await s.page.getByText(title, { exact: true }).count(), 0);
    }
  });
});
