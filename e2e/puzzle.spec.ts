/*
 * Plays the jigsaw screen by touch, from the loading layer to the finished picture. The piece
 * canvases appear only after loading, so the later tests go through `openPuzzle`, which waits for
 * all nine. Dragging is judged by where every piece lies before and after a touch, and the faces
 * by reading the canvas pixels.
 */
import type { Page } from '@playwright/test';

import { pieceUnderFinger } from '../support/canvas';
import { expect, test, topPage } from '../support/fixtures';
import { loosePieces, solvePuzzle } from '../support/games';
import { PAST_PUZZLE_LOADING } from '../support/screens';
import { seededRandom } from '../support/seeded-random';
import { touch } from '../support/touch';

test.describe('the puzzle', () => {
  test('the loading layer takes every touch for two seconds', async ({ page }) => {
    await page.goto('/puzzle?imageName=l.png');
    const loading = page.getByTestId('puzzle-loading');
    await expect(loading).toBeVisible();
    await expect(page.locator('canvas.jigsaw-piece')).toHaveCount(0);
    // `force` skips the check that the button can receive the tap, which the covering layer would
    // fail. The touch then lands on whatever lies on top at that point.
    await page.getByTestId('puzzle-home').tap({ force: true });

    // The whole loading time passes with the puzzle still on show.
    await expect(loading).toBeHidden(PAST_PUZZLE_LOADING);
    await expect(page).toHaveURL(/\/puzzle\?imageName=l\.png$/);
    expect(await topPage(page)).toBe('app-puzzle');
    await expect(page.locator('canvas.jigsaw-piece')).toHaveCount(9);
    const [picture, pile] = await Promise.all(
      ['puzzle-picture', 'puzzle-pile'].map((id) => page.getByTestId(id).boundingBox()),
    );
    expect(picture?.height).toBeGreaterThan(200);
    // A missing pile counts as height 0, which cannot come within a pixel of a picture taller than
    // 200.
    expect(Math.abs((pile?.height ?? 0) - (picture?.height ?? 0))).toBeLessThan(1);
  });

  test('nine pieces dragged home with touch show "Well done!" once', async ({ page }) => {
    await page.goto('/puzzle?imageName=l.png');
    await expect(page.getByTestId('puzzle-frame')).toHaveAttribute('data-image-name', 'l.png');
    await solvePuzzle(page);
    await expect(page.getByText('Well done!')).toHaveCount(1);
    expect(await loosePieces(page)).toEqual([]);

    // Changing the viewport after the puzzle is solved must not lose the message.
    await page.setViewportSize({ width: 390, height: 700 });
    await expect(page.getByText('Well done!')).toBeVisible();
  });

  /** Opens the puzzle of `letter` and waits until its nine pieces lie in the pile. */
  async function openPuzzle(page: Page, letter: string): Promise<void> {
    await page.goto(`/puzzle?imageName=${letter}.png`);
    await expect(page.getByTestId('puzzle-loading')).toBeHidden(PAST_PUZZLE_LOADING);
    await expect(page.locator('canvas.jigsaw-piece')).toHaveCount(9);
  }

  for (const { letter, viewport } of [
    { letter: 't', viewport: { width: 390, height: 844 } },
    { letter: 'a', viewport: { width: 320, height: 640 } },
    { letter: 'i', viewport: { width: 430, height: 932 } },
    { letter: 'v', viewport: { width: 1024, height: 768 } },
  ]) {
    test(`in the pile of ${letter.toUpperCase()} at ${viewport.width} × ${viewport.height}, 25 seeded touches each move the piece drawn there`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await openPuzzle(page, letter);
      // Seeding from the letter repeats the same touches on each run: "t" always starts from 116.
      const random = seededRandom(letter.charCodeAt(0));
      const cdp = await page.context().newCDPSession(page);
      // Corners are matched by index, so the pieces must keep their order in the document during a
      // touch.
      const corners = () =>
        page.locator('canvas.jigsaw-piece').evaluateAll((pieces) =>
          pieces.map((piece) => {
            const box = piece.getBoundingClientRect();
            return { x: box.left, y: box.top };
          }),
        );

      // Pieces stay where they were dropped, so each round starts from the pile the last one left.
      for (let round = 0; round < 25; round++) {
        const candidates = Array.from({ length: 400 }, () => [random(), random()]);
        const target = await page.evaluate(pieceUnderFinger, candidates);
        expect(target, 'a point on a piece').not.toBeNull();
        const { index, x, y, dx, dy } = target!;
        const before = await corners();

        await touch(cdp, 'touchStart', { x, y });
        // Each move is measured from the starting point, not from the previous move. This small
        // first step must therefore not be lost: with dx 40 the piece has to end exactly 40 pixels
        // away.
        await touch(cdp, 'touchMove', { x: x + 1, y: y + 2 });
        await touch(cdp, 'touchMove', { x: x + dx / 2, y: y + dy / 2 });
        await touch(cdp, 'touchMove', { x: x + dx, y: y + dy });
        await touch(cdp, 'touchEnd');

        const after = await corners();
        const moves = after.map((corner, each) => ({
          x: Math.round(corner.x - before[each].x),
          y: Math.round(corner.y - before[each].y),
        }));
        // The other eight pieces must stay put, so a touch where pieces overlap may move only the
        // one it hits.
        const expected = moves.map((_, each) =>
          each === index ? { x: dx, y: dy } : { x: 0, y: 0 },
        );
        expect(moves, `touch ${round} at ${x}, ${y}`).toEqual(expected);
      }
      await cdp.detach();
    });
  }

  for (const letter of ['t', 'a', 'i', 'l', 'v']) {
    test(`every piece of ${letter.toUpperCase()} shows a face to pick up`, async ({ page }) => {
      await openPuzzle(page, letter);
      const faces = await page
        .locator('canvas.jigsaw-piece')
        .evaluateAll((pieces: HTMLCanvasElement[]) => {
          const picture = document
            .querySelector('[data-testid="puzzle-picture"]')!
            .getBoundingClientRect();
          return pieces.map((piece) => {
            const box = piece.getBoundingClientRect();
            // Canvas pixels per CSS pixel. A canvas 240 wide shown at 120 gives 2, so under a
            // picture 300 wide the body is 200 pixels and starts at 20.
            const scale = piece.width / box.width;
            // The body is the middle of the canvas, a ninth of the picture.
            const width = Math.floor((picture.width / 3) * scale);
            const height = Math.floor((picture.height / 3) * scale);
            const left = Math.round((piece.width - width) / 2);
            const top = Math.round((piece.height - height) / 2);
            const { data } = piece.getContext('2d')!.getImageData(left, top, width, height);
            let drawn = 0;
            // Pixels are stored as four bytes, red, green, blue and alpha, so this steps through
            // the alpha values. Half-transparent edges do not count as drawn.
            for (let i = 3; i < data.length; i += 4) {
              drawn += data[i] === 255 ? 1 : 0;
            }
            return drawn / (width * height);
          });
        });
      // Blanks take at most a fifth of a body; everything else is drawn.
      for (const [index, share] of faces.entries()) {
        // For a body of 200 by 200 pixels, more than 30,000 of the 40,000 must be opaque.
        expect(share, `piece ${index}`).toBeGreaterThan(0.75);
      }
    });
  }
});
