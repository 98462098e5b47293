// Records strokes written with a finger over the draw screen's guides, through the browser's own
// touch input, as the fixtures of the tracing checker's unit tests: for several letters, each
// guide stroke followed, followed slightly off the centre, written backwards and cut short, a
// scribble over the cell from the start dot, and the second stroke written first. The points
// are what the page received, turned into glyph units by the guide's own transform.
// Usage: npm run build && npm run record-traces
import { writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from '../support/chromium.ts';
import { PHONE } from '../support/phone.ts';
import { seededRandom } from '../support/seeded-random.ts';
import { touchAlong } from '../support/touch.ts';
import { guideOf, guideStrokesOnPage, wobbled } from '../support/tracing.ts';
import { serveBuild } from './serve-build.mjs';

const PORT = Number(process.env.RECORD_PORT ?? 4398);
const OUT = 'src/app/draw/tracing/recorded-strokes.ts';
const LETTERS = ['l', 'k', 'o', 's', 'e'];
const random = seededRandom(2023);

/** Runs in the page: keeps every stroke on a surface in the glyph units of its guide. */
function recordStrokes() {
  const strokes = [];
  const toGlyph = (surface, touch) => {
    const svg = /** @type {SVGSVGElement} */ (
      document.querySelector(`[data-testid="guide-${surface}"] svg`)
    );
    const point = new DOMPoint(touch.clientX, touch.clientY).matrixTransform(
      svg.getScreenCTM().inverse(),
    );
    return [Math.round(point.x * 10) / 10, Math.round(point.y * 10) / 10];
  };
  let current = null;
  document.addEventListener(
    'touchstart',
    (event) => {
      const target = /** @type {HTMLElement} */ (event.target);
      const surface = target.dataset?.testid?.match(/^surface-(\d)$/)?.[1];
      if (surface) {
        current = { surface: Number(surface), points: [toGlyph(surface, event.touches[0])] };
      }
    },
    true,
  );
  document.addEventListener(
    'touchmove',
    (event) => current?.points.push(toGlyph(current.surface, event.touches[0])),
    true,
  );
  document.addEventListener(
    'touchend',
    () => {
      if (current) strokes.push(current);
      current = null;
    },
    true,
  );
  /** @type {any} */ (window).recordedStrokes = strokes;
}

/** A path cut at `share` of its length. */
function cut(points, share) {
  const lengths = [0];
  for (let i = 1; i < points.length; i++) {
    lengths.push(
      lengths[i - 1] + Math.hypot(points[i].x - points[i - 1].x, points[i].y - points[i - 1].y),
    );
  }
  const end = lengths.at(-1) * share;
  const kept = points.filter((_, i) => lengths[i] <= end);
  const next = points[kept.length];
  if (next) {
    const [a, la, lb] = [kept.at(-1), lengths[kept.length - 1], lengths[kept.length]];
    const t = (end - la) / (lb - la);
    kept.push({ x: a.x + (next.x - a.x) * t, y: a.y + (next.y - a.y) * t });
  }
  return kept;
}

/** A path moved sideways by `offset` pixels, off its centre line. */
function shifted(points, offset) {
  return points.map((point, i) => {
    const [a, b] = [points[Math.max(0, i - 1)], points[Math.min(points.length - 1, i + 1)]];
    const length = Math.hypot(b.x - a.x, b.y - a.y) || 1;
    return {
      x: point.x - ((b.y - a.y) / length) * offset,
      y: point.y + ((b.x - a.x) / length) * offset,
    };
  });
}

/** Points every few pixels along a path, so that wobbles fall between its corners too. */
function dense(points, step = 8) {
  const out = [points[0]];
  for (let i = 1; i < points.length; i++) {
    const [a, b] = [points[i - 1], points[i]];
    const count = Math.max(1, Math.ceil(Math.hypot(b.x - a.x, b.y - a.y) / step));
    for (let k = 1; k <= count; k++) {
      out.push({ x: a.x + ((b.x - a.x) * k) / count, y: a.y + ((b.y - a.y) * k) / count });
    }
  }
  return out;
}

const server = await serveBuild(PORT);
const fixtures = [];
try {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  for (const letter of LETTERS) {
    const context = await browser.newContext({ baseURL: server.origin, ...PHONE });
    await context.addInitScript((value) => localStorage.setItem('letter', value), letter);
    await context.addInitScript(recordStrokes);
    const page = await context.newPage();
    await page.goto('/draw');
    await guideOf(page, 2).waitFor();
    await page.waitForTimeout(1200);
    const cdp = await context.newCDPSession(page);
    for (const [surface, character] of /** @type {const} */ ([
      [1, letter.toUpperCase()],
      [2, letter],
    ])) {
      const strokes = (await guideStrokesOnPage(page, surface, character)).map((s) => dense(s));
      const scale = await guideOf(page, surface).evaluate(
        (svg) => /** @type {SVGSVGElement} */ (svg).getScreenCTM().a,
      );
      const box = await page.getByTestId(`surface-${surface}`).boundingBox();
      const cases = [];
      strokes.forEach((stroke, index) => {
        cases.push({ kind: 'followed', index, path: wobbled(stroke, random, 2.5) });
        cases.push({ kind: 'slightly off', index, path: wobbled(shifted(stroke, 5), random, 2) });
        cases.push({ kind: 'reversed', index, path: wobbled([...stroke].reverse(), random, 2) });
        cases.push({ kind: 'too short', index, path: wobbled(cut(stroke, 0.55), random, 2) });
      });
      const scribble = [strokes[0][0]];
      for (let i = 0; i < 30; i++) {
        scribble.push({
          x: box.x + 6 + random() * (box.width - 12),
          y: box.y + 6 + random() * (box.height - 12),
        });
      }
      cases.push({ kind: 'scribble', index: 0, path: scribble });
      if (strokes.length > 1) {
        cases.push({ kind: 'wrong stroke first', index: 0, path: wobbled(strokes[1], random, 2) });
      }
      for (const { kind, index, path } of cases) {
        await touchAlong(cdp, path);
        const recorded = await page.evaluate(() =>
          /** @type {any} */ (window).recordedStrokes.at(-1),
        );
        fixtures.push({
          character,
          kind,
          index,
          scale: Math.round(scale * 10000) / 10000,
          points: recorded.points.map((point) => point.join(' ')).join(', '),
        });
      }
    }
    await context.close();
  }
  await browser.close();
} finally {
  server.stop();
}

writeFileSync(
  OUT,
  `// Recorded by tools/record-traces.mjs (npm run record-traces): strokes written by touch in the
// browser over the draw screen's guides at 390 × 844, in glyph units.

/** One recorded stroke: what it was written as, for which guide stroke, at which cell scale. */
export interface RecordedStroke {
  readonly character: string;
  readonly kind:
    | 'followed'
    | 'slightly off'
    | 'reversed'
    | 'too short'
    | 'scribble'
    | 'wrong stroke first';
  /** The guide stroke it was written for, from 0. */
  readonly index: number;
  /** Layout units per glyph unit on the cell it was written on. */
  readonly scale: number;
  /** "x y" per point, in order, comma-separated. */
  readonly points: string;
}

export const RECORDED_STROKES: readonly RecordedStroke[] = ${JSON.stringify(fixtures)};
`,
);
console.log(`${fixtures.length} strokes in ${OUT}`);
