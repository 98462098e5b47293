import type { LetterEntry } from '../catalogue/letter-entry';

/**
 * The picture name to cut, or '' when `imageName` names none of the catalogue's letter
 * pictures. The name can come from a link, so nothing else may reach an image path.
 */
export function acceptedPictureName(
  imageName: string | null,
  entries: readonly LetterEntry[],
): string {
  if (imageName === null) {
    return '';
  }
  return entries.some((entry) => entry.image.letter === imageName) ? imageName : '';
}
