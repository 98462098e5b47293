import type { StarGame } from '../preferences/star-record';
import { GAME_PICTURES } from './letter-files';

/** How far one arrow tap moves the strip of game buttons, in layout pixels. */
export const GAME_STAND_STEP = 50;

/** Which way an arrow of the game stand moves the strip: −1 left, +1 right. */
export type StandDirection = -1 | 1;

/** The scroll position and sizes of the strip that decide where a step can go. */
export interface StripMetrics {
  /** Where the strip is now, or where a step still in progress is taking it. */
  from: number;
  scrollWidth: number;
  clientWidth: number;
}

/**
 * Where one arrow tap takes the strip: 50 pixels on in the given direction, stopping at
 * either end. When every button fits, the strip stays at 0.
 */
export function gameStandTarget(strip: StripMetrics, direction: StandDirection): number {
  const end = Math.max(0, strip.scrollWidth - strip.clientWidth);
  const target = strip.from + GAME_STAND_STEP * direction;
  return Math.min(end, Math.max(0, target));
}

/** The operations of the letter screen that open a game. */
export type GameOperation = 'goToPaint' | 'goToMemory' | 'goToPuzzle' | 'goToDraw';

/** One button of the game stand. */
export interface GameButton {
  readonly operation: GameOperation;
  readonly label: string;
  readonly picture: string;
  readonly testId: string;
  /** The star the game gives. */
  readonly star: StarGame;
}

/** The game buttons, left to right. */
export const GAME_BUTTONS: readonly GameButton[] = [
  {
    operation: 'goToPaint',
    label: 'Start Painting',
    picture: GAME_PICTURES.paint,
    testId: 'game-paint',
    star: 'paint',
  },
  {
    operation: 'goToMemory',
    label: 'Memory Game',
    picture: GAME_PICTURES.memory,
    testId: 'game-memory',
    star: 'memory',
  },
  {
    operation: 'goToPuzzle',
    label: 'Start Puzzle',
    picture: GAME_PICTURES.puzzle,
    testId: 'game-puzzle',
    star: 'puzzle',
  },
  {
    operation: 'goToDraw',
    label: 'Write Letters',
    picture: GAME_PICTURES.letter,
    testId: 'game-draw',
    star: 'writing',
  },
];
