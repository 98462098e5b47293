import type { PaintFill } from '../preferences/painting-record';

/** A point of a paint picture in its natural pixels, such as an area of the picture manifest. */
export type PicturePoint = readonly [x: number, y: number];

/** A picture's pixels as a canvas gives them: rows of red, green, blue and alpha bytes. */
export interface PicturePixels {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray;
}

/**
 * Which area each pixel of the bare picture belongs to: 0 for none, k + 1 for the white area
 * that holds `areas[k]`. An area is the 4-connected run of white pixels (light and opaque; the
 * anti-aliased rim of an outline is no longer white) around its point; an area whose point is
 * not white is empty. Kept free of every name outside it, so the end-to-end tests can run it in
 * the browser against the pictures as the app draws them.
 */
export function labelAreas(pixels: PicturePixels, areas: readonly PicturePoint[]): Uint8Array {
  const { width, height, data } = pixels;
  const labels = new Uint8Array(width * height);
  const white = (index: number) =>
    data[index * 4 + 3] >= 128 &&
    data[index * 4] >= 160 &&
    data[index * 4 + 1] >= 160 &&
    data[index * 4 + 2] >= 160;
  const stack = new Int32Array(width * height);
  areas.forEach(([x, y], area) => {
    const start = Math.floor(y) * width + Math.floor(x);
    if (x < 0 || y < 0 || x >= width || y >= height || labels[start] !== 0 || !white(start)) {
      return;
    }
    let top = 0;
    stack[top++] = start;
    labels[start] = area + 1;
    while (top > 0) {
      const index = stack[--top];
      const column = index % width;
      const neighbours = [
        column > 0 ? index - 1 : -1,
        column < width - 1 ? index + 1 : -1,
        index - width,
        index + width,
      ];
      for (const next of neighbours) {
        if (next >= 0 && next < labels.length && labels[next] === 0 && white(next)) {
          labels[next] = area + 1;
          stack[top++] = next;
        }
      }
    }
  });
  return labels;
}

/**
 * Whether every one of `count` labelled areas has a fill that starts inside it. Fills are
 * points of the paint engine's hidden surface, which holds the picture at twice its natural
 * size.
 */
export function everyAreaFilled(
  labels: Uint8Array,
  width: number,
  count: number,
  fills: readonly PaintFill[],
): boolean {
  if (count === 0) {
    return false;
  }
  const filled = new Set<number>();
  const height = labels.length / width;
  for (const { x, y } of fills) {
    const column = Math.floor(x / 2);
    const row = Math.floor(y / 2);
    if (column < width && row < height) {
      const label = labels[row * width + column];
      if (label !== 0) {
        filled.add(label);
      }
    }
  }
  return filled.size === count;
}
