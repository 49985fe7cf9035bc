/*
 * Checks the plane arithmetic that puts a floor drawing on a map level: matrices move points and
 * boxes, a viewBox and a size give the frame that carries drawing coordinates to level ones, and
 * the pan limits are worked out from the drawing, the level and the view. Tables of worked numbers
 * fix single results, while generated cases test the pan limits against rules that must hold at
 * any size and scale. The tests share only constants and small builders, so they can run in any
 * order.
 */
import fc from 'fast-check';

import {
  apply,
  boundsOf,
  type Box,
  centreOf,
  focusBox,
  IDENTITY,
  levelFrame,
  type Matrix,
  multiply,
  parseViewBox,
  roamBox,
  transformBox,
  turnsToFit,
} from '../src/geometry';

/**
 * The fields follow x' = a·x + c·y + e and y' = b·x + d·y + f, so a move needs only e and f on top
 * of the identity.
 */
const translate = (x: number, y: number): Matrix => ({ ...IDENTITY, e: x, f: y });
const scale = (s: number): Matrix => ({ ...IDENTITY, a: s, d: s });
/**
 * Sends (x, y) to (-y, x), so (10, 4) lands on (-4, 10).
 */
const quarterTurn: Matrix = { a: 0, b: 1, c: -1, d: 0, e: 0, f: 0 };

describe('matrices', () => {
  // Order matters in the first two rows: scaling (7, 11) by 2 and then moving it by (10, 5) gives
  // (24, 27), while moving first gives (34, 32).
  it.each([
    ['translate after scale', translate(10, 5), scale(2)],
    ['scale after translate', scale(2), translate(10, 5)],
    ['turn after translate', quarterTurn, translate(3, -4)],
  ])('multiply(m, n) applies n first, then m: %s', (_title, m, n) => {
    const point: [number, number] = [7, 11];
    const [x, y] = apply(multiply(m, n), point);
    const [ex, ey] = apply(m, apply(n, point));
    expect(x).toBeCloseTo(ex);
    expect(y).toBeCloseTo(ey);
  });

  it('keeps points in place under the identity', () => {
    expect(apply(IDENTITY, [3, -2])).toEqual([3, -2]);
  });
});

describe('boxes', () => {
  it('bounds points in any order', () => {
    expect(
      boundsOf([
        [5, 1],
        [-2, 8],
        [3, -4],
      ]),
    ).toEqual({ x0: -2, y0: -4, x1: 5, y1: 8 });
  });

  it('bounds nothing as null', () => {
    expect(boundsOf([])).toBeNull();
  });

  // In the quarter turn the corner (10, 4) goes to (-4, 10). The turned corners arrive in another
  // order, so the result has to be bounded afresh for x0 to stay below x1.
  it.each<[string, Box, Matrix, Box]>([
    ['a move', { x0: 0, y0: 0, x1: 10, y1: 4 }, translate(5, 5), { x0: 5, y0: 5, x1: 15, y1: 9 }],
    [
      'a quarter turn',
      { x0: 0, y0: 0, x1: 10, y1: 4 },
      quarterTurn,
      { x0: -4, y0: 0, x1: 0, y1: 10 },
    ],
    ['a scale', { x0: 1, y0: 1, x1: 2, y1: 3 }, scale(3), { x0: 3, y0: 3, x1: 6, y1: 9 }],
  ])('transforms a box by %s to the upright box around it', (_title, box, m, expected) => {
    const result = transformBox(box, m);
    // Compared side by side with a tolerance, which also takes -0 for 0, as toEqual would not.
    for (const key of ['x0', 'y0', 'x1', 'y1'] as const) {
      expect(result[key]).toBeCloseTo(expected[key]);
    }
  });

  // The numbers after the box are margin, least width and least height. The margin is a share of
  // the box's own size: a 20 by 10 box with margin 1 gains 20 on the left and right but 10 above
  // and below. A single point gains nothing from its margin, so the least size alone gives it an
  // extent.
  it.each<[string, Box, number, number, number, Box]>([
    [
      'grows a box by its margin on each side',
      { x0: 100, y0: 100, x1: 120, y1: 110 },
      1,
      0,
      0,
      { x0: 80, y0: 90, x1: 140, y1: 120 },
    ],
    [
      'widens a small box to the least size about its centre',
      { x0: 100, y0: 100, x1: 110, y1: 110 },
      0,
      50,
      30,
      { x0: 80, y0: 90, x1: 130, y1: 120 },
    ],
    [
      'gives a single point the least size',
      { x0: 10, y0: 20, x1: 10, y1: 20 },
      0.5,
      8,
      4,
      { x0: 6, y0: 18, x1: 14, y1: 22 },
    ],
  ])('focusBox %s', (_title, box, margin, minWidth, minHeight, expected) => {
    const result = focusBox(box, margin, minWidth, minHeight);
    expect(result).toEqual(expected);
    expect(centreOf(result)).toEqual(centreOf(box));
  });
});

describe('roamBox', () => {
  // Room taken by overlays is given in view pixels, not level units, so it shrinks in level units
  // as the scale grows.
  const none = { top: 0, right: 0, bottom: 0, left: 0 };
  const overlays = { top: 48, right: 28, bottom: 200, left: 28 };
  const level = (width: number, height: number) => ({ x0: 0, y0: 0, x1: width, y1: height });

  // The triple is scale, view width and view height. In the first row the centred view gives y
  // from -122 to 722, but the 200 px bottom overlay pushes the lower end to 600 + 200 = 800. In
  // the third, half the view plus the side overlay gives 195 + 28 = 223 beyond each side. In the
  // last, the view centred on the drawing spans -150 to 250 and the one centred on the level 0 to
  // 400, so the bounds cover both.
  it.each<[string, Box, Box, [number, number, number], typeof none, Box]>([
    [
      'a level smaller than the view: it may lie in the middle or show what is under the overlays',
      level(300, 600),
      level(300, 600),
      [1, 390, 844],
      overlays,
      { x0: -45, y0: -122, x1: 345, y1: 800 },
    ],
    [
      'a level a little bigger than the view: its edges come in by half the difference',
      level(500, 500),
      level(500, 500),
      [1, 400, 400],
      none,
      { x0: -50, y0: -50, x1: 550, y1: 550 },
    ],
    [
      "a level many views big: its edges come in to the view's middle, and by the overlays' room",
      level(2000, 4000),
      level(2000, 4000),
      [1, 390, 844],
      overlays,
      { x0: -223, y0: -470, x1: 2223, y1: 4622 },
    ],
    [
      'the same at twice the scale, in level units',
      level(1000, 500),
      level(1000, 500),
      [2, 400, 400],
      none,
      { x0: -100, y0: -100, x1: 1100, y1: 600 },
    ],
    [
      "a plan with empty margins, zoomed in: its drawing's edges, not the margins', reach the middle",
      { x0: 60, y0: 90, x1: 1340, y1: 810 },
      level(1400, 900),
      [8, 390, 844],
      none,
      { x0: 35.625, y0: 37.25, x1: 1364.375, y1: 862.75 },
    ],
    [
      'a drawing off to one side of its level, which first shows whole in the middle',
      level(100, 100),
      level(400, 100),
      [1, 400, 100],
      none,
      { x0: -150, y0: 0, x1: 400, y1: 100 },
    ],
  ])('bounds %s', (_title, drawn, whole, [scale, viewWidth, viewHeight], room, expected) => {
    expect(roamBox(drawn, whole, scale, viewWidth, viewHeight, room)).toEqual(expected);
  });

  const length = fc.double({ min: 10, max: 5000, noNaN: true });
  const share = fc.double({ min: 0, max: 1, noNaN: true });
  const view = fc.integer({ min: 100, max: 2000 });
  // The overlays take less than half the view at any edge.
  const room = fc.double({ min: 0, max: 0.45, noNaN: true });
  // Drawing and overlay sizes are generated as shares and multiplied out in the test, so they stay
  // in proportion to whatever level and view are drawn.
  const cases = fc.record({
    width: length,
    height: length,
    // Where the drawing lies in the level, as shares of its size.
    drawn: fc.tuple(share, share, share, share),
    scale: fc.double({ min: 0.01, max: 20, noNaN: true }),
    viewWidth: view,
    viewHeight: view,
    rooms: fc.tuple(room, room, room, room),
  });

  it('is never smaller than the view, holds the level in its middle, and keeps some of the drawing in view', () => {
    fc.assert(
      fc.property(cases, ({ width, height, drawn: d, scale, viewWidth, viewHeight, rooms }) => {
        // Each pair of shares comes in any order, so the smaller becomes the low edge. Equal
        // shares give a drawing with no extent, which the checks below must also allow.
        const drawn = {
          x0: Math.min(d[0], d[2]) * width,
          y0: Math.min(d[1], d[3]) * height,
          x1: Math.max(d[0], d[2]) * width,
          y1: Math.max(d[1], d[3]) * height,
        };
        const margins = {
          top: rooms[0] * viewHeight,
          right: rooms[1] * viewWidth,
          bottom: rooms[2] * viewHeight,
          left: rooms[3] * viewWidth,
        };
        const box = roamBox(drawn, level(width, height), scale, viewWidth, viewHeight, margins);
        // Rounding error grows with the numbers involved, so the tolerance does too: a 2000 px
        // view at scale 0.01 spans 200000 units and gets a slack of 2.
        const slack = 1e-5 * Math.max(width, height, viewWidth / scale, viewHeight / scale);
        // One row per axis, so the same checks serve both. The drawing's ends and the level's size
        // are in level units, the view's size and overlay margins in pixels.
        const axes = [
          [box.x0, box.x1, drawn.x0, drawn.x1, width, viewWidth, margins.left, margins.right],
          [box.y0, box.y1, drawn.y0, drawn.y1, height, viewHeight, margins.top, margins.bottom],
        ];
        for (const [low, high, from, to, whole, viewSize, before, after] of axes) {
          // The view's extent in level units, the unit of the bounds it is compared with.
          const span = viewSize / scale;
          // Else Leaflet would centre the bounds rather than the level.
          expect(high - low).toBeGreaterThanOrEqual(span - slack);
          // The view on the middle of the drawing lies within the bounds, and on the middle of
          // the level where the view holds it all.
          for (const middle of span >= whole ? [whole / 2, (from + to) / 2] : [(from + to) / 2]) {
            expect(middle - span / 2).toBeGreaterThanOrEqual(low - slack);
            expect(middle + span / 2).toBeLessThanOrEqual(high + slack);
          }
          // With the view against either end of the bounds, part of the drawing still shows.
          const shownAtLow = Math.min(low + span, to) - Math.max(low, from);
          // The overlap of two intervals: the view pushed against the high end, and the drawing.
          // It turns negative when they do not meet, which fails the check below for a drawing of
          // real extent.
          const shownAtHigh = Math.min(high, to) - Math.max(high - span, from);
          // Half the view less the overlay must show, or the whole drawing if that is smaller. For
          // a 390 px view with a 28 px overlay at scale 1 this is 195 - 28 = 167. As overlays stay
          // at or under 0.45 of the view, the second term is always positive.
          const least = (margin: number) => Math.min(to - from, (viewSize / 2 - margin) / scale);
          expect(shownAtLow).toBeGreaterThanOrEqual(least(before) - slack);
          expect(shownAtHigh).toBeGreaterThanOrEqual(least(after) - slack);
        }
      }),
    );
  });
});

describe('parseViewBox', () => {
  // The last two numbers are a width and a height, not a corner: from -10, a width of 100 ends at
  // 90. Commas and spaces both separate, and a width that is zero, negative or not a number makes
  // the whole text unusable.
  it.each<[string | null, Box | null]>([
    ['0 0 1200 800', { x0: 0, y0: 0, x1: 1200, y1: 800 }],
    ['  -10,-20 100,50 ', { x0: -10, y0: -20, x1: 90, y1: 30 }],
    ['0 0 1200', null],
    ['0 0 0 800', null],
    ['0 0 -5 800', null],
    ['0 0 wide 800', null],
    ['', null],
    [null, null],
  ])('reads %p as %p', (text, expected) => {
    expect(parseViewBox(text)).toEqual(expected);
  });
});

describe('levelFrame', () => {
  it('maps a drawing whose viewBox is the level size onto itself', () => {
    const frame = levelFrame(1200, 800, { x0: 0, y0: 0, x1: 1200, y1: 800 });
    // The matrix is tested by what it does to a point below rather than by its fields.
    expect(frame).toEqual({
      width: 1200,
      height: 800,
      fromDrawing: expect.any(Object),
      turn: null,
    });
    expect(apply(frame.fromDrawing, [300, 700])).toEqual([300, 700]);
  });

  it('stretches another viewBox onto the level size', () => {
    // The viewBox is 600 by 400, so each axis is scaled by 2 after its corner is moved to the
    // origin: (700 - 100) · 2 = 1200.
    const frame = levelFrame(1200, 800, { x0: 100, y0: 50, x1: 700, y1: 450 });
    expect(apply(frame.fromDrawing, [100, 50])).toEqual([0, 0]);
    expect(apply(frame.fromDrawing, [700, 450])).toEqual([1200, 800]);
  });

  // Each dimension falls back by itself: a width of -5 is replaced by the viewBox's 640 while the
  // valid height of 300 stays.
  it.each([
    ['no size', NaN, 0, { x0: 0, y0: 0, x1: 640, y1: 480 }, [640, 480]],
    ['a negative width', -5, 300, { x0: 0, y0: 0, x1: 640, y1: 480 }, [640, 300]],
    ['neither size nor viewBox', 0, 0, null, [1000, 1000]],
  ])('takes the size from what there is with %s', (_title, width, height, viewBox, size) => {
    const frame = levelFrame(width, height, viewBox);
    expect([frame.width, frame.height]).toEqual(size);
  });
});

describe('a turned level', () => {
  // The size is the plan's before turning. The viewBox is half that size, so a drawing point (x,
  // y) lands on (900 - 2y, 2x).
  const frame = levelFrame(1400, 900, { x0: 0, y0: 0, x1: 700, y1: 450 }, true);

  it('lies a quarter turn clockwise: the level is as wide as the plan is tall', () => {
    expect([frame.width, frame.height]).toEqual([900, 1400]);
    expect(apply(frame.fromDrawing, [0, 0])).toEqual([900, 0]);
    expect(apply(frame.fromDrawing, [700, 0])).toEqual([900, 1400]);
    expect(apply(frame.fromDrawing, [0, 450])).toEqual([0, 0]);
  });

  it('keeps boxes upright on the turned level', () => {
    // Turning swaps which edge is low: y from 45 to 90 becomes x from 900 - 180 = 720 to 900 - 90
    // = 810.
    const box = transformBox({ x0: 70, y0: 45, x1: 140, y1: 90 }, frame.fromDrawing);
    expect(box).toEqual({ x0: 720, y0: 140, x1: 810, y1: 280 });
  });

  // The arguments are plan size, then view size. Turning the wide plan raises its fitting scale
  // from 390/1400 to 390/900, over half as much again, while the nearly square one would gain only
  // about a ninth and stays as it is. A zero size gives no turn.
  it.each([
    ['a wide plan on a tall screen', 1400, 900, 390, 780, true],
    ['a wide plan on a wide screen', 1400, 900, 800, 500, false],
    ['a nearly square plan', 1000, 900, 390, 780, false],
    ['a plan of no size', 0, 900, 390, 780, false],
    ['a screen of no size yet', 1400, 900, 0, 0, false],
  ])('turns %s: %s', (_title, pw, ph, vw, vh, turned) => {
    expect(turnsToFit(pw, ph, vw, vh)).toBe(turned);
  });
});
