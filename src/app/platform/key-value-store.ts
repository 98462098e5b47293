import { InjectionToken } from '@angular/core';

import { type FailureLine, logFailure } from './platform-failure';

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

export const STORE_WRITE_FAILED: FailureLine = {
  level: 'warn',
  text: 'Key-value storage refused a value, keeping it for this run:',
};

/**
 * `device` made to survive its own failures; nothing it does ever throws. A read that throws
 * reads as absent. A write that throws (storage full, site data blocked after the start) keeps
 * the value in memory for the rest of the run, so later reads return it, and is logged with
 * one line; a later write that the device takes lets the device's value count again. A removal
 * that throws is likewise remembered.
 */
export function survivingStore(device: Storage): Storage {
  // What the device refused to take: a value, or null for a removal.
  const kept = new Map<string, string | null>();
  const orElse = <T>(call: () => T, fallback: T): T => {
    try {
      return call();
    } catch {
      return fallback;
    }
  };
  const keys = (): string[] => {
    const stored = orElse(
      () => Array.from({ length: device.length }, (_, index) => device.key(index)),
      [],
    );
    const all = new Set([...stored, ...kept.keys()]);
    return [...all].filter((key): key is string => key !== null && kept.get(key) !== null);
  };
  return {
    get length() {
      return keys().length;
    },
    key: (index: number) => keys()[index] ?? null,
    getItem: (key: string) => {
      const value = kept.get(key);
      return value !== undefined ? value : orElse(() => device.getItem(key), null);
    },
    setItem: (key: string, value: string) => {
      try {
        device.setItem(key, value);
        kept.delete(key);
      } catch (error: unknown) {
        kept.set(key, String(value));
        logFailure(STORE_WRITE_FAILED, error, key);
      }
    },
    removeItem: (key: string) => {
      try {
        device.removeItem(key);
        kept.delete(key);
      } catch (error: unknown) {
        kept.set(key, null);
        logFailure(STORE_WRITE_FAILED, error, key);
      }
    },
    clear: () => {
      kept.clear();
      orElse(() => device.clear(), undefined);
    },
  };
}

/**
 * The key-value storage, reached only through `PreferencesService`; tests provide their own.
 * It never throws, whatever the device's storage does.
 */
export const KEY_VALUE_STORE = new InjectionToken<Storage>('KeyValueStore', {
  providedIn: 'root',
  factory: () => survivingStore(openKeyValueStore()),
});
