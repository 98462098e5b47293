import { ColorRecord, FillColor } from './color-record';

/**
 * How a buffer orders its pixels: row after row from the top, each from left to right (the
 * layout of the canvas `ImageData`), or column after column from the left, each from the top.
 */
export type PixelOrder = 'rows' | 'columns';

/** Pixels as 8-bit red, green, blue and alpha, not premultiplied, four values per pixel. */
export interface PixelBuffer {
  readonly data: Uint8ClampedArray;
  readonly width: number;
  readonly height: number;
  /** Rows unless given. */
  readonly order?: PixelOrder;
}

/** The smallest rectangle, in pixels, that holds every pixel a fill changed. */
export interface FillBounds {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The index of the first of the four values of pixel (x, y) in a buffer `width` pixels wide. */
export function getPixelPos(x: number, y: number, width: number): number {
  return (y * width + x) * 4;
}

/** The index of the first of the four values of pixel (x, y) in a buffer of either order. */
export function pixelPosIn(buffer: PixelBuffer, x: number, y: number): number {
  return buffer.order === 'columns' ? (x * buffer.height + y) * 4 : getPixelPos(x, y, buffer.width);
}

/** True when the four values at `index` equal the start colour, each exactly. */
export function matchStartColor(
  buffer: Uint8ClampedArray,
  index: number,
  startColor: ColorRecord,
): boolean {
  return (
    buffer[index] === startColor.r &&
    buffer[index + 1] === startColor.g &&
    buffer[index + 2] === startColor.b &&
    buffer[index + 3] === startColor.a
  );
}

/** Writes the fill colour at `index`: missing red, green or blue as 0, missing alpha as 255. */
export function colorPixel(buffer: Uint8ClampedArray, index: number, fillColor: FillColor): void {
  buffer[index] = fillColor.r ?? 0;
  buffer[index + 1] = fillColor.g ?? 0;
  buffer[index + 2] = fillColor.b ?? 0;
  buffer[index + 3] = fillColor.a ?? 255;
}

/**
 * Fills the four-way connected area of pixels that have exactly the colour of the start pixel.
 *
 * The start point is cut toward zero to a whole pixel. Nothing is written when the start point
 * lies outside the buffer or the start pixel is transparent (all four values 0), already has the
 * fill colour as it would be written, or is opaque black (an outline). The result is the same in
 * either pixel order; column order lets each run walk contiguous memory.
 *
 * @returns the rectangle of changed pixels, or null when nothing was written.
 */
export function floodFill(
  buffer: PixelBuffer,
  startX: number,
  startY: number,
  fillColor: FillColor,
): FillBounds | null {
  const { data, width, height } = buffer;
  const x = Math.trunc(startX);
  const y = Math.trunc(startY);
  // Written this way round so that NaN counts as outside.
  if (!(x >= 0 && y >= 0 && x < width && y < height)) {
    return null;
  }
  const start = pixelPosIn(buffer, x, y);
  const startColor: ColorRecord = {
    r: data[start],
    g: data[start + 1],
    b: data[start + 2],
    a: data[start + 3],
  };
  const written = new Uint8ClampedArray(4);
  colorPixel(written, 0, fillColor);
  if (
    matchStartColor(data, start, { r: 0, g: 0, b: 0, a: 0 }) ||
    matchStartColor(written, 0, startColor) ||
    matchStartColor(data, start, { r: 0, g: 0, b: 0, a: 255 })
  ) {
    return null;
  }

  // One 32-bit word per pixel compares and writes all four channels at once; the words are
  // taken from the buffer itself, so byte order does not matter. Signed words keep the loop on
  // the JavaScript engine's 32-bit integer path.
  const aligned = data.byteOffset % 4 === 0 ? data : data.slice();
  const pixels = new Int32Array(aligned.buffer, aligned.byteOffset, width * height);
  const columns = buffer.order === 'columns';
  const bounds = fillColumns(
    pixels,
    {
      width,
      height,
      columns,
      down: columns ? 1 : width,
      across: columns ? height : 1,
    },
    start / 4,
    pixels[start / 4],
    new Int32Array(written.buffer)[0],
  );
  if (aligned !== data) {
    data.set(aligned);
  }
  return bounds;
}

/** The word steps of one pixel order: one row down and one column right. */
interface WordLayout {
  width: number;
  height: number;
  columns: boolean;
  down: number;
  across: number;
}

/**
 * Fills vertical runs from a seed stack: each run walks up to the top of its column stretch,
 * then down, leaving one seed per neighbouring stretch and side. It relies on the fill word
 * differing from the start word, which is what keeps filled pixels from being visited again.
 */
function fillColumns(
  pixels: Int32Array,
  layout: WordLayout,
  seed: number,
  startWord: number,
  fillWord: number,
): FillBounds {
  const { width, height, columns, down, across } = layout;
  const seeds: number[] = [seed];
  let minX = width;
  let maxX = -1;
  let minY = height;
  let maxY = -1;

  for (let p = seeds.pop(); p !== undefined; p = seeds.pop()) {
    if (pixels[p] !== startWord) {
      continue;
    }
    let y = columns ? p % height : Math.floor(p / width);
    const x = columns ? (p - y) / height : p - y * width;
    while (y > 0 && pixels[p - down] === startWord) {
      p -= down;
      y--;
    }
    const top = y;
    const hasLeft = x > 0;
    const hasRight = x < width - 1;
    let left = false;
    let right = false;
    while (y < height && pixels[p] === startWord) {
      pixels[p] = fillWord;
      if (hasLeft) {
        if (pixels[p - across] === startWord) {
          if (!left) {
            seeds.push(p - across);
            left = true;
          }
        } else {
          left = false;
        }
      }
      if (hasRight) {
        if (pixels[p + across] === startWord) {
          if (!right) {
            seeds.push(p + across);
            right = true;
          }
        } else {
          right = false;
        }
      }
      p += down;
      y++;
    }
    minX = Math.min(minX, x);
    maxX = Math.max(maxX, x);
    minY = Math.min(minY, top);
    maxY = Math.max(maxY, y - 1);
  }
  return { x: minX, y: minY, width: maxX - minX + 1, height: maxY - minY + 1 };
}
