// One `sp` answer of the sample service on a generated mall of about 20,000 walkway nodes, next to
// the same query through graphology's bidirectional Dijkstra and ngraph.path's NBA* on the same
// graph.
import Graph from 'graphology';
import { bidirectional } from 'graphology-shortest-path/dijkstra';
import createGraph from 'ngraph.graph';
import { nba } from 'ngraph.path';

import { box, type Point } from '../sample-service/src/plan/geometry';
import type { FloorLayout, MallLayout, Unit } from '../sample-service/src/plan/layout';
import { createRoutePlanner } from '../sample-service/src/plan/routePlanner';
import { measureInTurn, printFigure } from './measure';

const FLOORS = 5;
/** Corridors each way on a floor; their crossings alone are 1,600 nodes a floor. */
const GRID = 40;
const SPACING = 100;
const CORRIDOR_WIDTH = 20;
/** Each unit adds its door and the corridor node in front of it. */
const UNITS_PER_FLOOR = 1196;
/** Cells (column, row) holding an escalator bank or a lift instead of a unit. */
const BANK_CELLS: Point[] = [
  [5, 5],
  [33, 6],
  [6, 32],
  [32, 33],
];
const LIFT_CELLS: Point[] = [
  [19, 19],
  [20, 2],
];

const cellKey = ([column, row]: Point) => `${column},${row}`;

/** The open floor in the upper part of a cell, around a bank or lift, reached from its corridors. */
const cellFloor = ([column, row]: Point) =>
  box(column * SPACING + 10, row * SPACING + 10, (column + 1) * SPACING - 10, row * SPACING + 50);

function generatedFloor(no: number): FloorLayout {
  const extent = (GRID - 1) * SPACING;
  const walkways = Array.from({ length: GRID }, (_, line) => [
    {
      from: [0, line * SPACING] as Point,
      to: [extent, line * SPACING] as Point,
      width: CORRIDOR_WIDTH,
    },
    {
      from: [line * SPACING, 0] as Point,
      to: [line * SPACING, extent] as Point,
      width: CORRIDOR_WIDTH,
    },
  ]).flat();
  const taken = new Set([...BANK_CELLS, ...LIFT_CELLS].map(cellKey));
  const units: Unit[] = [];
  // Units face the corridor below them, filling the grid row by row.
  for (let row = 0; row < GRID - 1 && units.length < UNITS_PER_FLOOR; row += 1) {
    for (let column = 0; column < GRID - 1 && units.length < UNITS_PER_FLOOR; column += 1) {
      if (taken.has(cellKey([column, row]))) {
        continue;
      }
      const left = column * SPACING;
      const bottom = (row + 1) * SPACING - CORRIDOR_WIDTH / 2;
      units.push({
        id: `K${no}_${String(units.length + 1).padStart(4, '0')}`,
        rect: box(left + 15, bottom - 35, left + SPACING - 15, bottom),
        door: [left + SPACING / 2, bottom],
        use: 'store',
      });
    }
  }
  return {
    no,
    outline: box(-20, -20, extent + 20, extent + 20),
    walkways,
    areas: [...BANK_CELLS, ...LIFT_CELLS].map((cell) => ({ kind: 'court', rect: cellFloor(cell) })),
    blocks: [],
    units,
    entrances: [],
  };
}

function generatedMall(): MallLayout {
  const floors = Array.from({ length: FLOORS }, (_, no) => generatedFloor(no));
  return {
    width: GRID * SPACING,
    height: GRID * SPACING,
    floors,
    escalators: BANK_CELLS.map(([column, row], index) => ({
      id: `bank-${index}`,
      rect: box(
        column * SPACING + 30,
        row * SPACING + 15,
        column * SPACING + 70,
        row * SPACING + 45,
      ),
    })),
    lifts: LIFT_CELLS.map(([column, row], index) => ({
      id: `lift-${index}`,
      rect: box(
        column * SPACING + 35,
        row * SPACING + 15,
        column * SPACING + 65,
        row * SPACING + 45,
      ),
      door: [column * SPACING + 50, row * SPACING + 45],
      stops: floors.map(({ no }) => no),
    })),
    costs: { escalatorPerStorey: 120, liftBoarding: 600, liftPerStorey: 30 },
    metresPerUnit: 0.125,
  };
}

interface PlanPosition {
  x: number;
  y: number;
}

export function runShortestPathBench(): void {
  const layout = generatedMall();
  const planner = createRoutePlanner(layout);
  const { nodes, links, doors } = planner.walkways;

  const library = new Graph({ type: 'undirected' });
  const other = createGraph<PlanPosition, { cost: number }>();
  for (const node of nodes) {
    library.addNode(String(node.id));
    other.addNode(node.id, { x: node.x, y: node.y });
  }
  for (const { from, to, cost } of links) {
    library.addEdge(String(from), String(to), { cost });
    other.addLink(from, to, { cost });
  }
  // No link costs less than the straight line between its ends on the plan (a change of floor
  // costs extra), so that line is an estimate NBA* may use without missing the cheapest path.
  const nbaFinder = nba<PlanPosition, { cost: number }>(other, {
    distance: (_from, _to, link) => link.data.cost,
    heuristic: (from, to) => Math.hypot(from.data.x - to.data.x, from.data.y - to.data.y),
  });

  // From the first unit of the lowest floor to the last unit of the highest: the far corners.
  const start = layout.floors[0].units[0].id;
  const lastUnits = layout.floors[FLOORS - 1].units;
  const end = lastUnits[lastUnits.length - 1].id;
  const [startId, endId] = [start, end].map((id) => doors.get(id)!);
  const [startNode, endNode] = [startId, endId].map(String);

  const record = planner.route(start, end);
  const ownCost = planner.path(start, end)!.cost;
  const libraryPath = bidirectional(library, startNode, endNode, 'cost');
  const libraryCost = libraryPath.slice(1).reduce((sum, node, i) => {
    const edge = library.edge(libraryPath[i], node)!;
    return sum + (library.getEdgeAttribute(edge, 'cost') as number);
  }, 0);
  const nbaPath = nbaFinder.find(startId, endId);
  const nbaCost = nbaPath.slice(1).reduce((sum, node, i) => {
    const link = other.getLink(nbaPath[i].id, node.id) ?? other.getLink(node.id, nbaPath[i].id);
    return sum + link!.data.cost;
  }, 0);
  for (const [name, cost] of [
    ['graphology', libraryCost],
    ['ngraph.path', nbaCost],
  ] as const) {
    if (Math.abs(ownCost - cost) > 1e-6) {
      throw new Error(`The sample service and ${name} disagree: ${ownCost} against ${cost}.`);
    }
  }

  const result = measureInTurn({
    own: () => planner.route(start, end),
    graphology: () => bidirectional(library, startNode, endNode, 'cost'),
    nba: () => nbaFinder.find(startId, endId),
  });
  const what =
    `sp route (${nodes.length} nodes, ${links.length} links, ${FLOORS} floors, ` +
    `${start} to ${end} over floors ${record.direction?.join(' > ')})`;
  printFigure({
    id: 'P4',
    what,
    subjectMs: result.own,
    baselineName: 'graphology bidirectional Dijkstra',
    baselineMs: result.graphology,
    aim: 0.25,
  });
  printFigure({
    id: 'P4',
    what,
    subjectMs: result.own,
    baselineName: 'ngraph.path NBA*',
    baselineMs: result.nba,
    aim: 0.25,
  });
}
