// The letter pictures: each capital in the display font, bright and outlined, on transparency.
import { ALPHABET, LETTER_COLOURS } from './catalogue.mjs';
import { round } from './font.mjs';
import { encodePng, renderSvg } from './raster.mjs';
import { asset, showOnSheet, writeOutput } from './output.mjs';
import { fitGlyph, mix, svgDoc } from './svg.mjs';

/** Pixel size of the square letter and animal pictures (a 128-point tile on a 3x screen). */
export const TILE_PX = 384;

/** The SVG of one capital letter in its colour, drawn on a square of `size` units. */
export function letterSvg(character, colour, size = TILE_PX) {
  const outline = Math.round(size * 0.045);
  const inset = size * 0.08 + outline;
  const g = fitGlyph(character.toUpperCase(), {
    x: inset,
    y: inset,
    w: size - 2 * inset,
    h: size - 2 * inset,
  });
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
  for (const [index, character] of ALPHABET.entries()) {
    const png = await encodePng(renderSvg(letterSvg(character, letterColour(index)), TILE_PX));
    writeOutput(asset(`letter/${character}.png`), png);
    showOnSheet('Letters', character.toUpperCase(), png);
  }
}
