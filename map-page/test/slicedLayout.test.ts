/** @jest-environment node */
import { benchMall, FloorLayout } from '../debug/fixtures';
import { buildSampleLayout, sampleLevels } from '../debug/sampleMall';
import type { Level } from '../src/bridge';
import type { Box } from '../src/geometry';
import {
  type LabelCandidate,
  type LabelShape,
  logoShape,
  placeLabels,
  placementSteps,
  textShapes,
} from '../src/labels';
import { SlicedWork } from '../src/slicedWork';

/** Widths that differ by letter, so names break and fit as real ones do. */
const measure = (line: string) =>
  [...line].reduce((width, letter) => width + (/[A-ZMWmw]/.test(letter) ? 9 : 6), 0);
/**
 * The order counts: shapes are made size by size, so those in the larger type come first in a
 * candidate's list.
 */
const SIZES = [
  { fontSize: 12, lineHeight: 14, padding: 2 },
  { fontSize: 11, lineHeight: 13, padding: 1 },
];
const LOGO = { width: 120, height: 60 };

interface Unit {
  id: string;
  title: string;
  box: Box;
}

/** Candidates as the page makes them at `scale` pixels per plan unit, shifted by an offset. */
function candidates(units: readonly Unit[], scale: number, pinned: string, destination: string) {
  // Titles are counted first because a candidate gets a group only if another unit of the floor
  // bears the same title.
  const counts = new Map<string, number>();
  for (const { title } of units) counts.set(title, (counts.get(title) ?? 0) + 1);
  return units.map(({ id, title, box }, index): LabelCandidate => {
    // The shift puts part of the floor at negative coordinates: at scale 1.2 a plan x of 100
    // becomes 120 - 130 = -10.
    const unit = {
      x0: box.x0 * scale - 130,
      y0: box.y0 * scale - 70,
      x1: box.x1 * scale - 130,
      y1: box.y1 * scale - 70,
    };
    const names = SIZES.flatMap((size) => textShapes(title, measure, size));
    // Units 0, 3, 6 and so on are offered a logo as well. Where logoShape gives null, the unit
    // keeps its names alone.
    const logo = index % 3 === 0 ? logoShape(unit, LOGO) : null;
    const shapes: LabelShape[] = logo ? [...names, logo] : names;
    return {
      unit,
      shapes,
      pinned: id === pinned,
      required: id === destination,
      group: (counts.get(title) ?? 0) > 1 ? title : undefined,
      rank: (unit.x1 - unit.x0) * (unit.y1 - unit.y0),
    };
  });
}

/** The units of each floor. */
function benchUnits(): Unit[][] {
  const layout = new FloorLayout(300, 20);
  return benchMall()
    .slice(0, 2)
    .map(({ locations }) =>
      locations.map(({ id, title }) => {
        // The number after the underscore counts from one and the layout from zero, so an id
        // ending in _05 asks for unit 4.
        const index = Number(id.split('_')[1]) - 1;
        const { x, y, width, height } = layout.unit(index);
        return { id, title, box: { x0: x, y0: y, x1: x + width, y1: y + height } };
      }),
    );
}

function sampleUnits(): Unit[][] {
  // The layout knows units by id alone, so their titles come from the levels. Units without a
  // title are filtered out below, which the later non-null assertion relies on.
  const titles = new Map(
    sampleLevels('http://127.0.0.1:9').flatMap((level: Level) =>
      level.locations.map(({ id, title }) => [id, title] as const),
    ),
  );
  return buildSampleLayout().floors.map(({ units }) =>
    units
      .filter(({ id }) => titles.has(id))
      .map(({ id, rect: { x, y, width, height } }) => ({
        id,
        title: titles.get(id)!,
        box: { x0: x, y0: y, x1: x + width, y1: y + height },
      })),
  );
}

/** The placement run in slices of one step, a newer one starting while the first is half done. */
function sliced(
  stale: readonly LabelCandidate[],
  fresh: readonly LabelCandidate[],
  obstacles: Box[],
) {
  let frames: (() => void)[] = [];
  let clock = 0;
  const work = new SlicedWork({
    schedule: (slice) => frames.push(slice),
    // Each reading moves the clock by one, so a budget of 1 is used up by the next reading.
    now: () => (clock += 1),
    budget: 1,
  });
  const results: ReturnType<typeof placeLabels>[] = [];
  const run = () => {
    // The queue is swapped before it runs, so a slice scheduled by a running one waits for the
    // next call.
    const due = frames;
    frames = [];
    due.forEach((slice) => slice());
  };
  work.start(placementSteps(stale, obstacles), (placed) => results.push(placed));
  // With 60 candidates this is 30 runs. The older work must still be unfinished here, or its
  // result would join the list and the comparison with one pass would fail.
  for (let frame = 0; frame < stale.length / 2; frame++) run();
  work.start(placementSteps(fresh, obstacles), (placed) => results.push(placed));
  while (frames.length > 0) run();
  return results;
}

describe('laying names out in slices', () => {
  it.each([
    ['the big floor', benchUnits, [0.4, 1.2, 3]],
    ['the sample mall', sampleUnits, [0.5, 1, 2.5]],
  ] as const)('ends with the labels of one pass over %s, at every zoom', (_, units, scales) => {
    const obstacles = [{ x0: 150, y0: 150, x1: 190, y1: 196 }];
    for (const [all, scale] of units()
      .filter((floor) => floor.length > 2)
      .flatMap((floor) => scales.map((each) => [floor, each] as const))) {
      // Of 60 units the pinned one is at index 30 and the destination at index 1.
      const pinned = all[Math.floor(all.length / 2)].id;
      const destination = all[1].id;
      const fresh = candidates(all, scale, pinned, destination);
      // The older work has the same units at twice the scale, with pinned and destination swapped,
      // so anything left over from it would change the outcome.
      const stale = candidates(all, scale * 2, destination, pinned);
      const onePass = placeLabels(fresh, obstacles);
      // Without this, two empty placements would count as equal and prove nothing.
      expect(onePass.length).toBeGreaterThan(0);
      expect(sliced(stale, fresh, obstacles)).toEqual([onePass]);
    }
  });
});
