// SVG to pixels (resvg) and pixels to files (sharp).
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

// Nothing in our pictures needs a system font: all text is drawn as glyph outlines.
const RESVG_FONTS = { loadSystemFonts: false };

/** Renders an SVG document to RGBA pixels at a given width (height follows the viewBox). */
export function renderSvg(svg, width, options = {}) {
  const image = new Resvg(svg, {
    fitTo: { mode: 'width', value: Math.round(width) },
    font: RESVG_FONTS,
    ...options,
  }).render();
  return { data: Buffer.from(image.pixels), width: image.width, height: image.height };
}

function fromPixels({ data, width, height }) {
  return sharp(data, { raw: { width, height, channels: 4 } });
}

/**
 * Encodes pixels as a palette PNG, or as full-colour PNG when `exact` colours (hex strings) must
 * survive untouched and the palette would shift one of them.
 */
export async function encodePng(pixels, { exact = [], palette = true } = {}) {
  if (palette) {
    const small = await fromPixels(pixels)
      .png({ palette: true, quality: 100, effort: 10, colours: 256, dither: 1 })
      .toBuffer();
    if (!exact.length || (await keepsColours(small, exact))) return small;
  }
  return fromPixels(pixels)
    .png({ compressionLevel: 9, effort: 10, adaptiveFiltering: true })
    .toBuffer();
}

/** Encodes pixels as WebP; `lossless` for flat art, else a soft lossy quality. */
export function encodeWebp(pixels, { lossless = false, quality = 80 } = {}) {
  return fromPixels(pixels)
    .webp(lossless ? { lossless: true, effort: 6 } : { quality, effort: 6, smartSubsample: true })
    .toBuffer();
}

/** Reads any image file back to RGBA pixels. */
export async function decode(buffer) {
  const { data, info } = await sharp(buffer)
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

async function keepsColours(png, hexes) {
  const { data } = await decode(png);
  const wanted = new Map(hexes.map((hex) => [hex.toUpperCase(), 0]));
  for (let i = 0; i < data.length; i += 4) {
    if (data[i + 3] !== 255) continue;
    const hex = toHex(data[i], data[i + 1], data[i + 2]);
    if (wanted.has(hex)) wanted.set(hex, wanted.get(hex) + 1);
  }
  return [...wanted.values()].every((count) => count > 0);
}

/** '#RRGGBB' of three channel values. */
export function toHex(r, g, b) {
  return (
    '#' +
    [r, g, b]
      .map((v) => v.toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()
  );
}
