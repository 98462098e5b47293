import { inject, Injectable } from '@angular/core';
import { NavigationEnd, type PreloadingStrategy, type Route, Router } from '@angular/router';
import {
  catchError,
  filter,
  finalize,
  first,
  firstValueFrom,
  from,
  type Observable,
  of,
  ReplaySubject,
  switchMap,
} from 'rxjs';

import { ROUTES } from './routes';

/** Route data naming the pictures a screen shows, fetched ahead with its scripts. */
export const PRELOAD_PICTURES = 'preloadPictures';
/** Route data marking a screen that home opens, preloaded as soon as home is ready. */
export const PRELOAD_WITH_HOME = 'preloadWithHome';

/**
 * Preloads the screen modules in the background, as `PreloadAllModules` does, but never while
 * home is still coming up: the screens home opens (`PRELOAD_WITH_HOME`) once home has loaded
 * all it shows and the browser is idle, the others (the games, sharing, the grown-ups' screens)
 * only once the child has left home, so that a first visit spends nothing on screens that are
 * at least two taps away. Tells when the screens home opens have arrived. A route's
 * `PRELOAD_PICTURES` are fetched with its scripts.
 */
@Injectable({ providedIn: 'root' })
export class ScreenPreloading implements PreloadingStrategy {
  private readonly router = inject(Router);
  private pending = 0;
  private readonly loaded = new ReplaySubject<void>(1);
  private readonly homeReady = pageLoadedAndIdle();
  private readonly leftHome = firstValueFrom(
    this.router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      first((event) => !isHome(event.urlAfterRedirects)),
    ),
  ).then(browserIdle);
  /** Held for the whole run, so the browser keeps the fetched pictures at hand. */
  private readonly pictures: HTMLImageElement[] = [];

  /**
   * Emits once, when every screen that home opens has loaded or failed to load, then
   * completes.
   */
  readonly allLoaded: Observable<void> = this.loaded.asObservable();

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const withHome = route.data?.[PRELOAD_WITH_HOME] === true;
    if (withHome) {
      this.pending++;
    }
    const pictures: unknown = route.data?.[PRELOAD_PICTURES];
    const ready = withHome ? this.homeReady : this.leftHome;
    return from(ready.then(() => this.fetchPictures(pictures))).pipe(
      switchMap(load),
      // A screen that cannot be preloaded is loaded again when it is opened.
      catchError(() => of(null)),
      finalize(() => {
        if (withHome && --this.pending === 0) {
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

function isHome(url: string): boolean {
  const path = url.split(/[?#]/)[0].replace(/^\/+/, '');
  return path === '' || path === ROUTES.home;
}

/** Settles when the browser is next idle. */
function browserIdle(): Promise<void> {
  return new Promise((resolve) => {
    // Safari has no idle callback; a timer turn is the nearest it offers.
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve());
    } else {
      setTimeout(resolve);
    }
  });
}

/** Settles once the page has loaded all it shows and the browser is idle. */
function pageLoadedAndIdle(): Promise<void> {
  return new Promise<void>((resolve) => {
    if (document.readyState === 'complete') {
      resolve();
    } else {
      window.addEventListener('load', () => resolve(), { once: true });
    }
  }).then(browserIdle);
}
