/**
 * Guided tracing on the draw screen: a pale letter to write along, start dots, arrows and praise.
 * Fixed when the app is built; the "unguided" build configuration swaps in
 * `tracing-profile.unguided.ts`, which leaves the plain writing surfaces.
 */
export const GUIDED_TRACING = true;
