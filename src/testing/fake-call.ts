import type { Mock } from 'vitest';

/** How a faked platform call ends: it resolves, rejects, or throws before returning. */
export type CallOutcome = 'resolve' | 'reject' | 'throw';

export const FAKE_FAILURE = new Error('not implemented on web');

/** A plugin method that ends the way a test asks it to. */
export function fakeCall<T>(
  value: T,
  outcome: CallOutcome = 'resolve',
  error: unknown = FAKE_FAILURE,
): Mock<(...args: unknown[]) => Promise<T>> {
  return vi.fn(() => {
    if (outcome === 'throw') {
      throw error;
    }
    return outcome === 'reject' ? Promise.reject(error) : Promise.resolve(value);
  });
}

/** Lets pending promise callbacks run. */
export async function flushPromises(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await Promise.resolve();
  }
  await new Promise((resolve) => setTimeout(resolve, 0));
}
