import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedRequest {
  url?: string;
  method?: string;
  body: unknown;
}

export interface Answer {
  status: number;
  body: string;
  type?: string;
}

/** A content service on loopback for tests: answers what it is told and records what it got. */
export interface ContentServer {
  url: string;
  received: ReceivedRequest[];
  answer(next: Answer | ((request: ReceivedRequest) => Answer)): void;
  /** Takes each request from now on and never answers it, as a service that hangs. */
  stayQuiet(): void;
  /** Resolves once the client has closed the connections of `count` unanswered requests. */
  givenUp(count: number): Promise<void>;
  close(): Promise<void>;
}

/** Listens on `port`, or on any free port when it is 0. */
export async function startContentServer(port = 0): Promise<ContentServer> {
  let reply: ((request: ReceivedRequest) => Answer) | null = () => ({ status: 404, body: '{}' });
  const received: ReceivedRequest[] = [];
  let givenUp = 0;
  let onGivenUp = () => {};
  const server: Server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk) => (body += chunk));
    request.on('end', () => {
      const record = { url: request.url, method: request.method, body: JSON.parse(body || 'null') };
      received.push(record);
      if (!reply) {
        response.on('close', () => {
          givenUp += 1;
          onGivenUp();
        });
        return;
      }
      const { status, body: answerBody, type = 'application/json' } = reply(record);
      response.writeHead(status, { 'Content-Type': type });
      response.end(answerBody);
    });
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    received,
    answer(next) {
      reply = typeof next === 'function' ? next : () => next;
    },
    stayQuiet() {
      reply = null;
    },
    givenUp: (count) =>
      new Promise((resolve) => {
        onGivenUp = () => givenUp >= count && resolve();
        onGivenUp();
      }),
    close: () =>
      new Promise((resolve) => {
        // Requests left unanswered would otherwise hold the server open.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** An address on loopback where nothing listens. */
export async function unusedAddress(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return `http://127.0.0.1:${port}`;
}
