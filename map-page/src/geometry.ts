/**
 * Plane geometry of floor drawings, free of the DOM so that it can be tested on its own. Boxes
 * and points are in a drawing's coordinates: x to the right, y downwards.
 */
import type { Point } from './bridge';

/** An axis-aligned box by its edges. */
export interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** An affine map as SVG writes it: x' = a x + c y + e, y' = b x + d y + f. */
export interface Matrix {
  a: number;
  b: number;
  c: number;
  d: number;
  e: number;
  f: number;
}

export const IDENTITY: Matrix = { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 };

export function multiply(m: Matrix, n: Matrix): Matrix {
  return {
    a: m.a * n.a + m.c * n.b,
    b: m.b * n.a + m.d * n.b,
    c: m.a * n.c + m.c * n.d,
    d: m.b * n.c + m.d * n.d,
    e: m.a * n.e + m.c * n.f + m.e,
    f: m.b * n.e + m.d * n.f + m.f,
  };
}

export function apply(m: Matrix, [x, y]: Point): Point {
  return [m.a * x + m.c * y + m.e, m.b * x + m.d * y + m.f];
}

/** The smallest box holding all points, or null for none. */
export function boundsOf(points: readonly Point[]): Box | null {
  if (points.length === 0) {
    return null;
  }
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (const [x, y] of points) {
    x0 = Math.min(x0, x);
    y0 = Math.min(y0, y);
    x1 = Math.max(x1, x);
    y1 = Math.max(y1, y);
  }
  return { x0, y0, x1, y1 };
}

/** The box around a transformed box: a rotated unit still gets an upright box to zoom to. */
export function transformBox(box: Box, m: Matrix): Box {
  const corners: Point[] = [
    [box.x0, box.y0],
    [box.x1, box.y0],
    [box.x0, box.y1],
    [box.x1, box.y1],
  ];
  return boundsOf(corners.map((corner) => apply(m, corner))) as Box;
}

export function centreOf(box: Box): Point {
  return [(box.x0 + box.x1) / 2, (box.y0 + box.y1) / 2];
}

/**
 * `box` grown about its centre by `margin` of its size on each side and to at least `minWidth`
 * by `minHeight`, so that a tiny unit or a one-point leg is shown with its surroundings.
 */
export function focusBox(box: Box, margin: number, minWidth: number, minHeight: number): Box {
  const [cx, cy] = centreOf(box);
  const width = Math.max((box.x1 - box.x0) * (1 + 2 * margin), minWidth);
  const height = Math.max((box.y1 - box.y0) * (1 + 2 * margin), minHeight);
  return { x0: cx - width / 2, y0: cy - height / 2, x1: cx + width / 2, y1: cy + height / 2 };
}

/** Pixels at each edge of the view, as the page's overlays take them. */
export interface Edges {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/**
 * How far the view may wander around a level at `scale` screen pixels to its unit, in a view of
 * `viewWidth` by `viewHeight` pixels, so that its drawing (`drawn`, the box of what the plan
 * draws, inside the `whole` level) stays in sight. Past each edge of the drawing it goes no
 * farther than that edge reaching the view's middle, less where the drawing is little bigger than
 * the view and not at all where it fits; and by `room` more, so that what the overlays at that
 * edge cover can be brought out from under them. The view may always lie on the middle of the
 * drawing, and on that of the whole level where it holds it all, as when the level first shows.
 */
export function roamBox(
  drawn: Box,
  whole: Box,
  scale: number,
  viewWidth: number,
  viewHeight: number,
  room: Edges,
): Box {
  const limits = (
    low: number,
    high: number,
    wholeLow: number,
    wholeHigh: number,
    view: number,
    before: number,
    after: number,
  ) => {
    const span = view / scale;
    const slack = Math.min(Math.max((high - low - span) / 2, 0), span / 2);
    const middles = [(low + high) / 2];
    // The whole level in the middle, as it first shows, only where the view holds it all.
    if (span >= wholeHigh - wholeLow) middles.push((wholeLow + wholeHigh) / 2);
    return [
      Math.min(low - slack - before / scale, ...middles.map((middle) => middle - span / 2)),
      Math.max(high + slack + after / scale, ...middles.map((middle) => middle + span / 2)),
    ];
  };
  const [x0, x1] = limits(drawn.x0, drawn.x1, whole.x0, whole.x1, viewWidth, room.left, room.right);
  const [y0, y1] = limits(
    drawn.y0,
    drawn.y1,
    whole.y0,
    whole.y1,
    viewHeight,
    room.top,
    room.bottom,
  );
  return { x0, y0, x1, y1 };
}

/** A viewBox attribute's four numbers, or null when it is absent or unusable. */
export function parseViewBox(text: string | null | undefined): Box | null {
  if (!text) {
    return null;
  }
  const numbers = text
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  if (numbers.length !== 4 || !numbers.every(Number.isFinite)) {
    return null;
  }
  const [x, y, width, height] = numbers;
  return width > 0 && height > 0 ? { x0: x, y0: y, x1: x + width, y1: y + height } : null;
}

/**
 * How a level is laid out on the map: its size, and the map from the drawing's own coordinates
 * onto it. By convention the viewBox is "0 0 mapWidth mapHeight" and the map is the identity;
 * a drawing of another viewBox is stretched onto the level's size, as the page draws it. A
 * `turned` level lies a quarter turn clockwise, so a wide plan fills a tall screen: the level is
 * then mapHeight wide and mapWidth tall.
 */
export interface LevelFrame {
  width: number;
  height: number;
  fromDrawing: Matrix;
  /** The quarter turn, for the drawing's texts to be turned back upright; null when none. */
  turn: Matrix | null;
}

const FALLBACK_SIZE = 1000;

export function levelFrame(
  mapWidth: number,
  mapHeight: number,
  viewBox: Box | null,
  turned = false,
): LevelFrame {
  const usable = (value: number) => Number.isFinite(value) && value > 0;
  const width = usable(mapWidth) ? mapWidth : viewBox ? viewBox.x1 - viewBox.x0 : FALLBACK_SIZE;
  const height = usable(mapHeight) ? mapHeight : viewBox ? viewBox.y1 - viewBox.y0 : FALLBACK_SIZE;
  let stretch = IDENTITY;
  if (viewBox) {
    const sx = width / (viewBox.x1 - viewBox.x0);
    const sy = height / (viewBox.y1 - viewBox.y0);
    stretch = { a: sx, b: 0, c: 0, d: sy, e: -viewBox.x0 * sx, f: -viewBox.y0 * sy };
  }
  if (!turned) {
    return { width, height, fromDrawing: stretch, turn: null };
  }
  // (x, y) to (height - y, x): the drawing's left edge becomes the level's top.
  const turn: Matrix = { a: 0, b: 1, c: -1, d: 0, e: height, f: 0 };
  return { width: height, height: width, fromDrawing: multiply(turn, stretch), turn };
}

/**
 * Whether a plan of this size shows bigger in a view of this size when turned a quarter: only
 * when that gains at least a fifth, so a nearly square plan keeps its own orientation.
 */
export function turnsToFit(
  planWidth: number,
  planHeight: number,
  viewWidth: number,
  viewHeight: number,
): boolean {
  if (![planWidth, planHeight, viewWidth, viewHeight].every((value) => value > 0)) {
    return false;
  }
  const upright = Math.min(viewWidth / planWidth, viewHeight / planHeight);
  const turned = Math.min(viewWidth / planHeight, viewHeight / planWidth);
  return turned >= 1.2 * upright;
}
