/**
 * The floor number written in a location id: "K1_12" is on floor 1, "KE1_05" on floor -1.
 * Gives NaN when the floor piece holds no number; throws when the part before the first "_"
 * has no "K", since such an id is not a location id at all.
 */
export function locationToFloorNo(locationId: string): number {
  // Read with indexes rather than split: the content reader runs this for every location.
  const underscore = locationId.indexOf('_');
  const headEnd = underscore === -1 ? locationId.length : underscore;
  const k = locationId.indexOf('K');
  if (k === -1 || k >= headEnd) {
    throw new Error(`"${locationId}" is not a location id: it has no "K" before its first "_"`);
  }
  const nextK = locationId.indexOf('K', k + 1);
  const pieceEnd = nextK === -1 || nextK > headEnd ? headEnd : nextK;
  return parseInt(locationId.slice(k + 1, pieceEnd).replace('E', '-'), 10);
}
