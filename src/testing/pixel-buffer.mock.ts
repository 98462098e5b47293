import { type PixelBuffer } from '../app/paint/paint-engine/flood-fill';
import { type ColorRecord } from '../app/preferences/color-record';

/** The colours fixtures are drawn in, one character each. */
export const FIXTURE_COLORS: Readonly<Record<string, ColorRecord>> = {
  '.': { r: 0, g: 0, b: 0, a: 0 }, // transparent surround
  '#': { r: 0, g: 0, b: 0, a: 255 }, // outline
  W: { r: 255, g: 255, b: 255, a: 255 },
  R: { r: 255, g: 0, b: 0, a: 255 },
  B: { r: 0, g: 0, b: 255, a: 255 },
  G: { r: 128, g: 128, b: 128, a: 255 },
  d: { r: 1, g: 1, b: 1, a: 255 }, // dark outline, not pure black
  s: { r: 254, g: 255, b: 255, a: 255 }, // soft edge, one step off white
  h: { r: 255, g: 255, b: 255, a: 128 }, // half transparent white
  k: { r: 0, g: 0, b: 0, a: 1 }, // all but transparent
};

/** A pixel buffer from rows of fixture characters. */
export function pixelsFrom(rows: readonly string[]): PixelBuffer {
  const width = rows[0].length;
  const data = new Uint8ClampedArray(width * rows.length * 4);
  rows.forEach((row, y) => {
    [...row].forEach((char, x) => {
      const color = FIXTURE_COLORS[char];
      if (!color) {
        throw new Error(`No fixture colour for "${char}"`);
      }
      data.set([color.r, color.g, color.b, color.a], (y * width + x) * 4);
    });
  });
  return { data, width, height: rows.length };
}

/** The buffer as rows of fixture characters; a colour without a character shows as "?". */
export function rowsOf(buffer: PixelBuffer): string[] {
  const names = Object.entries(FIXTURE_COLORS);
  const rows: string[] = [];
  for (let y = 0; y < buffer.height; y++) {
    let row = '';
    for (let x = 0; x < buffer.width; x++) {
      const i = (y * buffer.width + x) * 4;
      const [r, g, b, a] = buffer.data.subarray(i, i + 4);
      const named = names.find(([, c]) => c.r === r && c.g === g && c.b === b && c.a === a);
      row += named ? named[0] : '?';
    }
    rows.push(row);
  }
  return rows;
}

/** A copy of a buffer that shares nothing with it. */
export function copyPixels(buffer: PixelBuffer): PixelBuffer {
  return { data: buffer.data.slice(), width: buffer.width, height: buffer.height };
}

/** The same pixels in the other order: rows become columns and columns rows. */
export function reordered(buffer: PixelBuffer): PixelBuffer {
  const { width, height } = buffer;
  const columns = buffer.order === 'columns';
  const data = new Uint8ClampedArray(buffer.data.length);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const rowIndex = (y * width + x) * 4;
      const columnIndex = (x * height + y) * 4;
      const [from, to] = columns ? [columnIndex, rowIndex] : [rowIndex, columnIndex];
      data.set(buffer.data.subarray(from, from + 4), to);
    }
  }
  return { data, width, height, order: columns ? 'rows' : 'columns' };
}
