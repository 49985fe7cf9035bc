import { createReadStream } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { parseRange } from './files';

type Headers = Record<string, string | number>;

/**
 * Answers with a file's bytes as they are on disk, or with the part a Range header asks for (206),
 * or refuses a range outside the file (416); a HEAD request gets the headers alone.
 */
export function sendFileBytes(
  request: IncomingMessage,
  response: ServerResponse,
  file: { path: string; size: number },
  headers: Headers,
  refuse: (status: number, text: string, headers: Headers) => void,
): void {
  const { path, size } = file;
  const range = parseRange(request.headers.range, size);
  if (range === 'unsatisfiable') {
    refuse(416, 'The requested range is not in the file.\n', {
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
  const stream = createReadStream(path, { start, end });
  stream.on('error', () => response.destroy());
  stream.pipe(response);
}
