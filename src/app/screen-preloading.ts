import { Injectable } from '@angular/core';
import type { PreloadingStrategy, Route } from '@angular/router';
import { ReplaySubject, catchError, finalize, of, type Observable } from 'rxjs';

/**
 * Preloads every screen module in the background once the first screen is up, as
 * `PreloadAllModules` does, and tells when the last of them has arrived.
 */
@Injectable({ providedIn: 'root' })
export class ScreenPreloading implements PreloadingStrategy {
  private pending = 0;
  private readonly loaded = new ReplaySubject<void>(1);

  /** Emits once, when every screen module has loaded or failed to load, then completes. */
  readonly allLoaded: Observable<void> = this.loaded.asObservable();

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    this.pending++;
    return load().pipe(
      // A screen that cannot be preloaded is loaded again when it is opened.
      catchError(() => of(null)),
      finalize(() => {
        this.pending--;
        if (this.pending === 0) {
          this.loaded.next();
          this.loaded.complete();
        }
      }),
    );
  }
}
