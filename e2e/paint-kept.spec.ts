/*
 * Checks that a painting lasts through navigation, restarts, failed or late pictures and damaged
 * storage, and that the picture is not moved, cut off or covered. The usual path is to open the
 * letter page, tap through to the paint screen, wait for a white area, choose a swatch, tap the
 * area and poll its pixel. Canvas pixels are read through a probe, which has to be in the page
 * before the app starts. Paintings live in localStorage under `paintings`, so tests reload to
 * prove that something was stored, or overwrite that entry and reload to see how the app reads it.
 */
import type { Locator, Page } from '@playwright/test';

import { PAINT_TIMELINE } from '../src/app/paint/paint-timing';
import { installPaintProbe, paintProbe, type Spot } from '../support/canvas';
import { fakeNativeShell, pressBack } from '../support/fake-native';
import { expect, settledOn, test } from '../support/fixtures';
import { touch, touchDrag } from '../support/touch';
import { pastAppTimer } from '../support/waits';

const RED = [255, 0, 0, 255];
const BLUE = [0, 0, 255, 255];
const WHITE = [255, 255, 255, 255];
const LETTER_PICTURE = '/assets/image/paint/letters/l.svg';

const PHONES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];

const paint = (page: Page) => page.locator('app-paint');
const button = (page: Page, name: string) => paint(page).getByRole('button', { name, exact: true });
const picture = (page: Page) => paint(page).getByTestId('paint-picture');
const loading = (page: Page) => paint(page).getByTestId('paint-loading');
const colorName = (page: Page) => paint(page).getByTestId('color-name');

/** Waits until the picture is drawn and returns a point well inside a white area of one half. */
async function whiteSpot(page: Page, half: 0 | 1 = 0): Promise<Spot> {
  // The poll only asserts and hands back no value, so the spot is read a second time. The null
  // check after it narrows the type and stops the test if the area is gone by then.
  await expect.poll(() => paintProbe.innerWhite(page, half), { timeout: 10_000 }).not.toBeNull();
  const spot = await paintProbe.innerWhite(page, half);
  if (!spot) {
    throw new Error('no white area in the painting');
  }
  return spot;
}

/** Waits until the pixel under `spot` has the colour `rgba`. */
async function shows(page: Page, spot: Spot, rgba: number[]): Promise<void> {
  // Polled because a fill, or a painting brought back from storage, may reach the canvas some time
  // after the screen is visible.
  await expect.poll(() => paintProbe.pixel(page, spot), { timeout: 10_000 }).toEqual(rgba);
}

async function openFromLetter(page: Page): Promise<void> {
  // This is a full page load, so nothing held in memory survives it. A painting seen after this
  // call was therefore read from storage. The picture that belongs to this letter is `l.svg`.
  await page.goto('/letter?letterId=19');
  await page.locator('app-letter').getByRole('button', { name: 'Start Painting' }).tap();
  await expect(paint(page)).toBeVisible();
}

async function settle(page: Page): Promise<void> {
  await expect(loading(page)).toBeHidden({ timeout: 5000 });
}

/** A real one-finger touch from `from` through `moves` steps to `from` + `by`. */
async function rub(page: Page, from: Spot, by: Spot, moves = 8): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  // `by` is an offset, while `touchDrag` wants the end point: from (100, 200) with `by` (14, 6)
  // the finger ends at (114, 206).
  await touchDrag(cdp, from, { x: from.x + by.x, y: from.y + by.y }, moves);
  await cdp.detach();
}

async function boxOf(target: Locator) {
  // Playwright gives null for an element that is not visible. Throwing here lets callers calculate
  // with the box without checks of their own.
  const box = await target.boundingBox();
  if (!box) {
    throw new Error('not laid out');
  }
  return box;
}

test.beforeEach(async ({ page }) => {
  // An init script runs again in every new document, ahead of the page's own scripts, so the probe
  // is still there after the reloads inside the tests.
  await page.addInitScript(installPaintProbe);
});

for (const size of PHONES) {
  test.describe(`at ${size.width} × ${size.height}`, () => {
    test.use({ viewport: size });

    test('a painting comes back after Next and Previous, after Home, after Back and after a restart', async ({
      page,
    }) => {
      await fakeNativeShell(page, { platform: 'android' });
      await openFromLetter(page);
      const spot = await whiteSpot(page);
      await button(page, 'Red').tap();
      await page.touchscreen.tap(spot.x, spot.y);
      await shows(page, spot, RED);

      await button(page, 'Next picture').tap();
      await settle(page);
      // Without this check a Next button that did nothing would leave the red in place, and the
      // test would pass without having left the picture.
      await expect(picture(page)).toHaveAttribute('src', 'assets/image/paint/letters/m.svg');
      await button(page, 'Previous picture').tap();
      await settle(page);
      await shows(page, spot, RED);

      await button(page, 'Home').tap();
      await settledOn(page, ['app-home']);
      await openFromLetter(page);
      await shows(page, spot, RED);

      await pressBack(page);
      // Waits until the paint page is out of the document and not merely covered, so that
      // `app-paint` matches the newly opened page afterwards.
      await expect.poll(() => page.locator('app-paint').count()).toBe(0);
      // Going in by the button alone, without `openFromLetter`, avoids a page load. This covers
      // leaving and entering the screen while the same app instance keeps running.
      await page.locator('app-letter').getByRole('button', { name: 'Start Painting' }).tap();
      await shows(page, spot, RED);

      await page.reload();
      await openFromLetter(page);
      await shows(page, spot, RED);
    });

    test('"Start again" clears that picture alone, for good', async ({ page }) => {
      await openFromLetter(page);
      const letter = await whiteSpot(page);
      await button(page, 'Blue').tap();
      await page.touchscreen.tap(letter.x, letter.y);
      await shows(page, letter, BLUE);

      await button(page, 'Next picture').tap();
      await settle(page);
      const other = await whiteSpot(page);
      // No swatch is tapped for the second picture: blue has to stay chosen across the change of
      // picture.
      await page.touchscreen.tap(other.x, other.y);
      await shows(page, other, BLUE);
      await button(page, 'Start again').tap();
      await settle(page);
      await shows(page, other, WHITE);

      // From here on both results must come from storage: the cleared picture has to stay white
      // and its neighbour has to keep its blue. The spots found earlier still apply because the
      // viewport is the same.
      await page.reload();
      await openFromLetter(page);
      await button(page, 'Next picture').tap();
      await settle(page);
      await expect(picture(page)).toHaveAttribute('src', 'assets/image/paint/letters/m.svg');
      await shows(page, other, WHITE);
      await button(page, 'Previous picture').tap();
      await settle(page);
      await shows(page, letter, BLUE);
    });

    test('a scribble over the picture colours the area where it began and never moves it', async ({
      page,
    }) => {
      await openFromLetter(page);
      const spot = await whiteSpot(page);
      await button(page, 'Red').tap();
      // Has to come before the first touch, since `edgeMoved` compares the later picture with what
      // is kept here.
      await paintProbe.keep(page);
      const frame = await boxOf(paint(page).getByTestId('paint-frame'));
      // Rubs back and forth, then two strong drags across the frame.
      await rub(page, spot, { x: 14, y: 6 }, 4);
      await rub(page, spot, { x: -12, y: 9 }, 4);
      // Runs from 20 px inside the bottom right corner to 20 px inside the top left one. With a
      // frame 300 wide at x = 10, it starts at 290, moves by -260 and ends at 30.
      await rub(
        page,
        { x: frame.x + frame.width - 20, y: frame.y + frame.height - 20 },
        {
          x: -(frame.width - 40),
          y: -(frame.height - 40),
        },
      );
      await rub(page, { x: frame.x + 20, y: frame.y + 20 }, { x: frame.width - 40, y: 0 });
      expect(await paintProbe.edgeMoved(page)).toBe(0);
      await shows(page, spot, RED);
    });

    test('the colour stored last time is marked and named at opening, without its sound', async ({
      page,
    }) => {
      await openFromLetter(page);
      await button(page, 'Orange').tap();
      await page.reload();
      // Listening starts after the tap on Orange and the reload, so the sound of that first choice
      // does not get into the list.
      const sounds: string[] = [];
      page.on('request', (request) => {
        const path = new URL(request.url()).pathname;
        if (path.startsWith('/assets/sounds/colors/')) {
          sounds.push(path);
        }
      });
      await openFromLetter(page);
      await expect(button(page, 'Orange')).toHaveAttribute('aria-pressed', 'true');
      await expect(colorName(page)).toHaveText('Orange');
      const spot = await whiteSpot(page);
      await page.touchscreen.tap(spot.x, spot.y);
      await shows(page, spot, [255, 102, 0, 255]);
      // Checked last, once the screen has opened and a fill has shown, to give a sound requested
      // at opening time to appear in the list.
      expect(sounds).toEqual([]);

      // A stored colour that is no palette colour is shown as none.
      await page.evaluate(() =>
        localStorage.setItem('current-rgba', '{"r":1,"g":2,"b":3,"a":255}'),
      );
      await openFromLetter(page);
      await expect(colorName(page)).toHaveText('');
      await expect(paint(page).locator('[aria-pressed="true"].swatch')).toHaveCount(0);
    });

    for (const fault of ['missing', 'broken off'] as const) {
      test(`a picture that is ${fault} says so in the frame, and "Try again" brings it`, async ({
        page,
      }) => {
        let failing = true;
        let asked = 0;
        // The handler reads `failing` whenever a request comes, so the test can turn the fault off
        // without replacing the route. `asked` counts successful requests too. A missing picture
        // gets a 404 answer, a broken off one gets no answer at all.
        await page.route(`**${LETTER_PICTURE}`, (route) => {
          asked++;
          return !failing
            ? route.continue()
            : fault === 'missing'
              ? route.fulfill({ status: 404, body: 'Not found' })
              : route.abort();
        });
        await openFromLetter(page);
        const missing = paint(page).getByTestId('paint-missing');
        await expect(missing).toBeVisible();
        await expect(missing).toContainText('the picture did not come');
        // Reset asks again too, and while the picture is still missing it says so again. The
        // tap's click may come a moment after the tap: the new request shows it has.
        const before = asked;
        await button(page, 'Start again').tap();
        await expect.poll(() => asked).toBe(before + 1);
        await settle(page);
        await expect(missing).toBeVisible();

        // Must be switched before the tap, because "Try again" sends its request straight through
        // the handler above.
        failing = false;
        await missing.getByRole('button', { name: 'Try again' }).tap();
        await settle(page);
        await expect(missing).toBeHidden();
        // It is not enough that the message goes: the picture that came on the second try must
        // also take paint.
        const spot = await whiteSpot(page);
        await button(page, 'Red').tap();
        await page.touchscreen.tap(spot.x, spot.y);
        await shows(page, spot, RED);
      });
    }

    test('a slow picture shows when it comes', async ({ page }) => {
      // The empty function gives the variable a value before the promise exists. A promise runs
      // its executor at once, so `release` is already the real resolve function when the route is
      // set up.
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(`**${LETTER_PICTURE}`, async (route) => {
        await held;
        await route.continue();
      });
      await openFromLetter(page);
      // Keeps the picture back until the time for hiding the overlay has passed, so that it
      // arrives after the normal opening sequence.
      await pastAppTimer(page, PAINT_TIMELINE.hideLoading);
      release();
      const spot = await whiteSpot(page);
      await expect(paint(page).getByTestId('paint-missing')).toBeHidden();
      await button(page, 'Red').tap();
      await page.touchscreen.tap(spot.x, spot.y);
      await shows(page, spot, RED);
    });
  });
}

test.describe('the stored paintings', () => {
  test('an area coloured again and again is stored as one fill, with the picture hash', async ({
    page,
  }) => {
    await openFromLetter(page);
    const spot = await whiteSpot(page);
    // Red comes twice, so the list covers going back to an earlier colour as well as changing to a
    // new one. Lime is last and is the colour that must remain.
    for (const color of ['Red', 'Blue', 'Gold', 'Red', 'Lime']) {
      await button(page, color).tap();
      await page.touchscreen.tap(spot.x, spot.y);
    }
    const manifest = await (await page.request.get('/assets/image/paint/pictures.json')).json();
    const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('paintings'))) ?? '');
    expect(Object.keys(stored)).toEqual(['l.svg']);
    expect(stored['l.svg'].hash).toBe(manifest['l.svg'].hash);
    expect(stored['l.svg'].fills).toHaveLength(1);
    // A stored fill is two leading numbers followed by red, green, blue and alpha. `slice(2)`
    // leaves the colour, here that of the last swatch tapped.
    expect(stored['l.svg'].fills[0].slice(2)).toEqual([191, 255, 0, 255]);
  });

  test('a painting of a redrawn picture is dropped; damaged fills are skipped, the rest kept', async ({
    page,
  }) => {
    await openFromLetter(page);
    const spot = await whiteSpot(page);
    await button(page, 'Red').tap();
    await page.touchscreen.tap(spot.x, spot.y);
    const text = (await page.evaluate(() => localStorage.getItem('paintings'))) ?? '';
    const good = JSON.parse(text);

    // The hash is the real one, so the painting as a whole still counts and its fills are judged
    // one by one. The first has a negative number, the second is no array and the last has a
    // colour value of 300, above the 255 a byte can hold. The genuine fill stands between them, so
    // stopping at the first bad entry would lose it.
    const damaged = {
      'l.svg': {
        hash: good['l.svg'].hash,
        fills: [[-4, 2, 0, 0, 255, 255], 'blue', ...good['l.svg'].fills, [5, 5, 300, 0, 0, 255]],
      },
      'q.svg': { hash: 'not a hash', fills: [] },
    };
    await page.evaluate(
      (value) => localStorage.setItem('paintings', value),
      JSON.stringify(damaged),
    );
    await page.reload();
    await openFromLetter(page);
    await shows(page, spot, RED);

    // Only the hash differs from the good painting. Its fills are still valid, so a white spot
    // points to the hash comparison.
    const redrawn = { 'l.svg': { ...good['l.svg'], hash: '0000000000000000' } };
    await page.evaluate(
      (value) => localStorage.setItem('paintings', value),
      JSON.stringify(redrawn),
    );
    await page.reload();
    await openFromLetter(page);
    await shows(page, spot, WHITE);
    // The dropped painting must also leave the storage, and not just be passed over while drawing.
    expect(await page.evaluate(() => localStorage.getItem('paintings'))).toBe('{}');
  });
});

/**
 * The box of the opaque pixels of the visible surface, in layout units, and of the picture's
 * own drawing at its natural size; null when nothing is drawn.
 */
async function drawnBoxes(page: Page) {
  // The function is sent to the browser and runs there, so `box` has to be defined inside it and
  // can use nothing from this module.
  return page.evaluate(() => {
    const box = (canvas: HTMLCanvasElement, unit: number) => {
      const context = canvas.getContext('2d');
      const data = context?.getImageData(0, 0, canvas.width, canvas.height).data;
      // The limits start inside out, so the first opaque pixel sets all four. If none is found,
      // `right` stays at -1, which is the test for an empty canvas below.
      let [left, top, right, bottom] = [canvas.width, canvas.height, -1, -1];
      for (let y = 0; data && y < canvas.height; y++) {
        for (let x = 0; x < canvas.width; x++) {
          // Pixels take four bytes each, alpha last. On a canvas 10 wide, the alpha of pixel (2,
          // 1) is at (1 * 10 + 2) * 4 + 3 = 51.
          if (data[(y * canvas.width + x) * 4 + 3] > 0) {
            [left, right] = [Math.min(left, x), Math.max(right, x)];
            [top, bottom] = [Math.min(top, y), Math.max(bottom, y)];
          }
        }
      }
      // `right` and `bottom` are returned as margins from the far edges, not as coordinates. With
      // a width of 100 and opaque columns 10 to 89, the left margin is 10, the right one 100 - 1 -
      // 89 = 10 and the drawing 89 - 10 + 1 = 80 wide.
      return right < 0
        ? null
        : {
            left: left * unit,
            top: top * unit,
            right: (canvas.width - 1 - right) * unit,
            bottom: (canvas.height - 1 - bottom) * unit,
            width: (right - left + 1) * unit,
            height: (bottom - top + 1) * unit,
          };
    };
    const surface = document.querySelector<HTMLCanvasElement>('[data-testid="paint-surface"]');
    const picture = document.querySelector<HTMLImageElement>('[data-testid="paint-picture"]');
    if (!surface || !picture) {
      return null;
    }
    const art = document.createElement('canvas');
    art.width = picture.naturalWidth;
    art.height = picture.naturalHeight;
    art.getContext('2d')?.drawImage(picture, 0, 0);
    // The unit turns canvas pixels into layout pixels: a surface 1000 pixels wide shown at 500
    // gives 0.5. The same unit serves for heights, which relies on the surface being scaled
    // equally both ways.
    return {
      shown: box(surface, surface.getBoundingClientRect().width / surface.width),
      art: box(art, 1),
    };
  });
}

test.describe('the whole picture in the frame', () => {
  for (const size of [
    { width: 320, height: 568 },
    { width: 360, height: 640 },
    { width: 390, height: 844 },
  ]) {
    test(`at ${size.width} × ${size.height} nothing of the drawing is cut off`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await openFromLetter(page);
      await whiteSpot(page);
      const boxes = await drawnBoxes(page);
      // The empty object makes both names undefined when the elements are absent, so one check
      // covers that case and the case of an empty canvas.
      const { shown, art } = boxes ?? {};
      if (!shown || !art) {
        throw new Error('nothing drawn');
      }
      // A clear margin on every side, and the drawing in its own proportions: nothing cut off.
      expect(Math.min(shown.left, shown.top, shown.right, shown.bottom)).toBeGreaterThan(1);
      // One digit of precision lets the two ratios differ by less than 0.05, which leaves room for
      // the rounding of edges to whole pixels.
      expect(shown.width / shown.height).toBeCloseTo(art.width / art.height, 1);
    });
  }
});

test.describe('no control over the paint frame', () => {
  for (const size of [
    { width: 320, height: 568 },
    { width: 360, height: 640 },
    { width: 390, height: 844 },
    { width: 820, height: 1180 },
    { width: 1024, height: 1366 },
  ]) {
    test(`at ${size.width} × ${size.height} every touch on the frame lands on the picture`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await openFromLetter(page);
      await whiteSpot(page);
      const frame = await boxOf(paint(page).getByTestId('paint-frame'));
      // Probes the frame on a grid of 6 px, starting 4 px inside its edges. The box is passed as
      // an argument because the function cannot see test variables from inside the browser.
      const covered = await page.evaluate((box) => {
        const hits: string[] = [];
        for (let y = box.y + 4; y < box.y + box.height - 4; y += 6) {
          for (let x = box.x + 4; x < box.x + box.width - 4; x += 6) {
            // Past the frame's rounded corners lies the screen behind it.
            const corner = 22;
            const nearSide = (at: number, from: number, length: number) =>
              at - from < corner || from + length - at < corner;
            // A point is skipped only when it is near a side in both directions. One at 10 px from
            // the left and 10 px from the top is left out, while one at 10 px from the left at
            // mid-height is tested.
            if (nearSide(x, box.x, box.width) && nearSide(y, box.y, box.height)) {
              continue;
            }
            const under = document.elementFromPoint(x, y);
            // A button placed inside the frame would pass the first half of the condition, so
            // buttons are looked for separately.
            if (!under?.closest('[data-testid="paint-frame"]') || under.closest('button')) {
              hits.push(`${Math.round(x)},${Math.round(y)} ${under?.closest('button')?.ariaLabel}`);
            }
          }
        }
        return hits;
      }, frame);
      expect(covered).toEqual([]);

      // Real touches along the frame's left and right edges, where the arrows used to lie,
      // paint or do nothing; they never change the picture.
      const cdp = await page.context().newCDPSession(page);
      // Touches lie 6 px inside either edge, at three heights: in a frame 400 high they are 120,
      // 200 and 280 px below its top.
      for (const x of [frame.x + 6, frame.x + frame.width - 6]) {
        for (const share of [0.3, 0.5, 0.7]) {
          const at = { x, y: frame.y + frame.height * share };
          await touch(cdp, 'touchStart', at);
          await touch(cdp, 'touchEnd');
        }
      }
      await cdp.detach();
      await expect(loading(page)).toBeHidden();
      await expect(picture(page)).toHaveAttribute('src', 'assets/image/paint/letters/l.svg');
    });
  }
});
