import type { RandomSource } from '../util/shuffle';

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
