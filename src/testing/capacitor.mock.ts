import type { Provider } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

import { CAPACITOR, type CapacitorRuntime } from '../app/platform/capacitor';

/** The three places the app can run in. */
export type RuntimeKind = 'android' | 'ios' | 'web';

/** A Capacitor runtime that reports the given platform, with every plugin but `missing`. */
export function createCapacitorMock(
  kind: RuntimeKind,
  missing: readonly string[] = [],
): CapacitorRuntime {
  return {
    getPlatform: () => kind,
    isNativePlatform: () => kind !== 'web',
    isPluginAvailable: (name) => !missing.includes(name),
  };
}

/**
 * The providers that make the app run in `kind`: Capacitor reporting that platform, and
 * Ionic's platform reporting ready when `ready` settles (at once unless a test holds it back).
 */
export function providePlatformKind(
  kind: RuntimeKind,
  ready: Promise<unknown> = Promise.resolve('dom'),
  missingPlugins: readonly string[] = [],
): Provider[] {
  return [
    { provide: CAPACITOR, useValue: createCapacitorMock(kind, missingPlugins) },
    { provide: Platform, useValue: { ready: () => ready } },
  ];
}
