import type { Stats } from 'node:fs';
import type { IncomingHttpHeaders } from 'node:http';

import fresh from 'fresh';

import type { Answer } from './routes';

/** The validators of a file's answer, by which a client's cached copy is asked again. */
export function validatorsOf(stats: Stats): { ETag: string; 'Last-Modified': string } {
  return {
    ETag: `"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}"`,
    'Last-Modified': stats.mtime.toUTCString(),
  };
}

/** 304, without the body, when the answer is a file the client already holds; else the answer. */
export function unlessCached(request: IncomingHttpHeaders, answer: Answer): Answer {
  const etag = answer.headers?.ETag;
  // Only files carry an ETag; `If-None-Match: *` must not turn any other answer into a 304.
  if ((answer.status !== 200 && answer.status !== 206) || etag === undefined) {
    return answer;
  }
  if (!fresh(request, { etag, 'last-modified': answer.headers?.['Last-Modified'] })) {
    return answer;
  }
  const headers = { ...answer.headers };
  // It describes the body that is no longer sent.
  delete headers['Content-Range'];
  return { status: 304, headers };
}
