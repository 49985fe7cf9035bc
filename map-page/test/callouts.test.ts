/*
 * Checks that callouts, boxes of fixed pixel size hung on points of a zoomable plan, stay clear of
 * one another over a range of scales. The helpers redo the projection and the overlap test
 * independently of the code under test. `meetWithin` is tried on pairs with known answers, then
 * `placeCallouts` on whole groups, whose placed boxes are projected at sampled scales and compared
 * pair by pair.
 */
import type { Point } from '../src/bridge';
import { type CalloutRequest, meetWithin, placeCallouts } from '../src/callouts';
import type { Box } from '../src/geometry';

/**
 * The comparisons are strict, so boxes that share just an edge do not overlap.
 */
const overlap = (a: Box, b: Box) => a.x0 < b.x1 && b.x0 < a.x1 && a.y0 < b.y1 && b.y0 < a.y1;
/**
 * Scale moves the point but leaves the box's size alone: a point at x 10 with a box from -10 to 10
 * covers 0 to 20 at scale 1 and 70 to 90 at scale 8.
 */
const onScreen = ([x, y]: Point, around: Box, scale: number): Box => ({
  x0: x * scale + around.x0,
  y0: y * scale + around.y0,
  x1: x * scale + around.x1,
  y1: y * scale + around.y1,
});

const request = (at: Point, prefers: 'above' | 'below', width = 120): CalloutRequest => ({
  at,
  width,
  height: 28,
  prefers,
});

describe('meetWithin', () => {
  const box = { x0: -10, y0: -10, x1: 10, y1: 10 };
  // The boxes are 20 wide, so points 10 apart meet below scale 2: the range 1 to 8 includes such
  // scales, 3 to 8 does not.
  it.each<[string, Point, number, number, boolean]>([
    ['points that coincide', [0, 0], 1, 2, true],
    ['points far apart at every scale', [100, 0], 1, 2, false],
    ['points that part as the view zooms in', [10, 0], 1, 8, true],
    ['points that stand apart only once zoomed in', [10, 0], 3, 8, false],
    ['points beside each other, one level, boxes apart', [0, 30], 1, 1, false],
  ])('tells whether boxes around %s meet', (_title, to, minScale, maxScale, expected) => {
    expect(meetWithin([0, 0], box, to, box, minScale, maxScale)).toBe(expected);
  });

  it('finds boxes that meet only between the zoom limits, as one moves through the other', () => {
    // One hangs below a point above the other's, which stands above its own point.
    const below = { x0: -10, y0: 7, x1: 10, y1: 35 };
    // At scale s this box spans 30s - 35 to 30s - 7 against 7 to 35, so they meet between about
    // 0.47 and 2.33. Both ends of 0.1 to 10 are clear, hence testing the limits alone would miss
    // it.
    const above = { x0: -10, y0: -35, x1: 10, y1: -7 };
    expect(meetWithin([0, 0], below, [0, 30], above, 0.1, 0.2)).toBe(false);
    expect(meetWithin([0, 0], below, [0, 30], above, 5, 10)).toBe(false);
    expect(meetWithin([0, 0], below, [0, 30], above, 0.1, 10)).toBe(true);
  });
});

describe('placeCallouts', () => {
  const scales = [0.4, 0.5, 1, 2, 3.5, 6.4];

  /** No two of the placed callouts overlap at any of the sampled scales. */
  function expectApart(requests: CalloutRequest[], minScale: number, maxScale: number) {
    const places = placeCallouts(requests, minScale, maxScale);
    expect(places).toHaveLength(requests.length);
    for (const scale of scales.filter((each) => each >= minScale && each <= maxScale)) {
      places.forEach((a, i) =>
        places.slice(i + 1).forEach((b, j) => {
          const first = onScreen(requests[i].at, a.around, scale);
          // The inner slice counts from 0 again, so its entry j belongs to request i + 1 + j. This
          // relies on places coming back in the order of the requests.
          const second = onScreen(requests[i + 1 + j].at, b.around, scale);
          expect(overlap(first, second)).toBe(false);
        }),
      );
    }
    return places;
  }

  it('keeps the way on above its point and the way back below where they stand apart', () => {
    const places = expectApart(
      [request([100, 100], 'above'), request([130, 100], 'below')],
      0.4,
      6.4,
    );
    expect(places.map(({ side }) => side)).toEqual(['above', 'below']);
    // Screen y grows downwards: a negative lower edge puts the box wholly above its point.
    expect(places[0].around.y1).toBeLessThan(0);
    expect(places[1].around.y0).toBeGreaterThan(0);
  });

  it.each<[string, CalloutRequest[]]>([
    // The way back's point lies above the way on's: zooming in, one passes through the other.
    [
      'an arrival just above a departure',
      [request([616, 305], 'below', 50), request([616, 335], 'above', 183)],
    ],
    ['two departures at one point', [request([50, 50], 'above'), request([50, 50], 'above')]],
    [
      'three floor changes in a cluster',
      [request([0, 0], 'above'), request([0, 4], 'below'), request([2, 2], 'above')],
    ],
  ])('moves callouts apart for %s, at every zoom in the range', (_title, requests) => {
    const places = expectApart(requests, 0.4, 6.4);
    const alone = requests.map((each) => placeCallouts([each], 0.4, 6.4)[0]);
    // Placed alone, a callout has nothing to avoid; a difference proves that the neighbours made
    // at least one move.
    expect(places).not.toEqual(alone);
  });

  it('stacks farther up or down when no side of the point is free', () => {
    const crowd = Array.from({ length: 6 }, () => request([0, 0], 'above'));
    const places = expectApart(crowd, 1, 1);
    const lifted = places.filter(({ side }) => side === 'above' || side === 'below');
    // Callouts stacked over or under the same point need different heights, so no `y0` may repeat
    // among them.
    expect(new Set(lifted.map(({ around }) => around.y0)).size).toBe(lifted.length);
  });
});
