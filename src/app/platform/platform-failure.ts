import { attempt } from './attempt';

/** The console level a failure is written at. */
export type FailureLevel = 'error' | 'warn' | 'log';

/** How one kind of platform failure is written: a short fixed text, then the error. */
export interface FailureLine {
  readonly level: FailureLevel;
  readonly text: string;
}

/**
 * Writes a failure to the console as the line's text, any `details` (such as the event it
 * concerned) and then the error, at the line's level.
 */
export function logFailure(line: FailureLine, error: unknown, ...details: unknown[]): void {
  console[line.level](line.text, ...details, error);
}

/**
 * Runs a platform call; a failure, thrown at once or rejected, is written with
 * {@link logFailure} and goes no further. Resolves with the call's value, or with undefined
 * after a failure; never rejects.
 */
export function attemptLogged<T>(
  call: () => Promise<T>,
  line: FailureLine,
): Promise<T | undefined> {
  return attempt(call).catch((error: unknown) => {
    logFailure(line, error);
    return undefined;
  });
}
