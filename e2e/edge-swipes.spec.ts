import type { Locator, Page } from '@playwright/test';

import { fakeNativeShell } from '../support/fake-native';
import { expect, settledOn, stackOf, test } from '../support/fixtures';
import { touchSwipe } from '../support/touch';

/** Where the back swipes start, along the left edge. */
const EDGE_XS = [10, 25, 40];
/** Long enough for the swipe back to finish once it has started. */
const SWIPE = 240;
/** The swipe back's own animation, and a little more. */
const SETTLE_MS = 800;

const title = (page: Page) => page.getByTestId('letter-title');

/** The vertical middle of an element on the page. */
async function middleY(target: Locator): Promise<number> {
  const box = await target.boundingBox();
  if (!box) {
    throw new Error('nothing to swipe on');
  }
  return box.y + box.height / 2;
}

async function openLetter(page: Page): Promise<void> {
  await page.goto('/home');
  await page.getByTestId('letter-tile').filter({ hasText: 'Lion' }).tap();
  await expect(title(page)).toHaveText('Lion');
  await settledOn(page, ['app-home', 'app-letter']);
}

interface GameCase {
  button: string;
  tag: string;
  /** What keeps its touches: a swipe starting there stays on the game. */
  keeps: (page: Page) => Locator | null;
  /** A row along the left edge where a swipe goes back. */
  edge: (page: Page) => Locator;
  /** Waits until the game takes touches. */
  ready: (page: Page) => Promise<void>;
}

const GAMES: GameCase[] = [
  {
    button: 'Start Painting',
    tag: 'app-paint',
    keeps: (page) => page.getByTestId('paint-frame'),
    edge: (page) => page.getByTestId('palette'),
    ready: async (page) => {
      await expect(page.getByTestId('paint-surface')).toBeVisible();
    },
  },
  {
    button: 'Start Puzzle',
    tag: 'app-puzzle',
    keeps: (page) => page.getByTestId('puzzle-frame'),
    edge: (page) => page.getByTestId('puzzle-home'),
    ready: async (page) => {
      await expect(page.getByTestId('puzzle-loading')).toBeHidden({ timeout: 5000 });
    },
  },
  {
    // The writing surfaces lie well inside the board, so the whole left edge goes back.
    button: 'Write Letters',
    tag: 'app-draw',
    keeps: () => null,
    edge: (page) => page.locator('app-draw .board'),
    ready: async (page) => {
      await expect(page.getByTestId('surface-1')).toBeVisible();
    },
  },
];

test.describe('edge swipes inside the iOS shell', () => {
  test.beforeEach(async ({ page }) => {
    await fakeNativeShell(page, { platform: 'ios' });
  });

  for (const game of GAMES) {
    const open = async (page: Page) => {
      await openLetter(page);
      await page.getByRole('button', { name: game.button, exact: true }).tap();
      await settledOn(page, ['app-home', 'app-letter', game.tag]);
      await game.ready(page);
    };

    if (game.tag !== 'app-draw') {
      test(`on ${game.tag} a swipe from the edge that starts on the work stays`, async ({
        page,
      }) => {
        await open(page);
        const keeps = game.keeps(page) as Locator;
        const box = await keeps.boundingBox();
        // Away from the picture arrows, which stand at the frame's middle.
        const y = (box?.y ?? 0) + 40;
        for (const x of EDGE_XS.filter((x) => x > (box?.x ?? 0) + 4)) {
          await touchSwipe(page, x, y, SWIPE);
          await page.waitForTimeout(SETTLE_MS);
          expect(await stackOf(page), `swipe from x = ${x}`).toEqual([
            'app-home',
            'app-letter',
            game.tag,
          ]);
        }
      });
    }

    for (const x of EDGE_XS) {
      test(`on ${game.tag} a swipe from x = ${x} beside the work goes back`, async ({ page }) => {
        await open(page);
        await touchSwipe(page, x, await middleY(game.edge(page)), SWIPE);
        await expect.poll(() => stackOf(page)).toEqual(['app-home', 'app-letter']);
        await expect(title(page)).toHaveText('Lion');
      });
    }
  }

  test('on the letter screen a swipe that starts on the picture steps letters', async ({
    page,
  }) => {
    await openLetter(page);
    const y = await middleY(page.getByTestId('picture-area'));
    const shown = ['Koala', 'Jellyfish', 'Iguana'];
    for (const [index, x] of EDGE_XS.entries()) {
      await touchSwipe(page, x, y, SWIPE);
      await expect(title(page), `swipe from x = ${x}`).toHaveText(shown[index]);
      expect(await stackOf(page)).toEqual(['app-home', 'app-letter']);
    }
  });

  for (const x of EDGE_XS) {
    test(`on the letter screen a swipe from x = ${x} below the picture goes back`, async ({
      page,
    }) => {
      await openLetter(page);
      await touchSwipe(page, x, await middleY(title(page)), SWIPE);
      await expect.poll(() => stackOf(page)).toEqual(['app-home']);
    });
  }
});

test.describe('edge swipes inside the Android shell', () => {
  test('the swipe back is off: an edge swipe on the picture steps, one beside it does nothing', async ({
    page,
  }) => {
    await fakeNativeShell(page, { platform: 'android' });
    await openLetter(page);
    const y = await middleY(page.getByTestId('picture-area'));
    const shown = ['Koala', 'Jellyfish', 'Iguana'];
    for (const [index, x] of EDGE_XS.entries()) {
      await touchSwipe(page, x, y, SWIPE);
      await expect(title(page), `swipe from x = ${x}`).toHaveText(shown[index]);
    }
    await touchSwipe(page, 10, await middleY(title(page)), SWIPE);
    await page.waitForTimeout(SETTLE_MS);
    expect(await stackOf(page)).toEqual(['app-home', 'app-letter']);
  });
});
