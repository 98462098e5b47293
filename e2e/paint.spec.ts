import type { Locator, Page } from '@playwright/test';

import { fakeNativeShell, loggedEvents, nativeCalls } from './support/fake-native';
import { expect, stackOf, test } from './support/fixtures';
import { breakStorage } from './support/storage-faults';

const RED = [255, 0, 0, 255];
const WHITE = [255, 255, 255, 255];
const RED_TEXT = '{"r":255,"g":0,"b":0,"a":255}';
const LOADING_MS = 1200;

/** A point in page coordinates. */
interface Spot {
  x: number;
  y: number;
}

interface PaintProbe {
  pixel(x: number, y: number): number[];
  count(rgba: number[]): number;
  hash(): number;
  innerWhite(): Spot | null;
}

/**
 * Installed before the app: reads the visible painting surface. `innerWhite` finds the white
 * pixel in the left half (where the letter is drawn) that lies farthest from any other colour.
 */
function installProbe(): void {
  const surface = () =>
    document.querySelector<HTMLCanvasElement>('app-paint canvas[data-testid="paint-surface"]');
  const read = () => {
    const canvas = surface();
    const context = canvas && canvas.width > 0 ? canvas.getContext('2d') : null;
    if (!canvas || !context) {
      return null;
    }
    const { width, height } = canvas;
    return { canvas, width, height, data: context.getImageData(0, 0, width, height).data };
  };
  const probe: PaintProbe = {
    pixel(x, y) {
      const image = read();
      if (!image) {
        return [];
      }
      const rect = image.canvas.getBoundingClientRect();
      const i = (Math.floor(y - rect.top) * image.width + Math.floor(x - rect.left)) * 4;
      return [...image.data.subarray(i, i + 4)];
    },
    count(rgba) {
      const image = read();
      let found = 0;
      for (let i = 0; image && i < image.data.length; i += 4) {
        if (rgba.every((value, channel) => image.data[i + channel] === value)) {
          found++;
        }
      }
      return found;
    },
    hash() {
      const image = read();
      let hash = 2166136261;
      for (let i = 0; image && i < image.data.length; i++) {
        hash = Math.imul(hash ^ image.data[i], 16777619) >>> 0;
      }
      return hash;
    },
    innerWhite() {
      const image = read();
      if (!image) {
        return null;
      }
      const { width, height, data } = image;
      const white = (x: number, y: number) => {
        const i = (y * width + x) * 4;
        return data[i] === 255 && data[i + 1] === 255 && data[i + 2] === 255 && data[i + 3] === 255;
      };
      const clearance = (x: number, y: number) => {
        let reach = 0;
        while (
          reach < 40 &&
          x - reach > 0 &&
          y - reach > 0 &&
          x + reach < width - 1 &&
          y + reach < height - 1 &&
          white(x - reach - 1, y) &&
          white(x + reach + 1, y) &&
          white(x, y - reach - 1) &&
          white(x, y + reach + 1)
        ) {
          reach++;
        }
        return reach;
      };
      let best = { x: 0, y: 0, reach: 0 };
      for (let y = 0; y < height; y += 2) {
        for (let x = 0; x < width / 2; x += 2) {
          if (white(x, y)) {
            const reach = clearance(x, y);
            if (reach > best.reach) {
              best = { x, y, reach };
            }
          }
        }
      }
      const rect = image.canvas.getBoundingClientRect();
      return best.reach >= 4 ? { x: rect.left + best.x + 0.5, y: rect.top + best.y + 0.5 } : null;
    },
  };
  (window as unknown as { paintProbe: PaintProbe }).paintProbe = probe;
}

type ProbeWindow = Window & { paintProbe: PaintProbe };

const hashOf = (page: Page) =>
  page.evaluate(() => (window as unknown as ProbeWindow).paintProbe.hash());
const redCount = (page: Page) =>
  page.evaluate((red) => (window as unknown as ProbeWindow).paintProbe.count(red), RED);
const innerWhite = (page: Page) =>
  page.evaluate(() => (window as unknown as ProbeWindow).paintProbe.innerWhite());
const pixelAt = (page: Page, spot: Spot) =>
  page.evaluate(({ x, y }) => (window as unknown as ProbeWindow).paintProbe.pixel(x, y), spot);

const paint = (page: Page) => page.locator('app-paint');
const button = (page: Page, name: string) => paint(page).getByRole('button', { name, exact: true });
const picture = (page: Page) => paint(page).getByTestId('paint-picture');
const colorName = (page: Page) => paint(page).getByTestId('color-name');
const loading = (page: Page) => paint(page).getByTestId('paint-loading');

/** Waits until the engine has drawn the picture and returns a point inside the letter. */
async function letterSpot(page: Page): Promise<Spot> {
  await expect.poll(() => innerWhite(page), { timeout: 10_000 }).not.toBeNull();
  const spot = await innerWhite(page);
  if (!spot) {
    throw new Error('no white area in the painting');
  }
  return spot;
}

async function openFromLetterL(page: Page): Promise<Spot> {
  await page.goto('/letter?letterId=19');
  await page.locator('app-letter').getByRole('button', { name: 'Start Painting' }).tap();
  await expect(paint(page)).toBeVisible();
  return letterSpot(page);
}

/** Opens the paint screen straight on a stored picture. */
async function openOn(page: Page, image: string): Promise<Spot> {
  await page.goto('/home');
  await page.evaluate((name) => localStorage.setItem('image', name), image);
  await page.goto('/paint');
  await expect(paint(page)).toBeVisible();
  return letterSpot(page);
}

/** A real one-finger drag through the browser's touch input. */
async function drag(page: Page, from: Spot, by: Spot): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', point?: Spot) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [point] : [] });
  await send('touchStart', from);
  for (let move = 1; move <= 6; move++) {
    await send('touchMove', { x: from.x + (by.x * move) / 6, y: from.y + (by.y * move) / 6 });
  }
  await send('touchEnd');
  await cdp.detach();
}

async function centreOf(target: Locator): Promise<Spot> {
  const box = await target.boundingBox();
  if (!box) {
    throw new Error('not laid out');
  }
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(installProbe);
});

test.describe('the paint screen', () => {
  test('opened from L, it paints the tapped area of the letter red', async ({ page }) => {
    const spot = await openFromLetterL(page);
    await expect(picture(page)).toHaveAttribute('src', 'assets/image/paint/letters/l.svg');
    await expect(paint(page).getByRole('img', { name: 'Painting of the letter L' })).toBeVisible();
    expect(await pixelAt(page, spot)).toEqual(WHITE);
    await expect(colorName(page)).toHaveText('');

    const sound = page.waitForRequest(
      (request) => new URL(request.url()).pathname === '/assets/sounds/colors/red.mp3',
    );
    await button(page, 'Red').tap();
    await sound;
    await expect(colorName(page)).toHaveText('Red');
    await expect(colorName(page)).toHaveCSS('color', 'rgb(255, 0, 0)');
    expect(await page.evaluate(() => localStorage.getItem('current-rgba'))).toBe(RED_TEXT);

    await page.touchscreen.tap(spot.x, spot.y);
    expect(await pixelAt(page, spot)).toEqual(RED);
  });

  test('a tap on the surround changes nothing and a drag pans without filling', async ({
    page,
  }) => {
    const spot = await openFromLetterL(page);
    await button(page, 'Red').tap();
    const box = await paint(page).getByTestId('paint-surface').boundingBox();
    // Above the picture, in the middle, clear of the frame's rounded corners and the arrows.
    const corner = { x: (box?.x ?? 0) + (box?.width ?? 0) / 2, y: (box?.y ?? 0) + 12 };
    expect((await pixelAt(page, corner))[3]).toBe(0);
    expect(
      await page.evaluate(
        ({ x, y }) => document.elementFromPoint(x, y)?.getAttribute('data-testid'),
        corner,
      ),
    ).toBe('paint-surface');
    const before = await hashOf(page);
    await page.touchscreen.tap(corner.x, corner.y);
    expect(await hashOf(page)).toBe(before);

    const by = { x: 24, y: 18 };
    await drag(page, spot, by);
    expect(await redCount(page)).toBe(0);
    expect(await hashOf(page)).not.toBe(before);
    // The letter moved with the finger: a tap where it now lies fills it.
    const moved = { x: spot.x + by.x, y: spot.y + by.y };
    expect(await pixelAt(page, moved)).toEqual(WHITE);
    await page.touchscreen.tap(moved.x, moved.y);
    expect(await pixelAt(page, moved)).toEqual(RED);
  });

  test('"Start again" clears every fill, keeps the colour and frees the old surfaces', async ({
    page,
  }) => {
    const spot = await openFromLetterL(page);
    await button(page, 'Red').tap();
    await page.touchscreen.tap(spot.x, spot.y);
    expect(await pixelAt(page, spot)).toEqual(RED);
    const oldHidden = await paint(page).locator('canvas').nth(1).elementHandle();

    await button(page, 'Start again').tap();
    await expect(loading(page)).toBeVisible();
    await expect(loading(page)).toBeHidden({ timeout: 5000 });
    expect(
      await oldHidden?.evaluate((canvas: HTMLCanvasElement) => [
        canvas.isConnected,
        canvas.width,
        canvas.height,
      ]),
    ).toEqual([false, 0, 0]);

    expect(await pixelAt(page, await letterSpot(page))).toEqual(WHITE);
    expect(await redCount(page)).toBe(0);
    await expect(picture(page)).toHaveAttribute('src', 'assets/image/paint/letters/l.svg');
    await expect(colorName(page)).toHaveText('Red');
    await page.touchscreen.tap(spot.x, spot.y);
    expect(await pixelAt(page, spot)).toEqual(RED);
  });

  test('for 1200 ms after "Start again" the overlay takes every tap', async ({ page }) => {
    const spot = await openFromLetterL(page);
    await button(page, 'Red').tap();
    const next = await centreOf(button(page, 'Next picture'));
    const blue = await centreOf(button(page, 'Blue'));

    await button(page, 'Start again').tap();
    const started = Date.now();
    await page.waitForTimeout(850);
    for (const point of [next, blue, spot]) {
      await page.touchscreen.tap(point.x, point.y);
    }
    expect(Date.now() - started).toBeLessThan(LOADING_MS);
    await expect(loading(page)).toBeHidden();

    await expect(picture(page)).toHaveAttribute('src', 'assets/image/paint/letters/l.svg');
    await expect(colorName(page)).toHaveText('Red');
    expect(await redCount(page)).toBe(0);
    await page.touchscreen.tap(next.x, next.y);
    await expect(picture(page)).toHaveAttribute('src', 'assets/image/paint/letters/m.svg');
  });

  for (const { from, control, to } of [
    { from: 'z.svg', control: 'Next picture', to: 'a.svg' },
    { from: 'a.svg', control: 'Previous picture', to: 'z.svg' },
    { from: 'l.svg', control: 'Next picture', to: 'm.svg' },
  ]) {
    test(`"${control}" from ${from} shows and stores ${to}`, async ({ page }) => {
      await openOn(page, from);
      await button(page, control).tap();
      await expect(picture(page)).toHaveAttribute('src', `assets/image/paint/letters/${to}`);
      expect(await page.evaluate(() => localStorage.getItem('image'))).toBe(to);
      await expect(loading(page)).toBeHidden({ timeout: 5000 });
      const letter = to[0].toUpperCase();
      await expect(
        paint(page).getByRole('img', { name: `Painting of the letter ${letter}` }),
      ).toBeVisible();
    });
  }

  for (const fault of ['blocked', 'full'] as const) {
    test(`with the storage ${fault}, the chosen colour fills and the overlay goes`, async ({
      page,
    }) => {
      await breakStorage(page, fault);
      const spot = await openFromLetterL(page);
      await button(page, 'Red').tap();
      await page.touchscreen.tap(spot.x, spot.y);
      expect(await pixelAt(page, spot)).toEqual(RED);

      await button(page, 'Next picture').tap();
      await expect(picture(page)).toHaveAttribute('src', 'assets/image/paint/letters/m.svg');
      await expect(loading(page)).toBeHidden({ timeout: 5000 });
      const next = await letterSpot(page);
      await page.touchscreen.tap(next.x, next.y);
      expect(await pixelAt(page, next)).toEqual(RED);
      await button(page, 'Home').tap();
      await expect(page.locator('app-home')).toBeVisible();
    });
  }

  test('the chosen colour survives a reload of the app', async ({ page }) => {
    await openFromLetterL(page);
    await button(page, 'Red').tap();
    await page.reload();
    const spot = await openFromLetterL(page);
    await expect(colorName(page)).toHaveText('');
    await page.touchscreen.tap(spot.x, spot.y);
    expect(await pixelAt(page, spot)).toEqual(RED);
  });

  test('with the sound off, a colour is chosen but not said', async ({ page }) => {
    await openFromLetterL(page);
    const sounds: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith('/assets/sounds/colors/')) {
        sounds.push(path);
      }
    });
    await expect(button(page, 'Sound on')).toHaveAttribute('aria-pressed', 'true');
    await button(page, 'Sound on').tap();
    await expect(button(page, 'Sound off')).toHaveAttribute('aria-pressed', 'false');
    await button(page, 'Blue').tap();
    await expect(colorName(page)).toHaveText('Blue');
    await button(page, 'Sound off').tap();
    await page.waitForTimeout(300);
    expect(sounds).toEqual([]);
  });

  test('fits a 390 × 844 phone without scrolling, every control at least 48 × 48', async ({
    page,
  }) => {
    await openFromLetterL(page);
    const overflow = await paint(page)
      .locator('ion-content')
      .evaluate(async (content) => {
        const scroller = await (
          content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
        ).getScrollElement();
        return scroller.scrollHeight - scroller.clientHeight;
      });
    expect(overflow).toBeLessThanOrEqual(0);
    const frame = await paint(page).getByTestId('paint-frame').boundingBox();
    expect(frame?.width).toBeCloseTo(390 * 0.92, 0);
    expect(frame?.height).toBeCloseTo(844 * 0.44, 0);
    const boxes = await paint(page)
      .getByRole('button')
      .evaluateAll((buttons) =>
        buttons.map((element) => {
          const { left, top, right, bottom, width, height } = element.getBoundingClientRect();
          return {
            name: element.getAttribute('aria-label'),
            left,
            top,
            right,
            bottom,
            width,
            height,
          };
        }),
      );
    expect(boxes).toHaveLength(4 + 2 + 18);
    for (const box of boxes) {
      expect.soft(Math.min(box.width, box.height), `${box.name} size`).toBeGreaterThanOrEqual(48);
      expect.soft(box.left >= 0 && box.right <= 390, `${box.name} across`).toBe(true);
      expect.soft(box.top >= 0 && box.bottom <= 844, `${box.name} down`).toBe(true);
    }
  });
});

test.describe('the paint screen in the Android shell', () => {
  test('logs "paint_game" once, shares through the system sheet and goes home', async ({
    page,
  }) => {
    await fakeNativeShell(page, { platform: 'android' });
    await openFromLetterL(page);
    await button(page, 'Start again').tap();
    await expect(loading(page)).toBeHidden({ timeout: 5000 });
    await button(page, 'Next picture').tap();
    await expect(loading(page)).toBeHidden({ timeout: 5000 });

    const events = (await loggedEvents(page)).filter((event) => event.name === 'paint_game');
    expect(events).toEqual([{ name: 'paint_game', params: { platform: 'android' } }]);

    await button(page, 'Share').tap();
    await expect
      .poll(async () =>
        (await nativeCalls(page, 'Share'))
          .filter((call) => call.method === 'share')
          .map((call) => call.options['title']),
      )
      .toEqual(['Share']);

    await button(page, 'Home').tap();
    await expect.poll(() => stackOf(page)).toEqual(['app-home']);
  });
});
