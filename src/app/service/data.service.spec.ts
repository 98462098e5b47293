/*
 * Checks the three letter lists against one another: order, identifiers, titles and picture names.
 * Identifiers run through the half-lists, odd places first, so they do not follow the alphabet;
 * entries are therefore matched by identifier and not by index. The service is created with new
 * because it injects nothing, and one instance serves all the tests.
 */
import { shownTitle } from '../catalogue/alphabet';
import { letterCharacter, type LetterEntry } from '../catalogue/letter-entry';
import { DataService } from './data.service';

describe('DataService', () => {
  const data = new DataService();
  const letters = (list: readonly LetterEntry[]) => list.map(letterCharacter).join('');
  const ids = (list: readonly LetterEntry[]) => list.map((entry) => entry.id);

  it('holds the odd letters, the even letters and the alphabet in their orders', () => {
    expect(letters(data.firstList)).toBe('acegikmoqsuwy');
    expect(letters(data.secondList)).toBe('bdfhjlnprtvxz');
    expect(letters(data.generalList)).toBe('abcdefghijklmnopqrstuvwxyz');
    expect(ids(data.firstList)).toEqual(Array.from({ length: 13 }, (_, i) => i + 1));
    expect(ids(data.secondList)).toEqual(Array.from({ length: 13 }, (_, i) => i + 14));
  });

  it('interleaves the half-lists in the alphabetical list', () => {
    // The letter at place p has identifier (p + 1) / 2 for odd p and 13 + p / 2 for even p: a is
    // 1, b is 14, c is 2.
    expect(ids(data.generalList).slice(0, 6)).toEqual([1, 14, 2, 15, 3, 16]);
    expect(ids(data.generalList).slice(-2)).toEqual([13, 26]);
  });

  // Lion is the control row, spelled alike in both lists; p, at place 16, has identifier 13 + 8 =
  // 21.
  it.each([
    { id: 21, general: 'Pinguin', half: 'Penguin' },
    { id: 25, general: 'X Ray Fish', half: 'X-Ray Fish' },
    { id: 19, general: 'Lion', half: 'Lion' },
  ])('stores the title of $id as "$general" and "$half"', ({ id, general, half }) => {
    const inHalves = [...data.firstList, ...data.secondList].find((entry) => entry.id === id);
    expect(data.generalList.find((entry) => entry.id === id)?.title).toBe(general);
    expect(inHalves?.title).toBe(half);
  });

  it('shows every letter of the alphabetical list under its half-list spelling', () => {
    expect(data.generalList.map(shownTitle)).toEqual(
      data.generalList.map(
        (entry) =>
          [...data.firstList, ...data.secondList].find((other) => other.id === entry.id)?.title,
      ),
    );
    // The spellings are also checked by name, because the comparison above would pass if both
    // lists held the same wrong title.
    expect(data.generalList.map(shownTitle)).toContain('Penguin');
    expect(data.generalList.map(shownTitle)).toContain('X-Ray Fish');
    expect(data.generalList.map(shownTitle)).not.toContain('Pinguin');
  });

  it.each([
    { id: 14, letter: 'b' },
    { id: 13, letter: 'y' },
    { id: 26, letter: 'z' },
    { id: 2, letter: 'c' },
  ])('identifier $id is the letter $letter', ({ id, letter }) => {
    const entry = data.generalList.find((candidate) => candidate.id === id);
    // For a missing entry this compares undefined with the letter, so the test fails on the
    // expectation instead of throwing.
    expect(entry && letterCharacter(entry)).toBe(letter);
  });

  it('names both pictures of every entry after its letter character', () => {
    for (const entry of [...data.firstList, ...data.secondList, ...data.generalList]) {
      // Both pictures share one file name, such as b.png for identifier 14.
      const expected = `${letterCharacter(entry)}.png`;
      expect([entry.image.letter, entry.image.animal]).toEqual([expected, expected]);
    }
  });

  it('cannot be changed by a screen', () => {
    // The cast gets past the readonly type, so it is the array itself that has to refuse the push
    // at run time.
    expect(() => (data.generalList as LetterEntry[]).push(data.generalList[0])).toThrow();
  });
});
