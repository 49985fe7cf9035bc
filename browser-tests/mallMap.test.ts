/*
 * Drives the mall map in a browser through the app, against a service started with a document the
 * test supplies, and compares what is drawn with that document. A scenario begins with openMap,
 * whose Visit carries the page, document, language and texts through the other helpers. Those
 * build on one another: a unit's card leads to the planner, the planner takes a start, and drawing
 * yields the route record from which the expected guidance is worked out. Changing state is mostly
 * polled with until, because the map frame, the floor selector and the guidance bar follow one
 * another; plain assertions come after such a wait.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { RouteRecord } from '@map-page/bridge';
import type { Response } from 'playwright-core';

import type { MallContentDocument } from '@/services/contentDocument';

import type { SampleServiceSettings } from '../sample-service/src/server';
import { expectHome, openMenu, pressMenuEntry } from './support/app';
import { sampleDocument } from './support/documents';
import { browserSuite, type Scenario } from './support/harness';
import {
  allowHoldingFloorReports,
  type Box,
  CLOSE_LABEL,
  drawButton,
  drawnSelection,
  expectCard,
  expectDrawButton,
  floorChangeMarker,
  frameState,
  type Guidance,
  guidance,
  guidanceArrow,
  holdFloorReports,
  holdRouteRequests,
  locationCard,
  MAP_TEXTS,
  mapFrame,
  type MapTexts,
  nextRouteAnswer,
  placeRow,
  planBox,
  planLabels,
  routeRecordOf,
  rowTitle,
  selectorItem,
  selectorItems,
  shownFloors,
  tapUnit,
  until,
  visibleButton,
  waitForShownFloor,
} from './support/mapPage';
import { type ServiceSettings, startService } from './support/service';
import { type Language, storeRowName, TEXTS } from './support/texts';

/** startService hands its settings on whole, so the route failures the sample offers reach it. */
type ServiceOptions = ServiceSettings &
  Pick<SampleServiceSettings, 'spFailStatus' | 'spFailMessage'>;

/** The floor a location id names: "K2_01" lies on 2, "KE1_03" on -1. */
function floorOf(id: string): number {
  // The digits up to the underscore give the floor and an E before them makes it negative:
  // "KE1_30" yields "E" and "1", so -1, while "K2_10" yields "" and "2", so 2. Whole digits are
  // all the pattern takes, so no id can name the mezzanine's 0.5.
  const parts = /^K(E?)(\d+)_/.exec(id);
  assert.ok(parts, `"${id}" is not a location id of the sample's form`);
  return (parts[1] ? -1 : 1) * Number(parts[2]);
}

/** The selector's label of a floor. */
function label(no: number): string {
  return no === 0.5 ? 'MZ' : String(no);
}

/** The name of the store or service at a location, as the app shows it in `language`. */
function placeAt(document: MallContentDocument, id: string, language: Language): string {
  const { stores, services } = document.content;
  // A place may occupy several units, so all its locations are searched. Stores come first: an id
  // listed under both a store and a service gives the store's name.
  const store = stores.find(({ locations }) => locations.some(({ s }) => s === id));
  if (store) {
    // A store has a single name for both languages, unlike a service, whose name is looked up by
    // language below.
    return store.name;
  }
  const service = services.find(({ locations }) => locations.some(({ s }) => s === id));
  assert.ok(service, `no store or service of the document lies at ${id}`);
  return service.name[language];
}

/**
 * What openMap hands to the helpers. The document is the one written out for the service, so
 * expectations computed from it match what the app was given, and texts belongs to the same
 * language as language.
 */
interface Visit {
  s: Scenario;
  document: MallContentDocument;
  language: Language;
  texts: MapTexts;
}

/** Starts the service and the app, and opens the mall map from the menu in `language`. */
async function openMap(
  s: Scenario,
  {
    language = 'tr',
    document = sampleDocument(),
    service = {},
  }: { language?: Language; document?: MallContentDocument; service?: ServiceOptions } = {},
): Promise<Visit> {
  // The document is written before the service starts, and the service is started before the page
  // loads. documentPath stands after the spread, so it wins over a path passed in service.
  await startService({ ...service, documentPath: await s.writeDocument('mall-map', document) });
  await s.page.goto(s.appUrl);
  // The app is expected to come up in Turkish whatever language was asked for, which is why the
  // switch below goes through the Turkish menu.
  await expectHome(s.page, 'tr', document);
  if (language !== 'tr') {
    await openMenu(s.page, 'tr');
    await pressMenuEntry(s.page, TEXTS.tr.languageButton);
    await expectHome(s.page, language, document);
  }
  await openMenu(s.page, language);
  await pressMenuEntry(s.page, TEXTS[language].menu[8]);
  // The map opens on floor 0. Returning only once it is shown lets callers tap a ground floor unit
  // straight away.
  await waitForShownFloor(s.page, 0);
  return { s, document, language, texts: MAP_TEXTS[language] };
}

/** Picks a floor in the selector and waits until the map and then the selector show it. */
async function showFloor({ s: { page } }: Visit, no: number): Promise<void> {
  await selectorItem(page, label(no)).click();
  // The frame is awaited before the selector because the selector's mark moves on the page's
  // report of the switch, so it can lag behind the map.
  await waitForShownFloor(page, no);
  await until(
    () => drawnSelection(page),
    [label(no)],
    `the selector marks floor ${no} once the map shows it`,
  );
}

/** Taps the unit of a location, on its floor, and waits for its card. */
async function openCard(visit: Visit, id: string): Promise<string> {
  const { page } = visit.s;
  const floor = floorOf(id);
  // The frame's floors are compared as joined text, so an empty list or several floors also lead
  // to a switch. With [0] shown, "K0_05" needs none, while "K2_10" compares "0" with "2" and goes
  // through showFloor.
  if ((await frameState(page)).floors.join() !== String(floor)) {
    await showFloor(visit, floor);
  }
  // The title is taken from the document and not read off the card, so waiting for the card also
  // checks that it names the right place.
  const title = placeAt(visit.document, id, visit.language);
  await tapUnit(page, id);
  await expectCard(page, visit.texts, title);
  return title;
}

/** From the card of a location, into the planner with that place as the destination. */
async function planFrom(visit: Visit, id: string): Promise<string> {
  const { page } = visit.s;
  const { texts } = visit;
  const title = await openCard(visit, id);
  await visibleButton(page, texts.wayfinder).click();
  await until(
    () => rowTitle(placeRow(page, texts, 'destination')),
    title,
    "the planner's destination is the card's place",
  );
  return title;
}

/** The store names the place list shows, in its order. */
async function listedStores(visit: Visit): Promise<string[]> {
  // A card is named by the store's name and then its floor's.
  const names = new Map(
    visit.document.content.stores.map((store) => [storeRowName(store, visit.language), store.name]),
  );
  // Collects the accessible names of the visible buttons in document order; a button without an
  // aria-label becomes an empty string.
  const labels = await visit.s.page
    .getByRole('button')
    .filter({ visible: true })
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
  // A label that is no store's row name gives an empty list, which flatMap drops. Other buttons on
  // the page thus fall out and the stores keep their order.
  return labels.flatMap((label) => names.get(label) ?? []);
}

/** Opens the place list from the start row, searches for `search` and picks `name`. */
async function pickStart(visit: Visit, search: string, name: string): Promise<void> {
  const { page } = visit.s;
  const { texts } = visit;
  // The planner must already be open, as planFrom leaves it, or there is no start row to press.
  await placeRow(page, texts, 'start').click();
  // The stores tab shows that the place list has opened, so the text below goes into the list's
  // search box.
  await page.getByRole('tab', { name: texts.storesTab, exact: true }).waitFor();
  await page.getByRole('textbox').filter({ visible: true }).fill(search);
  // A card's name goes on after the place's with its floor, or with its directions.
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // The anchor and the comma keep a longer name that merely begins or ends with this one from
  // matching. Escaping makes characters such as a dot or a bracket in a name count literally.
  await visibleButton(page, new RegExp(`^${escaped}, `)).click();
  await until(() => rowTitle(placeRow(page, texts, 'start')), name, 'the picked start');
}

/** Presses the draw-route button and waits for the map with the route's first floor. */
async function drawRoute(visit: Visit): Promise<RouteRecord> {
  const { page } = visit.s;
  // Listening starts before the click, since a quick answer could otherwise arrive before anyone
  // waits for it.
  const answer = nextRouteAnswer(page);
  await drawButton(page, visit.texts).click();
  const record = await routeRecordOf(await answer);
  // Callers rely on this check when they use record.direction without testing it. An error record
  // stops here, with the whole answer in the failure text; a record that lists floors but has no
  // legs does not pass either.
  assert.ok(
    record.direction && record.legs,
    `the service gave no route: ${JSON.stringify(record)}`,
  );
  // The frame's title depends on the language, so the locator accepts both.
  await page
    .locator('iframe[title="Kat planı"], iframe[title="Floor plan"]')
    .waitFor({ state: 'visible' });
  return record;
}

/** A floor's name in the document, in `language`. */
function floorName(document: MallContentDocument, no: number, language: Language): string {
  const floor = document.content.floors.find((entry) => entry.no === no);
  assert.ok(floor, `the document has no floor ${no}`);
  return floor.name[language];
}

/** What the guidance bar must show on `floor` of a route through `direction`. */
function expectedGuidance(
  direction: number[],
  floor: number,
  texts: MapTexts,
  nameOf: (no: number) => string,
): Guidance {
  // The first two floors decide the sense for the whole route: [2, 1, 0.5, 0] goes down because 2
  // > 1. A one-floor route has no second entry and counts as not going down.
  const down = direction.length > 1 && direction[0] > direction[1];
  const last = direction[direction.length - 1];
  // The order of the cases matters. On a one-floor route the shown floor is also the last, yet it
  // must get the same-floor message, so the length is tested first. For [0, 0.5, 1, 2], floors 0,
  // 0.5 and 1 say to go up and floor 2 gets the last-floor message.
  const message =
    direction.length === 1
      ? texts.sameFloor(floor)
      : floor === last
        ? texts.lastFloor(floor)
        : down
          ? texts.goDown
          : texts.goUp;
  const shown: Guidance = { message };
  // A floor off the route gives -1 and so neither arrow. For [0, 0.5, 1, 2] on floor 0.5 the index
  // is 1: the previous arrow names floor 0 with floor_down, the next one floor 1 with
  // floor_up_red.
  const at = direction.indexOf(floor);
  if (at > 0) {
    // Going back runs against the route's sense, so a route leading down shows an upward icon
    // here.
    shown.previous = {
      name: texts.previousFloor(nameOf(direction[at - 1])),
      icon: down ? 'floor_up' : 'floor_down',
    };
  }
  if (at >= 0 && at < direction.length - 1) {
    shown.next = {
      name: texts.nextFloor(nameOf(direction[at + 1])),
      icon: down ? 'floor_down_red' : 'floor_up_red',
    };
  }
  return shown;
}

/** Waits for `floor` of the drawn route: the frame, then the selector, then the guidance bar. */
async function expectRouteAt(visit: Visit, record: RouteRecord, floor: number): Promise<void> {
  const { page } = visit.s;
  await waitForShownFloor(page, floor);
  await until(() => drawnSelection(page), [label(floor)], `the selector follows to floor ${floor}`);
  await until(
    () => guidance(page),
    expectedGuidance(record.direction!, floor, visit.texts, (no) =>
      floorName(visit.document, no, visit.language),
    ),
    `the guidance bar on floor ${floor} of the route ${JSON.stringify(record.direction)}`,
  );
  // A record without legs counts as none, so a route that merely lists its floors must draw no
  // line. Two legs on one floor must give two lines.
  const legs = (record.legs ?? []).filter((leg) => leg.floor === floor).length;
  // Read once without polling, since the three waits above have already seen the frame, the
  // selector and the bar arrive on this floor.
  assert.equal((await frameState(page)).routeLines, legs, `route lines drawn on floor ${floor}`);
}

describe('the mall map', () => {
  const { scenario } = browserSuite();

  describe('floor selector', () => {
    for (const language of ['tr', 'en'] as const) {
      scenario(
        `in "${language}": lists the floors in their order, "MZ" for 0.5, and starts on floor 0`,
        async (s) => {
          const visit = await openMap(s, { language });
          // The expected order is the document's own and is not sorted here, so the selector is
          // held to the order of the floor list.
          const floors = visit.document.content.floors.map(({ no }) => no);
          // Guards the check of the labels: without a floor 0.5 in the sample, "MZ" would never be
          // put to the test.
          assert.ok(floors.includes(0.5), 'the sample mall has its mezzanine');
          await until(() => drawnSelection(s.page), ['0'], 'the selector marks floor 0');
          const items = await selectorItems(s.page);
          assert.deepEqual(
            items.map(({ text }) => text),
            floors.map(label),
          );
          // Each named as the floor lists name it, holding the label it shows.
          assert.deepEqual(
            items.map(({ name }) => name),
            language === 'tr'
              ? ['-1. Kat', 'Zemin Kat, 0', 'Asma Kat, MZ', '1. Kat', '2. Kat']
              : ['Floor -1', 'Ground Floor, 0', 'Mezzanine, MZ', '1st Floor, 1', '2nd Floor, 2'],
            "the items' accessible names",
          );
        },
      );
    }

    scenario(
      'leaves out a floor without a number, and draws a floor without a size at its own',
      async (s) => {
        const document = sampleDocument();
        const { floors } = document.content;
        const unsized = floors.find(({ no }) => no === 1)!;
        // The document is changed in place before openMap writes it out; a change made afterwards
        // would not reach the service.
        unsized.dimension = {} as typeof unsized.dimension;
        // A copy of the first floor that differs in its id and in having no number, so the missing
        // number is the one reason to leave it out.
        floors.push({ ...floors[0], _id: 'no-number', no: undefined as unknown as number });
        const visit = await openMap(s, { document });
        // The type is tested, not the truth of the value, because floor 0 is a numbered floor and
        // must stay in the expected list.
        const numbered = floors.filter(({ no }) => typeof no === 'number').map(({ no }) => no);
        assert.deepEqual(
          (await selectorItems(s.page)).map(({ text }) => text),
          numbered.map(label),
          'the selector lists the numbered floors only',
        );

        await showFloor(visit, 1);
        const plan = await planBox(s.page);
        const { view } = await planLabels(s.page);
        const [width, height] = [plan.x1 - plan.x0, plan.y1 - plan.y0];
        assert.ok(width > 0 && height > 0, `floor 1 is drawn: ${JSON.stringify(plan)}`);
        // One direction is enough, since a plan whose shape differs from the map's cannot fill
        // both. In a map of 400 by 600, a plan of 400 by 300 passes by its width alone.
        assert.ok(
          width >= 0.9 * (view.x1 - view.x0) || height >= 0.9 * (view.y1 - view.y0),
          `floor 1 fills the map: ${JSON.stringify({ plan, view })}`,
        );
      },
    );

    scenario(
      'moves its mark only when the page reports the floor it has switched to',
      async (s) => {
        // Prepared on the browser context before openMap loads the page, so that reports can be
        // held later on.
        await allowHoldingFloorReports(s.context);
        await openMap(s);
        // The floor the selector is expected to mark still. It starts at the opening floor and
        // moves on at the end of each round.
        let marked = 0;
        for (const floor of [2, 0.5, -1, 1]) {
          // The hold is set before the click, so the report of this very switch is caught. Each
          // round takes a new one, because the last was released.
          const reports = await holdFloorReports(s.page);
          await selectorItem(s.page, label(floor)).click();
          await waitForShownFloor(s.page, floor);
          // Exactly one report may be held. Once it is there, the page is known to have reported,
          // so an unmoved mark below means the report has not reached the app, not that the page
          // was slow.
          await until(() => reports.held(), [floor], `the page reports floor ${floor}`);
          assert.deepEqual(
            await drawnSelection(s.page),
            [label(marked)],
            `while the report of floor ${floor} has not arrived, the mark stays on ${marked}`,
          );
          await reports.release();
          await until(
            () => drawnSelection(s.page),
            [label(floor)],
            `the report of floor ${floor} moves the mark`,
          );
          marked = floor;
        }
      },
    );

    scenario('tells assistive technology which floor is selected', async (s) => {
      const visit = await openMap(s);
      await showFloor(visit, 2);
      const items = await selectorItems(s.page);
      // showFloor has already waited for the drawn mark; this looks at the attribute instead. It
      // is compared with the text "true", so an item without aria-selected counts as not selected.
      assert.deepEqual(
        items.filter(({ ariaSelected }) => ariaSelected === 'true').map(({ text }) => text),
        ['2'],
        `the items marked aria-selected="true" after picking floor 2; their aria-selected: ${JSON.stringify(
          items.map(({ text, ariaSelected }) => [text, ariaSelected]),
        )}`,
      );
    });
  });

  describe('location card', () => {
    const places = [
      { name: 'a store on the ground floor', id: 'K0_05' },
      { name: 'the second unit of a store in two, on floor 2', id: 'K2_10' },
      { name: 'a service below ground', id: 'KE1_30' },
    ];
    for (const { name, id } of places) {
      scenario(
        `${name} (${id}): its card opens on a tap, closes, and leads to the planner`,
        async (s) => {
          // The map opens on floor 0, so the ground floor store is tapped at once, while openCard
          // changes the floor first for the other two places.
          const visit = await openMap(s);
          const { texts } = visit;
          const title = await openCard(visit, id);
          assert.deepEqual((await frameState(s.page)).opened, [id], 'the tapped unit is marked');
          assert.deepEqual(await drawnSelection(s.page), [label(floorOf(id))]);

          await visibleButton(s.page, CLOSE_LABEL).click();
          // The card has to leave the document, not merely become hidden.
          await locationCard(s.page, texts).waitFor({ state: 'detached' });
          await until(
            async () => (await frameState(s.page)).opened,
            [],
            'closing the card unmarks the unit',
          );

          // A second tap on the same unit must open the card again, so closing may not leave the
          // unit in a state that swallows taps. The floor is still shown, so no switch is needed.
          await tapUnit(s.page, id);
          await expectCard(s.page, texts, title);
          await visibleButton(s.page, texts.wayfinder).click();
          await until(
            () => rowTitle(placeRow(s.page, texts, 'destination')),
            title,
            "the planner's destination",
          );
          // The start row shows its prompt and no place: a card fills in the destination alone,
          // and without a start the draw button stays disabled.
          assert.equal(await rowTitle(placeRow(s.page, texts, 'start')), texts.from);
          await expectDrawButton(s.page, texts, 'disabled');
        },
      );
    }

    scenario('opening the map from the menu keeps an open card and its unit marked', async (s) => {
      const visit = await openMap(s);
      const id = 'K0_05';
      const title = await openCard(visit, id);
      await openMenu(s.page, 'tr');
      await pressMenuEntry(s.page, TEXTS.tr.menu[8]);
      await expectCard(s.page, visit.texts, title);
      // The expected state is the one from before the menu was used, so there is no change to wait
      // for. The pause gives a late message time to clear the mark, which an immediate check would
      // miss.
      await s.page.waitForTimeout(300);
      assert.deepEqual((await frameState(s.page)).opened, [id], 'the card and the map agree');
    });
  });

  describe('route planner', () => {
    scenario(
      'draws only from a start other than the destination, picked from the searched list',
      async (s) => {
        const visit = await openMap(s);
        const { texts } = visit;
        const { page } = s;
        const destination = await planFrom(visit, 'K2_11');
        await expectDrawButton(page, texts, 'disabled');
        const all = visit.document.content.stores.map(({ name }) => name);

        // The search matches inside names and ignores case; the destination itself is among them.
        const searches = [
          { text: 'ar', pick: destination },
          { text: 'sAaT', pick: placeAt(visit.document, 'K0_05', 'tr') },
        ];
        // The first round picks the destination itself as the start and must leave the button
        // disabled. The second replaces that start with another store and must enable it, which
        // also shows that a start can be changed.
        for (const { text, pick } of searches) {
          await placeRow(page, texts, 'start').click();
          const tabs = [texts.storesTab, texts.servicesTab].map((name) =>
            page.getByRole('tab', { name, exact: true }),
          );
          for (const tab of tabs) {
            // Both tabs have to be enabled each time the list opens, so the search of the first
            // round must not carry over into the second.
            await tab.and(page.getByRole('tab', { disabled: false })).waitFor();
          }
          await until(() => listedStores(visit), all, 'the list shows every store before a search');

          await page.getByRole('textbox').filter({ visible: true }).fill(text);
          // Both sides are put in capitals, so "sAaT" is looked for as "SAAT" anywhere in a name.
          // The order of the document is kept and the list must show the same order.
          const matching = all.filter((name) => name.toUpperCase().includes(text.toUpperCase()));
          // Makes sure that the sample still has the store this round wants to pick, before the
          // list on screen is compared.
          assert.ok(matching.includes(pick), `"${text}" finds ${pick}`);
          await until(() => listedStores(visit), matching, `the stores found by "${text}"`);
          // While a search text is in the box, both tabs are disabled.
          for (const tab of tabs) {
            await tab.and(page.getByRole('tab', { disabled: true })).waitFor();
          }

          const picked = visit.document.content.stores.find(({ name }) => name === pick)!;
          await visibleButton(page, storeRowName(picked, visit.language)).click();
          await until(() => rowTitle(placeRow(page, texts, 'start')), pick, 'the picked start');
          // Choosing a start must leave the destination alone, even when both are the same place.
          assert.equal(await rowTitle(placeRow(page, texts, 'destination')), destination);
          await expectDrawButton(page, texts, pick === destination ? 'disabled' : 'enabled');
        }
      },
    );

    scenario('a search takes i and İ as one letter, as Turkish keyboards type them', async (s) => {
      const visit = await openMap(s);
      const { texts } = visit;
      await planFrom(visit, 'K2_11');
      await placeRow(s.page, texts, 'start').click();
      await s.page.getByRole('textbox').filter({ visible: true }).fill('ipek');
      // Plain capitals turn "ipek" into "IPEK", which does not occur in "İPEK BUTIK", so a search
      // that merely ignores case would find nothing here. The list must hold this one store and no
      // other.
      await until(() => listedStores(visit), ['İpek Butik'], 'the stores found for "ipek"');
    });

    const START = 'K0_01';
    const DESTINATION = 'K0_05';
    const SERVICE_DOWN = 'Yol tarifi servisi bakımda';
    const NO_WALKWAY = 'Bu iki mağaza arasında yürüyüş yolu yok.';
    const NOT_A_ROUTE = 'Rota çizilemedi. Lütfen tekrar deneyin.';
    const NOTHING_SAID = 'Bir sorun oluştu. Lütfen tekrar deneyin.';
    const json = (value: unknown) => ({
      body: JSON.stringify(value),
      contentType: 'application/json',
    });
    // Ways for a route request to end without a route. service and document change what the
    // started service itself replies, while answer replaces the reply on its way to the page.
    // message is a function of the response because one case takes its expected text from what the
    // service sent.
    const refusals: {
      name: string;
      service?: ServiceOptions;
      document?(): MallContentDocument;
      /** Given in place of the service's own answer, with status 200. */
      answer?: { body: string; contentType: string };
      message(response: Response): Promise<string>;
    }[] = [
      {
        name: 'a route request failing with status 500',
        service: { spFailStatus: 500, spFailMessage: SERVICE_DOWN },
        message: async () => SERVICE_DOWN,
      },
      {
        name: 'an answer with error.msg, for a start on no floor plan',
        // The store keeps its name and stays in the list, so it can still be picked as the start,
        // but its sole location is now K0_77, for which the service gives an error and no route.
        document() {
          const document = sampleDocument();
          const start = document.content.stores.find(({ locations }) =>
            locations.some(({ s }) => s === START),
          )!;
          start.locations = [{ s: 'K0_77' }];
          return document;
        },
        async message(response) {
          // The wording is the service's own, so it is read from the answer, and the alert has to
          // repeat it unchanged.
          const msg = (await routeRecordOf(response)).error?.msg;
          assert.ok(msg, 'the service explains why it has no route');
          return msg;
        },
      },
      {
        name: 'an answer of type "success" with a msg',
        answer: json({ type: 'success', msg: NO_WALKWAY }),
        // There is no error field here and the type even says "success", yet the msg has to reach
        // the visitor as it stands.
        message: async () => NO_WALKWAY,
      },
      {
        name: 'an answer with an error and no msg',
        answer: json({ error: {} }),
        // An error without a text gets a general message, different from the one for an answer
        // that is no route at all.
        message: async () => NOTHING_SAID,
      },
      {
        name: 'an HTML page instead of a route',
        answer: {
          body: '<!doctype html><title>Bakım</title><p>Bakımdayız</p>',
          contentType: 'text/html',
        },
        message: async () => NOT_A_ROUTE,
      },
      {
        name: 'an empty answer',
        answer: { body: '', contentType: 'text/plain' },
        message: async () => NOT_A_ROUTE,
      },
      {
        name: 'a record without a direction list',
        answer: json({ legs: [], length: 12 }),
        // Legs and a length do not make a route: without the list of floors the answer is refused.
        message: async () => NOT_A_ROUTE,
      },
      {
        name: 'a record with an empty direction list',
        answer: json({ direction: [], legs: [] }),
        // An empty list is truthy in JavaScript, so a test for the list's presence alone would let
        // this record through to a map with no floor to show.
        message: async () => NOT_A_ROUTE,
      },
    ];
    for (const refusal of refusals) {
      scenario(
        `${refusal.name}: a plain alert with its message, and the planner stays ready`,
        async (s) => {
          // The document is built when the scenario runs, so a case that alters its copy does not
          // affect the others.
          const document = refusal.document?.() ?? sampleDocument();
          const visit = await openMap(s, { document, service: refusal.service });
          const { texts } = visit;
          const { page } = s;
          const destination = await planFrom(visit, DESTINATION);
          // The name comes from a fresh sample, because the case that moves the start store leaves
          // nothing at this id in its own document and placeAt would fail on it.
          const start = placeAt(sampleDocument(), START, 'tr');
          await pickStart(visit, 'butik', start);

          // The hold, the wait for the answer and the wait for the dialog are all set up before
          // the click. Playwright dismisses a dialog nobody listens for, and the alert's text
          // would be lost with it.
          const requests = await holdRouteRequests(page);
          const answered = nextRouteAnswer(page);
          const alert = page.waitForEvent('dialog');
          await drawButton(page, texts).click();
          // The request stays held from here until it is fulfilled or continued, so the passing
          // state of the button can be observed without a race.
          const request = await requests.next();
          // The button keeps the keyboard's focus while the route is asked for, and says so.
          await page.getByText(texts.drawing, { exact: true }).waitFor();
          await expectDrawButton(page, texts, 'enabled');
          if (refusal.answer) {
            // The made-up answer has to carry the cross-origin header itself; without it the
            // browser keeps the body from a page of another origin, and the app would see a failed
            // request instead. The status defaults to 200.
            await request.fulfill({
              ...refusal.answer,
              headers: { 'Access-Control-Allow-Origin': '*' },
            });
          } else {
            await request.continue();
          }
          // The answer's body can only be read once the alert no longer blocks the page.
          const dialog = await alert;
          const shown = { type: dialog.type(), message: dialog.message() };
          await dialog.accept();
          const expected = await refusal.message(await answered);
          assert.deepEqual(shown, { type: 'alert', message: expected });

          // The planner must be usable again at once: the button is enabled and, below, both rows
          // still hold their places, so the visitor can retry without picking them anew.
          await expectDrawButton(page, texts, 'enabled');
          assert.equal(await rowTitle(placeRow(page, texts, 'start')), start);
          assert.equal(await rowTitle(placeRow(page, texts, 'destination')), destination);
          // isVisible answers at once and does not wait. That suffices here, because the alert has
          // been accepted and the button is back to its resting state.
          assert.equal(
            await page.locator('iframe[title="Kat planı"], iframe[title="Floor plan"]').isVisible(),
            false,
            'the map stays closed',
          );
        },
      );
    }
  });

  describe('guidance along a drawn route', () => {
    const routes: {
      name: string;
      language: Language;
      start: string;
      search: string;
      destination: string;
      passes: 'up' | 'down' | 'none';
    }[] = [
      {
        name: 'up from the ground floor to floor 2, through the mezzanine',
        language: 'tr',
        start: 'K0_05',
        search: 'saat',
        destination: 'K2_01',
        passes: 'up',
      },
      {
        name: 'down from floor 2 to floor -1, in English',
        language: 'en',
        start: 'K2_01',
        search: 'pasaj',
        destination: 'KE1_01',
        passes: 'down',
      },
      {
        name: 'along floor 2',
        language: 'tr',
        start: 'K2_03',
        search: 'pizza',
        destination: 'K2_11',
        passes: 'none',
      },
    ];
    for (const route of routes) {
      scenario(
        `${route.name}: the bar leads floor by floor, the map and selector follow`,
        async (s) => {
          const visit = await openMap(s, { language: route.language });
          await planFrom(visit, route.destination);
          await pickStart(
            visit,
            route.search,
            placeAt(visit.document, route.start, route.language),
          );
          const record = await drawRoute(visit);
          const direction = record.direction!;

          const [first, last] = [direction[0], direction[direction.length - 1]];
          assert.deepEqual([first, last], [floorOf(route.start), floorOf(route.destination)]);
          // slice(1) shifts the list by one, so direction[at] is the floor before the one in hand.
          // For [0, 0.5, 1, 2] the differences 0.5, 0.5 and 1 become the signs 1, 1, 1.
          const steps = direction.slice(1).map((floor, at) => Math.sign(floor - direction[at]));
          const sense = { up: 1, down: -1, none: 0 }[route.passes];
          // With a single floor steps is empty and every holds without testing anything, so the
          // second half ties "none" to exactly one floor and the other two senses to more than
          // one.
          assert.ok(
            steps.every((step) => step === sense) && (sense === 0) === (direction.length === 1),
            `the route ${JSON.stringify(direction)} goes ${route.passes}`,
          );
          assert.equal(record.legs![0].floor, first, 'the first leg lies on the start floor');

          await expectRouteAt(visit, record, first);
          assert.equal((await frameState(s.page)).starts, 1, "the start's mark on its floor");
          // Presses the next arrow once per change of floor and checks the whole picture after
          // each press. A one-floor route skips the loop, and the destination's mark is then
          // looked for on the floor where the start is.
          for (let at = 1; at < direction.length; at++) {
            const next = floorName(visit.document, direction[at], visit.language);
            await guidanceArrow(s.page, visit.texts.nextFloor(next)).click();
            await expectRouteAt(visit, record, direction[at]);
          }
          assert.equal((await frameState(s.page)).ends, 1, "the destination's mark on its floor");

          if (direction.length > 1) {
            // Steps back once from the last floor, to 1 on a route [0, 0.5, 1, 2], to show that
            // the previous arrow moves the map, the selector and the bar as well.
            const back = direction[direction.length - 2];
            const name = floorName(visit.document, back, visit.language);
            await guidanceArrow(s.page, visit.texts.previousFloor(name)).click();
            await expectRouteAt(visit, record, back);
          }
        },
      );
    }

    scenario('a second route replaces the first, in the bar and in the map', async (s) => {
      const visit = await openMap(s);
      const { texts } = visit;
      const { page } = s;
      const [firstStart, firstEnd] = ['K0_05', 'K2_01'];
      await planFrom(visit, firstEnd);
      await pickStart(visit, 'saat', placeAt(visit.document, firstStart, 'tr'));
      const first = await drawRoute(visit);
      await expectRouteAt(visit, first, floorOf(firstStart));
      // The first route has to span several floors, or the later checks for its leftovers on
      // floors 0 and 2 would prove little.
      assert.ok(first.direction!.length > 1, 'the first route changes floor');

      // The new destination is the first route's start, in view on its floor.
      const [secondStart, secondEnd] = ['K0_01', firstStart];
      await tapUnit(page, secondEnd);
      await expectCard(page, texts, placeAt(visit.document, secondEnd, 'tr'));
      assert.equal(await guidance(page), null, 'an opened place hides the guidance bar');
      await visibleButton(page, texts.wayfinder).click();
      // The row must be back at its prompt before a new start is picked; otherwise the old start
      // could pass for the new choice.
      await until(
        () => rowTitle(placeRow(page, texts, 'start')),
        texts.from,
        'a new destination asks for the start again',
      );
      await pickStart(visit, 'butik', placeAt(visit.document, secondStart, 'tr'));
      const second = await drawRoute(visit);
      // Both places lie on floor 0, so the route holds that floor alone, and the bar is expected
      // to show the same-floor message without arrows.
      assert.deepEqual(second.direction, [floorOf(secondEnd)], 'the second route keeps to floor 0');

      await expectRouteAt(visit, second, floorOf(secondEnd));
      assert.equal(await locationCard(page, texts).count(), 0, 'the new route closes the card');
      const { starts, ends, floorChanges } = await frameState(page);
      // The first route left floor 0 by a floor change, so a count of zero shows that its marker
      // is gone. One start and one end rule out marks of both routes lying side by side.
      assert.deepEqual(
        { starts, ends, floorChanges },
        { starts: 1, ends: 1, floorChanges: 0 },
        "floor 0 shows the second route's marks and none of the first's",
      );

      // Floor 2 held the first route's end: nothing of it is left.
      await showFloor(visit, 2);
      const onTwo = await frameState(page);
      assert.deepEqual([onTwo.routeLines, onTwo.ends], [0, 0], 'floor 2 after the second route');
      await until(
        () => guidance(page),
        { message: texts.sameFloor(2) },
        'off a one-floor route, the bar names the floor shown',
      );
    });
  });
  describe('names on the plan', () => {
    // The comparisons are strict, so boxes that merely touch do not overlap: with x from 0 to 10
    // and from 10 to 20, the test 10 < 10 fails.
    const overlap = (a: Box, b: Box) => a.x0 < b.x1 && b.x0 < a.x1 && a.y0 < b.y1 && b.y0 < a.y1;
    // Half a pixel of slack on each side absorbs rounding: against an outer edge at 10, an inner
    // edge at 9.6 passes and one at 9.4 does not.
    const within = (inner: Box, outer: Box) =>
      inner.x0 >= outer.x0 - 0.5 &&
      inner.y0 >= outer.y0 - 0.5 &&
      inner.x1 <= outer.x1 + 0.5 &&
      inner.y1 <= outer.y1 + 0.5;

    /** The names shown on `floor` now, each checked as a visitor would read it. */
    /**
     * The plan's names once they stand still and `ready` holds for them: the page lays them out
     * after a floor or a zoom settles, later on a busy machine.
     */
    async function settledLabels(visit: Visit, ready: (count: number) => boolean) {
      let last = await planLabels(visit.s.page);
      // At most 100 rounds of 100 ms, about ten seconds. If the names never settle, the last
      // reading is returned instead of an error, so the caller's own assertions fail with the real
      // labels in their message.
      for (let tries = 0; tries < 100; tries++) {
        await visit.s.page.waitForTimeout(100);
        const now = await planLabels(visit.s.page);
        const still = JSON.stringify(now) === JSON.stringify(last);
        // Standing still is not enough, because the plan is also still before its names are laid
        // out. ready tells that pause from the finished layout.
        if (still && ready(now.labels.length)) return now;
        last = now;
      }
      return last;
    }

    // Returns the ids of the places named in text. Labels that are pictures are checked for floor,
    // position and overlap too, but they have no text to compare and are left out of the result.
    async function readNames(
      visit: Visit,
      floor: number,
      ready: (count: number) => boolean = () => true,
    ): Promise<string[]> {
      const { stores, services } = visit.document.content;
      const names = new Map<string, string>();
      // Keyed by location, so a store with two units is expected under the same name in both.
      for (const store of stores) {
        for (const { s: id } of store.locations) names.set(id, store.name);
      }
      // Service names are taken in Turkish, so the visit has to be opened in that language, which
      // is openMap's default.
      for (const service of services) {
        for (const { s: id } of service.locations) names.set(id, service.name.tr);
      }
      const { labels } = await settledLabels(visit, ready);
      for (const label of labels) {
        assert.equal(floorOf(label.id), floor, `${label.id} is a place on floor ${floor}`);
        if (!label.picture) {
          // A long name may be broken over several lines on the plan; each break stands for one
          // space of the name.
          assert.equal(label.text.replace(/\n/g, ' '), names.get(label.id), label.id);
          assert.ok(label.fontSize >= 11, `${label.id} in ${label.fontSize} px type`);
        }
        assert.ok(within(label.box, label.unit), `${label.id}'s name lies inside its unit`);
      }
      // Compares each label with those after it, so a pair is tested once and no label is held
      // against itself.
      labels.forEach((a, i) =>
        labels.slice(i + 1).forEach((b) => {
          assert.ok(!overlap(a.box, b.box), `${a.id} and ${b.id} overlap`);
        }),
      );
      return labels.filter(({ picture }) => !picture).map(({ id }) => id);
    }

    scenario(
      'every floor first shows whole, filling the map, with the names that fit in their units',
      async (s) => {
        const visit = await openMap(s);
        const { stores, floors } = visit.document.content;
        for (const { no } of floors) {
          if ((await shownFloors(s.page)).join() !== String(no)) await showFloor(visit, no);
          const storeUnits = stores
            .flatMap(({ locations }) => locations.map(({ s: id }) => id))
            .filter((id) => floorOf(id) === no);
          // Where the floor has store units, waits until at least one name is up, so that an early
          // empty plan is not taken for the result. A floor without store units may stay without
          // names, and stillness is enough there.
          const named = await readNames(visit, no, (count) => storeUnits.length === 0 || count > 0);
          const { view } = await planLabels(s.page);
          const plan = await planBox(s.page);
          // The plan must not stick out of the map, and the check after this one keeps it from
          // being too small; together they hold the opening zoom to a close fit.
          assert.ok(within(plan, view), `floor ${no} lies whole in the map`);
          assert.ok(
            plan.x1 - plan.x0 >= 0.9 * (view.x1 - view.x0) ||
              plan.y1 - plan.y0 >= 0.9 * (view.y1 - view.y0),
            `floor ${no} fills the map: ${JSON.stringify({ plan, view })}`,
          );
          if (storeUnits.length > 0) {
            assert.ok(named.length > 0, `floor ${no} names some of its stores at once`);
          }
          if (no === 0) {
            // The ground floor's shops are roomy: most are named before any zoom.
            assert.ok(
              named.length > storeUnits.length / 2,
              `floor 0 names ${named.join(', ')} of ${storeUnits.join(', ')}`,
            );
          }
        }
      },
    );

    scenario('zooming in names the smaller units too, still inside them', async (s) => {
      const visit = await openMap(s);
      await showFloor(visit, 2);
      const before = await readNames(visit, 2);
      const frame = await s.page
        .locator('iframe[title="Kat planı"], iframe[title="Floor plan"]')
        .boundingBox();
      assert.ok(frame);
      // The wheel acts where the pointer is, so it is moved to the middle of the frame first; over
      // the app around it the plan would not zoom.
      await s.page.mouse.move(frame.x + frame.width / 2, frame.y + frame.height / 2);
      // A negative distance turns the wheel away from the visitor, which zooms in.
      await s.page.mouse.wheel(0, -150);
      // The old names may stand still for a moment after the wheel turns, so the reading waits for
      // more of them than before. If none are added, the last reading comes back and the assertion
      // below reports both lists.
      const after = await readNames(visit, 2, (count) => count > before.length);
      assert.ok(
        after.length > before.length,
        `closer, floor 2 names more than ${before.join(', ')}: ${after.join(', ')}`,
      );
    });
  });

  describe('what a route says on the plan', () => {
    const ESCALATOR = 'Yürüyen merdiven';

    scenario(
      'a floor change names the floor it leads to and takes the map there, the bar following',
      async (s) => {
        const visit = await openMap(s);
        await planFrom(visit, 'K2_01');
        await pickStart(visit, 'saat', placeAt(visit.document, 'K0_05', 'tr'));
        const record = await drawRoute(visit);
        const direction = record.direction!;
        // The floors are pinned, because the markers expected below and the final step back to
        // floor 1 depend on this very route.
        assert.deepEqual(direction, [0, 0.5, 1, 2], 'the sample walks up through the mezzanine');
        await expectRouteAt(visit, record, 0);
        // Nothing leads back from the floor on which the route starts.
        assert.equal(await floorChangeMarker(s.page, 'arrive').count(), 0);

        for (let at = 1; at < direction.length; at++) {
          const onward = floorChangeMarker(s.page, 'leave');
          // White space is removed on both sides, since the marker breaks its text into lines as
          // its layout requires. From floor 0 the expected text is "▲MZ" followed by the
          // escalator's name.
          assert.equal(
            (await onward.innerText()).replace(/\s+/g, ''),
            `▲${label(direction[at])}${ESCALATOR}`.replace(/\s+/g, ''),
            `the way on from floor ${direction[at - 1]}`,
          );
          await onward.click();
          await expectRouteAt(visit, record, direction[at]);
        }
        const back = floorChangeMarker(s.page, 'arrive');
        // The marker of arrival names the floor the route came from, here 1, with a downward arrow
        // because the route climbs, and without the escalator's name.
        assert.equal((await back.innerText()).replace(/\s+/g, ''), '▼1', 'the way back from 2');
        await back.click();
        await expectRouteAt(visit, record, 1);
      },
    );

    scenario(
      'a route that only lists its floors starts on the first, with both ends marked',
      async (s) => {
        const visit = await openMap(s);
        const { page } = s;
        await planFrom(visit, 'K0_05');
        await pickStart(visit, 'pasaj', placeAt(visit.document, 'K2_01', 'tr'));
        // Has no legs at all, so drawRoute cannot be used here: it insists on them. The request is
        // held and answered by hand instead.
        const record: RouteRecord = { direction: [2, 1, 0.5, 0] };
        const requests = await holdRouteRequests(page);
        await drawButton(page, visit.texts).click();
        await (
          await requests.next()
        ).fulfill({ json: record, headers: { 'Access-Control-Allow-Origin': '*' } });
        await page
          .locator('iframe[title="Kat planı"], iframe[title="Floor plan"]')
          .waitFor({ state: 'visible' });

        await expectRouteAt(visit, record, 2);
        const marks = async () => {
          const { starts, ends, routeLines } = await frameState(page);
          return { starts, ends, routeLines };
        };
        // With no legs to draw, the marks have to come from the places and the list of floors: the
        // start on the first floor, and no end there yet.
        assert.deepEqual(await marks(), { starts: 1, ends: 0, routeLines: 0 }, 'the start on 2');
        for (const floor of [1, 0.5, 0]) {
          const name = floorName(visit.document, floor, 'tr');
          await guidanceArrow(page, visit.texts.nextFloor(name)).click();
          await expectRouteAt(visit, record, floor);
        }
        // The end must appear on the last floor and the start must not linger there, while no line
        // is drawn on the way.
        assert.deepEqual(await marks(), { starts: 0, ends: 1, routeLines: 0 }, 'the end on 0');
      },
    );
  });

  describe('the frame', () => {
    scenario(
      'keeps the page away from the app, yet shows the pictures from the content service',
      async (s) => {
        await openMap(s);
        // The function runs inside the map frame, so parent is the app's window. It gathers
        // whatever it can get hold of, and an empty list is the pass.
        const reached = await mapFrame(s.page)
          .locator('body')
          .evaluate(() => {
            const out: string[] = [];
            try {
              out.push(parent.document.title);
            } catch {
              // The app's document is out of reach.
            }
            try {
              out.push(String(parent.localStorage.length), String(localStorage.length));
            } catch {
              // So is every storage.
            }
            // window.open returns null when the browser refuses a new window, so a refusal adds
            // nothing to the list.
            if (window.open('about:blank')) out.push('a window opened');
            return out;
          });
        assert.deepEqual(reached, [], 'what the page reached of the app');

        // Floor 0 holds the information desk; its picture comes from the content service.
        const width = await mapFrame(s.page)
          .locator('.vm-label img')
          .first()
          .evaluate((picture: HTMLImageElement) =>
            picture.complete
              ? picture.naturalWidth
              : new Promise<number>((done) => {
                  picture.addEventListener('load', () => done(picture.naturalWidth));
                  // A failed picture resolves to 0 instead of leaving the promise pending, so the
                  // assertion below reports it and the scenario does not run into its timeout.
                  picture.addEventListener('error', () => done(0));
                }),
          );
        assert.ok(width > 0, 'the service picture on the plan did not load');
      },
    );

    scenario(
      'the app takes messages only from the page, not from its own window or another frame',
      async (s) => {
        const visit = await openMap(s);
        // Shaped like a message that opens a card, with a store name found nowhere else in this
        // scenario, so that any trace of it on the page can have come from here alone.
        const spoof = JSON.stringify({
          action: 'locationOpened',
          data: { id: 'K0_01', type: 'store', title: 'Sahte Mağaza', image_url: '' },
        });
        await s.page.evaluate((text) => {
          window.postMessage(text, '*');
          const other = document.createElement('iframe');
          // The text is encoded a second time so that it stands as a string literal within the
          // script. The flag is set after the message is posted, and a srcdoc frame shares its
          // parent's origin, so it may write to the parent.
          other.srcdoc = `<script>
            parent.postMessage(${JSON.stringify(text)}, '*');
            parent.strangerHasSpoken = true;
          </script>`;
          document.body.append(other);
        }, spoof);
        // Once the flag is there the other frame's message has been posted, and the window's own
        // was posted before that frame was even created.
        await s.page.waitForFunction(
          () => (window as unknown as { strangerHasSpoken?: boolean }).strangerHasSpoken,
        );
        // The page's own report comes after the strangers' messages, so by then they were read.
        await showFloor(visit, 1);
        assert.equal(await s.page.getByText('Sahte Mağaza').count(), 0, 'a stranger opened a card');
        assert.equal(await locationCard(s.page, visit.texts).count(), 0, 'a card is open');
      },
    );
  });
});
