/*
 * Runs the screenshot script as a child process and examines the PNG files it leaves. The expected
 * files are every size combined with every screen, taken from the script's own lists, so an added
 * size or screen is covered without a change here. Each picture is tested for its pixel size from
 * its header, for its number of colours in a browser page, and for being different from the others
 * by its hash. A second test checks that a refused size leaves no folder behind.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { SHOT_SCREENS } from '../store/shots/shotScreens';
import { pixelSize, SHOT_SIZES } from '../store/shots/shotSizes';
import { shotFileName } from '../store/shots/takeShots';
import { launchChromium } from './support/chromium';
import { ensureWebBuild, REPO_ROOT } from './support/webBuild';

interface Run {
  code: number;
  stdout: string;
  stderr: string;
}

/** Runs `npm run store-shots` as the mall's team does, without npm's own lines around it. */
function storeShots(args: string[]): Promise<Run> {
  // A failed run resolves as well, with its exit status in `code`, so a test can examine the
  // refusal.
  return new Promise((done) => {
    execFile(
      process.execPath,
      ['--import', 'tsx', join(REPO_ROOT, 'store', 'shots', 'cli.ts'), ...args],
      { cwd: REPO_ROOT },
      (error, stdout, stderr) => done({ code: error ? Number(error.code) : 0, stdout, stderr }),
    );
  });
}

/** A PNG's size as its header states it. */
function pngSize(png: Buffer): { width: number; height: number } {
  // The first byte of a PNG is not text; the next three spell its name.
  assert.equal(png.subarray(1, 4).toString('latin1'), 'PNG', 'the file is no PNG');
  // The 8-byte signature, a 4-byte length and the 4-byte chunk type come first, so the width
  // starts at byte 16 and the height at byte 20, both big-endian.
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

/** How many colours the browser reads in the picture, counted on a grid over all of it. */
function colourCount(page: Page, png: Buffer): Promise<number> {
  // The picture goes into the page as base64 text, since the arguments of evaluate are serialised.
  return page.evaluate(async (base64) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${base64}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    const colours = new Set<number>();
    // A pixel takes four bytes, so a step of 28 reads one pixel in seven and always lands on a red
    // byte.
    for (let i = 0; i < data.length; i += 4 * 7) {
      // Packs three channels into one number so that the set can compare them: red 255, green 128,
      // blue 0 becomes 16744448. Alpha is left out.
      colours.add((data[i] << 16) | (data[i + 1] << 8) | data[i + 2]);
    }
    return colours.size;
  }, png.toString('base64'));
}

describe('npm run store-shots', () => {
  let browser: Browser;
  let page: Page;
  let scratch: string;

  // The long limit leaves room for a web build made from nothing.
  before(
    async () => {
      scratch = await mkdtemp(join(tmpdir(), 'velmora-store-shots-'));
      // Made once for the whole run of the browser tests; the script then reuses it.
      await ensureWebBuild();
      browser = await launchChromium();
      page = await browser.newPage();
    },
    { timeout: 15 * 60_000 },
  );

  after(async () => {
    await browser?.close();
    await rm(scratch, { recursive: true, force: true });
  });

  it(
    'takes every screen in every size, in English, each at the exact pixel size and none blank',
    { timeout: 3 * 60_000 },
    async () => {
      const out = join(scratch, 'shots');
      const run = await storeShots(['--language', 'en', '--reuse-build', '--out', out]);
      assert.equal(run.code, 0, run.stderr);

      // Two sizes and three screens, for example, would give six entries, each keeping its size
      // for the check of the pixels.
      const expected = SHOT_SIZES.flatMap((size) =>
        SHOT_SCREENS.map((screen) => ({ size, file: shotFileName(size, 'en', screen.name) })),
      );
      // Both sides are sorted, so the order does not matter but a missing or extra file fails.
      assert.deepEqual((await readdir(out)).sort(), expected.map(({ file }) => file).sort());
      const hashes = new Set<string>();
      for (const { size, file } of expected) {
        const png = await readFile(join(out, file));
        assert.deepEqual(pngSize(png), pixelSize(size), file);
        // A blank or half-drawn page has a handful of colours; a screen with pictures, hundreds.
        const colours = await colourCount(page, png);
        assert.ok(colours >= 100, `${file} shows only ${colours} colours`);
        // Equal files have equal hashes, so a repeated picture leaves the set smaller than the
        // list.
        hashes.add(createHash('sha256').update(png).digest('hex'));
      }
      // A screen that never opened would repeat the one before it.
      assert.equal(hashes.size, expected.length, 'some screenshots are the same picture');
    },
  );

  it('refuses a size it does not know, naming the sizes, and writes nothing', async () => {
    const out = join(scratch, 'refused');
    const run = await storeShots(['--size', 'ipad', '--out', out]);
    assert.equal(run.code, 1);
    assert.match(run.stderr, /There is no size "ipad"\./);
    // The names come from the script's own list, so a newly added size must appear in the message
    // too.
    for (const { name } of SHOT_SIZES) {
      assert.ok(run.stderr.includes(name), `the message names no size ${name}`);
    }
    await assert.rejects(readdir(out), { code: 'ENOENT' });
  });
});
