/*
 * Tests the gate's rules as plain functions, without Angular or an overlay: making a question,
 * judging the taps, and working out the wait and the answer length from the failures so far.
 * Random numbers come from seeded sources and times are passed in, so each run gives the same
 * result. The last test puts a figure on how often random tapping gets through.
 */
import { mashingOdds } from '../../../support/gate-mashing';
import { seededRandom } from '../../../support/seeded-random';
import {
  answerLength,
  askGrownUp,
  DIGIT_WORDS,
  failuresAfter,
  GATE_TRIES,
  GateAttempt,
  gateWaitLeft,
  settledFailures,
  spokenAnswer,
} from './parental-gate';

describe('parental gate questions', () => {
  it('asks for three different digits and shows each of the ten buttons once', () => {
    const random = seededRandom(7);
    for (let i = 0; i < 200; i++) {
      const { answer, keys } = askGrownUp(random);
      expect(new Set(answer).size).toBe(3);
      // Sorts a copy, so the question's own key order stays as it was. The default sort compares
      // as text, which is right for single digits.
      expect([...keys].sort()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    }
  });

  it('asks something new each time and moves the buttons', () => {
    const random = seededRandom(11);
    const questions = Array.from({ length: 50 }, () => askGrownUp(random));
    // Three different digits in order allow 10 × 9 × 8 = 720 answers, so a few repeats among 50
    // are normal. Ten buttons have 3,628,800 orders, so there no repeat is expected.
    expect(new Set(questions.map((q) => q.answer.join(''))).size).toBeGreaterThan(40);
    expect(new Set(questions.map((q) => q.keys.join(''))).size).toBe(50);
  });

  it('survives a source that returns its extremes', () => {
    // The source gives fractions from 0 up to but not including 1. A constant value also shows
    // that drawing different digits does not depend on the source changing: redrawing until a new
    // digit came up would never end here.
    for (const value of [0, 0.999999999]) {
      const { answer, keys } = askGrownUp(() => value);
      expect(new Set(answer).size).toBe(3);
      expect(new Set(keys).size).toBe(10);
    }
  });

  it('writes the answer out in words, never as digits', () => {
    const text = spokenAnswer({ answer: [7, 2, 5], keys: [] });
    expect(text).toBe('seven, two, five');
    expect(text).not.toMatch(/\d/);
    expect(DIGIT_WORDS).toHaveLength(10);
  });
});

describe('parental gate answers', () => {
  const question = { answer: [7, 2, 5], keys: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9] };

  // The taps of one row share one attempt, so progress and wrong taps carry over from tap to tap
  // but not between rows.
  function run(taps: readonly number[]): string[] {
    const attempt = new GateAttempt(question);
    return taps.map((digit) => attempt.press(digit));
  }

  // A wrong tap throws away the digits entered so far and does not itself start a new try. In 7,
  // 7, 7, 7 the second 7 is wrong because 2 was due, the third counts as the first digit again,
  // and the fourth is wrong once more.
  it.each([
    { taps: [7, 2, 5], steps: ['next', 'next', 'passed'] },
    { taps: [7, 3, 7, 2, 5], steps: ['next', 'wrong', 'next', 'next', 'passed'] },
    { taps: [5, 7, 2], steps: ['wrong', 'next', 'next'] },
    { taps: [7, 2, 2], steps: ['next', 'next', 'wrong'] },
    { taps: [1, 1, 1], steps: ['wrong', 'wrong', 'failed'] },
    { taps: [7, 7, 7, 7], steps: ['next', 'wrong', 'next', 'wrong'] },
  ])('taps $taps give $steps', ({ taps, steps }) => {
    expect(run(taps)).toEqual(steps);
  });

  // The title follows GATE_TRIES, but the taps and steps are written out for three tries and have
  // to be changed along with it.
  it(`closes for good after ${GATE_TRIES} wrong taps, even if the answer follows`, () => {
    expect(run([0, 0, 0, 7, 2, 5])).toEqual([
      'wrong',
      'wrong',
      'failed',
      'failed',
      'failed',
      'failed',
    ]);
  });

  // The digit has to match exactly: 7.0000001 is not rounded to the 7 that is due.
  it.each([Number.NaN, -1, 10, 2.5, 7.0000001])('treats %s as a wrong tap', (digit) => {
    const attempt = new GateAttempt(question);
    expect(attempt.press(digit)).toBe('wrong');
    expect(attempt.progress).toBe(0);
  });

  // Three wrong taps would fail a fresh attempt, but after a pass they no longer count.
  it('stays passed once passed', () => {
    expect(run([7, 2, 5, 0, 0, 0])).toEqual([
      'next',
      'next',
      'passed',
      'passed',
      'passed',
      'passed',
    ]);
  });
});

describe('parental gate waits', () => {
  const AT = 1_781_524_800_000;

  // The wait doubles from 30,000 and stops at 300,000. Four failures give 240,000, of which
  // 200,000 are left after 40,000; a fifth would give 480,000 and is cut. The last row shows that
  // the cap also holds for what is left when the stored time lies far ahead.
  it.each([
    { failures: null, now: AT, left: 0 },
    { failures: { count: 1, lastAt: AT }, now: AT, left: 30_000 },
    { failures: { count: 1, lastAt: AT }, now: AT + 29_999, left: 1 },
    { failures: { count: 1, lastAt: AT }, now: AT + 30_000, left: 0 },
    { failures: { count: 2, lastAt: AT }, now: AT, left: 60_000 },
    { failures: { count: 4, lastAt: AT }, now: AT + 40_000, left: 200_000 },
    { failures: { count: 5, lastAt: AT }, now: AT, left: 300_000 },
    { failures: { count: 40, lastAt: AT }, now: AT, left: 300_000 },
    { failures: { count: 1, lastAt: AT * 2 }, now: AT, left: 300_000 },
  ])('after $failures.count failures: $left ms left', ({ failures, now, left }) => {
    expect(gateWaitLeft(failures, now)).toBe(left);
  });

  it('counts from now what is stored in the future or damaged, and keeps the rest', () => {
    const stored = { count: 2, lastAt: AT - 5 };
    // Has to be the same object, not just an equal one: the service compares by identity to decide
    // whether to write the record back.
    expect(settledFailures(stored, AT)).toBe(stored);
    expect(settledFailures(null, AT)).toBeNull();
    expect(settledFailures({ count: 2, lastAt: AT + 5 }, AT)).toEqual({ count: 2, lastAt: AT });
    // A record that cannot be read counts as five failures, enough for the longest wait, so
    // damaging it does not shorten the wait.
    expect(settledFailures('damaged', AT)).toEqual({ count: 5, lastAt: AT });
  });

  it('adds a failure, forgets them all at a pass, and asks longer after one', () => {
    const one = failuresAfter(null, 'failed', AT);
    expect(one).toEqual({ count: 1, lastAt: AT });
    expect(failuresAfter(one, 'failed', AT + 9)).toEqual({ count: 2, lastAt: AT + 9 });
    // Closing returns the same record, so the service stores nothing and the wait runs on from the
    // old time.
    expect(failuresAfter(one, 'closed', AT + 9)).toBe(one);
    expect(failuresAfter(one, 'passed', AT + 9)).toBeNull();
    expect([answerLength(null), answerLength(one)]).toEqual([3, 4]);
    expect(askGrownUp(seededRandom(3), 4).answer).toHaveLength(4);
  });

  it('lets at most 1 % of mashing children through within 2,000 taps', () => {
    // A child at three taps a second who reopens the check at once; `npm run gate-odds`
    // prints the same figure over more children.
    const odds = mashingOdds(seededRandom(2026), 20_000);
    console.info(`Grown-ups' check: ${(odds * 100).toFixed(3)} % of mashing children pass`);
    expect(odds).toBeLessThanOrEqual(0.01);
    // A simulation in which nobody could ever pass would meet the upper limit without showing
    // anything, so at least one child has to get through.
    expect(odds).toBeGreaterThan(0);
  });
});
