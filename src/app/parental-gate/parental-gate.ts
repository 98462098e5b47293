import type { GateFailures } from '../preferences/gate-failures';
import { type RandomSource, shuffle } from '../util/shuffle';

/** The digits a grown-up is asked to tap, written out so that only a reader can follow them. */
export const DIGIT_WORDS = [
  'zero',
  'one',
  'two',
  'three',
  'four',
  'five',
  'six',
  'seven',
  'eight',
  'nine',
] as const;

export const GATE_TEXT = {
  heading: 'Grown-ups only',
  ask: 'Tap the numbers',
  wrong: 'Not quite. Try again.',
  close: 'Close',
  keypad: 'Number buttons',
  wait: 'Ask a grown-up',
  waitMore: 'The numbers come back in a little while.',
} as const;

/** How many digits a question asks for. */
export const GATE_ANSWER_LENGTH = 3;
/** How many it asks for once a check has failed, until one is passed. */
export const GATE_ANSWER_LENGTH_AFTER_FAILURE = 4;
/**
 * How long the check shows no keys after 1, 2, 3, … failed checks in a row, in milliseconds:
 * 30 seconds doubling up to 5 minutes. A pass ends the row.
 */
export const GATE_WAITS = [30_000, 60_000, 120_000, 240_000, 300_000] as const;
export const LONGEST_GATE_WAIT = GATE_WAITS[GATE_WAITS.length - 1];

export type { GateFailures } from '../preferences/gate-failures';
/** Wrong taps after which the gate closes as a cancel. */
export const GATE_TRIES = 3;

/** How a check ended: the right digits, the tries used up, or Close (or Back, or gone). */
export type GateOutcome = 'passed' | 'failed' | 'closed';

/**
 * The failures as the check goes by: a stored time in the future (a clock set back, or a
 * damaged value) counts from now, and a damaged record as the longest wait from now, so
 * nothing stored can hold the check shut for longer than the longest wait.
 */
export function settledFailures(
  stored: GateFailures | 'damaged' | null,
  now: number,
): GateFailures | null {
  if (stored === 'damaged') {
    return { count: GATE_WAITS.length, lastAt: now };
  }
  return stored && stored.lastAt > now ? { ...stored, lastAt: now } : stored;
}

/** How long the check still shows no keys, in milliseconds; 0 when it asks at once. */
export function gateWaitLeft(failures: GateFailures | null, now: number): number {
  if (failures === null || failures.count < 1) {
    return 0;
  }
  const wait = GATE_WAITS[Math.min(failures.count, GATE_WAITS.length) - 1];
  return Math.min(LONGEST_GATE_WAIT, Math.max(0, failures.lastAt + wait - now));
}

/** The failures after a check ended at `now`: a pass clears them, a fail adds one. */
export function failuresAfter(
  failures: GateFailures | null,
  outcome: GateOutcome,
  now: number,
): GateFailures | null {
  if (outcome === 'passed') {
    return null;
  }
  return outcome === 'failed' ? { count: (failures?.count ?? 0) + 1, lastAt: now } : failures;
}

/** How many digits the next question asks for. */
export function answerLength(failures: GateFailures | null): number {
  return failures === null ? GATE_ANSWER_LENGTH : GATE_ANSWER_LENGTH_AFTER_FAILURE;
}

/** One question: the digits to tap in order, and the order the ten buttons are shown in. */
export interface GateQuestion {
  readonly answer: readonly number[];
  readonly keys: readonly number[];
}

/** What a tap on a digit button led to. */
export type GateStep = 'next' | 'passed' | 'wrong' | 'failed';

/**
 * A fresh question from `random` (fractions in [0, 1)): `length` different digits and the ten
 * buttons in a new order, so neither the answer nor its places can be learnt by heart.
 */
export function askGrownUp(random: RandomSource, length = GATE_ANSWER_LENGTH): GateQuestion {
  const keys = shuffle(
    DIGIT_WORDS.map((_, digit) => digit),
    random,
  );
  const answer = shuffle([...keys], random).slice(0, length);
  return { answer, keys };
}

/** The question as words: "seven, two, five". */
export function spokenAnswer(question: GateQuestion): string {
  return question.answer.map((digit) => DIGIT_WORDS[digit]).join(', ');
}

/**
 * The taps of one question. Only the exact sequence passes; a wrong digit starts the sequence
 * again and uses up a try, and the last try closes the gate.
 */
export class GateAttempt {
  private entered = 0;
  private wrongTaps = 0;
  private readonly question: GateQuestion;
  private readonly tries: number;

  constructor(question: GateQuestion, tries = GATE_TRIES) {
    this.question = question;
    this.tries = tries;
  }

  /** How many digits of the answer have been tapped so far. */
  get progress(): number {
    return this.entered;
  }

  press(digit: number): GateStep {
    if (this.wrongTaps >= this.tries || this.entered === this.question.answer.length) {
      return this.wrongTaps >= this.tries ? 'failed' : 'passed';
    }
    if (digit === this.question.answer[this.entered]) {
      this.entered++;
      return this.entered === this.question.answer.length ? 'passed' : 'next';
    }
    this.entered = 0;
    this.wrongTaps++;
    return this.wrongTaps >= this.tries ? 'failed' : 'wrong';
  }
}
