import type { Stats } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { setTimeout as wait } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';

import { validatorsOf } from './conditional';
import type { RoutePlanner } from './plan/routePlanner';

/** What the service sends back; the server adds the headers every answer carries. */
export interface Answer {
  status: number;
  headers?: Record<string, string>;
  body?: Buffer;
  /** The same bytes answer many requests, so their compressed forms are worth keeping. */
  reused?: boolean;
}

/** A request to a route, as its handler sees it. */
export interface RouteRequest {
  /** The groups the route's pattern captured from the path, as sent (not decoded). */
  params: string[];
  /** "http://" and the host the client reached the service by. */
  origin: string;
  /** The request's Range header, for media a player reads piece by piece. */
  range?: string;
  readBody(): Promise<Buffer>;
}

export type Handler = (request: RouteRequest) => Promise<Answer>;

/** A path pattern and the handler of each method allowed on it. */
export interface Route {
  pattern: RegExp;
  methods: Partial<Record<string, Handler>>;
}

/** A request of the app to one mall's content service, with its body read as JSON. */
export interface MallRequest {
  origin: string;
  body: unknown;
}

export type MallHandler = (request: MallRequest) => Answer | Promise<Answer>;

export interface RouteSettings {
  mallId: string;
  delayMs: number;
  failStatus?: number;
  failMessage?: string;
  spFailStatus?: number;
  spFailMessage?: string;
  /** Finds the routes that `sp` answers with. */
  planner: RoutePlanner;
  /** The `all` answer body for an origin. */
  documentFor(origin: string): Buffer;
  /** Ends pending delays when the service closes. */
  signal: AbortSignal;
}

const PICTURES_DIR = fileURLToPath(new URL('../pictures/', import.meta.url));

/** Picture names the service serves; anything else, such as "../x", never reaches the disk. */
const PICTURE_NAME = /^[a-z0-9-]+\.png$/;

const VIDEOS_DIR = fileURLToPath(new URL('../videos/', import.meta.url));
const VIDEO_NAME = /^[a-z0-9-]+\.mp4$/;

const JSON_TYPE = 'application/json; charset=utf-8';

/** Reading a file by a name the service takes failed only because there is no such file. */
function isMissingFile(error: unknown): boolean {
  // A name longer than the disk allows can't name a file there either.
  const code = (error as NodeJS.ErrnoException).code;
  return code === 'ENOENT' || code === 'ENAMETOOLONG';
}

/** An answer whose body is `value` as JSON. */
function jsonAnswer(status: number, value: unknown): Answer {
  return {
    status,
    headers: { 'Content-Type': JSON_TYPE, 'Cache-Control': 'no-store' },
    body: Buffer.from(JSON.stringify(value), 'utf8'),
  };
}

/** A JSON answer `{ "message": message }`, the form the app shows failures in. */
export function messageAnswer(status: number, message: string): Answer {
  return jsonAnswer(status, { message });
}

/** A path segment as text, for messages; left as sent when it is not valid percent-encoding. */
function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * Turns a handler of mall requests into a route handler: waits the configured delay, then refuses
 * an unknown mall id (404) and a body that is not JSON (400) before the handler sees the request.
 */
function mallRoute(settings: RouteSettings, handler: MallHandler): Handler {
  return async ({ params: [mallId], origin, readBody }) => {
    const body = await readBody();
    if (settings.delayMs > 0) {
      await wait(settings.delayMs, undefined, { signal: settings.signal });
    }
    if (mallId !== settings.mallId) {
      return messageAnswer(404, `There is no mall with the id "${decoded(mallId)}".`);
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(body.toString('utf8'));
    } catch (error) {
      return messageAnswer(400, `The request body is not JSON: ${(error as Error).message}`);
    }
    return handler({ origin, body: parsed });
  };
}

/** The configured failure, `{ message }` or `{}` without a message. */
function failureAnswer(status: number, message: string | undefined): Answer {
  return jsonAnswer(status, message === undefined ? {} : { message });
}

function allHandler(settings: RouteSettings): MallHandler {
  return ({ origin }) => {
    if (settings.failStatus !== undefined) {
      return failureAnswer(settings.failStatus, settings.failMessage);
    }
    return {
      status: 200,
      headers: { 'Content-Type': JSON_TYPE, 'Cache-Control': 'no-store' },
      body: settings.documentFor(origin),
      reused: true,
    };
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Answers `sp` with the route record for `data.start_location` and `data.end_location`. A request
 * the planner cannot serve still gets 200, with `error.msg` for the visitor, as the app reads it.
 */
function shortestPathHandler(settings: RouteSettings): MallHandler {
  return ({ body }) => {
    if (settings.spFailStatus !== undefined) {
      return failureAnswer(settings.spFailStatus, settings.spFailMessage);
    }
    const data = isRecord(body) && isRecord(body.data) ? body.data : {};
    return jsonAnswer(200, settings.planner.route(data.start_location, data.end_location));
  };
}

const pictureHandler: Handler = async ({ params: [name] }) => {
  const missing = () => messageAnswer(404, `There is no picture named "${decoded(name)}".`);
  if (!PICTURE_NAME.test(name)) {
    return missing();
  }
  try {
    const [body, stats] = await Promise.all([
      readFile(PICTURES_DIR + name),
      stat(PICTURES_DIR + name),
    ]);
    return {
      status: 200,
      headers: {
        'Content-Type': 'image/png',
        'Cache-Control': 'public, max-age=86400',
        ...validatorsOf(stats),
      },
      body,
    };
  } catch (error) {
    if (isMissingFile(error)) {
      return missing();
    }
    throw error;
  }
};

/**
 * The byte range a Range header asks of a body `size` long: one "bytes=start-end", "start-" or
 * "-suffix" range; null for a header this service does not take, which then gets the whole body.
 */
function byteRange(
  header: string,
  size: number,
): { start: number; end: number } | 'unsatisfiable' | null {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) {
    return null;
  }
  const [first, last] = [match[1], match[2]];
  const start = first === '' ? Math.max(size - Number(last), 0) : Number(first);
  const end = first === '' || last === '' ? size - 1 : Math.min(Number(last), size - 1);
  return start > end || start >= size ? 'unsatisfiable' : { start, end };
}

/** Movie trailers, answered piece by piece as video players ask for them. */
const videoHandler: Handler = async ({ params: [name], range }) => {
  const missing = () => messageAnswer(404, `There is no video named "${decoded(name)}".`);
  if (!VIDEO_NAME.test(name)) {
    return missing();
  }
  let video: Buffer;
  let stats: Stats;
  try {
    [video, stats] = await Promise.all([readFile(VIDEOS_DIR + name), stat(VIDEOS_DIR + name)]);
  } catch (error) {
    if (isMissingFile(error)) {
      return missing();
    }
    throw error;
  }
  const headers = {
    'Content-Type': 'video/mp4',
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'public, max-age=86400',
    ...validatorsOf(stats),
  };
  const wanted = range === undefined ? null : byteRange(range, video.length);
  if (wanted === 'unsatisfiable') {
    return { status: 416, headers: { ...headers, 'Content-Range': `bytes */${video.length}` } };
  }
  if (wanted === null) {
    return { status: 200, headers, body: video };
  }
  return {
    status: 206,
    headers: { ...headers, 'Content-Range': `bytes ${wanted.start}-${wanted.end}/${video.length}` },
    body: video.subarray(wanted.start, wanted.end + 1),
  };
};

/** The service's routes: the two requests of the app, and the pictures the document names. */
export function buildRoutes(settings: RouteSettings): Route[] {
  return [
    {
      pattern: /^\/json\/malls\/([^/]+)\/all$/,
      methods: { POST: mallRoute(settings, allHandler(settings)) },
    },
    {
      pattern: /^\/json\/malls\/([^/]+)\/sp$/,
      methods: { POST: mallRoute(settings, shortestPathHandler(settings)) },
    },
    { pattern: /^\/pictures\/([^/]+)$/, methods: { GET: pictureHandler } },
    { pattern: /^\/videos\/([^/]+)$/, methods: { GET: videoHandler } },
  ];
}
