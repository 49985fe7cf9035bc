/**
 * Where a floor's floor-change callouts stand around their points, so that no two cover each
 * other at any zoom the visitor can reach. Worked out once per floor and zoom range, free of the
 * DOM: a pinch draws them where they were put, frame by frame, without another layout.
 */
import type { Point } from './bridge';
import type { Box } from './geometry';

export type Side = 'above' | 'below' | 'left' | 'right';

export interface CalloutRequest {
  /** The point the callout points at, in level units. */
  at: Point;
  /** The callout's size on screen, in pixels. */
  width: number;
  height: number;
  /** Where it stands unless another is in the way. */
  prefers: 'above' | 'below';
}

export interface CalloutPlace {
  side: Side;
  /** The pixels it covers around its point. */
  around: Box;
}

/** The gap between a callout and its point, where its tail is drawn. */
const CALLOUT_TAIL = 7;
/** Room kept between two callouts, so that they never touch. */
const CALLOUT_GAP = 4;

function aroundOf(side: Side, width: number, height: number, lift: number): Box {
  switch (side) {
    case 'above':
      return {
        x0: -width / 2,
        y0: -CALLOUT_TAIL - height - lift,
        x1: width / 2,
        y1: -CALLOUT_TAIL - lift,
      };
    case 'below':
      return {
        x0: -width / 2,
        y0: CALLOUT_TAIL + lift,
        x1: width / 2,
        y1: CALLOUT_TAIL + height + lift,
      };
    case 'right':
      return { x0: CALLOUT_TAIL, y0: -height / 2, x1: CALLOUT_TAIL + width, y1: height / 2 };
    case 'left':
      return { x0: -CALLOUT_TAIL - width, y0: -height / 2, x1: -CALLOUT_TAIL, y1: height / 2 };
  }
}

/**
 * Whether `a` and `b`, drawn around points `from` and `to` (level units) at some scale between
 * `minScale` and `maxScale`, come within the gap of each other: whether the segment of the
 * points' offsets on screen over those scales crosses the box of offsets at which they meet.
 */
export function meetWithin(
  from: Point,
  a: Box,
  to: Point,
  b: Box,
  minScale: number,
  maxScale: number,
): boolean {
  // They meet where (to - from) * scale + b overlaps a, grown by the gap.
  const meet = {
    x0: a.x0 - b.x1 - CALLOUT_GAP,
    y0: a.y0 - b.y1 - CALLOUT_GAP,
    x1: a.x1 - b.x0 + CALLOUT_GAP,
    y1: a.y1 - b.y0 + CALLOUT_GAP,
  };
  // The open range of scales at which they overlap, met with the closed range of the zoom.
  let enter = -Infinity;
  let leave = Infinity;
  const axes: [number, number, number][] = [
    [to[0] - from[0], meet.x0, meet.x1],
    [to[1] - from[1], meet.y0, meet.y1],
  ];
  for (const [step, lower, upper] of axes) {
    if (step === 0) {
      if (lower >= 0 || upper <= 0) return false;
      continue;
    }
    const [first, last] = step > 0 ? [lower / step, upper / step] : [upper / step, lower / step];
    enter = Math.max(enter, first);
    leave = Math.min(leave, last);
  }
  return enter < leave && enter < maxScale && leave > minScale;
}

/**
 * A place for each callout, in order: on its preferred side, else on the other one, else to its
 * right or left, else as little farther up or down as clears the ones placed before. Every
 * scale from `minScale` to `maxScale` is one a pinch passes through, so each is checked.
 */
export function placeCallouts(
  requests: readonly CalloutRequest[],
  minScale: number,
  maxScale: number,
): CalloutPlace[] {
  const placed: { at: Point; place: CalloutPlace }[] = [];
  const free = (at: Point, around: Box) =>
    placed.every(
      (other) => !meetWithin(other.at, other.place.around, at, around, minScale, maxScale),
    );
  for (const { at, width, height, prefers } of requests) {
    const other: Side = prefers === 'above' ? 'below' : 'above';
    const sides: Side[] = [prefers, other, 'right', 'left'];
    // Beside the point only as it is; farther off, up or down.
    const candidates = (lift: number): CalloutPlace[] =>
      sides
        .slice(0, lift === 0 ? 4 : 2)
        .map((side) => ({ side, around: aroundOf(side, width, height, lift) }));
    let place: CalloutPlace | undefined;
    // Lifted by whole callouts, one of them clears all placed before: they are finitely many.
    for (let lift = 0; !place; lift += height + CALLOUT_GAP) {
      place = candidates(lift).find(({ around }) => free(at, around));
    }
    placed.push({ at, place });
  }
  return placed.map(({ place }) => place);
}
