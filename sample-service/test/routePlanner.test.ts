/*
 * Tests the route planner on the sample mall against independent measures. `checkRoute` follows a
 * route record point by point through the drawings, the walkable areas and the walkway graph and
 * adds up its cost, which is then compared with that of a slow reference Dijkstra. Records name
 * places by rounded coordinates, so links are looked up by place and comparisons allow for
 * rounding. Later suites cover the refused requests, the structure of the graph and faulty
 * layouts. The layout and the planner are shared by the tests, so a test that needs a variation
 * makes a copy.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { RouteRecord } from '@velmora/content-schema';

import { contains, onBoundary, type Point, type Rect } from '../src/plan/geometry';
import type { MallLayout } from '../src/plan/layout';
import { createRoutePlanner, ROUTE_ERRORS } from '../src/plan/routePlanner';
import { buildWalkways, LayoutError, walkableRects, type WalkwayGraph } from '../src/plan/walkways';
import { buildSampleMall } from '../src/sample';
import { buildSampleLayout } from '../src/sample/layout';
import { floorOf } from './helpers';
import { hasClass, parseSvg, rectOf } from './svg';

const layout = buildSampleLayout();
const planner = createRoutePlanner(layout);
const { content } = buildSampleMall().document;
/**
 * Floor numbers are not evenly spaced, 0.5 being one of them, so neighbouring floors are told by
 * their places in this list, not by subtracting numbers.
 */
const floorOrder = content.floors.map(({ no }) => no);

/** Unit rectangles as the drawings show them, by location id: what a visitor sees as the unit. */
const drawnUnits = new Map<string, Rect>(
  content.floors.flatMap((floor) =>
    parseSvg(floor.svg)
      .filter((element) => hasClass(element, 'unit'))
      .map((element) => [element.attributes.id, rectOf(element)] as const),
  ),
);
const sampleIds = [...content.stores, ...content.services].flatMap((record) =>
  record.locations.map(({ s }) => s),
);
/**
 * Taken from the layout, whereas `sampleIds` come from the stores and services of the content.
 */
const unitIds = layout.floors.flatMap((floor) => floor.units.map(({ id }) => id));

/** The textbook O(n²) Dijkstra from one node: slow, but plainly right. Costs by node id. */
function referenceCosts(graph: WalkwayGraph, start: number): number[] {
  // Infinity marks a node not reached yet, and it stays there for nodes the start has no way to.
  const cost = new Array<number>(graph.nodes.length).fill(Infinity);
  const done = new Array<boolean>(graph.nodes.length).fill(false);
  // The graph stores a link once, but it can be walked both ways, so it is entered at both of its
  // ends.
  const around = graph.nodes.map(() => [] as [number, number][]);
  for (const { from, to, cost: weight } of graph.links) {
    around[from].push([to, weight]);
    around[to].push([from, weight]);
  }
  cost[start] = 0;
  for (;;) {
    let next = -1;
    cost.forEach((value, node) => {
      // Picks the cheapest open node. Leaving out Infinity ends the search once only unreachable
      // nodes remain.
      if (!done[node] && value < Infinity && (next < 0 || value < cost[next])) {
        next = node;
      }
    });
    if (next < 0) {
      return cost;
    }
    done[next] = true;
    for (const [other, weight] of around[next]) {
      // Settled nodes need no check: link costs are not negative, so a way through a later node
      // cannot make them cheaper.
      cost[other] = Math.min(cost[other], cost[next] + weight);
    }
  }
}

/** Repeatable pseudo-random numbers from 0 to 1 (mulberry32), so a failure can be rerun. */
function randomNumbers(seed: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit number, here and at each step, where the sum wraps
  // around.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // `Math.imul` keeps the low 32 bits of the product, which ordinary multiplication would lose
    // to floating-point rounding.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit number by 2^32 gives 0 at the least and always less than 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * A place as text, to serve as a map key: floor 1 and the point [120, 45.5] give "1:120,45.5".
 */
const key = (floor: number, [x, y]: Point) => `${floor}:${x},${y}`;

/** The graph's links by the places of their ends, as the route record writes places. */
function linksByPlace(graph: WalkwayGraph): Map<string, WalkwayGraph['links']> {
  const place = (id: number) => {
    const node = graph.nodes[id];
    // Rounds to a tenth, so 12.34 becomes 12.3. Without it the exact coordinates of a node would
    // not match the points of a record.
    return key(node.floor, [Math.round(node.x * 10) / 10, Math.round(node.y * 10) / 10]);
  };
  const byPlace = new Map<string, WalkwayGraph['links']>();
  for (const link of graph.links) {
    for (const pair of [
      `${place(link.from)}|${place(link.to)}`,
      `${place(link.to)}|${place(link.from)}`,
    ]) {
      // Keeps a list, because several links can join the same two places, as when nodes lie so
      // close together that they round to one.
      byPlace.set(pair, [...(byPlace.get(pair) ?? []), link]);
    }
  }
  return byPlace;
}

/**
 * Keeps one index per graph, as the tests look up links a great many times. The index is not
 * renewed, so a graph must not change after its first look-up, and the weak keys let graphs built
 * for one test be collected.
 */
const linkIndexes = new WeakMap<WalkwayGraph, Map<string, WalkwayGraph['links']>>();

/** The links between any node at one place and any at another. */
function linksBetween(graph: WalkwayGraph, a: string, b: string): WalkwayGraph['links'] {
  let index = linkIndexes.get(graph);
  if (!index) {
    index = linksByPlace(graph);
    linkIndexes.set(graph, index);
  }
  return index.get(`${a}|${b}`) ?? [];
}

/**
 * Checks a route record against the plans and the graph, and gives the cost it stands for: its
 * walking plus the links that change floors between its legs.
 */
function checkRoute(record: RouteRecord, start: string, end: string, graph = planner.walkways) {
  // Names the route in the failure messages, since one test may check a great many pairs.
  const where = `${start} to ${end}`;
  assert.equal(record.error, undefined, where);
  const { direction, legs, length } = record as Required<RouteRecord>;
  // `direction` must repeat the floors of the legs in order, one entry per leg.
  assert.deepEqual(
    direction,
    legs.map(({ floor }) => floor),
    where,
  );
  assert.equal(direction[0], floorOf(start), where);
  assert.equal(direction[direction.length - 1], floorOf(end), where);
  const first = legs[0].points[0];
  const last = legs[legs.length - 1].points.at(-1)!;
  // Rounding to a tenth moves a coordinate by 0.05 at most, hence the tolerance. Measuring against
  // the drawn unit also shows whether drawing and layout agree.
  assert.ok(onBoundary(drawnUnits.get(start)!, first, 0.05), `${where} starts at ${first}`);
  assert.ok(onBoundary(drawnUnits.get(end)!, last, 0.05), `${where} ends at ${last}`);

  let walked = 0;
  let cost = 0;
  legs.forEach(({ floor, points }, position) => {
    assert.ok(points.length >= 2, `${where}: a leg on ${floor} of one point`);
    if (position > 0) {
      assert.notEqual(floor, legs[position - 1].floor, `${where}: two legs in a row on ${floor}`);
      const before = legs[position - 1];
      // A floor change has no points of its own: it runs from the last point of one leg to the
      // first point of the next.
      const change = linksBetween(
        graph,
        key(before.floor, before.points.at(-1)!),
        key(floor, points[0]),
      ).filter(({ kind }) => kind !== 'walk');
      assert.ok(change.length > 0, `${where}: ${before.floor} to ${floor} is no escalator or lift`);
      // Where several links join the two places, a cheapest route takes the cheapest, so `via` and
      // the cost are checked against that one.
      const taken = change.reduce((cheapest, link) =>
        link.cost < cheapest.cost ? link : cheapest,
      );
      assert.equal(before.via, taken.kind, `${where}: the way from ${before.floor} to ${floor}`);
      cost += taken.cost;
    }
    const walkable = walkableRects(layout.floors.find(({ no }) => no === floor)!);
    // `slice(1)` shifts the index by one, so `points[i]` is the point before `point`.
    points.slice(1).forEach((point, i) => {
      const from = points[i];
      const step = linksBetween(graph, key(floor, from), key(floor, point)).filter(
        ({ kind }) => kind === 'walk',
      );
      assert.ok(step.length > 0, `${where}: no walkway from ${from} to ${point} on ${floor}`);
      const stretch = Math.hypot(point[0] - from[0], point[1] - from[1]);
      walked += stretch;
      // The first link will do: a walking link costs its length, so links between the same two
      // places differ by no more than rounding.
      cost += step[0].cost;
      // Probes nine spots including both ends. Steps of 0.125 are exact in binary, so `t` really
      // reaches 1.
      for (let t = 0; t <= 1; t += 0.125) {
        const probe: Point = [
          from[0] + (point[0] - from[0]) * t,
          from[1] + (point[1] - from[1]) * t,
        ];
        // A spot may lie in any of the rectangles, so a stretch can pass from one into the next.
        // The 0.1 makes up for rounded points.
        assert.ok(
          walkable.some((rect) => contains(rect, probe, 0.1)),
          `${where}: ${probe} on ${floor} is not walkable`,
        );
      }
    });
  });
  // `via` tells how a leg is left for another floor, which the last leg never is.
  assert.equal(legs.at(-1)!.via, undefined, `${where}: the last leg changes floor`);
  // In metres: the units walked at the plans' scale. Points are rounded to a tenth of a unit and
  // the length to a tenth of a metre.
  const points = legs.reduce((sum, leg) => sum + leg.points.length, 0);
  // Allows a tenth of a unit per point, at the plans' scale, and 0.05 m for the rounded length. A
  // route of 10 points may be off by 1 unit in metres plus 0.05 m.
  assert.ok(
    Math.abs(walked * layout.metresPerUnit - length) <= 0.1 * points * layout.metresPerUnit + 0.05,
    `${where}: length ${length} m, walked ${walked} units`,
  );
  return cost;
}

const position = (floor: number) => floorOrder.indexOf(floor);

describe('routes on the sample plans', () => {
  const CASES: { name: string; start: string; end: string; way: 'level' | 'up' | 'down' }[] = [
    { name: 'along one floor', start: 'K1_01', end: 'K1_13', way: 'level' },
    {
      name: 'from the car park floor to its car wash',
      start: 'KE1_01',
      end: 'KE1_33',
      way: 'level',
    },
    { name: 'across the food court to the cinema', start: 'K2_01', end: 'K2_09', way: 'level' },
    { name: 'one floor up across the court', start: 'K0_07', end: 'K1_09', way: 'up' },
    { name: 'from the west end up two floors', start: 'K0_34', end: 'K2_12', way: 'up' },
    { name: 'from the lowest floor to the highest', start: 'KE1_03', end: 'K2_05', way: 'up' },
    { name: 'from the cinema to the lowest floor', start: 'K2_10', end: 'KE1_06', way: 'down' },
    { name: 'one floor down', start: 'K1_04', end: 'K0_35', way: 'down' },
  ];
  for (const { name, start, end, way } of CASES) {
    it(`leads ${name} (${start} to ${end})`, () => {
      const record = planner.route(start, end);
      checkRoute(record, start, end);
      // Turns floor numbers into places in `floorOrder`, so that going up means rising numbers.
      const order = record.direction!.map(position);
      if (way === 'level') {
        assert.deepEqual(record.direction, [floorOf(start)]);
      } else {
        // The sign lets one comparison serve both ways: going down from place 3 to place 1 gives
        // (1 - 3) * -1 = 2, which is above 0. A floor visited twice gives 0 or a wrong sign
        // somewhere and fails.
        const sense = way === 'up' ? 1 : -1;
        assert.ok(
          order.slice(1).every((at, i) => (at - order[i]) * sense > 0),
          `${order}`,
        );
      }
    });
  }

  it('joins every pair of sample locations by a cheapest way, listing the floors in order', () => {
    let mezzanine = 0;
    let lifts = 0;
    const { doors } = planner.walkways;
    for (const start of sampleIds) {
      // One reference run gives the costs to all nodes, so it is done once per start and not once
      // per pair.
      const cheapest = referenceCosts(planner.walkways, doors.get(start)!);
      for (const end of sampleIds) {
        if (start === end) {
          continue;
        }
        const record = planner.route(start, end);
        const cost = checkRoute(record, start, end);
        const expected = cheapest[doors.get(end)!];
        // A tenth of a unit for each point: a route of 12 points may differ from the reference by
        // 1.2.
        const rounding = 0.1 * record.legs!.reduce((sum, leg) => sum + leg.points.length, 0);
        assert.ok(
          Math.abs(cost - expected) <= rounding,
          `${start} to ${end}: ${cost}, ${expected}`,
        );
        const legs = record.legs!;
        legs.slice(1).forEach((leg, i) => {
          const [before, after] = [legs[i], leg];
          const change = linksBetween(
            planner.walkways,
            key(before.floor, before.points.at(-1)!),
            key(after.floor, after.points[0]),
          );
          // An escalator flight links neighbouring floors; only a lift may ride past floors.
          if (change.every(({ kind }) => kind === 'escalator')) {
            // Compared by place in the list, so a flight to or from floor 0.5 counts as one step
            // too.
            assert.equal(Math.abs(position(after.floor) - position(before.floor)), 1);
          } else {
            // Counts the changes where at least one link between the two places is not an
            // escalator.
            lifts += 1;
          }
        });
        mezzanine += record.direction!.includes(0.5) ? 1 : 0;
      }
    }
    // Guards the test itself: if no route went over the mezzanine or by lift, the loop would have
    // passed without trying those cases.
    assert.ok(mezzanine > 0, 'no route passes the mezzanine');
    assert.ok(lifts > 0, 'no route takes a lift');
  });

  it('gives the same answer every time, from every planner built from the plans', () => {
    const other = createRoutePlanner(buildSampleLayout());
    for (const [start, end] of [
      ['K0_01', 'K2_08'],
      ['K2_31', 'KE1_32'],
      ['K1_05', 'K1_06'],
    ]) {
      // Comparing the JSON text also covers the order of members, which a deep comparison would
      // overlook.
      const first = JSON.stringify(planner.route(start, end));
      assert.equal(JSON.stringify(planner.route(start, end)), first);
      assert.equal(JSON.stringify(other.route(start, end)), first);
    }
  });

  it('finds a cheapest path between any two units, as a plain Dijkstra does, both ways', () => {
    const { doors } = planner.walkways;
    for (const start of unitIds) {
      const cheapest = referenceCosts(planner.walkways, doors.get(start)!);
      for (const end of unitIds) {
        if (start !== end) {
          const found = planner.path(start, end)!;
          const expected = cheapest[doors.get(end)!];
          // Both searches may add the same lengths in a different order, so the sums can differ in
          // their last digits.
          assert.ok(Math.abs(found.cost - expected) < 1e-6, `${start} to ${end}: ${found.cost}`);
          assert.equal(found.nodes[0].unit, start);
          assert.equal(found.nodes.at(-1)!.unit, end);
        }
      }
    }
  });

  it('stays cheapest whatever changing floors costs', () => {
    // With a fixed seed the order of the calls decides the numbers: an extra call to `random` or
    // `pick` changes the cases that follow it.
    const random = randomNumbers(20251223);
    // `random()` stays below 1, so the index never reaches the length of the list.
    const pick = <T>(items: readonly T[]) => items[Math.floor(random() * items.length)];
    for (let round = 0; round < 25; round += 1) {
      // Wide ranges, so that either escalators or lifts can be the cheaper way, depending on the
      // round.
      const costs = {
        escalatorPerStorey: random() * 1500,
        liftBoarding: random() * 2000,
        liftPerStorey: random() * 300,
      };
      // Replaces the costs in a shallow copy, so the shared layout keeps its own.
      const priced = createRoutePlanner({ ...layout, costs });
      const { doors } = priced.walkways;
      const start = pick(sampleIds);
      const cheapest = referenceCosts(priced.walkways, doors.get(start)!);
      // 8 destinations in each of 25 rounds make 200 routes, for which 25 reference runs are
      // enough.
      for (let pair = 0; pair < 8; pair += 1) {
        // The start is left out, because a route from a place to itself is refused.
        const end = pick(sampleIds.filter((id) => id !== start));
        const where = `${start} to ${end} at ${JSON.stringify(costs)}`;
        assert.ok(
          Math.abs(priced.path(start, end)!.cost - cheapest[doors.get(end)!]) < 1e-6,
          where,
        );
        // The default graph carries the costs of the shared planner, so the newly priced one has
        // to be passed along.
        checkRoute(priced.route(start, end), start, end, priced.walkways);
      }
    }
  });
});

describe('routes the planner refuses', () => {
  // Both ends are `unknown` so that values that are no text can be tried. With neither given, the
  // complaint is about the start, which shows that it is checked first.
  const CASES: { name: string; start: unknown; end: unknown; msg: string }[] = [
    { name: 'no start', start: undefined, end: 'K1_12', msg: ROUTE_ERRORS.noStart },
    { name: 'an empty start', start: '', end: 'K1_12', msg: ROUTE_ERRORS.noStart },
    { name: 'a blank start', start: '  ', end: 'K1_12', msg: ROUTE_ERRORS.noStart },
    { name: 'a start that is no text', start: 12, end: 'K1_12', msg: ROUTE_ERRORS.noStart },
    { name: 'neither', start: null, end: undefined, msg: ROUTE_ERRORS.noStart },
    { name: 'no destination', start: 'K0_01', end: undefined, msg: ROUTE_ERRORS.noEnd },
    { name: 'an empty destination', start: 'K0_01', end: '', msg: ROUTE_ERRORS.noEnd },
    {
      name: 'an unknown start',
      start: 'K9_99',
      end: 'K1_12',
      msg: ROUTE_ERRORS.unknownStart('K9_99'),
    },
    {
      name: 'a start in other letters',
      start: 'k1_12',
      end: 'K0_01',
      msg: ROUTE_ERRORS.unknownStart('k1_12'),
    },
    {
      name: 'an unknown destination',
      start: 'K0_01',
      end: 'KE1_77',
      msg: ROUTE_ERRORS.unknownEnd('KE1_77'),
    },
    { name: 'the same place twice', start: 'K1_12', end: 'K1_12', msg: ROUTE_ERRORS.same },
  ];
  for (const { name, start, end, msg } of CASES) {
    it(`answers ${name} with an error for the visitor`, () => {
      // The strict comparison also demands that `error` stands alone, with no legs or length
      // beside it.
      assert.deepEqual(planner.route(start, end), { error: { msg } });
    });
  }

  it('writes its errors as sentences, naming the unknown place', () => {
    const texts = [
      ROUTE_ERRORS.noStart,
      ROUTE_ERRORS.noEnd,
      ROUTE_ERRORS.same,
      ROUTE_ERRORS.unreachable,
      ROUTE_ERRORS.unknownStart('K9_99'),
      ROUTE_ERRORS.unknownEnd('K9_99'),
    ];
    for (const text of texts) {
      // A capital first and a full stop last. `[^]` matches any character, line breaks included.
      assert.match(text, /^[A-Z][^]*\.$/);
    }
    // A set drops repeats, so equal sizes mean that no two errors read the same.
    assert.equal(new Set(texts).size, texts.length);
    assert.ok(ROUTE_ERRORS.unknownStart('K9_99').includes('K9_99'));
    assert.ok(ROUTE_ERRORS.unknownEnd('K9_99').includes('K9_99'));
  });

  it('says so when no walkway joins the two places, and still leads along one floor', () => {
    // Without escalators and lifts, each floor becomes a network of its own.
    const cut = createRoutePlanner({ ...layout, escalators: [], lifts: [] });
    assert.deepEqual(cut.route('K0_01', 'K1_01'), { error: { msg: ROUTE_ERRORS.unreachable } });
    checkRoute(cut.route('K0_01', 'K0_11'), 'K0_01', 'K0_11', cut.walkways);
  });
});

describe('the walkway graph', () => {
  const graph = planner.walkways;

  it('gives each unit a door that leads only to a corridor, so routes never cut through units', () => {
    // Sorted on both sides, as the order of the doors does not matter here, only that no unit is
    // left out or added.
    assert.deepEqual([...graph.doors.keys()].sort(), [...unitIds].sort());
    for (const [id, door] of graph.doors) {
      const links = graph.links.filter(({ from, to }) => from === door || to === door);
      // A node with a single link can only begin or end a route, since a way through it would need
      // a second one.
      assert.equal(links.length, 1, id);
      const other = links[0].from === door ? links[0].to : links[0].from;
      assert.equal(graph.nodes[other].kind, 'corridor', id);
      assert.equal(graph.nodes[door].floor, floorOf(id), id);
    }
  });

  it('changes floors only by escalators between neighbouring floors and by lifts', () => {
    for (const { from, to, kind, cost } of graph.links) {
      const [a, b] = [graph.nodes[from], graph.nodes[to]];
      if (kind === 'walk') {
        assert.equal(a.floor, b.floor);
        // A walking link costs exactly the straight distance between its ends; the tolerance is
        // for floating-point error.
        assert.ok(Math.abs(cost - Math.hypot(a.x - b.x, a.y - b.y)) < 1e-9);
      } else {
        // An escalator must join neighbours in the floor list, while a lift may pass floors by.
        assert.equal(
          Math.abs(position(a.floor) - position(b.floor)) === 1 || kind === 'lift',
          true,
        );
        assert.equal(a.kind, kind);
        assert.equal(b.kind, kind);
        // Changing floors must cost more than the distance between the two ends as seen from
        // above, so the storey itself counts.
        assert.ok(cost > Math.hypot(a.x - b.x, a.y - b.y));
      }
    }
  });

  // Makes a deep copy before the change, so a fault stays out of the shared layout and out of the
  // other cases.
  const broken = (change: (copy: MallLayout) => void): MallLayout => {
    const copy = structuredClone(layout);
    change(copy);
    return copy;
  };
  const floorOne = (copy: MallLayout) => copy.floors.find(({ no }) => no === 1)!;
  // `mentions` is a part of the message that tells this fault from the others.
  const LAYOUT_FAULTS: { name: string; layout: MallLayout; mentions: string }[] = [
    {
      name: 'a door off its unit',
      layout: broken((copy) => {
        floorOne(copy).units[0].door = [0, 0];
      }),
      mentions: floorOne(layout).units[0].id,
    },
    {
      name: 'a unit whose way to the corridor crosses a wall',
      layout: broken((copy) => {
        const unit = floorOne(copy).units[0];
        // The unit spans 20 to 40 both ways, so the door at [40, 30] lies properly on its right
        // edge. That leaves the way to the corridor as the fault to be found.
        unit.rect = { x: 20, y: 20, width: 20, height: 20 };
        unit.door = [40, 30];
      }),
      mentions: 'leaves the walkable floor',
    },
    {
      name: 'a slanted walkway',
      layout: broken((copy) => {
        // Both coordinates change from [100, 100] to [200, 200], so the walkway runs along neither
        // axis.
        floorOne(copy).walkways.push({ from: [100, 100], to: [200, 200], width: 20 });
      }),
      mentions: 'neither horizontal nor vertical',
    },
    {
      name: 'a location id given twice',
      layout: broken((copy) => {
        const units = floorOne(copy).units;
        units[1].id = units[0].id;
      }),
      mentions: 'used by two units',
    },
    {
      name: 'a lift stopping at a floor the mall lacks',
      layout: broken((copy) => {
        copy.lifts[0].stops.push(7);
      }),
      mentions: '7',
    },
  ];
  for (const fault of LAYOUT_FAULTS) {
    it(`refuses a layout with ${fault.name}`, () => {
      // Checks the class as well as the text, so an accidental TypeError from the damaged layout
      // does not pass for a refusal.
      assert.throws(
        () => buildWalkways(fault.layout),
        (error: unknown) => error instanceof LayoutError && error.message.includes(fault.mentions),
      );
    });
  }
});
