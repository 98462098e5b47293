// Draws the paint pictures of a few letters without touching src/assets, for working on a
// drawing: `node tools/assets/preview.mjs l q` (Node 24, from the repository root) writes into
// tools/assets/.work/preview/ each picture's SVG, the picture at a 390-px phone's scale, its areas
// each tinted a colour of its own, and the animal's drawing in its colours; it prints each area
// with its part's name and its largest fingertip disc.
import fs from 'node:fs';
import path from 'node:path';

import { ALPHABET, ANIMALS } from './src/catalogue.mjs';
import { colouredDrawing, DRAWING_BOX, drawingOf } from './src/drawings/index.mjs';
import { fontOutlines } from './src/font.mjs';
import { WORK } from './src/output.mjs';
import {
  MIN_AREA_RADIUS_PX,
  PAINT_WIDTH,
  paintPicture,
  partNames,
  SURFACE_SCALE,
} from './src/paint.mjs';
import { encodePng, renderSvg } from './src/raster.mjs';
import { svgDoc } from './src/svg.mjs';
import { requireTools } from './src/system.mjs';

const letters = process.argv.slice(2).map((l) => l.toLowerCase());
if (!letters.length || letters.some((l) => !ALPHABET.includes(l))) {
  console.error('Usage: node tools/assets/preview.mjs <letter> [letter ...]');
  process.exit(2);
}
const folder = path.join(WORK, 'preview');
fs.mkdirSync(folder, { recursive: true });
requireTools(['paint']);
fontOutlines();

// Every `step`-th pixel of the surface, white areas tinted by their number.
function tinted(report, pixels, step) {
  const { label, width, height } = report.grid;
  const w = Math.floor(width / step);
  const h = Math.floor(height / step);
  const out = new Uint8ClampedArray(w * h * 4);
  const order = new Map(report.whites.map((region, index) => [region.id, index]));
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const p = y * step * width + x * step;
      const q = (y * w + x) * 4;
      const index = order.get(label[p]);
      if (index !== undefined) {
        const hue = (index * 137.5) % 360;
        const [r, g, b] = hsl(hue, 0.6, 0.72);
        out.set([r, g, b, 255], q);
      } else {
        out.set(pixels.data.subarray(p * 4, p * 4 + 4), q);
      }
    }
  }
  return { data: out, width: w, height: h };
}

function hsl(h, s, l) {
  const k = (n) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [f(0), f(8), f(4)].map((v) => Math.round(v * 255));
}

for (const letter of letters) {
  const animal = ANIMALS[ALPHABET.indexOf(letter)];
  const started = Date.now();
  const { svg, report, letterAreas, animalAreas, animalParts, problems } = paintPicture(
    letter,
    animal,
    { strict: false },
  );
  fs.writeFileSync(path.join(folder, `${letter}.svg`), svg);
  // On a 390 x 844 phone the picture is shown at a fifth of its natural size.
  fs.writeFileSync(
    path.join(folder, `${letter}-phone.png`),
    await encodePng(renderSvg(svg, PAINT_WIDTH / 5)),
  );
  const surface = renderSvg(svg, PAINT_WIDTH * SURFACE_SCALE);
  fs.writeFileSync(
    path.join(folder, `${letter}-parts.png`),
    await encodePng(tinted(report, surface, 5)),
  );
  const colour = svgDoc(400, 400, colouredDrawing(drawingOf(letter), 14), DRAWING_BOX.join(' '));
  fs.writeFileSync(
    path.join(folder, `${letter}-colour.png`),
    await encodePng(renderSvg(colour, 400)),
  );
  console.log(
    `${letter}: ${animal.name}, letter ${letterAreas.length} area(s), animal ${animalAreas.length} parts: ${partNames(animalParts)} (${((Date.now() - started) / 1000).toFixed(1)} s)`,
  );
  for (const problem of problems) console.log(`   PROBLEM: ${problem}`);
  animalAreas.forEach((r, i) => {
    const short = r.radius < MIN_AREA_RADIUS_PX ? '  (narrower than a fingertip)' : '';
    console.log(
      `   ${animalParts[i].padEnd(12)} disc ${r.radius.toFixed(1)} px at ${r.centre.map(Math.round)}${short}`,
    );
  });
}
console.log(`Written to ${path.relative(process.cwd(), folder)}/`);
