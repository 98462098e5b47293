/*
 * Drives one-finger swipes that start 10, 25 or 40 pixels from the left of the page, then reads
 * the page stack to see where the app ended up. In the fake iOS shell a swipe that starts on a
 * game's work must leave the stack alone, while one beside it must take off the top page. On the
 * letter screen a swipe on the picture changes the letter instead. Each test has the fake shell
 * installed first and then opens Lion from home. Where nothing should move the tests wait a fixed
 * time; where a page should go they poll.
 */
import type { Locator, Page } from '@playwright/test';

import { SIZING_DELAY_MS } from '../src/app/draw/draw-timing';
import { fakeNativeShell } from '../support/fake-native';
import { expect, settledOn, stackOf, test } from '../support/fixtures';
import { PHONE } from '../support/phone';
import { touchDrag, touchSwipe } from '../support/touch';
import { pastAppTimer } from '../support/waits';

/** Where the back swipes start, along the left edge. */
const EDGE_XS = [10, 25, 40];
/** Long enough for the swipe back to finish once it has started. */
const SWIPE = 240;
/** The swipe back's own animation, and a little more. */
const SETTLE_MS = 800;

const title = (page: Page) => page.getByTestId('letter-title');

/** The vertical middle of an element on the page. */
async function middleY(target: Locator): Promise<number> {
  // Playwright gives null for an element that isn't visible; throwing here stops a test before it
  // swipes at a meaningless height.
  const box = await target.boundingBox();
  if (!box) {
    throw new Error('nothing to swipe on');
  }
  // A box at y 100 that is 60 high gives 130.
  return box.y + box.height / 2;
}

/** How many pixels of a writing surface hold ink. */
function inkOf(surface: Locator): Promise<number> {
  // The callback runs in the browser, so it can use nothing from this module, and only the count
  // travels back.
  return surface.evaluate((canvas: HTMLCanvasElement) => {
    // Reads the canvas at its own pixel size, which can differ from its size on the page, so
    // counts compare only while that size stays the same.
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    let ink = 0;
    // Each pixel is four bytes with alpha last, so the loop reads bytes 3, 7, 11 and so on. Any
    // alpha above zero counts, faint stroke edges included.
    for (let i = 3; i < data.length; i += 4) {
      ink += data[i] > 0 ? 1 : 0;
    }
    return ink;
  });
}

/** A finger's line across the middle of a writing surface; returns the ink it left. */
async function writeAcross(page: Page, surface: Locator): Promise<number> {
  const box = (await surface.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  // The line stops 15 pixels short of both sides: a surface at x 20 that is 350 wide is drawn on
  // from 35 to 355.
  await touchDrag(cdp, { x: box.x + 15, y }, { x: box.x + box.width - 15, y }, 10);
  await cdp.detach();
  const ink = await inkOf(surface);
  // Without real ink, a later check that the count is unchanged would pass with zero on both
  // sides.
  expect(ink).toBeGreaterThan(100);
  return ink;
}

async function openLetter(page: Page): Promise<void> {
  await page.goto('/home');
  await page.getByTestId('letter-tile').filter({ hasText: 'Lion' }).tap();
  await expect(title(page)).toHaveText('Lion');
  // The stack is listed from the bottom up, with the page on show last; later expectations rely on
  // that order.
  await settledOn(page, ['app-home', 'app-letter']);
}

/**
 * The locators are functions because the table is built before any test has a page. From `edge`
 * only the height is used; the horizontal start comes from EDGE_XS.
 */
interface GameCase {
  button: string;
  tag: string;
  /** What keeps its touches: a swipe starting there stays on the game. */
  keeps: (page: Page) => Locator;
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
    button: 'Write Letters',
    tag: 'app-draw',
    keeps: (page) => page.locator('app-draw .board'),
    edge: (page) => page.getByTestId('draw-home'),
    ready: async (page) => {
      await expect(page.getByTestId('surface-1')).toBeVisible();
    },
  },
];

test.describe('edge swipes inside the iOS shell', () => {
  // Runs before openLetter navigates, so the app starts up with the shell already there.
  test.beforeEach(async ({ page }) => {
    await fakeNativeShell(page, { platform: 'ios' });
  });

  for (const game of GAMES) {
    // Goes through home and letter rather than straight to the game's address, so that a swipe
    // back has a page to land on.
    const open = async (page: Page) => {
      await openLetter(page);
      await page.getByRole('button', { name: game.button, exact: true }).tap();
      await settledOn(page, ['app-home', 'app-letter', game.tag]);
      await game.ready(page);
    };

    test(`on ${game.tag} a swipe from the edge that starts on the work stays`, async ({ page }) => {
      await open(page);
      const box = await game.keeps(page).boundingBox();
      // Away from the picture arrows, which stand at the frame's middle.
      const y = (box?.y ?? 0) + 40;
      // Keeps only starts more than 4 pixels inside the work. With a frame at x 16 the limit is
      // 20, so 10 is dropped and 25 and 40 are swiped.
      for (const x of EDGE_XS.filter((x) => x > (box?.x ?? 0) + 4)) {
        await touchSwipe(page, x, y, SWIPE);
        // The stack already holds the expected value, so polling would pass at once. The wait
        // gives an unwanted swipe back time to show.
        await page.waitForTimeout(SETTLE_MS);
        expect(await stackOf(page), `swipe from x = ${x}`).toEqual([
          'app-home',
          'app-letter',
          game.tag,
        ]);
      }
    });

    // One test for each start, because a successful swipe removes the game and the next start
    // needs a fresh stack.
    for (const x of EDGE_XS) {
      test(`on ${game.tag} a swipe from x = ${x} beside the work goes back`, async ({ page }) => {
        await open(page);
        await touchSwipe(page, x, await middleY(game.edge(page)), SWIPE);
        await expect.poll(() => stackOf(page)).toEqual(['app-home', 'app-letter']);
        // The swipe must only go back, not step the letter underneath as well.
        await expect(title(page)).toHaveText('Lion');
      });
    }
  }

  for (const viewport of [PHONE.viewport, { width: 360, height: 640 }]) {
    test(`at ${viewport.width} × ${viewport.height} a brush from the left edge anywhere on the writing board keeps the writing`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await openLetter(page);
      await page.getByRole('button', { name: 'Write Letters', exact: true }).tap();
      await settledOn(page, ['app-home', 'app-letter', 'app-draw']);
      const surface = page.getByTestId('surface-1');
      await expect(surface).toBeVisible();
      // Setting a canvas's size clears it, so writing waits until the sizing delay has passed.
      await pastAppTimer(page, SIZING_DELAY_MS);
      const written = await writeAcross(page, surface);
      const board = (await page.locator('app-draw .board').boundingBox())!;
      // The frame above the writing area, the model letters, and the frame below it.
      for (const share of [0.04, 0.3, 0.7, 0.96]) {
        for (const x of EDGE_XS) {
          // For a board at y 120 that is 500 high, the four shares give the rows 140, 270, 470 and
          // 600.
          await touchSwipe(page, x, board.y + board.height * share, SWIPE);
          await page.waitForTimeout(SETTLE_MS);
          expect(await stackOf(page), `brush from ${x}, ${share} down the board`).toEqual([
            'app-home',
            'app-letter',
            'app-draw',
          ]);
        }
      }
      // Exact equality catches both ink added by one of the twelve brushes and writing lost to a
      // redraw.
      expect(await inkOf(surface)).toBe(written);
      // The header beside the board still goes back.
      const home = (await page.getByTestId('draw-home').boundingBox())!;
      // Shows that the swipe back works at this size, so the unchanged stacks above are owed to
      // the board and not to a gesture that is off.
      await touchSwipe(page, 10, home.y + home.height / 2, SWIPE);
      await expect.poll(() => stackOf(page)).toEqual(['app-home', 'app-letter']);
    });
  }

  test('on the letter screen a swipe that starts on the picture steps letters', async ({
    page,
  }) => {
    await openLetter(page);
    const y = await middleY(page.getByTestId('picture-area'));
    // The swipes add up, each stepping one letter back from Lion, so the order must match EDGE_XS:
    // 10 gives Koala, 25 Jellyfish, 40 Iguana.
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
      // The title supplies a row below the picture, where the swipe should take the letter page
      // off and leave home alone.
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
    // The steps above show that touches reach the page, so an unchanged stack here means that
    // going back is off.
    await touchSwipe(page, 10, await middleY(title(page)), SWIPE);
    await page.waitForTimeout(SETTLE_MS);
    expect(await stackOf(page)).toEqual(['app-home', 'app-letter']);
  });
});
