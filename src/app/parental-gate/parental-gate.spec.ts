import { seededRandom } from '../../../support/seeded-random';
import { askGrownUp, DIGIT_WORDS, GATE_TRIES, GateAttempt, spokenAnswer } from './parental-gate';

describe('parental gate questions', () => {
  it('asks for three different digits and shows each of the ten buttons once', () => {
    const random = seededRandom(7);
    for (let i = 0; i < 200; i++) {
      const { answer, keys } = askGrownUp(random);
      expect(new Set(answer).size).toBe(3);
      expect([...keys].sort()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    }
  });

  it('asks something new each time and moves the buttons', () => {
    const random = seededRandom(11);
    const questions = Array.from({ length: 50 }, () => askGrownUp(random));
    expect(new Set(questions.map((q) => q.answer.join(''))).size).toBeGreaterThan(40);
    expect(new Set(questions.map((q) => q.keys.join(''))).size).toBe(50);
  });

  it('survives a source that returns its extremes', () => {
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

  function run(taps: readonly number[]): string[] {
    const attempt = new GateAttempt(question);
    return taps.map((digit) => attempt.press(digit));
  }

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

  it.each([Number.NaN, -1, 10, 2.5, 7.0000001])('treats %s as a wrong tap', (digit) => {
    const attempt = new GateAttempt(question);
    expect(attempt.press(digit)).toBe('wrong');
    expect(attempt.progress).toBe(0);
  });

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
