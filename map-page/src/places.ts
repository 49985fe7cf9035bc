/**
 * The floor's places as a visitor who does not see the plan meets them: one after another in
 * the order they lie, and each with the places beside it. Plain maths over the units' boxes.
 */
import type { MapLocation, NearbyPlace } from './bridge';
import { type Box, centreOf } from './geometry';

/** A location of the level with its unit's box on the level, as shown on screen. */
export interface PlacedUnit {
  location: MapLocation;
  box: Box;
}

/** How many places beside an opened one the card names. */
export const NEARBY_COUNT = 3;

const named = ({ location }: PlacedUnit) => location.title.trim() !== '';

/**
 * The units in reading order: rows from the top of the plan down, each from left to right, as
 * the eye and a finger go over it. A unit belongs to the row above while its centre lies within
 * half the height of that row's first unit, so a row of shops whose fronts are not quite in line
 * still reads as one. Units without a name say nothing and are left out.
 */
export function readingOrder(units: readonly PlacedUnit[]): PlacedUnit[] {
  const byTop = units
    .filter(named)
    .map((unit) => ({ unit, centre: centreOf(unit.box) }))
    .sort((a, b) => a.centre[1] - b.centre[1] || a.centre[0] - b.centre[0]);
  const rows: (typeof byTop)[] = [];
  for (const each of byTop) {
    const row = rows.at(-1);
    const first = row?.[0];
    if (
      row &&
      first &&
      each.centre[1] - first.centre[1] <= (first.unit.box.y1 - first.unit.box.y0) / 2
    ) {
      row.push(each);
    } else {
      rows.push([each]);
    }
  }
  return rows.flatMap((row) =>
    row.sort((a, b) => a.centre[0] - b.centre[0]).map(({ unit }) => unit),
  );
}

/**
 * The places nearest to `id`'s unit on its level, by the distance between the units' centres,
 * nearest first: each named once, however many units it has, and never the opened place itself
 * (nor another unit of the same store). Empty when the unit is not drawn on the level.
 */
export function nearbyPlaces(
  units: readonly PlacedUnit[],
  id: string,
  count = NEARBY_COUNT,
): NearbyPlace[] {
  const opened = units.find(({ location }) => location.id === id);
  if (!opened) return [];
  const [x, y] = centreOf(opened.box);
  const title = (unit: PlacedUnit) => unit.location.title.trim();
  const own = title(opened);
  const distance = ({ box }: PlacedUnit) => {
    const [cx, cy] = centreOf(box);
    return Math.hypot(cx - x, cy - y);
  };
  const seen = new Set<string>([own]);
  const nearby: NearbyPlace[] = [];
  const candidates = units
    .filter((unit) => unit !== opened && named(unit))
    .sort((a, b) => distance(a) - distance(b));
  for (const unit of candidates) {
    if (nearby.length === count) break;
    if (seen.has(title(unit))) continue;
    seen.add(title(unit));
    nearby.push({ id: unit.location.id, title: title(unit) });
  }
  return nearby;
}
