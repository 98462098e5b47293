import { LETTER_STROKES } from '../src/app/draw/tracing/letter-strokes';
import { pathPoints } from '../src/app/draw/tracing/stroke-path';
import { expect, test } from '../support/fixtures';

/** Canvas pixels per glyph unit: a glyph some 400 pixels tall. */
const SCALE = 0.25;
/** Every stroke's centre line lies on the glyph's ink. */
const INSIDE = 1;
/** The strokes, drawn at the glyph's stem width with round ends, cover this share of its ink. */
const COVERAGE = 0.9;

interface GlyphFigures {
  character: string;
  /** Share of centre-line points on the glyph's ink. */
  inside: number;
  /** Share of the glyph's ink under the strokes drawn at stem width. */
  coverage: number;
}

test("the stroke data of all 52 letters lies on the glyphs of the app's font and covers them", async ({
  page,
}) => {
  await page.goto('/index.html');
  const letters = Object.entries(LETTER_STROKES).map(([character, { stem, strokes }]) => ({
    character,
    stem,
    strokes: strokes.map(pathPoints),
  }));
  expect(letters.map(({ character }) => character).join('')).toBe(
    'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz',
  );
  const figures: GlyphFigures[] = await page.evaluate(
    async ({ letters, scale }) => {
      await document.fonts.load(`${2048 * scale}px Comic-Bold`);
      // Glyph units from x = -400 and y = -2000 (above the ascender) down to y = 900.
      const [left, top, width, height] = [-400, -2000, 2800, 2900];
      const canvas = (): CanvasRenderingContext2D => {
        const element = document.createElement('canvas');
        element.width = width * scale;
        element.height = height * scale;
        const context = element.getContext('2d', { willReadFrequently: true })!;
        context.setTransform(scale, 0, 0, scale, -left * scale, -top * scale);
        return context;
      };
      const alpha = (context: CanvasRenderingContext2D) =>
        context
          .getImageData(0, 0, width * scale, height * scale)
          .data.filter((_, i) => i % 4 === 3);
      return letters.map(({ character, stem, strokes }) => {
        const glyph = canvas();
        glyph.font = '2048px Comic-Bold';
        glyph.fillText(character, 0, 0);
        const ink = alpha(glyph);

        const lines = canvas();
        lines.lineWidth = stem;
        lines.lineCap = 'round';
        lines.lineJoin = 'round';
        let [on, points] = [0, 0];
        for (const stroke of strokes) {
          lines.beginPath();
          stroke.forEach(({ x, y }, i) => (i === 0 ? lines.moveTo(x, y) : lines.lineTo(x, y)));
          lines.stroke();
          // Every 4 glyph units (one pixel) along the centre line.
          for (let i = 1; i < stroke.length; i++) {
            const [a, b] = [stroke[i - 1], stroke[i]];
            const steps = Math.max(1, Math.ceil(Math.hypot(b.x - a.x, b.y - a.y) / 4));
            for (let step = 0; step <= steps; step++) {
              const x = Math.floor((a.x + ((b.x - a.x) * step) / steps - left) * scale);
              const y = Math.floor((a.y + ((b.y - a.y) * step) / steps - top) * scale);
              points++;
              on += ink[y * width * scale + x] > 0 ? 1 : 0;
            }
          }
        }
        const under = alpha(lines);
        let [inked, covered] = [0, 0];
        for (let i = 0; i < ink.length; i++) {
          if (ink[i] >= 128) {
            inked++;
            covered += under[i] >= 128 ? 1 : 0;
          }
        }
        return { character, inside: on / points, coverage: covered / inked };
      });
    },
    { letters, scale: SCALE },
  );
  console.log(
    figures
      .map(
        ({ character, inside, coverage }) =>
          `${character} ${(inside * 100).toFixed(1)} % inside, ${(coverage * 100).toFixed(1)} % covered`,
      )
      .join('\n'),
  );
  for (const { character, inside, coverage } of figures) {
    expect(inside, `${character}: centre lines on the ink`).toBeGreaterThanOrEqual(INSIDE);
    expect(coverage, `${character}: ink under the strokes`).toBeGreaterThanOrEqual(COVERAGE);
  }
});
