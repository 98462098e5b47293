import { letterCharacter, type LetterEntry } from '../catalogue/letter-entry';

/** Folders of a letter's two pictures and two sounds among the packaged files. */
export const LETTER_FILES = {
  letterPictures: 'assets/letter/',
  animalPictures: 'assets/animal/',
  letterSounds: '/assets/sounds/letters/',
  animalSounds: '/assets/sounds/animals/',
} as const;

/** The game buttons' pictures. */
export const GAME_PICTURES = {
  paint: 'assets/image/letter/game-paint.png',
  memory: 'assets/image/letter/game-memory.png',
  puzzle: 'assets/image/letter/game-puzzle.png',
  letter: 'assets/image/letter/game-letter.png',
} as const;

/**
 * Every picture of the letter screen's own (its buttons, arrows, stars and background; not the
 * letter's and animal's, which home has shown already). They are fetched ahead, at idle after
 * home's own, so a first visit's first tap waits for none of them.
 */
export const LETTER_SCREEN_PICTURES: readonly string[] = [
  'assets/image/bg/letter.webp',
  'assets/image/paint/ip.png',
  'assets/image/letter/prev.png',
  'assets/image/letter/sound-letter.png',
  'assets/image/letter/sound-animal.png',
  'assets/image/letter/next.png',
  'assets/image/letter/arrow-left.png',
  'assets/image/letter/arrow-right.png',
  ...Object.values(GAME_PICTURES),
];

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
