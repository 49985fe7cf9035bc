/** A point in a floor drawing's own coordinates. */
export type Point = readonly [x: number, y: number];

/** An axis-aligned rectangle in a floor drawing's coordinates. */
export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A rectangle from its left, top, right and bottom edges, which is how plans are measured. */
export function box(left: number, top: number, right: number, bottom: number): Rect {
  return { x: left, y: top, width: right - left, height: bottom - top };
}

export function distance([ax, ay]: Point, [bx, by]: Point): number {
  return Math.hypot(bx - ax, by - ay);
}

/** Boundaries count as inside, so a door on a corridor's edge is inside the corridor. */
export function contains({ x, y, width, height }: Rect, [px, py]: Point, slack = 1e-6): boolean {
  return px >= x - slack && px <= x + width + slack && py >= y - slack && py <= y + height + slack;
}

/** Whether the two rectangles share more than an edge. */
export function overlaps(a: Rect, b: Rect, slack = 1e-6): boolean {
  return (
    a.x + slack < b.x + b.width &&
    b.x + slack < a.x + a.width &&
    a.y + slack < b.y + b.height &&
    b.y + slack < a.y + a.height
  );
}

/** Whether the point lies on the rectangle's outline. */
export function onBoundary(rect: Rect, point: Point, slack = 1e-6): boolean {
  const [px, py] = point;
  const { x, y, width, height } = rect;
  if (!contains(rect, point, slack)) {
    return false;
  }
  return (
    Math.abs(px - x) <= slack ||
    Math.abs(px - x - width) <= slack ||
    Math.abs(py - y) <= slack ||
    Math.abs(py - y - height) <= slack
  );
}

/** The point of the segment from `a` to `b` nearest to `p`, and how far along it lies (0 to 1). */
export function nearestOnSegment(a: Point, b: Point, p: Point): { point: Point; along: number } {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const squared = dx * dx + dy * dy;
  const along =
    squared === 0
      ? 0
      : Math.min(1, Math.max(0, ((p[0] - a[0]) * dx + (p[1] - a[1]) * dy) / squared));
  return { point: [a[0] + along * dx, a[1] + along * dy], along };
}

/** Rounds to a tenth, enough for drawing units and short in JSON. */
export function tenth(value: number): number {
  return Math.round(value * 10) / 10;
}
