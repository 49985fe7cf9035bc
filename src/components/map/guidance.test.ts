/*
 * Runs guidanceFor over routes given as lists of floor numbers and checks the neighbouring floors,
 * the direction and the message it returns. The first table takes routes of two floors or more,
 * the second routes of a single floor, and the last two cases pin the floor number in the message
 * and the empty route.
 */
import { guidanceFor } from '@/components/map/guidance';

/**
 * Spelled out rather than read from Enums.FLOOR_PLANS.DIRECTION, so a change of those values fails
 * these cases.
 */
const UP = 1;
const DOWN = 2;

describe('guidanceFor', () => {
  // The direction comes from the first two floors alone, and the position from the first match: on
  // [0, 1, 0, 2] floor 0 is at position 0, so there is no previous floor and the next is 1.
  it.each([
    ['climbing, in the middle', [0, 1, 2], 1, 0, 2, UP, 'floor_plans.go_to_up'],
    ['descending, at the start', [2, 1, 0], 2, undefined, 1, DOWN, 'floor_plans.go_to_down'],
    ['at the last floor', [0, 1, 2], 2, 1, undefined, UP, 'floor_plans.last_floor'],
    ['descending at the last floor', [1, 0, -1], -1, 0, undefined, DOWN, 'floor_plans.last_floor'],
    ['off the route', [0, 1, 2], -1, undefined, undefined, UP, 'floor_plans.go_to_up'],
    ['off a descending route', [2, 1], 0.5, undefined, undefined, DOWN, 'floor_plans.go_to_down'],
    ['on a floor passed twice', [0, 1, 0, 2], 0, undefined, 1, UP, 'floor_plans.go_to_up'],
    ['on the mezzanine', [0, 0.5, 1], 0.5, 0, 1, UP, 'floor_plans.go_to_up'],
  ])('%s', (_case, route, current, previousFloor, nextFloor, sense, key) => {
    // toEqual treats a member that is undefined like one that is absent, so the undefined
    // neighbours need no separate case.
    expect(guidanceFor(route, current)).toEqual({
      previousFloor,
      nextFloor,
      sense,
      message: expect.objectContaining({ key }),
    });
  });

  it.each([
    [[1], 1],
    [[1], 2],
    [[0.5], 0.5],
  ])(
    'on a route of the single floor %j reads "same floor" with the current floor %d',
    (route, current) => {
      // The length of the route is tested before the current floor, so floor 2 on the route [1]
      // still reads as the same floor.
      expect(guidanceFor(route, current)).toEqual({
        previousFloor: undefined,
        nextFloor: undefined,
        sense: UP,
        message: { key: 'floor_plans.same_floor', values: { currentFloor: current } },
      });
    },
  );

  it('names the last floor by its number, the mezzanine too', () => {
    expect(guidanceFor([0, 0.5], 0.5).message).toEqual({
      key: 'floor_plans.last_floor',
      values: { floorName: 0.5 },
    });
  });

  it('has nothing to say for an empty route', () => {
    expect(guidanceFor([], 0)).toEqual({});
  });
});
