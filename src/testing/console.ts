/** The console levels the app writes to. */
export type ConsoleLevel = 'log' | 'warn' | 'error';

/** What a test reads back from a captured console. */
export interface CapturedConsole {
  /** Every call so far as one line: texts as written, errors by message, other values as JSON. */
  lines(): string[];
}

/**
 * Silences the given console levels for the rest of the test and keeps what is written to them.
 * The levels stay spies, so `expect(console.error).toHaveBeenCalledWith(…)` works as well;
 * `vi.restoreAllMocks()` gives the console back.
 */
export function captureConsole(
  levels: readonly ConsoleLevel[] = ['log', 'warn', 'error'],
): CapturedConsole {
  const calls: unknown[][] = [];
  for (const level of levels) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => calls.push(args));
  }
  return { lines: () => calls.map((args) => args.map(consoleText).join(' ')) };
}

function consoleText(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  if (value instanceof Error) {
    return value.message;
  }
  return JSON.stringify(value) ?? String(value);
}
