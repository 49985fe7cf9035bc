import { readdir, realpath } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve } from 'node:path';

import fresh from 'fresh';
import Negotiator from 'negotiator';

import { isAppPath } from './appPaths';
import { cacheControlFor, REVALIDATE } from './cachePolicy';
import {
  createCompressedFiles,
  type Encoding,
  ENCODINGS,
  type FileVariants,
} from './compressedFiles';
import { fileFor, type FoundFile, isCompressible, mimeTypeOf, regularFile } from './files';
import { sendFileBytes } from './sendFileBytes';

export interface WebHostSettings {
  /** The folder of the web export, `dist` after `npm run build:web`. */
  root: string;
  /** 0, the default, picks a free port. */
  port?: number;
  /** 127.0.0.1 by default; 0.0.0.0 lets a phone on the LAN in. */
  host?: string;
}

export interface WebHost {
  /** "http://" + host + ":" + port, without a trailing slash. */
  origin: string;
  close(): Promise<void>;
}

/** The folder holds no web build: the message says where it looked and how to make one. */
export class MissingBuildError extends Error {
  constructor(root: string) {
    super(`There is no web build in ${root} (no index.html): run "npm run build:web" first.`);
    this.name = 'MissingBuildError';
  }
}

/** Sent with every answer; a production host of this app needs no more than these. */
const COMMON_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
};

type Headers = Record<string, string | number>;

function refuse(response: ServerResponse, status: number, text: string, headers: Headers = {}) {
  response.writeHead(status, {
    ...COMMON_HEADERS,
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    ...headers,
  });
  response.end(text);
}

/** Named, so that the plain bytes win when the client weighs them higher. */
const CODINGS = [...ENCODINGS, 'identity'];

/** negotiator 1 breaks a tie by `preferred`; its types, written for 0.6, lack the option. */
interface PreferringNegotiator extends Negotiator {
  encoding(
    available: readonly string[],
    options?: { preferred: readonly string[] },
  ): string | undefined;
}

/** Brotli wins a tie; without Accept-Encoding the plain bytes are sent. */
function encodingFor(request: IncomingMessage): Encoding | undefined {
  const negotiator: PreferringNegotiator = new Negotiator(request);
  const chosen = negotiator.encoding(CODINGS, { preferred: CODINGS });
  return ENCODINGS.find((encoding) => encoding === chosen);
}

const isCachedCopy = (request: IncomingMessage, headers: Headers) =>
  fresh(request.headers, { etag: headers['ETag'], 'last-modified': headers['Last-Modified'] });

const entityTag = (file: FoundFile, encoding?: Encoding) =>
  `"${file.size.toString(16)}-${Math.floor(file.mtimeMs).toString(16)}${encoding ? `-${encoding}` : ''}"`;

/** Every compressible file under `folder`, source maps left out as they are never served. */
async function textFiles(root: string, folder: string): Promise<FoundFile[]> {
  const entries = await readdir(folder, { withFileTypes: true });
  const found = await Promise.all(
    entries.map(async (entry): Promise<FoundFile[]> => {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) {
        return textFiles(root, path);
      }
      const file = isCompressible(path) ? await regularFile(root, path) : null;
      return file ? [file] : [];
    }),
  );
  return found.flat();
}

function sendVariant(
  request: IncomingMessage,
  response: ServerResponse,
  file: FoundFile,
  variants: FileVariants,
  headers: Headers,
) {
  const encoding = encodingFor(request);
  const body = encoding ? variants.encoded[encoding] : undefined;
  const used = body ? encoding : undefined;
  headers['Vary'] = 'Accept-Encoding';
  headers['ETag'] = entityTag(file, used);
  if (isCachedCopy(request, headers)) {
    response.writeHead(304, headers);
    response.end();
    return;
  }
  const bytes = body ?? variants.plain;
  if (used) {
    headers['Content-Encoding'] = used;
  }
  headers['Content-Length'] = bytes.length;
  response.writeHead(200, headers);
  response.end(request.method === 'HEAD' ? undefined : bytes);
}

function sendStream(
  request: IncomingMessage,
  response: ServerResponse,
  file: FoundFile,
  headers: Headers,
) {
  headers['Accept-Ranges'] = 'bytes';
  headers['ETag'] = entityTag(file);
  if (isCachedCopy(request, headers)) {
    response.writeHead(304, headers);
    response.end();
    return;
  }
  sendFileBytes(request, response, file, headers, (status, text, more) =>
    refuse(response, status, text, more),
  );
}

async function serve(
  root: string,
  variantsOf: (file: FoundFile) => Promise<FileVariants>,
  request: IncomingMessage,
  response: ServerResponse,
) {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    refuse(response, 405, 'Only GET and HEAD are served.\n', { Allow: 'GET, HEAD' });
    return;
  }
  const urlPath = (request.url ?? '/').split(/[?#]/)[0];
  let path = fileFor(root, urlPath);
  if (path === null) {
    refuse(response, 403, 'That path leads outside the served folder.\n');
    return;
  }
  if (urlPath.endsWith('/')) {
    path = resolve(path, 'index.html');
  }
  // Source maps are for crash reports, uploaded there, never published with the app.
  let file = extname(path) === '.map' ? null : await regularFile(root, path);
  let cacheControl = file ? cacheControlFor(file.path) : REVALIDATE;
  if (file === null && isAppPath(urlPath, request.headers['sec-fetch-mode'])) {
    file = await regularFile(root, join(root, 'index.html'));
    cacheControl = REVALIDATE;
  }
  if (file === null) {
    refuse(response, 404, `Nothing is served at ${urlPath}.\n`);
    return;
  }
  const headers: Headers = {
    ...COMMON_HEADERS,
    'Content-Type': mimeTypeOf(file.path),
    'Cache-Control': cacheControl,
    'Last-Modified': new Date(file.mtimeMs).toUTCString(),
  };
  if (isCompressible(file.path)) {
    sendVariant(request, response, file, await variantsOf(file), headers);
  } else {
    sendStream(request, response, file, headers);
  }
}

/**
 * Serves a web export as production should: each text file compressed once with Brotli and gzip
 * and sent as the request's Accept-Encoding prefers, hashed files cached for good, the page and
 * every other file asked again each time, every app address answered with `index.html`.
 * Rejects with MissingBuildError when `root` holds no build. The text files are compressed before
 * it resolves, so no visitor waits for it.
 */
export async function startWebHost({
  root,
  port = 0,
  host = '127.0.0.1',
}: WebHostSettings): Promise<WebHost> {
  let realRoot: string;
  try {
    realRoot = await realpath(root);
  } catch {
    throw new MissingBuildError(resolve(root));
  }
  if (!(await regularFile(realRoot, join(realRoot, 'index.html')))) {
    throw new MissingBuildError(realRoot);
  }
  const variantsOf = createCompressedFiles();
  await Promise.all((await textFiles(realRoot, realRoot)).map(variantsOf));

  const server = createServer((request, response) => {
    serve(realRoot, variantsOf, request, response).catch((error: unknown) => {
      if (!response.headersSent) {
        refuse(response, 500, `The file could not be served: ${(error as Error).message}\n`);
      } else {
        response.destroy();
      }
    });
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      done();
    });
  });
  const address = server.address() as AddressInfo;
  const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return {
    origin: `http://${shownHost}:${address.port}`,
    close: () =>
      new Promise<void>((done, fail) => {
        server.close((error) => (error ? fail(error) : done()));
        // A browser keeps idle connections open; they must not hold the process alive.
        server.closeAllConnections();
      }),
  };
}
