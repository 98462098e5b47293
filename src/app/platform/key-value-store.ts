import { InjectionToken } from '@angular/core';

import { logFailure, type FailureLine } from './platform-failure';

export const STORE_UNAVAILABLE: FailureLine = {
  level: 'warn',
  text: 'Key-value storage not available, keeping values for this run only:',
};

/** A key-value store held in memory: it behaves like the device's and forgets at the end. */
export function createMemoryStorage(): Storage {
  const values = new Map<string, string>();
  return {
    get length() {
      return values.size;
    },
    clear: () => values.clear(),
    getItem: (key: string) => values.get(key) ?? null,
    key: (index: number) => [...values.keys()][index] ?? null,
    removeItem: (key: string) => {
      values.delete(key);
    },
    setItem: (key: string, value: string) => {
      values.set(key, String(value));
    },
  };
}

/**
 * The device's key-value storage. Merely reading `window.localStorage` throws when the browser
 * blocks site data, and a web view without DOM storage hands back null; either way the app runs
 * on a store in memory instead.
 */
export function openKeyValueStore(
  device: () => Storage | null = () => window.localStorage,
): Storage {
  try {
    const storage = device();
    if (storage) {
      return storage;
    }
    logFailure(STORE_UNAVAILABLE, null);
  } catch (error: unknown) {
    logFailure(STORE_UNAVAILABLE, error);
  }
  return createMemoryStorage();
}

/** The key-value storage, reached only through `PreferencesService`; tests provide their own. */
export const KEY_VALUE_STORE = new InjectionToken<Storage>('KeyValueStore', {
  providedIn: 'root',
  factory: () => openKeyValueStore(),
});
