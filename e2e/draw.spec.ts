/*
 * Drives the draw screen in a browser with synthetic touches and judges the writing by reading the
 * canvas pixels back. A typical test opens the screen, drags a finger between two page points,
 * then checks that the ink lies on that path, in that colour, and nowhere else. The sizing timer
 * is either waited out for real or held by a replaced window.setTimeout and released by the test,
 * which must install that hook before it navigates. Finger positions are in page units and ink is
 * in device pixels, so the helpers convert between the two from the surface's current box.
 */
import type { Locator, Page } from '@playwright/test';

import { SIZING_DELAY_MS } from '../src/app/draw/draw-timing';
import { PENCIL_COLORS } from '../src/app/draw/pencil-colors';
import { expect, test } from '../support/fixtures';
import { PHONE } from '../support/phone';
import { type Point, touch, touchDrag, wobblyTap } from '../support/touch';
import { animationsEnded, pastAppTimer, watchWhileNothingHappens } from '../support/waits';

test.describe('the draw screen', () => {
  /** Counts the pixels of a surface that have exactly this colour, and those left clear. */
  async function pixels(surface: Locator, color: [number, number, number]) {
    // Only fully opaque, exact matches count, so the blended pixels at a line's edge are left out
    // and the figure is a lower bound on the ink. The callers therefore ask for more than some
    // number of pixels, not for an exact count.
    return surface.evaluate((canvas: HTMLCanvasElement, [r, g, b]) => {
      const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
      let matching = 0;
      let clear = 0;
      for (let i = 0; i < data.length; i += 4) {
        if (data[i] === r && data[i + 1] === g && data[i + 2] === b && data[i + 3] === 255) {
          matching++;
        }
        if (data[i + 3] === 0) {
          clear++;
        }
      }
      return { matching, clear, total: data.length / 4 };
    }, color);
  }

  /**
   * Holds back the draw screen's one-second sizing step until {@link runSizingStep}, so a test
   * can write before it without racing the machine's speed.
   */
  async function holdSizingStep(page: Page): Promise<void> {
    // An init script runs in each document loaded after it is registered, ahead of the page's own
    // scripts. It must be added before page.goto, or the screen would set its timer on the
    // untouched setTimeout.
    await page.addInitScript((sizingDelay) => {
      const held: (() => void)[] = [];
      // The browser's own timer is kept before the replacement goes in, so every other timer still
      // runs normally and the wrapper does not call itself.
      const later = window.setTimeout.bind(window);
      window.setTimeout = ((handler: () => void, delay?: number, ...rest: unknown[]) => {
        // A timer is recognised by its exact delay and the page's path alone. Another timer on
        // this screen with the same delay would be held as well.
        if (delay === sizingDelay && location.pathname === '/draw') {
          held.push(handler);
          // The handle is negative (−1 for the first held timer, −2 for the second), which matches
          // no timer of the browser's. Passing it to clearTimeout cancels nothing, and the handler
          // stays in the list.
          return -held.length;
        }
        return later(handler, delay, ...rest);
      }) as typeof window.setTimeout;
      (window as unknown as { runSizingStep: () => number }).runSizingStep = () => {
        // The list is emptied before the handlers run, so a handler that sets the same delay again
        // is held for the next call and not run in this loop. The number returned counts just
        // those newly held timers.
        held.splice(0).forEach((handler) => handler());
        return held.length;
      };
    }, SIZING_DELAY_MS);
  }

  // Needs holdSizingStep and then a navigation first, since the function it calls exists only in a
  // page loaded with that hook. The handlers have run when this returns, but what they lead to may
  // still be pending, so tests poll for the new size.
  async function runSizingStep(page: Page): Promise<void> {
    await page.evaluate(() => (window as unknown as { runSizingStep: () => void }).runSizingStep());
  }

  /** Opens the draw screen with its sizing step held back; returns the first surface. */
  async function openDrawHeld(page: Page): Promise<Locator> {
    await holdSizingStep(page);
    await page.goto('/draw');
    const surface = page.getByTestId('surface-1');
    await expect(surface).toBeVisible();
    return surface;
  }

  /**
   * How a stroke in `color` drawn by a finger from `from` to `to` (page points) came out on a
   * surface: the share of nine points along the finger's path written in that colour, and how
   * many pixels of that colour lie farther from the path than the line's half width and a
   * pixel more. A surface stretched since it was sized shows its line stretched as well.
   */
  async function strokeUnder(
    surface: Locator,
    from: Point,
    to: Point,
    color: [number, number, number],
  ) {
    return surface.evaluate(
      (canvas: HTMLCanvasElement, [from, to, [r, g, b]]) => {
        // The two axes are scaled separately because a surface that was stretched after sizing may
        // have different ratios. With 600 canvas pixels shown over 300 page units, scaleX is 2,
        // and a point 50 units in from the left edge is canvas column 100.
        const box = canvas.getBoundingClientRect();
        const scaleX = canvas.width / box.width;
        const scaleY = canvas.height / box.height;
        const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
        const written = (x: number, y: number) => {
          // Without this test, a point just past the right edge would be read from the start of
          // the next row, because the pixel data is one flat array.
          if (x < 0 || y < 0 || x >= canvas.width || y >= canvas.height) {
            return false;
          }
          const i = (Math.floor(y) * canvas.width + Math.floor(x)) * 4;
          // Edge pixels keep the colour, give or take the rounding of their partial alpha.
          const near = (value: number, wanted: number) => Math.abs(value - wanted) <= 8;
          // Alpha is tested too because a clear pixel reads as 0, 0, 0 and would pass for ink in a
          // colour close to black.
          return (
            data[i + 3] > 0 && near(data[i], r) && near(data[i + 1], g) && near(data[i + 2], b)
          );
        };
        let along = 0;
        // Samples lie at 0.1 to 0.9 of the path, so the very ends are not judged. A result of 1
        // means that all nine were written; one gap gives 8/9.
        for (let step = 1; step <= 9; step++) {
          const t = step / 10;
          const x = (from.x + (to.x - from.x) * t - box.left) * scaleX;
          const y = (from.y + (to.y - from.y) * t - box.top) * scaleY;
          along += written(x, y) ? 1 : 0;
        }
        // Distance in page pixels from each written pixel to the finger's path.
        const [dx, dy] = [to.x - from.x, to.y - from.y];
        // The line is 5 layout units wide: at sizing, 5 × the device pixel ratio in surface
        // pixels.
        const reach = ((5 / 2 + 1) * devicePixelRatio) / Math.min(scaleX, scaleY);
        let stray = 0;
        for (let y = 0; y < canvas.height; y++) {
          for (let x = 0; x < canvas.width; x++) {
            if (!written(x, y)) {
              continue;
            }
            // The half moves from a pixel's corner to its centre before converting to page units.
            const px = box.left + (x + 0.5) / scaleX;
            const py = box.top + (y + 0.5) / scaleY;
            // Projects the pixel onto the path and clamps to its ends, so ink past an end is
            // measured from that end. For a path from (0, 0) to (100, 0), a pixel at (110, 3)
            // gives 1.1, clamped to 1, and a distance of about 10.4. The two points must differ,
            // since the squared length is the divisor.
            const t = Math.max(
              0,
              Math.min(1, ((px - from.x) * dx + (py - from.y) * dy) / (dx * dx + dy * dy)),
            );
            if (Math.hypot(px - (from.x + t * dx), py - (from.y + t * dy)) > reach) {
              stray++;
            }
          }
        }
        return { along: along / 9, stray };
      },
      [from, to, color] as const,
    );
  }

  /** A hash of every pixel of a surface, to tell whether anything changed. */
  function pixelHash(surface: Locator): Promise<number> {
    return surface.evaluate((canvas: HTMLCanvasElement) => {
      const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
      // This is the 32-bit FNV-1a hash. Math.imul keeps the low 32 bits that a plain product would
      // lose to rounding, and the shift makes the result unsigned. The order of the bytes matters,
      // so ink that merely moves changes the hash too.
      let hash = 2166136261;
      for (const value of data) {
        hash = Math.imul(hash ^ value, 16777619) >>> 0;
      }
      return hash;
    });
  }

  /** The box of a surface's pixels of one colour, in page units. */
  function inkBox(surface: Locator, color: [number, number, number]) {
    return surface.evaluate((canvas: HTMLCanvasElement, [r, g, b]) => {
      const box = canvas.getBoundingClientRect();
      // One ratio, taken from the width, serves both directions, so the surface must be shown at
      // the same scale across and down.
      const ratio = canvas.width / box.width;
      const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
      // The limits start inside out so that the first match sets all four. With no match the width
      // and height come out as −Infinity: a "smaller than before" check would pass, but the ratio
      // of the two is NaN and fails the slope check.
      let [left, top, right, bottom] = [Infinity, Infinity, -Infinity, -Infinity];
      for (let y = 0; y < canvas.height; y++) {
        for (let x = 0; x < canvas.width; x++) {
          const i = (y * canvas.width + x) * 4;
          if (data[i] === r && data[i + 1] === g && data[i + 2] === b && data[i + 3] === 255) {
            [left, top, right, bottom] = [
              Math.min(left, x),
              Math.min(top, y),
              Math.max(right, x),
              Math.max(bottom, y),
            ];
          }
        }
      }
      // Both limits are inside the ink, hence the extra one: columns 10 to 19 are 10 pixels, or 5
      // page units at a ratio of 2.
      return { width: (right - left + 1) / ratio, height: (bottom - top + 1) / ratio };
    }, color);
  }

  for (const viewport of [PHONE.viewport, { width: 360, height: 640 }]) {
    test(`at ${viewport.width} × ${viewport.height}, writing in the first second stays through the sizing step`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await page.goto('/draw');
      const surface = page.getByTestId('surface-1');
      await expect(surface).toBeVisible();
      const box = (await surface.boundingBox())!;
      const from = { x: box.x + 20, y: box.y + box.height * 0.3 };
      const to = { x: box.x + box.width - 20, y: box.y + box.height * 0.7 };
      const cdp = await page.context().newCDPSession(page);
      await touchDrag(cdp, from, to, 12);
      await cdp.detach();
      const written = await pixelHash(surface);
      // Shows that there is ink at all; two blank surfaces would also have equal hashes below.
      expect((await pixels(surface, [255, 102, 0])).matching).toBeGreaterThan(100);

      await pastAppTimer(page, SIZING_DELAY_MS);
      // At the same size the step changes nothing.
      expect(await pixelHash(surface)).toBe(written);
      expect(await strokeUnder(surface, from, to, [255, 102, 0])).toEqual({ along: 1, stray: 0 });
    });
  }

  test('writing in the first second on a surface whose size then changes is kept, in proportion', async ({
    page,
  }) => {
    const surface = await openDrawHeld(page);
    const box = (await surface.boundingBox())!;
    const from = { x: box.x + box.width * 0.3, y: box.y + box.height * 0.25 };
    const to = { x: box.x + box.width * 0.6, y: box.y + box.height * 0.75 };
    const cdp = await page.context().newCDPSession(page);
    await touchDrag(cdp, from, to, 12);
    await cdp.detach();
    const before = await inkBox(surface, [255, 102, 0]);

    await page.setViewportSize({ width: 360, height: 640 });
    // Waits for the new layout before the sizing step is released, so that the step meets a
    // surface whose displayed size has really changed.
    await expect.poll(async () => (await surface.boundingBox())!.width).not.toBe(box.width);
    await runSizingStep(page);
    await expect
      .poll(() =>
        surface.evaluate(
          (canvas: HTMLCanvasElement) =>
            canvas.width === Math.round(canvas.clientWidth * devicePixelRatio),
        ),
      )
      .toBe(true);
    const after = await inkBox(surface, [255, 102, 0]);
    // The same line, smaller: its slope kept, its width still the pencil's.
    expect(after.width).toBeLessThan(before.width);
    // Zero digits allow a difference below 0.5, so a ratio of 0.9 may become anything between 0.4
    // and 1.4. The line's own thickness weighs more in a smaller box, so the ratios need not agree
    // closely.
    expect(after.width / after.height).toBeCloseTo(before.width / before.height, 0);
  });

  test('after the window changes size, writing stays under the finger and nothing is cleared', async ({
    page,
  }) => {
    const surface = await openDrawHeld(page);
    await runSizingStep(page);
    const cdp = await page.context().newCDPSession(page);
    const before = (await surface.boundingBox())!;
    const first = { x: before.x + 20, y: before.y + 20 };
    await touchDrag(cdp, first, { x: first.x + 60, y: first.y }, 6);
    const written = (await pixels(surface, [255, 102, 0])).matching;
    expect(written).toBeGreaterThan(100);

    // Each new stroke in a pencil of its own, so each is checked against its own path.
    for (const { viewport, pencil, color } of [
      { viewport: { width: 430, height: 932 }, pencil: 'Purple', color: [128, 0, 128] as const },
      { viewport: { width: 360, height: 700 }, pencil: 'Blue', color: [26, 0, 255] as const },
      { viewport: { width: 1024, height: 768 }, pencil: 'Green', color: [0, 138, 0] as const },
    ]) {
      await page.setViewportSize(viewport);
      // The comparison is with the width at the start, so every viewport in the list must give the
      // surface a different width from that one, or the poll times out.
      await expect.poll(async () => (await surface.boundingBox())!.width).not.toBe(before.width);
      // The writing before is drawn again at the new size.
      expect((await pixels(surface, [255, 102, 0])).matching, 'the writing before').toBeGreaterThan(
        written / 4,
      );
      // The box is read again for each viewport, because the stroke's ends and the later check
      // both depend on where the surface now lies.
      const box = (await surface.boundingBox())!;
      const from = { x: box.x + 30, y: box.y + box.height - 30 };
      const to = { x: box.x + box.width - 30, y: box.y + 40 };
      await page.getByRole('button', { name: `${pencil} pencil` }).tap();
      await touchDrag(cdp, from, to, 12);
      expect(
        await strokeUnder(surface, from, to, [...color]),
        `at ${viewport.width} × ${viewport.height}`,
      ).toEqual({ along: 1, stray: 0 });
    }
    await cdp.detach();
  });

  test('a second finger landing and lifting mid-stroke leaves the first one writing', async ({
    page,
  }) => {
    const surface = await openDrawHeld(page);
    await runSizingStep(page);
    const box = (await surface.boundingBox())!;
    const at = (x: number, y: number) => ({ x: box.x + x * box.width, y: box.y + y * box.height });
    const [start, bend, end] = [at(0.15, 0.3), at(0.5, 0.3), at(0.85, 0.3)];
    const other = at(0.5, 0.8);
    const cdp = await page.context().newCDPSession(page);
    // A touch end that names a finger lifts that finger alone.
    const fingers = (
      type: 'touchStart' | 'touchMove' | 'touchEnd',
      points: (Point & { id: number })[],
    ) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });

    await fingers('touchStart', [{ ...start, id: 0 }]);
    for (let step = 1; step <= 6; step++) {
      const x = start.x + ((bend.x - start.x) * step) / 6;
      await fingers('touchMove', [{ x, y: start.y, id: 0 }]);
    }
    // A second finger lands, wobbles and is lifted while the first rests at the bend.
    await fingers('touchStart', [
      { ...bend, id: 0 },
      { ...other, id: 1 },
    ]);
    await fingers('touchMove', [
      { ...bend, id: 0 },
      { x: other.x + 2, y: other.y + 1, id: 1 },
    ]);
    await fingers('touchEnd', [{ x: other.x + 2, y: other.y + 1, id: 1 }]);
    for (let step = 1; step <= 6; step++) {
      const x = bend.x + ((end.x - bend.x) * step) / 6;
      await fingers('touchMove', [{ x, y: bend.y, id: 0 }]);
    }
    await touch(cdp, 'touchEnd');
    await cdp.detach();

    // Both legs lie on one level line, so they can be checked as a single path. The samples from
    // 0.6 on lie past the bend: a stroke ended by the second finger's lift would reach about 5/9,
    // and ink drawn towards that finger would count as stray.
    expect(await strokeUnder(surface, start, end, [255, 102, 0])).toEqual({ along: 1, stray: 0 });
  });

  test('a finger writes in the chosen pencil on the surface it began on', async ({ page }) => {
    await holdSizingStep(page);
    await page.addInitScript(() => localStorage.setItem('letter', 'l'));
    await page.goto('/draw');
    const surface1 = page.getByTestId('surface-1');
    const surface2 = page.getByTestId('surface-2');
    await expect(page.getByTestId('capital-letter')).toHaveText('L');
    await expect(page.getByRole('button', { name: 'Orange pencil' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // The surfaces take their displayed size, in device pixels, at once, and again a second
    // after.
    await runSizingStep(page);
    for (const surface of [surface1, surface2]) {
      await expect
        .poll(() =>
          surface.evaluate(
            (canvas: HTMLCanvasElement) =>
              canvas.width === Math.round(canvas.clientWidth * devicePixelRatio) &&
              canvas.height === Math.round(canvas.clientHeight * devicePixelRatio),
          ),
        )
        .toBe(true);
    }

    const one = (await surface1.boundingBox())!;
    const two = (await surface2.boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    // Down inside surface 1, across it and on down over surface 2.
    const start = { x: one.x + 30, y: one.y + 40 };
    await touchDrag(cdp, start, { x: one.x + one.width - 30, y: two.y + two.height / 2 }, 12);
    expect((await pixels(surface1, [255, 102, 0])).matching).toBeGreaterThan(100);
    const second = await pixels(surface2, [255, 102, 0]);
    // Every pixel must be fully transparent, which rules out ink of any colour and not just
    // orange.
    expect(second.clear).toBe(second.total);
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
    await expect(page).toHaveURL(/\/draw$/);

    const white = page.getByRole('button', { name: 'White pencil' });
    await white.tap();
    await expect(white).toHaveAttribute('aria-pressed', 'true');
    await touchDrag(cdp, start, { x: one.x + one.width - 30, y: one.y + one.height - 20 }, 12);
    await cdp.detach();
    // An unwritten surface is transparent, not white, so opaque white pixels can only be the
    // pencil's.
    expect((await pixels(surface1, [255, 255, 255])).matching).toBeGreaterThan(100);
  });

  test('opened for "q" it shows "Q" and "q"', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('letter', 'q'));
    await page.goto('/draw');
    await expect(page.getByTestId('capital-letter')).toHaveText('Q');
    await expect(page.getByTestId('small-letter')).toHaveText('q');
  });

  for (const viewport of [
    { width: 320, height: 568 },
    { width: 360, height: 640 },
    PHONE.viewport,
  ]) {
    test(`at ${viewport.width} × ${viewport.height}, every pencil is a fingertip wide and tall, and the raised one covers no other`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await page.goto('/draw');
      const pencils = page.locator('app-draw .pencil');
      await expect(pencils).toHaveCount(13);
      const cdp = await page.context().newCDPSession(page);
      for (const index of PENCIL_COLORS.keys()) {
        // The boxes are read afresh on each turn, before the tap, because the pencil raised on the
        // turn before may have changed them. They are turned into plain objects since a DOMRect
        // does not survive the trip out of the page.
        const boxes = await pencils.evaluateAll((buttons) =>
          buttons.map((button) => button.getBoundingClientRect().toJSON() as DOMRect),
        );
        const target = boxes[index];
        expect(target.width, `pencil ${index + 1} wide`).toBeGreaterThanOrEqual(44);
        expect(target.height, `pencil ${index + 1} tall`).toBeGreaterThanOrEqual(44);
        expect(target.right).toBeLessThanOrEqual(viewport.width);
        expect(target.bottom).toBeLessThanOrEqual(viewport.height);
        // A finger lands anywhere on it, off its middle too.
        await wobblyTap(cdp, {
          x: target.x + target.width * 0.25,
          y: target.y + target.height * 0.7,
        });
        await expect(pencils.nth(index)).toHaveAttribute('aria-pressed', 'true');
        // Measuring sooner could catch the pencil halfway up and miss an overlap at its final
        // place.
        await animationsEnded(page.locator('app-draw .pencils'));
        const raised = (await pencils.nth(index).locator('img').boundingBox())!;
        for (const [other, box] of boxes.entries()) {
          if (other === index) {
            continue;
          }
          // Boxes overlap only if they share more than one unit both across and down. A raised
          // picture ending at 150 beside a pencil starting at 149.5 shares 0.5 and passes.
          const overlap =
            Math.min(raised.x + raised.width, box.right) - Math.max(raised.x, box.left) > 1 &&
            Math.min(raised.y + raised.height, box.bottom) - Math.max(raised.y, box.top) > 1;
          expect(overlap, `raised pencil ${index + 1} over pencil ${other + 1}`).toBe(false);
        }
      }
      await cdp.detach();
    });
  }

  test('writing all over both surfaces earns no writing star, and one earned before still shows', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      localStorage.setItem('letter', 'b');
      localStorage.setItem('stars', '{"l":["writing"]}');
    });
    await page.goto('/draw');
    await pastAppTimer(page, SIZING_DELAY_MS);
    const cdp = await page.context().newCDPSession(page);
    for (const surface of [1, 2]) {
      const box = (await page.getByTestId(`surface-${surface}`).boundingBox())!;
      // Down and across the whole surface, as a child does without a guide to follow.
      for (let row = 1; row < 6; row++) {
        // Five rows at sixths of the height: on a surface 600 high they lie at 100, 200, 300, 400
        // and 500.
        const y = box.y + (box.height * row) / 6;
        await touchDrag(cdp, { x: box.x + 4, y }, { x: box.x + box.width - 4, y }, 12);
      }
      await touchDrag(
        cdp,
        { x: box.x + box.width / 3, y: box.y + 4 },
        { x: box.x + box.width / 3, y: box.y + box.height - 4 },
        12,
      );
    }
    await cdp.detach();
    // A check that something is absent passes at once, so time is given first for a late star to
    // be stored or shown.
    await watchWhileNothingHappens(page);
    expect(await page.evaluate(() => localStorage.getItem('stars'))).toBe('{"l":["writing"]}');
    await expect(page.getByTestId('star-celebration')).toHaveCount(0);

    // This navigation runs the init script again and rewrites the stored stars, so the check of
    // what writing left in storage has to come before it.
    await page.goto('/letter?letterId=19');
    await expect(page.getByRole('img', { name: 'Writing, earned' })).toBeVisible();
  });
});
