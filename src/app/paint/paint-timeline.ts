/** When the steps of a start of painting run, in milliseconds after it began. */
export const PAINT_TIMELINE = {
  /** The surfaces are there again, blank. */
  showSurfaces: 200,
  /** The engine is set up on the surfaces present then. */
  setUp: 700,
  /** The loading overlay of a reset or a change of picture goes. */
  hideLoading: 1200,
} as const;

/**
 * One-shot timers that are all cleared together when their owner is discarded. Timers do not
 * cancel one another: each runs when its time comes.
 */
export class OneShotTimers {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  /** Runs `step` once, `delay` milliseconds from now. */
  after(delay: number, step: () => void): void {
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      step();
    }, delay);
    this.pending.add(timer);
  }

  /** Clears every timer that has not run yet. */
  clearAll(): void {
    this.pending.forEach((timer) => clearTimeout(timer));
    this.pending.clear();
  }
}
