import { expect, type Page } from '@playwright/test';

import { WIN_DISPLAY_DELAY_MS } from '../src/app/memory/memory-timing';
import { PAST_PUZZLE_LOADING } from './screens';
import { type Point, touch, touchDrag } from './touch';

/** The memory screen's sixteen cards, in board order. */
export function memoryCards(page: Page) {
  return page.locator('app-memory [data-card-id]');
}

/** The catalogue identifiers of the eight letters dealt on the memory board. */
export async function lettersDealt(page: Page): Promise<number[]> {
  const ids = await memoryCards(page).evaluateAll((all) =>
    all.map((card) => Number(card.getAttribute('data-card-id'))),
  );
  return [...new Set(ids)].sort((a, b) => a - b);
}

/**
 * Wins one memory game by reading the cards' identifiers, with the page's clock installed and
 * paused: the clock runs `seconds` whole seconds after the first tap, then the win display is
 * waited out until "You Rock!" shows.
 */
export async function winMemory(page: Page, seconds: number): Promise<void> {
  await expect(memoryCards(page)).toHaveCount(16);
  const ids = await memoryCards(page).evaluateAll((elements) =>
    elements.map((element) => element.getAttribute('data-card-id') ?? ''),
  );
  const order = [...new Set(ids)].flatMap((id) =>
    ids.flatMap((other, slot) => (other === id ? [slot] : [])),
  );
  for (const [index, slot] of order.entries()) {
    await memoryCards(page).nth(slot).tap();
    // Lets the page's frozen timers render the tap; a few milliseconds each.
    await page.clock.runFor(index === 0 ? seconds * 1000 + 20 : 20);
  }
  await page.clock.runFor(WIN_DISPLAY_DELAY_MS);
  await expect(page.getByText('You Rock!')).toBeVisible();
}

/** Where each loose puzzle piece can be grabbed (a point where it is on top) and where it belongs. */
export async function loosePieces(page: Page): Promise<{ from: Point; to: Point }[]> {
  return page.evaluate(() => {
    const picture = document
      .querySelector('[data-testid="puzzle-picture"]')!
      .getBoundingClientRect();
    const width = picture.width / 3;
    const height = picture.height / 3;
    return [...document.querySelectorAll<HTMLCanvasElement>('canvas.jigsaw-piece')].flatMap(
      (piece) => {
        const box = piece.getBoundingClientRect();
        const row = Number(piece.dataset['row']);
        const column = Number(piece.dataset['column']);
        const homeX = picture.left + column * width;
        const homeY = picture.top + row * height;
        const bodyX = box.left + (box.width - width) / 2;
        const bodyY = box.top + (box.height - height) / 2;
        if (Math.abs(bodyX - homeX) < 1 && Math.abs(bodyY - homeY) < 1) {
          return [];
        }
        for (let fy = 0.5; fy > 0.05; fy -= 0.1) {
          for (const fx of [0.5, 0.3, 0.7, 0.15, 0.85]) {
            const x = bodyX + fx * width;
            const y = bodyY + fy * height;
            if (document.elementFromPoint(x, y) === piece) {
              return [{ from: { x, y }, to: { x: homeX + fx * width, y: homeY + fy * height } }];
            }
          }
        }
        return [];
      },
    );
  });
}

/**
 * Waits for the puzzle on show to be laid out, then drags every piece home with a finger
 * until "Well done!" shows.
 */
export async function solvePuzzle(page: Page): Promise<void> {
  await expect(page.getByTestId('puzzle-loading')).toBeHidden(PAST_PUZZLE_LOADING);
  await expect(page.locator('canvas.jigsaw-piece')).toHaveCount(9);
  const cdp = await page.context().newCDPSession(page);
  for (let round = 0; round < 9; round++) {
    const [piece] = await loosePieces(page);
    if (!piece) break;
    await touchDrag(cdp, piece.from, piece.to);
  }
  // Chromium takes the first tap after a quick drag as the stop of a fling and drops its
  // click; a finger resting on the finished picture once lets the test's next tap count.
  const picture = await page.getByTestId('puzzle-picture').boundingBox();
  if (picture) {
    const centre = { x: picture.x + picture.width / 2, y: picture.y + picture.height / 2 };
    await touch(cdp, 'touchStart', centre);
    await touch(cdp, 'touchEnd');
  }
  await cdp.detach();
  await expect(page.getByText('Well done!')).toBeVisible();
}
