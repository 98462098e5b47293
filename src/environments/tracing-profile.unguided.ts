/** The unguided build: the draw screen shows the plain writing surfaces. */
export const GUIDED_TRACING = false;
