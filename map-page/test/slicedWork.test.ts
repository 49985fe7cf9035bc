/** @jest-environment node */
import { SlicedWork } from '../src/slicedWork';

/** Slices run only when the test says a frame has come; every step takes one millisecond. */
function harness(budget: number) {
  // Reading this clock does not move it; a step of the generator does. The number of steps in a
  // frame therefore follows from the budget alone.
  let clock = 0;
  let frames: (() => void)[] = [];
  const work = new SlicedWork({
    schedule: (slice) => frames.push(slice),
    now: () => clock,
    budget,
  });
  const frame = () => {
    // Slices scheduled while these run land in the new array and wait for the next frame, as they
    // would with a browser's animation frames.
    const due = frames;
    frames = [];
    due.forEach((slice) => slice());
  };
  /** Steps that log what they do, each costing a millisecond of the clock. */
  function* steps(name: string, count: number, log: string[]): Generator<void, string> {
    for (let step = 0; step < count; step++) {
      // The cost is added before the yield, so it already shows when control returns to the work.
      clock += 1;
      log.push(`${name}${step}`);
      yield;
    }
    // This return value is what the work hands to its callback.
    return `${name} done`;
  }
  return { work, frame, steps, pending: () => frames.length };
}

describe('sliced work', () => {
  it('does as many steps in a frame as its budget allows, and nothing before the first', () => {
    const { work, frame, steps } = harness(3);
    const log: string[] = [];
    const done = jest.fn();
    work.start(steps('a', 7, log), done);
    expect(log).toEqual([]);
    frame();
    expect(log).toEqual(['a0', 'a1', 'a2']);
    expect(work.busy).toBe(true);
    frame();
    frame();
    // Seven steps at three a frame take 3, 3 and 1, so the third frame both ends the steps and
    // delivers the result.
    expect(log).toHaveLength(7);
    expect(done).toHaveBeenCalledWith('a done');
    expect(work.busy).toBe(false);
  });

  it('drops work once newer work starts: its steps stop and its result never arrives', () => {
    const { work, frame, steps, pending } = harness(2);
    const log: string[] = [];
    const stale = jest.fn();
    const fresh = jest.fn();
    work.start(steps('old', 6, log), stale);
    frame();
    work.start(steps('new', 3, log), fresh);
    while (pending() > 0) frame();
    // A budget of 2 lets two old steps run in the one frame before the newer work replaces them.
    expect(log).toEqual(['old0', 'old1', 'new0', 'new1', 'new2']);
    expect(stale).not.toHaveBeenCalled();
    expect(fresh).toHaveBeenCalledWith('new done');
  });

  it('stops on the word, between two slices', () => {
    const { work, frame, steps, pending } = harness(1);
    const log: string[] = [];
    const done = jest.fn();
    work.start(steps('a', 4, log), done);
    frame();
    work.stop();
    // A slice asked for before the stop may still be queued, so the remaining frames are run to
    // show that it does nothing.
    while (pending() > 0) frame();
    expect(log).toEqual(['a0']);
    expect(done).not.toHaveBeenCalled();
    expect(work.busy).toBe(false);
  });
});
