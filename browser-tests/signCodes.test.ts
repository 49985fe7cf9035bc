/*
 * Runs the sign-making script as a child process and checks the files it wrote: how many there
 * are, what their QR codes decode to and whether their texts stay on the page. One browser page,
 * given jsQR in the before hook, serves the whole suite, and the tests write into folders of one
 * scratch directory that the after hook deletes. expectedSigns derives what should be there from a
 * content document, and checkSigns pairs it with the written signs by decoded address, so file
 * names play no part.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type jsQR from 'jsqr';
import type { Browser, Page } from 'playwright-core';

import type { MallContentDocument } from '@/services/contentDocument';
import { openableAddress, routePath } from '@/utils/appAddresses';
import { locationToFloorNo } from '@/utils/locationToFloorNo';

import { launchChromium } from './support/chromium';
import { sampleDocument } from './support/documents';
import { REPO_ROOT } from './support/webBuild';

const BASE = 'https://velmora.example';
/**
 * In millimetres, the unit in which readSigns reports the texts.
 */
const PAGE = { width: 105, height: 148 };

interface Run {
  code: number;
  stdout: string;
  stderr: string;
}

/** Runs `npm run sign-codes` as the mall's team does, without npm's own lines around it. */
function signCodes(args: string[]): Promise<Run> {
  // The promise resolves on failure too, because the refusal tests need the exit status and stderr
  // of a run that failed.
  return new Promise((done) => {
    // No shell stands between, so spaces, quotes and "&" in an argument reach the script
    // unchanged.
    execFile(
      process.execPath,
      ['--import', 'tsx', join(REPO_ROOT, 'scripts', 'signCodes', 'cli.ts'), ...args],
      { cwd: REPO_ROOT },
      (error, stdout, stderr) => done({ code: error ? Number(error.code) : 0, stdout, stderr }),
    );
  });
}

/** What a store or service location's sign must say, read from the document as it stands. */
function expectedSigns(document: MallContentDocument, ids?: string[]) {
  const { stores, services, floors } = document.content;
  const signs = new Map<string, { name: string; floor: string }>();
  const places = [
    ...stores.map(({ name, locations }) => ({ name, locations })),
    ...services.map(({ name, locations }) => ({ name: name.tr ?? '', locations })),
  ];
  // Stores come before services and the first place to name a location keeps it, so an id shared
  // by two places gives one sign.
  for (const { name, locations } of places) {
    for (const { s: id } of locations) {
      const floor = floors.find(({ no }) => no === locationToFloorNo(id))?.name.tr ?? '';
      // Without `ids` all locations count; with it, just those listed.
      if (!signs.has(id) && (!ids || ids.includes(id))) signs.set(id, { name, floor });
    }
  }
  return signs;
}

interface ReadSign {
  decoded: string | null;
  texts: { content: string; left: number; right: number; bottom: number }[];
}

/**
 * Each sign laid out by the browser, its texts measured in the page's millimetres with the fonts
 * it really has, then drawn as pixels and its QR code read back by jsQR.
 */
async function readSigns(page: Page, svgs: string[]): Promise<ReadSign[]> {
  return page.evaluate(async (sources) => {
    const decode = (window as unknown as { jsQR: typeof jsQR }).jsQR;
    const results: ReadSign[] = [];
    for (const svg of sources) {
      const holder = document.createElement('div');
      holder.innerHTML = svg.replace(/^<\?xml[^>]*>/, '');
      // getBBox needs a laid-out element, so the sign has to be in the document while its texts
      // are measured.
      document.body.append(holder);
      const texts = [...holder.querySelectorAll('text')].map((text) => {
        const box = text.getBBox();
        return {
          content: text.textContent ?? '',
          left: box.x,
          right: box.x + box.width,
          bottom: box.y + box.height,
        };
      });
      holder.remove();

      const picture = new Image();
      // Encoding keeps characters such as "#" in the SVG from ending the data address early.
      picture.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
      await picture.decode();
      const canvas = document.createElement('canvas');
      // Four pixels to the millimetre: 105 × 4 = 420 and 148 × 4 = 592, so the code is not
      // stretched.
      canvas.width = 420;
      canvas.height = 592;
      const context = canvas.getContext('2d')!;
      context.drawImage(picture, 0, 0, canvas.width, canvas.height);
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      // A sign whose code cannot be read gives null here, which then matches no expected address.
      results.push({ texts, decoded: decode(data, canvas.width, canvas.height)?.data ?? null });
    }
    return results;
  }, svgs);
}

async function signsIn(folder: string): Promise<Map<string, string>> {
  const files = (await readdir(folder)).sort();
  const signs = new Map<string, string>();
  for (const file of files) signs.set(file, await readFile(join(folder, file), 'utf8'));
  return signs;
}

describe('the sign codes', () => {
  let browser: Browser;
  let page: Page;
  let scratch: string;

  before(async () => {
    scratch = await mkdtemp(join(tmpdir(), 'velmora-signs-'));
    browser = await launchChromium();
    page = await browser.newPage();
    // The page is never navigated afterwards, so the jsQR global stays available to readSigns.
    await page.addScriptTag({ path: join(REPO_ROOT, 'node_modules', 'jsqr', 'dist', 'jsQR.js') });
  });

  after(async () => {
    // The browser is undefined if launching it failed, and the scratch folder must still go.
    await browser?.close();
    await rm(scratch, { recursive: true, force: true });
  });

  /** Checks that the folder holds one sign per expected place and nothing else, and reads them. */
  async function checkSigns(
    folder: string,
    expected: Map<string, { name: string; floor: string }>,
  ) {
    const files = await signsIn(folder);
    // The count matters beside the comparison of sets below: two files with the same code would
    // collapse into one entry of a set.
    assert.equal(files.size, expected.size, `files: ${[...files.keys()].join(', ')}`);
    const read = await readSigns(page, [...files.values()]);
    const byAddress = new Map(
      [...expected].map(([id, sign]) => [openableAddress(routePath({ from: id }), BASE), sign]),
    );
    const decoded = read.map(({ decoded }) => decoded);
    assert.deepEqual(new Set(decoded), new Set(byAddress.keys()));
    for (const { decoded: address, texts } of read) {
      // The lookup cannot miss, since the decoded addresses have just been shown to equal the
      // keys.
      const { name, floor } = byAddress.get(address!)!;
      // With six texts, slice(2, -2) keeps the third and fourth: a name broken over two lines,
      // which a space joins back into the whole name.
      const contents = texts.map(({ content }) => content);
      // The calls to action first, then the name's lines, the floor and the address.
      assert.equal(contents.slice(2, -2).join(' '), name, address!);
      assert.deepEqual(contents.slice(-2), [floor, address], address!);
      for (const text of texts) {
        assert.ok(
          text.left >= 0 && text.right <= PAGE.width && text.bottom <= PAGE.height,
          `"${text.content}" runs off the page: ${JSON.stringify(text)}`,
        );
      }
    }
  }

  it('writes a sign for every store and service location of the sample mall', async () => {
    const out = join(scratch, 'sample');
    // The base has a trailing slash here and none in the next test; both must give the addresses
    // built from BASE.
    const run = await signCodes(['--base', `${BASE}/`, '--out', out]);
    assert.equal(run.code, 0, run.stderr);
    await checkSigns(out, expectedSigns(sampleDocument()));
  });

  it('writes the asked-for signs of a mall whose names and ids are hard to print', async () => {
    const document = sampleDocument();
    const [store] = document.content.stores;
    // The store is changed inside `document`, so the file written below and the expected signs
    // both carry the new name.
    store.name = `Tom & Jerry's <"Kids"> Oyuncak ve Hobi Dünyası Büyük Mağazası`;
    const hostileId = 'K1_../a/b ?&#';
    store.locations.push({ s: hostileId });
    const room = await mkdtemp(join(scratch, 'hostile-'));
    const file = join(room, 'mall.json');
    await writeFile(file, JSON.stringify(document));
    const out = join(room, 'signs');
    const ids = [hostileId, store.locations[0].s];

    // The "--" ends the options, so what follows is taken as ids.
    const run = await signCodes(['--base', BASE, '--out', out, '--content', file, '--', ...ids]);

    assert.equal(run.code, 0, run.stderr);
    await checkSigns(out, expectedSigns(document, ids));
    // Nothing lands beside the folder, whatever the id holds.
    assert.deepEqual((await readdir(room)).sort(), ['mall.json', 'signs']);
  });

  // The second row puts the known KE1_01 between two unknown ids, and its pattern wants the
  // unknown two side by side, so naming the known one would fail it. Exit status 1 goes with
  // refused arguments, 2 with a file that cannot be read.
  for (const [what, args, code, message] of [
    ['no base', [], 1, /--base is required/],
    [
      'ids the content lacks',
      ['--base', BASE, 'K1_nowhere', 'KE1_01', 'KE9_x'],
      1,
      /"K1_nowhere", "KE9_x"/,
    ],
    [
      'a content file that is not there',
      ['--base', BASE, '--content', '/nonexistent/mall.json'],
      2,
      /Cannot read \/nonexistent\/mall.json/,
    ],
  ] as const) {
    it(`writes nothing and says why for ${what}`, async () => {
      const out = join(scratch, `refused-${what.replace(/\W+/g, '-')}`);
      const run = await signCodes([...args, '--out', out]);
      assert.equal(run.code, code);
      assert.match(run.stderr, message);
      // The folder itself must be absent; an empty one would make readdir succeed and fail the
      // test.
      await assert.rejects(readdir(out), { code: 'ENOENT' });
    });
  }
});
