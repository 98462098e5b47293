/*
 * Checks the home screen as a child uses it: two columns of tiles that scroll separately, a fixed
 * row of share buttons, and the screens that a tap opens. Scrolling is done with touch events sent
 * through the browser's debugging protocol, so the page's own touch handling and overflow rules
 * take part. Where something moves, the tests poll or wait for rest before they keep a position to
 * compare with later.
 */
import type { Locator, Page } from '@playwright/test';

import { fakeNativeShell, nativeCalls } from '../support/fake-native';
import { expect, stackOf, test } from '../support/fixtures';
import { scrollAtRest } from '../support/waits';

/**
 * These titles are single words, so one string can be split at its spaces; the right half needs an
 * array because "X-Ray Fish" has a space inside.
 */
const LEFT =
  'Alligator Cat Elephant Giraffe Iguana Koala Monkey Owl Quail Squirrel Unicorn Whale Yak';
const RIGHT = [
  'Bear',
  'Duck',
  'Fox',
  'Horse',
  'Jellyfish',
  'Lion',
  'Narwhal',
  'Penguin',
  'Rhino',
  'Turtle',
  'Vulture',
  'X-Ray Fish',
  'Zebra',
];

const column = (page: Page, side: 'left' | 'right') => page.getByTestId(`${side}-column`);
const scrollTop = (target: Locator) => target.evaluate((element) => element.scrollTop);

/** A real finger drag upwards over an element, which scrolls what lies under it. */
async function dragUp(page: Page, target: Locator, distance: number): Promise<void> {
  // boundingBox gives null for an element that is not visible, and there would be no point to
  // start from.
  const box = await target.boundingBox();
  if (!box) {
    throw new Error('nothing to drag');
  }
  const x = box.x + box.width / 2;
  // The drag is centred on the element. For a box from 100 to 700 and a distance of 400, the
  // finger goes from 600 up to 200, so a distance longer than the box would start outside it.
  const startY = box.y + box.height / 2 + distance / 2;
  const cdp = await page.context().newCDPSession(page);
  // Leaving out y sends an empty list of points, which is what the protocol requires for touchEnd.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x, y }],
    });
  await touch('touchStart', startY);
  // Ten equal moves, 40 pixels each for a distance of 400, make the browser see a drag; the tenth
  // lands on the full distance.
  for (let move = 1; move <= 10; move++) {
    await touch('touchMove', startY - (distance * move) / 10);
  }
  await touch('touchEnd');
  await cdp.detach();
}

test.describe('the home screen', () => {
  test('shows the two half-alphabets as tiles, titled as the half-lists spell them', async ({
    page,
  }) => {
    await page.goto('/home');
    for (const [side, titles] of [
      ['left', LEFT.split(' ')],
      ['right', RIGHT],
    ] as const) {
      const tiles = column(page, side).getByTestId('letter-tile');
      // Given an array, toHaveText checks the number and the order of the tiles along with their
      // texts.
      await expect(tiles).toHaveText(titles);
    }
    for (const name of ['P for Penguin, 0 of 4 stars', 'X for X-Ray Fish, 0 of 4 stars']) {
      await expect(page.getByRole('button', { name, exact: true })).toHaveCount(1);
    }
    const first = column(page, 'left').getByTestId('letter-tile').first();
    await expect(first.locator('img').first()).toHaveAttribute('src', /assets\/letter\/a\.png$/);
    await expect(first.locator('img').nth(1)).toHaveAttribute('src', /assets\/animal\/a\.png$/);
  });

  test('each column scrolls by itself while the screen stays put', async ({ page }) => {
    await page.goto('/home');
    const left = column(page, 'left');
    const right = column(page, 'right');
    const rate = page.getByRole('button', { name: 'Rate App' });
    await expect(rate).toBeVisible();
    // Kept as the fixed mark: if the screen itself scrolled, this button would move with it.
    const rateTop = (await rate.boundingBox())!.y;

    await dragUp(page, left, 400);
    // The limit lies far below the 400 dragged, because the browser uses up the first pixels in
    // telling a scroll from a tap.
    await expect.poll(() => scrollTop(left)).toBeGreaterThan(100);
    expect(await scrollTop(right)).toBe(0);

    // The left column has to be at rest before its position is kept, or its remaining motion would
    // look like an effect of the drag on the right one.
    const leftAfter = await scrollAtRest(left);
    await dragUp(page, right, 250);
    await expect.poll(() => scrollTop(right)).toBeGreaterThan(50);
    await scrollAtRest(right);
    expect(await scrollTop(left)).toBe(leftAfter);
    expect((await rate.boundingBox())!.y).toBe(rateTop);
    expect(await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0)).toBe(0);
  });

  test('the share row stays at the bottom and the last tiles scroll clear of it', async ({
    page,
  }) => {
    await page.goto('/home');
    const row = page.getByTestId('share-row');
    await expect(row.getByRole('button')).toHaveCount(4);
    const viewport = page.viewportSize()!;
    const rowBox = (await row.boundingBox())!;
    // With 0 digits, toBeCloseTo accepts a difference of less than half a pixel, which leaves room
    // for fractional layout.
    expect(rowBox.y + rowBox.height).toBeCloseTo(viewport.height, 0);

    for (const [side, last] of [
      ['left', 'Yak'],
      ['right', 'Zebra'],
    ] as const) {
      // The value is beyond the furthest scroll position, and the browser limits it to the end of
      // the column.
      await column(page, side).evaluate((element) => (element.scrollTop = element.scrollHeight));
      const tile = page.getByTestId('letter-tile').filter({ hasText: last });
      await expect.poll(async () => (await tile.boundingBox())!.y).toBeLessThan(rowBox.y);
      const tileBox = (await tile.boundingBox())!;
      expect(tileBox.y + tileBox.height).toBeLessThanOrEqual(rowBox.y);
      expect((await row.boundingBox())!.y).toBe(rowBox.y);
    }
  });

  // The identifiers do not follow the alphabet: Lion is 19 although L is the twelfth letter, so a
  // tile's place cannot stand in for its identifier.
  for (const { animal, id } of [
    { animal: 'Zebra', id: 26 },
    { animal: 'Cat', id: 2 },
    { animal: 'Lion', id: 19 },
  ]) {
    test(`the ${animal} tile opens the letter screen with letterId ${id}`, async ({ page }) => {
      await page.goto('/home');
      await page.getByTestId('letter-tile').filter({ hasText: animal }).tap();
      // The end anchor matters for Cat: without it, letterId=2 would also match an address ending
      // in 26.
      await expect(page).toHaveURL(new RegExp(`/letter\\?letterId=${id}$`));
      await expect(page.getByTestId('letter-title')).toBeVisible();
      expect(await stackOf(page)).toEqual(['app-home', 'app-letter']);
    });
  }

  test('"Rate App" opens the rate screen on top of home', async ({ page }) => {
    await page.goto('/home');
    await page.getByRole('button', { name: 'Rate App' }).tap();
    await expect(page).toHaveURL(/\/rate-us$/);
    await expect.poll(() => stackOf(page)).toEqual(['app-home', 'app-rate-us']);
  });

  test('a share icon shares and leaves home where it was', async ({ page }) => {
    await fakeNativeShell(page, { platform: 'android' });
    await page.goto('/home');
    await page.getByRole('button', { name: 'Share', exact: true }).tap();
    // Exactly one call is expected, so a tap that shared twice would fail too.
    await expect.poll(async () => (await nativeCalls(page, 'Share')).length).toBe(1);
    await expect(page).toHaveURL(/\/home$/);
    expect(await stackOf(page)).toEqual(['app-home']);
  });

  test('every control on show is at least 48 by 48', async ({ page }) => {
    await page.goto('/home');
    await expect(page.getByTestId('letter-tile').first()).toBeVisible();
    const sizes = await page.locator('app-home button').evaluateAll((buttons) =>
      buttons.map((button) => {
        const { width, height } = button.getBoundingClientRect();
        // The label comes first because it is what names a button without text; the name is used
        // only in the failure message.
        return { name: button.getAttribute('aria-label') ?? button.textContent, width, height };
      }),
    );
    // 26 tiles, the rate button and 4 share buttons make 31. The count keeps the loop below from
    // passing on an empty or partial list.
    expect(sizes).toHaveLength(26 + 1 + 4);
    for (const { name, width, height } of sizes) {
      // Checking the shorter side covers both: a button of 60 by 40 fails on its 40.
      expect(Math.min(width, height), `${name}`).toBeGreaterThanOrEqual(48);
    }
  });
});
