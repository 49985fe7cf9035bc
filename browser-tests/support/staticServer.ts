/*
 * Runs a small HTTP server over one folder on the loopback address. Each request passes through
 * `serve`, which checks the method, then the path, then looks for a file, and either answers
 * through `refuse` or hands the found file to `sendFileBytes`. `startStaticServer` resolves only
 * once the port is open, and its caller must call `close` to end the server.
 */
import { realpath } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';

import { isAppPath } from '../../web-host/src/appPaths';
import { fileFor, mimeTypeOf, parseRange, regularFile } from '../../web-host/src/files';
import { sendFileBytes } from '../../web-host/src/sendFileBytes';

export { parseRange };

export interface StaticServer {
  /** "http://127.0.0.1:<port>", without a trailing slash. */
  url: string;
  close(): Promise<void>;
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
  // Query and fragment play no part in finding the file: "/a.js?v=1" is looked up as "/a.js".
  const urlPath = (request.url ?? '/').split(/[?#]/)[0];
  let file = fileFor(root, urlPath);
  if (file === null) {
    refuse(response, 403, 'That path leads outside the served folder.\n');
    return;
  }
  if (urlPath.endsWith('/')) {
    file = resolve(file, 'index.html');
  }
  let found = await regularFile(root, file);
  // Runs only after the lookup failed, so an existing file wins over the app's page.
  if (found === null && isAppPath(urlPath, request.headers['sec-fetch-mode'])) {
    found = await regularFile(root, resolve(root, 'index.html'));
  }
  if (found === null) {
    refuse(response, 404, `Nothing is served at ${urlPath}.\n`);
    return;
  }
  const headers: Record<string, string | number> = {
    'Content-Type': mimeTypeOf(found.path),
    'Accept-Ranges': 'bytes',
    // Every test starts from a fresh build; a cached bundle from another build would mislead.
    'Cache-Control': 'no-store',
  };
  sendFileBytes(request, response, found, headers, (status, text, more) =>
    refuse(response, status, text, more),
  );
}

/** Serves the folder `folder` on 127.0.0.1 at a free port, as the web build expects to be served. */
export async function startStaticServer(folder: string): Promise<StaticServer> {
  // A missing folder rejects here, before any port is opened.
  const root = await realpath(folder);
  const server = createServer((request, response) => {
    serve(root, request, response).catch((error: unknown) => {
      // Once the headers are out the status can't change; breaking the connection shows the client
      // that the body is incomplete.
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
  // Port 0 above lets the system choose, so the real number is known only after listening has
  // begun.
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    // Calling this a second time rejects, because the server is no longer running.
    close: () =>
      new Promise<void>((done, fail) => {
        server.close((error) => (error ? fail(error) : done()));
        // A browser keeps idle connections open; they must not hold the test process alive.
        server.closeAllConnections();
      }),
  };
}
