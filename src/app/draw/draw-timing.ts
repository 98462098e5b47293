// The draw screen's timing, apart from the page so that the end-to-end tests can import it.

/**
 * The surfaces take their size again this long after the view is built, once the layout has
 * surely settled; this clears what was written before.
 */
export const SIZING_DELAY_MS = 1000;
