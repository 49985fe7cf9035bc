/**
 * Things seen so far, in the order they were seen, with a way to wait for the n-th one. Tests wait
 * on events rather than sleeping, so a slow machine only makes them slower, not wrong.
 */
export class Tally<T> {
  readonly items: T[] = [];
  private waiters: (() => void)[] = [];

  constructor(private readonly what: string) {}

  get count(): number {
    return this.items.length;
  }

  add(item: T): void {
    this.items.push(item);
    this.changed();
  }

  /** Wakes the waiters, for a condition that depends on more than the count. */
  changed(): void {
    this.waiters.splice(0).forEach((waiter) => waiter());
  }

  /** Resolves once `condition` holds, re-checking each time something is added or changed. */
  until(condition: () => boolean, description: string, timeout = 30_000): Promise<void> {
    return new Promise((done, fail) => {
      const timer = setTimeout(() => {
        this.waiters = this.waiters.filter((waiter) => waiter !== check);
        fail(
          new Error(`Gave up after ${timeout} ms waiting for ${description} (${this.summary()}).`),
        );
      }, timeout);
      const check = () => {
        if (condition()) {
          clearTimeout(timer);
          done();
        } else {
          this.waiters.push(check);
        }
      };
      check();
    });
  }

  reached(count: number, timeout?: number): Promise<void> {
    return this.until(() => this.count >= count, `${count} ${this.what}`, timeout);
  }

  summary(): string {
    return `${this.count} ${this.what} so far`;
  }
}
