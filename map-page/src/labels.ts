/**
 * Where the names (or logos) of units go at a zoom: each inside its unit, upright, only when it fits, and
 * never over another label or a marker. Plain geometry in screen pixels, free of the DOM.
 */
import type { Box } from './geometry';

/** One way of drawing a label: its lines (none for a picture), their type size, its size on screen. */
export interface LabelShape {
  lines: string[];
  fontSize: number;
  width: number;
  height: number;
  /**
   * A store's logo, fitted to its unit: tried after the names, and outside the one size that a
   * group's names share, since each unit fits it to its own room.
   */
  logo?: true;
}

export interface LabelCandidate {
  /** The unit's box on screen, in pixels. */
  unit: Box;
  /** The shapes to try, the preferred first. */
  shapes: readonly LabelShape[];
  /**
   * Shown even where it does not fit, below the unit's centre where the pin points: the label
   * of the opened location, which the visitor is looking for.
   */
  pinned?: boolean;
  /**
   * Shown even where it does not fit, centred on its unit, after pinned labels and before all
   * others: the route's destination, which the visitor has to recognise.
   */
  required?: boolean;
  /** Labels of one group (a store's units) are all set in one type size, or one picture size. */
  group?: string;
  /** Goes before others when two would overlap; the route's units, then bigger units. */
  rank: number;
}

/** Where a label stands against its unit: as the unit moves and grows, the label goes with it. */
export type LabelSpot = 'centre' | 'belowCentre' | 'above' | 'below';

export interface PlacedLabel {
  /** Index of the candidate. */
  index: number;
  shape: LabelShape;
  box: Box;
  at: LabelSpot;
}

/** Room kept between a label and its unit's edge, so it reads as inside. */
export const LABEL_INSET = 2;
/** Room kept around a label, so that two never touch. */
const LABEL_GAP = 2;
/** A logo shows only in a unit whose smaller side is at least this on screen, in pixels. */
export const LOGO_SMALLEST_UNIT = 24;
/** Room between a logo and its unit's edge, beyond the inset of every label. */
const LOGO_MARGIN = 2;
/** A logo is a mark to know the store by: it grows no bigger than this in a roomy unit. */
const LOGO_LARGEST = 48;
/** Below this on either side a logo is a sliver, no mark at all. */
const LOGO_SMALLEST = 8;

const widthOf = (box: Box) => box.x1 - box.x0;
const heightOf = (box: Box) => box.y1 - box.y0;

function overlaps(a: Box, b: Box): boolean {
  return a.x0 < b.x1 && b.x0 < a.x1 && a.y0 < b.y1 && b.y0 < a.y1;
}

function grow(box: Box, by: number): Box {
  return { x0: box.x0 - by, y0: box.y0 - by, x1: box.x1 + by, y1: box.y1 + by };
}

function centredIn(unit: Box, shape: LabelShape): Box {
  const cx = (unit.x0 + unit.x1) / 2;
  const cy = (unit.y0 + unit.y1) / 2;
  return {
    x0: cx - shape.width / 2,
    y0: cy - shape.height / 2,
    x1: cx + shape.width / 2,
    y1: cy + shape.height / 2,
  };
}

function belowCentre(unit: Box, shape: LabelShape): Box {
  const cx = (unit.x0 + unit.x1) / 2;
  const top = (unit.y0 + unit.y1) / 2 + LABEL_GAP;
  return { x0: cx - shape.width / 2, y0: top, x1: cx + shape.width / 2, y1: top + shape.height };
}

function aboveUnit(unit: Box, shape: LabelShape): Box {
  const box = centredIn(unit, shape);
  const shift = box.y1 - unit.y0 + LABEL_GAP;
  return { ...box, y0: box.y0 - shift, y1: box.y1 - shift };
}

function belowUnit(unit: Box, shape: LabelShape): Box {
  const box = centredIn(unit, shape);
  const shift = unit.y1 - box.y0 + LABEL_GAP;
  return { ...box, y0: box.y0 + shift, y1: box.y1 + shift };
}

/** A required label's places, the first free one taken. */
const SPOTS: readonly LabelSpot[] = ['centre', 'above', 'below'];

/** The box of a label of that shape standing at `spot` against the unit. */
export function labelBox(unit: Box, shape: LabelShape, spot: LabelSpot): Box {
  switch (spot) {
    case 'centre':
      return centredIn(unit, shape);
    case 'belowCentre':
      return belowCentre(unit, shape);
    case 'above':
      return aboveUnit(unit, shape);
    case 'below':
      return belowUnit(unit, shape);
  }
}

/** Whether a shape fits inside a unit, clear of its edges. */
export function fits(unit: Box, shape: LabelShape): boolean {
  return (
    shape.width + 2 * LABEL_INSET <= widthOf(unit) &&
    shape.height + 2 * LABEL_INSET <= heightOf(unit)
  );
}

/** Pictures go before names; a bigger picture or type before a smaller one. */
function preferred(a: LabelShape, b: LabelShape): number {
  const picture = (shape: LabelShape) => shape.lines.length === 0;
  const size = (shape: LabelShape) => (picture(shape) ? shape.width : shape.fontSize);
  return Number(picture(b)) - Number(picture(a)) || size(b) - size(a);
}

/**
 * A logo of the given natural size fitted inside a unit's box on screen, its sides in their own
 * proportion; null in a unit too small for a logo, or for a picture with no size.
 */
export function logoShape(
  unit: Box,
  natural: { width: number; height: number },
): LabelShape | null {
  if (Math.min(widthOf(unit), heightOf(unit)) < LOGO_SMALLEST_UNIT) return null;
  if (!(natural.width > 0 && natural.height > 0)) return null;
  const room = (side: number) => Math.min(side - 2 * (LABEL_INSET + LOGO_MARGIN), LOGO_LARGEST);
  const scale = Math.min(
    room(widthOf(unit)) / natural.width,
    room(heightOf(unit)) / natural.height,
  );
  const width = Math.floor(natural.width * scale);
  const height = Math.floor(natural.height * scale);
  if (Math.min(width, height) < LOGO_SMALLEST) return null;
  return { lines: [], fontSize: 0, width, height, logo: true };
}

/**
 * Each candidate's shapes, those of a group narrowed to the size that all its units can take:
 * the smallest among the sizes each would best be drawn in. A unit with nothing in that size
 * (its picture not loaded yet) keeps its own.
 */
function groupedShapes(candidates: readonly LabelCandidate[]): (readonly LabelShape[])[] {
  const sizes = new Map<string, LabelShape>();
  for (const { group, unit, shapes } of candidates) {
    if (group === undefined) continue;
    const best = shapes.find((shape) => !shape.logo && fits(unit, shape));
    const known = sizes.get(group);
    if (best && (!known || preferred(best, known) > 0)) sizes.set(group, best);
  }
  return candidates.map(({ group, shapes }) => {
    const size = group === undefined ? undefined : sizes.get(group);
    if (!size) return shapes;
    const alike = shapes.filter((shape) => !shape.logo && preferred(shape, size) === 0);
    return alike.length > 0 ? [...alike, ...shapes.filter((shape) => shape.logo)] : shapes;
  });
}

/** The shape that a label shown whatever its room takes: the first as narrow as its unit, or the narrowest. */
function forcedShape(unit: Box, shapes: readonly LabelShape[]): LabelShape {
  return (
    shapes.find((each) => each.width + 2 * LABEL_INSET <= widthOf(unit)) ??
    shapes[shapes.length - 1]
  );
}

/**
 * The labels to show, each at its place. Pinned labels come first and always show, unless they
 * would cover another pinned one; required ones next, where they fit or else over their unit's
 * neighbours, beside it if a pinned one is in the way; the others show in rank order where a
 * shape fits inside the unit and meets neither a label already placed nor an obstacle (markers
 * on the map).
 */
export function placeLabels(
  candidates: readonly LabelCandidate[],
  obstacles: readonly Box[] = [],
): PlacedLabel[] {
  const steps = placementSteps(candidates, obstacles);
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

/**
 * placeLabels in steps, one candidate each, so a big floor can be laid out a slice of a frame at
 * a time; the candidates must not change until it is done.
 */
export function* placementSteps(
  candidates: readonly LabelCandidate[],
  obstacles: readonly Box[] = [],
): Generator<void, PlacedLabel[]> {
  const shapesOf = groupedShapes(candidates);
  const standing = (candidate: LabelCandidate) =>
    candidate.pinned ? 2 : candidate.required ? 1 : 0;
  const order = candidates
    .map((candidate, index) => ({ candidate, index, shapes: shapesOf[index] }))
    .filter(({ shapes }) => shapes.length > 0)
    .sort(
      (a, b) =>
        standing(b.candidate) - standing(a.candidate) || b.candidate.rank - a.candidate.rank,
    );
  const placed: PlacedLabel[] = [];
  const taken = (box: Box) => placed.some((other) => overlaps(grow(box, LABEL_GAP), other.box));
  for (const { candidate, index, shapes } of order) {
    yield;
    const { unit } = candidate;
    if (candidate.pinned) {
      const shape = forcedShape(unit, shapes);
      const box = belowCentre(unit, shape);
      if (!taken(box)) placed.push({ index, shape, box, at: 'belowCentre' });
      continue;
    }
    const fitting = shapes.find((shape) => fits(unit, shape) && !taken(centredIn(unit, shape)));
    if (candidate.required) {
      const shape = fitting ?? forcedShape(unit, shapes);
      const at = SPOTS.find((spot) => !taken(labelBox(unit, shape, spot))) ?? ('centre' as const);
      placed.push({ index, shape, box: labelBox(unit, shape, at), at });
      continue;
    }
    for (const shape of shapes) {
      if (!fits(unit, shape)) continue;
      const box = centredIn(unit, shape);
      if (!taken(box) && !obstacles.some((obstacle) => overlaps(box, obstacle))) {
        placed.push({ index, shape, box, at: 'centre' });
        break;
      }
    }
  }
  return placed;
}

/** How a name is set: its type size and line height in pixels, and room at either end. */
export interface TypeSize {
  fontSize: number;
  lineHeight: number;
  padding: number;
}

/**
 * A name's shapes: on one line, then on two and on three lines, each broken at the spaces that
 * keep its longest line shortest, as far as the name has spaces; `measure` gives a line's width
 * in pixels at the type size.
 */
export function textShapes(
  text: string,
  measure: (line: string) => number,
  { fontSize, lineHeight, padding }: TypeSize,
): LabelShape[] {
  const name = text.trim().replace(/\s+/g, ' ');
  if (name === '') {
    return [];
  }
  const shape = (lines: string[]): LabelShape => ({
    lines,
    fontSize,
    width: Math.ceil(Math.max(...lines.map(measure))) + 2 * padding,
    height: lines.length * lineHeight,
  });
  const words = name.split(' ');
  const narrowest = (candidates: string[][]) =>
    candidates
      .map(shape)
      .reduce<LabelShape | null>(
        (best, each) => (best === null || each.width < best.width ? each : best),
        null,
      );
  const join = (from: number, to?: number) => words.slice(from, to).join(' ');
  const twoLines: string[][] = [];
  const threeLines: string[][] = [];
  for (let first = 1; first < words.length; first += 1) {
    twoLines.push([join(0, first), join(first)]);
    for (let second = first + 1; second < words.length; second += 1) {
      threeLines.push([join(0, first), join(first, second), join(second)]);
    }
  }
  return [shape([name]), narrowest(twoLines), narrowest(threeLines)].filter(
    (each): each is LabelShape => each !== null,
  );
}
