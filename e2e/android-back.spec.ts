/*
 * Presses Android's Back in a faked native shell and checks both sides of the result: the stack of
 * screens in the page and the calls that reached the shell. A press with a screen below pops one
 * screen and must leave the shell alone; a press on the lowest screen must minimize the app and
 * keep the stack. Each test waits for backReachesTheApp before its first press, because a press
 * without a listener would go nowhere.
 */
import type { Page } from '@playwright/test';

import { fakeNativeShell, nativeCalls, pressBack } from '../support/fake-native';
import { expect, stackOf, test, topPage } from '../support/fixtures';

/** Waits until the screen framework listens for Back, which the shell learns through App. */
async function backReachesTheApp(page: Page): Promise<void> {
  await expect
    .poll(async () =>
      (await nativeCalls(page, 'App')).some(
        (call) => call.method === 'addListener' && call.options['eventName'] === 'backButton',
      ),
    )
    .toBe(true);
}

/** What the shell did with Back beyond the page: minimized or closed the app. */
async function shellEnds(page: Page): Promise<string[]> {
  return (await nativeCalls(page))
    .filter((call) => call.method === 'minimizeApp' || call.method === 'closeApp')
    .map((call) => `${call.plugin}.${call.method}`);
}

test.describe("Android's Back", () => {
  test.beforeEach(async ({ page }) => {
    await fakeNativeShell(page, { platform: 'android' });
  });

  test('Back from a game finds the letter screen as it was left', async ({ page }) => {
    // A small phone, where the game stand has room to scroll.
    await page.setViewportSize({ width: 320, height: 568 });
    await page.goto('/home');
    await page.getByTestId('letter-tile').filter({ hasText: 'Lion' }).tap();
    await page.getByRole('button', { name: 'Next letter' }).tap();
    await expect(page.getByTestId('letter-title')).toHaveText('Monkey');
    const strip = page.getByTestId('game-strip');
    // The furthest the strip can scroll. Without some room the comparison of positions at the end
    // would hold trivially, as 0 equals 0.
    const end = await strip.evaluate((element) => element.scrollWidth - element.clientWidth);
    expect(end).toBeGreaterThan(10);
    await page.getByRole('button', { name: 'Scroll games right' }).tap();
    // One tap moves the strip by 50 pixels or to its end if that comes first: with 30 pixels of
    // room the target is 30. Polling lets a gradual scroll arrive, and a precision of 0 accepts
    // less than half a pixel of difference.
    await expect
      .poll(() => strip.evaluate((element) => element.scrollLeft))
      .toBeCloseTo(Math.min(50, end), 0);
    // Read back after the scroll has arrived, because the last check compares this position
    // exactly.
    const stand = await strip.evaluate((element) => element.scrollLeft);

    await page.getByRole('button', { name: 'Memory Game' }).tap();
    await expect.poll(() => topPage(page)).toBe('app-memory');
    await backReachesTheApp(page);
    await pressBack(page);

    await expect.poll(() => stackOf(page)).toEqual(['app-home', 'app-letter']);
    await expect(page).toHaveURL(/\/letter\?letterId=19$/);
    await expect(page.getByTestId('letter-title')).toHaveText('Monkey');
    expect(await strip.evaluate((element) => element.scrollLeft)).toBe(stand);
    expect(await shellEnds(page)).toEqual([]);
  });

  for (const game of ['Start Painting', 'Start Puzzle', 'Write Letters', 'Our Games']) {
    test(`Back from "${game}" pops it off the letter screen`, async ({ page }) => {
      await page.goto('/home');
      await page.getByTestId('letter-tile').filter({ hasText: 'Cat' }).tap();
      await page.getByRole('button', { name: game, exact: true }).tap();
      // Home, letter and the opened game. Pressing earlier could pop the letter screen in place of
      // the game.
      await expect.poll(() => stackOf(page)).toHaveLength(3);
      await backReachesTheApp(page);
      await pressBack(page);
      await expect.poll(() => stackOf(page)).toEqual(['app-home', 'app-letter']);
      // The second press still has home below it, so it pops too and the shell stays unused.
      await pressBack(page);
      await expect.poll(() => stackOf(page)).toEqual(['app-home']);
      expect(await shellEnds(page)).toEqual([]);
    });
  }

  test('Back on home sends the app to the background and nothing else', async ({ page }) => {
    await page.goto('/home');
    await expect(page.getByTestId('letter-tile').first()).toBeVisible();
    await backReachesTheApp(page);
    await pressBack(page);
    await expect.poll(() => shellEnds(page)).toEqual(['App.minimizeApp']);
    // The stack is read after the shell call has been seen, so a pop that came along with it would
    // show.
    expect(await stackOf(page)).toEqual(['app-home']);
    await expect(page).toHaveURL(/\/home$/);
  });

  test('Back on a screen opened alone, with nothing below, sends the app away too', async ({
    page,
  }) => {
    // Loading the address directly leaves the letter screen alone on the stack, with no home
    // beneath it.
    await page.goto('/letter?letterId=5');
    await expect(page.getByTestId('letter-title')).toBeVisible();
    await backReachesTheApp(page);
    await pressBack(page);
    await expect.poll(() => shellEnds(page)).toEqual(['App.minimizeApp']);
    expect(await stackOf(page)).toEqual(['app-letter']);
  });
});
