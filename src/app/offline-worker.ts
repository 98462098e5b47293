import { inject } from '@angular/core';
import { Observable, race, switchMap, take, timer } from 'rxjs';

import { ScreenPreloading } from './screen-preloading';

/** How long the page must be quiet, with no tap and no download, before the worker starts. */
export const OFFLINE_WORKER_QUIET_MS = 5_000;
/** The longest the offline worker waits before it starts anyway. */
export const OFFLINE_WORKER_LATEST_START_MS = 30_000;

/**
 * When the offline worker may start: once every screen module has arrived and the page has
 * been quiet for a while (no tap, no download), or after 30 s at the latest. The worker
 * downloads all of the app's content when it starts, and while it does so on a local origin it
 * holds back every request of the page; a child's first screen changes must not wait for it.
 * Runs in the injection context of the app's start-up.
 */
export function whenScreensLoaded(): Observable<unknown> {
  return race(
    inject(ScreenPreloading).allLoaded.pipe(switchMap(() => quietFor(OFFLINE_WORKER_QUIET_MS))),
    timer(OFFLINE_WORKER_LATEST_START_MS),
  ).pipe(take(1));
}

/** Emits once the page has gone `quietMs` without a touch, a click or a finished download. */
export function quietFor(quietMs: number): Observable<void> {
  return new Observable<void>((subscriber) => {
    let handle = 0;
    const restart = () => {
      clearTimeout(handle);
      handle = window.setTimeout(() => {
        subscriber.next();
        subscriber.complete();
      }, quietMs);
    };
    const downloads =
      typeof PerformanceObserver === 'function' ? new PerformanceObserver(restart) : null;
    downloads?.observe({ type: 'resource' });
    window.addEventListener('pointerdown', restart, { capture: true, passive: true });
    restart();
    return () => {
      clearTimeout(handle);
      downloads?.disconnect();
      window.removeEventListener('pointerdown', restart, { capture: true });
    };
  });
}
