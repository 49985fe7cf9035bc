/*
 * Tests the explorer's parts one by one against a sample document, then the whole explorer in a
 * browser. Hand-built page views go through the judge, paths through `screenAt` and texts through
 * `foreignTexts`, the last two being what the judge itself relies on. Those groups open no page,
 * so a failure there points at a rule, not at the app. The final test lets `explore` walk the web
 * build and expects no findings.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { judge } from './explorer/checks';
import { describeFinding, explore } from './explorer/explore';
import { foreignTexts } from './explorer/languageTexts';
import { screenAt } from './explorer/screenAddress';
import type { PageView } from './explorer/view';
import { sampleDocument } from './support/documents';
import { TEXTS } from './support/texts';

/**
 * Built once and only read by the tests. The cases lean on its data: the first store needs floor
 * names that differ between the languages and a name that is the same in both.
 */
const document = sampleDocument();
const { stores, cinemas, services } = document.content;
const store = stores[0];

/** The Stores screen in Turkish as the explorer reads it, with one row on screen. */
const storesView: PageView = {
  path: 'stores',
  texts: ['MAĞAZALAR', store.name, store.floor_names.tr],
  headers: ['MAĞAZALAR'],
  logo: false,
  rootText: true,
  busy: false,
};

describe('the explorer', () => {
  describe("what the checks make of a page's view", () => {
    const checks = judge(document);
    // Each faulty view changes `storesView` only where one check looks, which ties the expected
    // fault to that change. A null `fault` demands an empty list, so a check that complains about
    // a good page is caught too.
    const cases: { name: string; view: PageView; fault: RegExp | null }[] = [
      { name: 'the Stores screen as it should be', view: storesView, fault: null },
      {
        name: 'the screen error boundary',
        view: { ...storesView, texts: [TEXTS.tr.errorTitle, 'Bu sayfa gösterilemedi.'] },
        fault: /^an error page or failure shows/,
      },
      {
        name: 'the Error screen in English',
        view: { ...storesView, texts: [...storesView.texts, TEXTS.en.errorTitle] },
        fault: /^an error page or failure shows/,
      },
      {
        name: 'a page without any text',
        view: { ...storesView, texts: [], headers: [], rootText: false },
        fault: /^the page is blank/,
      },
      {
        name: 'a page with text but no header',
        view: { ...storesView, headers: [] },
        fault: /^the page is blank/,
      },
      {
        name: "a store's floor in English on a Turkish screen",
        view: { ...storesView, texts: [...storesView.texts, store.floor_names.en] },
        fault: /^texts of the other language show in "tr"/,
      },
      {
        name: 'an English menu entry on a Turkish screen',
        view: { ...storesView, texts: [...storesView.texts, TEXTS.en.menu[1]] },
        fault: /^texts of the other language show in "tr"/,
      },
      {
        name: "a store's address under the Stores header",
        view: { ...storesView, path: `stores/${store._id}` },
        fault: /names StoreDetails/,
      },
      {
        name: "Home's address under the Stores header",
        view: { ...storesView, path: '' },
        fault: /names Home/,
      },
      {
        name: 'an address of no screen',
        view: { ...storesView, path: 'no-such-screen' },
        fault: /names no screen/,
      },
    ];
    for (const { name, view, fault } of cases) {
      it(`${name}: ${fault === null ? 'no fault' : String(fault)}`, () => {
        const faults = checks.faults(view, 'tr');
        if (fault === null) {
          assert.deepEqual(faults, []);
        } else {
          // One view can break several rules, so one match is enough: the page without any text is
          // reported as blank and also for its address, because no header names Stores.
          assert.ok(
            faults.some((found) => fault.test(found)),
            `faults: ${JSON.stringify(faults)}`,
          );
        }
      });
    }

    // The view that passes in Turkish must fail here: its header text is foreign in English, and
    // the address check expects STORES.
    it('judges a text by the language chosen: the Turkish Stores screen is wrong in English', () => {
      const faults = checks.faults(storesView, 'en');
      assert.ok(
        faults.some((found) => found.includes('MAĞAZALAR')),
        `faults: ${JSON.stringify(faults)}`,
      );
    });
  });

  describe('which screen an address names', () => {
    const service = services[0];
    const movie = cinemas[0];
    // The titles are what the header may show. Home has none, as its logo stands in for a header,
    // and an unknown store id still names StoreDetails but without titles, so no header can
    // satisfy `headerFollowsAddress`. The movie title is upper-cased by Turkish rules, where i
    // becomes İ, not I.
    const cases = [
      { path: '', language: 'tr', route: 'Home', titles: [] },
      { path: 'stores', language: 'en', route: 'Stores', titles: ['STORES'] },
      { path: 'mall-map', language: 'tr', route: 'MallMap', titles: ['YÖN TARİFİ'] },
      { path: `stores/${store._id}`, language: 'tr', route: 'StoreDetails', titles: [store.name] },
      {
        path: `services/${service._id}`,
        language: 'en',
        route: 'ServiceDetails',
        titles: [service.name.en],
      },
      {
        path: `cinema/${movie._id}`,
        language: 'tr',
        route: 'MovieDetails',
        titles: [movie.title.toLocaleUpperCase('tr-TR')],
      },
      { path: 'wayfinder/places', language: 'tr', route: 'Wayfinder', titles: ['Navigasyon'] },
      { path: 'stores/no-such-store', language: 'tr', route: 'StoreDetails', titles: [] },
    ] as const;
    for (const { path, language, route, titles } of cases) {
      it(`"/${path}" in ${language}: ${route} titled ${JSON.stringify(titles)}`, () => {
        const screen = screenAt(path, document, language);
        assert.equal(screen?.route, route);
        assert.deepEqual(screen?.titles, titles);
      });
    }

    it('"/stores-filtered" takes the title of any category or floor', () => {
      // A missing screen becomes an empty list, which fails the comparison below. Sets are
      // compared because neither order nor repeated names matter.
      const titles = screenAt('stores-filtered', document, 'tr')?.titles ?? [];
      const groups = [...document.content.categories, ...document.content.floors];
      assert.deepEqual(new Set(titles), new Set(groups.map(({ name }) => name.tr)));
    });

    it('names no screen for a path of none', () => {
      assert.equal(screenAt('stores/a/b', document, 'tr'), undefined);
    });
  });

  describe('the texts of one language only', () => {
    // Each row holds one entry in both languages: the wording foreign to `language` must be in the
    // set, its own must not.
    const cases = [
      { language: 'tr', foreign: TEXTS.en.menu[1], own: TEXTS.tr.menu[1] },
      { language: 'en', foreign: store.floor_names.tr, own: store.floor_names.en },
      { language: 'en', foreign: 'MAĞAZALAR', own: 'STORES' },
    ] as const;
    for (const { language, foreign, own } of cases) {
      it(`in ${language}: "${foreign}" is foreign, "${own}" is not`, () => {
        const { exact } = foreignTexts(document, language);
        assert.equal(exact.has(foreign), true);
        assert.equal(exact.has(own), false);
      });
    }

    // If a shared name counted as foreign, `faults` would report each screen showing that store as
    // stale, whichever language is chosen.
    it('leaves out texts both languages share, such as a store name', () => {
      for (const language of ['tr', 'en'] as const) {
        assert.equal(foreignTexts(document, language).exact.has(store.name), false);
      }
    });
  });

  // The walk runs in a real browser; fast-check's shrinking would replay it hundreds of times, so
  // a failed walk is only cut after its failing move. `npm run explore` runs long, and shortens.
  it(
    'a short random walk of the web build finds no error page, blank page, stale language or wrong address',
    { timeout: 5 * 60_000 },
    async (t) => {
      // The fixed seed generates the same moves on each run, and a budget of 0 ends `shorten`
      // before its first replay.
      const summary = await explore({
        runs: 6,
        seed: 20270103,
        maxMoves: 14,
        shrinkBudget: 0,
        log: (line) => t.diagnostic(line),
      });
      // `explore` carries on after a failed walk, so findings alone do not lower this count.
      assert.equal(summary.sequences, 6, 'walks tried');
      assert.deepEqual(
        summary.findings.map(describeFinding),
        [],
        `The explorer found faults:\n\n${summary.findings.map(describeFinding).join('\n\n')}`,
      );
    },
  );
});
