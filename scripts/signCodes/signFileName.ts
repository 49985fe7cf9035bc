/** Characters a file name keeps as they are; letters only in capitals, as location ids write them. */
const KEPT = /^[A-Z0-9_-]$/;

/**
 * The file a location's sign is written to. Every other UTF-16 unit is written as "~" and four
 * lower-case hex digits, so no id reaches outside the folder ("/", ".."), no two ids share a
 * file, also on a disk that ignores case, and the prefix keeps clear of names a system reserves.
 */
export function signFileName(locationId: string): string {
  let encoded = '';
  for (let i = 0; i < locationId.length; i++) {
    const unit = locationId[i];
    encoded += KEPT.test(unit)
      ? unit
      : `~${locationId.charCodeAt(i).toString(16).padStart(4, '0')}`;
  }
  return `sign-${encoded}.svg`;
}
