import type { LetterEntry } from './letter-entry';

// The alphabet catalogue as plain data, so that the content generator names its pictures and
// voice clips from the same table. Two titles differ between the half-lists and the alphabetical
// list ("Penguin" / "Pinguin", "X-Ray Fish" / "X Ray Fish"), so no list is derived from another.

/** The letters at odd places of the alphabet, identifiers 1 to 13. */
export const FIRST_LIST: readonly LetterEntry[] = Object.freeze([
  { id: 1, title: 'Alligator', image: { letter: 'a.png', animal: 'a.png' } },
  { id: 2, title: 'Cat', image: { letter: 'c.png', animal: 'c.png' } },
  { id: 3, title: 'Elephant', image: { letter: 'e.png', animal: 'e.png' } },
  { id: 4, title: 'Giraffe', image: { letter: 'g.png', animal: 'g.png' } },
  { id: 5, title: 'Iguana', image: { letter: 'i.png', animal: 'i.png' } },
  { id: 6, title: 'Koala', image: { letter: 'k.png', animal: 'k.png' } },
  { id: 7, title: 'Monkey', image: { letter: 'm.png', animal: 'm.png' } },
  { id: 8, title: 'Owl', image: { letter: 'o.png', animal: 'o.png' } },
  { id: 9, title: 'Quail', image: { letter: 'q.png', animal: 'q.png' } },
  { id: 10, title: 'Squirrel', image: { letter: 's.png', animal: 's.png' } },
  { id: 11, title: 'Unicorn', image: { letter: 'u.png', animal: 'u.png' } },
  { id: 12, title: 'Whale', image: { letter: 'w.png', animal: 'w.png' } },
  { id: 13, title: 'Yak', image: { letter: 'y.png', animal: 'y.png' } },
]);

/** The letters at even places of the alphabet, identifiers 14 to 26. */
export const SECOND_LIST: readonly LetterEntry[] = Object.freeze([
  { id: 14, title: 'Bear', image: { letter: 'b.png', animal: 'b.png' } },
  { id: 15, title: 'Duck', image: { letter: 'd.png', animal: 'd.png' } },
  { id: 16, title: 'Fox', image: { letter: 'f.png', animal: 'f.png' } },
  { id: 17, title: 'Horse', image: { letter: 'h.png', animal: 'h.png' } },
  { id: 18, title: 'Jellyfish', image: { letter: 'j.png', animal: 'j.png' } },
  { id: 19, title: 'Lion', image: { letter: 'l.png', animal: 'l.png' } },
  { id: 20, title: 'Narwhal', image: { letter: 'n.png', animal: 'n.png' } },
  { id: 21, title: 'Penguin', image: { letter: 'p.png', animal: 'p.png' } },
  { id: 22, title: 'Rhino', image: { letter: 'r.png', animal: 'r.png' } },
  { id: 23, title: 'Turtle', image: { letter: 't.png', animal: 't.png' } },
  { id: 24, title: 'Vulture', image: { letter: 'v.png', animal: 'v.png' } },
  { id: 25, title: 'X-Ray Fish', image: { letter: 'x.png', animal: 'x.png' } },
  { id: 26, title: 'Zebra', image: { letter: 'z.png', animal: 'z.png' } },
]);

/** All 26 letters in alphabetical order: the order of stepping on the letter screen. */
export const GENERAL_LIST: readonly LetterEntry[] = Object.freeze([
  { id: 1, title: 'Alligator', image: { letter: 'a.png', animal: 'a.png' } },
  { id: 14, title: 'Bear', image: { letter: 'b.png', animal: 'b.png' } },
  { id: 2, title: 'Cat', image: { letter: 'c.png', animal: 'c.png' } },
  { id: 15, title: 'Duck', image: { letter: 'd.png', animal: 'd.png' } },
  { id: 3, title: 'Elephant', image: { letter: 'e.png', animal: 'e.png' } },
  { id: 16, title: 'Fox', image: { letter: 'f.png', animal: 'f.png' } },
  { id: 4, title: 'Giraffe', image: { letter: 'g.png', animal: 'g.png' } },
  { id: 17, title: 'Horse', image: { letter: 'h.png', animal: 'h.png' } },
  { id: 5, title: 'Iguana', image: { letter: 'i.png', animal: 'i.png' } },
  { id: 18, title: 'Jellyfish', image: { letter: 'j.png', animal: 'j.png' } },
  { id: 6, title: 'Koala', image: { letter: 'k.png', animal: 'k.png' } },
  { id: 19, title: 'Lion', image: { letter: 'l.png', animal: 'l.png' } },
  { id: 7, title: 'Monkey', image: { letter: 'm.png', animal: 'm.png' } },
  { id: 20, title: 'Narwhal', image: { letter: 'n.png', animal: 'n.png' } },
  { id: 8, title: 'Owl', image: { letter: 'o.png', animal: 'o.png' } },
  { id: 21, title: 'Pinguin', image: { letter: 'p.png', animal: 'p.png' } },
  { id: 9, title: 'Quail', image: { letter: 'q.png', animal: 'q.png' } },
  { id: 22, title: 'Rhino', image: { letter: 'r.png', animal: 'r.png' } },
  { id: 10, title: 'Squirrel', image: { letter: 's.png', animal: 's.png' } },
  { id: 23, title: 'Turtle', image: { letter: 't.png', animal: 't.png' } },
  { id: 11, title: 'Unicorn', image: { letter: 'u.png', animal: 'u.png' } },
  { id: 24, title: 'Vulture', image: { letter: 'v.png', animal: 'v.png' } },
  { id: 12, title: 'Whale', image: { letter: 'w.png', animal: 'w.png' } },
  { id: 25, title: 'X Ray Fish', image: { letter: 'x.png', animal: 'x.png' } },
  { id: 13, title: 'Yak', image: { letter: 'y.png', animal: 'y.png' } },
  { id: 26, title: 'Zebra', image: { letter: 'z.png', animal: 'z.png' } },
]);

const SPELLED_TITLES = new Map(
  [...FIRST_LIST, ...SECOND_LIST].map((entry) => [entry.id, entry.title]),
);

/**
 * The animal's name as a child sees and hears it, on every screen: the half-lists' spelling
 * ("Penguin", "X-Ray Fish"), also for an entry of the alphabetical list, whose stored titles
 * stay as they are for the identifiers, file names and analytics that read them.
 */
export function shownTitle(entry: LetterEntry): string {
  return SPELLED_TITLES.get(entry.id) ?? entry.title;
}
