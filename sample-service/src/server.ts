import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createAnswerEncoder } from './compression';
import { unlessCached } from './conditional';
import { answerBodies, loadDocumentText } from './document';
import { DEFAULT_OPTIONS, type ServiceOptions } from './options';
import { createRoutePlanner } from './plan/routePlanner';
import { type Answer, buildRoutes, messageAnswer, type Route } from './routes';
import { buildSampleLayout } from './sample/layout';

/** How long a client may take to send a request, in milliseconds. */
export interface TimeLimits {
  /** From the connection, or the end of the last answer, to the end of the headers. */
  headersMs: number;
  /** From the headers to the end of the body; a refusal with 408 tells the client. */
  bodyMs: number;
  /** The whole request: Node's own backstop, which closes the connection. */
  requestMs: number;
}

/** Seconds, not minutes: a client that dribbles or falls silent holds a connection no longer. */
const TIME_LIMITS: TimeLimits = { headersMs: 5_000, bodyMs: 10_000, requestMs: 15_000 };

export interface SampleServiceSettings extends Partial<ServiceOptions> {
  /** Receives one line per answered request. */
  log?: (line: string) => void;
  timeLimits?: TimeLimits;
}

export interface RunningSampleService {
  /** "http://" + host + ":" + port, without a trailing slash. */
  url: string;
  port: number;
  /** Stops listening and drops open connections, including requests still waiting for a delay. */
  close(): Promise<void>;
}

/** A browser page, such as the app running on the web, may call the service from any origin. */
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
  'Access-Control-Max-Age': '600',
};

const MAX_BODY_BYTES = 1024 * 1024;

/** Host headers that can go into the document's JSON text as they are. */
const PLAIN_HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

class BodyTooLarge extends Error {}
class BodyTooSlow extends Error {}

function readBody(request: IncomingMessage, timeLimitMs: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const timer = setTimeout(() => reject(new BodyTooSlow()), timeLimitMs).unref();
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // The rest is still read, and dropped, so that the refusal can be sent.
      if (size > MAX_BODY_BYTES) {
        reject(new BodyTooLarge());
      } else {
        chunks.push(chunk);
      }
    });
    request.on('end', () => {
      clearTimeout(timer);
      resolve(Buffer.concat(chunks));
    });
    request.on('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
  });
}

function send(response: ServerResponse, { status, headers = {}, body }: Answer): void {
  response.writeHead(status, {
    ...CORS_HEADERS,
    ...headers,
    // A 304's length would be the one of the answer it stands for; it has none of its own.
    ...(status === 304 ? {} : { 'Content-Length': String(body?.length ?? 0) }),
  });
  response.end(body);
}

async function answer(
  routes: readonly Route[],
  request: IncomingMessage,
  fallbackOrigin: string,
  bodyTimeLimitMs: number,
): Promise<Answer> {
  // HEAD is answered as GET is; Node leaves the body out.
  const method = request.method === 'HEAD' ? 'GET' : (request.method ?? 'GET');
  // The raw path is matched so that encoded separators ("%2F") stay inside one segment.
  const path = (request.url ?? '/').split('?')[0];
  if (method === 'OPTIONS') {
    return { status: 204 };
  }
  for (const { pattern, methods } of routes) {
    const match = pattern.exec(path);
    if (!match) {
      continue;
    }
    const handler = methods[method];
    if (!handler) {
      const allowed = Object.keys(methods)
        .flatMap((name) => (name === 'GET' ? ['GET', 'HEAD'] : [name]))
        .join(', ');
      const refusal = messageAnswer(405, `${method} is not allowed on ${path}; use ${allowed}.`);
      return { ...refusal, headers: { ...refusal.headers, Allow: `${allowed}, OPTIONS` } };
    }
    const host = request.headers.host;
    return handler({
      params: match.slice(1),
      origin: host && PLAIN_HOST.test(host) ? `http://${host}` : fallbackOrigin,
      range: request.headers.range,
      readBody: () => readBody(request, bodyTimeLimitMs),
    });
  }
  return messageAnswer(404, `Nothing is served at ${path}.`);
}

/**
 * Starts the sample content service: `POST /json/malls/<mallId>/all` answers the mall content
 * document with every picture address pointing back at the host the client used, `.../sp` the
 * shortest route between two units of the sample mall's plans, and `GET /pictures/<name>.png`
 * serves the pictures. Rejects when the document file cannot be used or the address cannot be
 * listened on.
 */
export async function startSampleService(
  settings: SampleServiceSettings = {},
): Promise<RunningSampleService> {
  const { log, timeLimits = TIME_LIMITS, ...given } = settings;
  // A setting given as undefined keeps its default rather than erasing it.
  const options: ServiceOptions = {
    ...DEFAULT_OPTIONS,
    ...Object.fromEntries(Object.entries(given).filter(([, value]) => value !== undefined)),
  };
  const documentFor = answerBodies(await loadDocumentText(options.documentPath));
  const closing = new AbortController();
  // Built once: every sp request of this service searches the same graph.
  const planner = createRoutePlanner(buildSampleLayout());
  const routes = buildRoutes({ ...options, planner, documentFor, signal: closing.signal });
  const encode = createAnswerEncoder();
  let url = '';

  const limits = {
    headersTimeout: timeLimits.headersMs,
    requestTimeout: timeLimits.requestMs,
    // How often Node looks for requests past their time; its default, 30 s, outlasts the limits.
    connectionsCheckingInterval: Math.min(1000, timeLimits.headersMs),
  };
  const server = createServer(limits, async (request, response) => {
    // A connection dropped by close() or by the client has nobody left to answer. The request's
    // socket is asked: a pipelined request's response has none until the answers before it are out.
    const gone = () => request.socket.destroyed;
    let result: Answer;
    try {
      result = await answer(routes, request, url, timeLimits.bodyMs);
    } catch (error) {
      if (gone()) {
        return;
      }
      if (error instanceof BodyTooLarge) {
        result = messageAnswer(413, 'The request body is larger than 1 MB.');
      } else if (error instanceof BodyTooSlow) {
        const seconds = timeLimits.bodyMs / 1000;
        result = messageAnswer(408, `The request body did not arrive within ${seconds} s.`);
        // Whatever else the client sends is not waited for.
        response.setHeader('Connection', 'close');
      } else {
        log?.(`${request.method} ${request.url} failed: ${(error as Error).stack ?? error}`);
        result = messageAnswer(500, 'The sample service failed to answer.');
      }
    }
    result = await encode(
      unlessCached(request.headers, result),
      request.headers['accept-encoding'],
    );
    if (!gone()) {
      send(response, result);
      log?.(`${request.method} ${request.url} ${result.status}`);
    }
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, options.host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const host = options.host.includes(':') ? `[${options.host}]` : options.host;
  url = `http://${host}:${port}`;

  return {
    url,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        closing.abort();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
