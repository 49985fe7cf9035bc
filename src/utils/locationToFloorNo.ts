/**
 * The floor number written in a location id: "K1_12" is on floor 1, "KE1_05" on floor -1.
 * Gives NaN when the floor piece holds no number; throws when the part before the first "_"
 * has no "K", since such an id is not a location id at all.
 */
export function locationToFloorNo(locationId: string): number {
  const [head] = locationId.split('_');
  const pieces = head.split('K');
  if (pieces.length < 2) {
    throw new Error(`"${locationId}" is not a location id: it has no "K" before its first "_"`);
  }
  return parseInt(pieces[1].replace('E', '-'), 10);
}
