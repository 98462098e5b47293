import { inject, Injectable, signal } from '@angular/core';

import { PreferencesService } from '../preferences/preferences.service';
import { STAR_GAMES, type StarGame, type StarRecord } from '../preferences/star-record';

/** How many stars a letter can have: one per game. */
export const STARS_PER_LETTER = STAR_GAMES.length;

/**
 * The stars a child has earned: one per game for every letter, kept under "stars". This is the
 * only place that gives a star; the games say what was done and for which letters, and the home
 * and letter screens show what is here. The record is read once and held for the run, so a
 * write the storage refuses leaves every star earned on show until the app closes.
 */
@Injectable({ providedIn: 'root' })
export class StarsService {
  private readonly preferences = inject(PreferencesService);
  private readonly record = signal<StarRecord>(this.preferences.stars());

  /**
   * The games done for `letter` ("a" to "z"), in their order. Read in a template or a
   * `computed`, it follows every star earned later.
   */
  gamesOf(letter: string): readonly StarGame[] {
    return this.record()[letter] ?? [];
  }

  /**
   * Gives `game`'s star to each of `letters` that has not got it yet, and keeps the record.
   * Returns whether any star is new: a replay earns nothing and is not celebrated.
   */
  earn(game: StarGame, letters: readonly string[]): boolean {
    const current = this.record();
    const next: Partial<Record<string, readonly StarGame[]>> = { ...current };
    let earned = false;
    for (const letter of letters) {
      const games = next[letter] ?? [];
      if (!/^[a-z]$/.test(letter) || games.includes(game)) {
        continue;
      }
      next[letter] = STAR_GAMES.filter((each) => each === game || games.includes(each));
      earned = true;
    }
    if (earned) {
      this.record.set(next);
      this.preferences.setStars(next);
    }
    return earned;
  }
}
