/*
 * Checks that a failure is written once, at its own level, and that `attemptLogged` turns a
 * rejection and a synchronous throw alike into undefined and one line. The console methods are
 * silent spies, restored after each test.
 */
import { type CallOutcome, FAKE_FAILURE, fakeCall } from '../../testing/fake-call';
import { attemptLogged, type FailureLevel, logFailure } from './platform-failure';

const LEVELS: FailureLevel[] = ['error', 'warn', 'log'];

function spyOnConsole() {
  return Object.fromEntries(
    LEVELS.map((level) => [level, vi.spyOn(console, level).mockImplementation(() => undefined)]),
  ) as Record<FailureLevel, ReturnType<typeof vi.spyOn>>;
}

afterEach(() => vi.restoreAllMocks());

describe('logFailure', () => {
  it.each(LEVELS)('writes the text, the details and then the error at level %s only', (level) => {
    const spies = spyOnConsole();
    logFailure({ level, text: 'Share failed:' }, FAKE_FAILURE, 'whatsapp');
    for (const each of LEVELS) {
      // Counting the other levels as well catches a line that is written twice at different
      // levels.
      expect(spies[each]).toHaveBeenCalledTimes(each === level ? 1 : 0);
    }
    expect(spies[level]).toHaveBeenCalledWith('Share failed:', 'whatsapp', FAKE_FAILURE);
  });
});

describe('attemptLogged', () => {
  it.each<[CallOutcome, string | undefined, number]>([
    ['resolve', 'done', 0],
    ['reject', undefined, 1],
    ['throw', undefined, 1],
  ])(
    'a call that ends with %s resolves to %j and writes %i line',
    async (outcome, value, lines) => {
      const spies = spyOnConsole();
      const result = attemptLogged(fakeCall('done', outcome), { level: 'warn', text: 'Failed:' });
      // `resolves` fails the test if the promise rejects, so the two failing rows also prove that
      // the error goes no further.
      await expect(result).resolves.toBe(value);
      expect(spies.warn).toHaveBeenCalledTimes(lines);
    },
  );
});
