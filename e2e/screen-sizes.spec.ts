/*
 * Opens the app at phone and tablet viewports and checks what ends up where. The tests that loop
 * over sizes for layout collect one line of text per fault and compare the list with an empty one
 * at the end, so a failure names each size that broke. The centring check measures pixels inside
 * the browser, once for the visible surface and once for the picture file's own drawing. Sideways
 * phones must get a blocking notice, and tablets must not.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { layoutFaults } from '../support/layout';
import { PHONE_VIEWPORT } from '../support/phone';
import { openSettled, screenNamed, SCREENS } from '../support/screens';

/** Small phone to large tablet upright, and the two tablets turned. */
const SIZES = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  PHONE_VIEWPORT,
  { width: 768, height: 1024 },
  { width: 820, height: 1180 },
  { width: 1024, height: 1366 },
  { width: 1180, height: 820 },
  { width: 1024, height: 768 },
];

/**
 * The margins of the opaque pixels, in layout units, or null when nothing is drawn: of the
 * visible paint surface (which has device pixels), or of the paint picture's own drawing as it
 * is shown (a fifth of its natural size), for pictures whose drawing does not fill them evenly.
 */
async function opaqueMargins(page: Page, of: 'surface' | 'picture') {
  // The callback runs in the browser and can't see this module's variables, so `of` travels as an
  // argument.
  return page.evaluate((of) => {
    let canvas: HTMLCanvasElement | null;
    let shown: number;
    if (of === 'surface') {
      canvas = document.querySelector<HTMLCanvasElement>('[data-testid="paint-surface"]');
      if (!canvas || canvas.width === 0) {
        return null;
      }
      // Layout units per backing pixel: 1050 backing pixels shown 350 wide give 1/3.
      shown = canvas.getBoundingClientRect().width / canvas.width;
    } else {
      const picture = document.querySelector<HTMLImageElement>('[data-testid="paint-picture"]');
      if (!picture) {
        return null;
      }
      canvas = document.createElement('canvas');
      canvas.width = picture.naturalWidth;
      canvas.height = picture.naturalHeight;
      canvas.getContext('2d')?.drawImage(picture, 0, 0);
      shown = 0.2;
    }
    const context = canvas.getContext('2d');
    if (!context) {
      return null;
    }
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    // Inverted start values let the first drawn pixel set all four edges; `right` is still -1
    // afterwards only if nothing was drawn.
    let [left, top, right, bottom] = [canvas.width, canvas.height, -1, -1];
    for (let y = 0; y < canvas.height; y++) {
      for (let x = 0; x < canvas.width; x++) {
        // Four bytes per pixel, alpha last; faint edge pixels count as drawn too.
        if (data[(y * canvas.width + x) * 4 + 3] > 0) {
          left = Math.min(left, x);
          right = Math.max(right, x);
          top = Math.min(top, y);
          bottom = Math.max(bottom, y);
        }
      }
    }
    // A width of 100 with 89 as the last drawn column leaves 100 - 1 - 89 = 10 empty columns.
    return right < 0
      ? null
      : {
          left: left * shown,
          top: top * shown,
          right: (canvas.width - 1 - right) * shown,
          bottom: (canvas.height - 1 - bottom) * shown,
        };
  }, of);
}

test.describe('every screen at every size', () => {
  for (const screen of SCREENS) {
    test(`${screen.name}: every control is on the screen and uncovered`, async ({ page }) => {
      const faults: string[] = [];
      for (const size of SIZES) {
        await page.setViewportSize(size);
        await openSettled(page, screen);
        for (const fault of await layoutFaults(page)) {
          faults.push(`${size.width}×${size.height} ${fault}`);
        }
      }
      expect(faults).toEqual([]);
    });
  }

  test('the paint picture stands in the middle of its frame', async ({ page }) => {
    const offCentre: string[] = [];
    for (const size of SIZES) {
      await page.setViewportSize(size);
      await openSettled(page, screenNamed('paint'));
      const box = await opaqueMargins(page, 'surface');
      const art = await opaqueMargins(page, 'picture');
      // The drawing's own uneven margins are taken off first: surface margins 30 and 28 with own
      // margins 10 and 8 give 20 - 20 = 0. A shift of 1 unit changes the result by 2, as one side
      // gains what the other loses.
      const sideways = box && art ? box.left - art.left - (box.right - art.right) : NaN;
      const upright = box && art ? box.top - art.top - (box.bottom - art.bottom) : NaN;
      // Negated so that NaN, the result when either measurement is null, is reported too; a plain
      // `> 2` would be false for it.
      if (!(Math.abs(sideways) <= 2 && Math.abs(upright) <= 2)) {
        offCentre.push(`${size.width}×${size.height}: off by ${sideways}, ${upright}`);
      }
    }
    expect(offCentre).toEqual([]);
  });
});

test.describe('a phone held sideways', () => {
  for (const size of [
    { width: 568, height: 320 },
    { width: 844, height: 390 },
    { width: 932, height: 430 },
  ]) {
    test(`at ${size.width}×${size.height} shows "turn me upright" over the whole app`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await page.goto('/letter?letterId=19');
      const upright = page.getByTestId('turn-upright');
      await expect(upright).toBeVisible();
      expect(await upright.boundingBox()).toEqual({ x: 0, y: 0, ...size });
      // Nothing beneath can be reached anywhere on the screen.
      const beneath = await page.evaluate(({ width, height }) => {
        // elementFromPoint gives the topmost element, so a point is kept only if something inside
        // ion-app is on top there; the notice must therefore lie outside ion-app.
        const points = [
          [2, 2],
          [width / 2, height / 2],
          [width - 2, height - 2],
          [width / 4, (height * 3) / 4],
        ];
        return points.filter(([x, y]) => document.elementFromPoint(x, y)?.closest('ion-app'));
      }, size);
      expect(beneath).toEqual([]);

      // Turned upright, the screen is there as it was and takes taps again.
      await page.setViewportSize({ width: size.height, height: size.width });
      await expect(upright).toBeHidden();
      await page.getByRole('button', { name: 'Next letter' }).tap();
      await expect(page.getByTestId('letter-title')).toHaveText('Monkey');
    });
  }

  test('tablets never see it, upright or turned', async ({ page }) => {
    for (const size of [...SIZES, { width: 1366, height: 1024 }]) {
      await page.setViewportSize(size);
      await page.goto('/home');
      // Wait for the page's content first: toBeHidden also passes for an element that doesn't
      // exist yet.
      await expect(page.getByTestId('letter-tile').first()).toBeVisible();
      await expect(page.getByTestId('turn-upright'), `${size.width}×${size.height}`).toBeHidden();
    }
  });
});
