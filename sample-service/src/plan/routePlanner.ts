/** Shortest routes between the units of a mall, as the route records the app hands the map page. */
import type { RouteLeg, RouteRecord } from '@velmora/content-schema';

import { createPathFinder } from './cheapestPath';
import { tenth } from './geometry';
import type { MallLayout } from './layout';
import { buildWalkways, type WalkNode, type WalkwayGraph } from './walkways';

/** A path through the walkway graph, from the start door to the destination door. */
export interface WalkPath {
  nodes: WalkNode[];
  /** What the search minimised: walking plus the cost of every change of floor. */
  cost: number;
}

export interface RoutePlanner {
  walkways: WalkwayGraph;
  /** The cheapest path between two units' doors, or undefined when none joins them. */
  path(startId: string, endId: string): WalkPath | undefined;
  /**
   * The route record for the `sp` request's `start_location` and `end_location`, taken as the
   * request sent them: a route, or `error` with a text for the visitor.
   */
  route(start: unknown, end: unknown): RouteRecord;
}

/** An id as the request sent it, cut short: it goes back into a text the visitor reads. */
const quoted = (id: string) => (id.length > 40 ? `${id.slice(0, 40)}…` : id);

/** Texts for the visitor, who sees them as they are in an alert. */
export const ROUTE_ERRORS = {
  noStart:
    'The route has no starting point. Please choose the store or service you are starting from.',
  noEnd: 'The route has no destination. Please choose the store or service you want to go to.',
  same: 'The starting point and the destination are the same place, so there is no way to show. Please choose another destination.',
  unknownStart: (id: string) =>
    `The starting point of the route (${quoted(id)}) is not on the mall's floor plans. Please choose another store or service to start from.`,
  unknownEnd: (id: string) =>
    `The destination of the route (${quoted(id)}) is not on the mall's floor plans. Please choose another store or service to go to.`,
  unreachable:
    'There is no walkway on the floor plans between these two places. Please ask the mall staff for the way.',
};

function failure(msg: string): RouteRecord {
  return { error: { msg } };
}

const given = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/**
 * The path cut into one leg per stretch walked on one floor, in the order walked. Each leg but the
 * last says by what it goes on to the next floor, and `length` is the walk in metres.
 */
function routeRecord({ nodes }: WalkPath, metresPerUnit: number): RouteRecord {
  const legs: RouteLeg[] = [];
  let walked = 0;
  nodes.forEach((node, position) => {
    const previous = nodes[position - 1];
    if (previous && previous.floor === node.floor) {
      walked += Math.hypot(node.x - previous.x, node.y - previous.y);
    } else {
      if (previous && (previous.kind === 'lift' || previous.kind === 'escalator')) {
        legs[legs.length - 1].via = previous.kind;
      }
      legs.push({ floor: node.floor, points: [] });
    }
    legs[legs.length - 1].points.push([tenth(node.x), tenth(node.y)]);
  });
  return {
    direction: legs.map(({ floor }) => floor),
    legs,
    length: tenth(walked * metresPerUnit),
  };
}

/** Builds the walkway graph of the layout once, and finds the cheapest routes on it. */
export function createRoutePlanner(layout: MallLayout): RoutePlanner {
  const walkways = buildWalkways(layout);
  const { nodes, doors } = walkways;
  const find = createPathFinder(walkways);

  const path = (startId: string, endId: string): WalkPath | undefined => {
    const start = doors.get(startId);
    const end = doors.get(endId);
    const found = start === undefined || end === undefined ? undefined : find(start, end);
    return found && { nodes: found.nodes.map((id) => nodes[id]), cost: found.cost };
  };

  const route = (start: unknown, end: unknown): RouteRecord => {
    if (!given(start)) {
      return failure(ROUTE_ERRORS.noStart);
    }
    if (!given(end)) {
      return failure(ROUTE_ERRORS.noEnd);
    }
    if (!doors.has(start)) {
      return failure(ROUTE_ERRORS.unknownStart(start));
    }
    if (!doors.has(end)) {
      return failure(ROUTE_ERRORS.unknownEnd(end));
    }
    if (start === end) {
      return failure(ROUTE_ERRORS.same);
    }
    const found = path(start, end);
    return found ? routeRecord(found, layout.metresPerUnit) : failure(ROUTE_ERRORS.unreachable);
  };

  return { walkways, path, route };
}
