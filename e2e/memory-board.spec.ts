import type { Page } from '@playwright/test';

import { WIN_DISPLAY_DELAY_MS } from '../src/app/memory/memory-timing';
import { fakeNativeShell } from '../support/fake-native';
import { expect, settledOn, stackOf, test } from '../support/fixtures';
import { touchSwipe, wobblyTap } from '../support/touch';

const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];
/** Where the brushes start: the edge, and either side of the first column of cards. */
const EDGE_XS = [10, 30, 45];
/** A child's sideways brush, long enough for a swipe back to finish had it started. */
const BRUSH = 240;
/** The swipe back's own animation, and a little more. */
const SETTLE_MS = 800;

const cards = (page: Page) => page.locator('app-memory [data-card-id]');

/** Opens the memory game from the Lion's letter screen, as a child does. */
async function openMemory(page: Page): Promise<void> {
  await page.goto('/home');
  await page.getByTestId('letter-tile').filter({ hasText: 'Lion' }).tap();
  await page.getByRole('button', { name: 'Memory Game', exact: true }).tap();
  await settledOn(page, ['app-home', 'app-letter', 'app-memory']);
  await expect(cards(page)).toHaveCount(16);
}

/** The slots of the board in pair order: each card followed by its twin. */
async function pairOrder(page: Page): Promise<number[]> {
  const ids = await cards(page).evaluateAll((all) =>
    all.map((card) => card.getAttribute('data-card-id') ?? ''),
  );
  return [...new Set(ids)].flatMap((id) =>
    ids.flatMap((other, slot) => (other === id ? [slot] : [])),
  );
}

for (const size of SIZES) {
  test.describe(`the memory board at ${size.width} × ${size.height}`, () => {
    test.use({ viewport: size });

    test('in the iOS shell a brush from the left edge over the cards keeps the game', async ({
      page,
    }) => {
      await fakeNativeShell(page, { platform: 'ios' });
      await openMemory(page);
      const [first] = await pairOrder(page);
      await cards(page).nth(first).tap();
      await expect(cards(page).nth(first)).not.toHaveAccessibleName(/^Card /);
      const rows = await cards(page).evaluateAll((all) =>
        [0, 4, 12].map((slot) => {
          const box = all[slot].getBoundingClientRect();
          return box.top + box.height / 2;
        }),
      );
      const board = (await page.getByTestId('memory-board').boundingBox())!;
      for (const y of [...rows, board.y + 6]) {
        for (const x of EDGE_XS) {
          await touchSwipe(page, x, y, BRUSH);
          await page.waitForTimeout(SETTLE_MS);
          expect(await stackOf(page), `brush from ${x}, ${Math.round(y)}`).toEqual([
            'app-home',
            'app-letter',
            'app-memory',
          ]);
        }
      }
      await expect(cards(page).nth(first)).not.toHaveAccessibleName(/^Card /);

      // Beside the board, over the header, the swipe back is still there.
      const home = (await page.getByTestId('memory-home').boundingBox())!;
      await touchSwipe(page, 10, home.y + home.height / 2, BRUSH);
      await expect.poll(() => stackOf(page)).toEqual(['app-home', 'app-letter']);
    });

    test('HOME stands bright over the win panel and takes a tap', async ({ page }) => {
      await openMemory(page);
      for (const slot of await pairOrder(page)) {
        await cards(page).nth(slot).tap();
      }
      await page.waitForTimeout(WIN_DISPLAY_DELAY_MS);
      await expect(page.getByText('You Rock!')).toBeVisible();
      const home = page.getByTestId('memory-home');
      // Every point of HOME is HOME's own, not the dark layer's over it.
      const covered = await home.evaluate((button) => {
        const box = button.getBoundingClientRect();
        const points = [0.2, 0.5, 0.8].flatMap((fx) =>
          [0.25, 0.5, 0.75].map((fy) => ({
            x: box.left + fx * box.width,
            y: box.top + fy * box.height,
          })),
        );
        return points.filter(({ x, y }) => !button.contains(document.elementFromPoint(x, y)));
      });
      expect(covered).toEqual([]);
      const layer = page.getByTestId('win-layer');
      await expect(layer).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.8)');
      // The layer still covers the rest of the screen: "OUR GAMES" lies under it.
      const games = (await page.getByTestId('memory-games').boundingBox())!;
      expect(
        await page.evaluate(
          ({ x, y }) =>
            document.elementFromPoint(x, y)?.closest('[data-testid="win-layer"]') !== null,
          { x: games.x + games.width / 2, y: games.y + games.height / 2 },
        ),
      ).toBe(true);

      const box = (await home.boundingBox())!;
      const cdp = await page.context().newCDPSession(page);
      await wobblyTap(cdp, { x: box.x + box.width - 6, y: box.y + box.height / 2 });
      await cdp.detach();
      await expect.poll(() => stackOf(page)).toEqual(['app-home']);
    });
  });
}
