/*
 * Drives whenScreensLoaded with fake time and a hand-fired signal for the loaded screens, and
 * counts how often it emits. The two tests cover the two sides of its race: the quiet wait and the
 * latest start.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import type { Mock } from 'vitest';

import {
  OFFLINE_WORKER_LATEST_START_MS,
  OFFLINE_WORKER_QUIET_MS,
  whenScreensLoaded,
} from './offline-worker';
import { ScreenPreloading } from './screen-preloading';

describe('when the offline worker starts', () => {
  let screens: Subject<void>;
  let started: Mock<() => void>;

  beforeEach(() => {
    // Fake timers must be in place before the subscription below, which starts the 30 s timer.
    vi.useFakeTimers();
    screens = new Subject<void>();
    TestBed.configureTestingModule({
      providers: [{ provide: ScreenPreloading, useValue: { allLoaded: screens } }],
    });
    started = vi.fn<() => void>();
    TestBed.runInInjectionContext(whenScreensLoaded).subscribe(started);
  });

  afterEach(() => vi.useRealTimers());

  it('waits for the screens, then for a quiet page; every tap starts the wait again', () => {
    vi.advanceTimersByTime(OFFLINE_WORKER_QUIET_MS * 2);
    expect(started).not.toHaveBeenCalled();

    screens.next();
    vi.advanceTimersByTime(OFFLINE_WORKER_QUIET_MS - 1000);
    window.dispatchEvent(new Event('pointerdown'));
    vi.advanceTimersByTime(OFFLINE_WORKER_QUIET_MS - 1);
    expect(started).not.toHaveBeenCalled();
    // The tap came at 14 s, so the start falls at 19 s, well before the 30 s limit could cause it.
    vi.advanceTimersByTime(1);
    expect(started).toHaveBeenCalledTimes(1);
  });

  it('starts anyway at the latest, and only once', () => {
    vi.advanceTimersByTime(OFFLINE_WORKER_LATEST_START_MS);
    expect(started).toHaveBeenCalledTimes(1);
    // The timer has won the race, which dropped the other side, so this signal has no effect.
    screens.next();
    vi.advanceTimersByTime(OFFLINE_WORKER_QUIET_MS);
    expect(started).toHaveBeenCalledTimes(1);
  });
});
