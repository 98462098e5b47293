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
