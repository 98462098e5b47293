/*
 * Checks that the draw screen praises a letter when its strokes are traced in order and in the
 * right direction, and that it keeps or clears ink and progress when it should. Tests open the
 * screen through one helper, read the guide's strokes as page points, and play them back as
 * touches. Results are read from the praise text, the number of the next stroke due, the sounds
 * played and the pixels on the canvas. Surface 1 holds the capital and surface 2 the small letter.
 * Guide points are only good for the layout they were measured in.
 */
import type { Page } from '@playwright/test';

import { SIZING_DELAY_MS } from '../src/app/draw/draw-timing';
import { STAR_CHIME } from '../src/app/stars/star-games';
import { expect, test } from '../support/fixtures';
import { seededRandom } from '../support/seeded-random';
import { touchAlong } from '../support/touch';
import {
  guideOf,
  guideStrokesOnPage,
  nextStroke,
  playedSounds,
  recordSounds,
  traceEachStroke,
} from '../support/tracing';
import { pastAppTimer } from '../support/waits';

const SIZES = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
  { width: 820, height: 1180 },
];

/** Opens the draw screen for `letter` at `size`, its surfaces sized. */
async function openTracing(page: Page, letter: string, size = SIZES[1]): Promise<void> {
  // The size, the sound recorder and the stored letter are all set before the page loads, since
  // init scripts run ahead of the page's own scripts. Set after goto, the letter would come too
  // late for the app's start.
  await page.setViewportSize(size);
  await page.addInitScript(recordSounds);
  await page.addInitScript((value) => localStorage.setItem('letter', value), letter);
  await page.goto('/draw');
  await expect(guideOf(page, 1)).toBeVisible();
  // A visible guide does not yet mean sized surfaces, so the app's sizing delay has to pass before
  // anything is drawn or measured.
  await pastAppTimer(page, SIZING_DELAY_MS);
}

/** Waits two frames: whatever a stroke that has ended changes on the screen is shown. */
function nextFrames(page: Page): Promise<void> {
  // A frame callback runs before that frame is painted; the second one runs when the first frame's
  // changes have been through rendering.
  return page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/** Pixels of a surface that hold ink. */
function inkOn(page: Page, surface: 1 | 2): Promise<number> {
  return page.getByTestId(`surface-${surface}`).evaluate((canvas: HTMLCanvasElement) => {
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    let ink = 0;
    // Each pixel is four bytes with alpha last, so alpha sits at 3, 7, 11 and so on. Any alpha
    // above 0 counts, which takes in the faint edge pixels of a line.
    for (let i = 3; i < data.length; i += 4) {
      ink += data[i] > 0 ? 1 : 0;
    }
    return ink;
  });
}

test.describe('tracing along the guides', () => {
  for (const size of SIZES) {
    for (const [n, letter] of ['l', 'o', 'k', 's'].entries()) {
      test(`at ${size.width} × ${size.height}, ${letter.toUpperCase()} and ${letter} traced stroke by stroke earn "Well done!" on each surface`, async ({
        page,
      }) => {
        await openTracing(page, letter, size);
        for (const [surface, character] of [
          [1, letter.toUpperCase()],
          [2, letter],
        ] as const) {
          // On the second pass this also shows that finishing the capital did not praise the small
          // letter.
          await expect(page.getByTestId(`praise-${surface}`)).toHaveText('');
          // The last number differs for each letter and surface: n counts from 0, so k, the third
          // letter, passes 201 and 202.
          await traceEachStroke(page, surface, character, 100 * n + surface);
          await expect(page.getByTestId(`praise-${surface}`)).toHaveText('Well done!');
          // Null means that no stroke is left to trace.
          expect(await nextStroke(page, surface)).toBeNull();
          // The cheer, then the letter's own sound; a quick second surface would hold it back.
          await expect
            .poll(async () => (await playedSounds(page)).length)
            .toBeGreaterThanOrEqual(2 * surface);
        }
        // The cheer, then the letter's own sound, for each surface; then the new writing star's
        // chime.
        await expect
          .poll(() => playedSounds(page))
          .toEqual([
            '/assets/sounds/praise/well-done.mp3',
            `/assets/sounds/letters/${letter}.mp3`,
            '/assets/sounds/praise/well-done.mp3',
            `/assets/sounds/letters/${letter}.mp3`,
            STAR_CHIME,
          ]);
      });
    }
  }

  test('an L written in one go, down and across, completes both of its strokes', async ({
    page,
  }) => {
    await openTracing(page, 'l');
    const [down, across] = await guideStrokesOnPage(page, 1, 'L');
    const cdp = await page.context().newCDPSession(page);
    // One touch runs through both strokes. The slice drops the first point of the across stroke,
    // so the finger goes from the end of the down stroke straight to the second point of the
    // across stroke.
    await touchAlong(cdp, [...down, ...across.slice(1)]);
    await cdp.detach();
    await expect(page.getByTestId('praise-1')).toHaveText('Well done!');
  });

  for (const size of [SIZES[0], SIZES[1]]) {
    test(`at ${size.width} × ${size.height}, a scribble, a reversed stroke and the strokes out of order complete nothing, and leave their ink`, async ({
      page,
    }) => {
      await openTracing(page, 'k', size);
      const surface = page.getByTestId('surface-1');
      const box = (await surface.boundingBox())!;
      const cdp = await page.context().newCDPSession(page);
      const [stem, arm, leg] = await guideStrokesOnPage(page, 1, 'K');

      // Rubbing over the whole cell, starting on the start dot.
      const random = seededRandom(7);
      // The scribble is 41 points: the stem's start, then 40 seeded random ones at least 8 px
      // inside the surface. On a surface 300 px wide they fall between 8 and 292 px from its left.
      // The fixed seed gives the same scribble on each run.
      const scribble = [stem[0]];
      for (let i = 0; i < 40; i++) {
        scribble.push({
          x: box.x + 8 + random() * (box.width - 16),
          y: box.y + 8 + random() * (box.height - 16),
        });
      }
      await touchAlong(cdp, scribble);
      await nextFrames(page);
      // 1 is the first stroke, so the stem is still the one due.
      expect(await nextStroke(page, 1), 'after a scribble').toBe(1);

      // The stem from the bottom up.
      await touchAlong(cdp, [...stem].reverse());
      await nextFrames(page);
      expect(await nextStroke(page, 1), 'after a reversed stroke').toBe(1);

      // The arm and the leg before the stem.
      await touchAlong(cdp, arm);
      await touchAlong(cdp, leg);
      await expect
        .poll(() => nextStroke(page, 1), { message: 'after the strokes out of order' })
        .toBe(1);
      await cdp.detach();

      await expect(page.getByTestId('praise-1')).toHaveText('');
      // Nothing written was taken away.
      expect(await inkOn(page, 1)).toBeGreaterThan(1000);
      // Neither a cheer nor a letter sound may follow strokes that complete nothing.
      expect(await playedSounds(page)).toEqual([]);
    });
  }

  test('"Write again" clears the surface and starts its guide afresh; the other surface keeps its writing', async ({
    page,
  }) => {
    await openTracing(page, 'l');
    await traceEachStroke(page, 1, 'L', 1);
    await traceEachStroke(page, 2, 'l', 2);
    await expect(page.getByTestId('praise-1')).toHaveText('Well done!');
    // Counted before the other surface is cleared, because the later comparison is exact: a single
    // pixel gained or lost on surface 2 fails it.
    const other = await inkOn(page, 2);

    await page.getByTestId('write-again-1').tap();
    await expect(page.getByTestId('praise-1')).toHaveText('');
    await expect.poll(() => nextStroke(page, 1)).toBe(1);
    expect(await inkOn(page, 1)).toBe(0);
    expect(await inkOn(page, 2)).toBe(other);
    await expect(page.getByTestId('praise-2')).toHaveText('Well done!');

    // Tracing again to the praise shows that the cleared surface takes a whole new letter, not
    // only that it looks empty.
    await traceEachStroke(page, 1, 'L', 3);
    await expect(page.getByTestId('praise-1')).toHaveText('Well done!');
  });

  test('progress and ink stay through a change of size, on the letter', async ({ page }) => {
    await openTracing(page, 'k');
    const cdp = await page.context().newCDPSession(page);
    const [stem] = await guideStrokesOnPage(page, 1, 'K');
    await touchAlong(cdp, stem);
    await expect.poll(() => nextStroke(page, 1)).toBe(2);
    const before = await inkOn(page, 1);

    // The page is resized without a reload, so whatever progress remains was carried over by the
    // running app.
    await page.setViewportSize({ width: 820, height: 1180 });
    // Over 400 px is wider than the old 390 px screen, so the guide has taken its new layout
    // before its points are read.
    await expect
      .poll(() => guideOf(page, 1).evaluate((svg) => svg.clientWidth))
      .toBeGreaterThan(400);
    await expect.poll(() => nextStroke(page, 1)).toBe(2);
    // The ink was drawn again at the new size, over the stem where it now lies.
    await expect.poll(() => inkOn(page, 1)).toBeGreaterThan(before);
    const [, arm, leg] = await guideStrokesOnPage(page, 1, 'K');
    // The stem is measured again because the points taken before the resize lie where the smaller
    // letter was.
    const [bigStem] = await guideStrokesOnPage(page, 1, 'K');
    const inked = await page.getByTestId('surface-1').evaluate(
      (canvas: HTMLCanvasElement, points) => {
        const box = canvas.getBoundingClientRect();
        const ratio = canvas.width / box.width;
        const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
        return (
          points.filter(({ x, y }) => {
            // Page points become canvas pixels through the ratio. With a canvas 800 pixels wide
            // shown at 400 px, the ratio is 2: a point 10 px right and 5 px down is column 20, row
            // 10, so i is (10 * 800 + 20) * 4 = 32080 and its alpha is at 32083.
            const i =
              (Math.floor((y - box.top) * ratio) * canvas.width +
                Math.floor((x - box.left) * ratio)) *
              4;
            return data[i + 3] > 0;
          }).length / points.length
        );
      },
      [1, 2, 3, 4, 5, 6, 7, 8, 9].map((tenth) => ({
        x: bigStem[0].x + ((bigStem[1].x - bigStem[0].x) * tenth) / 10,
        y: bigStem[0].y + ((bigStem[1].y - bigStem[0].y) * tenth) / 10,
      })),
    );
    // Nine points are sampled, from one tenth to nine tenths of the way between the stem's first
    // two points. Eight inked points give 0.89 and pass; seven give 0.78 and fail.
    expect(inked).toBeGreaterThan(0.8);
    // The stem is not traced again, so the praise can come only if its completion outlived the
    // resize.
    await touchAlong(cdp, arm);
    await touchAlong(cdp, leg);
    await cdp.detach();
    await expect(page.getByTestId('praise-1')).toHaveText('Well done!');
  });
});
