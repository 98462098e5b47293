/*
 * Checks that a surface copy keeps its pixels in place when it is read in bands, and that
 * rectangles move between copy and surface without touching their surroundings. Each test paints a
 * patterned fake canvas, reads it through the copy functions, and compares rows of colour names.
 * The canvas also lists the rectangles read from it, which shows when reading happens and how it
 * is split.
 */
import { FakeCanvas } from '../../../testing/paint-surfaces.mock';
import { pixelsFrom, rowsOf } from '../../../testing/pixel-buffer.mock';
import type { FillBounds } from './flood-fill';
import { BAND_ROWS, readInto, readSurface, startReading, writeBack } from './surface-copy';

/** A surface taller than two bands, each pixel a colour of its own position. */
function tallSurface(): FakeCanvas {
  const canvas = new FakeCanvas(5, BAND_ROWS * 2 + 9);
  // Five colours shifted by one per row make a misplaced band show: row 128 starts with names[128
  // % 5], 'd', not 'W'. Red is left out so that it can mark changed pixels later.
  const names = ['W', 'B', 'G', 'd', 's'];
  const rows = Array.from({ length: canvas.height }, (_, y) =>
    Array.from({ length: canvas.width }, (_, x) => names[(x + y) % names.length]).join(''),
  );
  canvas.context.paint(pixelsFrom(rows));
  return canvas;
}

/**
 * The right and bottom edges are exclusive, so x 1 with width 3 covers columns 1 to 3.
 */
const inside = (rect: FillBounds, x: number, y: number) =>
  x >= rect.x && x < rect.x + rect.width && y >= rect.y && y < rect.y + rect.height;

describe('the kept copy of a surface', () => {
  it('holds the surface in its own row order, read band by band', () => {
    const canvas = tallSurface();
    const copy = readSurface(canvas.context, canvas.width, canvas.height);
    const { width, height } = canvas;
    expect(rowsOf({ data: copy.data, width, height })).toEqual(rowsOf(canvas.context.snapshot()));
    expect(canvas.context.reads).toEqual([
      [0, 0, 5, BAND_ROWS],
      [0, BAND_ROWS, 5, BAND_ROWS],
      [0, BAND_ROWS * 2, 5, 9],
    ]);
  });

  it('can be read one band at a time, and the rest at once', () => {
    const canvas = tallSurface();
    const reading = startReading(canvas.context, canvas.width, canvas.height);
    // Starting only allocates the copy; the first read waits for a step.
    expect(canvas.context.reads).toEqual([]);
    reading.step();
    expect([reading.done, canvas.context.reads.length]).toEqual([false, 1]);
    const copy = reading.finish();
    expect([reading.done, canvas.context.reads.length]).toEqual([true, 3]);
    // A step after the last band must not read again.
    reading.step();
    expect(canvas.context.reads).toHaveLength(3);
    const { width, height } = canvas;
    expect(rowsOf({ data: copy.data, width, height })).toEqual(rowsOf(canvas.context.snapshot()));
  });

  // With 128-row bands, the second rectangle covers rows 126 to 258 and so touches all three
  // bands; the third is the bottom right pixel.
  it.each([
    ['within one band', { x: 1, y: 3, width: 3, height: 20 }],
    ['across band edges', { x: 0, y: BAND_ROWS - 2, width: 4, height: BAND_ROWS + 5 }],
    ['in the last rows', { x: 4, y: BAND_ROWS * 2 + 8, width: 1, height: 1 }],
  ])('writes back a rectangle %s and nothing outside it', (_case, rect) => {
    const canvas = tallSurface();
    const { width, height } = canvas;
    const before = canvas.context.snapshot();
    const copy = readSurface(canvas.context, width, height);
    // Red everywhere in the copy; only the rectangle may reach the surface.
    copy.data.set(pixelsFrom(Array.from({ length: height }, () => 'R'.repeat(width))).data);

    writeBack(canvas.context, copy, rect);

    const expected = rowsOf(before).map((row, y) =>
      [...row].map((name, x) => (inside(rect, x, y) ? 'R' : name)).join(''),
    );
    expect(rowsOf(canvas.context.snapshot())).toEqual(expected);

    // Reading the rectangle back restores the copy there from the surface.
    canvas.context.paint(before);
    // The copy is still red everywhere, so original colours may return only inside the rectangle.
    readInto(canvas.context, copy, rect);
    expect(rowsOf({ data: copy.data, width, height })).toEqual(
      rowsOf(before).map((row, y) =>
        [...row].map((name, x) => (inside(rect, x, y) ? name : 'R')).join(''),
      ),
    );
  });
});
