import assert from 'node:assert/strict';
import { connect } from 'node:net';
import { describe, it } from 'node:test';

import { DEFAULT_OPTIONS } from '../src/options';
import { startSampleService } from '../src/server';
import { allPath, APP_BODY, type Reply, send, type TestRequest } from './helpers';

const MALL_ID = DEFAULT_OPTIONS.mallId;
const ALL: TestRequest = { method: 'POST', path: allPath(MALL_ID), body: APP_BODY };
const UNKNOWN: TestRequest = { method: 'POST', path: '/json/malls/nothing-here', body: APP_BODY };
const PICTURE: TestRequest = { path: '/pictures/home-store.png' };

function sp(start: string, end: string): TestRequest {
  return {
    method: 'POST',
    path: `/json/malls/${MALL_ID}/sp`,
    body: JSON.stringify({
      info: { device: 'android', language: 'tr' },
      data: { start_location: start, end_location: end },
    }),
  };
}

/** A request as it goes over the wire, with the Host header that `send` gives it. */
function wire({ method = 'GET', path, body = '' }: TestRequest, port: number): string {
  const length = Buffer.byteLength(body);
  return (
    `${method} ${path} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n` +
    `Content-Type: application/json\r\nContent-Length: ${length}\r\n\r\n${body}`
  );
}

/** The whole answers at the start of `bytes`, one for each method in turn. */
function parseReplies(bytes: Buffer, methods: readonly string[]): Reply[] {
  const replies: Reply[] = [];
  let at = 0;
  for (const method of methods) {
    const headEnd = bytes.indexOf('\r\n\r\n', at);
    if (headEnd < 0) {
      break;
    }
    const [statusLine, ...lines] = bytes.subarray(at, headEnd).toString('latin1').split('\r\n');
    const headers = Object.fromEntries(
      lines.map((line) => {
        const colon = line.indexOf(':');
        return [line.slice(0, colon).toLowerCase(), line.slice(colon + 1).trim()];
      }),
    );
    // A HEAD answer names the length of a body it leaves out.
    const length = method === 'HEAD' ? 0 : Number(headers['content-length']);
    const bodyStart = headEnd + 4;
    if (bytes.length < bodyStart + length) {
      break;
    }
    replies.push({
      status: Number(/^HTTP\/1\.1 (\d{3}) /.exec(statusLine)?.[1]),
      headers,
      body: bytes.subarray(bodyStart, bodyStart + length),
    });
    at = bodyStart + length;
  }
  return replies;
}

/** Writes all `requests` at once on one connection and reads as many answers from it. */
async function pipelined(port: number, requests: readonly TestRequest[]): Promise<Reply[]> {
  const socket = connect(port, '127.0.0.1');
  await new Promise((resolve) => socket.once('connect', resolve));
  const methods = requests.map(({ method = 'GET' }) => method);
  const replies = new Promise<Reply[]>((resolve, reject) => {
    let bytes = Buffer.alloc(0);
    socket.on('data', (chunk: Buffer) => {
      bytes = Buffer.concat([bytes, chunk]);
      const read = parseReplies(bytes, methods);
      if (read.length === requests.length) {
        resolve(read);
      }
    });
    socket.on('error', reject);
    socket.on('close', () =>
      reject(new Error(`closed after ${parseReplies(bytes, methods).length} answers`)),
    );
  });
  socket.write(requests.map((request) => wire(request, port)).join(''));
  try {
    return await replies;
  } finally {
    socket.destroy();
  }
}

/** What the comparison looks at: the answer, not the date it was made. */
const essence = ({ status, headers, body }: Reply) => ({
  status,
  type: headers['content-type'],
  length: headers['content-length'],
  body: body.toString('base64'),
});

describe('pipelined requests', () => {
  // With a delay, `all` and `sp` are done after the requests behind them that wait for nothing.
  const MIXES: { name: string; delayMs: number; requests: TestRequest[] }[] = [
    {
      name: 'all, two sp and an unknown path',
      delayMs: 0,
      requests: [ALL, sp('K0_01', 'K1_12'), UNKNOWN, sp('K2_31', 'KE1_08')],
    },
    {
      name: 'an unknown path, sp, all and a picture',
      delayMs: 0,
      requests: [UNKNOWN, sp('K1_05', 'K1_06'), ALL, PICTURE],
    },
    {
      name: 'delayed all and sp ahead of a picture, its HEAD and an unknown path',
      delayMs: 200,
      requests: [ALL, sp('K0_01', 'K1_12'), PICTURE, { ...PICTURE, method: 'HEAD' }, UNKNOWN],
    },
  ];
  for (const { name, delayMs, requests } of MIXES) {
    // A service that drops the queued answers never closes: the time limit catches it.
    it(`answers ${name} in order, each as it is answered alone`, { timeout: 10_000 }, async () => {
      const service = await startSampleService({ port: 0, delayMs });
      try {
        const alone: Reply[] = [];
        for (const request of requests) {
          alone.push(await send(service.port, request));
        }
        const together = await pipelined(service.port, requests);
        assert.deepEqual(together.map(essence), alone.map(essence));
      } finally {
        await service.close();
      }
    });
  }
});
