/** When the steps of a start of painting run, in milliseconds after it began. */
export const PAINT_TIMELINE = {
  /** The surfaces are there again, blank. */
  showSurfaces: 200,
  /** The engine is set up on the surfaces present then. */
  setUp: 700,
  /** The loading overlay of a reset or a change of picture goes. */
  hideLoading: 1200,
} as const;
