// The puzzle screen's timings, apart from the page so that the end-to-end tests can import them.

/** How long the loading layer covers the screen before the puzzle is there. */
export const LOADING_MS = 2000;

/** At completion the picture fades out over this time, then back in over the next. */
export const FLASH_OUT_MS = 150;
export const FLASH_IN_MS = 400;
