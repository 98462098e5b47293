/**
 * The timers of one owner: one-shot and repeating, all cleared together by {@link clear} when
 * the owner is discarded or its timed work starts afresh. Timers do not cancel one another:
 * each runs when its time comes.
 */
export class Timers {
  private readonly oneShots = new Set<ReturnType<typeof setTimeout>>();
  private readonly repeating = new Set<ReturnType<typeof setInterval>>();

  /** Runs `step` once, `delay` milliseconds from now. */
  after(delay: number, step: () => void): void {
    const timer = setTimeout(() => {
      this.oneShots.delete(timer);
      step();
    }, delay);
    this.oneShots.add(timer);
  }

  /** Runs `step` every `period` milliseconds until {@link clear}. */
  every(period: number, step: () => void): void {
    this.repeating.add(setInterval(step, period));
  }

  /** Clears every one-shot timer that has not run yet and every repeating timer. */
  clear(): void {
    this.oneShots.forEach((timer) => clearTimeout(timer));
    this.oneShots.clear();
    this.repeating.forEach((timer) => clearInterval(timer));
    this.repeating.clear();
  }
}

/** Longest wait for an idle moment, so that a busy page still gets its idle work done. */
const IDLE_TIMEOUT_MS = 100;

/**
 * Runs `task` at the browser's next idle moment, or after a zero timeout where there are no idle
 * callbacks (Safari); returns what cancels it.
 */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => task(), { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, 0);
  return () => clearTimeout(handle);
}
