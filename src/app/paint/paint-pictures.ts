/** Where the paint pictures, line drawings named "a.svg" to "z.svg", are packaged. */
export const PAINT_PICTURES_FOLDER = 'assets/image/paint/letters/';

/** The file names of the 26 paint pictures, "a.svg" first. */
export const PAINT_PICTURE_FILES: readonly string[] = Array.from(
  { length: 26 },
  (_, i) => `${String.fromCharCode(97 + i)}.svg`,
);

/** Which way previous (−1) and next (+1) step through the pictures. */
export type PictureStep = -1 | 1;

/** The path of a paint picture, such as "assets/image/paint/letters/l.svg". */
export function paintPicturePath(file: string): string {
  return PAINT_PICTURES_FOLDER + file;
}

/**
 * The position of the picture named `file`. Only the 26 names "a.svg" to "z.svg" are taken;
 * anything else, or no picture, opens the first picture.
 */
export function pictureIndexOf(file: string | null): number {
  const index = file === null ? -1 : PAINT_PICTURE_FILES.indexOf(file);
  return Math.max(0, index);
}

/** The position one step before or after `index`, round the alphabet. */
export function stepPicture(index: number, step: PictureStep): number {
  const count = PAINT_PICTURE_FILES.length;
  return (((index + step) % count) + count) % count;
}
