// Addresses written to attack the app, put on the contact page's buttons of the web build: none
// may run anything (no flag, no dialog), be handed on, load anything or take the app away, and
// the app must still answer. The web build has no content security policy of its own, so what
// holds here is the app's own rule for the addresses it opens.
import assert from 'node:assert/strict';
import { after, describe } from 'node:test';

import { expectHome, openMenu, pressMenuEntry } from './support/app';
import { sampleDocument } from './support/documents';
import { browserSuite } from './support/harness';
import { button, catchOpenedAddresses } from './support/openedAddresses';
import { startService } from './support/service';
import { TEXTS } from './support/texts';

const CONTACT_ENTRY = TEXTS.tr.menu[11];
const CONTACT_TITLE = 'BİZE ULAŞIN';
const EMAIL = 'E-POSTA';

const RUN = 'top.pwned=1;alert(1)';

/** Web and social addresses the app must drop, however they are written. */
const HOSTILE = [
  `javascript:${RUN}`,
  ` JaVaScRiPt:${RUN}`,
  `\tjavascript:${RUN}`,
  `java\tscript:${RUN}`,
  `java\nscript:${RUN}`,
  `\u0001javascript:${RUN}`,
  `\u200bjavascript:${RUN}`,
  `javascript&colon;${RUN}`,
  `data:text/html,<script>${RUN}</script>`,
  `data:text/html;base64,${Buffer.from(`<script>${RUN}</script>`).toString('base64')}`,
  'vbscript:msgbox(1)',
  'intent://evil.example#Intent;scheme=https;package=com.evil;end',
  'file:///etc/passwd',
  'blob:http://127.0.0.1/0b3a',
  '//evil.example/',
  'evil.example',
];

/** The contact page's buttons that take their address from the document as it stands. */
const BUTTONS: { name: string; set(address: string, mall: MallOf): void }[] = [
  { name: 'WEB', set: (address, mall) => (mall.web = address) },
  { name: "Facebook'ta aç", set: (address, mall) => (mall.social.facebook = address) },
  { name: "Twitter'da aç", set: (address, mall) => (mall.social.twitter = address) },
  { name: "Instagram'da aç", set: (address, mall) => (mall.social.instagram = address) },
];

type MallOf = ReturnType<typeof sampleDocument>['content']['mall'];

/** The table in rounds, one address per button. */
const rounds = Array.from({ length: Math.ceil(HOSTILE.length / BUTTONS.length) }, (_, round) =>
  HOSTILE.slice(round * BUTTONS.length, (round + 1) * BUTTONS.length),
);

describe('hostile addresses on the contact page of the web build', () => {
  const { scenario } = browserSuite();
  let tried = 0;
  let held = 0;
  after(() => console.log(`hostile addresses: ${tried} tried, ${held} held`));

  rounds.forEach((addresses, round) => {
    scenario(
      `drops ${addresses.map((address) => JSON.stringify(address)).join(', ')}`,
      async (s) => {
        const document = sampleDocument();
        const { mall } = document.content;
        addresses.forEach((address, index) => BUTTONS[index].set(address, mall));
        // The phone goes into a tel: address whatever it holds: what it hides stays inert there.
        mall.phone = `123\njavascript:${RUN}`;
        const dialogs: string[] = [];
        s.page.on('dialog', (dialog) => {
          dialogs.push(dialog.message());
          void dialog.dismiss();
        });
        const opened = await catchOpenedAddresses(s.page);
        await startService({ documentPath: await s.writeDocument(`round-${round}`, document) });
        await s.page.goto(s.appUrl);
        await expectHome(s.page, 'tr', document);
        await openMenu(s.page, 'tr');
        await pressMenuEntry(s.page, CONTACT_ENTRY);
        const heading = s.page.getByRole('heading', { name: CONTACT_TITLE, exact: true });
        await heading.waitFor();
        const appAddress = s.page.url();
        tried += addresses.length;

        for (const index of addresses.keys()) {
          await button(s.page, BUTTONS[index].name).click();
        }
        await button(s.page, 'ARA').click();
        // The e-mail is handed on last: whatever came before it was handed on first.
        await button(s.page, EMAIL).click();
        await opened.reached(2);
        assert.deepEqual(opened.items, [
          // The browser writes the address as its URL parser reads it.
          { address: new URL(`tel:${mall.phone}`).href, by: 'location' },
          { address: `mailto:${mall.mail}`, by: 'window.open' },
        ]);
        await heading.waitFor({ timeout: 10_000 });
        assert.equal(s.page.url(), appAddress, 'the app stays where it was');
        assert.equal(await s.page.evaluate(() => (window as { pwned?: unknown }).pwned), undefined);
        assert.deepEqual(dialogs, [], 'dialogs opened');
        assert.deepEqual(s.offMachineRequests.items, [], 'requests that left the machine');
        held += addresses.length;
      },
    );
  });
});
