// The mall map without a pointer, in the app as a visitor reaches it: Tab into the plan, open a
// place with Enter, read its card, close it with Escape and go on from the place.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import type { MallContentDocument } from '@/services/contentDocument';

import { expectHome, openMenu, pressMenuEntry } from './support/app';
import { blockingFaults } from './support/axe';
import { sampleDocument } from './support/documents';
import { browserSuite, type Scenario } from './support/harness';
import { CLOSE_LABEL, frameOf, visibleButton, waitForShownFloor } from './support/mapPage';
import { startService } from './support/service';
import { type Language, TEXTS } from './support/texts';

/** The places' buttons' focus, read in the map's frame. */
const focusedPlace = (frame: Frame) =>
  frame.evaluate(() => {
    // The callback runs in the frame's own document, so this is the element focused inside the
    // map, whatever the page around it holds.
    const element = document.activeElement as HTMLElement | null;
    // Focus on anything but a place, or on nothing, gives null. Missing attributes become empty
    // strings, so the result is a plain pair of strings that can be compared whole with
    // `deepEqual`.
    return element?.classList.contains('vm-place')
      ? { id: element.dataset.location ?? '', label: element.getAttribute('aria-label') ?? '' }
      : null;
  });

/** Presses Tab until a place of the plan has the focus; fails after `limit` presses. */
async function tabIntoPlan(page: Page, frame: Frame, limit = 40) {
  // The focus is read after a press and not before the first one, so a place that already has the
  // focus is left, not returned.
  for (let presses = 0; presses < limit; presses++) {
    await page.keyboard.press('Tab');
    const place = await focusedPlace(frame);
    if (place) return place;
  }
  // `assert.fail` throws, so the function's result type holds a place only and callers need no
  // null check.
  assert.fail(`${limit} presses of Tab reached no place of the plan`);
}

/** The store or service a location belongs to, by its name in `language`. */
function nameAt(document: MallContentDocument, id: string, language: Language): string {
  // Stores are searched before services. A location's `s` is the id that the place's button
  // carries in `data-location`; a store has one name for both languages, while a service's name is
  // picked by `language`.
  const store = document.content.stores.find(({ locations }) =>
    locations.some(({ s }) => s === id),
  );
  if (store) return store.name;
  const service = document.content.services.find(({ locations }) =>
    locations.some(({ s }) => s === id),
  );
  assert.ok(service, `nothing of the document lies at ${id}`);
  return service.name[language];
}

/**
 * Home is awaited in Turkish first, whichever language is asked for; English is then reached
 * through the menu. The document returned is the same object that was written for the service, so
 * names looked up in it are the ones the map should show.
 */
async function openMap(s: Scenario, language: Language) {
  const document = sampleDocument();
  await startService({ documentPath: await s.writeDocument('map-keys', document) });
  await s.page.goto(s.appUrl);
  await expectHome(s.page, 'tr', document);
  if (language !== 'tr') {
    await openMenu(s.page, 'tr');
    await pressMenuEntry(s.page, TEXTS.tr.languageButton);
    await expectHome(s.page, language, document);
  }
  await openMenu(s.page, language);
  // The map's entry is taken by its position in the menu texts, so a change in the menu's order
  // has to be followed here.
  await pressMenuEntry(s.page, TEXTS[language].menu[8]);
  await waitForShownFloor(s.page, 0);
  return { document, frame: await frameOf(s.page) };
}

/**
 * Expected words are spelled out here so that a wrong text in the app cannot agree with itself.
 */
const WORDS = {
  tr: { title: 'Kat planı', ground: 'Zemin Kat', nextTo: 'Yanında:' },
  en: { title: 'Floor plan', ground: 'Ground Floor', nextTo: 'Next to:' },
} as const;

describe('the mall map by keyboard', () => {
  const { scenario } = browserSuite();

  for (const language of ['tr', 'en'] as const) {
    const words = WORDS[language];
    scenario(
      `in "${language}": opens a place on the plan by keyboard and comes back to it`,
      async (s) => {
        // The document is renamed to `mall` so that `document` in the browser callbacks below
        // means the browser's own.
        const { document: mall, frame } = await openMap(s, language);
        const { page } = s;
        assert.equal(await page.locator('iframe').getAttribute('title'), words.title);
        assert.equal(await frame.evaluate(() => document.title), words.title);
        assert.equal(await frame.evaluate(() => document.documentElement.lang), language);

        const place = await tabIntoPlan(page, frame);
        const name = nameAt(mall, place.id, language);
        // The label is the name, a comma and the floor: a place named X reads "X, Zemin Kat" in
        // Turkish and "X, Ground Floor" in English.
        assert.equal(place.label, `${name}, ${words.ground}`);

        await page.keyboard.press('Enter');
        const card = page.getByRole('region', { name, exact: true });
        await card.waitFor();
        // `innerText` breaks where the card breaks its lines: the name comes first, then the floor
        // and neighbours, such as "Ground Floor · Next to: " and a name. With no second line,
        // `line[1]?.` gives undefined and the assertion fails.
        const line = (await card.innerText()).trim().split('\n');
        assert.equal(line[0], name);
        assert.ok(
          line[1]?.startsWith(`${words.ground} · ${words.nextTo} `),
          `the card says where the place lies: ${JSON.stringify(line[1])}`,
        );
        // Comparing the whole list of ids shows both that this place is marked as opened and that
        // no other is.
        assert.deepEqual(
          await frame.evaluate(() => [...document.querySelectorAll('.vm-opened')].map((u) => u.id)),
          [place.id],
        );
        // The card has the focus: what was opened is read, and its buttons come next.
        assert.equal(
          await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
          name,
        );
        assert.deepEqual(
          await blockingFaults(frame, 'map frame'),
          [],
          'axe in the frame with a place opened',
        );
        // The sheet holding the card is no control: no slider, no English name around the buttons.
        assert.equal(await page.locator('[role="slider"], [aria-label="Bottom Sheet"]').count(), 0);
        assert.deepEqual(
          await blockingFaults(page, 'page', page.locator(`section[aria-label="${name}"]`)),
          [],
          'axe over the card',
        );

        // The order of the waits matters: the card has to be gone, then the page's focus has to be
        // on the IFRAME, and only then does the place focused inside the frame tell where the
        // visitor really is.
        await page.keyboard.press('Escape');
        await card.waitFor({ state: 'detached' });
        await page.waitForFunction(() => document.activeElement?.tagName === 'IFRAME');
        assert.deepEqual(await focusedPlace(frame), place);
        assert.deepEqual(
          await frame.evaluate(() => document.querySelectorAll('.vm-opened').length),
          0,
        );
      },
    );
  }

  scenario('closes the card with its button, and the focus goes back to the place', async (s) => {
    const { frame } = await openMap(s, 'tr');
    const { page } = s;
    assert.deepEqual(await blockingFaults(frame, 'map frame'), [], 'axe in the frame, plain');
    const place = await tabIntoPlan(page, frame);
    // Going on to a second place makes the later check stronger: focus that merely returned to the
    // first place of the plan would not pass. This place is opened with Space, where the scenario
    // above uses Enter.
    await page.keyboard.press('Tab');
    const next = await focusedPlace(frame);
    assert.ok(next && next.id !== place.id, 'Tab goes on to the next place');
    await page.keyboard.press(' ');
    // The focus is put on the close button directly, so this scenario does not depend on how many
    // Tabs lie between the card and the button.
    await visibleButton(page, CLOSE_LABEL).focus();
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.activeElement?.tagName === 'IFRAME');
    assert.deepEqual(await focusedPlace(frame), next);
  });
});
