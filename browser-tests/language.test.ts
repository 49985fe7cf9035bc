/*
 * Checks which language the app shows, declares and remembers, and which one its content requests
 * carry. The two are kept apart: the request carries the device's language, while the screens
 * start in Turkish and follow the choice made in the menu. The long scenario is one chain of
 * start, switch, reload, switch back and reload, and its request counts add up over the whole
 * chain, so a step put in between shifts every later number. The last group fills the browser's
 * storage before the app starts and expects an ordinary Home.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import {
  expectHome,
  expectLoading,
  menuEntries,
  openMenu,
  pressMenuEntry,
  storedAppState,
} from './support/app';
import { browserSuite, type Scenario } from './support/harness';
import { startService } from './support/service';
import { CLOSE_BUTTON, type Language, TEXTS } from './support/texts';

/**
 * Long enough that the Loading screen between two Home screens can be seen at all; the test still
 * waits for what it expects rather than for this long.
 */
const ANSWER_DELAY_MS = 1000;

/** The language the page declares, which a screen reader takes its voice from. */
const pageLanguage = (page: Scenario['page']) => page.evaluate(() => document.documentElement.lang);

/**
 * Leaves the menu open, and the `pressMenuEntry` calls below rely on that.
 */
async function expectMenu(page: Scenario['page'], language: Language): Promise<void> {
  await openMenu(page, language);
  assert.deepEqual(await menuEntries(page, language), TEXTS[language].menu);
}

describe('language', () => {
  const { scenario } = browserSuite();

  describe('first start', () => {
    const devices = [
      { locale: 'tr-TR', tag: 'tr' },
      { locale: 'en-US', tag: 'en' },
    ];
    // The locale changes just the tag in the request, "tr-TR" giving "tr" and "en-US" giving "en";
    // the screens expected are Turkish for both.
    for (const { locale, tag } of devices) {
      scenario(
        `on a device preferring ${locale}: Turkish Home and menu, from one request carrying "${tag}"`,
        async ({ page, appUrl, contentRequests }) => {
          await startService();
          await page.goto(appUrl);
          await expectHome(page, 'tr');
          await expectMenu(page, 'tr');
          // Counted after the menu was opened, so opening it must not send a request either.
          assert.equal(contentRequests.count, 1, 'content requests sent by one start');
          assert.equal(
            (contentRequests.info(0) as { language?: unknown } | undefined)?.language,
            tag,
            "the content request carries the device's language",
          );
        },
        { locale },
      );
    }
  });

  scenario(
    'switching to English, reloading, and switching back: each step loads the content once',
    async ({ page, appUrl, contentRequests }) => {
      // Without the delay the Loading screen could be gone before `expectLoading` looks for it.
      await startService({ delayMs: ANSWER_DELAY_MS });

      await page.goto(appUrl);
      await expectLoading(page);
      await expectHome(page, 'tr');
      assert.equal(contentRequests.count, 1, 'content requests after the first start');
      assert.equal(await pageLanguage(page), 'tr', "the page's language on a German device");
      await expectMenu(page, 'tr');

      // The button's text belongs to the language on show, so it is taken from the Turkish texts
      // here and from the English ones when switching back.
      await pressMenuEntry(page, TEXTS.tr.languageButton);
      await expectLoading(page);
      await expectHome(page, 'en');
      assert.equal(contentRequests.count, 2, 'content requests after switching to English');
      assert.equal(await pageLanguage(page), 'en', "the page's language after switching");
      await expectMenu(page, 'en');
      // Just the presence of a stored state is checked here; that it holds English shows in the
      // reload that follows.
      assert.notEqual(await storedAppState(page), null, 'the chosen language is stored');

      await page.reload();
      await expectLoading(page);
      await expectHome(page, 'en');
      assert.equal(contentRequests.count, 3, 'content requests after the reload');
      assert.equal(await pageLanguage(page), 'en', "the page's language after the reload");
      await expectMenu(page, 'en');

      await pressMenuEntry(page, TEXTS.en.languageButton);
      await expectLoading(page);
      await expectHome(page, 'tr');
      assert.equal(contentRequests.count, 4, 'content requests after switching back');
      assert.equal(await pageLanguage(page), 'tr', "the page's language after switching back");
      await expectMenu(page, 'tr');

      await page.reload();
      await expectHome(page, 'tr');
      // Start, switch, reload, switch back and reload make five.
      assert.equal(contentRequests.count, 5, 'content requests after the second reload');

      // The request record is fixed from the device at start; the chosen language never enters it.
      const languages = contentRequests.sent.map(
        (_request, index) => (contentRequests.info(index) as { language?: unknown })?.language,
      );
      assert.deepEqual(languages, ['de', 'de', 'de', 'de', 'de']);
    },
    { locale: 'de-DE' },
  );

  describe('stored state that this app did not write', () => {
    const ALERT_TEXT = 'Tebrikler, kazandınız!';
    // The members of an object `value` are JSON texts themselves, so the state is encoded twice:
    // once here and once more when it is stored. A string `value` is stored as it stands, which
    // allows text that is no JSON at all.
    const stored = [
      {
        name: 'an alert slice of null beside the language',
        value: { app: '{"language":"en"}', modal: 'null' },
        language: 'en',
      },
      {
        name: 'an alert whose message is an object',
        value: { app: '{"language":"en"}', modal: '{"type":0,"message":{"a":1}}' },
        language: 'en',
      },
      {
        name: 'an alert with a text of its own',
        value: {
          app: '{"language":"tr"}',
          modal: JSON.stringify({ type: 0, message: ALERT_TEXT }),
        },
        language: 'tr',
      },
      { name: 'a language without texts', value: { app: '{"language":"xx"}' }, language: 'tr' },
      { name: 'a value that is not JSON', value: '{"app":', language: 'tr' },
    ] as const;
    // A known stored language is kept even beside an unusable alert; an unknown one such as "xx",
    // or a state that can't be parsed, gives Turkish.
    for (const { name, value, language } of stored) {
      scenario(`${name}: Home in ${language}, and no alert`, async ({ page, context, appUrl }) => {
        await startService();
        // An init script runs before the page's own scripts, so the app finds the state at its
        // very first read. It has to be added before `goto`.
        await context.addInitScript(
          (text) => window.localStorage.setItem('velmora/root/0', text),
          typeof value === 'string' ? value : JSON.stringify(value),
        );
        await page.goto(appUrl);
        await expectHome(page, language);
        // Checked after Home has appeared, when the stored state has already been read.
        assert.equal(await page.getByText(ALERT_TEXT).count(), 0, 'the stored alert is shown');
        assert.equal(
          await page.getByRole('button', { name: CLOSE_BUTTON.tr, exact: true }).count(),
          0,
          'an alert is open',
        );
      });
    }
  });
});
