/** What one of the letter controls does. */
export type LetterControl = 'prev' | 'playLetter' | 'playAnimal' | 'next';

/** One picture button of the letter controls. */
export interface LetterControlButton {
  readonly control: LetterControl;
  /** The button's accessible name. */
  readonly label: string;
  readonly picture: string;
  readonly testId: string;
}

/** The letter controls under the title, left to right. */
export const LETTER_CONTROLS: readonly LetterControlButton[] = [
  {
    control: 'prev',
    label: 'Previous letter',
    picture: 'assets/image/letter/prev.png',
    testId: 'prev-letter',
  },
  {
    control: 'playLetter',
    label: 'Hear the letter',
    picture: 'assets/image/letter/sound-letter.png',
    testId: 'play-letter',
  },
  {
    control: 'playAnimal',
    label: 'Hear the animal',
    picture: 'assets/image/letter/sound-animal.png',
    testId: 'play-animal',
  },
  {
    control: 'next',
    label: 'Next letter',
    picture: 'assets/image/letter/next.png',
    testId: 'next-letter',
  },
];
