import type { IncomingHttpHeaders } from 'node:http';

/**
 * Whether the client's cached copy is still the one it would get: If-None-Match names `tag` (or
 * is `*`), or, without If-None-Match, If-Modified-Since is not before the file's last change.
 */
export function isFresh(headers: IncomingHttpHeaders, tag: string, mtimeMs: number): boolean {
  const noneMatch = headers['if-none-match'];
  if (noneMatch !== undefined) {
    // A weak comparison, as HTTP asks for If-None-Match.
    const strong = (value: string) => value.trim().replace(/^W\//, '');
    return noneMatch.split(',').some((value) => value.trim() === '*' || strong(value) === tag);
  }
  const modifiedSince = Date.parse(headers['if-modified-since'] ?? '');
  // Last-Modified has whole seconds.
  return !Number.isNaN(modifiedSince) && Math.floor(mtimeMs / 1000) * 1000 <= modifiedSince;
}
