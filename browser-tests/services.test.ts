/*
 * Checks the list of services, a service's page, and the way from its directions button through
 * the floor picker to the route request. Each scenario takes a sample document, changes it where
 * the case needs it and has it served, so the expected names, order and places come from the same
 * object that the app was given. A shared opening step ends on the list, and the scenarios press
 * on from there.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { MallContentDocument } from '@/services/contentDocument';

import { expectHome, openMenu, pressMenuEntry, screenArrived } from './support/app';
import { sampleDocument } from './support/documents';
import { browserSuite, type Scenario } from './support/harness';
import { startService } from './support/service';
import { CLOSE_BUTTON, storeRowName, TEXTS } from './support/texts';
import { MALL_ID, SERVICE_URL } from './support/webBuild';

/** The app's fixed Turkish texts these scenarios look for, written out as a visitor reads them. */
const SERVICES_ENTRY = TEXTS.tr.menu[10];
const SERVICES_TITLE = 'HİZMETLER';
const DIRECTION = 'Yol Tarifi';
const SELECT_FLOOR = 'Kat Seçin';
/** The planner's rows, named by their field, then the place picked. */
const FROM = /^Nereden: /;
/**
 * Builds a pattern for a planner row whose field is filled. Characters special to a regular
 * expression are escaped, so a name with a dot or brackets matches literally. The comma after the
 * place closes the name: picked('Varış', 'ATM') does not match a row that reads "Varış: ATM 2, ".
 */
const picked = (field: 'Başlangıç' | 'Varış', place: string) =>
  new RegExp(`^${field}: ${place.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}, `);
const DRAW_ROUTE = 'ROTAYI ÇİZ';

const ROUTE_PATH = `/json/malls/${MALL_ID}/sp`;

/**
 * Playwright ignores `exact` for a regular expression, so it is set only when the name is a
 * string.
 */
function button(page: Page, name: string | RegExp): Locator {
  return page.getByRole('button', { name, exact: typeof name === 'string' }).filter({
    visible: true,
  });
}

/** The floor of a location id as the picker names it: "K0_32" is "0. Kat", "KE1_31" "-1. Kat". */
function floorRow(location: string): string {
  // The first group is "E" or empty, and an "E" becomes the minus sign. Number drops leading
  // zeros, so "K02_5" would read "2. Kat".
  const floor = /^K(E?)(\d+)_/.exec(location);
  assert.ok(floor, `"${location}" is not a location id of the sample's form`);
  return `${floor[1] ? '-' : ''}${Number(floor[2])}. Kat`;
}

interface Case {
  name: string;
  /**
   * A function and not a ready document, so the document is made when the scenario runs.
   */
  document(): MallContentDocument;
  /** The `_id` of the service whose page is opened. */
  service: string;
}

const cases: Case[] = [
  {
    name: "the sample mall's ATMs, in three places",
    document: sampleDocument,
    service: 'service-atm',
  },
  {
    name: 'a service in two places on different floors',
    service: 'service-baby-care',
    document() {
      const document = sampleDocument();
      const babyCare = document.content.services.find(({ _id }) => _id === 'service-baby-care')!;
      // The upper floor comes first on purpose: the rows must read "2. Kat", "0. Kat", in the
      // document's order, so a picker that sorted its floors would fail. The second place,
      // "K0_31", is the one the scenario goes on to choose.
      babyCare.locations = [{ s: 'K2_30' }, { s: 'K0_31' }];
      return document;
    },
  },
];

/**
 * The document is written and served before the page is loaded, and the same object goes to the
 * Home check. The caller must therefore have finished its changes before calling this.
 */
async function openServices(s: Scenario, document: MallContentDocument): Promise<void> {
  await startService({ documentPath: await s.writeDocument('services', document) });
  await s.page.goto(s.appUrl);
  await expectHome(s.page, 'tr', document);
  await openMenu(s.page, 'tr');
  await pressMenuEntry(s.page, SERVICES_ENTRY);
  await s.page.getByRole('heading', { name: SERVICES_TITLE, exact: true }).waitFor();
}

describe('services', () => {
  const { scenario } = browserSuite();

  scenario('the menu entry lists every service of the document, in its order', async (s) => {
    const document = sampleDocument();
    await openServices(s, document);

    const names = document.content.services.map(({ name }) => name.tr);
    const tops: number[] = [];
    for (const name of names) {
      const row = button(s.page, name);
      await row.waitFor();
      tops.push((await row.boundingBox())!.y);
    }
    // Compares each row's y with a sorted copy; the copy is needed because sort() works in place
    // and would make both sides the same array. Tops of 120, 180, 240 pass, while 120, 240, 180
    // fail.
    assert.deepEqual(
      [...tops].sort((a, b) => a - b),
      tops,
      `the rows do not stand in the order ${names.join(', ')}`,
    );
  });

  for (const { name, document: documentOf, service: serviceId } of cases) {
    scenario(
      `${name}: "${DIRECTION}" offers the floors, and the one chosen is the route's end`,
      async (s) => {
        const document = documentOf();
        const service = document.content.services.find(({ _id }) => _id === serviceId)!;
        const locations = service.locations.map(({ s: id }) => id);
        // Guards the steps below, which press the second row and expect the second location.
        assert.ok(locations.length > 1, 'the case needs a service in several places');
        await openServices(s, document);

        await button(s.page, service.name.tr).click();
        await s.page.getByRole('heading', { name: service.name.tr, exact: true }).waitFor();
        await button(s.page, DIRECTION).click();

        await s.page.getByText(SELECT_FLOOR, { exact: true }).waitFor();
        const rows = button(s.page, /^-?\d+\. Kat$/);
        // allInnerTexts() does not wait for rows, hence the wait for the picker's title before it.
        // Comparing the whole list also fails on a missing, extra or misplaced floor.
        assert.deepEqual(await rows.allInnerTexts(), locations.map(floorRow));

        // The second row: a picker that always took the first place would show here.
        await rows.nth(1).click();
        await s.page.getByText(SELECT_FLOOR, { exact: true }).waitFor({ state: 'hidden' });
        await button(s.page, picked('Varış', service.name.tr)).waitFor();

        // The planner's start, then its request, which names the place the picker gave it.
        const start = document.content.stores.find((store) => store.locations.length > 0)!;
        await button(s.page, FROM).click();
        await button(s.page, storeRowName(start)).click();
        await button(s.page, picked('Başlangıç', start.name)).waitFor();
        // The wait is set up before the press, so that a request sent at once is not missed.
        const request = s.page.waitForRequest(
          (sent) => sent.method() === 'POST' && sent.url() === `${SERVICE_URL}${ROUTE_PATH}`,
        );
        await button(s.page, DRAW_ROUTE).click();

        const { data } = (await request).postDataJSON() as {
          data: { start_location: string; end_location: string };
        };
        // The end must be the id behind the row pressed, nth(1), and the start the first location
        // of the chosen store. An extra field in `data` fails the comparison too.
        assert.deepEqual(data, {
          start_location: start.locations[0].s,
          end_location: locations[1],
        });
      },
    );
  }

  scenario("the description keeps to the name's column, and its picture within it", async (s) => {
    const document = sampleDocument();
    const service = document.content.services[0];
    // Borrows a picture address from the first store description that has one, so that the service
    // can really deliver the picture.
    const photo = document.content.stores
      .map((store) => /<img src="([^"]+)"/.exec(store.explanation.tr)?.[1])
      .find(Boolean)!;
    // A name long enough to fill its column, over a description with a picture wider than it.
    service.name.tr = 'Bilgi, Danışma ve Kayıp Eşya Masası';
    service.explanation.tr = `<p>Her gün açık.</p><p><img src="${photo}" width="1200" height="400" /></p>`;
    await openServices(s, document);
    await button(s.page, service.name.tr).click();
    await s.page.getByRole('heading', { name: service.name.tr, exact: true }).waitFor();
    await screenArrived(s.page);

    const page = s.page.locator('body');
    // The name can stand in several elements, the heading among them; last() takes the one
    // furthest on in the document.
    const name = await page.getByText(service.name.tr, { exact: true }).last().boundingBox();
    const text = await page.getByText('Her gün açık.', { exact: true }).boundingBox();
    // The document writes the service's address as a placeholder in the picture's source, while
    // the page holds it filled in, so the locator needs the replaced form.
    const picture = page.locator(`img[src="${photo.replace('{{origin}}', SERVICE_URL)}"]`);
    await picture.waitFor();
    // Measures the element around the img, not the img itself.
    const drawn = await picture.locator('..').boundingBox();
    assert.ok(name && text && drawn, 'the name, the description and its picture are drawn');
    const edges = (box: { x: number; width: number }) => [box.x, box.x + box.width];
    for (const [what, box] of [
      ['the description', text],
      ['its picture', drawn],
    ] as const) {
      const [left, right] = edges(box);
      const [nameLeft, nameRight] = edges(name);
      // Both edges are compared, with one pixel of slack for fractional layout: 16..344 against a
      // name at 16.4..343.7 passes, while a picture reaching 1216 fails.
      assert.ok(
        Math.abs(left - nameLeft) <= 1 && Math.abs(right - nameRight) <= 1,
        `${what} spans ${left}..${right}, the name ${nameLeft}..${nameRight}`,
      );
    }
  });

  scenario('closing the floor picker leaves the service page as it was', async (s) => {
    const document = sampleDocument();
    const atm = document.content.services.find(({ _id }) => _id === 'service-atm')!;
    await openServices(s, document);
    await button(s.page, atm.name.tr).click();

    await button(s.page, DIRECTION).click();
    await s.page.getByText(SELECT_FLOOR, { exact: true }).waitFor();
    await button(s.page, CLOSE_BUTTON.tr).click();

    await s.page.getByText(SELECT_FLOOR, { exact: true }).waitFor({ state: 'hidden' });
    await s.page.getByRole('heading', { name: atm.name.tr, exact: true }).waitFor();
    // Opening the picker a second time shows that closing it left the button working, not merely
    // the heading in place.
    await button(s.page, DIRECTION).click();
    await s.page.getByText(SELECT_FLOOR, { exact: true }).waitFor();
  });
});
