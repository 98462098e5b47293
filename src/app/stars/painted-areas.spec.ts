/*
 * Tests the labelling of a picture's white areas, the check that each has been filled, and the
 * star that combines the two. All of it runs on one drawn picture, 10 by 7 pixels: `pixelsOf`
 * turns it into colour data, `shown` turns labels back into rows, and `fillAt` gives fills in the
 * doubled coordinates of the hidden surface.
 */
import { everyAreaFilled, labelAreas, type PicturePixels } from './painted-areas';
import { PaintingStar } from './painting-star';

// A picture drawn as strings: '.' white, '#' outline, 'g' the grey rim of an outline, ' ' the
// transparent surround. Two areas, split by an outline with a gap a grey rim closes.
const PICTURE = [
  '          ',
  ' ######## ',
  ' #...#..# ',
  ' #...g..# ',
  ' #...#..# ',
  ' ######## ',
  '          ',
];

/**
 * Four bytes per pixel, row after row: the grey cell at (5, 3) starts at (3 * 10 + 5) * 4 = 140.
 * The first row sets the width, so the others must be as long.
 */
function pixelsOf(rows: readonly string[]): PicturePixels {
  const width = rows[0].length;
  const data = new Uint8ClampedArray(width * rows.length * 4);
  // Outline and surround are both black and differ only in alpha.
  const colours: Record<string, number[]> = {
    '.': [255, 255, 255, 255],
    '#': [0, 0, 0, 255],
    g: [150, 150, 150, 255],
    ' ': [0, 0, 0, 0],
  };
  rows.forEach((row, y) =>
    [...row].forEach((cell, x) => data.set(colours[cell], (y * width + x) * 4)),
  );
  return { width, height: rows.length, data };
}

/** The labels as strings, one digit per pixel. */
function shown(labels: Uint8Array, width: number): string[] {
  const rows: string[] = [];
  for (let y = 0; y < labels.length / width; y++) {
    rows.push([...labels.subarray(y * width, (y + 1) * width)].join(''));
  }
  return rows;
}

/** A fill at natural pixel (x, y), as the hidden surface at twice the size records it. */
const fillAt = (x: number, y: number) => ({
  x: 2 * x + 1,
  y: 2 * y,
  color: { r: 255, g: 0, b: 0, a: 255 },
});

describe('labelAreas', () => {
  // A label is the point's place in the list, counted from 1: (3, 3) gives the left area 1, (7, 2)
  // the right one 2.
  it('labels each listed white area, and neither the outline, its rim nor the surround', () => {
    expect(
      shown(
        labelAreas(pixelsOf(PICTURE), [
          [3, 3],
          [7, 2],
        ]),
        10,
      ),
    ).toEqual([
      '0000000000',
      '0000000000',
      '0011102200',
      '0011102200',
      '0011102200',
      '0000000000',
      '0000000000',
    ]);
  });

  it.each([
    ['on the outline', [1, 1]],
    ['in the surround', [0, 0]],
    ['outside the picture', [40, 3]],
  ] as const)('leaves an area whose point is %s empty', (_case, point) => {
    expect(new Set(labelAreas(pixelsOf(PICTURE), [point]))).toEqual(new Set([0]));
  });

  // Both points lie in the left area, so label 2 appears nowhere.
  it('gives two points in one area to the first only', () => {
    const labels = labelAreas(pixelsOf(PICTURE), [
      [2, 2],
      [4, 4],
    ]);
    expect(new Set(labels)).toEqual(new Set([0, 1]));
  });
});

describe('everyAreaFilled', () => {
  const labels = labelAreas(pixelsOf(PICTURE), [
    [3, 3],
    [7, 2],
  ]);

  // The left area spans x 2 to 4 and the right one x 6 to 7, both y 2 to 4. Fills on the surround,
  // the outline or the rim at (5, 3) neither count nor do harm.
  it.each([
    ['both areas', [fillAt(2, 2), fillAt(7, 4)], true],
    ['both, among fills elsewhere', [fillAt(0, 0), fillAt(4, 4), fillAt(1, 1), fillAt(6, 3)], true],
    ['one area twice', [fillAt(2, 2), fillAt(4, 4)], false],
    ['one area and the outline beside the other', [fillAt(2, 2), fillAt(8, 3)], false],
    ['the grey rim between them', [fillAt(2, 2), fillAt(5, 3)], false],
    ['nothing', [], false],
  ])('%s: %s', (_case, fills, filled) => {
    expect(everyAreaFilled(labels, 10, 2, fills)).toBe(filled);
  });

  // With no areas, "every area is filled" would hold trivially; the answer must still be false.
  it('never counts a picture without areas as filled', () => {
    expect(everyAreaFilled(new Uint8Array(70), 10, 0, [fillAt(2, 2)])).toBe(false);
  });
});

describe('PaintingStar', () => {
  it('reads a picture once, and waits for one that is not there yet', () => {
    const draw = vi.fn<(file: string) => PicturePixels | null>().mockReturnValueOnce(null);
    draw.mockReturnValue(pixelsOf(PICTURE));
    const star = new PaintingStar(draw);
    const areas = [
      [3, 3],
      [7, 2],
    ] as const;

    // Both areas are filled, but the first draw gives null, so the answer is false and the picture
    // is asked for again.
    expect(star.complete('l.svg', areas, [fillAt(2, 2), fillAt(7, 4)])).toBe(false);
    expect(star.complete('l.svg', areas, [fillAt(2, 2)])).toBe(false);
    expect(star.complete('l.svg', areas, [fillAt(2, 2), fillAt(7, 4)])).toBe(true);
    // One draw gave null and one gave the picture; the third check reused the latter.
    expect(draw).toHaveBeenCalledTimes(2);
  });

  // The point (1, 1) is on the outline and yields no area, so filling the left area alone
  // completes the picture.
  it('counts only the listed areas the picture holds', () => {
    const star = new PaintingStar(() => pixelsOf(PICTURE));
    expect(
      star.complete(
        'l.svg',
        [
          [3, 3],
          [1, 1],
        ],
        [fillAt(2, 2)],
      ),
    ).toBe(true);
    expect(star.complete('m.svg', [], [fillAt(2, 2)])).toBe(false);
  });
});
