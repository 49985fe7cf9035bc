/*
 * Runs the sample service on a local port and checks its replies over HTTP, from status codes and
 * headers down to single bytes. Blocks usually start one service through `serviceFor`, which
 * registers hooks for the enclosing block and returns a getter; tests call the getter and pass the
 * port to `send`. Many expected values are computed from the sample document, the route planner
 * and the files on disk instead of being written out. Other blocks vary settings such as failure,
 * delay, document and mall id, and some tests start and close a service themselves.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import type { RouteRecord } from '@velmora/content-schema';

import { missingMembers } from '../../scripts/checkContent/requiredMembers';
import { DEFAULT_OPTIONS } from '../src/options';
import { createRoutePlanner } from '../src/plan/routePlanner';
import { buildSampleMall } from '../src/sample';
import { buildSampleLayout } from '../src/sample/layout';
import { type RunningSampleService, startSampleService } from '../src/server';
import {
  allPath,
  APP_BODY,
  CORS_HEADERS,
  floorOf,
  json,
  type Reply,
  send,
  type TestRequest,
  texts,
} from './helpers';

const PICTURES_DIR = fileURLToPath(new URL('../pictures/', import.meta.url));
const MALL_ID = DEFAULT_OPTIONS.mallId;
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const ALL: TestRequest = { method: 'POST', path: allPath(MALL_ID), body: APP_BODY };
const spPath = (mallId: string) => `/json/malls/${mallId}/sp`;

/** The app's sp request from one location id to another. */
function spRequest(data: unknown): TestRequest {
  // `JSON.stringify` leaves out a member whose value is undefined, so `spRequest(undefined)` sends
  // a body with `info` but no `data` at all.
  return {
    method: 'POST',
    path: spPath(MALL_ID),
    body: JSON.stringify({ info: { device: 'android', language: 'tr' }, data }),
  };
}

function assertCors(reply: Reply): void {
  for (const [name, value] of Object.entries(CORS_HEADERS)) {
    assert.equal(reply.headers[name], value, name);
  }
}

function assertJsonMessage(reply: Reply, mentions?: string): void {
  assert.equal(reply.headers['content-type'], 'application/json; charset=utf-8');
  const { message } = json(reply) as { message?: unknown };
  // The message has to be a string with content, so `{}` and `{ "message": "" }` both fail. The
  // failure options below may send exactly those, so their tests compare the body directly.
  assert.equal(typeof message, 'string');
  assert.notEqual(message, '');
  if (mentions !== undefined) {
    assert.ok((message as string).includes(mentions), `"${message}" does not mention ${mentions}`);
  }
}

/** Starts a service with `settings` for the tests of one block and closes it after them. */
function serviceFor(
  settings: Parameters<typeof startSampleService>[0],
): () => RunningSampleService {
  // Has to be called in the body of a `describe`, because the hooks attach to the block being
  // defined. The service doesn't exist yet at that moment, so the caller gets a function to ask
  // for it later, not the service itself.
  let service: RunningSampleService | undefined;
  before(async () => {
    // Port 0 lets the system choose a free port, so blocks don't collide. `settings` is spread
    // last and would override it.
    service = await startSampleService({ port: 0, ...settings });
  });
  after(() => service?.close());
  // The assertion holds once the `before` hook has run, that is, within tests. Called while the
  // block is being defined, the function would return undefined.
  return () => service!;
}

describe('the all request with the built-in sample', () => {
  const service = serviceFor({});

  for (const host of ['127.0.0.1:PORT', '192.168.1.20:8787', 'localhost:PORT', '[::1]:PORT']) {
    it(`answers the document with picture addresses on the Host ${host}`, async () => {
      // The port is known only once the service runs, so `PORT` is filled in here and not in the
      // table. The host with a fixed port shows that the origin follows the Host header, even
      // where its port isn't the one listened on.
      const hostHeader = host.replace('PORT', String(service().port));
      const reply = await send(service().port, { ...ALL, host: hostHeader });
      assert.equal(reply.status, 200);
      assert.equal(reply.headers['content-type'], 'application/json; charset=utf-8');
      assertCors(reply);
      const body = json(reply);
      assert.deepEqual(missingMembers(body), []);
      const textsWithPictures = texts(body).filter((text) => text.includes('/pictures/'));
      assert.ok(textsWithPictures.length > 0);
      for (const text of textsWithPictures) {
        // Takes the run of characters around `/pictures/` up to a blank or a quote, so an address
        // inside HTML is cut out of its attribute: `src="X/pictures/a.png"` gives
        // `X/pictures/a.png`.
        const addresses = text.match(/[^\s"]*\/pictures\/[^\s"]*/g) ?? [];
        for (const address of addresses) {
          assert.ok(address.startsWith(`http://${hostHeader}/pictures/`), address);
        }
      }
      assert.ok(!reply.body.toString().includes('{{origin}}'));
    });
  }

  it('answers the same document for every host but for the origin', async () => {
    const port = service().port;
    const [first, second] = await Promise.all([
      send(port, { ...ALL, host: 'first.test:1' }),
      send(port, { ...ALL, host: 'second.test:2' }),
    ]);
    // Puts the placeholder back, which undoes the service's replacement. The two replies must then
    // agree as text, and parsed they must equal the sample document, so nothing but the origin was
    // changed.
    const normalised = (reply: Reply, origin: string) =>
      reply.body.toString().replaceAll(origin, '{{origin}}');
    assert.equal(
      normalised(first, 'http://first.test:1'),
      normalised(second, 'http://second.test:2'),
    );
    assert.deepEqual(
      JSON.parse(normalised(first, 'http://first.test:1')),
      buildSampleMall().document,
    );
  });

  it('falls back to its own address for a Host header that is not a plain host name', async () => {
    // A quote or backslash copied into the document would break its JSON. The reply has to parse,
    // and the logo has to start with the service's own URL instead.
    const reply = await send(service().port, { ...ALL, host: 'evil"host\\' });
    assert.equal(reply.status, 200);
    const logo = (json(reply) as ReturnType<typeof buildSampleMall>['document']).content.stores[0]
      .logo;
    assert.ok(logo.startsWith(`${service().url}/pictures/`), logo);
  });

  it('serves a picture that the document names, as it lies on disk', async () => {
    const body = json(await send(service().port, ALL)) as ReturnType<
      typeof buildSampleMall
    >['document'];
    const address = new URL(body.content.mall.homepage_items[0].localized_image.tr);
    const reply = await send(service().port, { path: address.pathname });
    assert.equal(reply.status, 200);
    assert.equal(reply.headers['content-type'], 'image/png');
    assertCors(reply);
    assert.deepEqual(reply.body.subarray(0, 8), PNG_SIGNATURE);
    assert.deepEqual(reply.body, readFileSync(PICTURES_DIR + address.pathname.split('/').pop()));
  });
});

describe('the sp request', () => {
  const service = serviceFor({});

  for (const [start, end] of [
    ['K0_01', 'K1_12'],
    ['K2_31', 'KE1_08'],
    ['K1_05', 'K1_06'],
  ]) {
    it(`answers the route from ${start} to ${end} as the planner finds it`, async () => {
      const reply = await send(
        service().port,
        spRequest({ start_location: start, end_location: end }),
      );
      assert.equal(reply.status, 200);
      assert.equal(reply.headers['content-type'], 'application/json; charset=utf-8');
      assertCors(reply);
      const record = json(reply) as RouteRecord;
      // The expected route comes from a planner built here on the sample layout, so this compares
      // the service's answer with the planner's and doesn't judge the route itself.
      assert.deepEqual(record, createRoutePlanner(buildSampleLayout()).route(start, end));
      assert.deepEqual(Object.keys(record), ['direction', 'legs', 'length']);
      assert.equal(record.direction![0], floorOf(start));
      assert.equal(record.direction!.at(-1), floorOf(end));
    });
  }

  // These bodies are valid JSON, and the service answers them with status 200 and an `error`
  // record. A body that can't be parsed gets 400 instead, as the refusals further down expect.
  const REFUSED: { name: string; data: unknown; mentions?: string }[] = [
    { name: 'no data', data: undefined },
    { name: 'data that is a list', data: ['K0_01', 'K1_12'] },
    { name: 'no start', data: { end_location: 'K1_12' } },
    {
      name: 'an unknown destination',
      data: { start_location: 'K0_01', end_location: 'K7_01' },
      mentions: 'K7_01',
    },
    { name: 'the same place twice', data: { start_location: 'K0_01', end_location: 'K0_01' } },
  ];
  for (const { name, data, mentions } of REFUSED) {
    it(`answers 200 with an error message for the visitor to ${name}`, async () => {
      const reply = await send(service().port, spRequest(data));
      assert.equal(reply.status, 200);
      assertCors(reply);
      const record = json(reply) as RouteRecord;
      // `error` must be the sole member, so a refusal can't carry parts of a route.
      assert.deepEqual(Object.keys(record), ['error']);
      assert.equal(typeof record.error!.msg, 'string');
      assert.notEqual(record.error!.msg, '');
      if (mentions !== undefined) {
        assert.ok(record.error!.msg.includes(mentions), record.error!.msg);
      }
    });
  }
});

describe('requests the service refuses', () => {
  const service = serviceFor({});
  // The oversized body has 1024 * 1024 + 1 = 1,048,577 characters, one above the limit. It
  // consists of blanks and so isn't JSON either; expecting 413 and not 400 means that the size has
  // to be noticed first.
  const REFUSALS: { name: string; request: TestRequest; status: number; mentions?: string }[] = [
    {
      name: 'an unknown mall id',
      request: { ...ALL, path: allPath('nosuchmall') },
      status: 404,
      mentions: 'nosuchmall',
    },
    {
      name: 'an unknown mall id on sp',
      request: {
        ...spRequest({ start_location: 'K0_01', end_location: 'K1_12' }),
        path: spPath('other0001'),
      },
      status: 404,
      mentions: 'other0001',
    },
    { name: 'an unknown path', request: { path: '/json/malls' }, status: 404 },
    {
      name: 'a path below all',
      request: { ...ALL, path: `${allPath(MALL_ID)}/more` },
      status: 404,
    },
    { name: 'GET on all', request: { path: allPath(MALL_ID) }, status: 405, mentions: 'POST' },
    {
      name: 'POST on a picture',
      request: { method: 'POST', path: '/pictures/home-store.png' },
      status: 405,
    },
    { name: 'a body that is not JSON', request: { ...ALL, body: '{"info": ' }, status: 400 },
    { name: 'an empty body', request: { ...ALL, body: '' }, status: 400 },
    {
      name: 'a body over 1 MB',
      request: { ...ALL, body: ' '.repeat(1024 * 1024 + 1) },
      status: 413,
    },
    {
      name: 'an sp body that is not JSON',
      request: { method: 'POST', path: spPath(MALL_ID), body: '{"data": {' },
      status: 400,
    },
    { name: 'GET on sp', request: { path: spPath(MALL_ID) }, status: 405, mentions: 'POST' },
    { name: 'an unknown picture', request: { path: '/pictures/no-such-picture.png' }, status: 404 },
  ];

  for (const { name, request, status, mentions } of REFUSALS) {
    it(`answers ${status} with a JSON message and CORS headers to ${name}`, async () => {
      const reply = await send(service().port, request);
      assert.equal(reply.status, status);
      assertCors(reply);
      assertJsonMessage(reply, mentions);
    });
  }

  for (const [request, allowed] of [
    [{ path: allPath(MALL_ID) }, 'POST, OPTIONS'],
    [{ method: 'HEAD', path: allPath(MALL_ID) }, 'POST, OPTIONS'],
    [{ method: 'POST', path: '/pictures/home-store.png' }, 'GET, HEAD, OPTIONS'],
  ] as const) {
    it(`tells which methods ${request.path} allows to ${request.method ?? 'GET'}`, async () => {
      const reply = await send(service().port, request);
      assert.equal(reply.status, 405);
      assert.equal(reply.headers.allow, allowed);
    });
  }

  // With its ending, the name of 252 letters is 256 characters long, one more than the 255 that
  // common file systems allow. Opening such a name fails differently from opening an absent file,
  // yet both must end in 404. The other paths lead out of the folder, or differ from a real name
  // by case, a leading dot or an added ending.
  for (const path of [
    '/pictures/../src/server.ts',
    '/pictures/..%2Fsrc%2Fserver.ts',
    '/pictures/%2e%2e%2f%2e%2e%2fpackage.json',
    '/pictures/..%5Cserver.ts',
    '/pictures/HOME-STORE.png',
    '/pictures/home-store.png%00.txt',
    '/pictures/.home-store.png',
    '/pictures/home-store.PNG',
    // Names the pattern takes but the disk can't hold.
    `/pictures/${'a'.repeat(252)}.png`,
    `/pictures/${'a'.repeat(5000)}.png`,
    `/videos/${'v'.repeat(300)}.mp4`,
  ]) {
    it(`serves no file for ${path}`, async () => {
      const reply = await send(service().port, { path });
      assert.equal(reply.status, 404);
      assertJsonMessage(reply);
    });
  }
});

describe('HEAD requests', () => {
  const service = serviceFor({});
  const CASES: { name: string; request: TestRequest; status: number }[] = [
    { name: 'a picture', request: { path: '/pictures/home-store.png' }, status: 200 },
    { name: 'the trailer', request: { path: '/videos/trailer.mp4' }, status: 200 },
    {
      name: 'a piece of the trailer',
      request: { path: '/videos/trailer.mp4', range: 'bytes=100-199' },
      status: 206,
    },
    { name: 'an unknown picture', request: { path: '/pictures/nothing.png' }, status: 404 },
  ];

  for (const { name, request, status } of CASES) {
    it(`answers HEAD for ${name} as GET, without the body`, async () => {
      const [head, get] = await Promise.all([
        send(service().port, { ...request, method: 'HEAD' }),
        send(service().port, request),
      ]);
      assert.equal(get.status, status);
      assert.equal(head.status, status);
      // Only the clock may differ.
      assert.deepEqual({ ...head.headers, date: '' }, { ...get.headers, date: '' });
      // HEAD still announces the length GET would send: for bytes 100 to 199 that is 100, although
      // no byte follows.
      assert.equal(Number(head.headers['content-length']), get.body.length);
      assert.equal(head.body.length, 0);
    });
  }
});

describe('preflight requests', () => {
  const service = serviceFor({});

  for (const path of [
    allPath(MALL_ID),
    `/json/malls/${MALL_ID}/sp`,
    '/pictures/home-store.png',
    '/anything',
  ]) {
    // `/anything` belongs to no route and still gets 204, so the answer to a preflight doesn't
    // depend on the path being known.
    it(`answers OPTIONS ${path} with 204 and the CORS headers`, async () => {
      const reply = await send(service().port, { method: 'OPTIONS', path });
      assert.equal(reply.status, 204);
      assertCors(reply);
      assert.equal(reply.body.length, 0);
    });
  }
});

describe('the failure option', () => {
  const CASES = [
    { failStatus: 500, failMessage: 'Sistem bakımda, lütfen daha sonra deneyin.' },
    { failStatus: 503, failMessage: '' },
    { failStatus: 502 },
  ];
  for (const settings of CASES) {
    describe(`with ${JSON.stringify(settings)}`, () => {
      const service = serviceFor(settings);

      it('answers every all request with that status and message', async () => {
        // `in` tells an empty message from an absent one: `failMessage: ''` has to give `{
        // "message": "" }`, while no `failMessage` gives `{}`. A test for truth would treat both
        // alike.
        const expected = 'failMessage' in settings ? { message: settings.failMessage } : {};
        for (let attempt = 0; attempt < 2; attempt += 1) {
          const reply = await send(service().port, ALL);
          assert.equal(reply.status, settings.failStatus);
          assertCors(reply);
          assert.deepEqual(json(reply), expected);
        }
      });

      it('still serves the pictures', async () => {
        const reply = await send(service().port, { path: '/pictures/home-store.png' });
        assert.equal(reply.status, 200);
      });
    });
  }
});

describe('the sp failure option', () => {
  const ROUTE = spRequest({ start_location: 'K0_01', end_location: 'K1_12' });
  const CASES = [
    { spFailStatus: 503, spFailMessage: 'Yol tarifi şu an kullanılamıyor.' },
    { spFailStatus: 500, spFailMessage: '' },
    { spFailStatus: 404 },
  ];
  for (const settings of CASES) {
    describe(`with ${JSON.stringify(settings)}`, () => {
      const service = serviceFor(settings);

      it('answers every sp request with that status and message', async () => {
        const expected = 'spFailMessage' in settings ? { message: settings.spFailMessage } : {};
        // The second request names no places. It has to get the configured status as well, not the
        // visitor message with status 200 used for unusable data.
        for (const request of [ROUTE, spRequest({})]) {
          const reply = await send(service().port, request);
          assert.equal(reply.status, settings.spFailStatus);
          assertCors(reply);
          assert.deepEqual(json(reply), expected);
        }
      });

      it('still answers all with the document', async () => {
        const reply = await send(service().port, ALL);
        assert.equal(reply.status, 200);
        assert.deepEqual(missingMembers(json(reply)), []);
      });
    });
  }

  describe('with only the failure option of all', () => {
    const service = serviceFor({ failStatus: 500 });

    it('still answers sp with routes', async () => {
      const reply = await send(service().port, ROUTE);
      assert.equal(reply.status, 200);
      assert.ok((json(reply) as RouteRecord).legs);
    });
  });
});

describe('the delay option', () => {
  const delayMs = 300;
  const service = serviceFor({ delayMs });

  for (const request of [ALL, spRequest({ start_location: 'K0_01', end_location: 'K1_12' })]) {
    it(`waits at least ${delayMs} ms before answering ${request.path}`, async () => {
      const started = performance.now();
      const reply = await send(service().port, request);
      // Timers may fire up to a millisecond early.
      assert.ok(performance.now() - started >= delayMs - 1);
      assert.notEqual(reply.status, 0);
    });
  }
});

describe('the document option', () => {
  // Created while the block is being defined, not in a `before` hook, because `write` is already
  // called below to build the settings and the table of cases.
  const folder = mkdtempSync(join(tmpdir(), 'sample-service-'));
  after(() => rmSync(folder, { recursive: true, force: true }));
  const write = (name: string, text: string) => {
    const path = join(folder, name);
    writeFileSync(path, text);
    return path;
  };
  // Lacks nearly everything the sample holds, so the service has to pass a given file on without
  // demanding a complete mall. `note` holds the placeholder twice and outside any picture address,
  // to check that each occurrence is replaced.
  const custom = {
    content: { mall: { name: 'Test', logo: '{{origin}}/pictures/a.png', web: 'https://x.test' } },
    note: '{{origin}} twice: {{origin}}',
  };
  const service = serviceFor({
    documentPath: write('custom.json', JSON.stringify(custom, null, 2)),
  });

  it('answers the file, with the origin of the request in place of the placeholder', async () => {
    const reply = await send(service().port, { ...ALL, host: '10.0.2.2:8787' });
    assert.equal(reply.status, 200);
    const origin = 'http://10.0.2.2:8787';
    assert.deepEqual(json(reply), {
      content: { mall: { name: 'Test', logo: `${origin}/pictures/a.png`, web: 'https://x.test' } },
      note: `${origin} twice: ${origin}`,
    });
  });

  for (const { name, path, mentions } of [
    { name: 'a missing file', path: join(folder, 'missing.json'), mentions: 'Cannot read' },
    {
      name: 'a file that is not JSON',
      path: write('broken.json', '{"content": '),
      mentions: 'not JSON',
    },
  ]) {
    it(`refuses to start with ${name}, naming it`, async () => {
      // `assert.rejects` accepts the error only if this function returns true, hence the explicit
      // return after the checks.
      await assert.rejects(startSampleService({ port: 0, documentPath: path }), (error: Error) => {
        assert.ok(error.message.includes(mentions), error.message);
        assert.ok(error.message.includes(path), error.message);
        return true;
      });
    });
  }
});

describe('the mall id option', () => {
  const service = serviceFor({ mallId: 'testmall2' });

  for (const [mallId, status] of [
    ['testmall2', 200],
    [MALL_ID, 404],
  ] as const) {
    it(`answers ${status} for the mall id ${mallId}`, async () => {
      const reply = await send(service().port, { ...ALL, path: allPath(mallId) });
      assert.equal(reply.status, status);
    });
  }
});

describe('settings given as undefined', () => {
  it('keeps the defaults for settings given as undefined', async () => {
    // A member that is present but undefined overwrites a default when objects are spread, so
    // these have to be treated as absent. The request for the default mall id shows whether that
    // worked.
    const service = await startSampleService({ port: 0, mallId: undefined, delayMs: undefined });
    // No hook closes this service, so `finally` does, even if the assertion fails. A server left
    // listening would keep the process alive.
    try {
      assert.equal((await send(service.port, ALL)).status, 200);
    } finally {
      await service.close();
    }
  });
});

describe('closing', () => {
  it('stops listening', async () => {
    const service = await startSampleService({ port: 0 });
    await service.close();
    await assert.rejects(send(service.port, ALL), { code: 'ECONNREFUSED' });
  });

  it('does not wait for requests held by the delay', { timeout: 10_000 }, async () => {
    // The delay is far longer than the test's limit of 10 seconds, so a `close` that waited for
    // the held request would run into the timeout.
    const service = await startSampleService({ port: 0, delayMs: 60_000 });
    // The handler is attached at once because the request fails while `close` is being awaited,
    // and a rejection without a handler would be reported as unhandled. It also turns the failure
    // into a value to check below.
    const pending = send(service.port, ALL).catch((error: Error) => error);
    // Gives the request time to reach the service, so that `close` meets a held request and not
    // one still connecting.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await service.close();
    assert.ok((await pending) instanceof Error);
  });
});

describe('trailer videos', () => {
  const service = serviceFor({});
  // Read while the block is being defined, since the table of ranges below is computed from the
  // size.
  const VIDEO = readFileSync(fileURLToPath(new URL('../videos/trailer.mp4', import.meta.url)));
  const size = VIDEO.length;

  it('answers the whole video to a player that asks for no range', async () => {
    const reply = await send(service().port, { path: '/videos/trailer.mp4' });
    assert.equal(reply.status, 200);
    assert.equal(reply.headers['content-type'], 'video/mp4');
    assert.equal(reply.headers['accept-ranges'], 'bytes');
    assert.deepEqual(reply.body, VIDEO);
  });

  // The end of a range is inclusive, and `-10` means the last ten bytes. In the last case the
  // requested end lies beyond the video and is cut to `size - 1`, which leaves 5 bytes.
  for (const [range, start, end] of [
    ['bytes=0-99', 0, 99],
    ['bytes=100-', 100, size - 1],
    ['bytes=-10', size - 10, size - 1],
    [`bytes=${size - 5}-${size + 500}`, size - 5, size - 1],
  ] as const) {
    it(`answers ${range} with exactly those bytes`, async () => {
      const reply = await send(service().port, { path: '/videos/trailer.mp4', range });
      assert.equal(reply.status, 206);
      assert.equal(reply.headers['content-range'], `bytes ${start}-${end}/${size}`);
      // `subarray` excludes its end, hence the `+ 1`: 0 to 99 gives `subarray(0, 100)`, which is
      // 100 bytes.
      assert.deepEqual(reply.body, VIDEO.subarray(start, end + 1));
    });
  }

  // The last byte has index `size - 1`, so a range from `size` on has nothing to send. The 416
  // reply still gives the size, with `*` in place of a range.
  it('refuses a range past the end', async () => {
    const reply = await send(service().port, {
      path: '/videos/trailer.mp4',
      range: `bytes=${size}-`,
    });
    assert.equal(reply.status, 416);
    assert.equal(reply.headers['content-range'], `bytes */${size}`);
  });

  for (const path of ['/videos/missing.mp4', '/videos/..%2Fpictures%2Flogo.png', '/videos/a.mov']) {
    it(`answers 404 for ${path}`, async () => {
      assert.equal((await send(service().port, { path })).status, 404);
    });
  }
});
