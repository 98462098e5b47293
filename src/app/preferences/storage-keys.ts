import type { StoredValueRules } from '../platform/key-value-store';
import { parseStoredColor } from './color-record';
import { parseStoredPaintings } from './painting-record';
import { parseStoredStars } from './star-record';

/** Every key the app keeps in the device's key-value storage, read and written by `PreferencesService`. */
export const STORAGE_KEYS = {
  image: 'image',
  letter: 'letter',
  currentRgba: 'current-rgba',
  paintings: 'paintings',
  highScore: 'high-score',
  network: 'network',
  gamesPlayedCount: 'games_played_count',
  lastReviewPromptDate: 'last_review_prompt_date',
  appVersionReviewed: 'app_version_reviewed',
  stars: 'stars',
  parentalGateFailures: 'parental-gate-failures',
} as const;

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];

/** The two values of the "network" key. */
export const NETWORK_STATES = { active: 'active', deactive: 'deactive' } as const;

export type NetworkState = (typeof NETWORK_STATES)[keyof typeof NETWORK_STATES];

const PAINT_PICTURE_TEXT = /^[a-z]\.svg$/;
const LETTER_TEXT = /^[a-z]$/;
const WHOLE_NUMBER_TEXT = /^\d+$/;
/** Such as "4.0": up to four groups of digits joined by dots. */
const VERSION_TEXT = /^\d{1,9}(\.\d{1,9}){0,3}$/;

/**
 * Whether each key's reader can use a stored text; a reader takes anything else as absent, so
 * such a value is damaged.
 */
export const USABLE_TEXT: Readonly<Record<StorageKey, (text: string) => boolean>> = {
  [STORAGE_KEYS.image]: (text) => PAINT_PICTURE_TEXT.test(text),
  [STORAGE_KEYS.letter]: (text) => LETTER_TEXT.test(text),
  [STORAGE_KEYS.currentRgba]: (text) => parseStoredColor(text) !== null,
  [STORAGE_KEYS.highScore]: (text) => WHOLE_NUMBER_TEXT.test(text),
  [STORAGE_KEYS.network]: (text) =>
    text === NETWORK_STATES.active || text === NETWORK_STATES.deactive,
  // Leading digits count, as they always have.
  [STORAGE_KEYS.gamesPlayedCount]: (text) => !Number.isNaN(Number.parseInt(text, 10)),
  [STORAGE_KEYS.lastReviewPromptDate]: (text) => Number.isFinite(Number(text)),
  [STORAGE_KEYS.appVersionReviewed]: (text) => VERSION_TEXT.test(text),
  // Its reader takes a damaged value as the longest wait, not as absent, so dropping it would
  // open the grown-ups' check; the next failure or pass rewrites or removes it anyway.
  [STORAGE_KEYS.parentalGateFailures]: () => true,
  // Damaged when no painting in it can be read: it then reads as none kept.
  [STORAGE_KEYS.paintings]: (text) => parseStoredPaintings(text).size > 0,
  // Damaged when no star in it can be read: it then reads as none earned.
  [STORAGE_KEYS.stars]: (text) => Object.keys(parseStoredStars(text)).length > 0,
};

/** The app's own keys, in the order of `STORAGE_KEYS`. */
export const APP_KEYS: readonly StorageKey[] = Object.values(STORAGE_KEYS);

/** True when `key` is one of the app's and `text` is a value its reader cannot use. */
export function isDamagedValue(key: string, text: string): boolean {
  return (APP_KEYS as readonly string[]).includes(key) && !USABLE_TEXT[key as StorageKey](text);
}

/** What the key-value store is told of the app's keys: which to load, which values are damaged. */
export const APP_VALUE_RULES: StoredValueRules = { keys: APP_KEYS, isDamaged: isDamagedValue };
