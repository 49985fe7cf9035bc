import { basename } from 'node:path';

/**
 * Expo's export names each bundle `<name>-<32 hex digits>.js` and each asset
 * `<name>.<32 hex digits>[@<n>x].<ext>`: the digits are a hash of the content, so a file of such a
 * name never changes, and a new build brings new names.
 */
const HASHED_NAME = /[-.][0-9a-f]{32}(?:@\d+(?:\.\d+)?x)?\.[A-Za-z0-9]+$/;

export function isHashedName(path: string): boolean {
  return HASHED_NAME.test(basename(path));
}

export const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * Stored but asked again every time: the answer is a 304 while the file is the same, and a new
 * build is seen at the next visit. (no-store would forbid the 304 and send the page again.)
 */
export const REVALIDATE = 'no-cache';

export function cacheControlFor(path: string): string {
  return isHashedName(path) ? IMMUTABLE : REVALIDATE;
}
