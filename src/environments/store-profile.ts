/**
 * The kids-store profile: links out, sharing, rating and promotion sit behind a grown-ups'
 * check, no notification dialog is shown at start, and analytics collection stays off. It is
 * fixed when the app is built; the "general" build configuration swaps in
 * `store-profile.general.ts` for a general-audience build.
 */
export const KIDS_STORE = true;
