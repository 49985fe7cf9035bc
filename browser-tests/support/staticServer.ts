import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, resolve, sep } from 'node:path';

const MIME_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.wav': 'audio/wav',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

export function mimeTypeOf(path: string): string {
  return MIME_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

export interface StaticServer {
  /** "http://127.0.0.1:<port>", without a trailing slash. */
  url: string;
  close(): Promise<void>;
}

type ByteRange = { start: number; end: number } | 'unsatisfiable' | undefined;

/**
 * One range of a Range header; undefined when the header is absent or in a form this server does
 * not serve (several ranges, another unit), in which case the whole file is sent, as HTTP allows.
 */
export function parseRange(header: string | undefined, size: number): ByteRange {
  const match = header ? /^bytes=(\d*)-(\d*)$/.exec(header.trim()) : null;
  if (!match || (match[1] === '' && match[2] === '')) {
    return undefined;
  }
  let start: number;
  let end: number;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    if (suffix === 0) {
      return 'unsatisfiable';
    }
    start = Math.max(0, size - suffix);
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  if (start >= size || start > end) {
    return 'unsatisfiable';
  }
  return { start, end };
}

/** The file under `root` that a URL path names, or null when it points outside `root`. */
function fileFor(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) {
    return null;
  }
  const file = resolve(root, '.' + decoded);
  return file === root || file.startsWith(root + sep) ? file : null;
}

async function regularFile(root: string, file: string): Promise<number | null> {
  try {
    // A symbolic link inside the folder must not lead out of it either.
    const real = await realpath(file);
    if (real !== root && !real.startsWith(root + sep)) {
      return null;
    }
    const info = await stat(real);
    return info.isFile() ? info.size : null;
  } catch {
    return null;
  }
}

function refuse(response: ServerResponse, status: number, text: string, headers = {}): void {
  response.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    ...headers,
  });
  response.end(text);
}

async function serve(root: string, request: IncomingMessage, response: ServerResponse) {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    refuse(response, 405, 'Only GET and HEAD are served.\n', { Allow: 'GET, HEAD' });
    return;
  }
  const urlPath = (request.url ?? '/').split(/[?#]/)[0];
  let file = fileFor(root, urlPath);
  if (file === null) {
    refuse(response, 403, 'That path leads outside the served folder.\n');
    return;
  }
  if (urlPath.endsWith('/')) {
    file = resolve(file, 'index.html');
  }
  let size = await regularFile(root, file);
  // Paths without an extension are the app's own routes, and so is every page the browser opens
  // (a record's id in an address may end in a dot): the single page answers them all.
  const isAppRoute = extname(urlPath) === '' || request.headers['sec-fetch-mode'] === 'navigate';
  if (size === null && isAppRoute) {
    file = resolve(root, 'index.html');
    size = await regularFile(root, file);
  }
  if (size === null) {
    refuse(response, 404, `Nothing is served at ${urlPath}.\n`);
    return;
  }

  const headers: Record<string, string | number> = {
    'Content-Type': mimeTypeOf(file),
    'Accept-Ranges': 'bytes',
    // Every test starts from a fresh build; a cached bundle from another build would mislead.
    'Cache-Control': 'no-store',
  };
  const range = parseRange(request.headers.range, size);
  if (range === 'unsatisfiable') {
    refuse(response, 416, 'The requested range is not in the file.\n', {
      'Content-Range': `bytes */${size}`,
    });
    return;
  }
  const { start, end } = range ?? { start: 0, end: size - 1 };
  headers['Content-Length'] = size === 0 ? 0 : end - start + 1;
  if (range) {
    headers['Content-Range'] = `bytes ${start}-${end}/${size}`;
  }
  response.writeHead(range ? 206 : 200, headers);
  if (request.method === 'HEAD' || size === 0) {
    response.end();
    return;
  }
  const stream = createReadStream(file, { start, end });
  stream.on('error', () => response.destroy());
  stream.pipe(response);
}

/** Serves the folder `folder` on 127.0.0.1 at a free port, as the web build expects to be served. */
export async function startStaticServer(folder: string): Promise<StaticServer> {
  const root = await realpath(folder);
  const server = createServer((request, response) => {
    serve(root, request, response).catch((error: unknown) => {
      if (!response.headersSent) {
        refuse(response, 500, `The file could not be served: ${(error as Error).message}\n`);
      } else {
        response.destroy();
      }
    });
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      server.off('error', fail);
      done();
    });
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((done, fail) => {
        server.close((error) => (error ? fail(error) : done()));
        // A browser keeps idle connections open; they must not hold the test process alive.
        server.closeAllConnections();
      }),
  };
}
