import { Enums } from '@/constants';
import { type StringKey } from '@/i18n';

const { UP, DOWN } = Enums.FLOOR_PLANS.DIRECTION;

export interface Guidance {
  /** The floor just before the current one on the route, back toward the start. */
  previousFloor?: number;
  /** The floor just after the current one, on toward the destination. */
  nextFloor?: number;
  sense?: typeof UP | typeof DOWN;
  message?: { key: StringKey; values: Record<string, number> };
}

/** Where the visitor stands on a route's floors, and what the guidance bar tells them. */
export function guidanceFor(routeFloors: readonly number[], currentFloor: number): Guidance {
  if (routeFloors.length === 0) {
    return {};
  }
  const sense = routeFloors.length > 1 && routeFloors[0] > routeFloors[1] ? DOWN : UP;
  const position = routeFloors.indexOf(currentFloor);
  const onRoute = position >= 0;
  const previousFloor = onRoute && position > 0 ? routeFloors[position - 1] : undefined;
  const nextFloor =
    onRoute && position < routeFloors.length - 1 ? routeFloors[position + 1] : undefined;

  const last = routeFloors[routeFloors.length - 1];
  let message: Guidance['message'];
  if (routeFloors.length === 1) {
    message = { key: 'floor_plans.same_floor', values: { currentFloor } };
  } else if (currentFloor !== last) {
    message = {
      key: sense === DOWN ? 'floor_plans.go_to_down' : 'floor_plans.go_to_up',
      values: {},
    };
  } else {
    message = { key: 'floor_plans.last_floor', values: { floorName: currentFloor } };
  }
  return { previousFloor, nextFloor, sense, message };
}
