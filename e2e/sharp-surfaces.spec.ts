import type { Locator, Page } from '@playwright/test';

import type { Spot } from '../support/canvas';
import { expect, test } from '../support/fixtures';
import { touchDrag } from '../support/touch';

// A 3× phone screen: the visible paint surface and the writing surfaces are backed at three
// pixels per layout unit, while touches land where the finger is.
test.use({ deviceScaleFactor: 3 });

/** A real one-finger touch from `from` to `to` through the browser's touch input. */
async function touchAlong(page: Page, from: Spot, to: Spot): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await touchDrag(cdp, from, to, 10);
  await cdp.detach();
}

/** The surface's backing size against its shown size, and the pixel under a page point. */
async function backing(surface: Locator, spot: Spot) {
  return surface.evaluate((canvas: HTMLCanvasElement, { x, y }) => {
    const rect = canvas.getBoundingClientRect();
    const ratio = canvas.width / rect.width;
    const context = canvas.getContext('2d');
    const column = Math.floor((x - rect.left) * ratio);
    const row = Math.floor((y - rect.top) * ratio);
    const pixel = context ? [...context.getImageData(column, row, 1, 1).data] : [];
    // The run of pixels of that colour straight down through the point, in backing pixels.
    let run = 0;
    if (context) {
      const strip = context.getImageData(column, 0, 1, canvas.height).data;
      for (let r = row; r >= 0 && strip[r * 4 + 3] === pixel[3] && strip[r * 4] === pixel[0]; r--) {
        run++;
      }
      for (
        let r = row + 1;
        r < canvas.height && strip[r * 4 + 3] === pixel[3] && strip[r * 4] === pixel[0];
        r++
      ) {
        run++;
      }
    }
    return {
      width: canvas.width,
      height: canvas.height,
      shown: [canvas.clientWidth, canvas.clientHeight],
      pixel,
      run,
    };
  }, spot);
}

test('the paint surface is backed at 3× and a tap fills the area under the finger', async ({
  page,
}) => {
  await page.goto('/home');
  await page.evaluate(() => {
    localStorage.setItem('image', 'o.svg');
    localStorage.setItem('current-rgba', '{"r":255,"g":0,"b":0,"a":255}');
  });
  await page.goto('/paint');
  const surface = page.getByTestId('paint-surface');
  const frame = page.getByTestId('paint-frame');
  const inner = await frame.evaluate((element) => [element.clientWidth, element.clientHeight]);
  await expect.poll(async () => (await backing(surface, { x: 0, y: 0 })).width).toBe(inner[0] * 3);
  const box = await surface.boundingBox();
  expect([box?.width, box?.height]).toEqual(inner);

  // The letter's ring is drawn left of the middle; its inside is white once the picture shows.
  const spot = await surface.evaluate(async (canvas: HTMLCanvasElement) => {
    const rect = canvas.getBoundingClientRect();
    const ratio = canvas.width / rect.width;
    for (let attempt = 0; attempt < 100; attempt++) {
      const data = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data;
      for (let y = 0; data && y < canvas.height; y += 6) {
        for (let x = 0; x < canvas.width / 2; x += 6) {
          const i = (y * canvas.width + x) * 4;
          const white = (j: number) =>
            data[j] === 255 && data[j + 1] === 255 && data[j + 2] === 255 && data[j + 3] === 255;
          if ([0, 45, -45].every((d) => white(i + d * 4) && white(i + d * canvas.width * 4))) {
            return { x: rect.left + (x + 0.5) / ratio, y: rect.top + (y + 0.5) / ratio };
          }
        }
      }
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    return null;
  });
  expect(spot).not.toBeNull();
  if (!spot) {
    return;
  }
  await page.touchscreen.tap(spot.x, spot.y);
  expect((await backing(surface, spot)).pixel).toEqual([255, 0, 0, 255]);
});

test('a stroke on a writing surface is backed at 3×, under the finger, 5 units wide', async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('letter', 'l'));
  await page.goto('/draw');
  const surface = page.getByTestId('surface-1');
  await expect
    .poll(() =>
      surface.evaluate(
        (canvas: HTMLCanvasElement) =>
          canvas.width === Math.round(canvas.clientWidth * 3) &&
          canvas.height === Math.round(canvas.clientHeight * 3),
      ),
    )
    .toBe(true);
  const box = await surface.boundingBox();
  if (!box) {
    throw new Error('no writing surface');
  }
  const y = box.y + box.height / 2;
  await touchAlong(page, { x: box.x + 20, y }, { x: box.x + box.width - 20, y });

  const middle = await backing(surface, { x: box.x + box.width / 2, y });
  expect(middle.pixel).toEqual([255, 102, 0, 255]);
  // 5 layout units are 15 backing pixels; the round joins and edge smoothing add a little.
  expect(middle.run).toBeGreaterThanOrEqual(13);
  expect(middle.run).toBeLessThanOrEqual(17);
});
