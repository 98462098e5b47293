import type { Locator, Page } from '@playwright/test';

/**
 * Waits in the page for `ms`. A timer that the app set earlier with the same delay has run by
 * the time this returns, however busy the machine: the browser runs timers of equal delay in
 * the order they were set. So a test waits out one of the app's own steps by its constant.
 */
export async function pastAppTimer(page: Page, ms: number): Promise<void> {
  await page.evaluate((delay) => new Promise<void>((done) => setTimeout(done, delay)), ms);
}

/** Waits until every animation in `target` that comes to an end has ended. */
export async function animationsEnded(target: Locator): Promise<void> {
  await target.evaluate(async (element) => {
    const finite = element
      .getAnimations({ subtree: true })
      .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity);
    await Promise.all(finite.map((animation) => animation.finished.catch(() => undefined)));
  });
}

/** Animation frames a scroll position must stay the same to count as at rest. */
const FRAMES_AT_REST = 15;

/**
 * The scroll position of `target` along `axis` once it has come to rest: a fling or a smooth
 * scroll has ended, or one that was about to start never did.
 */
export async function scrollAtRest(target: Locator, axis: 'top' | 'left' = 'top'): Promise<number> {
  return target.evaluate(
    (element, [side, frames]) =>
      new Promise<number>((done) => {
        const position = () => (side === 'top' ? element.scrollTop : element.scrollLeft);
        let last = position();
        let still = 0;
        const look = () => {
          const now = position();
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= frames) {
            done(now);
          } else {
            requestAnimationFrame(look);
          }
        };
        requestAnimationFrame(look);
      }),
    [axis, FRAMES_AT_REST] as const,
  );
}

/**
 * How long a test watches for something that must not happen, such as a sound requested or a
 * screen left: the app starts either within a few milliseconds of what causes it.
 */
export const WATCH_MS = 300;

/** Lets {@link WATCH_MS} pass, for a test that then checks that nothing happened meanwhile. */
export async function watchWhileNothingHappens(page: Page): Promise<void> {
  await page.waitForTimeout(WATCH_MS);
}
