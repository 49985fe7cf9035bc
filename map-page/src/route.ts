/** What a route record asks the page to draw, worked out without the DOM. */
import type { FloorChange, Point, RouteLeg, RouteRecord } from './bridge';

/** A marked point of a route: where it starts, where it ends, where it changes floor. */
export interface RouteStop {
  floor: number;
  point: Point;
  kind: 'start' | 'end' | 'leave' | 'arrive';
  /**
   * For `leave` and `arrive`: the floor a tap on the marker leads to, on to the next leg's floor
   * or back to the one before, whether that lies above or below, and by what, where known.
   */
  leadsTo?: number;
  toward?: 'up' | 'down';
  via?: FloorChange;
}

/** A unit at one end of the route, as the page has it. */
export interface RouteEnd {
  floor: number;
  id: string;
}

export interface RoutePlan {
  /** The legs that can be drawn, in walking order; none for a record that only names floors. */
  legs: RouteLeg[];
  stops: RouteStop[];
  /** Where the walk begins, which the page shows first; null when no floor of it is known. */
  firstFloor: number | null;
  start: RouteEnd | null;
  end: RouteEnd | null;
  /** The walk in metres, when the record tells. */
  length: number | null;
}

const towards = (from: number, to: number): 'up' | 'down' => (to > from ? 'up' : 'down');

/**
 * The drawable part of a route record: legs on floors the page knows that have at least one
 * point, the marks between them, and the start and destination units. A record that only lists
 * its floors (`direction`) still starts on its first known floor, so guidance begins there.
 */
export function planRoute(
  record: RouteRecord,
  start: RouteEnd | null,
  end: RouteEnd | null,
  isKnownFloor: (floor: number) => boolean,
): RoutePlan {
  const legs = (record.legs ?? []).filter(
    (leg) => leg.points.length > 0 && isKnownFloor(leg.floor),
  );
  const stops: RouteStop[] = [];
  if (legs.length > 0) {
    const first = legs[0];
    const last = legs[legs.length - 1];
    stops.push({ floor: first.floor, point: first.points[0], kind: 'start' });
    legs.slice(0, -1).forEach((leg, index) => {
      const next = legs[index + 1];
      if (next.floor === leg.floor) {
        // A leg left out between two on one floor: nothing to say at the gap.
        return;
      }
      const via = leg.via ? { via: leg.via } : {};
      stops.push(
        {
          floor: leg.floor,
          point: leg.points[leg.points.length - 1],
          kind: 'leave',
          leadsTo: next.floor,
          toward: towards(leg.floor, next.floor),
          ...via,
        },
        {
          floor: next.floor,
          point: next.points[0],
          kind: 'arrive',
          leadsTo: leg.floor,
          toward: towards(next.floor, leg.floor),
          ...via,
        },
      );
    });
    stops.push({ floor: last.floor, point: last.points[last.points.length - 1], kind: 'end' });
  }
  const firstFloor =
    record.direction?.find(isKnownFloor) ?? legs[0]?.floor ?? start?.floor ?? end?.floor ?? null;
  return {
    legs,
    stops,
    firstFloor,
    start,
    end,
    length: typeof record.length === 'number' && record.length > 0 ? record.length : null,
  };
}

/** Every point that the route passes on one floor, to fit them in view. */
export function pointsOnFloor(plan: RoutePlan, floor: number): Point[] {
  return plan.legs.filter((leg) => leg.floor === floor).flatMap((leg) => leg.points);
}

/** The route's units that lie on one floor. */
export function endsOnFloor(plan: RoutePlan, floor: number): RouteEnd[] {
  return [plan.start, plan.end].filter((end): end is RouteEnd => end?.floor === floor);
}

/** Whether the route has anything to show on the floor. */
export function touchesFloor(plan: RoutePlan, floor: number): boolean {
  return pointsOnFloor(plan, floor).length > 0 || endsOnFloor(plan, floor).length > 0;
}
