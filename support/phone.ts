/** The phone screen every test and tool starts on, in CSS pixels: portrait, 390 × 844. */
export const PHONE_VIEWPORT = { width: 390, height: 844 } as const;

/**
 * The phone that tests and tools emulate: a 390 × 844 portrait screen at twice the density, a
 * mobile viewport and a touch screen. Spread it into a browser context's options.
 */
export const PHONE = {
  viewport: PHONE_VIEWPORT,
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
} as const;
