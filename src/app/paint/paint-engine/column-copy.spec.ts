/*
 * Checks the column-ordered copy against a fake canvas in three transfers: the whole surface in,
 * one rectangle out, and the same rectangle in again. Where the copy's content is compared, it is
 * first turned back into row order. Surface and copy are made to differ before each rectangle
 * transfer, so that a pixel moved outside the rectangle shows.
 */
import { BAND_ROWS, readColumns, readIntoColumns, writeFromColumns } from './column-copy';
import type { FillBounds } from './flood-fill';
import { FakeCanvas } from '../../../testing/paint-surfaces.mock';
import { pixelsFrom, reordered, rowsOf } from '../../../testing/pixel-buffer.mock';

/** A surface taller than two bands, each pixel a colour of its own position. */
function tallSurface(): FakeCanvas {
  // 265 rows: two full bands of 128 and a last one of 9.
  const canvas = new FakeCanvas(5, BAND_ROWS * 2 + 9);
  const names = ['W', 'B', 'G', 'd', 's'];
  // The pattern repeats every 5 rows and 128 leaves a remainder of 3, so a row taken from a
  // neighbouring band has the wrong colours.
  const rows = Array.from({ length: canvas.height }, (_, y) =>
    Array.from({ length: canvas.width }, (_, x) => names[(x + y) % names.length]).join(''),
  );
  canvas.context.paint(pixelsFrom(rows));
  return canvas;
}

/**
 * The far edges are exclusive: x 1 with width 3 covers columns 1 to 3.
 */
const inside = (rect: FillBounds, x: number, y: number) =>
  x >= rect.x && x < rect.x + rect.width && y >= rect.y && y < rect.y + rect.height;

describe('the column copy of a surface', () => {
  it('holds the surface in column order, read band by band', () => {
    const canvas = tallSurface();
    const copy = readColumns(canvas.context, canvas.width, canvas.height);
    const { width, height } = canvas;
    expect(rowsOf(reordered({ data: copy.data, width, height, order: 'columns' }))).toEqual(
      rowsOf(canvas.context.snapshot()),
    );
    expect(canvas.context.reads).toEqual([
      [0, 0, 5, BAND_ROWS],
      [0, BAND_ROWS, 5, BAND_ROWS],
      [0, BAND_ROWS * 2, 5, 9],
    ]);
  });

  // The second rectangle runs from row 126 to 258 and so touches three bands, with 2, 128 and 3
  // rows; the third is the surface's last pixel.
  it.each([
    ['within one band', { x: 1, y: 3, width: 3, height: 20 }],
    ['across band edges', { x: 0, y: BAND_ROWS - 2, width: 4, height: BAND_ROWS + 5 }],
    ['in the last rows', { x: 4, y: BAND_ROWS * 2 + 8, width: 1, height: 1 }],
  ])('writes back a rectangle %s and nothing outside it', (_case, rect) => {
    const canvas = tallSurface();
    const { width, height } = canvas;
    const before = canvas.context.snapshot();
    const copy = readColumns(canvas.context, width, height);
    // Red everywhere in the copy; only the rectangle may reach the surface.
    const red = pixelsFrom(Array.from({ length: height }, () => 'R'.repeat(width)));
    copy.data.set(reordered(red).data);

    writeFromColumns(canvas.context, copy, rect);

    const expected = rowsOf(before).map((row, y) =>
      [...row].map((name, x) => (inside(rect, x, y) ? 'R' : name)).join(''),
    );
    expect(rowsOf(canvas.context.snapshot())).toEqual(expected);

    // Reading the rectangle back restores the copy there from the surface.
    canvas.context.paint(before);
    readIntoColumns(canvas.context, copy, rect);
    const restored = rowsOf(reordered({ data: copy.data, width, height, order: 'columns' }));
    // Outside the rectangle the copy must still hold the red put there earlier.
    expect(restored).toEqual(
      rowsOf(before).map((row, y) =>
        [...row].map((name, x) => (inside(rect, x, y) ? name : 'R')).join(''),
      ),
    );
  });
});
