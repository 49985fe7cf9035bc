/*
 * Exercises two helpers that browser tests rest on: a static file server, tried over real HTTP
 * against a temporary folder, and the search for a Chromium executable, tried with made-up
 * environments. The server suite builds its folder and starts one server in `before`; its cases
 * share both and change neither, so their order does not matter. Requests go through `get`, which
 * sends the path unchanged and gathers the answer as bytes. Most expectations stand in tables,
 * from which loops register one test per row.
 */
import assert from 'node:assert/strict';
import { chmod, mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { findChromium } from './support/chromium';
import { parseRange, startStaticServer, type StaticServer } from './support/staticServer';

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A raw request, so that paths reach the server as written rather than tidied by a client. */
function get(base: string, path: string, headers: Record<string, string> = {}, method = 'GET') {
  // Resolves for any status, 404 and 416 included; a request that fails on the wire rejects.
  return new Promise<Answer>((done, fail) => {
    const { hostname, port } = new URL(base);
    // The path is passed apart from `base`, since `new URL` would fold `/../secret.txt` into
    // `/secret.txt` and the 403 cases would test nothing. `agent: false` gives each request a
    // connection of its own, so no idle one lingers.
    const outgoing = request({ hostname, port, path, method, headers, agent: false }, (answer) => {
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('end', () =>
        done({
          status: answer.statusCode ?? 0,
          headers: answer.headers,
          body: Buffer.concat(chunks),
        }),
      );
    });
    outgoing.on('error', fail);
    outgoing.end();
  });
}

describe('the static server for the web build', () => {
  let parent: string;
  let server: StaticServer;
  // Byte n holds the value n, so a slice that is off by one differs in content as well as in
  // length.
  const video = Buffer.from(Array.from({ length: 100 }, (_, index) => index));
  const index = '<!doctype html><title>app</title>';

  before(async () => {
    parent = await mkdtemp(join(tmpdir(), 'velmora-static-'));
    const root = join(parent, 'site');
    await mkdir(join(root, 'assets'), { recursive: true });
    // Lies beside the served folder, so a path that steps out has a real file to reach and the
    // body check can notice it.
    await writeFile(join(parent, 'secret.txt'), 'not to be served');
    await writeFile(join(root, 'index.html'), index);
    await writeFile(join(root, 'assets', 'trailer.mp4'), video);
    for (const name of ['a.js', 'a.css', 'a.png', 'a.jpg', 'a.svg', 'a.json', 'a.ico', 'a.ttf']) {
      await writeFile(join(root, 'assets', name), name);
    }
    await writeFile(join(root, 'assets', 'a.woff'), 'woff');
    server = await startStaticServer(root);
  });

  after(async () => {
    // `server` is still undefined if the set-up failed before starting it; `?.` then lets the
    // folder be removed all the same.
    await server?.close();
    await rm(parent, { recursive: true, force: true });
  });

  describe('content types', () => {
    const types = [
      ['/', 'text/html'],
      ['/index.html', 'text/html'],
      ['/assets/a.js', 'text/javascript'],
      ['/assets/a.css', 'text/css'],
      ['/assets/a.png', 'image/png'],
      ['/assets/a.jpg', 'image/jpeg'],
      ['/assets/a.svg', 'image/svg+xml'],
      ['/assets/a.json', 'application/json'],
      ['/assets/a.ico', 'image/x-icon'],
      ['/assets/trailer.mp4', 'video/mp4'],
      ['/assets/a.ttf', 'font/ttf'],
      ['/assets/a.woff', 'font/woff'],
    ];
    for (const [path, type] of types) {
      it(`${path} is sent as ${type}`, async () => {
        const answer = await get(server.url, path);
        assert.equal(answer.status, 200);
        // Drops parameters, so `text/html; charset=utf-8` compares as `text/html`.
        assert.equal(String(answer.headers['content-type']).split(';')[0], type);
      });
    }
  });

  describe('paths', () => {
    // A path without an extension that names no file expects the index page, as the app routes it
    // in the browser; a missing name with an extension expects 404. The navigate header asks for
    // the page although the name holds dots.
    const cases: {
      path: string;
      headers?: Record<string, string>;
      status: number;
      body?: string;
      why: string;
    }[] = [
      { path: '/stores/details', status: 200, body: index, why: "an app route: the single page's" },
      { path: '/Home?x=1', status: 200, body: index, why: 'a route with a query' },
      { path: '/assets', status: 200, body: index, why: 'a folder without an extension' },
      { path: '/assets/missing.png', status: 404, why: 'a missing file with an extension' },
      {
        path: '/stores/~..',
        headers: { 'Sec-Fetch-Mode': 'navigate' },
        status: 200,
        body: index,
        why: 'a page the browser opens, ending in a dot',
      },
      { path: '/../secret.txt', status: 403, why: 'a step out of the folder' },
      { path: '/assets/../../secret.txt', status: 403, why: 'a deeper step out' },
      { path: '/%2e%2e/secret.txt', status: 403, why: 'an encoded step out' },
      { path: '/..%2fsecret.txt', status: 403, why: 'an encoded separator' },
      { path: '/..%5csecret.txt', status: 403, why: 'a backslash' },
      { path: '/a%00.html', status: 403, why: 'a NUL byte' },
      { path: '/%E0%A4%A', status: 403, why: 'broken percent-encoding' },
    ];
    for (const { path, headers, status, body, why } of cases) {
      it(`${path} (${why}) gets ${status}`, async () => {
        const answer = await get(server.url, path, headers);
        assert.equal(answer.status, status);
        // Checked for every row, so a leak shows even where the status is the expected one.
        assert.ok(!answer.body.toString().includes('not to be served'));
        if (body !== undefined) {
          assert.equal(answer.body.toString(), body);
          assert.match(String(answer.headers['content-type']), /^text\/html/);
        }
      });
    }

    it('refuses other methods than GET and HEAD', async () => {
      const answer = await get(server.url, '/index.html', {}, 'POST');
      assert.equal(answer.status, 405);
    });

    it('answers HEAD with the headers of GET and no body', async () => {
      const answer = await get(server.url, '/assets/trailer.mp4', {}, 'HEAD');
      assert.equal(answer.status, 200);
      // The length is that of the GET body, 100, although no byte of it follows.
      assert.equal(answer.headers['content-length'], String(video.length));
      assert.equal(answer.body.length, 0);
    });
  });

  describe('ranges', () => {
    // Both ends count, and an end past the file is cut back: `90-500` gives 90 to 99. `-5` means
    // the last five bytes, 100 - 5 = 95 to 99, and `-500` the whole file.
    const satisfiable = [
      { range: 'bytes=0-9', start: 0, end: 9 },
      { range: 'bytes=10-', start: 10, end: 99 },
      { range: 'bytes=-5', start: 95, end: 99 },
      { range: 'bytes=90-500', start: 90, end: 99 },
      { range: 'bytes=-500', start: 0, end: 99 },
    ];
    for (const { range, start, end } of satisfiable) {
      it(`${range} gets bytes ${start} to ${end} with 206`, async () => {
        const answer = await get(server.url, '/assets/trailer.mp4', { Range: range });
        assert.equal(answer.status, 206);
        assert.equal(answer.headers['content-range'], `bytes ${start}-${end}/${video.length}`);
        // One is added because the end is included: 0 to 9 is ten bytes. `subarray` leaves its end
        // out, hence the same addition there.
        assert.equal(answer.headers['content-length'], String(end - start + 1));
        assert.deepEqual(answer.body, video.subarray(start, end + 1));
      });
    }

    // 100 is one past the last byte, 50-40 runs backwards, and -0 asks for the last zero bytes.
    for (const range of ['bytes=100-', 'bytes=50-40', 'bytes=-0']) {
      it(`${range} gets 416`, async () => {
        const answer = await get(server.url, '/assets/trailer.mp4', { Range: range });
        assert.equal(answer.status, 416);
        assert.equal(answer.headers['content-range'], `bytes */${video.length}`);
      });
    }

    // Several ranges, another unit and a range without numbers: the header is ignored rather than
    // refused.
    for (const range of ['bytes=0-1,5-6', 'items=0-1', 'bytes=-']) {
      it(`${range}, a form not served, gets the whole file`, async () => {
        const answer = await get(server.url, '/assets/trailer.mp4', { Range: range });
        assert.equal(answer.status, 200);
        assert.deepEqual(answer.body, video);
      });
    }

    it('says it takes ranges', async () => {
      const answer = await get(server.url, '/assets/trailer.mp4');
      assert.equal(answer.headers['accept-ranges'], 'bytes');
    });

    // Start 0 already lies past the end of a file of length 0.
    it('reads an empty file as having no range to give', () => {
      assert.equal(parseRange('bytes=0-', 0), 'unsatisfiable');
    });
  });
});

describe('finding chromium', () => {
  let folder: string;

  before(async () => {
    folder = await mkdtemp(join(tmpdir(), 'velmora-path-'));
    for (const name of ['chromium-browser', 'not-executable']) {
      await writeFile(join(folder, name), '#!/bin/sh\n');
    }
    // `writeFile` leaves the execute bit off, so of the two files just this one can be run.
    await chmod(join(folder, 'chromium-browser'), 0o755);
    await mkdir(join(folder, 'chromium'));
  });

  after(() => rm(folder, { recursive: true, force: true }));

  it('takes CHROMIUM_PATH when it names an executable', () => {
    const path = join(folder, 'chromium-browser');
    // With an empty PATH the answer can come from nowhere else.
    assert.equal(findChromium({ CHROMIUM_PATH: path, PATH: '' }), path);
  });

  it('refuses a CHROMIUM_PATH that is not executable, naming it', () => {
    const path = join(folder, 'not-executable');
    // PATH leads to a usable browser here, so the throw shows that a bad CHROMIUM_PATH is not
    // quietly passed over for it.
    assert.throws(() => findChromium({ CHROMIUM_PATH: path, PATH: folder }), /not-executable/);
  });

  it('passes over a folder called chromium and finds chromium-browser, as a full path', () => {
    // The first entry leads nowhere; in the second, the folder `chromium` must not be taken for a
    // browser, although folders commonly carry the execute bit too.
    assert.equal(
      findChromium({ PATH: `relative-nowhere:${folder}` }),
      join(folder, 'chromium-browser'),
    );
  });

  it('explains how to get a browser when there is none', () => {
    assert.throws(() => findChromium({ PATH: '' }), /CHROMIUM_PATH/);
  });
});
