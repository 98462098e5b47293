import type { Page } from '@playwright/test';

import { fakeNativeShell, nativeCalls } from '../support/fake-native';
import { expect, settledOn, test } from '../support/fixtures';
import { fingerTap, type Point } from '../support/touch';
import { scrollAtRest, watchWhileNothingHappens } from '../support/waits';

const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];
/** Where each column is scrolled to, as a part of how far it scrolls. */
const SCROLLS = [0, 0.37, 0.71, 1];
/** How far inside the visible part of a tile a finger lands, from its top and bottom. */
const INSET = 3;
/** How far from a tile's side, where its rounded corners are past at {@link INSET}. */
const CORNER = 14;

/** Shares started so far: the system share sheet or a direct share to an app. */
const shares = async (page: Page) =>
  (await nativeCalls(page)).filter(
    (call) =>
      call.plugin === 'SocialSharing' || (call.plugin === 'Share' && call.method === 'share'),
  ).length;

interface TilePoint {
  id: string;
  at: Point;
}

/**
 * Points on what shows of every tile in `side`'s column, the share row's strip being
 * see-through: just below the column's top, just above the screen's bottom and just above and
 * below the share row's top edge, each at the tile's left and right, and the middle of its
 * title; leaving out the points that lie on a share icon (which covers the tile there).
 */
async function visibleTilePoints(page: Page, side: 'left' | 'right'): Promise<TilePoint[]> {
  return page.evaluate(
    ([side, inset, corner]) => {
      const column = document.querySelector(`[data-testid="${side}-column"]`)!;
      const top = column.getBoundingClientRect().top;
      const bottom = innerHeight;
      const row = document.querySelector('[data-testid="share-row"]')!;
      const rowTop = row.getBoundingClientRect().top;
      const icons = [...row.querySelectorAll('button')].map((icon) => icon.getBoundingClientRect());
      const onIcon = (x: number, y: number) =>
        icons.some(
          (icon) =>
            x > icon.left - 2 && x < icon.right + 2 && y > icon.top - 2 && y < icon.bottom + 2,
        );
      return [...column.querySelectorAll<HTMLElement>('[data-testid="letter-tile"]')].flatMap(
        (tile) => {
          const box = tile.getBoundingClientRect();
          const from = Math.max(box.top, top);
          const to = Math.min(box.bottom, bottom);
          if (to - from < 2 * inset) {
            return [];
          }
          const name = tile.querySelector('.tile__title')!.getBoundingClientRect();
          const ys = [from + inset, to - inset, rowTop - 3, rowTop + 4]
            .filter((y) => y >= from + inset && y <= to - inset)
            .filter((y, index, all) => all.findIndex((other) => Math.abs(other - y) < 6) === index);
          // Clear of the rounded corners, where nothing of the tile is drawn; the edges are
          // where a fingertip also reaches something else.
          const xs = [box.left + corner, box.right - corner];
          const points = ys.flatMap((y) => xs.map((x) => ({ x, y })));
          points.push({ x: box.left + box.width / 2, y: (name.top + name.bottom) / 2 });
          return points
            .filter(({ x, y }) => y >= from + inset && y <= to - inset && !onIcon(x, y))
            .map((at) => ({ id: tile.dataset['letterId'] ?? '', at }));
        },
      );
    },
    [side, INSET, CORNER] as const,
  );
}

async function scrollColumn(page: Page, side: 'left' | 'right', part: number): Promise<void> {
  const column = page.getByTestId(`${side}-column`);
  await column.evaluate((element, part) => {
    element.scrollTop = part * (element.scrollHeight - element.clientHeight);
  }, part);
  await scrollAtRest(column);
}

for (const size of SIZES) {
  test.describe(`home taps at ${size.width} × ${size.height}`, () => {
    test.use({ viewport: size });

    test.beforeEach(async ({ page }) => {
      await fakeNativeShell(page, { platform: 'android' });
    });

    for (const side of ['left', 'right'] as const) {
      for (const part of SCROLLS) {
        test(`a fingertip on any part of a ${side} tile on show opens its letter, scrolled ${part} of the way`, async ({
          page,
        }) => {
          // A tap and a way back for each point.
          test.setTimeout(120_000);
          await page.goto('/home');
          await scrollColumn(page, side, part);
          const points = await visibleTilePoints(page, side);
          expect(points.length).toBeGreaterThanOrEqual(6);
          const cdp = await page.context().newCDPSession(page);
          const missed: string[] = [];
          for (const { id, at } of points) {
            await scrollColumn(page, side, part);
            await fingerTap(cdp, at);
            const opened = await expect
              .poll(() => page.url(), { timeout: 1500 })
              .toMatch(/\/letter\?/)
              .then(() => true)
              .catch(() => false);
            const url = page.url();
            if (!url.endsWith(`/letter?letterId=${id}`) || (await shares(page)) > 0) {
              missed.push(`tile ${id} at ${Math.round(at.x)}, ${Math.round(at.y)}: ${url}`);
            }
            if (opened) {
              await page.goBack();
              await settledOn(page, ['app-home']);
            }
          }
          await cdp.detach();
          expect(missed).toEqual([]);
        });
      }
    }

    test('only a fingertip on a share icon itself shares', async ({ page }) => {
      await page.goto('/home');
      const row = page.getByTestId('share-row');
      // Measured once home has drawn its row.
      await expect(row.getByRole('button')).toHaveCount(4);
      const icons = await row.getByRole('button').evaluateAll((buttons) =>
        buttons.map((button) => {
          const { left, top, right, bottom } = button.getBoundingClientRect();
          return { left, top, right, bottom };
        }),
      );
      const rowTop = (await row.boundingBox())!.y;
      const [first, second] = icons;
      const middleY = (first.top + first.bottom) / 2;
      const cdp = await page.context().newCDPSession(page);
      // Beside the icons, on the strip: what shows through it may open, but nothing shares.
      for (const at of [
        { x: (first.right + second.left) / 2, y: middleY },
        { x: (first.left + first.right) / 2, y: (rowTop + first.top) / 2 },
        { x: Math.max(2, first.left - 6), y: middleY },
      ]) {
        await fingerTap(cdp, at);
        await watchWhileNothingHappens(page);
        expect(await shares(page), `tap at ${at.x}, ${at.y}`).toBe(0);
        await page.goto('/home');
        await expect(row.getByRole('button')).toHaveCount(4);
      }
      // On an icon, in its middle and near its edge.
      let expected = 0;
      for (const icon of icons) {
        for (const at of [
          { x: (icon.left + icon.right) / 2, y: (icon.top + icon.bottom) / 2 },
          { x: icon.left + 6, y: (icon.top + icon.bottom) / 2 },
        ]) {
          await fingerTap(cdp, at);
          expected++;
          await expect.poll(() => shares(page), `tap at ${at.x}, ${at.y}`).toBe(expected);
        }
      }
      await cdp.detach();
    });
  });
}
