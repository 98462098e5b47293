/*
 * Pins down the picture list, how a stored name becomes a position, and how stepping wraps at both
 * ends.
 */
import { PAINT_PICTURE_FILES, pictureIndexOf, stepPicture } from './paint-pictures';

describe('paint pictures', () => {
  it('are "a.svg" to "z.svg"', () => {
    expect(PAINT_PICTURE_FILES).toHaveLength(26);
    expect([PAINT_PICTURE_FILES[0], PAINT_PICTURE_FILES[11], PAINT_PICTURE_FILES[25]]).toEqual([
      'a.svg',
      'l.svg',
      'z.svg',
    ]);
  });

  // Names are matched whole and by case, so a path, another extension or a capital falls back to
  // position 0.
  it.each<[string | null, number]>([
    ['a.svg', 0],
    ['l.svg', 11],
    ['z.svg', 25],
    [null, 0],
    ['', 0],
    ['L.svg', 0],
    ['l', 0],
    ['l.png', 0],
    ['../l.svg', 0],
    ['aa.svg', 0],
    ['https://example.com/l.svg', 0],
  ])('the stored "image" %j opens position %i', (stored, index) => {
    expect(pictureIndexOf(stored)).toBe(index);
  });

  // Stepping back from 0 gives (-1 % 26 + 26) % 26 = 25.
  it.each<[number, -1 | 1, number]>([
    [0, -1, 25],
    [25, 1, 0],
    [11, 1, 12],
    [11, -1, 10],
  ])('from position %i, a step of %i goes to %i', (from, step, to) => {
    expect(stepPicture(from, step)).toBe(to);
  });
});
