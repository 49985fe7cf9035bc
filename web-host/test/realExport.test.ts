/*
 * Checks the host against an export really built, where the other tests use a small fixture. The
 * scripts are read from the page on disk, then each is requested over HTTP, so the names come from
 * the build itself.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { startWebHost, type WebHost } from '../src/webHost';
import { get } from './request';

const REPO = resolve(import.meta.dirname, '..', '..');
/** The browser tests' export, or one from `npm run build:web`; without either there is nothing to check. */
const BUILD = ['dist-e2e', 'dist']
  .map((name) => join(REPO, name))
  .find((folder) => existsSync(join(folder, 'index.html')));

// `skip` is the reason text without a build and false with one, which is what makes `BUILD!` below
// sound.
describe('a real web export', { skip: BUILD === undefined && 'no web export here' }, () => {
  let host: WebHost;
  let scripts: string[];
  before(async () => {
    host = await startWebHost({ root: BUILD! });
    const page = await readFile(join(BUILD!, 'index.html'), 'utf8');
    scripts = [...page.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
  });
  // `host` is still undefined when the start failed, hence the optional call.
  after(() => host?.close());

  it('has every script of its page cached for good, in Brotli, and none of their maps', async () => {
    // With no scripts found, the loop would pass without checking anything.
    assert.ok(scripts.length > 0);
    for (const script of scripts) {
      // All four codings weigh the same, and the host offers only Brotli and gzip of them, so its
      // own preference decides for Brotli.
      const reply = await get(host.origin, script, {
        'Accept-Encoding': 'gzip, deflate, br, zstd',
      });
      assert.equal(reply.status, 200, script);
      assert.equal(reply.headers['cache-control'], 'public, max-age=31536000, immutable', script);
      assert.equal(reply.headers['content-encoding'], 'br', script);
      // The answer is 404 whether or not the build holds the map: the host never looks for it, nor
      // answers such a path with the page.
      assert.equal((await get(host.origin, `${script}.map`)).status, 404, `${script}.map`);
    }
  });
});
