import type { RandomSource } from '../util/shuffle';

/** The clock of a game adds one second at every tick. */
export const CLOCK_TICK_MS = 1000;

/** How long two different cards stay face up before they turn back. */
export const TURN_BACK_DELAY_MS = 600;

/**
 * A card turns over in this time, so that the second card of a wrong pair is fully shown for
 * at least 450 of the 600 ms before it turns back, one frame's delay included.
 */
export const CARD_FLIP_MS = 120;

/** How long the finished board stays on show before the win panel appears. */
export const WIN_DISPLAY_DELAY_MS = 2000;

/** The win panel fades in over this time. */
export const WIN_PANEL_FADE_IN_MS = 600;

/** The board fades out over this time when the win panel appears. */
export const BOARD_FADE_OUT_MS = 400;

/** The board grows back into view over this time when a new game starts. */
export const BOARD_GROW_IN_MS = 600;

/** Where the best-time rule keeps the best time: "high-score", through `PreferencesService`. */
export interface BestTimeStore {
  /** The stored best in whole seconds, or null when there is no usable one. */
  bestTime(): number | null;
  setBestTime(seconds: number): void;
}

/** What a win did to the best time: a new best, or the stored best that still stands. */
export type BestTimeResult =
  { readonly newHighScore: true } | { readonly newHighScore: false; readonly highScore: number };

/**
 * Picks `n` distinct elements of `arr` in random order without changing `arr`.
 *
 * A partial Fisher–Yates shuffle over the positions of `arr`: only the positions that were
 * moved are kept, in a map, so the list itself is never copied. The result is filled from its
 * last slot down to its first.
 */
export function getRandom<T>(arr: readonly T[], n: number, random: RandomSource): T[] {
  let len = arr.length;
  if (!Number.isInteger(n) || n < 0 || n > len) {
    throw new RangeError(`Cannot pick ${n} elements out of ${len}`);
  }
  const result = new Array<T>(n);
  const taken = new Map<number, number>();
  let remaining = n;
  while (remaining > 0) {
    remaining--;
    const x = Math.floor(random() * len);
    result[remaining] = arr[taken.get(x) ?? x];
    len--;
    taken.set(x, taken.get(len) ?? len);
  }
  return result;
}

/**
 * Whole seconds as "mm:ss". Whole hours are dropped: the minutes are those within the hour,
 * so 3725 reads "02:05".
 */
export function getSecondsAsDigitalClock(inputSeconds: number): string {
  const hours = Math.floor(inputSeconds / 3600);
  const minutes = Math.floor((inputSeconds - hours * 3600) / 60);
  const secs = inputSeconds - hours * 3600 - minutes * 60;
  return `${twoDigits(minutes)}:${twoDigits(secs)}`;
}

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : `${value}`;
}

/**
 * Applies the best-time rule to the time of a game just won: the stored best is replaced when
 * this game was faster or when there is no usable best yet.
 */
export function recordBestTime(seconds: number, store: BestTimeStore): BestTimeResult {
  const best = store.bestTime();
  if (best === null || best > seconds) {
    store.setBestTime(seconds);
    return { newHighScore: true };
  }
  return { newHighScore: false, highScore: best };
}
