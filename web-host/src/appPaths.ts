import { extname } from 'node:path';

import { hasKnownType } from './files';

/**
 * Whether a path that names no file is one of the app's own addresses, answered with the single
 * page. A record's id may end in a dot or carry one, so only the extension of a file type the
 * build holds marks an asset; a page the browser opens (Sec-Fetch-Mode: navigate) is always the
 * app. A missing script stays a 404, so a page cached from an older build never runs HTML as code.
 */
export function isAppPath(urlPath: string, fetchMode: string | string[] | undefined): boolean {
  if (extname(urlPath) === '.map') {
    return false;
  }
  return fetchMode === 'navigate' || !hasKnownType(urlPath);
}
