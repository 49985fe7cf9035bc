/*
 * Runs one web host over a fixture directory and checks over real HTTP its content types, caching,
 * compression, page fallback, path refusals, ranges and conditional requests. Host and fixture are
 * made once and shared by all suites, so a test that changes a file has to put it back. Expected
 * bodies come from FIXTURE_FILES in memory, not from disk, and compressed replies are decoded
 * before they are compared. Most checks are tables whose loops register one test per row.
 */
import assert from 'node:assert/strict';
import { rm, utimes, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startWebHost, type WebHost } from '../src/webHost';
import { type Fixture, FIXTURE_FILES, HASH, SECRET, writeFixture } from './fixture';
import { get, type Reply } from './request';

const SCRIPT_NAME = `_expo/static/js/web/index-${HASH}.js`;
const SCRIPT = `/${SCRIPT_NAME}`;
const VIDEO_NAME = `assets/trailer.${HASH}.mp4`;
const VIDEO = `/${VIDEO_NAME}`;
const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * Names are relative to the build root, without the leading slash that request paths carry.
 */
const bytesOf = (name: string) => Buffer.from(FIXTURE_FILES[name]);

/** The body as it was before the reply's Content-Encoding. */
function decoded(reply: Reply): Buffer {
  switch (reply.headers['content-encoding']) {
    case 'br':
      return brotliDecompressSync(reply.body);
    case 'gzip':
      return gunzipSync(reply.body);
    case undefined:
      return reply.body;
    default:
      // An encoding the tests never ask for fails loudly here instead of as a puzzling byte
      // mismatch.
      throw new Error(`unexpected encoding ${reply.headers['content-encoding']}`);
  }
}

/**
 * Set by the before hook, which runs after the describe bodies have registered their tests. Read
 * these only inside a test or hook; in a describe body they are still undefined.
 */
let fixture: Fixture;
let host: WebHost;

before(async () => {
  fixture = await writeFixture();
  host = await startWebHost({ root: fixture.root });
});

after(async () => {
  // The host may be unset if its start failed. It is closed first so that it no longer serves
  // files while they are being deleted.
  await host?.close();
  await rm(fixture.parent, { recursive: true, force: true });
});

describe('the headers of each kind of file', () => {
  // Path and file are separate because they can differ: "/" and "/index.html" both give
  // index.html. Names carrying the hash expect the immutable year-long cache, the others must be
  // revalidated on each use.
  const cases: {
    path: string;
    file: string;
    type: string;
    cache: string;
    /** Whether the type is ever compressed, and so varies by Accept-Encoding. */
    text: boolean;
  }[] = [
    {
      path: SCRIPT,
      file: SCRIPT_NAME,
      type: 'text/javascript; charset=utf-8',
      cache: IMMUTABLE,
      text: true,
    },
    {
      path: `/assets/assets/images/logo.${HASH}.png`,
      file: `assets/assets/images/logo.${HASH}.png`,
      type: 'image/png',
      cache: IMMUTABLE,
      text: false,
    },
    {
      path: `/assets/node_modules/icons/back.${HASH}@2x.png`,
      file: `assets/node_modules/icons/back.${HASH}@2x.png`,
      type: 'image/png',
      cache: IMMUTABLE,
      text: false,
    },
    {
      path: `/assets/maps/mall.${HASH}.html`,
      file: `assets/maps/mall.${HASH}.html`,
      type: 'text/html; charset=utf-8',
      cache: IMMUTABLE,
      text: true,
    },
    {
      path: `/assets/plan.${HASH}.svg`,
      file: `assets/plan.${HASH}.svg`,
      type: 'image/svg+xml',
      cache: IMMUTABLE,
      text: true,
    },
    { path: VIDEO, file: VIDEO_NAME, type: 'video/mp4', cache: IMMUTABLE, text: false },
    {
      path: '/index.html',
      file: 'index.html',
      type: 'text/html; charset=utf-8',
      cache: 'no-cache',
      text: true,
    },
    {
      path: '/',
      file: 'index.html',
      type: 'text/html; charset=utf-8',
      cache: 'no-cache',
      text: true,
    },
    {
      path: '/favicon.ico',
      file: 'favicon.ico',
      type: 'image/x-icon',
      cache: 'no-cache',
      text: true,
    },
    {
      path: '/metadata.json',
      file: 'metadata.json',
      type: 'application/json; charset=utf-8',
      cache: 'no-cache',
      text: true,
    },
  ];
  for (const { path, file, type, cache, text } of cases) {
    it(`${path}: ${type}, ${cache}`, async () => {
      // Both encodings are offered for every file, so a plain image or video shows the host's
      // choice and not a lack of support in the request.
      const reply = await get(host.origin, path, { 'Accept-Encoding': 'br, gzip' });
      assert.equal(reply.status, 200);
      assert.equal(reply.headers['content-type'], type);
      assert.equal(reply.headers['cache-control'], cache);
      assert.equal(reply.headers['x-content-type-options'], 'nosniff');
      // The pattern wants a strong, non-empty tag: a W/ prefix fails it, and so does a missing
      // header, through the empty string.
      assert.match(reply.headers.etag ?? '', /^"[^"]+"$/);
      assert.ok(reply.headers['last-modified']);
      // The length must count the bytes sent, after compression, which is why it is compared with
      // the raw body and not the decoded one.
      assert.equal(reply.headers['content-length'], String(reply.body.length));
      assert.deepEqual(decoded(reply), bytesOf(file));
      // Vary depends on the type, not on what happened to this reply: metadata.json is sent plain
      // because compression would enlarge it, yet still varies.
      assert.equal(reply.headers.vary, text ? 'Accept-Encoding' : undefined);
      if (!text) {
        assert.equal(reply.headers['content-encoding'], undefined);
        assert.equal(reply.headers['accept-ranges'], 'bytes');
      }
    });
  }

  it('compresses a text file that gains from it, and leaves one that would grow plain', async () => {
    const script = await get(host.origin, SCRIPT, { 'Accept-Encoding': 'gzip' });
    assert.equal(script.headers['content-encoding'], 'gzip');
    // The compressed script has to be under a tenth of its source size, so the fixture script must
    // stay repetitive enough for that.
    assert.ok(script.body.length * 10 < bytesOf(SCRIPT_NAME).length);
    const tiny = await get(host.origin, '/metadata.json', { 'Accept-Encoding': 'br, gzip' });
    assert.equal(tiny.headers['content-encoding'], undefined);
  });
});

describe('the encoding chosen by Accept-Encoding', () => {
  // Each row pairs a request header with the expected Content-Encoding. The higher q wins and a
  // tie goes to br, so "gzip, deflate, br, zstd" gives br but "br;q=0.5, gzip" gives gzip, whose q
  // defaults to 1. In "*;q=0.5, br;q=0" br is ruled out by name and gzip takes 0.5 from the
  // wildcard. With "identity;q=1, gzip;q=0.5" the plain bytes rank higher.
  const cases: [string | undefined, string | undefined][] = [
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['gzip, deflate, br, zstd', 'br'],
    ['br;q=0.5, gzip', 'gzip'],
    ['gzip;q=0.8, br;q=0.9', 'br'],
    ['GZIP', 'gzip'],
    ['*', 'br'],
    ['*;q=0.5, br;q=0', 'gzip'],
    ['br;q=0, gzip;q=0', undefined],
    ['identity', undefined],
    ['identity;q=1, gzip;q=0.5', undefined],
    ['deflate', undefined],
    [undefined, undefined],
  ];
  for (const [header, expected] of cases) {
    it(`${header ?? 'no header'} gives ${expected ?? 'the plain bytes'}`, async () => {
      const reply = await get(
        host.origin,
        SCRIPT,
        header === undefined ? {} : { 'Accept-Encoding': header },
      );
      assert.equal(reply.status, 200);
      assert.equal(reply.headers['content-encoding'], expected);
      // Plain replies need Vary too, or a shared cache could hand them to clients that asked for
      // another encoding, and the reverse.
      assert.equal(reply.headers.vary, 'Accept-Encoding');
      assert.deepEqual(decoded(reply), bytesOf(SCRIPT_NAME));
    });
  }

  it('answers HEAD with the headers of GET and no body', async () => {
    const head = await get(host.origin, SCRIPT, { 'Accept-Encoding': 'br' }, 'HEAD');
    const full = await get(host.origin, SCRIPT, { 'Accept-Encoding': 'br' });
    assert.equal(head.status, 200);
    assert.equal(head.body.length, 0);
    // The length describes the body GET would send, so it is not zero here although no body
    // arrives.
    assert.equal(head.headers['content-length'], full.headers['content-length']);
    assert.equal(head.headers.etag, full.headers.etag);
  });
});

describe('app addresses and missing files', () => {
  const index = bytesOf('index.html');
  // None of these names a file in the build. "/stores/a.b" has a dot but no known asset ending,
  // "/stores/~.." holds two dots that are not a parent step, and "/stores/.." climbs only as far
  // as the root, so it stays inside.
  for (const path of [
    '/stores/K0_01',
    '/mall-map?location=K2_01',
    '/wayfinder?from=K1_05&to=K2_01',
    '/stores/~..',
    '/stores/a.b',
    '/offers/',
    '/stores/..',
  ]) {
    it(`answers ${path} with the page, never cached`, async () => {
      const reply = await get(host.origin, path);
      assert.equal(reply.status, 200);
      assert.equal(reply.headers['content-type'], 'text/html; charset=utf-8');
      assert.equal(reply.headers['cache-control'], 'no-cache');
      // No Accept-Encoding was sent, so the raw body can be compared without decoding.
      assert.deepEqual(reply.body, index);
    });
  }

  // A page sent with 200 in place of a missing script or style would be parsed as the wrong type,
  // so asset endings must fail plainly.
  for (const path of [
    '/_expo/static/js/web/nope.js',
    `/_expo/static/js/web/index-${'f'.repeat(32)}.js`,
    '/favicon.png',
    '/assets/missing.css',
  ]) {
    it(`refuses the missing asset ${path} with 404, not the page`, async () => {
      const reply = await get(host.origin, path);
      assert.equal(reply.status, 404);
      assert.equal(reply.headers['content-type'], 'text/plain; charset=utf-8');
    });
  }

  it('opens the page for an address the browser navigates to, whatever its ending', async () => {
    // Browsers send this mode when opening a page, not when loading an image, so it outweighs the
    // .png ending.
    const reply = await get(host.origin, '/stores/x.png', { 'Sec-Fetch-Mode': 'navigate' });
    assert.equal(reply.status, 200);
    assert.deepEqual(reply.body, index);
  });

  // With no headers the joined key list is empty, and the title falls back to "a script load". The
  // navigate row makes sure the page fallback does not answer for a map either.
  for (const headers of [{}, { 'Sec-Fetch-Mode': 'navigate' }] as Record<string, string>[]) {
    it(`never serves a source map (${Object.keys(headers).join() || 'a script load'})`, async () => {
      const reply = await get(host.origin, `${SCRIPT}.map`, headers);
      assert.equal(reply.status, 404);
      // "mappings" is a key found in source maps, so its absence shows that the 404 body does not
      // carry the file.
      assert.ok(!reply.body.toString().includes('mappings'));
    });
  }

  it('refuses other methods', async () => {
    const reply = await get(host.origin, '/', {}, 'POST');
    assert.equal(reply.status, 405);
    assert.equal(reply.headers.allow, 'GET, HEAD');
  });
});

describe('paths that lead outside the build', () => {
  // The encoded rows decode to a parent step (%2e%2e), a slash (%2f), a backslash (%5c) and a NUL
  // (%00), while "%E0%A4%A" is a malformed escape that cannot be decoded. The last two paths
  // contain no parent step and are answered like missing files, with 404.
  const cases: [string, number][] = [
    ['/../secret.txt', 403],
    ['/assets/../../secret.txt', 403],
    ['/%2e%2e/secret.txt', 403],
    ['/assets%2f..%2f..%2fsecret.txt', 403],
    ['/..%5csecret.txt', 403],
    ['/%00secret.txt', 403],
    ['/%E0%A4%A', 403],
    ['/leak.txt', 404],
    ['/linked/secret.txt', 404],
  ];
  for (const [path, status] of cases) {
    it(`${path} gets ${status}`, async () => {
      const reply = await get(host.origin, path);
      assert.equal(reply.status, status);
      // Checked apart from the status, since a refusal could still leak the content in its body.
      assert.ok(!reply.body.toString().includes(SECRET));
    });
  }
});

describe('ranges of media', () => {
  const video = bytesOf(VIDEO_NAME);
  // The expected ends imply a video of 4096 bytes. An open range runs to byte 4095, "bytes=-16"
  // means the last sixteen (4096 - 16 = 4080), and an end beyond the file is cut back to 4095.
  for (const [range, start, end] of [
    ['bytes=0-9', 0, 9],
    ['bytes=4000-', 4000, 4095],
    ['bytes=-16', 4080, 4095],
    ['bytes=10-99999', 10, 4095],
  ] as const) {
    it(`${range} gets those bytes with 206`, async () => {
      const reply = await get(host.origin, VIDEO, { Range: range, 'Accept-Encoding': 'br' });
      assert.equal(reply.status, 206);
      assert.equal(reply.headers['content-range'], `bytes ${start}-${end}/${video.length}`);
      assert.equal(reply.headers['content-encoding'], undefined);
      // Range ends are inclusive and subarray's end is exclusive: "bytes=0-9" compares with
      // subarray(0, 10), ten bytes.
      assert.deepEqual(reply.body, video.subarray(start, end + 1));
    });
  }

  it('refuses a range past the end with 416', async () => {
    const reply = await get(host.origin, VIDEO, { Range: 'bytes=5000-' });
    assert.equal(reply.status, 416);
    // With no satisfiable range the header gives just the full size, from which a client can
    // correct its request.
    assert.equal(reply.headers['content-range'], `bytes */${video.length}`);
  });

  it('sends a text file whole, compressed, when a range of it is asked', async () => {
    const reply = await get(host.origin, SCRIPT, { Range: 'bytes=0-9', 'Accept-Encoding': 'br' });
    // Status 200 instead of 206 tells the client that its range was ignored and that this is the
    // entire file.
    assert.equal(reply.status, 200);
    assert.deepEqual(decoded(reply), bytesOf(SCRIPT_NAME));
  });
});

describe('answers to a cached copy', () => {
  for (const [path, encoding] of [
    [SCRIPT, 'br'],
    [SCRIPT, 'gzip'],
    ['/stores/K0_01', 'br'],
    [VIDEO, 'br'],
  ]) {
    it(`${path} (${encoding}) gets 304 for its own ETag and Last-Modified`, async () => {
      const first = await get(host.origin, path, { 'Accept-Encoding': encoding });
      const byTag = await get(host.origin, path, {
        'Accept-Encoding': encoding,
        'If-None-Match': `"other", W/${first.headers.etag}`,
      });
      assert.equal(byTag.status, 304);
      assert.equal(byTag.body.length, 0);
      assert.equal(byTag.headers.etag, first.headers.etag);
      assert.equal(byTag.headers['cache-control'], first.headers['cache-control']);
      const byDate = await get(host.origin, path, {
        'Accept-Encoding': encoding,
        'If-Modified-Since': first.headers['last-modified']!,
      });
      assert.equal(byDate.status, 304);
    });
  }

  // The conditions are functions because the validators they send back are known only from the
  // first reply.
  const staleCases: [string, (first: Reply) => Record<string, string>][] = [
    // The ETag decides when both are sent: a matching date does not save a changed file.
    [
      'another ETag with the same date',
      (first) => ({
        'If-None-Match': '"other"',
        'If-Modified-Since': first.headers['last-modified']!,
      }),
    ],
    [
      'a reload that bypasses the cache',
      (first) => ({ 'If-None-Match': first.headers.etag!, 'Cache-Control': 'no-cache' }),
    ],
  ];
  for (const [name, conditions] of staleCases) {
    it(`sends the whole file again for ${name}`, async () => {
      const first = await get(host.origin, SCRIPT, { 'Accept-Encoding': 'br' });
      const again = await get(host.origin, SCRIPT, {
        'Accept-Encoding': 'br',
        ...conditions(first),
      });
      assert.equal(again.status, 200);
      assert.deepEqual(decoded(again), bytesOf(SCRIPT_NAME));
    });
  }

  it('gives each encoding its own ETag, so a gzip copy is no answer to a Brotli request', async () => {
    const gzip = await get(host.origin, SCRIPT, { 'Accept-Encoding': 'gzip' });
    // Offers the gzip tag while accepting only br. A tag shared by both encodings would bring a
    // 304 here, and the client would keep a copy in the wrong encoding.
    const br = await get(host.origin, SCRIPT, {
      'Accept-Encoding': 'br',
      'If-None-Match': gzip.headers.etag!,
    });
    assert.notEqual(br.headers.etag, gzip.headers.etag);
    assert.equal(br.status, 200);
    assert.equal(br.headers['content-encoding'], 'br');
  });

  it('sends a file rewritten in place again, compressed anew', async () => {
    const before = await get(host.origin, '/index.html', { 'Accept-Encoding': 'br' });
    const page = '<!DOCTYPE html><title>A new build</title>'.repeat(20);
    const file = join(fixture.root, 'index.html');
    await writeFile(file, page);
    // A modification time a minute ahead is sure to differ from the first one, even if both writes
    // fall within the same clock tick.
    const later = new Date(Date.now() + 60_000);
    await utimes(file, later, later);
    const after = await get(host.origin, '/index.html', {
      'Accept-Encoding': 'br',
      'If-None-Match': before.headers.etag!,
    });
    assert.equal(after.status, 200);
    assert.notEqual(after.headers.etag, before.headers.etag);
    assert.equal(decoded(after).toString(), page);
    // Other tests compare the page with FIXTURE_FILES, so the original text goes back.
    await writeFile(file, FIXTURE_FILES['index.html']);
  });
});
