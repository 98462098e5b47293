/**
 * Backing pixels per layout unit for a drawing surface: the given ratio when it is a finite
 * number above 1, else 1 (one pixel per layout unit, as without the setting).
 */
export function backingRatio(ratio: number | undefined): number {
  return ratio !== undefined && Number.isFinite(ratio) && ratio > 1 ? ratio : 1;
}

/** The device pixel ratio when sharp surfaces are on, else 1. */
export function devicePixelRatioFor(sharpSurfaces: boolean): number {
  return sharpSurfaces ? window.devicePixelRatio : 1;
}
