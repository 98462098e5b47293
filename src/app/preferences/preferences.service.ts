import { inject, Injectable } from '@angular/core';

import { KEY_VALUE_STORE, useStoredValueRules, whenLoaded } from '../platform/key-value-store';
import { type ColorRecord, colorRecordText, parseStoredColor } from './color-record';
import type { GateFailures } from './gate-failures';
import {
  type KeptPainting,
  MAX_KEPT_FILLS,
  paintingsText,
  parseStoredPaintings,
} from './painting-record';
import { parseStoredStars, type StarRecord, starRecordText } from './star-record';
import {
  APP_VALUE_RULES,
  NETWORK_STATES,
  type NetworkState,
  STORAGE_KEYS,
  type StorageKey,
  USABLE_TEXT,
} from './storage-keys';

export { NETWORK_STATES, type NetworkState } from './storage-keys';

/**
 * The values the app keeps in the device's key-value storage, one typed reader and writer per
 * key. This is the only place that knows the key names and how each value is written; every
 * reader treats a damaged value (wrong type, out of range, empty, very long) exactly as an
 * absent one, so nothing stored can make a screen fail:
 *
 * | Key | Valid value | Anything else reads as |
 * | --- | --- | --- |
 * | "image" | "a.svg" … "z.svg" | no picture chosen |
 * | "letter" | one letter "a" … "z" | no letter |
 * | "current-rgba" | JSON object with whole-number r, g, b, a from 0 to 255 | no colour chosen |
 * | "paintings" | JSON object: picture name to hash and up to 300 fills (see painting-record) | no painting kept; a bad picture entry or fill is skipped alone |
 * | "high-score" | whole number of seconds in decimal | no best time |
 * | "network" | "active" or "deactive" | nothing |
 * | "games_played_count" | whole number (leading digits count) | 0 |
 * | "last_review_prompt_date" | milliseconds since 1970 | no earlier request |
 * | "app_version_reviewed" | a version text such as "4.0" | no version reviewed |
 * | "stars" | JSON object from letter "a" … "z" to a list of games done | unknown letters and games skipped; not an object, or over 4,096 characters: no stars |
 * | "parental-gate-failures" | JSON object: whole-number count from 1, lastAt in ms since 1970 | "damaged": the longest wait |
 *
 * The rules themselves are `USABLE_TEXT`, which the key-value store also uses to find the
 * damaged values it may drop when the storage is full.
 *
 * Not to be confused with `StorageService`, which despite its name stores nothing: it holds the
 * fixed configuration record the app is built with.
 */
@Injectable({ providedIn: 'root' })
export class PreferencesService {
  private readonly store = inject(KEY_VALUE_STORE);

  constructor() {
    // The store learns the keys from here: on the phone it starts loading them now.
    useStoredValueRules(this.store, APP_VALUE_RULES);
  }

  /**
   * Resolves once the stored values can be read: on the phone, once they have come from its
   * store (or start-up has stopped waiting for it); elsewhere at once. Never rejects.
   */
  loaded(): Promise<void> {
    return whenLoaded(this.store);
  }

  /** "image": the paint picture to open, such as "b.svg"; null when none is usable. */
  paintPicture(): string | null {
    return this.usable(STORAGE_KEYS.image);
  }

  setPaintPicture(file: string): void {
    this.write(STORAGE_KEYS.image, file);
  }

  /** "letter": the letter to write, in lower case; null when none is usable. */
  letterToWrite(): string | null {
    return this.usable(STORAGE_KEYS.letter);
  }

  setLetterToWrite(letter: string): void {
    this.write(STORAGE_KEYS.letter, letter);
  }

  /** "current-rgba": the colour the paint canvas fills with; null when none is usable. */
  fillColor(): ColorRecord | null {
    return parseStoredColor(this.read(STORAGE_KEYS.currentRgba));
  }

  setFillColor(color: ColorRecord): void {
    this.write(STORAGE_KEYS.currentRgba, colorRecordText(color));
  }

  /**
   * "paintings": the kept painting of the picture named `file` ("l.svg"), as stored, or null
   * when none is usable. Its fills are points of the paint engine's hidden surface, which holds
   * the picture at twice its natural size: a fill at (x, y) began at natural picture pixel
   * (x / 2, y / 2), the units of the picture manifest's areas. Whether the painting still fits
   * the picture is for the caller to judge by its hash.
   */
  keptPainting(file: string): KeptPainting | null {
    return parseStoredPaintings(this.read(STORAGE_KEYS.paintings)).get(file) ?? null;
  }

  /**
   * Keeps the painting of the picture `file`, unless it holds more than 300 fills; the other
   * pictures' paintings stay as they are (damaged ones are left out).
   *
   * @returns whether it was handed to the storage.
   */
  setKeptPainting(file: string, painting: KeptPainting): boolean {
    if (painting.fills.length > MAX_KEPT_FILLS) {
      return false;
    }
    const paintings = parseStoredPaintings(this.read(STORAGE_KEYS.paintings));
    paintings.set(file, painting);
    this.write(STORAGE_KEYS.paintings, paintingsText(paintings));
    return true;
  }

  /** Forgets the kept painting of the picture `file`. */
  forgetKeptPainting(file: string): void {
    const paintings = parseStoredPaintings(this.read(STORAGE_KEYS.paintings));
    if (paintings.delete(file)) {
      this.write(STORAGE_KEYS.paintings, paintingsText(paintings));
    }
  }

  /**
   * "high-score": the best memory time in whole seconds; null when none is usable. Compared as
   * a number, a damaged value would never be beaten and no best would be recorded again.
   */
  bestTime(): number | null {
    const text = this.usable(STORAGE_KEYS.highScore);
    return text === null ? null : Number(text);
  }

  setBestTime(seconds: number): void {
    this.write(STORAGE_KEYS.highScore, String(seconds));
  }

  /** "network": the last known network state; null when none is usable. */
  networkState(): NetworkState | null {
    return this.usable(STORAGE_KEYS.network) as NetworkState | null;
  }

  /** Records whether the device was connected at the last check or change. */
  setNetworkConnected(connected: boolean): void {
    this.write(STORAGE_KEYS.network, connected ? NETWORK_STATES.active : NETWORK_STATES.deactive);
  }

  /** "games_played_count": finished activities counted for the review prompt; 0 when unusable. */
  gamesPlayed(): number {
    const text = this.usable(STORAGE_KEYS.gamesPlayedCount);
    return text === null ? 0 : Number.parseInt(text, 10);
  }

  setGamesPlayed(count: number): void {
    this.write(STORAGE_KEYS.gamesPlayedCount, String(count));
  }

  /**
   * "last_review_prompt_date": when a review was last asked for, in milliseconds since 1970;
   * null when none is usable, so an unreadable date never blocks the prompt for ever.
   */
  lastReviewPrompt(): number | null {
    const text = this.usable(STORAGE_KEYS.lastReviewPromptDate);
    return text === null ? null : Number(text);
  }

  setLastReviewPrompt(time: number): void {
    this.write(STORAGE_KEYS.lastReviewPromptDate, String(time));
  }

  /** "app_version_reviewed": the version a review was last asked for; null when none is usable. */
  versionReviewed(): string | null {
    return this.usable(STORAGE_KEYS.appVersionReviewed);
  }

  setVersionReviewed(version: string): void {
    this.write(STORAGE_KEYS.appVersionReviewed, version);
  }

  /**
   * "stars": the games done for each letter; an empty record when none is usable. Unknown
   * letters and games are skipped, so at most 26 × 4 stars are ever read.
   */
  stars(): StarRecord {
    return parseStoredStars(this.read(STORAGE_KEYS.stars));
  }

  /** Writes the whole record, letters in alphabetical order and games in their order. */
  setStars(record: StarRecord): void {
    this.write(STORAGE_KEYS.stars, starRecordText(record));
  }

  /** Forgets the three review counters. */
  forgetReviewCounters(): void {
    for (const key of [
      STORAGE_KEYS.lastReviewPromptDate,
      STORAGE_KEYS.appVersionReviewed,
      STORAGE_KEYS.gamesPlayedCount,
    ]) {
      this.store.removeItem(key);
    }
  }

  /**
   * "parental-gate-failures": the grown-ups' check's failed checks in a row and when the last
   * one failed; null when there are none. A damaged value reads as "damaged", not as none, so
   * that damaging it never opens the check: the check counts it as its longest wait.
   */
  gateFailures(): GateFailures | 'damaged' | null {
    const text = this.read(STORAGE_KEYS.parentalGateFailures);
    if (text === null) {
      return null;
    }
    try {
      const value: unknown = JSON.parse(text);
      if (typeof value === 'object' && value !== null) {
        const { count, lastAt } = value as Record<string, unknown>;
        if (
          Number.isSafeInteger(count) &&
          (count as number) >= 1 &&
          Number.isSafeInteger(lastAt) &&
          (lastAt as number) >= 0
        ) {
          return { count: count as number, lastAt: lastAt as number };
        }
      }
    } catch {
      // Not JSON: damaged, as below.
    }
    return 'damaged';
  }

  /** Stores the check's failures in a row, or forgets them (null) once a check is passed. */
  setGateFailures(failures: GateFailures | null): void {
    if (failures === null) {
      this.store.removeItem(STORAGE_KEYS.parentalGateFailures);
    } else {
      this.write(
        STORAGE_KEYS.parentalGateFailures,
        JSON.stringify({ count: failures.count, lastAt: failures.lastAt }),
      );
    }
  }

  /** The stored text when its reader can use it, else null. */
  private usable(key: StorageKey): string | null {
    const text = this.read(key);
    return text !== null && USABLE_TEXT[key](text) ? text : null;
  }

  private read(key: StorageKey): string | null {
    return this.store.getItem(key);
  }

  private write(key: StorageKey, value: string): void {
    this.store.setItem(key, value);
  }
}
