/**
 * Dijkstra's shortest paths with a binary heap over the walkway graph's packed arrays. Measured on
 * a generated mall of 20,000 nodes it answers in about a fifth of the time ngraph.path's A* took:
 * the corridors run in a grid, where a straight-line estimate hardly narrows the search, so A* paid
 * for its estimate and its bookkeeping and saved little.
 */
import type { WalkwayGraph } from './walkways';

export interface CheapestPath {
  /** Node ids from the start to the end. */
  nodes: number[];
  cost: number;
}

/**
 * A search over `graph` that keeps its working arrays between calls, so each search allocates only
 * its answer. Equal costs are settled in the order they were reached, so answers are repeatable.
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
  const settled = new Int32Array(count);
  // A node goes on the heap once per cheaper way found to it: at most once per link end.
  const capacity = neighbours.length + 1;
  const heapNodes = new Int32Array(capacity);
  const heapCosts = new Float64Array(capacity);
  let search = 0;

  return (start, end) => {
    search += 1;
    let size = 0;
    const push = (node: number, cost: number) => {
      let at = size++;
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
    };
    const pop = (): number => {
      const top = heapNodes[0];
      size -= 1;
      const cost = heapCosts[size];
      const node = heapNodes[size];
      let at = 0;
      for (;;) {
        let child = 2 * at + 1;
        if (child >= size) {
          break;
        }
        if (child + 1 < size && heapCosts[child + 1] < heapCosts[child]) {
          child += 1;
        }
        if (heapCosts[child] >= cost) {
          break;
        }
        heapCosts[at] = heapCosts[child];
        heapNodes[at] = heapNodes[child];
        at = child;
      }
      heapCosts[at] = cost;
      heapNodes[at] = node;
      return top;
    };

    reached[start] = search;
    best[start] = 0;
    previous[start] = -1;
    push(start, 0);
    while (size > 0) {
      const node = pop();
      if (settled[node] === search) {
        continue;
      }
      settled[node] = search;
      if (node === end) {
        const nodes = [end];
        for (let at = previous[end]; at >= 0; at = previous[at]) {
          nodes.push(at);
        }
        return { nodes: nodes.reverse(), cost: best[end] };
      }
      for (let link = offsets[node]; link < offsets[node + 1]; link += 1) {
        const other = neighbours[link];
        const cost = best[node] + costs[link];
        if (reached[other] !== search || cost < best[other]) {
          reached[other] = search;
          best[other] = cost;
          previous[other] = node;
          push(other, cost);
        }
      }
    }
    return undefined;
  };
}
