import { type FloorChange, floorLabel, type RouteRecord } from '@map-page/bridge';
import { formatLength } from '@map-page/texts';

import { type RouteLanguage, routeText } from '@/components/map/routeTexts';
import type { AppTextKey } from '@/i18n/appTexts';

/** The names of a route's two places, where the content has them. */
export interface RouteEnds {
  from?: string;
  to?: string;
}

/** A change of floor, and the position in the route's floors of the floor it leaves. */
export interface FloorChangeStep {
  at: number;
  text: string;
}

/** A route told in words, as the visitor walks it. */
export interface RouteSteps {
  start: string;
  changes: FloorChangeStep[];
  length?: string;
  destination: string;
}

const CHANGE_TEXTS: Record<'up' | 'down', Record<FloorChange | 'any', AppTextKey>> = {
  up: {
    any: 'route_up',
    lift: 'route_up_lift',
    escalator: 'route_up_escalator',
    stairs: 'route_up_stairs',
  },
  down: {
    any: 'route_down',
    lift: 'route_down_lift',
    escalator: 'route_down_escalator',
    stairs: 'route_down_stairs',
  },
};

/** How the route leaves its `at`-th floor, when its legs follow its floors one for one. */
function viaAt(route: RouteRecord, direction: readonly number[], at: number): FloorChange | 'any' {
  const { legs } = route;
  const aligned = legs?.length === direction.length && legs[at]?.floor === direction[at];
  return (aligned && legs[at].via) || 'any';
}

/** A floor by its name in the content, or by its number where the content names it not. */
export function floorName(
  floorNames: ReadonlyMap<number, string>,
  no: number,
  language: RouteLanguage,
): string {
  return floorNames.get(no) || routeText('route_floor_numbered', { no: floorLabel(no) }, language);
}

/** A place with its floor, as a route's end is read: "İpek Butik, Zemin Kat". */
export function placeOnFloor(place: string | undefined, floorName: string): string {
  return [place, floorName].filter(Boolean).join(', ');
}

/**
 * The written steps of `route`: where it starts, each change of floor by the floor's name with
 * the way up or down, the walk's length when the record gives one, and where it ends. A floor
 * without a name in the content is called by its number; a place without one, by its floor.
 */
export function routeSteps(
  route: RouteRecord,
  ends: RouteEnds,
  floorNames: ReadonlyMap<number, string>,
  language: RouteLanguage,
): RouteSteps {
  const direction = route.direction ?? [];
  const nameOf = (no: number | undefined) =>
    no === undefined ? '' : floorName(floorNames, no, language);
  const end = (key: AppTextKey, place: string | undefined, floor: number | undefined) =>
    routeText(key, { place: placeOnFloor(place, nameOf(floor)) }, language);

  const changes: FloorChangeStep[] = [];
  for (let at = 0; at + 1 < direction.length; at++) {
    const [leaving, reaching] = [direction[at], direction[at + 1]];
    // A floor listed twice in a row is walked on, not changed.
    if (leaving === reaching) continue;
    const key = CHANGE_TEXTS[reaching > leaving ? 'up' : 'down'][viaAt(route, direction, at)];
    changes.push({ at, text: routeText(key, { floor: nameOf(reaching) }, language) });
  }

  const steps: RouteSteps = {
    start: end('route_start', ends.from, direction[0]),
    changes,
    destination: end('route_destination', ends.to, direction[direction.length - 1]),
  };
  if (route.length !== undefined && route.length > 0) {
    // Rounded as the map's own summary of the walk is, so the two never disagree.
    const length = formatLength(route.length, language);
    steps.length = routeText('route_length', { length }, language);
  }
  return steps;
}

/** The steps in the order the visitor reads them. */
export function stepList({ start, changes, length, destination }: RouteSteps): string[] {
  return [start, ...changes.map(({ text }) => text), ...(length ? [length] : []), destination];
}

/**
 * What the visitor does next on the route's `position`-th floor: the next change of floor from
 * there, or the destination; nothing off the route.
 */
export function stepAt(steps: RouteSteps, position: number): string | undefined {
  if (position < 0) return undefined;
  return steps.changes.find(({ at }) => at >= position)?.text ?? steps.destination;
}
