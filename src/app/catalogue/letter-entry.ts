/** One letter of the alphabet with its animal and the file names of its two pictures. */
export interface LetterEntry {
  /** 1 to 13 for the letters at odd places of the alphabet, 14 to 26 for the even ones. */
  readonly id: number;
  /** The animal's name as shown to the child; its first character is the letter. */
  readonly title: string;
  readonly image: {
    /** File name under "assets/letter/". */
    readonly letter: string;
    /** File name under "assets/animal/". */
    readonly animal: string;
  };
}

/** The letter character of an entry: the first character of its title in lower case. */
export function letterCharacter(entry: LetterEntry): string {
  return entry.title.charAt(0).toLowerCase();
}
