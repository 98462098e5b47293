import { inject, InjectionToken } from '@angular/core';

import { attempt } from './attempt';
import { PlatformService } from './platform.service';
import { type FailureLine, logFailure } from './platform-failure';
import { PREFERENCES, type PreferencesPlugin } from './preferences.plugin';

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

function webViewStorage(): Storage | null {
  return window.localStorage;
}

/**
 * The device's key-value storage. Merely reading `window.localStorage` throws when the browser
 * blocks site data, and a web view without DOM storage hands back null; either way the app runs
 * on a store in memory instead.
 */
export function openKeyValueStore(
  device: () => Storage | null = webViewStorage,
  unavailable: FailureLine = STORE_UNAVAILABLE,
): Storage {
  try {
    const storage = device();
    if (storage) {
      return storage;
    }
    logFailure(unavailable, null);
  } catch (error: unknown) {
    logFailure(unavailable, error);
  }
  return createMemoryStorage();
}

export const STORE_WRITE_FAILED: FailureLine = {
  level: 'warn',
  text: 'Key-value storage refused a value, keeping it for this run:',
};

export const DAMAGED_VALUES_REMOVED =
  'Key-value storage full, removed damaged values to make room:';

/** The app's keys and the stored texts their readers cannot use. */
export interface StoredValueRules {
  readonly keys: readonly string[];
  isDamaged(key: string, text: string): boolean;
}

/** Before the app's rules are given: no keys to load, nothing counts as damaged. */
export const NO_RULES: StoredValueRules = { keys: [], isDamaged: () => false };

export interface SurvivingStoreOptions {
  /** Called once when a write is refused for lack of room, before the write is tried again. */
  makeRoom?: (device: Storage) => void;
  /** The line a refused write is logged with. */
  refused?: FailureLine;
}

/** Whether a storage error says the storage is full, in the words of Chromium, WebKit or Gecko. */
export function isQuotaError(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED';
}

/**
 * Removes from `device` the app's keys whose values are damaged, as their readers see them (a
 * reader takes such a value as absent, so nothing it shows changes). Returns the keys removed.
 * Never throws.
 */
export function removeDamagedValues(device: Storage, rules: StoredValueRules): string[] {
  const removed: string[] = [];
  for (const key of rules.keys) {
    try {
      const text = device.getItem(key);
      if (text !== null && rules.isDamaged(key, text)) {
        device.removeItem(key);
        removed.push(key);
      }
    } catch {
      // A storage that cannot be read here has nothing to give back.
    }
  }
  if (removed.length > 0) {
    console.warn(DAMAGED_VALUES_REMOVED, removed.join(', '));
  }
  return removed;
}

/**
 * `device` made to survive its own failures; nothing it does ever throws. A read that throws
 * reads as absent. A write refused for lack of room first lets `makeRoom` free some and is tried
 * once more. A write that still throws (storage full, site data blocked after the start) keeps
 * the value in memory for the rest of the run, so later reads return it, and is logged with
 * one line; a later write that the device takes lets the device's value count again. A removal
 * that throws is likewise remembered.
 */
export function survivingStore(device: Storage, options: SurvivingStoreOptions = {}): Storage {
  const { makeRoom, refused = STORE_WRITE_FAILED } = options;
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
  const write = (key: string, value: string): void => {
    try {
      device.setItem(key, value);
    } catch (error: unknown) {
      if (!makeRoom || !isQuotaError(error)) {
        throw error;
      }
      makeRoom(device);
      device.setItem(key, value);
    }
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
        write(key, value);
        kept.delete(key);
      } catch (error: unknown) {
        kept.set(key, String(value));
        logFailure(refused, error, key);
      }
    },
    removeItem: (key: string) => {
      try {
        device.removeItem(key);
        kept.delete(key);
      } catch (error: unknown) {
        kept.set(key, null);
        logFailure(refused, error, key);
      }
    },
    clear: () => {
      kept.clear();
      orElse(() => device.clear(), undefined);
    },
  };
}

/** The calls the app makes on the phone's own key-value store. */
export type NativePreferences = Pick<PreferencesPlugin, 'get' | 'set' | 'remove'>;

export const NATIVE_UNAVAILABLE: FailureLine = {
  level: 'warn',
  text: "Phone storage not available, using the web view's copy of the stored values:",
};

export const NATIVE_WRITE_FAILED: FailureLine = {
  level: 'warn',
  text: 'Phone storage refused a value, trying again at the next write:',
};

export const MIRROR_UNAVAILABLE: FailureLine = {
  level: 'warn',
  text: 'Web view storage not available, keeping the values on the phone only:',
};

export const MIRROR_WRITE_FAILED: FailureLine = {
  level: 'warn',
  text: 'Web view storage refused a copy, keeping the value on the phone only:',
};

/** How long start-up waits for the phone's store before it goes on with the web view's copy. */
export const NATIVE_LOAD_WAIT_MS = 1000;

/** What the owner of the stored values tells a store, and waits for. */
export interface StoreControl {
  /** Gives the app's keys and damaged-value rules; on the phone, starts loading those keys. */
  useRules(rules: StoredValueRules): void;
  /**
   * Resolves once the values are loaded, or once `wait` has passed without an answer and loading
   * has been given up on (the first call starts that wait); never rejects.
   */
  loaded(): Promise<void>;
}

/** A store whose values are in memory once `loaded` resolves. */
export interface LoadingStore extends StoreControl {
  readonly store: Storage;
}

/**
 * The stored values on the phone: held in memory, so every read is synchronous, and kept in the
 * phone's own store, which the system leaves alone when it clears web data to free space. The web
 * view's storage (`mirror`) keeps a copy that an older build of the app still reads.
 *
 * - Start: memory begins with the web view's copy; then the phone's values are read. Where the
 *   phone holds a value it wins, and the copy is brought in step. Where only the web view holds
 *   one (the first start after the update, or a value an older build wrote), it is sent to the
 *   phone as it stands, damaged or not, since its reader treats a damaged value as absent. A key
 *   written before the phone answers keeps what was written.
 * - Writes change memory and the copy at once and reach the phone in the order they were made,
 *   behind the caller. A write the phone refuses is logged once with its key and tried again at
 *   the next write. Nothing throws or rejects.
 * - When the copy is full, damaged values go from all three, then the copy's write is tried once
 *   more.
 */
export function phoneStore(
  native: NativePreferences,
  mirrorDevice: () => Storage | null,
  wait = NATIVE_LOAD_WAIT_MS,
): LoadingStore {
  let rules = NO_RULES;
  const values = new Map<string, string>();
  // Keys written (or removed) during this run, which the phone's older values do not replace.
  const written = new Set<string>();
  // The last write asked for under each key, numbered, so an old refusal cannot undo a new write.
  const latest = new Map<string, number>();
  // Writes the phone refused, to try again: the value, or null for a removal, and its number.
  const unsent = new Map<string, { value: string | null; serial: number }>();
  const logged = new Set<string>();
  let serial = 0;

  const deliver = async (key: string, value: string | null, number: number): Promise<void> => {
    try {
      await attempt(() => (value === null ? native.remove({ key }) : native.set({ key, value })));
      logged.delete(key);
    } catch (error: unknown) {
      if (latest.get(key) === number) {
        unsent.set(key, { value, serial: number });
      }
      if (!logged.has(key)) {
        logged.add(key);
        logFailure(NATIVE_WRITE_FAILED, error, key);
      }
    }
  };
  let queue: Promise<void> = Promise.resolve();
  const send = (key: string, value: string | null): void => {
    const number = ++serial;
    latest.set(key, number);
    unsent.delete(key);
    queue = queue.then(async () => {
      const retries = [...unsent];
      unsent.clear();
      for (const [retryKey, retry] of retries) {
        await deliver(retryKey, retry.value, retry.serial);
      }
      await deliver(key, value, number);
    });
  };

  const forget = (key: string): void => {
    written.add(key);
    values.delete(key);
    mirror.removeItem(key);
    send(key, null);
  };
  const makeRoom = (device: Storage): void => {
    removeDamagedValues(device, rules);
    for (const [key, text] of [...values]) {
      if (rules.isDamaged(key, text)) {
        forget(key);
      }
    }
  };
  const mirror = survivingStore(openKeyValueStore(mirrorDevice, MIRROR_UNAVAILABLE), {
    makeRoom,
    refused: MIRROR_WRITE_FAILED,
  });
  const load = async (): Promise<void> => {
    let stored: (string | null)[];
    try {
      stored = await Promise.all(
        rules.keys.map((key) =>
          attempt(() => native.get({ key })).then((result) => result?.value ?? null),
        ),
      );
    } catch (error: unknown) {
      logFailure(NATIVE_UNAVAILABLE, error);
      return;
    }
    rules.keys.forEach((key, index) => {
      const text = stored[index];
      if (written.has(key)) {
        return;
      }
      if (text !== null) {
        values.set(key, text);
        if (mirror.getItem(key) !== text) {
          mirror.setItem(key, text);
        }
      } else {
        const copy = values.get(key);
        if (copy !== undefined) {
          send(key, copy);
        }
      }
    });
  };
  let loading: Promise<void> | undefined;
  const useRules = (given: StoredValueRules): void => {
    if (loading) {
      return;
    }
    rules = given;
    for (const key of rules.keys) {
      const text = mirror.getItem(key);
      if (text !== null && !written.has(key)) {
        values.set(key, text);
      }
    }
    loading = load();
    // Writes reach the phone after its answer, so the values it sends cannot undo them there.
    queue = Promise.all([queue, loading]).then(() => undefined);
  };
  let loaded: Promise<void> | undefined;
  const whenLoaded = (): Promise<void> => {
    if (!loading) {
      return Promise.resolve();
    }
    if (!loaded) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const givenUp = new Promise<void>((resolve) => {
        timer = setTimeout(() => {
          logFailure(NATIVE_UNAVAILABLE, new Error(`no answer within ${wait} ms`));
          resolve();
        }, wait);
      });
      loaded = Promise.race([loading.finally(() => clearTimeout(timer)), givenUp]);
    }
    return loaded;
  };

  const store: Storage = {
    get length() {
      return values.size;
    },
    key: (index: number) => [...values.keys()][index] ?? null,
    // Until the rules come, nothing is loaded: the web view's copy answers.
    getItem: (key: string) => values.get(key) ?? (loading ? null : mirror.getItem(key)),
    setItem: (key: string, value: string) => {
      const text = String(value);
      written.add(key);
      values.set(key, text);
      mirror.setItem(key, text);
      send(key, text);
    },
    removeItem: (key: string) => forget(key),
    clear: () => [...values.keys()].forEach(forget),
  };
  return { store, useRules, loaded: whenLoaded };
}

const controls = new WeakMap<Storage, StoreControl>();

/**
 * Gives `store` the app's keys and damaged-value rules, which the store itself does not know:
 * on the phone it starts loading those keys. Does nothing for a store a test provides.
 */
export function useStoredValueRules(store: Storage, rules: StoredValueRules): void {
  controls.get(store)?.useRules(rules);
}

/**
 * Resolves once `store`'s values are in memory: at once off the phone, where the web view's
 * storage is read as it is. Never rejects.
 */
export function whenLoaded(store: Storage): Promise<void> {
  return controls.get(store)?.loaded() ?? Promise.resolve();
}

/**
 * The app's key-value store: on the phone, `phoneStore` over the Preferences plugin; elsewhere
 * the web view's storage, made to survive its failures, dropping damaged values when full.
 */
export function openAppStore(
  native: NativePreferences | null,
  device: () => Storage | null = webViewStorage,
): Storage {
  if (native === null) {
    let rules = NO_RULES;
    const store = survivingStore(openKeyValueStore(device), {
      makeRoom: (storage) => removeDamagedValues(storage, rules),
    });
    controls.set(store, { useRules: (given) => (rules = given), loaded: () => Promise.resolve() });
    return store;
  }
  const { store, useRules, loaded } = phoneStore(native, device);
  controls.set(store, { useRules, loaded });
  return store;
}

/**
 * The key-value storage, reached only through `PreferencesService`; tests provide their own.
 * Reads are synchronous once `whenLoaded` resolves; it never throws, whatever the storage does.
 */
export const KEY_VALUE_STORE = new InjectionToken<Storage>('KeyValueStore', {
  providedIn: 'root',
  factory: () => openAppStore(inject(PlatformService).isNative ? inject(PREFERENCES) : null),
});
