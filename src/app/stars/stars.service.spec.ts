/*
 * Checks `StarsService` by what it returns and by the exact text it leaves in storage. Stored text
 * that a test starts from is set before `starsOver` builds the service, because the record is read
 * once, at creation, and a value put in later would go unseen.
 */
import { TestBed } from '@angular/core/testing';

import { captureConsole } from '../../testing/console';
import { createMemoryStorage, KEY_VALUE_STORE, survivingStore } from '../platform/key-value-store';
import { StarsService } from './stars.service';

function starsOver(storage: Storage): StarsService {
  // The provider has to be in place before `inject`, which creates the service and with it the
  // first read.
  TestBed.configureTestingModule({ providers: [{ provide: KEY_VALUE_STORE, useValue: storage }] });
  return TestBed.inject(StarsService);
}

describe('StarsService', () => {
  it('gives a star once, keeps it, and says whether it was new', () => {
    const storage = createMemoryStorage();
    storage.setItem('stars', '{"b":["memory"]}');
    const stars = starsOver(storage);

    expect(stars.earn('puzzle', ['b'])).toBe(true);
    expect(stars.gamesOf('b')).toEqual(['memory', 'puzzle']);
    expect(storage.getItem('stars')).toBe('{"b":["memory","puzzle"]}');

    expect(stars.earn('puzzle', ['b'])).toBe(false);
    expect(storage.getItem('stars')).toBe('{"b":["memory","puzzle"]}');
  });

  it('stars every letter of a memory board, new if any one of them is', () => {
    const storage = createMemoryStorage();
    storage.setItem('stars', '{"c":["memory"]}');
    const stars = starsOver(storage);
    const board = ['a', 'c', 'e', 'h', 'k', 'm', 'q', 'z'];

    // "c" has its star already; the other seven letters are new, and one would be enough for true.
    expect(stars.earn('memory', board)).toBe(true);
    expect(board.map((letter) => stars.gamesOf(letter))).toEqual(board.map(() => ['memory']));
    expect(stars.gamesOf('b')).toEqual([]);
    expect(stars.earn('memory', board)).toBe(false);
  });

  // Each case fails the one-lowercase-letter pattern in its own way: empty, upper case, too long,
  // outside a to z. With nothing earned, nothing is written, so the key stays absent.
  it.each([[''], ['B'], ['bb'], ['ä']])('gives no star to %j, which is no letter', (letter) => {
    const storage = createMemoryStorage();
    const stars = starsOver(storage);
    expect(stars.earn('puzzle', [letter])).toBe(false);
    expect(storage.getItem('stars')).toBeNull();
  });

  it('starts from no stars over a damaged value, and writes it anew at the next star', () => {
    const storage = createMemoryStorage();
    // The closing brace is missing, so this is not valid JSON. The "b" star is lost for good once
    // the next write holds only "d".
    storage.setItem('stars', '{"b":["puzzle"]');
    const stars = starsOver(storage);
    expect(stars.gamesOf('b')).toEqual([]);
    expect(stars.earn('paint', ['d'])).toBe(true);
    expect(storage.getItem('stars')).toBe('{"d":["paint"]}');
  });

  it('keeps its stars for the run when the storage refuses them', () => {
    const device = createMemoryStorage();
    // Only the device's own write fails; the service gets it wrapped in `survivingStore`, so
    // `earn` must not throw.
    device.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    const console = captureConsole(['warn']);
    const stars = starsOver(survivingStore(device));

    expect(stars.earn('puzzle', ['b'])).toBe(true);
    expect(stars.earn('writing', ['b'])).toBe(true);
    expect(stars.gamesOf('b')).toEqual(['puzzle', 'writing']);
    expect(device.getItem('stars')).toBeNull();
    // One warning for each of the two refused writes.
    expect(console.lines()).toEqual([
      expect.stringMatching(/^Key-value storage refused a value, keeping it for this run: stars/),
      expect.stringMatching(/^Key-value storage refused a value, keeping it for this run: stars/),
    ]);
  });
});
