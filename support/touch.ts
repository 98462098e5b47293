import type { CDPSession, Page } from '@playwright/test';

/** A point in CSS pixels of the viewport. */
export interface Point {
  x: number;
  y: number;
}

type TouchType = 'touchStart' | 'touchMove' | 'touchEnd';

/** One finger's touch event, sent to the browser as a phone's touch screen would. */
export function touch(cdp: CDPSession, type: TouchType, point?: Point, id = 0): Promise<unknown> {
  return cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: point ? [{ ...point, id }] : [],
  });
}

/** A real touch sequence: down at `from`, `steps` moves, up at `to`. */
export async function touchDrag(cdp: CDPSession, from: Point, to: Point, steps = 8): Promise<void> {
  await touch(cdp, 'touchStart', from);
  for (let step = 1; step <= steps; step++) {
    await touch(cdp, 'touchMove', {
      x: from.x + ((to.x - from.x) * step) / steps,
      y: from.y + ((to.y - from.y) * step) / steps,
    });
  }
  await touch(cdp, 'touchEnd');
}

/** A child's tap: the finger lands at `at`, slides a few pixels and lifts there. */
export async function wobblyTap(cdp: CDPSession, at: Point): Promise<void> {
  await touch(cdp, 'touchStart', at);
  await touch(cdp, 'touchMove', { x: at.x + 1, y: at.y - 1 });
  await touch(cdp, 'touchMove', { x: at.x + 2, y: at.y + 1 });
  await touch(cdp, 'touchEnd');
}

/**
 * A real one-finger swipe from (x, y) to (x + deltaX, y) in eight moves, through the browser's
 * touch input, so the page's gestures see it exactly as a finger's.
 */
export async function touchSwipe(page: Page, x: number, y: number, deltaX: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await touchDrag(cdp, { x, y }, { x: x + deltaX, y });
  await cdp.detach();
}

/**
 * One finger along a path: down on its first point, moving through the rest in steps of at
 * most `step` pixels, up at its last.
 */
export async function touchAlong(
  cdp: CDPSession,
  points: readonly Point[],
  step = 6,
): Promise<void> {
  await touch(cdp, 'touchStart', points[0]);
  for (let i = 1; i < points.length; i++) {
    const [from, to] = [points[i - 1], points[i]];
    const moves = Math.max(1, Math.ceil(Math.hypot(to.x - from.x, to.y - from.y) / step));
    for (let move = 1; move <= moves; move++) {
      await touch(cdp, 'touchMove', {
        x: from.x + ((to.x - from.x) * move) / moves,
        y: from.y + ((to.y - from.y) * move) / moves,
      });
    }
  }
  await touch(cdp, 'touchEnd');
}
