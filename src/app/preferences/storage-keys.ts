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
