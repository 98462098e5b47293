// The draw screen's timing, apart from the page so that the end-to-end tests can import it.

/**
 * The surfaces take their size again this long after the view is built, once the layout has
 * surely settled; what was written before is kept.
 */
export const SIZING_DELAY_MS = 1000;

/** The praise clip's length, and a little more: then the letter's own sound follows it. */
export const PRAISE_CLIP_MS = 1000;

/** About as long as a letter's own sound, which follows the praise clip. */
export const LETTER_SOUND_MS = 900;
