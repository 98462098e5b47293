/** The four games that give a letter its stars, in the order the stars are shown and stored. */
export const STAR_GAMES = ['paint', 'memory', 'puzzle', 'writing'] as const;

export type StarGame = (typeof STAR_GAMES)[number];

/**
 * The games done for each letter: letter characters "a" to "z" to the games that gave them a
 * star, each game once and in {@link STAR_GAMES} order. A letter with no star is left out.
 */
export type StarRecord = Readonly<Partial<Record<string, readonly StarGame[]>>>;

/**
 * Longest stored text read at all: the full record (26 letters with all four games) is about
 * 1,200 characters, so anything much longer is damaged, and is not parsed.
 */
export const STARS_TEXT_LIMIT = 4096;

const LETTER = /^[a-z]$/;

function isStarGame(value: unknown): value is StarGame {
  return typeof value === 'string' && (STAR_GAMES as readonly string[]).includes(value);
}

/**
 * Reads the stars stored as JSON text under "stars", such as {"b":["puzzle"],"d":["memory"]}.
 *
 * A letter that is not one of "a" to "z", a game that is not one of the four, a member that is
 * not a list, and a game named twice are skipped, so the result never holds more than 26 × 4
 * stars. A text that is not a JSON object, or is longer than {@link STARS_TEXT_LIMIT}, is
 * damaged as a whole and reads as no stars. Never throws.
 */
export function parseStoredStars(text: string | null): StarRecord {
  if (text === null || text.length > STARS_TEXT_LIMIT) {
    return {};
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return {};
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    return {};
  }
  const record: Record<string, readonly StarGame[]> = {};
  for (const [letter, games] of Object.entries(parsed)) {
    if (!LETTER.test(letter) || !Array.isArray(games)) {
      continue;
    }
    // Unknown games beside known ones are skipped, not the letter.
    const named = games.filter(isStarGame);
    const done = STAR_GAMES.filter((game) => named.includes(game));
    if (done.length > 0) {
      record[letter] = done;
    }
  }
  return record;
}

/** The stored form: letters in alphabetical order, games in {@link STAR_GAMES} order. */
export function starRecordText(record: StarRecord): string {
  const ordered: Record<string, StarGame[]> = {};
  for (const letter of Object.keys(record).sort()) {
    const games = record[letter] ?? [];
    const done = STAR_GAMES.filter((game) => games.includes(game));
    if (LETTER.test(letter) && done.length > 0) {
      ordered[letter] = done;
    }
  }
  return JSON.stringify(ordered);
}
