// Crash reports of the web build: without EXPO_PUBLIC_SENTRY_DSN nothing is sent anywhere; with it,
// each crash gives one report at the address it names, holding nothing that leads to the visitor.
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { createServer, type IncomingMessage } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe } from 'node:test';

import type { Page } from 'playwright-core';

import { version } from '../package.json';
import { expectHome, openMenu, pressMenuEntry } from './support/app';
import { browserSuite } from './support/harness';
import { startService } from './support/service';
import { TEXTS } from './support/texts';
import {
  buildEnvironment,
  checkBundle,
  ensureWebBuild,
  runExport,
  SERVICE_PORT,
  SERVICE_URL,
} from './support/webBuild';

const INGEST_PORT = SERVICE_PORT + 1;
const DSN = `http://public@127.0.0.1:${INGEST_PORT}/1`;

/** What the visitor's phone holds, as the app's own log lines and errors could carry it. */
const PUSH_ID = '8c0f6a52-3d1e-4b7a-9e25-61d4c0b7f813';
const PHOTO_PATH = 'file:///data/user/0/com.velmora.mall/files/parking-photo-lq3v9d-k2m8xa.jpg';
const NOTE_PATH = 'file:///var/mobile/Containers/Data/Application/5C1E/Documents/car-location.m4a';

const FAILED = 'Bu sayfa gösterilemedi.';
const START_AGAIN = 'Baştan Başla';
const CRASH = 'The collation failed';

/**
 * Breaks the browser's string collation, which the Stores list sorts its sections with while it
 * draws, for as long as `window.collationBroken` is set: a fault of the platform below the app.
 * The error names the note's file, as an error of the file system would.
 */
function collationThatFails(notePath: string): void {
  const page = window as unknown as { collationBroken?: boolean; crashes?: number };
  const collate = String.prototype.localeCompare;
  String.prototype.localeCompare = function (this: string, ...args: [string]) {
    if (page.collationBroken) {
      page.crashes = (page.crashes ?? 0) + 1;
      throw new Error(`The collation failed (${page.crashes}) after reading ${notePath}`);
    }
    return collate.apply(this, args);
  };
}

/** Opens Stores with the collation broken, and waits for the page that stands in for it. */
async function crashStores(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { collationBroken: boolean }).collationBroken = true;
  });
  await openMenu(page, 'tr');
  await pressMenuEntry(page, TEXTS.tr.menu[1]);
  await page.getByText(FAILED, { exact: true }).filter({ visible: true }).waitFor();
  await page.evaluate(() => {
    (window as unknown as { collationBroken: boolean }).collationBroken = false;
  });
}

/** Whether the page has loaded the crash reporter: the library keeps its state in this global. */
const reporterLoaded = (page: Page) => page.evaluate(() => '__SENTRY__' in globalThis);

describe('crash reports without a DSN', () => {
  const { scenario } = browserSuite();

  scenario(
    'a screen that fails shows its page in place, and nothing goes anywhere but the content service',
    async ({ page, appUrl }) => {
      const elsewhere: string[] = [];
      page.on('request', (request) => {
        const { origin, protocol } = new URL(request.url());
        const allowed = [new URL(appUrl).origin, new URL(SERVICE_URL).origin];
        if ((protocol === 'http:' || protocol === 'https:') && !allowed.includes(origin)) {
          elsewhere.push(request.url());
        }
      });
      await page.addInitScript(collationThatFails, NOTE_PATH);
      await startService();
      await page.goto(appUrl);
      await expectHome(page, 'tr');

      await crashStores(page);

      assert.equal(await reporterLoaded(page), false, 'the crash reporter was loaded');
      assert.deepEqual(elsewhere, []);
    },
  );
});

interface Envelope {
  items: { type: string; payload: Record<string, unknown> }[];
  text: string;
}

/** A Sentry envelope: a header line, then each item's header line and its payload line. */
function parseEnvelope(text: string): Envelope {
  const [, ...lines] = text.split('\n').filter((line) => line !== '');
  const items: Envelope['items'] = [];
  for (let i = 0; i + 1 < lines.length; i += 2) {
    const header = JSON.parse(lines[i]) as { type: string };
    items.push({ type: header.type, payload: JSON.parse(lines[i + 1]) });
  }
  return { items, text };
}

function body(request: IncomingMessage): Promise<string> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
    request.on('error', fail);
  });
}

describe('crash reports with a DSN', () => {
  let scratch: string;
  const envelopes: Envelope[] = [];
  const ingest = createServer((request, response) => {
    response.setHeader('Access-Control-Allow-Origin', '*');
    if (request.method !== 'POST') {
      response.writeHead(204).end();
      return;
    }
    void body(request).then((text) => {
      envelopes.push(parseEnvelope(text));
      response.writeHead(200, { 'Content-Type': 'application/json' }).end('{}');
    });
  });

  before(async () => {
    await new Promise<void>((done) => ingest.listen(INGEST_PORT, '127.0.0.1', done));
  });
  after(async () => {
    await new Promise((done) => ingest.close(done));
    if (scratch) {
      await rm(scratch, { recursive: true, force: true });
    }
  });

  // The usual build first: the suite after this one reuses it, and the two exports never overlap.
  const { scenario } = browserSuite(async () => {
    await ensureWebBuild();
    scratch = await mkdtemp(join(tmpdir(), 'velmora-crash-reports-'));
    const metro = join(scratch, 'metro');
    await mkdir(metro);
    const output = join(scratch, 'web');
    await runExport({ ...buildEnvironment(metro), EXPO_PUBLIC_SENTRY_DSN: DSN }, output);
    await checkBundle(output);
    return output;
  });

  const events = () =>
    envelopes.flatMap((envelope) => envelope.items.filter((item) => item.type === 'event'));

  scenario(
    'each crash gives one report with its error, screen and release, and nothing personal',
    async ({ page, appUrl }) => {
      let unanswered = 0;
      const toIngest = (url: string) => new URL(url).port === String(INGEST_PORT);
      page.on('request', (request) => (unanswered += toIngest(request.url()) ? 1 : 0));
      const answered = (url: string) => (unanswered -= toIngest(url) ? 1 : 0);
      page.on('requestfinished', (request) => answered(request.url()));
      page.on('requestfailed', (request) => answered(request.url()));
      await page.addInitScript(collationThatFails, PHOTO_PATH);
      await startService();
      await page.goto(appUrl);
      await expectHome(page, 'tr');
      await page.waitForFunction(() => '__SENTRY__' in globalThis);
      // As the push library's log lines carry the subscription, and a photo's error its path.
      await page.evaluate(
        ([push, note]) => console.log(`Push subscription ${push} changed; the note is ${note}`),
        [PUSH_ID, NOTE_PATH],
      );

      for (const crash of [1, 2]) {
        await crashStores(page);
        await waitFor(() => events().length >= crash);
        if (crash === 1) {
          await page.getByRole('button', { name: START_AGAIN, exact: true }).click();
          await expectHome(page, 'tr');
        }
      }
      await waitFor(() => unanswered === 0);

      const reports = events().map((item) => item.payload);
      assert.equal(reports.length, 2, 'one report for each of the two crashes');
      for (const report of reports) {
        const [error] = (report.exception as { values: { value: string; stacktrace: unknown }[] })
          .values;
        assert.match(error.value, new RegExp(`^${CRASH} \\(\\d+\\) after reading \\[removed\\]$`));
        assert.ok(
          (error.stacktrace as { frames: unknown[] }).frames.length > 0,
          'the report has a stack',
        );
        assert.equal(report.release, `Velmora@${version}`);
        assert.equal((report.tags as Record<string, string>).screen, 'Stores');
        assert.equal(report.user, undefined);
      }
      const sent = envelopes.map((envelope) => envelope.text).join('\n');
      for (const personal of [PUSH_ID, PHOTO_PATH, NOTE_PATH, 'parking-photo', 'car-location']) {
        assert.ok(!sent.includes(personal), `a report holds ${personal}`);
      }
      assert.doesNotMatch(sent, /ip_address|\{\{auto\}\}/);
      const kinds = new Set(envelopes.flatMap((envelope) => envelope.items.map((i) => i.type)));
      assert.deepEqual(
        [...kinds].filter((kind) => kind !== 'client_report'),
        ['event'],
      );
    },
  );
});

/** Polls `ready` until it holds; the scenario's own time limit ends a wait that never does. */
async function waitFor(ready: () => boolean): Promise<void> {
  while (!ready()) {
    await new Promise((done) => setTimeout(done, 25));
  }
}
