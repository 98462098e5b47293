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

/** Half the width of a small child's fingertip on the glass, in CSS pixels. */
export const FINGER_RADIUS = 12;

/**
 * A tap by a fingertip rather than a point: the touch has a size, so the browser may move the
 * tap onto a control near it, as a phone's browser does.
 */
export async function fingerTap(cdp: CDPSession, at: Point, radius = FINGER_RADIUS): Promise<void> {
  const finger = (point: Point) => [{ ...point, radiusX: radius, radiusY: radius, id: 0 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: finger(at) });
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchMove',
    touchPoints: finger({ x: at.x + 1, y: at.y + 1 }),
  });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
