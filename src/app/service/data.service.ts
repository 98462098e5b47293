import { Injectable } from '@angular/core';

import { FIRST_LIST, GENERAL_LIST, SECOND_LIST } from '../catalogue/alphabet';
import { type LetterEntry } from '../catalogue/letter-entry';

/**
 * The alphabet catalogue: the 26 letters in three separately stored lists (see `alphabet.ts`).
 * Two titles differ between the half-lists and the alphabetical list ("Penguin" / "Pinguin",
 * "X-Ray Fish" / "X Ray Fish"), so no list is derived from another.
 */
@Injectable({ providedIn: 'root' })
export class DataService {
  /** The letters at odd places of the alphabet, identifiers 1 to 13. */
  readonly firstList: readonly LetterEntry[] = FIRST_LIST;

  /** The letters at even places of the alphabet, identifiers 14 to 26. */
  readonly secondList: readonly LetterEntry[] = SECOND_LIST;

  /** All 26 letters in alphabetical order: the order of stepping on the letter screen. */
  readonly generalList: readonly LetterEntry[] = GENERAL_LIST;
}
