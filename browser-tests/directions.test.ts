/*
 * Checks that the menu entry and Home's card both open the web map, in a new window, at the mall
 * named in the document. The scenarios are the product of the `ways` and `malls` tables, two by
 * two, so a row added to either is tried against the whole of the other. Each scenario serves its
 * own document and builds the expected map address from that same object.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import type { MallContentDocument } from '@/services/contentDocument';

import { expectHome, openMenu, pressMenuEntry } from './support/app';
import { sampleDocument } from './support/documents';
import { browserSuite } from './support/harness';
import { startService } from './support/service';
import { TEXTS } from './support/texts';

/** The app's default web map service, used for directions on the web. */
const MAP_WEB_HOST = 'https://maps.apple.com';

/**
 * With these coordinates the expected address carries `ll=12.5,45.25`, which a map place fixed
 * elsewhere in the app would not match.
 */
function movedMall(): MallContentDocument {
  const document = sampleDocument();
  document.content.mall.latitude = 12.5;
  document.content.mall.longitude = 45.25;
  return document;
}

/**
 * The table holds functions rather than documents, so each scenario makes its document when it
 * runs.
 */
const malls = [
  { name: 'the sample mall', document: sampleDocument },
  { name: 'a mall at 12.5, 45.25', document: movedMall },
];

/**
 * `inMenu` says whether the menu is open at the moment of the press, and so whether the scenario
 * must find it open afterwards.
 */
const ways: { name: string; open(page: Page): Promise<void>; inMenu: boolean }[] = [
  {
    name: `the menu entry "${TEXTS.tr.menu[7]}"`,
    inMenu: true,
    async open(page) {
      await openMenu(page, 'tr');
      await pressMenuEntry(page, TEXTS.tr.menu[7]);
    },
  },
  {
    name: `Home's card "${TEXTS.tr.transportationCard}"`,
    inMenu: false,
    open: (page) =>
      page.getByRole('button', { name: TEXTS.tr.transportationCard, exact: true }).click(),
  },
];

describe('the way to the mall', () => {
  const { scenario } = browserSuite();

  for (const way of ways) {
    for (const mall of malls) {
      scenario(`${way.name}, for ${mall.name}: opens the web map at the mall`, async (s) => {
        const document = mall.document();
        const { latitude, longitude, name } = document.content.mall;
        await startService({ documentPath: await s.writeDocument(mall.name, document) });
        await s.page.goto(s.appUrl);
        await expectHome(s.page, 'tr', document);
        const appAddress = s.page.url();

        // A window of its own: the app, and the menu with it, must stay as they were.
        const opened = s.context.waitForEvent('page');
        // The wait for the window is set up before this press because `waitForEvent` sees only
        // later events; started afterwards, it could miss the window and time out.
        await way.open(s.page);
        await opened;
        // The machine has no internet: the map's address is caught, and aborted, on its way out.
        await s.offMachineRequests.reached(1);

        assert.deepEqual(s.offMachineRequests.items, [
          `${MAP_WEB_HOST}/?ll=${latitude},${longitude}&q=${name}`,
        ]);
        assert.equal(s.page.url(), appAddress, 'the app stays where it was');
        assert.equal(s.contentRequests.count, 1, 'opening the map loads no content');
        if (way.inMenu) {
          // A menu entry can exist in the page while lying beyond the left edge of the screen, so
          // its position is measured: a left edge of 0 or more counts as open.
          assert.ok(
            await s.page
              .getByRole('button', { name: TEXTS.tr.menu[0], exact: true })
              .evaluate((entry) => entry.getBoundingClientRect().left >= 0),
            'the menu stays open',
          );
        }
      });
    }
  }
});
