/** The letter to write when none was handed over. */
export const DEFAULT_LETTER = 'a';

const SINGLE_LETTER = /^[a-z]$/;

/**
 * The letter to write, in lower case, from the value stored under "letter". Only a single
 * letter a to z counts; anything else (absent, longer, a digit, markup) gives "a".
 */
export function letterFromKey(stored: string | null): string {
  return stored !== null && SINGLE_LETTER.test(stored) ? stored : DEFAULT_LETTER;
}
