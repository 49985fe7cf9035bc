/** What a route record asks the page to draw, worked out without the DOM. */
import type { Point, RouteLeg, RouteRecord } from './bridge';

/** A marked point of a route: where it starts, where it ends, where it changes floor. */
export interface RouteStop {
  floor: number;
  point: Point;
  kind: 'start' | 'end' | 'leave' | 'arrive';
  /** For `leave`: whether the next leg lies above or below. */
  toward?: 'up' | 'down';
}

export interface RoutePlan {
  /** The legs that can be drawn, in walking order. */
  legs: RouteLeg[];
  stops: RouteStop[];
  /** Where the walk begins, which the page shows first. */
  firstFloor: number;
}

/**
 * The drawable part of a route record: legs on floors the page knows that have at least one
 * point. Null when nothing is left to draw, so that a failed or empty answer draws nothing.
 */
export function planRoute(
  record: RouteRecord,
  isKnownFloor: (floor: number) => boolean,
): RoutePlan | null {
  const legs = (record.legs ?? []).filter(
    (leg) => leg.points.length > 0 && isKnownFloor(leg.floor),
  );
  if (legs.length === 0) {
    return null;
  }
  const first = legs[0];
  const last = legs[legs.length - 1];
  const stops: RouteStop[] = [{ floor: first.floor, point: first.points[0], kind: 'start' }];
  legs.slice(0, -1).forEach((leg, index) => {
    const next = legs[index + 1];
    const stop: RouteStop = {
      floor: leg.floor,
      point: leg.points[leg.points.length - 1],
      kind: 'leave',
    };
    if (next.floor !== leg.floor) {
      stop.toward = next.floor > leg.floor ? 'up' : 'down';
    }
    stops.push(stop, { floor: next.floor, point: next.points[0], kind: 'arrive' });
  });
  stops.push({ floor: last.floor, point: last.points[last.points.length - 1], kind: 'end' });
  return { legs, stops, firstFloor: first.floor };
}

/** Every point that the route passes on one floor, to fit them in view. */
export function pointsOnFloor(plan: RoutePlan, floor: number): Point[] {
  return plan.legs.filter((leg) => leg.floor === floor).flatMap((leg) => leg.points);
}
