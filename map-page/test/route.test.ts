/*
 * Checks how a raw route record becomes a plan: the legs that can be drawn, the floor to begin on
 * and the stops where markers go. planRoute takes a test for known floors, so whatever the page
 * lacks is filtered out before anything is derived from it. The remaining functions answer what a
 * finished plan has on a given floor. A route without drawable legs still yields a plan, built on
 * its two end units.
 */
import type { RouteLeg, RouteRecord } from '../src/bridge';
import { endsOnFloor, planRoute, pointsOnFloor, touchesFloor } from '../src/route';

/**
 * Gives planRoute its predicate: known(0, 1) accepts floors 0 and 1 and refuses others.
 */
const known =
  (...floors: number[]) =>
  (floor: number) =>
    floors.includes(floor);

/**
 * Called with a floor alone it makes an empty leg, which planRoute must leave out.
 */
const leg = (floor: number, ...points: [number, number][]): RouteLeg => ({ floor, points });

const start = { floor: 0, id: 'K0_03' };
const end = { floor: 1, id: 'K1_07' };

describe('planRoute', () => {
  it('marks start, both sides of a floor change with where each leads, and end', () => {
    const plan = planRoute(
      {
        direction: [0, 1],
        legs: [{ ...leg(0, [1, 1], [5, 1], [5, 9]), via: 'lift' }, leg(1, [5, 9], [8, 9])],
        length: 42.5,
      },
      start,
      end,
      known(0, 1),
    );
    // A floor change gives two stops: one at the last point of the leg before, one at the first
    // point of the leg after. The lift is noted on the leg that leaves, and both stops carry it.
    // Their directions are opposite, as each points to the other floor.
    expect(plan).toEqual({
      legs: [{ ...leg(0, [1, 1], [5, 1], [5, 9]), via: 'lift' }, leg(1, [5, 9], [8, 9])],
      firstFloor: 0,
      start,
      end,
      length: 42.5,
      stops: [
        { floor: 0, point: [1, 1], kind: 'start' },
        { floor: 0, point: [5, 9], kind: 'leave', leadsTo: 1, toward: 'up', via: 'lift' },
        { floor: 1, point: [5, 9], kind: 'arrive', leadsTo: 0, toward: 'down', via: 'lift' },
        { floor: 1, point: [8, 9], kind: 'end' },
      ],
    });
  });

  it.each([
    ['down', [2, 1, -1], ['down', 'down'], [1, -1]],
    ['up', [-1, 0, 0.5], ['up', 'up'], [0, 0.5]],
    ['up and back down', [0, 1, 0], ['up', 'down'], [1, 0]],
  ])('points each floor change %s, to the floor after it', (_title, floors, toward, leadsTo) => {
    const plan = planRoute(
      { legs: floors.map((floor) => leg(floor, [0, 0], [1, 1])) },
      null,
      null,
      () => true,
    );
    const leaving = plan.stops.filter((stop) => stop.kind === 'leave');
    expect(leaving.map((stop) => stop.toward)).toEqual(toward);
    expect(leaving.map((stop) => stop.leadsTo)).toEqual(leadsTo);
    expect(plan.firstFloor).toBe(floors[0]);
  });

  // Stops for a change depend on the floors being different, not on a new leg beginning.
  it('says nothing of a change between two legs that lie on one floor', () => {
    const plan = planRoute({ legs: [leg(1, [0, 0]), leg(1, [2, 2])] }, null, null, known(1));
    expect(plan.stops.map((stop) => stop.kind)).toEqual(['start', 'end']);
  });

  it('leaves out legs on floors the page has not got, and empty legs', () => {
    const plan = planRoute(
      { legs: [leg(9, [0, 0], [1, 1]), leg(0), leg(1, [2, 2], [3, 3])] },
      null,
      null,
      known(0, 1),
    );
    expect(plan.legs).toEqual([leg(1, [2, 2], [3, 3])]);
    expect(plan.firstFloor).toBe(1);
  });

  it.each<[string, RouteRecord, number | null]>([
    ['only its floors', { direction: [1, 0] }, 1],
    ['floors and a drawing of another kind', { direction: [1, 0], legs: [] }, 1],
    ['a first floor the page has not got', { direction: [7, 0] }, 0],
    ['no floors at all: the start unit decides', {}, start.floor],
  ])('starts a record with %s on its first known floor', (_title, record, first) => {
    const plan = planRoute(record, start, end, known(0, 1));
    expect(plan.firstFloor).toBe(first);
    expect(plan.stops).toEqual([]);
    expect([plan.start, plan.end]).toEqual([start, end]);
  });

  // null tells the caller to stay on the floor it shows.
  it('starts nowhere when neither the record nor its ends name a floor the page has', () => {
    expect(planRoute({ direction: [7] }, null, null, known(0)).firstFloor).toBeNull();
  });

  // Zero is treated like a missing length, so null is the one value that means there is no walk to
  // tell.
  it.each([
    ['a length of zero', 0],
    ['no length', undefined],
  ])('tells no walk for %s', (_title, length) => {
    expect(planRoute({ direction: [0], length }, null, null, known(0)).length).toBeNull();
  });
});

describe('what a route has on a floor', () => {
  // The route passes floor 0 twice, with floor 1 in between. The end unit is on floor 1 although
  // the last leg is on floor 0, so units and legs can be told apart below.
  const plan = planRoute(
    { legs: [leg(0, [0, 0], [1, 0]), leg(1, [1, 0], [1, 5]), leg(0, [1, 5], [4, 5])] },
    start,
    end,
    known(0, 1),
  );

  it('gathers the points of every leg on a floor the route passes twice', () => {
    // The points of both legs come in one flat list with no sign of the gap between [1, 0] and [1,
    // 5]. That suits finding the extent of the route, but not drawing a line.
    expect(pointsOnFloor(plan, 0)).toEqual([
      [0, 0],
      [1, 0],
      [1, 5],
      [4, 5],
    ]);
    expect(pointsOnFloor(plan, 3)).toEqual([]);
  });

  it.each([
    [0, [start], true],
    [1, [end], true],
    [2, [], false],
  ])('on floor %s: its units and whether it shows anything', (floor, ends, touches) => {
    expect(endsOnFloor(plan, floor)).toEqual(ends);
    expect(touchesFloor(plan, floor)).toBe(touches);
  });

  // There are no legs here, so the end unit alone must make floor 1 count as part of the route.
  it('shows a floor that only holds a unit of a route without drawing', () => {
    const unitsOnly = planRoute({ direction: [0, 1] }, start, end, known(0, 1));
    expect(touchesFloor(unitsOnly, 1)).toBe(true);
  });
});
