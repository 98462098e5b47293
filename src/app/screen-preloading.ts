import { Injectable } from '@angular/core';
import type { PreloadingStrategy, Route } from '@angular/router';
import { catchError, finalize, from, type Observable, of, ReplaySubject, switchMap } from 'rxjs';

/** Route data naming the pictures a screen shows, fetched ahead with its scripts. */
export const PRELOAD_PICTURES = 'preloadPictures';

/**
 * Preloads every screen module in the background, as `PreloadAllModules` does, but only once
 * the first screen has loaded all it shows and the browser is idle, so that the preloads
 * neither compete with home's pictures nor lengthen start-up; and tells when the last of
 * them has arrived. A route's `PRELOAD_PICTURES` are fetched at the same moment.
 */
@Injectable({ providedIn: 'root' })
export class ScreenPreloading implements PreloadingStrategy {
  private pending = 0;
  private readonly loaded = new ReplaySubject<void>(1);
  private readonly pageReady = pageLoadedAndIdle();
  /** Held for the whole run, so the browser keeps the fetched pictures at hand. */
  private readonly pictures: HTMLImageElement[] = [];

  /** Emits once, when every screen module has loaded or failed to load, then completes. */
  readonly allLoaded: Observable<void> = this.loaded.asObservable();

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    this.pending++;
    const pictures: unknown = route.data?.[PRELOAD_PICTURES];
    return from(this.pageReady.then(() => this.fetchPictures(pictures))).pipe(
      switchMap(load),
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

  private fetchPictures(urls: unknown): void {
    if (!Array.isArray(urls) || typeof Image !== 'function') {
      return;
    }
    for (const url of urls) {
      const picture = new Image();
      picture.decoding = 'async';
      picture.src = String(url);
      this.pictures.push(picture);
    }
  }
}

/** Settles once the page has loaded all it shows and the browser is idle. */
function pageLoadedAndIdle(): Promise<void> {
  return new Promise((resolve) => {
    const whenIdle = () => {
      // Safari has no idle callback; a timer turn is the nearest it offers.
      if (typeof requestIdleCallback === 'function') {
        requestIdleCallback(() => resolve());
      } else {
        setTimeout(resolve);
      }
    };
    if (document.readyState === 'complete') {
      whenIdle();
    } else {
      window.addEventListener('load', whenIdle, { once: true });
    }
  });
}
