import type { PreferencesPlugin } from '../app/platform/preferences.plugin';
import { type CallOutcome, FAKE_FAILURE } from './fake-call';

export interface PreferencesMockOptions {
  /** What the phone's store holds at the start. */
  holding?: Record<string, string>;
  /** How reads end; 'never' leaves them unanswered. */
  reads?: CallOutcome | 'never';
  /** How writes and removals end, until `writesEnd` changes it. */
  writes?: CallOutcome;
  /** Milliseconds the n-th call (from 0) takes to answer; at once when not given. */
  latency?: (call: number) => number;
}

/**
 * The phone's key-value store, faked: it keeps values in a map, applies a write when it answers
 * (as a store on another thread does), and records every write it took, in order.
 */
export function createPreferencesPluginMock(options: PreferencesMockOptions = {}) {
  const values = new Map(Object.entries(options.holding ?? {}));
  /** Every write the store took, as "key=value" or "-key", in the order it took them. */
  const taken: string[] = [];
  let writes: CallOutcome = options.writes ?? 'resolve';
  let calls = 0;
  const answer = <T>(outcome: CallOutcome | 'never', effect: () => T): Promise<T> => {
    if (outcome === 'throw') {
      throw FAKE_FAILURE;
    }
    const delay = options.latency?.(calls++) ?? 0;
    return new Promise<T>((resolve, reject) => {
      if (outcome === 'never') {
        return;
      }
      const end = () => (outcome === 'reject' ? reject(FAKE_FAILURE) : resolve(effect()));
      if (delay > 0) {
        setTimeout(end, delay);
      } else {
        end();
      }
    });
  };
  const mock = {
    get: vi.fn(({ key }: { key: string }) =>
      answer(options.reads ?? 'resolve', () => ({ value: values.get(key) ?? null })),
    ),
    set: vi.fn(({ key, value }: { key: string; value: string }) =>
      answer(writes, () => {
        values.set(key, value);
        taken.push(`${key}=${value}`);
      }),
    ),
    remove: vi.fn(({ key }: { key: string }) =>
      answer(writes, () => {
        values.delete(key);
        taken.push(`-${key}`);
      }),
    ),
  };
  return {
    mock,
    plugin: mock as unknown as PreferencesPlugin,
    values,
    taken,
    /** Changes how later writes end. */
    writesEnd: (outcome: CallOutcome) => (writes = outcome),
  };
}
