import type { Page } from '@playwright/test';

import { fakeNativeShell, loggedEvents } from '../support/fake-native';
import { expect, stackOf, test, topPage } from '../support/fixtures';
import { loosePieces, memoryCards, winMemory } from '../support/games';
import { PAST_PUZZLE_LOADING, screenNamed } from '../support/screens';
import { seededRandom } from '../support/seeded-random';
import { breakStorage } from '../support/storage-faults';
import { touch, touchDrag, wobblyTap } from '../support/touch';

test.describe('the memory game', () => {
  test('two games in the same time: a new best, then the best that stands', async ({ page }) => {
    await page.clock.install({ time: new Date('2026-03-02T09:00:00') });
    await page.goto('/memory');
    await expect(memoryCards(page)).toHaveCount(16);
    await page.clock.pauseAt(new Date('2026-03-02T09:10:00'));
    const clock = page.getByTestId('memory-clock');
    await expect(clock).toHaveText('00:00');
    await expect(memoryCards(page).first()).toHaveAccessibleName('Card 1');
    const letters = (
      await memoryCards(page).evaluateAll((all) =>
        all.map((card) => card.getAttribute('data-card-id')),
      )
    ).sort();

    await winMemory(page, 3);
    await expect(page.getByTestId('win-line')).toHaveText(['New High Score : 00:03']);
    // The dark layer at once, the panel fading in over 600 ms, the board out over 400 ms.
    await expect(page.getByTestId('win-layer')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.8)');
    await expect(page.getByRole('dialog')).toHaveCSS('animation-duration', '0.6s');
    await expect(page.getByTestId('memory-board')).toHaveCSS('animation-duration', '0.4s');
    await expect(clock).toHaveText('00:03');
    expect(await page.evaluate(() => localStorage.getItem('high-score'))).toBe('3');
    const matched = memoryCards(page).first();
    await expect(matched).not.toHaveAccessibleName(/^Card /);

    await page.getByRole('button', { name: 'Play Again?' }).tap();
    await page.clock.runFor(20);
    await expect(page.getByText('You Rock!')).toBeHidden();
    await expect(clock).toHaveText('00:00');
    await expect(memoryCards(page).first()).toHaveAccessibleName('Card 1');
    await expect(page.getByTestId('memory-board')).toHaveCSS('animation-duration', '0.6s');
    const again = (
      await memoryCards(page).evaluateAll((all) =>
        all.map((card) => card.getAttribute('data-card-id')),
      )
    ).sort();
    expect(again).toEqual(letters);
    await page.clock.runFor(5000);
    await expect(clock).toHaveText('00:00');

    await winMemory(page, 3);
    await expect(page.getByTestId('win-line')).toHaveText(['High Score : 00:03', 'Score : 00:03']);
    expect(await page.evaluate(() => localStorage.getItem('high-score'))).toBe('3');
  });

  test('a wrong pair turns over fast enough to be seen whole for 450 of its 600 ms', async ({
    page,
  }) => {
    await page.goto('/memory');
    await expect(memoryCards(page)).toHaveCount(16);
    const ids = await memoryCards(page).evaluateAll((all) =>
      all.map((card) => card.getAttribute('data-card-id')),
    );
    const pair = [0, ids.findIndex((id) => id !== ids[0])];
    // Every turn a card starts: which card, and how long the browser gives it, start delay in.
    await page.evaluate(() => {
      const turns: { slot: number; ms: number }[] = [];
      (window as unknown as { turns: typeof turns }).turns = turns;
      const inners = [...document.querySelectorAll('app-memory .card__inner')];
      document.addEventListener('transitionrun', (event) => {
        const slot = inners.indexOf(event.target as Element);
        if (slot < 0 || event.propertyName !== 'transform') {
          return;
        }
        for (const turn of (event.target as Element).getAnimations()) {
          if ((turn as CSSTransition).transitionProperty === 'transform') {
            const timing = turn.effect!.getComputedTiming();
            turns.push({ slot, ms: Number(timing.delay) + Number(timing.duration) });
          }
        }
      });
    });
    const turns = () =>
      page.evaluate(() => (window as unknown as { turns: { slot: number; ms: number }[] }).turns);
    /** Whether each card of the pair shows its front whole: rotateY(180deg) turns x round. */
    const fronts = () =>
      page.evaluate(
        (slots) =>
          slots.map((slot) => {
            const inner = document.querySelectorAll('app-memory .card__inner')[slot];
            return new DOMMatrix(getComputedStyle(inner).transform).m11 === -1;
          }),
        pair,
      );

    const cdp = await page.context().newCDPSession(page);
    for (const slot of pair) {
      const box = (await memoryCards(page).nth(slot).boundingBox())!;
      await wobblyTap(cdp, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
    }
    await cdp.detach();
    await expect.poll(fronts, { intervals: [20] }).toEqual([true, true]);
    await expect(memoryCards(page).nth(pair[1])).not.toHaveAccessibleName(/^Card /);
    await expect(memoryCards(page).nth(pair[1])).toHaveAccessibleName(`Card ${pair[1] + 1}`);
    await expect.poll(fronts, { intervals: [20] }).toEqual([false, false]);

    // Each card turned up, then down. Up, the second card has 150 ms of the 600 before it is
    // shown whole for 450; one frame of that goes before a turn starts.
    const seen = await turns();
    const slots = seen.map((turn) => turn.slot);
    expect(slots.slice(0, 2)).toEqual(pair);
    expect(slots.slice(2).sort((a, b) => a - b)).toEqual(pair);
    for (const turn of seen) {
      expect(turn.ms).toBeGreaterThan(0);
      expect(turn.ms).toBeLessThanOrEqual(150 - 1000 / 60);
    }
  });

  for (const fault of ['blocked', 'full'] as const) {
    test(`with the storage ${fault}, a win shows its panel, stops the clock and keeps the best for the run`, async ({
      page,
    }) => {
      await breakStorage(page, fault);
      await page.clock.install({ time: new Date('2026-03-02T09:00:00') });
      await page.goto('/memory');
      await expect(memoryCards(page)).toHaveCount(16);
      await page.clock.pauseAt(new Date('2026-03-02T09:10:00'));

      await winMemory(page, 3);
      await expect(page.getByTestId('win-line')).toHaveText(['New High Score : 00:03']);
      await page.clock.runFor(5000);
      await expect(page.getByTestId('memory-clock')).toHaveText('00:03');

      await page.getByRole('button', { name: 'Play Again?' }).tap();
      await page.clock.runFor(20);
      await winMemory(page, 5);
      await expect(page.getByTestId('win-line')).toHaveText([
        'High Score : 00:03',
        'Score : 00:05',
      ]);
    });
  }
});

test.describe('the puzzle', () => {
  test('the loading layer takes every touch for two seconds', async ({ page }) => {
    await page.goto('/puzzle?imageName=l.png');
    const loading = page.getByTestId('puzzle-loading');
    await expect(loading).toBeVisible();
    await expect(page.locator('canvas.jigsaw-piece')).toHaveCount(0);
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
    expect(Math.abs((pile?.height ?? 0) - (picture?.height ?? 0))).toBeLessThan(1);
  });

  test('nine pieces dragged home with touch show "Well done!" once', async ({ page }) => {
    await page.goto('/puzzle?imageName=l.png');
    await expect(page.locator('app-puzzle img[src="assets/letter/l.png"]')).toBeAttached();
    await expect(page.getByTestId('puzzle-loading')).toBeHidden(PAST_PUZZLE_LOADING);
    await expect(page.locator('canvas.jigsaw-piece')).toHaveCount(9);
    const cdp = await page.context().newCDPSession(page);
    for (let round = 0; round < 9; round++) {
      const [piece] = await loosePieces(page);
      if (!piece) break;
      await touchDrag(cdp, piece.from, piece.to);
    }
    await cdp.detach();
    await expect(page.getByText('Well done!')).toBeVisible();
    await expect(page.getByText('Well done!')).toHaveCount(1);
    expect(await loosePieces(page)).toEqual([]);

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
      const random = seededRandom(letter.charCodeAt(0));
      const cdp = await page.context().newCDPSession(page);
      const corners = () =>
        page.locator('canvas.jigsaw-piece').evaluateAll((pieces) =>
          pieces.map((piece) => {
            const box = piece.getBoundingClientRect();
            return { x: box.left, y: box.top };
          }),
        );

      for (let round = 0; round < 25; round++) {
        const candidates = Array.from({ length: 400 }, () => [random(), random()]);
        // The first candidate point on a fully drawn pixel of a piece, with every piece the
        // browser draws above it clear there: the piece a child sees under the finger.
        const target = await page.evaluate((fractions) => {
          const pile = document
            .querySelector('[data-testid="puzzle-pile"]')!
            .getBoundingClientRect();
          const pieces = [...document.querySelectorAll<HTMLCanvasElement>('canvas.jigsaw-piece')];
          const pixels = pieces.map((piece) =>
            piece.getContext('2d')!.getImageData(0, 0, piece.width, piece.height),
          );
          // Highest z-index first, later in the document first among equals.
          const order = pieces
            .map((piece, index) => ({ index, z: Number(getComputedStyle(piece).zIndex) || 0 }))
            .sort((a, b) => b.z - a.z || b.index - a.index)
            .map(({ index }) => index);
          /** The least and most alpha of a piece within a pixel of (x, y). */
          const alphaNear = (index: number, x: number, y: number) => {
            const piece = pieces[index];
            const box = piece.getBoundingClientRect();
            const scale = piece.width / box.width;
            const { data, width, height } = pixels[index];
            let least = 255;
            let most = 0;
            for (
              let py = Math.floor((y - 1 - box.top) * scale);
              py < (y + 1 - box.top) * scale;
              py++
            ) {
              for (
                let px = Math.floor((x - 1 - box.left) * scale);
                px < (x + 1 - box.left) * scale;
                px++
              ) {
                const alpha =
                  px < 0 || py < 0 || px >= width || py >= height
                    ? 0
                    : data[(py * width + px) * 4 + 3];
                least = Math.min(least, alpha);
                most = Math.max(most, alpha);
              }
            }
            return { least, most };
          };
          for (const [fx, fy] of fractions) {
            const x = Math.round(pile.left + fx * pile.width);
            const y = Math.round(pile.top + fy * pile.height);
            for (const index of order) {
              const { least, most } = alphaNear(index, x, y);
              if (least === 255) {
                const box = pieces[index].getBoundingClientRect();
                // Towards the middle of the pile, so no piece meets the pile's edge.
                const dx = box.left + box.width / 2 < pile.left + pile.width / 2 ? 16 : -16;
                const dy = box.top + box.height / 2 < pile.top + pile.height / 2 ? 12 : -12;
                return { index, x, y, dx, dy };
              }
              if (most > 0) {
                break;
              }
            }
          }
          return null;
        }, candidates);
        expect(target, 'a point on a piece').not.toBeNull();
        const { index, x, y, dx, dy } = target!;
        const before = await corners();

        await touch(cdp, 'touchStart', { x, y });
        await touch(cdp, 'touchMove', { x: x + 1, y: y + 2 });
        await touch(cdp, 'touchMove', { x: x + dx / 2, y: y + dy / 2 });
        await touch(cdp, 'touchMove', { x: x + dx, y: y + dy });
        await touch(cdp, 'touchEnd');

        const after = await corners();
        const moves = after.map((corner, each) => ({
          x: Math.round(corner.x - before[each].x),
          y: Math.round(corner.y - before[each].y),
        }));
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
            const scale = piece.width / box.width;
            // The body is the middle of the canvas, a ninth of the picture.
            const width = Math.floor((picture.width / 3) * scale);
            const height = Math.floor((picture.height / 3) * scale);
            const left = Math.round((piece.width - width) / 2);
            const top = Math.round((piece.height - height) / 2);
            const { data } = piece.getContext('2d')!.getImageData(left, top, width, height);
            let drawn = 0;
            for (let i = 3; i < data.length; i += 4) {
              drawn += data[i] === 255 ? 1 : 0;
            }
            return drawn / (width * height);
          });
        });
      // Blanks take at most a fifth of a body; everything else is drawn.
      for (const [index, share] of faces.entries()) {
        expect(share, `piece ${index}`).toBeGreaterThan(0.75);
      }
    });
  }
});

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
      await expect.poll(() => stackOf(page)).toEqual(['app-home']);
    });
  }
});
