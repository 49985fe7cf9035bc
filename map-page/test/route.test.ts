import type { RouteLeg } from '../src/bridge';
import { planRoute, pointsOnFloor } from '../src/route';

const known =
  (...floors: number[]) =>
  (floor: number) =>
    floors.includes(floor);

const leg = (floor: number, ...points: [number, number][]): RouteLeg => ({ floor, points });

describe('planRoute', () => {
  it('marks start, floor changes and end of a route over two floors', () => {
    const plan = planRoute(
      { legs: [leg(0, [1, 1], [5, 1], [5, 9]), leg(1, [5, 9], [8, 9])] },
      known(0, 1),
    );
    expect(plan).toEqual({
      legs: [leg(0, [1, 1], [5, 1], [5, 9]), leg(1, [5, 9], [8, 9])],
      firstFloor: 0,
      stops: [
        { floor: 0, point: [1, 1], kind: 'start' },
        { floor: 0, point: [5, 9], kind: 'leave', toward: 'up' },
        { floor: 1, point: [5, 9], kind: 'arrive' },
        { floor: 1, point: [8, 9], kind: 'end' },
      ],
    });
  });

  it.each([
    ['down', [2, 1, -1], ['down', 'down']],
    ['up', [-1, 0, 2], ['up', 'up']],
    ['up and back down', [0, 1, 0], ['up', 'down']],
    ['on along one floor', [1, 1], [undefined]],
  ])('points each floor change %s', (_title, floors, toward) => {
    const plan = planRoute({ legs: floors.map((floor) => leg(floor, [0, 0], [1, 1])) }, () => true);
    const leaving = plan?.stops.filter((stop) => stop.kind === 'leave');
    expect(leaving?.map((stop) => stop.toward)).toEqual(toward);
    expect(plan?.firstFloor).toBe(floors[0]);
  });

  it('starts and ends a route of one leg on its floor', () => {
    const plan = planRoute({ legs: [leg(2, [3, 4], [6, 8])] }, known(2));
    expect(plan?.stops).toEqual([
      { floor: 2, point: [3, 4], kind: 'start' },
      { floor: 2, point: [6, 8], kind: 'end' },
    ]);
  });

  it('leaves out legs on floors the page has not got, and empty legs', () => {
    const plan = planRoute(
      { legs: [leg(9, [0, 0], [1, 1]), leg(0), leg(1, [2, 2], [3, 3])] },
      known(0, 1),
    );
    expect(plan?.legs).toEqual([leg(1, [2, 2], [3, 3])]);
    expect(plan?.firstFloor).toBe(1);
  });

  it.each([
    ['no legs', {}],
    ['an empty list of legs', { legs: [] }],
    ['only legs on unknown floors', { legs: [leg(7, [0, 0], [1, 1])] }],
    ['only legs without points', { legs: [leg(0), leg(1)] }],
    ['a failed request', { error: { msg: 'no path' } }],
  ])('plans nothing for %s', (_title, record) => {
    expect(planRoute(record, known(0, 1))).toBeNull();
  });
});

describe('pointsOnFloor', () => {
  it('gathers the points of every leg on a floor the route passes twice', () => {
    const plan = planRoute(
      { legs: [leg(0, [0, 0], [1, 0]), leg(1, [1, 0], [1, 5]), leg(0, [1, 5], [4, 5])] },
      known(0, 1),
    );
    expect(plan && pointsOnFloor(plan, 0)).toEqual([
      [0, 0],
      [1, 0],
      [1, 5],
      [4, 5],
    ]);
    expect(plan && pointsOnFloor(plan, 3)).toEqual([]);
  });
});
