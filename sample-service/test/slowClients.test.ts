/*
 * Runs one service on a free port with shortened time limits and talks to it over raw TCP sockets,
 * since an HTTP client could not stall halfway through a request. Each row of a table stalls at
 * another point, and a loop connects, starts collecting, lets the row write, then matches all that
 * arrived before the close. A last test sends its body late but within the limits and expects a
 * 200.
 */
import assert from 'node:assert/strict';
import { connect, type Socket } from 'node:net';
import { after, before, describe, it } from 'node:test';

import { DEFAULT_OPTIONS } from '../src/options';
import { type RunningSampleService, startSampleService } from '../src/server';
import { allPath, APP_BODY } from './helpers';

/** Short limits, so that the tests need not wait seconds for each client to be given up on. */
const LIMITS = { headersMs: 300, bodyMs: 300, requestMs: 1_000 };

/** What a raw connection received until the service closed it. */
function received(socket: Socket): Promise<string> {
  return new Promise((resolve, reject) => {
    let text = '';
    socket.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
    socket.on('close', () => resolve(text));
    // A failing socket emits "error" before "close", so the rejection settles the promise first
    // and the later resolve has no effect.
    socket.on('error', reject);
  });
}

const headersOf = (length: number) =>
  `POST ${allPath(DEFAULT_OPTIONS.mallId)} HTTP/1.1\r\nHost: 127.0.0.1\r\n` +
  `Content-Type: application/json\r\nContent-Length: ${length}\r\n\r\n`;

describe('clients that are slow or fall silent', () => {
  let service: RunningSampleService;
  before(async () => {
    service = await startSampleService({ port: 0, timeLimits: LIMITS });
  });
  // The service stays undefined when starting it fails, hence the optional call.
  after(() => service?.close());

  /** Node's own refusal, before it closes the connection. */
  const NODE_TIMEOUT = /^HTTP\/1\.1 408 Request Timeout\r\nConnection: close\r\n\r\n$/;
  // Each waits for the service to close the connection; the test's time limit catches one that
  // is held for longer.
  const CLIENTS: { name: string; write(socket: Socket): void; answer: RegExp }[] = [
    { name: 'connects and says nothing', write: () => {}, answer: NODE_TIMEOUT },
    {
      name: 'stops in the middle of its headers',
      write: (socket) => socket.write(`POST ${allPath(DEFAULT_OPTIONS.mallId)} HTTP/1.1\r\nHo`),
      answer: NODE_TIMEOUT,
    },
    {
      name: 'sends half of its body',
      write: (socket) => socket.write(headersOf(APP_BODY.length) + APP_BODY.slice(0, 10)),
      answer: /^HTTP\/1\.1 408 [\s\S]*"message":"The request body did not arrive within 0\.3 s\."/,
    },
    {
      name: 'dribbles its body a byte at a time',
      write: (socket) => {
        socket.write(headersOf(APP_BODY.length));
        let sent = 0;
        // One character every 50 ms is never silent for 300 ms, so only a limit on the whole body
        // gives up here, after about six characters.
        const timer = setInterval(() => {
          if (socket.destroyed || sent >= APP_BODY.length) clearInterval(timer);
          else socket.write(APP_BODY[sent++]);
        }, 50);
        socket.on('close', () => clearInterval(timer));
      },
      answer: /^HTTP\/1\.1 408 [\s\S]*access-control-allow-origin: \*/i,
    },
  ];

  for (const { name, write, answer } of CLIENTS) {
    it(`gives up on a client that ${name}`, { timeout: 10_000 }, async () => {
      const socket = connect(service.port, '127.0.0.1');
      await new Promise((resolve) => socket.once('connect', resolve));
      // Listening starts before the write, so neither an early answer nor the close can be missed.
      const text = received(socket);
      write(socket);
      assert.match(await text, answer);
    });
  }

  it('still answers a client that takes its time within the limits', async () => {
    const socket = connect(service.port, '127.0.0.1');
    await new Promise((resolve) => socket.once('connect', resolve));
    const text = received(socket);
    socket.write(headersOf(APP_BODY.length));
    // Waits 300 / 3 = 100 ms, inside both the body and the request limit.
    await new Promise((resolve) => setTimeout(resolve, LIMITS.bodyMs / 3));
    // HTTP/1.1 connections persist by default and the text resolves only on close, so the sending
    // side is ended together with the body.
    socket.end(APP_BODY);
    assert.match(await text, /^HTTP\/1\.1 200 /);
  });
});
