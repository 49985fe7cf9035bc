/*
 * Checks the contact page on the web: the map it draws, the address its buttons hand on, and what
 * happens when details are missing or of another scheme. `openContact` starts catching opened
 * addresses, serves the given document, walks to the page and returns the tally. `pressInTurn`
 * then presses buttons and compares what each press added to that tally. Requests that leave for
 * other machines are tracked apart from it, in `offMachineRequests`.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { MallContentDocument } from '@/services/contentDocument';

import { expectHome, openMenu, pressMenuEntry } from './support/app';
import { sampleDocument } from './support/documents';
import { browserSuite, type Scenario } from './support/harness';
import { button, catchOpenedAddresses, type Opened } from './support/openedAddresses';
import { startService } from './support/service';
import { type Tally } from './support/tally';
import { TEXTS } from './support/texts';

/** The app's default web map service, used for directions on the web. */
const MAP_WEB_HOST = 'https://maps.apple.com';

/** The app's fixed Turkish texts these scenarios look for, written out as a visitor reads them. */
const CONTACT_ENTRY = TEXTS.tr.menu[11];
const CONTACT_TITLE = 'BİZE ULAŞIN';
const CALL = 'ARA';
const WEB = 'WEB';
const EMAIL = 'E-POSTA';
const DIRECTIONS = 'YOL TARİFİ';

/**
 * Catching is set up before the page is loaded, and the tally is returned because later checks
 * compare against it.
 */
async function openContact(s: Scenario, document: MallContentDocument): Promise<Tally<Opened>> {
  const opened = await catchOpenedAddresses(s.page);
  await startService({ documentPath: await s.writeDocument('contact', document) });
  await s.page.goto(s.appUrl);
  await expectHome(s.page, 'tr', document);
  await openMenu(s.page, 'tr');
  await pressMenuEntry(s.page, CONTACT_ENTRY);
  await s.page.getByRole('heading', { name: CONTACT_TITLE, exact: true }).waitFor();
  return opened;
}

interface Press {
  button: string;
  address: string;
  by: Opened['by'];
}

/** Presses each button in turn, checking the one address it hands on, and that the app stays. */
async function pressInTurn(s: Scenario, opened: Tally<Opened>, presses: Press[]): Promise<void> {
  const appAddress = s.page.url();
  for (const press of presses) {
    // The tally keeps earlier addresses, so what this press added begins at `before`: with 2
    // caught already, it waits for 3 and compares the slice from index 2. An extra address caught
    // by then makes the slice longer and fails.
    const before = opened.count;
    await button(s.page, press.button).click();
    await opened.reached(before + 1);
    assert.deepEqual(
      opened.items.slice(before),
      [{ address: press.address, by: press.by }],
      `"${press.button}" handed on another address`,
    );
    assert.equal(s.page.url(), appAddress, `after "${press.button}" the app stays where it was`);
    await s.page.getByRole('heading', { name: CONTACT_TITLE, exact: true }).waitFor();
  }
}

describe('the contact page on the web', () => {
  const { scenario } = browserSuite();

  scenario('draws the mall on a static map, with nothing fetched from the internet', async (s) => {
    const document = sampleDocument();
    const { name, address, latitude, longitude } = document.content.mall;
    await openContact(s, document);

    // Found by its accessible name, which joins name, Turkish address and both coordinates; with
    // one part wrong the wait below would time out.
    const map = s.page.getByRole('img', {
      name: `${name}, ${address.tr}, ${latitude}, ${longitude}`,
      exact: true,
    });
    await map.waitFor();
    await map.getByText(`${latitude}, ${longitude}`, { exact: true }).waitFor();
    // `count` does not wait, so it comes after the map has been drawn. Zero means the map holds no
    // link or button.
    assert.equal(await map.locator('a, button, [role="button"], [role="link"]').count(), 0);
    const box = (await map.boundingBox())!;
    // One pixel either way is allowed: on an 800 px high screen the map may be 199 to 201 px.
    assert.ok(
      Math.abs(box.height - 0.25 * s.page.viewportSize()!.height) <= 1,
      `the map is ${box.height} px high, not a quarter of the screen`,
    );
    assert.deepEqual(s.offMachineRequests.items, [], 'the page asked the internet for something');
  });

  scenario('each button hands on the address the document gives it', async (s) => {
    const document = sampleDocument();
    const { mall } = document.content;
    const opened = await openContact(s, document);

    // The order counts twice: buttons are pressed in it, and the addresses leaving for other
    // machines are compared in it below.
    const presses: Press[] = [
      { button: CALL, address: `tel:${mall.phone}`, by: 'location' },
      // The browser writes a bare host with its root path.
      { button: WEB, address: new URL(mall.web).href, by: 'window.open' },
      { button: EMAIL, address: `mailto:${mall.mail}`, by: 'window.open' },
      {
        button: DIRECTIONS,
        address: `${MAP_WEB_HOST}/?ll=${mall.latitude},${mall.longitude}&q=${mall.name}`,
        by: 'window.open',
      },
      { button: "Facebook'ta aç", address: mall.social.facebook, by: 'window.open' },
      { button: "Twitter'da aç", address: mall.social.twitter, by: 'window.open' },
      { button: "Instagram'da aç", address: mall.social.instagram, by: 'window.open' },
    ];
    await pressInTurn(s, opened, presses);

    // Only the web addresses leave for other machines; each was caught and aborted there. The
    // browser may load an aborted window again on its own, so each address counts once.
    const web = presses.map(({ address }) => address).filter((address) => /^https:/.test(address));
    // A `Set` keeps the order of first insertion: A, B, A becomes A, B. Waiting for a plain count
    // would take the repeat for a third address and could stop too early.
    const reachedOnce = () => [...new Set(s.offMachineRequests.items)];
    await s.offMachineRequests.until(
      () => reachedOnce().length >= web.length,
      `${web.length} addresses to leave for other machines`,
    );
    assert.deepEqual(reachedOnce(), web);
    assert.equal(s.contentRequests.count, 1, 'the buttons load no content');
  });

  scenario(
    'an empty phone disables its button; other schemes and missing links are dropped',
    async (s) => {
      const document = sampleDocument();
      const { mall } = document.content;
      mall.phone = '';
      mall.web = 'javascript:alert(document.cookie)';
      // The type checker allows `delete` only on optional properties, hence the cast; the key is
      // then missing, not empty.
      delete (mall.social as Partial<typeof mall.social>).twitter;
      const opened = await openContact(s, document);

      assert.ok(await button(s.page, CALL).isDisabled(), `"${CALL}" is usable without a phone`);
      await button(s.page, WEB).click();
      await button(s.page, "Twitter'da aç").click();
      // The next address caught is the e-mail's: nothing was handed on before it.
      await pressInTurn(s, opened, [
        { button: EMAIL, address: `mailto:${mall.mail}`, by: 'window.open' },
      ]);
      // An e-mail address makes no request to another machine, so the list stays empty even after
      // that press.
      assert.deepEqual(s.offMachineRequests.items, []);
    },
  );
});
