import { STAR_GAMES, type StarGame } from '../preferences/star-record';

/** How one game's star is named. */
export interface StarGameView {
  readonly game: StarGame;
  /** The game's name in the star's accessible name, such as "Puzzle". */
  readonly name: string;
}

const NAMES: Readonly<Record<StarGame, string>> = {
  paint: 'Painting',
  memory: 'Memory',
  puzzle: 'Puzzle',
  writing: 'Writing',
};

/** The four star places, in the order they are shown. */
export const STAR_GAME_VIEWS: readonly StarGameView[] = STAR_GAMES.map((game) => ({
  game,
  name: NAMES[game],
}));

/** The sound of a new star. */
export const STAR_CHIME = '/assets/sounds/praise/star.mp3';

/** How long a new star's celebration lasts, from its first frame. */
export const CELEBRATION_MS = 1000;

/** The tile's and the group's count of stars, such as "1 of 4 stars". */
export function starCount(count: number): string {
  return `${count} of ${STAR_GAMES.length} stars`;
}
