/**
 * Decides which scroll offsets a list hears of: an offset at least `step` away from the last
 * one passed on. The list then moves its render window several rows at a time, instead of
 * drawing again for every row that scrolls past.
 */
export class ScrollGate {
  private passed: number | undefined;

  constructor(private readonly step: number) {}

  /** Whether to pass this offset on; remembers it when so. */
  take(offset: number): boolean {
    if (this.passed !== undefined && Math.abs(offset - this.passed) < this.step) return false;
    this.passed = offset;
    return true;
  }

  /** The offset where scrolling came to rest, passed on whatever its distance. */
  settle(offset: number): void {
    this.passed = offset;
  }
}
