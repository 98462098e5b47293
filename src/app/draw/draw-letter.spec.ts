/*
 * Checks which stored values letterFromKey keeps and which it replaces.
 */
import { letterFromKey } from './draw-letter';

describe('letterFromKey', () => {
  it.each([
    ['q', 'q'],
    ['a', 'a'],
    ['z', 'z'],
  ])('writes the stored letter %j', (stored, letter) => {
    expect(letterFromKey(stored)).toBe(letter);
  });

  // "Q" is not lowered and " q" is not trimmed first.
  it.each([null, '', 'Q', 'qq', ' q', '1', 'ä', '<b>', 'undefined'])(
    'writes "a" when the key holds %j',
    (stored) => {
      expect(letterFromKey(stored)).toBe('a');
    },
  );
});
