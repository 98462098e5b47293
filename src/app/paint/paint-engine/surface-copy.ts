import type { FillBounds } from './flood-fill';
import type { PaintContext } from './paint-surfaces';

/**
 * Rows moved by one `getImageData` call while a copy is read. Reading in bands lets the copy be
 * taken a slice at a time in idle moments, so no single step holds up a touch for long.
 */
export const BAND_ROWS = 128;

/**
 * A surface's pixels kept in the surface's own row order, as `getImageData` gives them: red,
 * green, blue and alpha, not premultiplied. The copy is itself an `ImageData`, so a changed
 * rectangle goes back to the surface with one `putImageData` and no reordering.
 */
export interface SurfaceCopy {
  readonly image: ImageData;
  readonly data: Uint8ClampedArray;
  readonly width: number;
  readonly height: number;
}

/** A copy being read band by band; `step` reads the next band. */
export interface SurfaceReading {
  readonly copy: SurfaceCopy;
  /** True once every band has been read. */
  readonly done: boolean;
  /** Reads the next band; does nothing once done. */
  step(): void;
  /** Reads every band still unread. */
  finish(): SurfaceCopy;
}

/** Starts reading a copy of the whole surface; nothing is read until `step` or `finish`. */
export function startReading(context: PaintContext, width: number, height: number): SurfaceReading {
  const image = context.createImageData(width, height);
  const copy: SurfaceCopy = { image, data: image.data, width, height };
  let next = 0;
  const reading = {
    copy,
    get done(): boolean {
      return next >= height;
    },
    step(): void {
      if (next < height) {
        const rows = Math.min(BAND_ROWS, height - next);
        readInto(context, copy, { x: 0, y: next, width, height: rows });
        next += rows;
      }
    },
    finish(): SurfaceCopy {
      while (next < height) {
        reading.step();
      }
      return copy;
    },
  };
  return reading;
}

/** Reads the whole surface, band by band, into a new copy. */
export function readSurface(context: PaintContext, width: number, height: number): SurfaceCopy {
  return startReading(context, width, height).finish();
}

/** Reads one rectangle of the surface into the copy. */
export function readInto(context: PaintContext, copy: SurfaceCopy, rect: FillBounds): void {
  const source = context.getImageData(rect.x, rect.y, rect.width, rect.height).data;
  const rowLength = rect.width * 4;
  for (let row = 0; row < rect.height; row++) {
    const from = row * rowLength;
    copy.data.set(
      source.subarray(from, from + rowLength),
      ((rect.y + row) * copy.width + rect.x) * 4,
    );
  }
}

/** Writes one rectangle of the copy back onto the surface. */
export function writeBack(context: PaintContext, copy: SurfaceCopy, rect: FillBounds): void {
  context.putImageData(copy.image, 0, 0, rect.x, rect.y, rect.width, rect.height);
}
