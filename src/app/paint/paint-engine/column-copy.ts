import type { FillBounds } from './flood-fill';
import type { PaintContext } from './paint-surfaces';

/**
 * Rows moved by one `getImageData` or `putImageData` call. A band is also the tile of the
 * transposition: for each column, one band's rows are contiguous in the copy, and the band's
 * rows of the surface stay in cache while its columns are walked.
 */
export const BAND_ROWS = 128;

/**
 * A surface's pixels kept in column order: pixel (x, y) at word x × height + y, so that a
 * vertical run of the fill walks contiguous memory. The values per pixel are the surface's own
 * red, green, blue and alpha, not premultiplied.
 */
export interface ColumnCopy {
  readonly data: Uint8ClampedArray;
  readonly width: number;
  readonly height: number;
  /** One band of surface rows, reused for every write-back. */
  band: ImageData | null;
}

/** Reads the whole surface, band by band, into a new copy in column order. */
export function readColumns(context: PaintContext, width: number, height: number): ColumnCopy {
  const copy: ColumnCopy = {
    data: new Uint8ClampedArray(width * height * 4),
    width,
    height,
    band: null,
  };
  readIntoColumns(context, copy, { x: 0, y: 0, width, height });
  return copy;
}

/** Reads one rectangle of the surface into the copy, band by band. */
export function readIntoColumns(context: PaintContext, copy: ColumnCopy, rect: FillBounds): void {
  const words = wordsOf(copy.data);
  const { height } = copy;
  forEachBand(rect, (bandTop, top, rows) => {
    const source = wordsOf(context.getImageData(rect.x, top, rect.width, rows).data);
    for (let x = 0; x < rect.width; x++) {
      let to = (rect.x + x) * height + top;
      for (let row = 0, from = x; row < rows; row++, from += rect.width) {
        words[to++] = source[from];
      }
    }
  });
}

/** Writes one rectangle of the copy back onto the surface, band by band. */
export function writeFromColumns(context: PaintContext, copy: ColumnCopy, rect: FillBounds): void {
  const words = wordsOf(copy.data);
  const { width, height } = copy;
  copy.band ??= context.createImageData(width, BAND_ROWS);
  const band = copy.band;
  const target = wordsOf(band.data);
  forEachBand(rect, (bandTop, top, rows) => {
    for (let x = rect.x; x < rect.x + rect.width; x++) {
      let from = x * height + top;
      for (let row = 0, to = (top - bandTop) * width + x; row < rows; row++, to += width) {
        target[to] = words[from++];
      }
    }
    context.putImageData(band, 0, bandTop, rect.x, top - bandTop, rect.width, rows);
  });
}

/** Calls `each` for the rows of `rect` within each band; bands start at multiples of BAND_ROWS. */
function forEachBand(
  rect: FillBounds,
  each: (bandTop: number, top: number, rows: number) => void,
): void {
  const end = rect.y + rect.height;
  for (let bandTop = rect.y - (rect.y % BAND_ROWS); bandTop < end; bandTop += BAND_ROWS) {
    const top = Math.max(rect.y, bandTop);
    each(bandTop, top, Math.min(bandTop + BAND_ROWS, end) - top);
  }
}

/** The pixels as one 32-bit word each; the words keep the bytes' own order. */
function wordsOf(data: ImageData['data'] | Uint8ClampedArray): Int32Array {
  return new Int32Array(data.buffer, data.byteOffset, data.byteLength / 4);
}
