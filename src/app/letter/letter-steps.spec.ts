/*
 * Checks the letter arithmetic against the real catalogue of `DataService` instead of a made-up
 * list, so a changed id, title or order there shows up here too. Mostly tables of inputs and
 * expected results, they look up an identifier, step from an entry, reduce an identifier to its
 * analytics value and turn a finished drag into a step. The functions are called directly, without
 * a page or an injector.
 */
import { DataService } from '../service/data.service';
import {
  findLetter,
  letterIdForEvent,
  type RawLetterId,
  type StepDirection,
  stepLetter,
  swipeStep,
} from './letter-steps';

const alphabet = new DataService().generalList;
const byTitle = (title: string) => alphabet.find((entry) => entry.title === title)!;

describe('findLetter', () => {
  // Ids do not follow the alphabet: Bear is 14 and Lion 19, so an id must never be used as a place
  // in the list.
  it.each<{ raw: RawLetterId; title: string }>([
    { raw: 19, title: 'Lion' },
    { raw: '19', title: 'Lion' },
    { raw: '19.0', title: 'Lion' },
    { raw: '019', title: 'Lion' },
    { raw: 14, title: 'Bear' },
    { raw: '1', title: 'Alligator' },
    { raw: '26', title: 'Zebra' },
  ])('finds $title for $raw', ({ raw, title }) => {
    expect(findLetter(alphabet, raw)?.title).toBe(title);
  });

  // "19.5", "0" and "99" do have a numeric value and fail only because no entry carries that id.
  // "1e1" and "0x13" are refused earlier, although `Number` would read them as 10 and 19.
  it.each<RawLetterId>([
    '19abc',
    '-1',
    '1e1',
    '0x13',
    ' 19',
    '19 ',
    '+19',
    '',
    '19.5',
    '0',
    '99',
    'Infinity',
    null,
    undefined,
    0,
    -1,
    19.5,
    Number.NaN,
    Number.POSITIVE_INFINITY,
  ])('finds nothing for %o', (raw) => {
    expect(findLetter(alphabet, raw)).toBeUndefined();
  });
});

describe('stepLetter', () => {
  it.each<{ from: string; direction: StepDirection; to: string }>([
    { from: 'Alligator', direction: 'prev', to: 'Zebra' },
    { from: 'Zebra', direction: 'next', to: 'Alligator' },
    { from: 'Owl', direction: 'next', to: 'Pinguin' },
    { from: 'Whale', direction: 'next', to: 'X Ray Fish' },
    { from: 'Yak', direction: 'prev', to: 'X Ray Fish' },
    { from: 'Bear', direction: 'prev', to: 'Alligator' },
    { from: 'Bear', direction: 'next', to: 'Cat' },
  ])('$direction from $from is $to', ({ from, direction, to }) => {
    expect(stepLetter(alphabet, byTitle(from), direction).title).toBe(to);
  });

  it.each<StepDirection>(['next', 'prev'])(
    'goes through every letter once and back to the start by %s',
    (direction) => {
      let entry = alphabet[0];
      // The step comes before the title is read, so the run opens with the neighbour of A and the
      // 26th step closes it on A itself.
      const seen = alphabet.map(() => {
        entry = stepLetter(alphabet, entry, direction);
        return entry.title.charAt(0);
      });
      expect(entry).toBe(alphabet[0]);
      const expected =
        direction === 'next' ? 'BCDEFGHIJKLMNOPQRSTUVWXYZA' : 'ZYXWVUTSRQPONMLKJIHGFEDCBA';
      expect(seen.join('')).toBe(expected);
    },
  );

  it('steps from the catalogue entry with the same id, whichever list it came from', () => {
    // Stepping matches by id, not by object, so an entry taken from another list still finds its
    // place.
    const penguin = new DataService().secondList.find((entry) => entry.id === 21)!;
    expect(stepLetter(alphabet, penguin, 'next').title).toBe('Quail');
  });
});

describe('letterIdForEvent', () => {
  // "99" is sent although no letter has it: only the notation is judged here, not the catalogue.
  it.each<{ raw: RawLetterId; sent: number | string }>([
    { raw: '14', sent: 14 },
    { raw: 14, sent: 14 },
    { raw: '99', sent: 99 },
    { raw: '19abc', sent: 'unknown' },
    { raw: '<script>alert(1)</script>', sent: 'unknown' },
    { raw: 'x'.repeat(150), sent: 'unknown' },
    { raw: '-1', sent: 'unknown' },
    { raw: null, sent: 'unknown' },
    { raw: undefined, sent: 'unknown' },
    { raw: '', sent: 'unknown' },
  ])('reports $raw as $sent', ({ raw, sent }) => {
    expect(letterIdForEvent(raw)).toBe(sent);
  });
});

describe('swipeStep', () => {
  // 80 pixels pass by distance alone; 20 pixels count only as a flick, at 0.8 but not at 0.1. 8
  // pixels are too few at whatever speed, and 60 across against 90 down is mostly vertical.
  it.each<{ dx: number; dy: number; vx: number; step: StepDirection | null }>([
    { dx: -80, dy: 5, vx: -0.1, step: 'next' },
    { dx: 80, dy: -5, vx: 0.1, step: 'prev' },
    { dx: -20, dy: 0, vx: -0.8, step: 'next' },
    { dx: -20, dy: 0, vx: -0.1, step: null },
    { dx: -8, dy: 0, vx: -2, step: null },
    { dx: -60, dy: 90, vx: -0.5, step: null },
    { dx: 0, dy: 0, vx: 0, step: null },
  ])('a drag of ($dx, $dy) at $vx px/ms steps $step', ({ dx, dy, vx, step }) => {
    expect(swipeStep(dx, dy, vx)).toBe(step);
  });
});
