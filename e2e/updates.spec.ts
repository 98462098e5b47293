import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { PAST_PUZZLE_LOADING } from '../support/screens';
import {
  buildOf,
  serveTwoBuilds,
  type TwoBuilds,
  untilTheWorkerHasEverything,
} from '../support/two-builds';

const READY_LINE = 'A new version is ready; it starts the next time home is shown';

/** What the app does when it comes back to the foreground. */
const backToTheForeground = (page: Page) =>
  page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));

/** Opens the memory game from the Lion tile and turns one card up. */
async function playMemory(page: Page): Promise<void> {
  await page.getByTestId('letter-tile').filter({ hasText: 'Lion' }).tap();
  await page.getByRole('button', { name: 'Memory Game' }).tap();
  await expect(page.locator('app-memory [data-card-id]')).toHaveCount(16);
  await page.locator('app-memory [data-card-id]').first().tap();
  await expect(page.locator('app-memory .card--up')).toHaveCount(1);
  // Gone with the document, should anything reload the page.
  await page.evaluate(() => ((window as unknown as { sameRun: boolean }).sameRun = true));
}

const sameRun = (page: Page) =>
  page.evaluate(() => (window as unknown as { sameRun?: boolean }).sameRun === true);

test.describe('updates of the web build', () => {
  test.use({ serviceWorkers: 'allow' });

  let builds: TwoBuilds;
  test.beforeEach(async ({ page }, testInfo) => {
    builds = await serveTwoBuilds(testInfo.outputPath());
    await page.goto(`${builds.origin}/home`);
    await untilTheWorkerHasEverything(page);
    expect(await buildOf(page)).toBeNull();
  });
  test.afterEach(() => builds.close());

  /** Deploys while a memory game runs, and waits until the app has the new version ready. */
  async function deployDuringAGame(page: Page, lines: readonly string[]): Promise<void> {
    await playMemory(page);
    builds.deploy();
    await backToTheForeground(page);
    await expect.poll(() => lines.includes(READY_LINE), { timeout: 30_000 }).toBe(true);
  }

  test('a deploy shows on the first launch after it', async ({ page, consoleRecord }) => {
    builds.deploy();
    // The worker still serves the first build; the app finds the second and switches on home.
    await page.goto(`${builds.origin}/home`);
    await expect.poll(() => buildOf(page), { timeout: 30_000 }).toBe('second');
    await expect(page.getByTestId('letter-tile').first()).toBeVisible();
    expect(consoleRecord.lines).toContain(READY_LINE);
  });

  test('a running game is never interrupted; home then opens the new version', async ({
    page,
    consoleRecord,
  }) => {
    await deployDuringAGame(page, consoleRecord.lines);

    // The game goes on: the same document, the card still up, the clock still running.
    const clock = page.getByTestId('memory-clock');
    const before = await clock.textContent();
    await expect(clock).not.toHaveText(before ?? '', { timeout: 5_000 });
    expect(await sameRun(page)).toBe(true);
    await expect(page.locator('app-memory .card--up')).toHaveCount(1);
    // Neither another game nor the letter screen is a safe moment either.
    await page.goBack();
    await page.getByRole('button', { name: 'Start Puzzle' }).tap();
    await expect(page).toHaveURL(/\/puzzle\?imageName=l\.png$/);
    await backToTheForeground(page);
    // The puzzle's whole loading time passes, and then its pieces show, in the same run.
    await expect(page.getByTestId('puzzle-loading')).toBeHidden(PAST_PUZZLE_LOADING);
    await expect(page.locator('canvas.jigsaw-piece')).toHaveCount(9);
    expect(await sameRun(page)).toBe(true);
    expect(await buildOf(page)).toBeNull();

    await page.getByRole('button', { name: 'HOME', exact: true }).tap();
    await expect.poll(() => buildOf(page), { timeout: 30_000 }).toBe('second');
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('letter-tile').first()).toBeVisible();
  });

  test('a version made ready during a game opens at the next launch', async ({
    page,
    consoleRecord,
  }) => {
    await deployDuringAGame(page, consoleRecord.lines);
    expect(await sameRun(page)).toBe(true);

    await page.goto(`${builds.origin}/home`);
    expect(await buildOf(page)).toBe('second');
  });
});
