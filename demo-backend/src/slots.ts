/**
 * A fixed number of slots for costly work (password hashing, uploads), so that a flood of one
 * kind of request cannot take the whole process from the others. Waiting is first come, first
 * served, and bounded: past `maxWaiting`, a request is told to come back later instead.
 */
export class Slots {
  private busy = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(
    readonly capacity: number,
    private readonly maxWaiting = 0,
  ) {}

  get inUse(): number {
    return this.busy;
  }

  /** A slot now, or false when all are taken. */
  tryTake(): boolean {
    if (this.busy >= this.capacity) return false;
    this.busy += 1;
    return true;
  }

  /** A slot as soon as one is free, or false at once when too many are already waiting. */
  take(): Promise<boolean> {
    if (this.tryTake()) return Promise.resolve(true);
    if (this.waiting.length >= this.maxWaiting) return Promise.resolve(false);
    return new Promise((resolve) => this.waiting.push(() => resolve(true)));
  }

  /** Hands the slot to the first in line, or frees it. */
  release(): void {
    const next = this.waiting.shift();
    if (next !== undefined) next();
    else this.busy = Math.max(0, this.busy - 1);
  }

  /** Runs `work` in a slot; null when no slot could be had. */
  async run<T>(work: () => Promise<T>): Promise<T | null> {
    if (!(await this.take())) return null;
    try {
      return await work();
    } finally {
      this.release();
    }
  }
}
