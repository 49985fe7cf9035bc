/*
 * Starts real services on free ports, sends them HTTP requests and checks how the Accept-Encoding
 * header decides the form of the answer. `serviceFor` ties a service to the suite that calls it
 * and gives back a sender, so it has to be called while the suite is being set up, ahead of hooks
 * that use the sender. Compressed answers are decoded and compared with the plain one fetched
 * first, and pictures and videos with the files on disk. The last suite skips HTTP and calls the
 * encoder directly, because whether a compressed body was kept shows only in the identity of the
 * buffers.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { createAnswerEncoder, MIN_COMPRESSED_BYTES } from '../src/compression';
import { DEFAULT_OPTIONS } from '../src/options';
import { type RunningSampleService, startSampleService } from '../src/server';
import { allPath, APP_BODY, type Reply, send, type TestRequest } from './helpers';

const ALL: TestRequest = { method: 'POST', path: allPath(DEFAULT_OPTIONS.mallId), body: APP_BODY };
const PICTURE = 'home-cinema.png';
const PICTURE_BYTES = readFileSync(
  fileURLToPath(new URL(`../pictures/${PICTURE}`, import.meta.url)),
);
const VIDEO_BYTES = readFileSync(fileURLToPath(new URL('../videos/trailer.mp4', import.meta.url)));

/** The body before the reply's Content-Encoding. */
function decoded(reply: Reply): Buffer {
  // Node gives incoming header names in lower case, whatever case the service wrote them in.
  const encoding = reply.headers['content-encoding'];
  if (encoding === 'br') {
    return brotliDecompressSync(reply.body);
  }
  if (encoding === 'gzip') {
    return gunzipSync(reply.body);
  }
  // An encoding other than br and gzip fails here instead of passing undecoded bytes on to a
  // comparison.
  assert.equal(encoding, undefined);
  return reply.body;
}

/**
 * Registers its hooks on the suite being described. `service` stays undefined until the first hook
 * has run, so the returned function works in tests and later hooks, not in the suite's own body.
 */
function serviceFor(settings: Parameters<typeof startSampleService>[0] = {}) {
  let service: RunningSampleService | undefined;
  before(async () => {
    // Port 0 lets the system pick a free port, so suites do not collide. The spread comes last, so
    // a setting given by the caller wins.
    service = await startSampleService({ port: 0, ...settings });
  });
  // If the start failed there is nothing to close, and the `?.` keeps a second error from hiding
  // the first.
  after(() => service?.close());
  return (request: TestRequest) => send(service!.port, request);
}

const withEncoding = (request: TestRequest, acceptEncoding: string): TestRequest => ({
  ...request,
  headers: { 'Accept-Encoding': acceptEncoding },
});

describe('the content document, compressed as Accept-Encoding asks', () => {
  const ask = serviceFor();
  let plain: Reply;
  // Hooks run in the order they were registered, so the service from `serviceFor` is already
  // listening here.
  before(async () => {
    plain = await ask(ALL);
  });

  it('is sent plain without Accept-Encoding, saying that it varies with it', () => {
    assert.equal(plain.status, 200);
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.equal(plain.headers.vary, 'Accept-Encoding');
    // A body under the threshold would stay plain for any header, and the cases below could not
    // tell right from wrong.
    assert.ok(plain.body.length > MIN_COMPRESSED_BYTES);
  });

  // The header and the encoding expected for it, undefined meaning plain. The higher q wins:
  // "br;q=0.5, gzip;q=1" gives gzip. Between equals br wins, so "*" gives br. A q of 0 rules an
  // encoding out, so in "br;q=0, *;q=0.1" the star is left to stand for gzip.
  const cases: [string, string | undefined][] = [
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['br;q=0.5, gzip;q=1', 'gzip'],
    ['gzip;q=0.5, br;q=0.6', 'br'],
    ['*', 'br'],
    ['br;q=0, *;q=0.1', 'gzip'],
    ['identity', undefined],
    ['*;q=0', undefined],
    ['br;q=0, gzip;q=0', undefined],
    ['deflate', undefined],
  ];
  for (const [acceptEncoding, expected] of cases) {
    it(`answers "${acceptEncoding}" with ${expected ?? 'the plain bytes'}`, async () => {
      const reply = await ask(withEncoding(ALL, acceptEncoding));
      assert.equal(reply.status, 200);
      assert.equal(reply.headers['content-encoding'], expected);
      assert.equal(reply.headers.vary, 'Accept-Encoding');
      // `send` does not decompress, so the length must count the bytes on the wire, not those of
      // the document.
      assert.equal(reply.headers['content-length'], String(reply.body.length));
      assert.deepEqual(decoded(reply), plain.body);
      if (expected !== undefined) {
        // Compression has to save more than three quarters: 1,000 bytes pass only for a plain body
        // above 4,000.
        assert.ok(reply.body.length * 4 < plain.body.length, `${reply.body.length} bytes`);
      }
    });
  }

  it('keeps the origin the client used in the compressed document', async () => {
    // The picture addresses follow the Host header. The tests above had the same service compress
    // this document for another host, so reusing that body here would show the wrong origin.
    const reply = await ask({ ...withEncoding(ALL, 'br'), host: '192.168.1.20:8787' });
    assert.ok(decoded(reply).includes('http://192.168.1.20:8787/pictures/'));
  });
});

describe('answers too small to gain and failures', () => {
  const ask = serviceFor();

  it('leaves a short answer plain, still saying that it varies', async () => {
    const reply = await ask(withEncoding({ ...ALL, path: allPath('nomall123') }, 'br, gzip'));
    assert.equal(reply.status, 404);
    assert.ok(reply.body.length < MIN_COMPRESSED_BYTES);
    assert.equal(reply.headers['content-encoding'], undefined);
    assert.equal(reply.headers.vary, 'Accept-Encoding');
  });

  describe('a failure with a long message', () => {
    // 58 characters repeated 40 times make 2,320, enough for the error's JSON to be compressed.
    const message = 'The mall content is being updated; try again in a minute. '.repeat(40);
    const askFailing = serviceFor({ failStatus: 503, failMessage: message });

    it('is compressed too, and decodes to the message', async () => {
      const reply = await askFailing(withEncoding(ALL, 'gzip'));
      assert.equal(reply.status, 503);
      assert.equal(reply.headers['content-encoding'], 'gzip');
      assert.deepEqual(JSON.parse(decoded(reply).toString('utf8')), { message });
    });
  });
});

describe('pictures and videos', () => {
  const ask = serviceFor();
  const picture: TestRequest = { path: `/pictures/${PICTURE}` };
  const video: TestRequest = { path: '/videos/trailer.mp4' };

  it('sends a picture as it is, whatever the client accepts', async () => {
    const reply = await ask(withEncoding(picture, 'br, gzip, *'));
    assert.equal(reply.status, 200);
    assert.equal(reply.headers['content-encoding'], undefined);
    // The answer does not depend on Accept-Encoding, so caches need not keep one copy per
    // encoding.
    assert.equal(reply.headers.vary, undefined);
    assert.deepEqual(reply.body, PICTURE_BYTES);
  });

  it('sends a piece of the trailer as it is', async () => {
    const reply = await ask({ ...withEncoding(video, 'br, gzip'), range: 'bytes=100-199' });
    assert.equal(reply.status, 206);
    assert.equal(reply.headers['content-encoding'], undefined);
    // A Range header includes its last byte while `subarray` leaves its end out, so bytes 100-199
    // are `subarray(100, 200)`, 100 bytes.
    assert.deepEqual(reply.body, VIDEO_BYTES.subarray(100, 200));
  });

  for (const [name, request] of [
    ['a picture', picture],
    ['the trailer', video],
    ['a piece of the trailer', { ...video, range: 'bytes=0-99' }],
  ] as const) {
    it(`answers a cached copy of ${name} with 304 while it is the same`, async () => {
      const first = await ask(request);
      assert.match(first.headers['cache-control'] ?? '', /^public, max-age=\d+$/);
      const tag = first.headers.etag!;
      const modified = first.headers['last-modified']!;
      assert.match(tag, /^"[^"]+"$/);
      // Sent one at a time, so that each validator has to bring about the 304 by itself.
      const validators: Record<string, string>[] = [
        { 'If-None-Match': tag },
        { 'If-Modified-Since': modified },
      ];
      for (const headers of validators) {
        const again = await ask({ ...request, headers });
        assert.equal(again.status, 304, JSON.stringify(headers));
        assert.equal(again.body.length, 0);
        assert.equal(again.headers.etag, tag);
        assert.equal(again.headers['content-range'], undefined);
      }
      // A tag that does not match brings the first answer again, with its own status: 206 for the
      // piece, 200 for a whole file.
      const changed = await ask({ ...request, headers: { 'If-None-Match': '"0-0"' } });
      assert.equal(changed.status, first.status);
      assert.deepEqual(changed.body, first.body);
    });
  }
});

describe('keeping compressed bodies', () => {
  // 8 characters repeated 500 times and 11 of JSON around them: 4,011 very repetitive bytes.
  const body = Buffer.from(JSON.stringify({ text: 'velmora '.repeat(500) }));
  const answer = { status: 200, headers: { 'Content-Type': 'application/json' }, body };

  it('compresses a reused body once per encoding and body', async () => {
    const encode = createAnswerEncoder();
    const first = await encode({ ...answer, reused: true }, 'br');
    const second = await encode({ ...answer, reused: true }, 'br');
    // Strict `equal` compares buffers by identity, so this passes only if the very same buffer
    // comes back.
    assert.equal(second.body, first.body);
    const gzip = await encode({ ...answer, reused: true }, 'gzip');
    assert.notEqual(gzip.body, first.body);
    // The copy has equal bytes but is another object: a kept result belongs to the buffer it was
    // made from, not to its content.
    const other = await encode({ ...answer, body: Buffer.from(body), reused: true }, 'br');
    assert.notEqual(other.body, first.body);
  });

  it('compresses a body of one request anew each time', async () => {
    const encode = createAnswerEncoder();
    const first = await encode(answer, 'br');
    const second = await encode(answer, 'br');
    assert.notEqual(second.body, first.body);
    // Different buffers alone would not show that the second one is right, so it is decoded too.
    assert.deepEqual(brotliDecompressSync(second.body!), body);
  });
});
