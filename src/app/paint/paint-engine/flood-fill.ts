import { type ColorRecord, type FillColor } from '../../preferences/color-record';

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

/** What a fill changed: the rectangle that holds every changed pixel, and how many there are. */
export interface FillResult extends FillBounds {
  /** Pixels the fill wrote. */
  count: number;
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
 * either pixel order; runs are walked along whichever lines lie contiguous in memory.
 *
 * @returns the rectangle of changed pixels and their count, or null when nothing was written.
 */
export function floodFill(
  buffer: PixelBuffer,
  startX: number,
  startY: number,
  fillColor: FillColor,
): FillResult | null {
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
  // Lines are what lies contiguous in memory: rows in row order, columns in column order.
  const lines = columns ? width : height;
  const length = columns ? height : width;
  const span = fillLines(
    pixels,
    lines,
    length,
    start / 4,
    pixels[start / 4],
    new Int32Array(written.buffer)[0],
  );
  if (aligned !== data) {
    data.set(aligned);
  }
  const [firstLine, lastLine, firstPos, lastPos, count] = span;
  return columns
    ? {
        x: firstLine,
        y: firstPos,
        width: lastLine - firstLine + 1,
        height: lastPos - firstPos + 1,
        count,
      }
    : {
        x: firstPos,
        y: firstLine,
        width: lastPos - firstPos + 1,
        height: lastLine - firstLine + 1,
        count,
      };
}

/** Seed entries of four words: a line, the first and last position filled on it, a direction. */
const SEED_WORDS = 4;

/**
 * A span fill along contiguous lines (after Heckbert's seed fill in Graphics Gems): each run of
 * start words is found with one read per pixel and written with one native `fill`; a seed holds
 * a filled run and the side still to look at, and a run that reaches past its parent's ends
 * looks back on that side too. It relies on the fill word differing from the start word, which
 * is what keeps filled pixels from being visited again.
 *
 * @returns the first and last line and the first and last position that were filled, and the
 * number of pixels filled.
 */
function fillLines(
  pixels: Int32Array,
  lines: number,
  length: number,
  seed: number,
  startWord: number,
  fillWord: number,
): [number, number, number, number, number] {
  const seedLine = Math.floor(seed / length);
  const seedRow = seedLine * length;
  const last = length - 1;
  let first = seed - seedRow;
  while (first > 0 && pixels[seedRow + first - 1] === startWord) {
    first--;
  }
  let end = seed + 1;
  while (end <= seedRow + last && pixels[end] === startWord) {
    end++;
  }
  pixels.fill(fillWord, seedRow + first, end);
  let count = end - seedRow - first;
  let firstLine = seedLine;
  let lastLine = seedLine;
  let firstPos = first;
  let lastPos = end - seedRow - 1;

  let stack = new Int32Array(SEED_WORDS * 256);
  let top = 0;
  const push = (line: number, from: number, to: number, direction: number): void => {
    const next = line + direction;
    if (next < 0 || next >= lines) {
      return;
    }
    if (top + SEED_WORDS > stack.length) {
      const grown = new Int32Array(stack.length * 2);
      grown.set(stack);
      stack = grown;
    }
    stack[top++] = line;
    stack[top++] = from;
    stack[top++] = to;
    stack[top++] = direction;
  };
  push(seedLine, firstPos, lastPos, 1);
  push(seedLine, firstPos, lastPos, -1);

  while (top > 0) {
    const direction = stack[--top];
    const parentLast = stack[--top];
    const parentFirst = stack[--top];
    const line = stack[--top] + direction;
    const row = line * length;
    let pos = parentFirst;
    let filled = false;
    while (pos <= parentLast) {
      if (pixels[row + pos] !== startWord) {
        pos++;
        continue;
      }
      let runFirst = pos;
      if (pos === parentFirst) {
        while (runFirst > 0 && pixels[row + runFirst - 1] === startWord) {
          runFirst--;
        }
      }
      let runEnd = row + pos + 1;
      while (runEnd <= row + last && pixels[runEnd] === startWord) {
        runEnd++;
      }
      pixels.fill(fillWord, row + runFirst, runEnd);
      count += runEnd - row - runFirst;
      const runLast = runEnd - row - 1;
      filled = true;
      firstPos = Math.min(firstPos, runFirst);
      lastPos = Math.max(lastPos, runLast);
      push(line, runFirst, runLast, direction);
      // The parent's own line is filled over its run and ends one past either side of it.
      if (runFirst < parentFirst - 1) {
        push(line, runFirst, parentFirst - 2, -direction);
      }
      if (runLast > parentLast + 1) {
        push(line, parentLast + 2, runLast, -direction);
      }
      pos = runLast + 2;
    }
    if (filled) {
      firstLine = Math.min(firstLine, line);
      lastLine = Math.max(lastLine, line);
    }
  }
  return [firstLine, lastLine, firstPos, lastPos, count];
}
