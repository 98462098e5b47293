// The fill exactly as its steps are written: vertical runs from a seed stack in row order, one
// seed per neighbouring stretch and side. The straightforward tap of the benchmark uses it, so
// that its baseline stays the same whatever the engine's own kernel becomes.
import { colorPixel, matchStartColor } from '../src/app/paint/paint-engine/flood-fill';
import type { ColorRecord } from '../src/app/preferences/color-record';

/** Fills in a row-order RGBA buffer from (startX, startY); returns the number of pixels written. */
export function stepwiseFill(
  data: Uint8ClampedArray,
  width: number,
  height: number,
  startX: number,
  startY: number,
  fillColor: ColorRecord,
): number {
  const x0 = Math.trunc(startX);
  const y0 = Math.trunc(startY);
  if (!(x0 >= 0 && y0 >= 0 && x0 < width && y0 < height)) {
    return 0;
  }
  const start = (y0 * width + x0) * 4;
  const startColor = { r: data[start], g: data[start + 1], b: data[start + 2], a: data[start + 3] };
  const written = new Uint8ClampedArray(4);
  colorPixel(written, 0, fillColor);
  if (
    matchStartColor(data, start, { r: 0, g: 0, b: 0, a: 0 }) ||
    matchStartColor(written, 0, startColor) ||
    matchStartColor(data, start, { r: 0, g: 0, b: 0, a: 255 })
  ) {
    return 0;
  }
  const pixels = new Int32Array(data.buffer, data.byteOffset, width * height);
  const startWord = pixels[start / 4];
  const fillWord = new Int32Array(written.buffer)[0];
  const seeds: number[] = [start / 4];
  let count = 0;
  for (let p = seeds.pop(); p !== undefined; p = seeds.pop()) {
    if (pixels[p] !== startWord) {
      continue;
    }
    let y = Math.floor(p / width);
    const x = p - y * width;
    while (y > 0 && pixels[p - width] === startWord) {
      p -= width;
      y--;
    }
    let left = false;
    let right = false;
    while (y < height && pixels[p] === startWord) {
      pixels[p] = fillWord;
      count++;
      if (x > 0) {
        if (pixels[p - 1] === startWord) {
          if (!left) {
            seeds.push(p - 1);
            left = true;
          }
        } else {
          left = false;
        }
      }
      if (x < width - 1) {
        if (pixels[p + 1] === startWord) {
          if (!right) {
            seeds.push(p + 1);
            right = true;
          }
        } else {
          right = false;
        }
      }
      p += width;
      y++;
    }
  }
  return count;
}
