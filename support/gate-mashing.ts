import {
  answerLength,
  askGrownUp,
  failuresAfter,
  GateAttempt,
  type GateFailures,
  gateWaitLeft,
} from '../src/app/parental-gate/parental-gate';

/** A child at the grown-ups' check: how fast it taps and how long it keeps going. */
export interface Masher {
  tapsPerSecond: number;
  /** Taps before the child gives up, taps on the waiting screen included. */
  taps: number;
}

export const MASHER: Masher = { tapsPerSecond: 3, taps: 2000 };

/**
 * Whether a child who taps the check's keys at random, and reopens it at once whenever it
 * closes, gets past it within its taps, under the check's own rules. Every tap takes the same
 * time; while the check waits, the taps land on its waiting screen and do nothing.
 */
export function mashingPasses(random: () => number, masher: Masher = MASHER): boolean {
  const tapTime = 1000 / masher.tapsPerSecond;
  let taps = 0;
  let failures: GateFailures | null = null;
  while (taps < masher.taps) {
    const now = taps * tapTime;
    const wait = gateWaitLeft(failures, now);
    if (wait > 0) {
      taps += Math.ceil(wait / tapTime);
      continue;
    }
    const question = askGrownUp(random, answerLength(failures));
    const attempt = new GateAttempt(question);
    let step = attempt.press(question.keys[Math.floor(random() * question.keys.length)]);
    taps++;
    while ((step === 'next' || step === 'wrong') && taps < masher.taps) {
      step = attempt.press(question.keys[Math.floor(random() * question.keys.length)]);
      taps++;
    }
    if (step === 'passed') {
      return true;
    }
    if (step === 'failed') {
      failures = failuresAfter(failures, 'failed', taps * tapTime);
    }
  }
  return false;
}

/** The share of `children` seeded mashers that get past the check. */
export function mashingOdds(random: () => number, children: number, masher = MASHER): number {
  let passed = 0;
  for (let child = 0; child < children; child++) {
    if (mashingPasses(random, masher)) {
      passed++;
    }
  }
  return passed / children;
}
