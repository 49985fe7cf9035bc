/*
 * Makes loading the content fail in different ways and checks what the app shows, whether a retry
 * recovers, and how many requests were sent. The failures are a service that isn't running, a
 * failure status, a document the app can't read, and documents with odd members that must not stop
 * the load. Most scenarios set up the service before opening the page; those about recovery close
 * it or start another while the page stays open. Where a retry brings the same message again, the
 * scenario waits for the request to settle before reading the screen.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import type { Floor, MallContentDocument } from '@/services/contentDocument';

import {
  errorScreenMessage,
  expectHome,
  openMenu,
  pressMenuEntry,
  pressTryAgain,
  switchToEnglish,
} from './support/app';
import { sampleDocument } from './support/documents';
import { browserSuite } from './support/harness';
import {
  drawnSelection,
  mapFrame,
  selectorItem,
  selectorItems,
  until,
  waitForShownFloor,
} from './support/mapPage';
import { startService } from './support/service';
import { type Language, TEXTS } from './support/texts';
import { MALL_ID, SERVICE_URL } from './support/webBuild';

/** Long enough that a second press lands while the first request is still unanswered. */
const SLOW_ANSWER_MS = 1500;

/** What the Error screen says of a document the app can't read, in each language. */
const UNREADABLE: Record<Language, string> = {
  tr: 'Alışveriş merkezinin bilgileri okunamadı.',
  en: "The mall's information could not be read.",
};

/** The phone's screen height in the browser tests, in CSS pixels. */
const SCREEN_HEIGHT = 844;

/**
 * Answers the app's content requests with the document the service sends, changed by `edit` and
 * written out by `write`: some documents a service may send can't be held as JSON by the sample
 * service, which reads its file back and writes it again.
 */
async function answerContentWith(
  page: Page,
  edit: (document: MallContentDocument) => void,
  write: (document: MallContentDocument) => string = (document) => JSON.stringify(document),
): Promise<void> {
  // A route applies to requests made after it is set, so this must be called before the page is
  // opened.
  await page.route(`${SERVICE_URL}/json/malls/${MALL_ID}/all`, async (route) => {
    // Other methods, such as the OPTIONS of a CORS preflight, go through unchanged; their answers
    // hold no document to edit.
    if (route.request().method() !== 'POST') {
      await route.continue();
      return;
    }
    // The real service is asked, so it must be running by then.
    const response = await route.fetch();
    const document = (await response.json()) as MallContentDocument;
    edit(document);
    // Passing `response` keeps the status and headers of the real answer, and `body` replaces its
    // text. `write` returns text, so the body may be something `JSON.stringify` would not produce.
    await route.fulfill({ response, body: write(document) });
  });
}

/** Texts that betray a failure object shown as text rather than a description of it. */
const NOT_A_DESCRIPTION = ['undefined', 'null', '[object Object]', 'Error', 'TypeError'];

/** The Error screen's message when it can't be known in advance: some description of the fault. */
function assertDescribesFailure(message: string): void {
  assert.notEqual(message.trim(), '', 'the Error screen shows no message');
  // The whole message is compared: "Error" alone fails, while a longer sentence containing that
  // word passes.
  assert.ok(!NOT_A_DESCRIPTION.includes(message.trim()), `"${message}" describes nothing`);
  assert.notEqual(
    message,
    TEXTS.tr.checkInternetConnection,
    'the service did answer, so the connection is not to blame',
  );
}

describe('content load failures', () => {
  const { scenario } = browserSuite();

  scenario(
    'no content service at start: "Tekrar Dene" sends one request per press and lands on Home once the service answers',
    async ({ page, appUrl, contentRequests }) => {
      // No service has been started yet, so this first load can't reach one.
      await page.goto(appUrl);
      assert.equal(await errorScreenMessage(page, 'tr'), TEXTS.tr.checkInternetConnection);
      assert.equal(contentRequests.count, 1, 'content requests sent by the start');

      await pressTryAgain(page, 'tr');
      // The message after the retry equals the one before it. Without this wait the next line
      // could read the old screen.
      await contentRequests.settled(2);
      assert.equal(await errorScreenMessage(page, 'tr'), TEXTS.tr.checkInternetConnection);
      assert.equal(contentRequests.count, 2, 'content requests after one press');

      // The slow answer keeps the first of the two presses unanswered while the second one lands.
      await startService({ delayMs: SLOW_ANSWER_MS });
      await pressTryAgain(page, 'tr');
      await pressTryAgain(page, 'tr');
      // One request from the start, one from the first press and two from the last two presses
      // make four.
      await contentRequests.settled(4);
      await expectHome(page, 'tr');
      assert.equal(contentRequests.count, 4, 'content requests after two more presses');
    },
  );

  scenario(
    'no content service after English was chosen: the Error screen, and Home after it, are English',
    async ({ page, appUrl, contentRequests }) => {
      const service = await startService();
      await page.goto(appUrl);
      await expectHome(page, 'tr');
      await switchToEnglish(page);
      // Closed after the switch has loaded, so the reload is the first load to fail, with English
      // already chosen.
      await service.close();

      await page.reload();
      assert.equal(await errorScreenMessage(page, 'en'), TEXTS.en.checkInternetConnection);
      await startService();
      await pressTryAgain(page, 'en');
      await expectHome(page, 'en');
      assert.equal(contentRequests.count, 4, 'start, switch, reload and one press');
    },
  );

  describe('the service answers with a failure status', () => {
    // The 503 text holds a tag, an ampersand, quotes and two closing blanks, so reading it as HTML
    // or trimming it would show in the comparison.
    const explained = [
      { status: 500, message: 'Sunucu bakımda, lütfen daha sonra tekrar deneyin.' },
      { status: 503, message: `Bakım: 02:00'a kadar <b>kapalı</b> & "yakında"  ` },
      { status: 404, message: 'Bu alışveriş merkezi bulunamadı.' },
    ];
    for (const { status, message } of explained) {
      scenario(
        `${status} with the message ${JSON.stringify(message)}: shown exactly`,
        async (s) => {
          await startService({ failStatus: status, failMessage: message });
          await s.page.goto(s.appUrl);
          // The returned text is not used; the call makes sure that the Error screen is up.
          await errorScreenMessage(s.page, 'tr');
          // innerText trims and folds blanks, so the message element's own text is compared.
          assert.equal(
            await s.page.getByText(message, { exact: true }).textContent(),
            message,
            'the Error screen shows the service message as it is',
          );
          assert.equal(s.contentRequests.count, 1);
        },
      );
    }

    // The service does answer here, yet the text of its message decides: it leads to the
    // connection message in spite of status 500.
    scenario('500 with the message "Network Error": read as a lost connection', async (s) => {
      await startService({ failStatus: 500, failMessage: 'Network Error' });
      await s.page.goto(s.appUrl);
      assert.equal(await errorScreenMessage(s.page, 'tr'), TEXTS.tr.checkInternetConnection);
    });

    // One case gives no message at all and the other an empty one. The exact wording isn't fixed,
    // so `assertDescribesFailure` just rules out texts that say nothing.
    const unexplained = [
      { status: 500, failMessage: undefined, body: 'an empty object' },
      { status: 502, failMessage: '', body: 'an empty message' },
    ];
    for (const { status, failMessage, body } of unexplained) {
      scenario(`${status} with ${body}: the HTTP failure is described`, async (s) => {
        await startService({ failStatus: status, failMessage });
        await s.page.goto(s.appUrl);
        assertDescribesFailure(await errorScreenMessage(s.page, 'tr'));
      });
    }
  });

  describe('documents the app cannot read', () => {
    // What `breakIt` returns is the document to serve. Most cases change the given document and
    // return it, but one puts an empty object in its place.
    const broken: { name: string; breakIt(document: MallContentDocument): unknown }[] = [
      {
        name: 'a store names a category that is not in categories',
        breakIt(document) {
          const categories = new Set(document.content.categories.map((category) => category._id));
          // If the sample ever gained this category, the document would be readable and the case
          // would test nothing, so that is ruled out first.
          assert.ok(!categories.has('no-such-category'));
          document.content.stores[0].categories.push({ s: 'no-such-category' });
          return document;
        },
      },
      {
        name: 'a floor has no name',
        breakIt(document) {
          // `delete` needs an optional member under strict typing, hence the `Partial` cast.
          delete (document.content.floors[1] as Partial<Floor>).name;
          return document;
        },
      },
      {
        name: 'the store list is missing',
        breakIt(document) {
          delete (document.content as Partial<MallContentDocument['content']>).stores;
          return document;
        },
      },
      { name: 'the answer holds no document', breakIt: () => ({}) },
      {
        name: 'a store subtitle is a plain text',
        breakIt(document) {
          // The type doesn't allow a plain text here, so the cast through `unknown` is needed to
          // write one.
          (document.content.stores[2] as unknown as Record<string, unknown>).subtitle = 'Kahve';
          return document;
        },
      },
    ];
    for (const { name, breakIt } of broken) {
      scenario(
        `${name}: the Error screen says the mall's information could not be read, a retry fails alike, a corrected document loads`,
        async ({ page, appUrl, contentRequests, writeDocument }) => {
          const service = await startService({
            documentPath: await writeDocument(name, breakIt(sampleDocument())),
          });
          await page.goto(appUrl);
          assert.equal(await errorScreenMessage(page, 'tr'), UNREADABLE.tr);

          await pressTryAgain(page, 'tr');
          // The retry ends in the same text as the start, so the second request must settle before
          // the screen is read.
          await contentRequests.settled(2);
          assert.equal(await errorScreenMessage(page, 'tr'), UNREADABLE.tr);

          // The page is not reloaded in between: the retry button alone has to get from the
          // failure to Home once a readable document is served.
          await service.close();
          await startService();
          await pressTryAgain(page, 'tr');
          await expectHome(page, 'tr');
          assert.equal(contentRequests.count, 3, 'one content request per start or press');
        },
      );
    }

    scenario(
      "in English, the Error screen says in English that the mall's information could not be read",
      async ({ page, appUrl, writeDocument }) => {
        // English is chosen from a Home that loaded properly; after that the service is replaced
        // by one with a broken document.
        const service = await startService();
        await page.goto(appUrl);
        await expectHome(page, 'tr');
        await switchToEnglish(page);
        await service.close();

        const document = sampleDocument();
        delete (document.content.floors[0] as Partial<Floor>).name;
        await startService({ documentPath: await writeDocument('floor-without-name', document) });
        await page.reload();
        assert.equal(await errorScreenMessage(page, 'en'), UNREADABLE.en);
      },
    );
  });

  scenario(
    'a 5,000-character failure message: the Error screen scrolls to "Tekrar Dene", which retries',
    async ({ page, appUrl, contentRequests }) => {
      // The sentence with its closing blank has 50 characters, so 100 copies make exactly 5,000
      // and `slice` cuts nothing off. The text therefore ends in a blank, which is why the
      // comparison below trims it.
      const message = 'Sunucu bakımda, lütfen daha sonra tekrar deneyin. '
        .repeat(100)
        .slice(0, 5000);
      await startService({ failStatus: 500, failMessage: message });
      await page.goto(appUrl);
      assert.equal(await errorScreenMessage(page, 'tr'), message.trim());

      const button = page.getByRole('button', { name: TEXTS.tr.tryAgain, exact: true });
      const before = await button.boundingBox();
      // `y` counts from the top of the viewport. If the button were in view from the start, the
      // scrolling below would prove nothing.
      assert.ok(before && before.y > SCREEN_HEIGHT, 'the button starts below the screen');
      await button.scrollIntoViewIfNeeded();
      const after = await button.boundingBox();
      // The whole button must fit: a top of 780 with a height of 48 ends at 828 and passes, while
      // a top of 810 ends at 858 and fails.
      assert.ok(
        after && after.y >= 0 && after.y + after.height <= SCREEN_HEIGHT,
        `the button scrolls into the screen (${JSON.stringify(after)})`,
      );
      await button.click();
      await contentRequests.settled(2);
      assert.equal(contentRequests.count, 2, 'one content request per start or press');
    },
  );

  describe('members of the wrong form that may be missing', () => {
    // These change the document in place and return nothing, unlike the cases for unreadable
    // documents above.
    const odd: { name: string; breakIt(document: MallContentDocument): void }[] = [
      {
        name: 'a store logo given per language',
        breakIt: (document) => {
          const logo = document.content.stores[0].logo;
          (document.content.stores[0] as unknown as Record<string, unknown>).logo = {
            tr: logo,
            en: logo,
          };
        },
      },
      {
        name: 'an offer picture given per language',
        breakIt: (document) => {
          const image = document.content.promotions[0].image;
          (document.content.promotions[0] as unknown as Record<string, unknown>).image = {
            tr: image,
          };
        },
      },
      {
        name: 'the mall web address as an object',
        breakIt: (document) => {
          (document.content.mall as unknown as Record<string, unknown>).web = {
            href: document.content.mall.web,
          };
        },
      },
      {
        name: 'show times as a list',
        breakIt: (document) => {
          const movie = document.content.cinemas[0] as unknown as Record<string, unknown>;
          // Splits the one text at each comma and blank, so "12:00, 14:30" becomes a list of two
          // texts.
          movie.sessions = String(movie.sessions).split(', ');
        },
      },
    ];
    for (const { name, breakIt } of odd) {
      scenario(`${name}: the app lands on Home`, async ({ page, appUrl, writeDocument }) => {
        const document = sampleDocument();
        breakIt(document);
        await startService({ documentPath: await writeDocument(name, document) });
        await page.goto(appUrl);
        // Home is compared with the changed document, the same one the service was given.
        await expectHome(page, 'tr', document);
      });
    }
  });

  scenario(
    'a floor drawing nested 100,000 deep and a floor numbered "2": every floor is offered, the others drawn, floor 2 without locations',
    async ({ page, appUrl }) => {
      const DEPTH = 100_000;
      // The quotes are part of the marker, because it is searched for in the written JSON. Line by
      // line: `slice(1, -1)` takes them off for the value, `JSON.stringify` puts them back, and
      // `replace` then swaps the whole quoted text for bare brackets, 100,000 opening and 100,000
      // closing.
      const DEEP = '"deep drawing"';
      await startService();
      // The nesting is put in as text after writing, since `JSON.stringify` works recursively and
      // could run out of stack on a value that deep.
      await answerContentWith(
        page,
        (document) => {
          const floors = document.content.floors;
          floors.find(({ no }) => no === -1)!.svg = DEEP.slice(1, -1);
          // The floor is looked up by the number 2 before that number is turned into the text "2".
          (floors.find(({ no }) => no === 2) as unknown as Record<string, unknown>).no = '2';
        },
        (document) => JSON.stringify(document).replace(DEEP, '['.repeat(DEPTH) + ']'.repeat(DEPTH)),
      );
      await page.goto(appUrl);
      await expectHome(page, 'tr');
      await openMenu(page, 'tr');
      // Index 8 is the ninth menu entry, the one that leads to the map.
      await pressMenuEntry(page, TEXTS.tr.menu[8]);
      await waitForShownFloor(page, 0);

      // A function, so that the locations are counted anew after the floor has changed.
      const tappable = () => mapFrame(page).locator('.vm-tappable').count();
      assert.ok((await tappable()) > 0, 'floor 0 shows its locations');
      // The floor with the deep drawing and the one numbered by a text both keep their place in
      // the selector.
      assert.deepEqual(
        (await selectorItems(page)).map(({ text }) => text),
        ['-1', '0', 'MZ', '1', '2'],
      );
      await selectorItem(page, '2').click();
      await waitForShownFloor(page, 2);
      await until(() => drawnSelection(page), ['2'], 'the selector marks floor 2');
      // Counts the elements with an id inside the drawn plan. Finding some shows that the 0
      // expected below doesn't come from a plan that failed to draw.
      const units = mapFrame(page).locator('.leaflet-vmFloor-pane svg.vm-plan [id]');
      assert.ok((await units.count()) > 0, "floor 2's plan is drawn");
      assert.equal(await tappable(), 0, 'no location lies on a floor numbered by a text');
    },
  );
});
