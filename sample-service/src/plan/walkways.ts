/**
 * The walkway graph of a mall, made from the same layout as its drawings: corridor nodes on the
 * walkways' centre lines, a door node per unit, landings of escalators and lift doors, and links
 * that change floors.
 */
import {
  box,
  contains,
  distance,
  nearestOnSegment,
  onBoundary,
  type Point,
  type Rect,
} from './geometry';
import { escalatorLandings, type FloorLayout, type MallLayout, type Walkway } from './layout';

export type NodeKind = 'corridor' | 'door' | 'escalator' | 'lift';

export interface WalkNode {
  id: number;
  floor: number;
  x: number;
  y: number;
  kind: NodeKind;
  /** The location id, on door nodes. */
  unit?: string;
}

export type LinkKind = 'walk' | 'escalator' | 'lift';

export interface WalkLink {
  from: number;
  to: number;
  kind: LinkKind;
  /** What the link weighs for the shortest path; for a walk, its length. */
  cost: number;
}

export interface WalkwayGraph {
  /** Node `i` has the id `i`. */
  nodes: WalkNode[];
  links: WalkLink[];
  /** The door node of each unit, by location id. */
  doors: ReadonlyMap<string, number>;
  /**
   * The links again, for searching: those of node `i` lead to `neighbours[k]` at `costs[k]` for
   * `k` from `offsets[i]` up to `offsets[i + 1]`, each link once from either end.
   */
  offsets: Int32Array;
  neighbours: Int32Array;
  costs: Float64Array;
}

/** A layout that would give a graph disagreeing with its drawing; the message says where. */
export class LayoutError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LayoutError';
  }
}

/** Nodes closer than this are one node: walkways meeting at a junction share it. */
const SAME_POINT = 1e-6;

/** How finely a link from a door to its corridor is checked for lying on walkable floor. */
const CHECK_STEP = 4;

/** The floor a walkway occupies. */
export function walkwayRect({ from, to, width, reach = 0 }: Walkway): Rect {
  const vertical = from[0] === to[0];
  const across = width / 2;
  const [dx, dy] = vertical ? [across, reach] : [reach, across];
  return box(
    Math.min(from[0], to[0]) - dx,
    Math.min(from[1], to[1]) - dy,
    Math.max(from[0], to[0]) + dx,
    Math.max(from[1], to[1]) + dy,
  );
}

/** Everything a visitor may walk on, on one floor. */
export function walkableRects(floor: FloorLayout): Rect[] {
  return [...floor.walkways.map(walkwayRect), ...floor.areas.map(({ rect }) => rect)];
}

interface Attachment {
  point: Point;
  kind: Exclude<NodeKind, 'corridor'>;
  unit?: string;
  /** Names the attachment in layout errors. */
  name: string;
}

/** Where each pair of walkways meets, as distances along each of them. */
function junctions(walkways: readonly Walkway[], stops: number[][]): void {
  const along = (walkway: Walkway, point: Point) => distance(walkway.from, point);
  const onSegment = ({ from, to }: Walkway, point: Point) =>
    nearestOnSegment(from, to, point).point.every(
      (value, axis) => Math.abs(value - point[axis]) <= SAME_POINT,
    );
  walkways.forEach((first, i) => {
    walkways.forEach((second, j) => {
      if (j <= i) {
        return;
      }
      const firstVertical = first.from[0] === first.to[0];
      const secondVertical = second.from[0] === second.to[0];
      if (firstVertical !== secondVertical) {
        const vertical = firstVertical ? first : second;
        const horizontal = firstVertical ? second : first;
        const crossing: Point = [vertical.from[0], horizontal.from[1]];
        if (onSegment(vertical, crossing) && onSegment(horizontal, crossing)) {
          stops[i].push(along(first, crossing));
          stops[j].push(along(second, crossing));
        }
        return;
      }
      // In line: where one ends on the other, they join there.
      for (const point of [second.from, second.to]) {
        if (onSegment(first, point)) {
          stops[i].push(along(first, point));
        }
      }
      for (const point of [first.from, first.to]) {
        if (onSegment(second, point)) {
          stops[j].push(along(second, point));
        }
      }
    });
  });
}

/**
 * Builds the walkway graph of a mall. Throws a LayoutError when the layout could make a route
 * leave the floor the drawing shows: a door off its unit's outline, a door or landing whose way to
 * the nearest walkway crosses a wall, a slanted walkway, a lift stopping at no such floor, or a
 * location id used twice.
 */
export function buildWalkways(layout: MallLayout): WalkwayGraph {
  const nodes: WalkNode[] = [];
  const links: WalkLink[] = [];
  const linked = new Set<string>();
  const doors = new Map<string, number>();
  const floorNumbers = layout.floors.map(({ no }) => no);

  const addNode = (floor: number, [x, y]: Point, kind: NodeKind, unit?: string): number => {
    const id = nodes.length;
    nodes.push({ id, floor, x, y, kind, ...(unit === undefined ? {} : { unit }) });
    return id;
  };
  const link = (from: number, to: number, kind: LinkKind, cost: number) => {
    const key = from < to ? `${from}-${to}` : `${to}-${from}`;
    if (from !== to && !linked.has(key)) {
      linked.add(key);
      links.push({ from, to, kind, cost });
    }
  };
  const walk = (from: number, to: number) =>
    link(from, to, 'walk', distance([nodes[from].x, nodes[from].y], [nodes[to].x, nodes[to].y]));

  for (const lift of layout.lifts) {
    const unknown = lift.stops.filter((stop) => !floorNumbers.includes(stop));
    if (unknown.length > 0) {
      throw new LayoutError(
        `Lift ${lift.id} stops at floors the mall lacks: ${unknown.join(', ')}.`,
      );
    }
  }

  // Per floor, the landing and lift-door nodes, for the links between floors below.
  const landings = layout.escalators.map(() => [] as { arrival?: number; departure?: number }[]);
  const liftDoors = layout.lifts.map(() => new Map<number, number>());

  layout.floors.forEach((floor, index) => {
    const walkways = floor.walkways;
    for (const walkway of walkways) {
      const { from, to } = walkway;
      if ((from[0] !== to[0] && from[1] !== to[1]) || distance(from, to) === 0) {
        throw new LayoutError(
          `A walkway on floor ${floor.no} from ${from.join(',')} to ${to.join(',')} is neither ` +
            'horizontal nor vertical.',
        );
      }
    }
    const stops = walkways.map((walkway) => [0, distance(walkway.from, walkway.to)]);
    junctions(walkways, stops);

    const attachments: Attachment[] = [];
    for (const unit of floor.units) {
      if (doors.has(unit.id) || attachments.some((other) => other.unit === unit.id)) {
        throw new LayoutError(`The location id ${unit.id} is used by two units.`);
      }
      if (!onBoundary(unit.rect, unit.door)) {
        throw new LayoutError(`The door of ${unit.id} is not on the unit's outline.`);
      }
      attachments.push({ point: unit.door, kind: 'door', unit: unit.id, name: unit.id });
    }
    const bankAttachments = layout.escalators.map((bank) => {
      const { arrival, departure } = escalatorLandings(bank, index, layout.floors.length);
      const at = (point: Point, end: string): Attachment => ({
        point,
        kind: 'escalator',
        name: `the ${end} of escalator ${bank.id} on floor ${floor.no}`,
      });
      const result = {
        arrival: arrival && at(arrival, 'arrival'),
        departure: departure && at(departure, 'departure'),
      };
      attachments.push(...[result.arrival, result.departure].filter((a) => a !== undefined));
      return result;
    });
    const liftAttachments = layout.lifts.map((lift) => {
      if (!lift.stops.includes(floor.no)) {
        return undefined;
      }
      const attachment: Attachment = {
        point: lift.door,
        kind: 'lift',
        name: `the door of lift ${lift.id} on floor ${floor.no}`,
      };
      attachments.push(attachment);
      return attachment;
    });

    // Each attachment joins the walkway point nearest to it.
    const joins = attachments.map((attachment) => {
      let best: { walkway: number; point: Point; gap: number } | undefined;
      walkways.forEach(({ from, to }, walkway) => {
        const { point } = nearestOnSegment(from, to, attachment.point);
        const gap = distance(point, attachment.point);
        if (!best || gap < best.gap) {
          best = { walkway, point, gap };
        }
      });
      if (!best) {
        throw new LayoutError(`Floor ${floor.no} has ${attachment.name} but no walkway.`);
      }
      if (best.gap <= SAME_POINT) {
        throw new LayoutError(`${attachment.name} lies on a walkway's centre line.`);
      }
      stops[best.walkway].push(distance(walkways[best.walkway].from, best.point));
      return best;
    });

    const walkable = walkableRects(floor);
    const corridorNodes = new Map<string, number>();
    const corridorNode = (point: Point): number => {
      // Rounding makes the same junction reached along two walkways one node.
      const key = point.map((value) => Math.round(value / SAME_POINT)).join(',');
      let id = corridorNodes.get(key);
      if (id === undefined) {
        id = addNode(floor.no, point, 'corridor');
        corridorNodes.set(key, id);
      }
      return id;
    };
    walkways.forEach(({ from, to }, walkway) => {
      const length = distance(from, to);
      const sorted = [...new Set(stops[walkway])].sort((a, b) => a - b);
      let previous: number | undefined;
      for (const along of sorted) {
        const t = along / length;
        const id = corridorNode([from[0] + (to[0] - from[0]) * t, from[1] + (to[1] - from[1]) * t]);
        if (previous !== undefined) {
          walk(previous, id);
        }
        previous = id;
      }
    });

    const attached = attachments.map((attachment, position) => {
      const { point } = joins[position];
      const steps = Math.ceil(distance(attachment.point, point) / CHECK_STEP);
      for (let step = 0; step <= steps; step += 1) {
        const t = step / steps;
        const probe: Point = [
          attachment.point[0] + (point[0] - attachment.point[0]) * t,
          attachment.point[1] + (point[1] - attachment.point[1]) * t,
        ];
        if (!walkable.some((rect) => contains(rect, probe))) {
          throw new LayoutError(
            `The way from ${attachment.name} to the nearest walkway on floor ${floor.no} ` +
              `leaves the walkable floor at ${probe.map(Math.round).join(',')}.`,
          );
        }
      }
      const id = addNode(floor.no, attachment.point, attachment.kind, attachment.unit);
      walk(id, corridorNode(point));
      if (attachment.unit !== undefined) {
        doors.set(attachment.unit, id);
      }
      return id;
    });
    const nodeOf = (attachment: Attachment | undefined) =>
      attachment && attached[attachments.indexOf(attachment)];

    bankAttachments.forEach(({ arrival, departure }, bank) => {
      const ends = { arrival: nodeOf(arrival), departure: nodeOf(departure) };
      if (ends.arrival !== undefined && ends.departure !== undefined) {
        walk(ends.arrival, ends.departure);
      }
      landings[bank][index] = ends;
    });
    liftAttachments.forEach((attachment, lift) => {
      const id = nodeOf(attachment);
      if (id !== undefined) {
        liftDoors[lift].set(floor.no, id);
      }
    });
  });

  const { escalatorPerStorey, liftBoarding, liftPerStorey } = layout.costs;
  for (const bank of landings) {
    for (let index = 0; index + 1 < layout.floors.length; index += 1) {
      const from = bank[index].departure!;
      const to = bank[index + 1].arrival!;
      const storeys = Math.abs(floorNumbers[index + 1] - floorNumbers[index]);
      const across = distance([nodes[from].x, nodes[from].y], [nodes[to].x, nodes[to].y]);
      link(from, to, 'escalator', across + escalatorPerStorey * storeys);
    }
  }
  for (const doorsByFloor of liftDoors) {
    // One ride to any stop: the visitor stays in the car past the floors between.
    const stopsInOrder = [...doorsByFloor.entries()];
    stopsInOrder.forEach(([floorA, a], i) => {
      for (const [floorB, b] of stopsInOrder.slice(i + 1)) {
        link(a, b, 'lift', liftBoarding + liftPerStorey * Math.abs(floorB - floorA));
      }
    });
  }

  const offsets = new Int32Array(nodes.length + 1);
  for (const { from, to } of links) {
    offsets[from + 1] += 1;
    offsets[to + 1] += 1;
  }
  for (let i = 0; i < nodes.length; i += 1) {
    offsets[i + 1] += offsets[i];
  }
  const neighbours = new Int32Array(offsets[nodes.length]);
  const costs = new Float64Array(offsets[nodes.length]);
  const next = offsets.slice(0, nodes.length);
  for (const { from, to, cost } of links) {
    neighbours[next[from]] = to;
    costs[next[from]++] = cost;
    neighbours[next[to]] = from;
    costs[next[to]++] = cost;
  }
  return { nodes, links, doors, offsets, neighbours, costs };
}
