import { letterCharacter, type LetterEntry } from '../catalogue/letter-entry';

/** Folders of a letter's two pictures and two sounds among the packaged files. */
export const LETTER_FILES = {
  letterPictures: 'assets/letter/',
  animalPictures: 'assets/animal/',
  letterSounds: '/assets/sounds/letters/',
  animalSounds: '/assets/sounds/animals/',
} as const;

/** The path of a letter picture file, such as "assets/letter/l.png" for "l.png". */
export function letterPicturePath(file: string): string {
  return LETTER_FILES.letterPictures + file;
}

/** The big letter picture of an entry, such as "assets/letter/l.png". */
export function letterPicture(entry: LetterEntry): string {
  return letterPicturePath(entry.image.letter);
}

/** The animal picture of an entry, such as "assets/animal/l.png". */
export function animalPicture(entry: LetterEntry): string {
  return LETTER_FILES.animalPictures + entry.image.animal;
}

/** The spoken letter, such as "/assets/sounds/letters/l.mp3". */
export function letterSound(entry: LetterEntry): string {
  return `${LETTER_FILES.letterSounds}${letterCharacter(entry)}.mp3`;
}

/** The spoken animal name, such as "/assets/sounds/animals/l.mp3". */
export function animalSound(entry: LetterEntry): string {
  return `${LETTER_FILES.animalSounds}${letterCharacter(entry)}.mp3`;
}
