/*
 * Checks the Cinema grid and the movie pages: poster sizes and gaps, title wrapping, detail rows,
 * the trailer behind its poster, and the ticket button. A scenario prepares a sample document, and
 * `openCinema` serves it and walks from Home through the menu to the grid. Layout is read from the
 * rendered boxes and held against fractions of the phone screen, mostly with a pixel of tolerance.
 * Movie pages are opened from the grid and left with the back button, so that the next movie
 * starts from the grid again.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { MallContentDocument, Movie } from '@/services/contentDocument';

import { expectHome, openMenu, pressMenuEntry } from './support/app';
import { PHONE_VIEWPORT } from './support/chromium';
import { sampleDocument } from './support/documents';
import { browserSuite, type Scenario } from './support/harness';
import { startService } from './support/service';
import { BACK_BUTTON, MENU_BUTTON, TEXTS } from './support/texts';
import { SERVICE_URL } from './support/webBuild';

/** The app's texts these screens show, written out as in texts.ts. */
const CINEMA_ENTRY = TEXTS.tr.menu[4];
const CINEMA_TITLE = 'SİNEMA';
const BACK = BACK_BUTTON.tr;
const BUY_TICKET = 'Bilet Al';
/** What a poster is read as, before its movie's title. */
const POSTER = 'Film afişi';
/**
 * `shownRows` collects rows in the order of these keys and `expectedRows` pushes them in the same
 * order; the two lists are compared as wholes, so a change of order here needs one there.
 */
const LABELS = { director: 'Yönetmen', genre: 'Tür', cast: 'Oyuncular', sessions: 'Seanslar' };

const SCREEN_WIDTH = PHONE_VIEWPORT.width;
/** Sizes are fractions of the screen width rounded to whole pixels by the layout units. */
const TOLERANCE_PX = 1;

/**
 * Leaves out screens still in the page but hidden, whose headings and buttons may carry the same
 * names.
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

function assertNear(actual: number, expected: number, what: string): void {
  assert.ok(
    Math.abs(actual - expected) <= TOLERANCE_PX,
    `${what} is ${actual} px, not ${expected.toFixed(1)} px`,
  );
}

/**
 * `boundingBox` gives null for an element that is not visible; failing here with its name spares
 * the callers a null check.
 */
async function boxOf(locator: Locator, what: string) {
  const box = await locator.boundingBox();
  assert.ok(box, `${what} is not drawn`);
  return box;
}

/**
 * The document is written and served before `goto`, because the app loads its content from there;
 * edits made to the object after this call would not reach the page.
 */
async function openCinema(s: Scenario, document: MallContentDocument): Promise<void> {
  await startService({ documentPath: await s.writeDocument('cinema', document) });
  await s.page.goto(s.appUrl);
  await expectHome(s.page, 'tr', document);
  await openMenu(s.page, 'tr');
  await pressMenuEntry(s.page, CINEMA_ENTRY);
  await heading(s.page, CINEMA_TITLE).waitFor();
}

/** The rows a movie page shows, label and text, in the order the page should show them. */
function expectedRows(movie: Movie): [string, string][] {
  const rows: [string, string][] = [];
  // An empty or absent field gives no row, not a label with nothing under it.
  if (movie.director) {
    rows.push([LABELS.director, movie.director]);
  }
  for (const field of ['genre', 'cast', 'sessions'] as const) {
    const text = movie[field];
    if (text) {
      // The app splits at ", " and joins with ", ": a list written that way reads the same.
      rows.push([LABELS[field], text]);
    }
  }
  return rows;
}

/** The label of every row the shown movie page has, each with the text under it. */
async function shownRows(page: Page): Promise<[string, string][]> {
  const rows: [string, string][] = [];
  for (const label of Object.values(LABELS)) {
    const found = shown(page.getByText(label, { exact: true }));
    // `count` does not wait, so callers must first wait for the page to be drawn; otherwise rows
    // still to come would pass as absent.
    if ((await found.count()) === 0) {
      continue;
    }
    // The text is the element right after the label. With no such element the row gets '', which
    // never equals an expected row, as those hold non-empty text only.
    const text = await found.evaluate((element) => element.nextElementSibling?.textContent ?? '');
    rows.push([label, text]);
  }
  return rows;
}

describe('the cinema', () => {
  const { scenario } = browserSuite();

  scenario(
    'the grid: two posters a row, pushed to its ends; a third starts the next',
    async (s) => {
      const document = sampleDocument();
      // Three is the fewest that fills a row of two and starts another.
      document.content.cinemas = document.content.cinemas.slice(0, 3);
      await openCinema(s, document);

      const posters: { x: number; y: number; width: number; height: number }[] = [];
      for (const [index, movie] of document.content.cinemas.entries()) {
        const card = button(s.page, movie.title);
        const poster = card.locator(
          `img[src="${movie.poster.replace('{{origin}}', SERVICE_URL)}"]`,
        );
        const box = await boxOf(poster.locator('..'), `the poster of "${movie.title}"`);
        // Both sizes follow the screen's width. Two posters take 2 × 0.441 = 0.882 of it, which
        // leaves 0.118 for the three gaps measured below.
        assertNear(box.width, 0.441 * SCREEN_WIDTH, `the width of poster ${index + 1}`);
        assertNear(box.height, 0.65 * SCREEN_WIDTH, `the height of poster ${index + 1}`);
        const title = await boxOf(card.getByText(movie.title), `the title of "${movie.title}"`);
        assertNear(title.width, box.width, `the width of title ${index + 1}`);
        assert.ok(title.y >= box.y + box.height - TOLERANCE_PX, `title ${index + 1} is under it`);
        posters.push(box);
      }
      const [first, second, third] = posters;
      assertNear(second.y, first.y, 'the top of the second poster');
      const leftGap = first.x;
      const rightGap = SCREEN_WIDTH - (second.x + second.width);
      assertNear(leftGap, rightGap, 'the gap at the right of the first row');
      // Equal outer gaps alone would also fit evenly spread cards; the wider middle gap rules that
      // out.
      assert.ok(second.x - (first.x + first.width) > leftGap, 'the two cards stand at the ends');
      assertNear(third.x, first.x, 'the left edge of the third poster');
      assert.ok(third.y > first.y + first.height, 'the third poster starts a new row');
    },
  );

  scenario('a long title wraps under its poster, shown whole', async (s) => {
    const document = sampleDocument();
    const long = 'Uzun Başlıklı Bir Film: Kuzey Rüzgârı ve Yaylanın Dört Mevsimi';
    document.content.cinemas[0].title = long;
    await openCinema(s, document);

    const title = button(s.page, long).getByText(long);
    const short = document.content.cinemas[1].title;
    const oneLine = await boxOf(button(s.page, short).getByText(short), 'a short title');
    const box = await boxOf(title, 'the long title');
    // One line gives a ratio of 1 and two lines about 2, so 1.5 tells them apart despite rounding.
    // The short title has to fit on one line for this to hold.
    assert.ok(box.height > oneLine.height * 1.5, 'the long title takes more than one line');
    // `scrollWidth` above `clientWidth` means the text runs past its box; the style check also
    // covers a shortening with dots.
    const cut = await title.evaluate((element) => {
      const style = getComputedStyle(element);
      return element.scrollWidth > element.clientWidth || style.textOverflow === 'ellipsis';
    });
    assert.ok(!cut, 'the long title is not cut');
  });

  scenario(
    'movie pages with their rows, the poster over the trailer, and the back button resetting to Cinema',
    async (s) => {
      const document = sampleDocument();
      await openCinema(s, document);

      for (const movie of document.content.cinemas) {
        // The trailer is held back until the poster has been seen over the player.
        let releaseTrailer = () => {};
        // The executor runs at once, so `releaseTrailer` is the real resolver before the route is
        // used. Each movie gets a fresh promise, since a resolved one could hold nothing back.
        const held = new Promise<void>((release) => (releaseTrailer = release));
        await s.page.route('**/videos/**', async (route) => {
          await held;
          await route.continue();
        });
        await button(s.page, movie.title).click();
        // Turkish rules matter: `i` becomes `İ`, where the default conversion gives `I`.
        await heading(s.page, movie.title.toLocaleUpperCase('tr')).waitFor();
        await shown(s.page.getByText(movie.explanation, { exact: true })).waitFor();
        assert.deepEqual(
          await shownRows(s.page),
          expectedRows(movie),
          `the rows of ${movie.title}`,
        );
        await button(s.page, BUY_TICKET).waitFor();

        // While the trailer is on its way the poster covers the player; its first frame uncovers it.
        const video = shown(s.page.locator('video'));
        await video.waitFor();
        const poster = await boxOf(
          shown(s.page.getByRole('img', { name: `${POSTER}: ${movie.title}`, exact: true })),
          `the poster over the trailer of "${movie.title}"`,
        );
        const player = await boxOf(video, 'the player');
        assert.deepEqual(poster, player, 'the poster covers the player');
        releaseTrailer();
        // `readyState` 2 means the current frame is there. A listener added after `loadeddata` has
        // fired would go on waiting; checking and listening in one call leaves no gap between
        // them.
        await video.evaluate((element: HTMLVideoElement) =>
          element.readyState >= 2
            ? true
            : new Promise<boolean>((loaded) =>
                element.addEventListener('loadeddata', () => loaded(true), { once: true }),
              ),
        );
        await s.page.getByRole('img', { name: movie.title, exact: true }).waitFor({
          state: 'detached',
        });
        assertNear(player.width, SCREEN_WIDTH, 'the width of the player');
        // The player starts right under the header and takes 40% of the area below it.
        assertNear(
          player.height,
          0.4 * (PHONE_VIEWPORT.height - player.y),
          'the height of the player',
        );

        await s.page.unroute('**/videos/**');
        await button(s.page, BACK).click();
        await heading(s.page, CINEMA_TITLE).waitFor();
        // Only Cinema is left: the page with its player, and Home, are gone.
        assert.equal(await s.page.locator('video').count(), 0, 'players left after going back');
        assert.equal(
          await s.page.getByRole('button', { name: MENU_BUTTON.tr, exact: true }).count(),
          1,
          'screens with a menu button left after going back',
        );
      }
    },
  );

  scenario('the ticket button opens the cinema site, the same for every movie', async (s) => {
    const document = sampleDocument();
    await openCinema(s, document);
    const movies = document.content.cinemas.slice(0, 2);

    for (const [index, movie] of movies.entries()) {
      await button(s.page, movie.title).click();
      // Listening starts before the press and is not awaited yet: the window could open before a
      // later listener, and awaiting here would block the press itself.
      const opened = s.context.waitForEvent('page');
      await button(s.page, BUY_TICKET).click();
      // The tally runs on across movies: 1 after the first press, 2 after the second.
      await s.offMachineRequests.reached(index + 1);
      // A window left on its error page may load it again by itself.
      await (await opened).close();
      await button(s.page, BACK).click();
      await heading(s.page, CINEMA_TITLE).waitFor();
    }
    assert.deepEqual(s.offMachineRequests.items, [
      document.content.mall.cinema_web,
      document.content.mall.cinema_web,
    ]);
  });
});
