/**
 * The paint pictures' natural size in picture units. The paint screen shows a picture at a fifth
 * of it, so on a 390 × 844 phone it fills the paint frame; the content generator draws every
 * picture at this size and the tests and the bench take it from here.
 */
export const PAINT_PICTURE_SIZE = { width: 1750, height: 1800 } as const;
