/*
 * Makes the first content load fail in different ways and checks what the Error screen says and
 * whether the visitor can get past it. A scenario either starts no service, closes one, or starts
 * one set to fail or to serve a broken document. It then reads the message and, in several cases,
 * presses the retry button and counts the requests. Since a failed retry can show the very same
 * message, the tests wait for the request to settle before reading the screen again.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Floor, MallContentDocument } from '@/services/contentDocument';

import {
  errorScreenMessage,
  expectHome,
  openMenu,
  pressMenuEntry,
  pressTryAgain,
} from './support/app';
import { sampleDocument } from './support/documents';
import { browserSuite } from './support/harness';
import { startService } from './support/service';
import { TEXTS } from './support/texts';

/** Long enough that a second press lands while the first request is still unanswered. */
const SLOW_ANSWER_MS = 1500;

/** Texts that betray a failure object shown as text rather than a description of it. */
const NOT_A_DESCRIPTION = ['undefined', 'null', '[object Object]', 'Error', 'TypeError'];

/** The Error screen's message when it can't be known in advance: some description of the fault. */
function assertDescribesFailure(message: string): void {
  // Trimmed, so a message of blanks alone counts as empty.
  assert.notEqual(message.trim(), '', 'the Error screen shows no message');
  // Matches the whole message, not a part of it: "Error" alone fails, while a sentence containing
  // that word passes.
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
      // No service has been started yet, so the request finds nobody to answer it.
      await page.goto(appUrl);
      assert.equal(await errorScreenMessage(page, 'tr'), TEXTS.tr.checkInternetConnection);
      assert.equal(contentRequests.count, 1, 'content requests sent by the start');

      await pressTryAgain(page, 'tr');
      // The Error screen from the first failure carries the same text, so without this wait the
      // next check could read the old screen and pass.
      await contentRequests.settled(2);
      assert.equal(await errorScreenMessage(page, 'tr'), TEXTS.tr.checkInternetConnection);
      assert.equal(contentRequests.count, 2, 'content requests after one press');

      await startService({ delayMs: SLOW_ANSWER_MS });
      // Two presses in a row, the second while the first is waiting for its slow answer. Both send
      // a request, and Home must still appear once both are answered.
      await pressTryAgain(page, 'tr');
      await pressTryAgain(page, 'tr');
      await contentRequests.settled(4);
      await expectHome(page, 'tr');
      // One from the start, one from the first press and two from the double press.
      assert.equal(contentRequests.count, 4, 'content requests after two more presses');
    },
  );

  scenario(
    'no content service after English was chosen: the Error screen, and Home after it, are English',
    async ({ page, appUrl, contentRequests }) => {
      // Kept in a variable so it can be closed later: English has to be chosen while the app still
      // works.
      const service = await startService();
      await page.goto(appUrl);
      await expectHome(page, 'tr');
      await openMenu(page, 'tr');
      await pressMenuEntry(page, TEXTS.tr.languageButton);
      await expectHome(page, 'en');
      // Closed before the reload, so the next start has the stored language but no content.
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
    // The second message mixes an apostrophe, quotes, markup, an ampersand and trailing blanks, so
    // escaping, interpreting or trimming it would change what is compared.
    const explained = [
      { status: 500, message: 'Sunucu bakımda, lütfen daha sonra tekrar deneyin.' },
      { status: 503, message: `Bakım: 02:00'a kadar <b>kapalı</b> & "yakında"  ` },
      { status: 404, message: 'Bu alışveriş merkezi bulunamadı.' },
    ];
    for (const { status, message } of explained) {
      // Quoting the message with `JSON.stringify` makes its trailing blanks visible in the test's
      // name.
      scenario(
        `${status} with the message ${JSON.stringify(message)}: shown exactly`,
        async (s) => {
          await startService({ failStatus: status, failMessage: message });
          await s.page.goto(s.appUrl);
          // The returned text is not used; the call waits for the Error screen.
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

    // Here the wording outweighs the status: the service answered with 500, yet this message makes
    // the app show the connection text.
    scenario('500 with the message "Network Error": read as a lost connection', async (s) => {
      await startService({ failStatus: 500, failMessage: 'Network Error' });
      await s.page.goto(s.appUrl);
      assert.equal(await errorScreenMessage(s.page, 'tr'), TEXTS.tr.checkInternetConnection);
    });

    // Two ways to give no reason, a missing message and an empty one. Neither may end in a blank
    // Error screen.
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
    // `breakIt` may change the document it is given or return something else entirely; its result
    // is `unknown` because it no longer has to fit the document type.
    const broken: { name: string; breakIt(document: MallContentDocument): unknown }[] = [
      {
        name: 'a store names a category that is not in categories',
        breakIt(document) {
          const categories = new Set(document.content.categories.map((category) => category._id));
          // Guards the premise: if the sample ever gained this category, the document would no
          // longer be broken and the test would prove nothing.
          assert.ok(!categories.has('no-such-category'));
          document.content.stores[0].categories.push({ s: 'no-such-category' });
          return document;
        },
      },
      {
        name: 'a floor has no name',
        breakIt(document) {
          // TypeScript allows `delete` on optional properties only, hence the cast to `Partial`.
          // Only the second floor loses its name, so the other floors stay readable.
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
    ];
    for (const { name, breakIt } of broken) {
      scenario(
        `${name}: the Error screen describes it, a retry fails alike, a corrected document loads`,
        async ({ page, appUrl, contentRequests, writeDocument }) => {
          const service = await startService({
            documentPath: await writeDocument(name, breakIt(sampleDocument())),
          });
          await page.goto(appUrl);
          const message = await errorScreenMessage(page, 'tr');
          assertDescribesFailure(message);

          await pressTryAgain(page, 'tr');
          await contentRequests.settled(2);
          // The same document must give the same description again, not a vaguer one on the second
          // try.
          assert.equal(await errorScreenMessage(page, 'tr'), message);

          // The broken service is closed before the sound one starts, so the next press can reach
          // only the corrected document.
          await service.close();
          await startService();
          await pressTryAgain(page, 'tr');
          await expectHome(page, 'tr');
          // The start, the retry that fails and the retry that succeeds.
          assert.equal(contentRequests.count, 3, 'one content request per start or press');
        },
      );
    }
  });
});
