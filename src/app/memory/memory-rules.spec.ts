/*
 * Pins down the memory game's rules with controlled inputs. Scripted random draws make picking and
 * shuffling repeatable, and the best-time tests run the real `PreferencesService` over an
 * in-memory store, so its parsing of stored text is tested together with the rule. `storeHolding`
 * also records writes, which shows when a stored best was left untouched.
 */
import { TestBed } from '@angular/core/testing';

import { createMemoryStorage, KEY_VALUE_STORE } from '../platform/key-value-store';
import { PreferencesService } from '../preferences/preferences.service';
import { STORAGE_KEYS } from '../preferences/storage-keys';
import { shuffle } from '../util/shuffle';
import { getRandom, getSecondsAsDigitalClock, recordBestTime } from './memory-rules';

/** A random source that hands out the given draws in order and fails on one draw too many. */
function scripted(draws: number[]): () => number {
  // Works on a copy, because `shift` would otherwise empty the table's own array.
  const left = [...draws];
  return () => {
    const next = left.shift();
    // Compares with `undefined` because 0 is a valid draw that a plain falsy check would reject.
    if (next === undefined) {
      throw new Error('random source drawn more often than scripted');
    }
    return next;
  };
}

describe('getRandom', () => {
  const letters = ['a', 'b', 'c', 'd', 'e'] as const;

  // With the draws 0.5, 0, 0, 0 the slots fill from the back: c, then a, then d, which had moved
  // into a's place, then e, which reached position 0 through two moves.
  it.each([
    { draws: [0, 0, 0], picked: ['d', 'e', 'a'] },
    { draws: [0.5, 0.99, 0.2], picked: ['a', 'd', 'c'] },
    { draws: [0.5, 0.5, 0.5], picked: ['b', 'e', 'c'] },
    { draws: [0.5, 0, 0, 0], picked: ['e', 'd', 'a', 'c'] },
    { draws: [0.99, 0.99, 0.99, 0.99, 0.99], picked: ['a', 'b', 'c', 'd', 'e'] },
  ])('picks $picked with the draws $draws', ({ draws, picked }) => {
    const source = [...letters];

    expect(getRandom(source, picked.length, scripted(draws))).toEqual(picked);
    // The picks are tracked in a map, so the source keeps its order.
    expect(source).toEqual(letters);
  });

  it('always picks eight distinct letters out of 26', () => {
    const alphabet = Array.from({ length: 26 }, (_, index) => index);
    // Real randomness cannot be compared with a fixed answer, so many rounds check the one
    // property that must hold: no repeats.
    for (let round = 0; round < 500; round++) {
      expect(new Set(getRandom(alphabet, 8, Math.random)).size).toBe(8);
    }
  });

  it('refuses to pick more elements than there are', () => {
    expect(() => getRandom(letters, 6, Math.random)).toThrow(RangeError);
  });
});

describe('shuffle', () => {
  it.each([
    { draws: [0, 0, 0, 0], order: [2, 3, 4, 1] },
    { draws: [0.99, 0.99, 0.99, 0.99], order: [1, 2, 3, 4] },
    { draws: [0.5, 0.25, 0.9, 0], order: [4, 2, 1, 3] },
  ])('orders [1, 2, 3, 4] as $order with the draws $draws', ({ draws, order }) => {
    const list = [1, 2, 3, 4];

    const shuffled = shuffle(list, scripted(draws));

    // Same array, not a copy: callers see their own list reordered.
    expect(shuffled).toBe(list);
    expect(list).toEqual(order);
  });
});

describe('getSecondsAsDigitalClock', () => {
  // 725 is 12 × 60 + 5. From 3600 on the hour is dropped, so 3725 leaves 125 seconds, or 02:05.
  it.each([
    [0, '00:00'],
    [9, '00:09'],
    [59, '00:59'],
    [60, '01:00'],
    [725, '12:05'],
    [3599, '59:59'],
    [3600, '00:00'],
    [3725, '02:05'],
  ])('reads %i seconds as %s', (seconds, text) => {
    expect(getSecondsAsDigitalClock(seconds)).toBe(text);
  });
});

describe('recordBestTime', () => {
  /** The stored values behind the rule, holding `stored` under "high-score". */
  function storeHolding(stored: string | null) {
    const storage = createMemoryStorage();
    if (stored !== null) {
      storage.setItem(STORAGE_KEYS.highScore, stored);
    }
    const writes: [string, string][] = [];
    // Keeps the original method, bound to its storage, before replacing it; the starting value was
    // set earlier and so does not count as a write.
    const setItem = storage.setItem.bind(storage);
    storage.setItem = (key, value) => {
      writes.push([key, value]);
      setItem(key, value);
    };
    TestBed.configureTestingModule({
      providers: [{ provide: KEY_VALUE_STORE, useValue: storage }],
    });
    return Object.assign(TestBed.inject(PreferencesService), { writes, storage });
  }

  // Only "50" is a usable time here, beaten because 42 is less; the other texts count as no best
  // at all.
  describe.each([
    ['absent', null],
    ['empty', ''],
    ['not a number', 'abc'],
    ['a fraction', '12.5'],
    ['negative', '-3'],
    ['in exponent form', '1e3'],
    ['padded', ' 50'],
    ['slower', '50'],
  ])('when the stored best is %s', (_, stored) => {
    it('records the time as a new best', () => {
      const store = storeHolding(stored);

      expect(recordBestTime(42, store)).toEqual({ newHighScore: true });
      expect(store.writes).toEqual([['high-score', '42']]);
    });
  });

  // A tie keeps the old best and writes nothing, as only a strictly faster time replaces it.
  it.each([
    ['as fast', '42', 42],
    ['faster', '30', 30],
  ])('keeps a stored best that is %s', (_, stored, best) => {
    const store = storeHolding(stored);

    expect(recordBestTime(42, store)).toEqual({ newHighScore: false, highScore: best });
    expect(store.writes).toEqual([]);
  });

  it('lets a garbage best be beaten again after it was replaced', () => {
    const store = storeHolding('NaN');

    // 80 replaces the unusable text, which gives the next game a real number to beat.
    recordBestTime(80, store);

    expect(recordBestTime(60, store)).toEqual({ newHighScore: true });
    expect(store.storage.getItem(STORAGE_KEYS.highScore)).toBe('60');
  });
});
