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
} as const;

/** How many digits a question asks for. */
export const GATE_ANSWER_LENGTH = 3;
/** Wrong taps after which the gate closes as a cancel. */
export const GATE_TRIES = 3;

/** One question: the digits to tap in order, and the order the ten buttons are shown in. */
export interface GateQuestion {
  readonly answer: readonly number[];
  readonly keys: readonly number[];
}

/** What a tap on a digit button led to. */
export type GateStep = 'next' | 'passed' | 'wrong' | 'failed';

/**
 * A fresh question from `random` (fractions in [0, 1)): three different digits and the ten
 * buttons in a new order, so neither the answer nor its places can be learnt by heart.
 */
export function askGrownUp(random: RandomSource): GateQuestion {
  const keys = shuffle(
    DIGIT_WORDS.map((_, digit) => digit),
    random,
  );
  const answer = shuffle([...keys], random).slice(0, GATE_ANSWER_LENGTH);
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

  constructor(
    private readonly question: GateQuestion,
    private readonly tries = GATE_TRIES,
  ) {}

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
