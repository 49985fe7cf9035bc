/**
 * Work too big for one frame, done a slice of each frame at a time. Starting anew drops what
 * was under way: a layout for a zoom the map has left must never be shown.
 */
export interface SlicedWorkOptions {
  /** Runs the next slice later: in the next frame on the page. */
  schedule: (slice: () => void) => void;
  now: () => number;
  /** Milliseconds of work in one slice; a step begun is finished. */
  budget: number;
}

export class SlicedWork {
  private generation = 0;
  private running = false;

  constructor(private readonly options: SlicedWorkOptions) {}

  /** Whether work is under way, not yet finished nor dropped. */
  get busy(): boolean {
    return this.running;
  }

  /**
   * Takes `steps` (each `yield` a point where the work may pause) in slices from the next one
   * on, and hands its result to `done`, unless other work has been started or this stopped.
   */
  start<Result>(steps: Iterator<unknown, Result>, done: (result: Result) => void): void {
    const generation = ++this.generation;
    this.running = true;
    const slice = () => {
      if (generation !== this.generation) return;
      const end = this.options.now() + this.options.budget;
      for (;;) {
        const step = steps.next();
        if (step.done) {
          this.running = false;
          done(step.value);
          return;
        }
        if (this.options.now() >= end) break;
      }
      this.options.schedule(slice);
    };
    this.options.schedule(slice);
  }

  /** Drops the work under way. */
  stop(): void {
    this.generation += 1;
    this.running = false;
  }
}
