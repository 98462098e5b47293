import { expect, type Locator, type Page } from '@playwright/test';

import { LETTER_STROKES } from '../src/app/draw/tracing/letter-strokes.ts';
import { pathPoints } from '../src/app/draw/tracing/stroke-path.ts';
import { seededRandom } from './seeded-random.ts';
import { type Point, touchAlong } from './touch.ts';

/** The guide under writing surface `surface` (1 or 2). */
export const guideOf = (page: Page, surface: 1 | 2): Locator =>
  page.getByTestId(`guide-${surface}`).locator('svg');

/**
 * The centre lines of a letter's guide strokes as the page shows them, in page points: the
 * stroke data placed by the guide's own transform.
 */
export async function guideStrokesOnPage(
  page: Page,
  surface: 1 | 2,
  character: string,
): Promise<Point[][]> {
  const strokes = LETTER_STROKES[character].strokes.map(pathPoints);
  return guideOf(page, surface).evaluate((svg: SVGSVGElement, glyphStrokes) => {
    const matrix = svg.getScreenCTM()!;
    return glyphStrokes.map((stroke) =>
      stroke.map(({ x, y }) => {
        const point = new DOMPoint(x, y).matrixTransform(matrix);
        return { x: point.x + window.scrollX, y: point.y + window.scrollY };
      }),
    );
  }, strokes);
}

/** The number of the stroke the guide asks for next, or null once the letter is done. */
export async function nextStroke(page: Page, surface: 1 | 2): Promise<number | null> {
  const way = guideOf(page, surface).locator('.guide__way');
  return (await way.count()) === 0 ? null : Number(await way.getAttribute('data-stroke'));
}

/** A path with every point moved by up to `reach` pixels, the same way for a given seed. */
export function wobbled(points: readonly Point[], random: () => number, reach: number): Point[] {
  return points.map(({ x, y }, i) =>
    i === 0 ? { x, y } : { x: x + (random() * 2 - 1) * reach, y: y + (random() * 2 - 1) * reach },
  );
}

/**
 * Records the sources of every sound the page starts, in order, as `window.playedSounds`.
 * Installed before the app.
 */
export function recordSounds(): void {
  const played: string[] = [];
  const { play } = HTMLMediaElement.prototype;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    played.push(new URL(this.src).pathname);
    return play.call(this);
  };
  (window as unknown as { playedSounds: string[] }).playedSounds = played;
}

export const playedSounds = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { playedSounds: string[] }).playedSounds);

/** Writes each guide stroke of a surface with a finger that wobbles a little, one by one. */
export async function traceEachStroke(
  page: Page,
  surface: 1 | 2,
  character: string,
  seed: number,
): Promise<void> {
  const random = seededRandom(seed);
  const strokes = await guideStrokesOnPage(page, surface, character);
  const cdp = await page.context().newCDPSession(page);
  for (const [index, stroke] of strokes.entries()) {
    await expect
      .poll(() => nextStroke(page, surface), {
        message: `${character}: the dot of stroke ${index + 1}`,
      })
      .toBe(index + 1);
    await touchAlong(cdp, wobbled(stroke, random, 2));
  }
  await cdp.detach();
}
