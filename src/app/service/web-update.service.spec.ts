/*
 * Checks when the web app looks for a new version and when it reloads to use it. setUp replaces
 * Angular's SwUpdate and the page reload with fakes around a real router, and returns helpers that
 * navigate or announce a version. A test calls start first, then mixes navigation and events and
 * counts the checks, activations and reloads. The expected rule is that a ready version waits
 * until home is shown, while a broken one reloads at once.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { SwUpdate, type UnrecoverableStateEvent, type VersionEvent } from '@angular/service-worker';
import { Subject } from 'rxjs';

import { captureConsole } from '../../testing/console';
import { flushPromises } from '../../testing/fake-call';
import { ROUTES } from '../routes';
import { PAGE_RELOAD, UPDATE_CHECK_INTERVAL, WebUpdateService } from './web-update.service';

/**
 * The tests depend on the address alone, so one empty component serves every route.
 */
@Component({ template: '', standalone: true })
class BlankPage {}

/**
 * The event by which the Angular service worker reports that a new version is downloaded and can
 * be activated.
 */
const READY: VersionEvent = {
  type: 'VERSION_READY',
  currentVersion: { hash: 'old' },
  latestVersion: { hash: 'new' },
};

function setUp(options: { enabled?: boolean; activate?: 'resolve' | 'reject' } = {}) {
  // Subjects let a test decide the moment at which an event arrives, before or after a navigation.
  const versionUpdates = new Subject<VersionEvent>();
  const unrecoverable = new Subject<UnrecoverableStateEvent>();
  // A check resolves to false, meaning nothing new was found, so a ready version is announced only
  // through versionUpdates.
  const updates = {
    isEnabled: options.enabled ?? true,
    versionUpdates,
    unrecoverable,
    checkForUpdate: vi.fn(() => Promise.resolve(false)),
    activateUpdate: vi.fn(() =>
      options.activate === 'reject' ? Promise.reject(new Error('gone')) : Promise.resolve(true),
    ),
  };
  // Stands in for the real reload, which would tear down the page the tests run in. The app
  // therefore lives on after a reload, and repeated reloads can be counted.
  const reload = vi.fn();
  // The wildcard comes last because the router takes the first match. It lets a test visit an
  // address that belongs to no screen.
  TestBed.configureTestingModule({
    providers: [
      provideRouter(
        [ROUTES.home, ROUTES.letter, ROUTES.memory, ROUTES.paint, '**'].map((path) => ({
          path,
          component: BlankPage,
        })),
      ),
      { provide: SwUpdate, useValue: updates },
      { provide: PAGE_RELOAD, useValue: reload },
    ],
  });
  const router = TestBed.inject(Router);
  const service = TestBed.inject(WebUpdateService);
  return {
    updates,
    reload,
    service,
    // The flush after the navigation lets promise work set off by it finish before the test goes
    // on.
    go: async (path: string) => {
      await router.navigateByUrl(path);
      await flushPromises();
    },
    ready: async () => {
      versionUpdates.next(READY);
      await flushPromises();
    },
    unrecoverable,
  };
}

beforeEach(() => {
  captureConsole(['log', 'error']);
});

afterEach(() => {
  // Some tests stop the clock; without this the ones after them would run on fake timers too.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('WebUpdateService', () => {
  describe('looking for a new version', () => {
    it('looks at start, on coming back to the foreground and every few minutes', () => {
      // The clock must be faked before start, or the repeating check would be set on the real one
      // and could not be advanced.
      vi.useFakeTimers();
      const { updates, service } = setUp();
      service.start();
      // The second call must add nothing. If it doubled the listener or the timer, the counts
      // below would be higher than 2 and 5.
      service.start();
      expect(updates.checkForUpdate).toHaveBeenCalledTimes(1);

      document.dispatchEvent(new Event('visibilitychange'));
      expect(updates.checkForUpdate).toHaveBeenCalledTimes(2);

      // Three intervals add three checks to the two already made, which gives 5.
      vi.advanceTimersByTime(UPDATE_CHECK_INTERVAL * 3);
      expect(updates.checkForUpdate).toHaveBeenCalledTimes(5);
    });

    it('stops looking when the app is torn down', () => {
      vi.useFakeTimers();
      const { updates, service } = setUp();
      service.start();
      // Destroys the injector and the services in it. The count must stay at the single check made
      // by start.
      TestBed.resetTestingModule();
      document.dispatchEvent(new Event('visibilitychange'));
      vi.advanceTimersByTime(UPDATE_CHECK_INTERVAL * 2);
      expect(updates.checkForUpdate).toHaveBeenCalledTimes(1);
    });

    it('does nothing without a service worker (phone shells, development)', async () => {
      const { updates, service, go, ready, reload } = setUp({ enabled: false });
      service.start();
      await go(`/${ROUTES.home}`);
      // Home is shown and a version is ready, which would otherwise cause a reload, so only the
      // disabled worker holds it back.
      await ready();
      expect(updates.checkForUpdate).not.toHaveBeenCalled();
      expect(reload).not.toHaveBeenCalled();
    });

    it('carries on when a check fails', async () => {
      const { updates, service, reload } = setUp();
      // Must be replaced before start, because the first check is made there.
      updates.checkForUpdate.mockImplementation(() => Promise.reject(new Error('offline')));
      service.start();
      await flushPromises();
      expect(reload).not.toHaveBeenCalled();
    });
  });

  describe('switching to a version that is ready', () => {
    it('waits through every game and switches when home is shown', async () => {
      const { updates, service, go, ready, reload } = setUp();
      service.start();
      await go(`/${ROUTES.letter}?letterId=19`);
      await go(`/${ROUTES.memory}`);
      // The version becomes ready in the middle of a game. The two navigations that follow lead to
      // other games, so neither may trigger the switch.
      await ready();
      await go(`/${ROUTES.paint}`);
      await go(`/${ROUTES.letter}?letterId=20`);
      expect(updates.activateUpdate).not.toHaveBeenCalled();
      expect(reload).not.toHaveBeenCalled();

      await go(`/${ROUTES.home}`);
      expect(updates.activateUpdate).toHaveBeenCalledTimes(1);
      expect(reload).toHaveBeenCalledTimes(1);
      // The call order is counted across all mocks, so this proves that the activation was asked
      // for before the reload.
      expect(updates.activateUpdate.mock.invocationCallOrder[0]).toBeLessThan(
        reload.mock.invocationCallOrder[0],
      );
    });

    // The second row guards against comparing the whole address: a query after the path must still
    // count as home.
    it.each<{ name: string; home: string }>([
      { name: 'home', home: `/${ROUTES.home}` },
      { name: 'home with a query', home: `/${ROUTES.home}?from=link` },
    ])('switches at once when the version is ready while $name is shown', async ({ home }) => {
      const { service, go, ready, reload } = setUp();
      service.start();
      await go(home);
      await ready();
      expect(reload).toHaveBeenCalledTimes(1);
    });

    it('switches only once, however often home is shown', async () => {
      const { service, go, ready, reload } = setUp();
      service.start();
      await go(`/${ROUTES.memory}`);
      await ready();
      // The version is announced twice and home is visited twice, yet one reload is expected in
      // total.
      await ready();
      await go(`/${ROUTES.home}`);
      await go(`/${ROUTES.letter}?letterId=1`);
      await go(`/${ROUTES.home}`);
      expect(reload).toHaveBeenCalledTimes(1);
    });

    it('reloads even when the switch itself fails', async () => {
      // The activation is rejected, and the reload must follow all the same.
      const { service, go, ready, reload } = setUp({ activate: 'reject' });
      service.start();
      await go(`/${ROUTES.home}`);
      await ready();
      expect(reload).toHaveBeenCalledTimes(1);
    });

    it('is not fooled by a screen whose path starts like home', async () => {
      const { service, go, ready, reload } = setUp();
      service.start();
      await go(`/${ROUTES.memory}`);
      await ready();
      // The address is caught by the wildcard route. A plain comparison of the beginning would
      // take it for home.
      await go('/homework');
      expect(reload).not.toHaveBeenCalled();
    });
  });

  it('reloads at once, even in a game, when the version in use is broken', async () => {
    const { service, go, reload, unrecoverable } = setUp();
    service.start();
    await go(`/${ROUTES.memory}`);
    // There is no flush before the assertion, so the reload has to happen in the same turn as the
    // event, without waiting for home.
    unrecoverable.next({ type: 'UNRECOVERABLE_STATE', reason: 'hash mismatch' });
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
