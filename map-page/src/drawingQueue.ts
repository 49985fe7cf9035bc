/**
 * Sanitises the levels' drawings in slices of a few milliseconds and yields to the page between
 * them, so that no drawing, however large or hostile, keeps the page from answering the app. The
 * level the visitor waits for goes first; the others are readied while the page is idle.
 */
import type { Level } from './bridge';
import type { CleanDrawing } from './sanitize';

/** The longest the queue works before the page gets its turn. */
export const SLICE_MS = 40;
/** The other floors wait until the first commands have been served, not in their way. */
export const PREPARE_AFTER_MS = 1000;

type Steps = Generator<void, CleanDrawing, void>;

export interface DrawingQueueOptions {
  /** The steps that sanitise a level's drawing. */
  steps(level: Level): Steps;
  /** A drawing finished in the queue's own time, not in a call of `take`. */
  ready(level: Level, drawing: CleanDrawing): void;
  now?: () => number;
}

export class DrawingQueue {
  private readonly now: () => number;
  private levels: readonly Level[] = [];
  private readonly jobs = new Map<Level, Steps>();
  private readonly drawings = new Map<Level, CleanDrawing>();
  private wanted: Level | null = null;
  private preparing = false;
  private generation = 0;
  private soon = false;
  private idle = false;

  constructor(private readonly options: DrawingQueueOptions) {
    this.now = options.now ?? (() => performance.now());
  }

  /** Forgets every drawing; these levels come next, and are readied a while later. */
  reset(levels: readonly Level[]): void {
    const generation = ++this.generation;
    this.levels = levels;
    this.jobs.clear();
    this.drawings.clear();
    this.wanted = null;
    this.preparing = false;
    this.soon = false;
    this.idle = false;
    setTimeout(() => {
      if (generation !== this.generation) return;
      this.preparing = true;
      this.whenIdle();
    }, PREPARE_AFTER_MS);
  }

  /** Whether the level's drawing is ready, without working on it. */
  has(level: Level): boolean {
    return this.drawings.has(level);
  }

  /**
   * The level's drawing, after a slice of work on it now if it is not ready; null when it needs
   * more, which then comes first and is handed to `ready` when done.
   */
  take(level: Level): CleanDrawing | null {
    const known = this.drawings.get(level);
    if (known) return known;
    const drawing = this.advance(level, this.now() + SLICE_MS);
    if (drawing) {
      if (this.wanted === level) this.wanted = null;
      return drawing;
    }
    this.wanted = level;
    this.whenSoon();
    return null;
  }

  /** Works on `level` until it is done or the deadline has passed; at least one step. */
  private advance(level: Level, deadline: number): CleanDrawing | null {
    let job = this.jobs.get(level);
    if (!job) {
      job = this.options.steps(level);
      this.jobs.set(level, job);
    }
    do {
      const step = job.next();
      if (step.done) {
        this.jobs.delete(level);
        this.drawings.set(level, step.value);
        return step.value;
      }
    } while (this.now() < deadline);
    return null;
  }

  /** The level to work on next: the one waited for, else the first not yet ready. */
  private next(): Level | null {
    if (this.wanted) return this.wanted;
    if (!this.preparing) return null;
    return this.levels.find((level) => !this.drawings.has(level)) ?? null;
  }

  private slice(budget: number): void {
    const deadline = this.now() + budget;
    do {
      const level = this.next();
      if (!level) return;
      const drawing = this.advance(level, deadline);
      if (drawing) {
        if (this.wanted === level) this.wanted = null;
        this.options.ready(level, drawing);
      }
    } while (this.now() < deadline);
  }

  /** A slice as soon as the page has had its turn: someone waits for it. */
  private whenSoon(): void {
    if (this.soon) return;
    this.soon = true;
    const generation = this.generation;
    setTimeout(() => {
      if (generation !== this.generation) return;
      this.soon = false;
      this.slice(SLICE_MS);
      if (this.wanted) this.whenSoon();
      else if (this.next()) this.whenIdle();
    }, 0);
  }

  /** A slice when the page has nothing else to do. */
  private whenIdle(): void {
    if (this.idle) return;
    this.idle = true;
    const generation = this.generation;
    const step = (deadline?: IdleDeadline) => {
      if (generation !== this.generation) return;
      this.idle = false;
      this.slice(Math.min(deadline?.timeRemaining() ?? SLICE_MS, SLICE_MS));
      if (this.next()) this.whenIdle();
    };
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(step, { timeout: 2000 });
    } else {
      setTimeout(step, 50);
    }
  }
}
