// The letter pictures: each capital in the display font, bright and outlined, on transparency.
import { ANIMALS, LETTER_COLOURS } from './catalogue.mjs';
import { distanceInside } from './distance.mjs';
import { animalArt } from './emoji.mjs';
import { round } from './font.mjs';
import { asset, showOnSheet, writeOutput } from './output.mjs';
import { encodePng, renderSvg } from './raster.mjs';
import { fitGlyph, mix, place, svgDoc } from './svg.mjs';

/** Share of the animal picture left free round the animal. */
export const ANIMAL_MARGIN = 0.02;

/** Pixel size of the square letter and animal pictures (a 128-point tile on a 3x screen). */
export const TILE_PX = 384;

// On the letter screen the animal picture covers the lower-left corner of the letter picture
// (45 % of its size, set 4 px outside it) and the small letter a round badge at its upper right
// (22 % across, 6 px outside, with a 4 px rim). As shares of the picture, with a little room.
const ANIMAL_BOX = { x: -0.01, size: 0.45 };
const BADGE = { x: 1 - 0.11 + 0.015, y: 0.11 - 0.015, r: 0.11 + 0.02 };
const ROOM = 0.025;
// The grid on which the letter's shape is fitted around them.
const FIT_GRID = 128;
const EDGE = 0.03;

function outlineWidth(size) {
  return Math.round(size * 0.045);
}

/**
 * Whether a point (as shares of the picture) lies under the animal, as its picture is drawn in its
 * corner (its see-through parts leave the letter free), or under the badge.
 */
function coverTest(animal) {
  const n = FIT_GRID;
  const margin = TILE_PX * ANIMAL_MARGIN;
  const box = ANIMAL_BOX.size * n;
  const left = ANIMAL_BOX.x * n;
  const top = n - box - left;
  const art = place(
    animalArt(animal),
    left + (margin / TILE_PX) * box,
    top + (margin / TILE_PX) * box,
    box * (1 - 2 * ANIMAL_MARGIN),
  );
  const pixels = renderSvg(svgDoc(n, n, art), n);
  const near = distanceInside(n, n, (p) => pixels.data[p * 4 + 3] < 32);
  return (x, y) => {
    if (Math.hypot(x - BADGE.x, y - BADGE.y) < BADGE.r) return true;
    const gx = Math.floor(x * n);
    const gy = Math.floor(y * n);
    if (gx < 0 || gy < 0 || gx >= n || gy >= n) return false;
    return near[gy * n + gx] < ROOM * n;
  };
}

/**
 * Where the letter goes in a picture that the animal and the badge partly cover: the largest
 * size, and then the place nearest the middle, at which no part of the letter, its outline or its
 * shadow lies under either. Returned as the box to fit the glyph into, as shares of the picture.
 */
function clearBox(character, covered) {
  const g = fitGlyph(character.toUpperCase(), { x: 0, y: 0, w: FIT_GRID, h: FIT_GRID });
  // The letter as it is drawn, outline and shadow included, on the grid, fitted in a full square.
  const grow = (outlineWidth(FIT_GRID) * 1.2) / g.scale;
  const pixels = renderSvg(
    svgDoc(
      FIT_GRID,
      FIT_GRID,
      `<g transform="${g.transform}"><path d="${g.d}" fill="#000" stroke="#000" stroke-width="${round(2 * grow, 1)}" stroke-linejoin="round"/></g>`,
    ),
    FIT_GRID,
  );
  const points = [];
  for (let p = 0; p < FIT_GRID * FIT_GRID; p++) {
    if (pixels.data[p * 4 + 3] > 64)
      points.push([(p % FIT_GRID) / FIT_GRID, Math.floor(p / FIT_GRID) / FIT_GRID]);
  }
  const [bx1, by1, bx2, by2] = g.bounds.map((v) => v / FIT_GRID);
  const pad = (grow * g.scale) / FIT_GRID;
  const box = [bx1 - pad, by1 - pad, bx2 + pad, by2 + pad];
  const step = 2 / FIT_GRID;
  for (let k = 1; k >= 0.5; k -= 0.02) {
    let best = null;
    const w = (box[2] - box[0]) * k;
    const h = (box[3] - box[1]) * k;
    // Kept off the picture's edges, where the shadow falls.
    for (let x = EDGE; x + w <= 1 - EDGE; x += step) {
      for (let y = EDGE; y + h <= 1 - EDGE; y += step) {
        const off = Math.hypot(x + w / 2 - 0.5, y + h / 2 - 0.5);
        if (best && off >= best.off) continue;
        const clear = points.every(
          ([px, py]) => !covered(x + (px - box[0]) * k, y + (py - box[1]) * k),
        );
        if (clear) best = { off, x, y };
      }
    }
    if (best) {
      // The glyph's own box inside the grown one.
      return {
        x: best.x + pad * k,
        y: best.y + pad * k,
        w: (bx2 - bx1) * k,
        h: (by2 - by1) * k,
      };
    }
  }
  throw new Error(`no room for the letter ${character} beside the animal`);
}

/**
 * The SVG of one capital letter in its colour, drawn on a square of `size` units. Given `clear`,
 * an animal of the catalogue, the letter keeps out of the parts of the picture that the letter
 * screen covers with that animal and the small letter's badge.
 */
export function letterSvg(character, colour, size = TILE_PX, { clear = null } = {}) {
  const outline = outlineWidth(size);
  const inset = size * 0.08 + outline;
  const area = clear
    ? (() => {
        const share = clearBox(character, coverTest(clear));
        // The clear box already holds the outline; the shadow lies within its room as well.
        return { x: share.x * size, y: share.y * size, w: share.w * size, h: share.h * size };
      })()
    : { x: inset, y: inset, w: size - 2 * inset, h: size - 2 * inset };
  const g = fitGlyph(character.toUpperCase(), area);
  const unit = (px) => round(px / g.scale, 1);
  const dark = mix(colour, '#1a1a2e', 0.55);
  const shadow = `<path d="${g.d}" fill="${dark}" stroke="${dark}" stroke-width="${unit(outline * 2)}" stroke-linejoin="round" opacity="0.35" transform="translate(${unit(size * 0.02)} ${unit(size * 0.03)})"/>`;
  const body = `<path d="${g.d}" fill="${colour}" stroke="${dark}" stroke-width="${unit(outline * 2)}" stroke-linejoin="round" paint-order="stroke"/>`;
  const gloss = `<path d="${g.d}" fill="none" stroke="#ffffff" stroke-opacity="0.55" stroke-width="${unit(size * 0.018)}" stroke-linejoin="round" transform="translate(${unit(-size * 0.012)} ${unit(-size * 0.012)})" clip-path="url(#c)"/>`;
  const clip = `<clipPath id="c"><path d="${g.d}"/></clipPath>`;
  return svgDoc(
    size,
    size,
    `<defs>${clip}</defs><g transform="${g.transform}">${shadow}${body}${gloss}</g>`,
  );
}

/** The colour of a letter, going round the palette. */
export function letterColour(index) {
  return LETTER_COLOURS[index % LETTER_COLOURS.length];
}

/** Writes assets/letter/a.png to z.png. */
export async function buildLetters() {
  for (const [index, animal] of ANIMALS.entries()) {
    const { letter: character, letterFile } = animal;
    const svg = letterSvg(character, letterColour(index), TILE_PX, { clear: animal });
    const png = await encodePng(renderSvg(svg, TILE_PX));
    writeOutput(asset(`letter/${letterFile}`), png);
    showOnSheet('Letters', character.toUpperCase(), png);
  }
}
