/*
 * Checks when the preloading strategy starts to load route modules: marked routes after page load
 * and idle time, the others after the first navigation away from home. A bare subject replaces the
 * router's events, so the tests decide when a navigation ends, while the load and idle timing
 * stays real and has to be awaited.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, type Route, Router } from '@angular/router';
import { Subject, throwError } from 'rxjs';

import { PRELOAD_WITH_HOME, ScreenPreloading } from './screen-preloading';

describe('ScreenPreloading', () => {
  const withHome: Route = { data: { [PRELOAD_WITH_HOME]: true } };
  let navigations: Subject<unknown>;
  let preloading: ScreenPreloading;

  beforeEach(() => {
    navigations = new Subject();
    TestBed.configureTestingModule({
      providers: [{ provide: Router, useValue: { events: navigations } }],
    });
    preloading = TestBed.inject(ScreenPreloading);
  });

  // Gives one address for both event fields; the strategy reads the one after redirects.
  const arrived = (url: string) => navigations.next(new NavigationEnd(1, url, url));

  it('loads the screens home opens once the page is ready and says so when the last has arrived or failed', async () => {
    const loaded = vi.fn();
    preloading.allLoaded.subscribe(loaded);
    const letter = new Subject<unknown>();
    const passed: unknown[] = [];
    const loadLetter = vi.fn(() => letter);
    const loadOther = vi.fn(() => new Subject<unknown>());
    preloading.preload(withHome, loadLetter).subscribe((value) => passed.push(value));
    // The strategy turns the failure into null, so this route still counts down: pending goes from
    // 2 to 1 here and reaches 0 when the letter module completes.
    preloading.preload(withHome, () => throwError(() => new Error('offline'))).subscribe();
    // A screen further away neither loads now nor holds back the news.
    preloading.preload({}, loadOther).subscribe();
    expect(loadLetter).not.toHaveBeenCalled();

    await vi.waitFor(() => expect(loadLetter).toHaveBeenCalled());
    expect(loaded).not.toHaveBeenCalled();
    letter.next('letter module');
    letter.complete();
    expect(loaded).toHaveBeenCalledTimes(1);
    expect(passed).toEqual(['letter module']);
    expect(loadOther).not.toHaveBeenCalled();

    // A late subscriber hears it too, and nothing is said twice.
    const late = vi.fn();
    preloading.allLoaded.subscribe(late);
    expect(late).toHaveBeenCalledTimes(1);
    expect(loaded).toHaveBeenCalledTimes(1);
  });

  it('loads the other screens only once the child has left home', async () => {
    const loadPaint = vi.fn(() => new Subject<unknown>());
    preloading.preload({}, loadPaint).subscribe();
    // These three addresses count as home, since the strategy cuts off the query and the leading
    // slash before comparing.
    arrived('/');
    arrived('/home');
    arrived('/home?from=share');
    // Loading would start only after promises and an idle callback, so a check made at once would
    // pass even if home had wrongly triggered it.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(loadPaint).not.toHaveBeenCalled();

    arrived('/letter?letterId=2');
    await vi.waitFor(() => expect(loadPaint).toHaveBeenCalledTimes(1));
  });
});
