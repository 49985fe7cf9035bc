/*
 * Measures Home in each language on a phone-sized screen. `openHome` starts the service and brings
 * up the page; one scenario then compares drawn boxes with fractions of the screen width, and the
 * other checks that texts and buttons fit. The expected pictures and titles come from
 * `sampleDocument`, while `openHome` names no document to the service, so the service's default
 * has to agree with that sample.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { expectHome, openMenu, pressMenuEntry } from './support/app';
import { PHONE_VIEWPORT } from './support/chromium';
import { sampleDocument } from './support/documents';
import { browserSuite, type Scenario } from './support/harness';
import { startService } from './support/service';
import { type Language, LANGUAGES, LOGO_LABEL, TEXTS } from './support/texts';
import { SERVICE_URL } from './support/webBuild';

/** Sizes are fractions of the screen width rounded to whole pixels by the layout units. */
const TOLERANCE_PX = 1;

/**
 * Heights are multiplied by this too, so the expected sizes do not depend on the height of the
 * viewport.
 */
const SCREEN_WIDTH = PHONE_VIEWPORT.width;

/** A picture of the document, which names it with the service's origin left out. */
function picture(page: Page, address: string): Locator {
  return page.locator(`img[src="${address.replace('{{origin}}', SERVICE_URL)}"]`);
}

/**
 * On a screen 400 px wide, a width of 0.9 and a height of 0.5 mean 360 by 200 px.
 */
interface ExpectedBox {
  name: string;
  locator: Locator;
  /** Fractions of the screen width. */
  width: number;
  height: number;
  /** Left edge as a fraction of the screen width; centred when left out. */
  left?: number;
}

function assertNear(actual: number, expected: number, what: string): void {
  assert.ok(
    Math.abs(actual - expected) <= TOLERANCE_PX,
    `${what} is ${actual} px, not ${expected.toFixed(1)} px`,
  );
}

/** Home in `language`, reached as a user reaches it: Turkish first, then the menu's switch. */
async function openHome({ page, appUrl }: Scenario, language: Language): Promise<void> {
  await startService();
  await page.goto(appUrl);
  await expectHome(page, 'tr');
  // One press of the menu's language entry has to be the whole switch; `expectHome` fails if it
  // leads to any other language.
  if (language !== 'tr') {
    await openMenu(page, 'tr');
    await pressMenuEntry(page, TEXTS.tr.languageButton);
    await expectHome(page, language);
  }
}

describe(`Home on a ${PHONE_VIEWPORT.width} x ${PHONE_VIEWPORT.height} screen`, () => {
  const { scenario } = browserSuite();
  // Read once and shared by the scenarios below, which only read from it. A scenario that changed
  // it would affect those that run later.
  const { mall, mobile_sliders } = sampleDocument().content;

  for (const language of LANGUAGES) {
    const texts = TEXTS[language];

    scenario(`in "${language}": the logo, slides, card pictures and bottom card`, async (s) => {
      await openHome(s, language);
      // Slides lie side by side, each a full screen wide, so `left` is simply the index: the third
      // slide starts two screen widths to the right. It still has a box there, because
      // `boundingBox` also measures elements outside the viewport.
      const expected: ExpectedBox[] = [
        {
          name: 'the logo',
          locator: s.page.getByRole('img', { name: LOGO_LABEL, exact: true }),
          width: 0.36,
          height: 0.09,
        },
        ...mobile_sliders.map((slide, index) => ({
          name: `slide ${index + 1}`,
          locator: picture(s.page, slide.image[language]),
          width: 1,
          height: 0.6,
          left: index,
        })),
        ...mall.homepage_items.map((item) => ({
          name: `the picture of the "${item.type}" card`,
          locator: picture(s.page, item.localized_image[language]),
          width: 0.9,
          height: 0.5,
        })),
        {
          name: 'the bottom card',
          locator: s.page.getByRole('button', { name: texts.transportationCard, exact: true }),
          width: 0.9,
          height: 0.5,
        },
      ];
      for (const { name, locator, width, height, left } of expected) {
        const box = await locator.boundingBox();
        // `boundingBox` gives null for an element that is not visible, and the assertion also
        // narrows the type for the lines below.
        assert.ok(box, `${name} is not drawn`);
        assertNear(box.width, width * SCREEN_WIDTH, `the width of ${name}`);
        assertNear(box.height, height * SCREEN_WIDTH, `the height of ${name}`);
        // Centring uses the measured width, so a pixel of rounding there is not held against the
        // position as well: 360 px on a 400 px screen should start at 20.
        const expectedLeft =
          left === undefined ? (SCREEN_WIDTH - box.width) / 2 : left * SCREEN_WIDTH;
        assertNear(box.x, expectedLeft, `the left edge of ${name}`);
      }
    });

    scenario(
      `in "${language}": every card text and button is whole and within the screen`,
      async (s) => {
        await openHome(s, language);
        const targets = [
          ...mall.homepage_items.map((item) =>
            s.page.getByText(item.text[language], { exact: true }),
          ),
          s.page.getByRole('button', { name: texts.storesCard, exact: true }),
          s.page.getByRole('button', { name: mall.campaign.title[language], exact: true }),
          s.page.getByRole('button', { name: texts.transportationCard, exact: true }),
        ];
        for (const target of targets) {
          const box = await target.boundingBox();
          assert.ok(box, `${target} is not drawn`);
          assert.ok(
            box.x >= 0 && box.x + box.width <= SCREEN_WIDTH,
            `${target} spans ${box.x} to ${box.x + box.width} px`,
          );
          // `scrollWidth` covers the content and `clientWidth` the room for it, so text clipped
          // inside its element shows up here even when the box itself fits the screen. Both are
          // whole numbers, hence the spare pixel.
          const cut = await target.evaluate(
            (element) => element.scrollWidth > element.clientWidth + 1,
          );
          assert.ok(!cut, `${target} is cut off at its right edge`);
        }
        // This function runs in the browser, where `document` is the page. It catches overflow
        // caused by elements that are not among the targets above.
        const pageWidth = await s.page.evaluate(() => document.documentElement.scrollWidth);
        assert.ok(pageWidth <= SCREEN_WIDTH, `the page is ${pageWidth} px wide`);
      },
    );
  }
});
