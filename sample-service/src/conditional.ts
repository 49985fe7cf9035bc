import type { Stats } from 'node:fs';
import type { IncomingHttpHeaders } from 'node:http';

import { isFresh } from '../../web-host/src/freshness';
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
  const tag = answer.headers?.ETag;
  const modified = Date.parse(answer.headers?.['Last-Modified'] ?? '');
  if ((answer.status !== 200 && answer.status !== 206) || tag === undefined) {
    return answer;
  }
  if (!isFresh(request, tag, Number.isNaN(modified) ? Number.POSITIVE_INFINITY : modified)) {
    return answer;
  }
  const headers = { ...answer.headers };
  // It describes the body that is no longer sent.
  delete headers['Content-Range'];
  return { status: 304, headers };
}
