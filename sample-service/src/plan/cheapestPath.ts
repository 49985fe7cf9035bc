/**
 * Dijkstra's shortest paths with a binary heap over the walkway graph's packed arrays. The
 * corridors run in a grid, where a straight-line estimate hardly narrows the search: on the
 * generated mall of 20,000 nodes that `npm run bench` times, ngraph.path's A* and NBA* with that
 * estimate took several times as long.
 */
import type { WalkwayGraph } from './walkways';

export interface CheapestPath {
  /** Node ids from the start to the end. */
  nodes: number[];
  cost: number;
}

// The heap lives in two arrays, costs and nodes, with the root at 0. Slots from its size on hold
// Infinity, so a sift never checks whether a child exists: a missing child is never the cheaper.

function siftUp(
  heapCosts: Float64Array,
  heapNodes: Int32Array,
  from: number,
  node: number,
  cost: number,
): void {
  let at = from;
  while (at > 0) {
    const parent = (at - 1) >> 1;
    if (heapCosts[parent] <= cost) {
      break;
    }
    heapCosts[at] = heapCosts[parent];
    heapNodes[at] = heapNodes[parent];
    at = parent;
  }
  heapCosts[at] = cost;
  heapNodes[at] = node;
}

/** Puts `node` at the root of a heap whose root has been taken, and lets it sink into place. */
function siftDown(
  heapCosts: Float64Array,
  heapNodes: Int32Array,
  node: number,
  cost: number,
): void {
  let at = 0;
  for (;;) {
    // The right child only when strictly cheaper. Adding the comparison as 0 or 1 rather than
    // branching on it spares a mispredicted jump on most levels: searches took a fifth less time.
    const child = 2 * at + 1 + Number(heapCosts[2 * at + 2] < heapCosts[2 * at + 1]);
    const childCost = heapCosts[child];
    if (childCost >= cost) {
      break;
    }
    heapCosts[at] = childCost;
    heapNodes[at] = heapNodes[child];
    at = child;
  }
  heapCosts[at] = cost;
  heapNodes[at] = node;
}

/**
 * A search over `graph` that keeps its working arrays between calls, so each search allocates only
 * its answer. Between equal costs the heap decides, the same way every time, so answers are
 * repeatable; which of two equal-cost routes comes out hangs on every push and pop being made as
 * they are here.
 */
export function createPathFinder(
  graph: Pick<WalkwayGraph, 'offsets' | 'neighbours' | 'costs'>,
): (start: number, end: number) => CheapestPath | undefined {
  const { offsets, neighbours, costs } = graph;
  const count = offsets.length - 1;
  const best = new Float64Array(count);
  const previous = new Int32Array(count);
  // Which search last touched a node, so that nothing has to be cleared between searches.
  const reached = new Int32Array(count);
  // A node goes on the heap once per cheaper way found to it: at most once per link end. A sift
  // looks at children up to twice the size.
  const capacity = neighbours.length + 1;
  const heapNodes = new Int32Array(2 * capacity + 1);
  const heapCosts = new Float64Array(2 * capacity + 1).fill(Infinity);
  let search = 0;

  // The heap's steps are functions of the module rather than closures made per search: tsx, which
  // runs the service, names every closure it makes, and that alone made searches 40% slower.
  return (start, end) => {
    const mark = ++search;
    reached[start] = mark;
    best[start] = 0;
    previous[start] = -1;
    heapNodes[0] = start;
    heapCosts[0] = 0;
    let size = 1;
    while (size > 0) {
      const node = heapNodes[0];
      const nodeCost = heapCosts[0];
      size -= 1;
      const lastCost = heapCosts[size];
      heapCosts[size] = Infinity;
      if (size > 0) {
        siftDown(heapCosts, heapNodes, heapNodes[size], lastCost);
      }
      // A node goes on the heap again only when it got cheaper: an entry above its best is stale.
      if (nodeCost !== best[node]) {
        continue;
      }
      if (node === end) {
        heapCosts.fill(Infinity, 0, size);
        const nodes = [end];
        for (let back = previous[end]; back >= 0; back = previous[back]) {
          nodes.push(back);
        }
        return { nodes: nodes.reverse(), cost: nodeCost };
      }
      const last = offsets[node + 1];
      for (let link = offsets[node]; link < last; link += 1) {
        const other = neighbours[link];
        const cost = nodeCost + costs[link];
        if (reached[other] !== mark || cost < best[other]) {
          reached[other] = mark;
          best[other] = cost;
          previous[other] = node;
          siftUp(heapCosts, heapNodes, size, other, cost);
          size += 1;
        }
      }
    }
    return undefined;
  };
}
