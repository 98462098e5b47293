import type { CapacitorRuntime } from './capacitor';

/** The three places the app can run in. */
export type RuntimeKind = 'android' | 'ios' | 'web';

/** A Capacitor runtime that reports the given platform. */
export function createCapacitorMock(kind: RuntimeKind): CapacitorRuntime {
  return { getPlatform: () => kind, isNativePlatform: () => kind !== 'web' };
}
