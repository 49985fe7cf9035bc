/** @jest-environment node */
import type { Level } from '../src/bridge';
import { DrawingQueue, PREPARE_AFTER_MS, SLICE_MS } from '../src/drawingQueue';
import type { CleanDrawing } from '../src/sanitize';

/**
 * Fake cost of one step of work, in the milliseconds of the clock inside setUp.
 */
const STEP_MS = 10;

/**
 * The drawing text is misused to hold the number of steps that the fake work takes, so level(0,
 * 30) stands for 300 ms of work.
 */
const level = (no: number, steps: number): Level => ({
  id: `level-${no}`,
  no,
  mapWidth: 100,
  mapHeight: 100,
  title: `MechanicMap-${no}`,
  map: String(steps),
  locations: [],
});

/** What happened, in order: each step of work and each turn the page got. */
type Event = `${number}:${number}` | `ready ${number}` | 'page';

/**
 * Builds a queue over fake work and a fake clock. That clock moves when a step runs and not when
 * jest advances its timers, so the length of a slice depends on the steps alone.
 */
function setUp() {
  let clock = 0;
  const events: Event[] = [];
  const drawn = new Map<number, CleanDrawing>();
  const ready: number[] = [];
  const queue = new DrawingQueue({
    now: () => clock,
    // Each step of a level's work takes STEP_MS; `map` says how many it needs.
    *steps({ no, map }) {
      // Yields after each step but the last, which returns the drawing: 30 steps give 29 places
      // where the queue may pause.
      for (let step = 1; step < Number(map); step++) {
        events.push(`${no}:${step}`);
        clock += STEP_MS;
        yield;
      }
      events.push(`${no}:${Number(map)}`);
      clock += STEP_MS;
      const drawing = { excess: [] } as unknown as CleanDrawing;
      drawn.set(no, drawing);
      return drawing;
    },
    ready: ({ no }, drawing) => {
      // The drawing handed over must be the same object that the work for this level returned, not
      // one of another level.
      expect(drawing).toBe(drawn.get(no));
      ready.push(no);
      events.push(`ready ${no}`);
    },
  });
  /** Work done in one turn of the page's task queue, at most. */
  const longestRun = () => {
    let longest = 0;
    let run = 0;
    for (const event of events) {
      // Work events start with a digit or, for floors below 0, a minus sign; page and ready events
      // end the run. For 0:1, 0:2, page, 0:3 the longest run is 2 steps, or 20 ms.
      run = /^\d|^-/.test(event) ? run + 1 : 0;
      longest = Math.max(longest, run);
    }
    return longest * STEP_MS;
  };
  /** The page's own tasks, one after another until a drawing is ready. */
  const pageTurns = () => {
    const turn = () => {
      events.push('page');
      // Stops once a drawing is ready. Without this condition the turn would queue itself for ever
      // and runAllTimers could not finish.
      if (ready.length === 0) setTimeout(turn, 0);
    };
    setTimeout(turn, 0);
  };
  return { queue, events, ready, longestRun, pageTurns };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the drawing queue', () => {
  it('gives a drawing that takes less than a slice at once', () => {
    const { queue, ready } = setUp();
    const small = level(0, 2);
    queue.reset([small]);
    expect(queue.take(small)).not.toBeNull();
    jest.runAllTimers();
    // The caller already has the drawing from take, so ready must not announce it a second time.
    expect(ready).toEqual([]);
  });

  it('works on a large drawing in slices, letting the page have its turns between them', () => {
    const { queue, events, ready, longestRun, pageTurns } = setUp();
    const large = level(0, 30);
    queue.reset([large]);
    pageTurns();
    expect(queue.take(large)).toBeNull();
    jest.runAllTimers();
    expect(ready).toEqual([0]);
    // The 300 ms of work split into slices of at most SLICE_MS + STEP_MS gives the least number of
    // slices; one fewer is the number of gaps between them, and each gap must hold a page turn.
    expect(events.filter((event) => event === 'page').length).toBeGreaterThanOrEqual(
      (30 * STEP_MS) / (SLICE_MS + STEP_MS) - 1,
    );
    // A slice stops at the first step that ends past its budget.
    expect(longestRun()).toBeLessThanOrEqual(SLICE_MS + STEP_MS);
    expect(queue.take(large)).not.toBeNull();
  });

  it('finishes the level waited for first, and the others only a while later', () => {
    const { queue, ready } = setUp();
    const levels = [level(-1, 10), level(0, 10), level(1, 10)];
    queue.reset(levels);
    expect(queue.take(levels[1])).toBeNull();
    // One millisecond short of the delay, so just the level that was asked for may be finished.
    // The others then follow in list order.
    jest.advanceTimersByTime(PREPARE_AFTER_MS - 1);
    expect(ready).toEqual([0]);
    jest.runAllTimers();
    expect(ready).toEqual([0, -1, 1]);
  });

  it('turns to the level taken last when the visitor moves on before a drawing is done', () => {
    const { queue, ready } = setUp();
    const levels = [level(0, 30), level(1, 30)];
    queue.reset(levels);
    expect(queue.take(levels[0])).toBeNull();
    // The second take displaces the first level, whose work is put off but not lost: it still
    // finishes after the delay.
    expect(queue.take(levels[1])).toBeNull();
    jest.advanceTimersByTime(PREPARE_AFTER_MS - 1);
    expect(ready).toEqual([1]);
    jest.runAllTimers();
    expect(ready).toEqual([1, 0]);
  });

  it('drops the work for levels it was told to forget', () => {
    const { queue, ready } = setUp();
    const old = level(5, 30);
    queue.reset([old]);
    expect(queue.take(old)).toBeNull();
    const fresh = level(0, 2);
    // Level 5 was under way and must not reach ready any more. The new level does, though nobody
    // has taken it yet, because the queue prepares it on its own.
    queue.reset([fresh]);
    jest.runAllTimers();
    expect(ready).toEqual([0]);
    expect(queue.take(fresh)).not.toBeNull();
  });
});
