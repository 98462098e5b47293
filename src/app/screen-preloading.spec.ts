import { Subject, throwError } from 'rxjs';

import { ScreenPreloading } from './screen-preloading';

describe('ScreenPreloading', () => {
  it('loads once the page is ready and says so when the last screen has arrived or failed', async () => {
    const preloading = new ScreenPreloading();
    const loaded = vi.fn();
    preloading.allLoaded.subscribe(loaded);
    const letter = new Subject<unknown>();
    const paint = new Subject<unknown>();
    const passed: unknown[] = [];
    const loadLetter = vi.fn(() => letter);
    preloading.preload({}, loadLetter).subscribe((value) => passed.push(value));
    preloading.preload({}, () => paint).subscribe((value) => passed.push(value));
    preloading.preload({}, () => throwError(() => new Error('offline'))).subscribe();
    expect(loadLetter).not.toHaveBeenCalled();

    await vi.waitFor(() => expect(loadLetter).toHaveBeenCalled());
    letter.next('letter module');
    letter.complete();
    expect(loaded).not.toHaveBeenCalled();
    paint.complete();
    expect(loaded).toHaveBeenCalledTimes(1);
    expect(passed).toEqual(['letter module']);

    // A late subscriber hears it too, and nothing is said twice.
    const late = vi.fn();
    preloading.allLoaded.subscribe(late);
    preloading
      .preload({}, () => new Subject<unknown>())
      .subscribe()
      .unsubscribe();
    expect(late).toHaveBeenCalledTimes(1);
    expect(loaded).toHaveBeenCalledTimes(1);
  });
});
