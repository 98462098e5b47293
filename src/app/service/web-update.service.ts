import {
  DestroyRef,
  type EnvironmentProviders,
  inject,
  Injectable,
  InjectionToken,
  Injector,
  provideEnvironmentInitializer,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { SwUpdate, type VersionEvent } from '@angular/service-worker';
import { filter } from 'rxjs';

import { ROUTES } from '../routes';
import { Timers, whenIdle } from '../util/timers';

/** How often a web build left open looks for a newer version. */
export const UPDATE_CHECK_INTERVAL = 5 * 60 * 1000;

export const UPDATE_TEXTS = {
  ready: 'A new version is ready; it starts the next time home is shown',
  checkFailed: 'Update check failed:',
  installFailed: 'A new version failed to install:',
  activateFailed: 'Switching to the new version failed; reloading anyway:',
  unrecoverable: 'This version can no longer be served; reloading:',
} as const;

/** Reloads the page; tests provide a fake in its place. */
export const PAGE_RELOAD = new InjectionToken<() => void>('PageReload', {
  providedIn: 'root',
  factory: () => () => location.reload(),
});

/**
 * Keeps the web build up to date through its service worker: looks for a new version at
 * start, whenever the app comes back to the foreground and every few minutes, and switches
 * to a version that is ready only while home is shown, so no game is ever cut short. In the
 * phone shells and during development there is no worker and it does nothing.
 */
@Injectable({ providedIn: 'root' })
export class WebUpdateService {
  private readonly updates = inject(SwUpdate);
  private readonly router = inject(Router);
  private readonly reload = inject(PAGE_RELOAD);
  private readonly destroyRef = inject(DestroyRef);
  private readonly timers = new Timers();

  private started = false;
  private versionReady = false;
  private switching = false;

  /** Starts watching for new versions; later calls do nothing. */
  start(): void {
    if (this.started || !this.updates.isEnabled) {
      return;
    }
    this.started = true;
    this.updates.versionUpdates
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => this.versionEvent(event));
    // The files of the version in use are gone from the caches: only a reload can mend it.
    this.updates.unrecoverable.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((event) => {
      console.error(UPDATE_TEXTS.unrecoverable, event.reason);
      this.reload();
    });
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.switchIfSafe());

    const onVisibilityChange = () => {
      if (document.visibilityState === 'visible') {
        this.check();
      }
    };
    document.addEventListener('visibilitychange', onVisibilityChange);
    this.timers.every(UPDATE_CHECK_INTERVAL, () => this.check());
    this.destroyRef.onDestroy(() => {
      document.removeEventListener('visibilitychange', onVisibilityChange);
      this.timers.clear();
    });
    this.check();
  }

  private check(): void {
    // A version found here is announced through versionUpdates as well.
    this.updates.checkForUpdate().catch((error: unknown) => {
      console.log(UPDATE_TEXTS.checkFailed, error);
    });
  }

  private versionEvent(event: VersionEvent): void {
    if (event.type === 'VERSION_READY') {
      console.log(UPDATE_TEXTS.ready);
      this.versionReady = true;
      this.switchIfSafe();
    } else if (event.type === 'VERSION_INSTALLATION_FAILED') {
      console.log(UPDATE_TEXTS.installFailed, event.error);
    }
  }

  private switchIfSafe(): void {
    if (!this.versionReady || this.switching || !this.homeShown()) {
      return;
    }
    this.switching = true;
    this.updates.activateUpdate().then(
      () => this.reload(),
      (error: unknown) => {
        // A reload opens the newest ready version all the same.
        console.log(UPDATE_TEXTS.activateFailed, error);
        this.reload();
      },
    );
  }

  private homeShown(): boolean {
    const primary = this.router.parseUrl(this.router.url).root.children['primary'];
    return primary?.segments.map((segment) => segment.path).join('/') === ROUTES.home;
  }
}

/** Starts `WebUpdateService` with the app. */
export function provideWebUpdates(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const injector = inject(Injector);
    whenIdle(() => injector.get(WebUpdateService).start());
  });
}
