import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { box, type Point } from '../src/plan/geometry';
import type { FloorLayout, MallLayout, Unit } from '../src/plan/layout';
import { createRoutePlanner } from '../src/plan/routePlanner';
import type { WalkwayGraph } from '../src/plan/walkways';

/** Corridors each way on a floor, a grid with many routes of equal length between two units. */
const GRID = 6;
const SPACING = 100;
const BANK: Point = [1, 1];
const LIFT: Point = [3, 3];

/** A rectangle by its edges within the grid cell (column, row). */
const inCell = ([column, row]: Point, left: number, top: number, right: number, bottom: number) =>
  box(
    column * SPACING + left,
    row * SPACING + top,
    column * SPACING + right,
    row * SPACING + bottom,
  );

function gridFloor(no: number): FloorLayout {
  const extent = (GRID - 1) * SPACING;
  const units: Unit[] = [];
  for (let row = 0; row < GRID - 1; row += 1) {
    for (let column = 0; column < GRID - 1; column += 1) {
      if ([BANK, LIFT].some(([c, r]) => c === column && r === row)) {
        continue;
      }
      const left = column * SPACING;
      const bottom = (row + 1) * SPACING - 10;
      units.push({
        id: `G${no}_${column}${row}`,
        rect: box(left + 15, bottom - 35, left + SPACING - 15, bottom),
        door: [left + SPACING / 2, bottom],
        use: 'store',
      });
    }
  }
  return {
    no,
    outline: box(-20, -20, extent + 20, extent + 20),
    walkways: Array.from({ length: GRID }, (_, line) => [
      { from: [0, line * SPACING] as Point, to: [extent, line * SPACING] as Point, width: 20 },
      { from: [line * SPACING, 0] as Point, to: [line * SPACING, extent] as Point, width: 20 },
    ]).flat(),
    // Open floor around the bank and the lift, from which their landings reach the corridors.
    areas: [BANK, LIFT].map((cell) => ({ kind: 'court', rect: inCell(cell, 10, 10, 90, 50) })),
    blocks: [],
    units,
    entrances: [],
  };
}

const layout: MallLayout = {
  width: GRID * SPACING,
  height: GRID * SPACING,
  floors: [gridFloor(0), gridFloor(1)],
  escalators: [{ id: 'bank', rect: inCell(BANK, 30, 15, 70, 45) }],
  lifts: [
    {
      id: 'lift',
      rect: inCell(LIFT, 35, 15, 65, 45),
      door: [LIFT[0] * SPACING + 50, LIFT[1] * SPACING + 45],
      stops: [0, 1],
    },
  ],
  costs: { escalatorPerStorey: 120, liftBoarding: 600, liftPerStorey: 30 },
  metresPerUnit: 0.125,
};

/**
 * Dijkstra as the planner runs it, written plainly: a binary heap on an array, where a new entry
 * rises past strictly dearer parents and the entry moved to the root after a pop sinks past
 * strictly cheaper children, the left one between equals; links are tried in the graph's order,
 * and a node's way changes only for a strictly cheaper one, or also for an equal one when
 * `onEqual` is 'switch'. Which of several equal-cost routes comes out follows from these rules.
 */
function referencePath(
  { offsets, neighbours, costs }: WalkwayGraph,
  start: number,
  end: number,
  onEqual: 'keep' | 'switch' = 'keep',
): number[] {
  const best = new Map<number, number>([[start, 0]]);
  const previous = new Map<number, number>();
  const settled = new Set<number>();
  const heap: { node: number; cost: number }[] = [];
  const push = (entry: { node: number; cost: number }) => {
    heap.push(entry);
    for (let at = heap.length - 1; at > 0 && heap[(at - 1) >> 1].cost > entry.cost;) {
      const parent = (at - 1) >> 1;
      [heap[at], heap[parent]] = [heap[parent], heap[at]];
      at = parent;
    }
  };
  const pop = () => {
    const top = heap[0];
    const last = heap.pop()!;
    if (heap.length > 0) {
      heap[0] = last;
      for (let at = 0; ;) {
        const [left, right] = [2 * at + 1, 2 * at + 2];
        const child = right < heap.length && heap[right].cost < heap[left].cost ? right : left;
        if (child >= heap.length || heap[child].cost >= last.cost) {
          break;
        }
        [heap[at], heap[child]] = [heap[child], heap[at]];
        at = child;
      }
    }
    return top;
  };
  push({ node: start, cost: 0 });
  while (heap.length > 0) {
    const { node } = pop();
    if (settled.has(node)) {
      continue;
    }
    settled.add(node);
    if (node === end) {
      break;
    }
    for (let link = offsets[node]; link < offsets[node + 1]; link += 1) {
      const other = neighbours[link];
      const cost = best.get(node)! + costs[link];
      const known = best.get(other);
      if (known === undefined || cost < known || (onEqual === 'switch' && cost === known)) {
        best.set(other, cost);
        previous.set(other, node);
        push({ node: other, cost });
      }
    }
  }
  const path = [end];
  while (path[0] !== start) {
    path.unshift(previous.get(path[0])!);
  }
  return path;
}

describe('between routes of equal cost', () => {
  const planner = createRoutePlanner(layout);
  const graph = planner.walkways;
  const units = [...graph.doors.keys()];
  const pairs = units.flatMap((start) =>
    units.filter((end) => end !== start).map((end) => [start, end] as const),
  );
  const nodesOf = (start: string, end: string) =>
    planner.path(start, end)!.nodes.map(({ id }) => id);

  it('has pairs of units that equal-cost routes join, so the choice among them shows', () => {
    const differing = pairs.filter(([start, end]) => {
      const [from, to] = [graph.doors.get(start)!, graph.doors.get(end)!];
      return (
        referencePath(graph, from, to).join() !== referencePath(graph, from, to, 'switch').join()
      );
    });
    assert.ok(differing.length > pairs.length / 10, `${differing.length} of ${pairs.length}`);
  });

  it('takes the route a plain heap-ordered search takes, on one floor and between floors', () => {
    for (const [start, end] of pairs) {
      const expected = referencePath(graph, graph.doors.get(start)!, graph.doors.get(end)!);
      assert.deepEqual(nodesOf(start, end), expected, `${start} to ${end}`);
    }
  });
});
