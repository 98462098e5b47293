/*
 * Checks the memory, puzzle and draw screens for the behaviour they have in common. The first test
 * puts the fake native shell in place before it navigates, plays through two games from the letter
 * screen and reads back the events that shell recorded. The exit tests open each game by its own
 * path, so the page stack starts with that game alone and can be compared whole after each step.
 */
import { fakeNativeShell, loggedEvents } from '../support/fake-native';
import { expect, stackOf, test } from '../support/fixtures';
import { PAST_PUZZLE_LOADING, screenNamed } from '../support/screens';

// What the three games share; each game's own behaviour is in its file (memory, puzzle, draw).

test.describe('the games on the Android shell', () => {
  test('"memory_game" and "puzzle_game" are logged once each, as the screens open', async ({
    page,
  }) => {
    await fakeNativeShell(page, { platform: 'android' });
    await page.goto('/letter?letterId=19');
    const named = async (name: string) =>
      (await loggedEvents(page)).filter((event) => event.name === name);

    await page.getByRole('button', { name: 'Memory Game' }).tap();
    await expect(page.locator('app-memory [data-card-id]')).toHaveCount(16);
    await page.locator('app-memory [data-card-id]').first().tap();
    // Comparing the whole filtered list fails on a second event as well as on a missing one.
    await expect
      .poll(() => named('memory_game'))
      .toEqual([{ name: 'memory_game', params: { platform: 'android' } }]);

    await page.goBack();
    await expect.poll(() => stackOf(page)).toEqual(['app-letter']);
    await page.getByRole('button', { name: 'Start Puzzle' }).tap();
    await expect(page.getByTestId('puzzle-loading')).toBeHidden(PAST_PUZZLE_LOADING);
    await expect
      .poll(() => named('puzzle_game'))
      .toEqual([{ name: 'puzzle_game', params: { platform: 'android' } }]);
    // Counted again after the puzzle, so an event repeated on going back or on opening the second
    // game would show here.
    expect(await named('memory_game')).toHaveLength(1);
  });
});

test.describe('leaving a game', () => {
  for (const game of ['memory', 'puzzle', 'draw'].map(screenNamed)) {
    test(`${game.tag}: "OUR GAMES" opens on top, "HOME" leaves home alone`, async ({ page }) => {
      await page.goto(game.path);
      const screen = page.locator(game.tag);
      // The puzzle's loading layer takes every tap until it goes.
      await game.setUp?.(page);
      await screen.getByRole('button', { name: 'OUR GAMES', exact: true }).tap();
      await expect.poll(() => stackOf(page)).toEqual([game.tag, 'app-more-apps']);
      await page.goBack();
      await expect.poll(() => stackOf(page)).toEqual([game.tag]);
      await screen.getByRole('button', { name: 'HOME', exact: true }).tap();
      // Home takes the place of the game: with the game still underneath, the stack would have two
      // entries.
      await expect.poll(() => stackOf(page)).toEqual(['app-home']);
    });
  }
});
