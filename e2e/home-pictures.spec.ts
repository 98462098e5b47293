/*
 * Checks in what order home asks for its tile pictures, and that a failed or stalled picture does
 * not keep the others from being asked for. The tests listen to the page's requests from before
 * navigation and compare that list with the tiles whose boxes overlap their column. The last test
 * scrolls with real touch input and looks at the loaded images instead.
 */
import type { Page } from '@playwright/test';

import { PICTURES_IN_SIGHT_WAIT_MS } from '../src/app/home/home-timing';
import { expect, test } from '../support/fixtures';
import { PHONE } from '../support/phone';
import { touchDrag } from '../support/touch';
import { scrollAtRest } from '../support/waits';

/**
 * One small letter per file name in two folders gives 2 × 26 = 52 pictures, the total the tests
 * wait for.
 */
const PICTURE = /\/assets\/(letter|animal)\/[a-z]\.png$/;

/** The tile pictures the page asks for, in the order asked. */
function recordPictures(page: Page): string[] {
  // Returned while still empty and filled by the listener later, so this must be called before
  // page.goto or the first requests are lost. A picture asked for twice would count twice.
  const asked: string[] = [];
  page.on('request', (request) => {
    if (PICTURE.test(request.url())) {
      asked.push(new URL(request.url()).pathname.replace('/assets/', ''));
    }
  });
  return asked;
}

/** The pictures of the tiles that show, at least partly, inside their column. */
function picturesInSight(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[data-testid$="-column"]')).flatMap(
      (column) => {
        const shown = column.getBoundingClientRect();
        return Array.from(column.querySelectorAll<HTMLElement>('[data-letter-id]'))
          .filter((tile) => {
            const box = tile.getBoundingClientRect();
            // Any overlap counts. With a column from 100 to 700, a tile from 690 to 800 is in
            // sight and one from 700 to 810 is not. The 0 leaves out tiles above the screen's top
            // edge when the column itself starts higher.
            return box.bottom > Math.max(shown.top, 0) && box.top < shown.bottom;
          })
          .flatMap((tile) =>
            Array.from(tile.querySelectorAll('img')).map((img) =>
              img.src.replace(/^.*\/assets\//, ''),
            ),
          );
      },
    ),
  );
}

test.describe('the pictures of home', () => {
  for (const size of [PHONE.viewport, { width: 320, height: 568 }, { width: 820, height: 1180 }]) {
    test(`at ${size.width}×${size.height} the tiles in sight get theirs first, and nothing moves`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      const asked = recordPictures(page);
      // An init script runs before the page's own scripts, so the sum exists from the first layout
      // on.
      await page.addInitScript(() => {
        (window as unknown as { shifts: number }).shifts = 0;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) {
            (window as unknown as { shifts: number }).shifts += (
              entry as unknown as { value: number }
            ).value;
          }
        }).observe({ type: 'layout-shift', buffered: true });
      });
      await page.goto('/home');
      await expect.poll(() => asked.length, { timeout: 10_000 }).toBe(52);
      const inSight = await picturesInSight(page);
      expect(inSight.length).toBeGreaterThanOrEqual(4);
      // With nothing out of sight, findIndex below would give -1 and slice(0, -1) would silently
      // drop the last request.
      expect(inSight.length).toBeLessThan(52);

      // Everything asked for before the first picture out of sight is in sight, and vice versa.
      const firstOutOfSight = asked.findIndex((picture) => !inSight.includes(picture));
      // With 10 pictures in sight, the first 10 requests must be exactly those. Both sides are
      // sorted because their order among themselves is free.
      expect(asked.slice(0, firstOutOfSight).sort()).toEqual([...inSight].sort());
      await expect(page.locator('.tile img[src]')).toHaveCount(52);
      expect(await page.evaluate(() => (window as unknown as { shifts: number }).shifts)).toBe(0);
    });
  }

  test('a picture in sight that fails holds back none of the others', async ({ page }) => {
    const asked = recordPictures(page);
    await page.route('**/assets/letter/a.png', (route) => route.abort());
    await page.goto('/home');
    await expect.poll(() => asked.length).toBe(52);
  });

  test(`a picture in sight that never comes holds the others back ${PICTURES_IN_SIGHT_WAIT_MS} ms at most`, async ({
    page,
  }) => {
    const asked = recordPictures(page);
    // Never answered, as on a network that has stalled.
    await page.route('**/assets/animal/a.png', () => undefined);
    await page.goto('/home');
    await expect(page.getByTestId('letter-tile')).toHaveCount(26);
    const inSight = await picturesInSight(page);
    // The stalled picture is part of this count, as a request is noted when it is sent and not
    // when it is answered.
    await expect.poll(() => asked.length).toBe(inSight.length);
    await expect.poll(() => asked.length, { timeout: PICTURES_IN_SIGHT_WAIT_MS + 5000 }).toBe(52);
  });

  test('the last tiles show their pictures once a finger has scrolled to them', async ({
    page,
  }) => {
    await page.goto('/home');
    const column = page.getByTestId('right-column');
    const box = (await column.boundingBox())!;
    const x = box.x + box.width / 2;
    const cdp = await page.context().newCDPSession(page);
    const end = () => column.evaluate((element) => element.scrollHeight - element.clientHeight);
    // The limit of 12 swipes ends the loop when the column does not move; the check after it then
    // fails instead of the test hanging.
    for (let swipe = 0; swipe < 12 && (await scrollAtRest(column)) < (await end()); swipe++) {
      // In a column 600 high the finger travels from 420 to 40 below its top, which is 380 pixels
      // a swipe.
      await touchDrag(cdp, { x, y: box.y + box.height * 0.7 }, { x: x + 3, y: box.y + 40 });
    }
    expect(await scrollAtRest(column)).toBe(await end());
    const zebra = column.locator('[data-letter-id]').last().locator('img');
    await expect(zebra).toHaveCount(2);
    for (const img of await zebra.all()) {
      await expect(img).toBeInViewport();
      // naturalWidth stays 0 until the image has data, so this tells a loaded picture from an
      // empty or broken one.
      await expect
        .poll(() => img.evaluate((element: HTMLImageElement) => element.naturalWidth))
        .toBeGreaterThan(0);
    }
  });
});
