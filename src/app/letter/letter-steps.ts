import type { LetterEntry } from '../catalogue/letter-entry';

/** Which way the letter screen steps through the alphabet. */
export type StepDirection = 'prev' | 'next';

/** The raw `letterId` a navigation or a link carried: a number, its text, or nothing. */
export type RawLetterId = number | string | null | undefined;

/** What "letter_id" says when the screen was opened without a numeric identifier. */
export const UNKNOWN_LETTER_ID = 'unknown';

/** Plain decimal notation: digits with an optional fraction, nothing else. */
const DECIMAL_TEXT = /^\d+(\.\d+)?$/;

/**
 * The numeric value of a `letterId`, or null when it has none. A number is its own value; a
 * text counts only in plain decimal notation ("19", "019", "19.0"), so "19abc", "-1", "1e1",
 * "0x13", " 19" and "" have no value rather than whatever a lenient parser makes of them.
 */
export function numericLetterId(raw: RawLetterId): number | null {
  if (typeof raw === 'number') {
    return Number.isFinite(raw) ? raw : null;
  }
  if (typeof raw !== 'string' || !DECIMAL_TEXT.test(raw)) {
    return null;
  }
  return Number(raw);
}

/** The first entry whose `id` equals the numeric value of `raw`, or undefined. */
export function findLetter(
  list: readonly LetterEntry[],
  raw: RawLetterId,
): LetterEntry | undefined {
  const id = numericLetterId(raw);
  return id === null ? undefined : list.find((entry) => entry.id === id);
}

/**
 * The entry before or after `current` in `list`, going round at both ends: before the first
 * comes the last, after the last the first. An entry that is not in the list steps nowhere.
 */
export function stepLetter(
  list: readonly LetterEntry[],
  current: LetterEntry,
  direction: StepDirection,
): LetterEntry {
  const place = list.findIndex((entry) => entry.id === current.id);
  if (place < 0) {
    return current;
  }
  const offset = direction === 'next' ? 1 : -1;
  return list[(place + offset + list.length) % list.length];
}

/**
 * The "letter_id" of the "letter_game" event: a numeric identifier as its number (a tile's
 * 14 arrives as the text "14"), and "unknown" for anything else, so that no link text of
 * any kind reaches analytics.
 */
export function letterIdForEvent(raw: RawLetterId): number | string {
  return numericLetterId(raw) ?? UNKNOWN_LETTER_ID;
}

/** How far a finger must travel sideways for a swipe, in layout pixels. */
export const SWIPE_DISTANCE = 40;
/** A quick flick counts with less travel, in pixels per millisecond. */
export const SWIPE_VELOCITY = 0.3;
const FLICK_DISTANCE = 16;

/**
 * The step a finished horizontal drag asks for: to the left is the next letter, to the right
 * the previous one; a short or mostly vertical drag asks for none.
 */
export function swipeStep(deltaX: number, deltaY: number, velocityX: number): StepDirection | null {
  if (Math.abs(deltaX) <= Math.abs(deltaY)) {
    return null;
  }
  const far = Math.abs(deltaX) >= SWIPE_DISTANCE;
  const flick = Math.abs(deltaX) >= FLICK_DISTANCE && Math.abs(velocityX) >= SWIPE_VELOCITY;
  if (!far && !flick) {
    return null;
  }
  return deltaX < 0 ? 'next' : 'prev';
}
