/*
 * Tests the flood fill and its pixel helpers on small pictures drawn as rows of letters, one
 * letter per pixel. Pictures become buffers through pixelsFrom, are filled in place, and are read
 * back as letters with rowsOf. The picture tables and the random pictures are run in row order and
 * in column order, and a column-ordered buffer is turned back before it is compared. The reported
 * rectangle is checked against one worked out from the pixels that changed, and the random fills
 * against a plain breadth-first fill.
 */
import { seededRandom } from '../../../../support/seeded-random';
import {
  copyPixels,
  FIXTURE_COLORS,
  pixelsFrom,
  reordered,
  rowsOf,
} from '../../../testing/pixel-buffer.mock';
import { type ColorRecord, type FillColor } from '../../preferences/color-record';
import {
  colorPixel,
  type FillResult,
  floodFill,
  getPixelPos,
  matchStartColor,
  type PixelBuffer,
  type PixelOrder,
  pixelPosIn,
} from './flood-fill';

const RED = FIXTURE_COLORS['R'];
const BLUE = FIXTURE_COLORS['B'];

describe('getPixelPos', () => {
  // The index counts bytes, four per pixel: (3, 4) at width 6 is pixel 4 × 6 + 3 = 27, which
  // starts at 108.
  it.each([
    [0, 0, 6, 0],
    [5, 0, 6, 20],
    [0, 1, 6, 24],
    [3, 4, 6, 108],
  ])('pixel (%i, %i) of a row of %i starts at %i', (x, y, width, index) => {
    expect(getPixelPos(x, y, width)).toBe(index);
  });
});

describe('pixelPosIn', () => {
  // Column order counts by height instead: (3, 4) is pixel 3 × 5 + 4 = 19, at byte 76, where row
  // order gives 108.
  it.each<[PixelOrder, number, number, number]>([
    ['rows', 3, 4, 108],
    ['columns', 3, 4, 76],
    ['columns', 0, 4, 16],
  ])('in %s order, pixel (%i, %i) of a 6 × 5 buffer starts at %i', (order, x, y, index) => {
    expect(pixelPosIn({ data: new Uint8ClampedArray(120), width: 6, height: 5, order }, x, y)).toBe(
      index,
    );
  });
});

describe('matchStartColor', () => {
  const start: ColorRecord = { r: 10, g: 20, b: 30, a: 40 };

  it.each([
    ['equal', [10, 20, 30, 40], true],
    ['red one step off', [11, 20, 30, 40], false],
    ['green one step off', [10, 19, 30, 40], false],
    ['blue one step off', [10, 20, 31, 40], false],
    ['alpha one step off', [10, 20, 30, 41], false],
  ])('%s: %s', (_case, values, matches) => {
    // The pixel sits behind four filler bytes, so a comparison that ignored the position would
    // fail the equal case.
    const buffer = new Uint8ClampedArray([9, 9, 9, 9, ...values]);
    expect(matchStartColor(buffer, 4, start)).toBe(matches);
  });
});

describe('colorPixel', () => {
  it.each<[string, FillColor, number[]]>([
    ['all four members', { r: 1, g: 2, b: 3, a: 4 }, [1, 2, 3, 4]],
    ['no alpha: opaque', { r: 1, g: 2, b: 3 }, [1, 2, 3, 255]],
    ['no red, green or blue: 0', { a: 7 }, [0, 0, 0, 7]],
    ['nothing: opaque black', {}, [0, 0, 0, 255]],
  ])('%s', (_case, color, written) => {
    // The 99s reveal a write outside the four bytes from position 4.
    const buffer = new Uint8ClampedArray(8).fill(99);
    colorPixel(buffer, 4, color);
    expect([...buffer]).toEqual([99, 99, 99, 99, ...written]);
  });
});

describe('floodFill', () => {
  interface FillCase {
    case: string;
    picture: string[];
    start: [number, number];
    fill: FillColor;
    expected: string[];
  }

  // In the letters '.' is the transparent surround, '#' opaque black, and 'W' and 'R' white and
  // red; the case names tell what 's', 'd', 'h' and 'k' stand for. Pixels join through their sides
  // and must equal the start colour exactly, so with 'WW##' above '##WW' the diagonal neighbour
  // stays white.
  describe.each<FillCase>([
    {
      case: 'a white area inside an outline',
      picture: ['......', '.####.', '.#WW#.', '.#WW#.', '.####.'],
      start: [2, 2],
      fill: RED,
      expected: ['......', '.####.', '.#RR#.', '.#RR#.', '.####.'],
    },
    {
      case: 'areas that touch only at a corner, one at a time',
      picture: ['WW##', 'WW##', '##WW', '##WW'],
      start: [0, 0],
      fill: RED,
      expected: ['RR##', 'RR##', '##WW', '##WW'],
    },
    {
      case: 'an area at the right edge, not wrapping onto the next row',
      picture: ['##WW', 'WW##', '##WW'],
      start: [3, 0],
      fill: RED,
      expected: ['##RR', 'WW##', '##WW'],
    },
    {
      case: 'an area at the left edge, not wrapping onto the row above',
      picture: ['##WW', 'WW##', '##WW'],
      start: [0, 1],
      fill: RED,
      expected: ['##WW', 'RR##', '##WW'],
    },
    {
      case: 'an area reaching rows 0 and H − 1',
      picture: ['#W#', '#W#', '#W#', '#W#'],
      start: [1, 2],
      fill: RED,
      expected: ['#R#', '#R#', '#R#', '#R#'],
    },
    {
      case: 'a winding area needing several seeds per side',
      picture: ['WWWWWWW', '######W', 'WWWWW#W', 'W###W#W', 'W#W#WWW', 'W#WW###'],
      start: [0, 0],
      fill: RED,
      expected: ['RRRRRRR', '######R', 'RRRRR#R', 'R###R#R', 'R#W#RRR', 'R#WW###'],
    },
    {
      case: 'a dark outline that is not pure black: only its own pixels',
      picture: ['dddW', 'dWdW', 'dddd'],
      start: [0, 0],
      fill: RED,
      expected: ['RRRW', 'RWRW', 'RRRR'],
    },
    {
      case: 'soft-edge pixels stop the fill and keep their colour',
      picture: ['#####', '#WsW#', '#sWW#', '#####'],
      start: [3, 1],
      fill: RED,
      expected: ['#####', '#WsR#', '#sRR#', '#####'],
    },
    {
      case: 'a half transparent area starts a fill like any colour',
      picture: ['hh#W', 'h##W'],
      start: [1, 0],
      fill: RED,
      expected: ['RR#W', 'R##W'],
    },
    {
      case: 'an almost transparent pixel is not the transparent surround',
      picture: ['k.', '..'],
      start: [0, 0],
      fill: RED,
      expected: ['R.', '..'],
    },
    {
      case: 'a fill colour without alpha is written opaque',
      picture: ['WW', '#W'],
      start: [0, 0],
      fill: { r: 255, g: 0, b: 0 },
      expected: ['RR', '#R'],
    },
    {
      case: 'a start point cut toward zero: (1.9, 0.99) is pixel (1, 0)',
      picture: ['GWG', 'WGW'],
      start: [1.9, 0.99],
      fill: RED,
      expected: ['GRG', 'WGW'],
    },
    {
      case: 'a start point cut toward zero: (−0.5, 1) is pixel (0, 1)',
      picture: ['GWG', 'WGW'],
      start: [-0.5, 1],
      fill: RED,
      expected: ['GWG', 'RGW'],
    },
  ])('$case', ({ picture, start, fill, expected }) => {
    it('colours exactly the connected pixels and reports their rectangle', () => {
      const buffer = pixelsFrom(picture);
      const bounds = floodFill(buffer, start[0], start[1], fill);
      expect(rowsOf(buffer)).toEqual(expected);
      // The fill changed the buffer in place, so the state before it is built anew from the
      // letters. In the first case the changed pixels (2, 2) to (3, 3) give x 2, y 2, width 2,
      // height 2 and count 4.
      expect(bounds).toEqual(boundsOfChange(pixelsFrom(picture), buffer));
    });

    it('does the same on the pixels in column order', () => {
      const buffer = reordered(pixelsFrom(picture));
      const bounds = floodFill(buffer, start[0], start[1], fill);
      // The helpers below work on row order, while the reported rectangle is in picture
      // coordinates in either order.
      const filled = reordered(buffer);
      expect(rowsOf(filled)).toEqual(expected);
      expect(bounds).toEqual(boundsOfChange(pixelsFrom(picture), filled));
    });
  });

  // Starts that must leave the picture alone. The fill { b: 255 } equals the blue already there
  // once missing red and green count as 0 and missing alpha as 255. A start at y = −1.5 is cut to
  // −1 and falls outside, unlike the −0.5 above, which becomes 0.
  describe.each<{ case: string; start: [number, number]; fill: FillColor }>([
    { case: 'the transparent surround', start: [0, 0], fill: RED },
    { case: 'an opaque black outline', start: [1, 1], fill: RED },
    { case: 'an area that has the fill colour already', start: [3, 2], fill: RED },
    { case: 'an area of the fill colour written with defaults', start: [2, 2], fill: { b: 255 } },
    { case: 'left of the surface', start: [-1, 2], fill: RED },
    { case: 'above the surface', start: [2, -1.5], fill: RED },
    { case: 'at x = W', start: [6, 2], fill: RED },
    { case: 'at y = H', start: [2, 5], fill: RED },
    { case: 'not a number', start: [Number.NaN, 2], fill: RED },
  ])('a start on $case', ({ start, fill }) => {
    it('changes nothing', () => {
      const picture = ['......', '.####.', '.#BR#.', '.#BR#.', '.####.'];
      const buffer = pixelsFrom(picture);
      // null, not an empty rectangle, reports that nothing changed.
      expect(floodFill(buffer, start[0], start[1], fill)).toBeNull();
      expect(rowsOf(buffer)).toEqual(picture);
      const columns = reordered(pixelsFrom(picture));
      expect(floodFill(columns, start[0], start[1], fill)).toBeNull();
      expect(rowsOf(reordered(columns))).toEqual(picture);
    });
  });

  it('fills from the pixel under a fractional start point, (10.9, 20.2) being (10, 20)', () => {
    // A checkerboard: every pixel is an area of its own.
    const rows = Array.from({ length: 24 }, (_, y) =>
      Array.from({ length: 14 }, (_, x) => ((x + y) % 2 ? 'G' : 'W')).join(''),
    );
    const buffer = pixelsFrom(rows);
    // Rounding instead of cutting would start at (11, 20), a pixel of the other colour, and that
    // one would change.
    floodFill(buffer, 10.9, 20.2, RED);
    expect(changedPixels(pixelsFrom(rows), buffer)).toEqual([[10, 20]]);
  });

  it('turns a red area blue, and no red area that it does not touch', () => {
    const buffer = pixelsFrom(['WW#WW', 'WW#WW', '#####', 'WWWWW']);
    floodFill(buffer, 0, 0, RED);
    floodFill(buffer, 4, 0, RED);
    // Both blocks are red by now and the black column alone parts them; a start inside the left
    // one must recolour all four of its pixels.
    floodFill(buffer, 1, 1, BLUE);
    expect(rowsOf(buffer)).toEqual(['BB#RR', 'BB#RR', '#####', 'WWWWW']);
  });

  it('works on a buffer that does not start on a word boundary', () => {
    const rows = ['W#W', 'W#W'];
    const source = pixelsFrom(rows);
    // One extra byte in front gives the view a byte offset of 1, where a 32-bit view of the same
    // memory cannot be created, as its offset must be a multiple of 4.
    const backing = new Uint8ClampedArray(source.data.length + 1);
    backing.set(source.data, 1);
    const buffer = { data: backing.subarray(1), width: 3, height: 2 };
    expect(floodFill(buffer, 2, 1, RED)).toEqual({ x: 2, y: 0, width: 1, height: 2, count: 2 });
    expect(rowsOf(buffer)).toEqual(['W#R', 'W#R']);
  });

  it.each<PixelOrder>(['rows', 'columns'])(
    'fills the four-way connected set of the start colour on random pictures in %s order',
    (order) => {
      const random = seededRandom(20240611);
      // 'W' is listed three times so that about half the pixels are white and larger areas form;
      // '#' makes some starts ones that must change nothing.
      const palette = ['W', 'W', 'W', 'B', '#', 'h'];
      for (let round = 0; round < 300; round++) {
        const width = 1 + Math.floor(random() * 23);
        const height = 1 + Math.floor(random() * 19);
        const rows = Array.from({ length: height }, () =>
          Array.from({ length: width }, () => palette[Math.floor(random() * palette.length)]).join(
            '',
          ),
        );
        const x = Math.floor(random() * width);
        const y = Math.floor(random() * height);
        const given = order === 'columns' ? reordered(pixelsFrom(rows)) : pixelsFrom(rows);
        const expected = pixelsFrom(rows);
        const bounds = floodFill(given, x, y, RED);
        const actual = order === 'columns' ? reordered(given) : given;
        referenceFill(expected, x, y, RED);
        expect(rowsOf(actual)).toEqual(rowsOf(expected));
        expect(bounds).toEqual(boundsOfChange(pixelsFrom(rows), actual));
      }
    },
  );
});

/**
 * Lists the pixels that differ in at least one channel, as [x, y]. Both buffers must have the same
 * size and be in row order: at width 6, byte 108 is pixel 27, so x = 27 % 6 = 3 and y = 4.
 */
function changedPixels(before: PixelBuffer, after: PixelBuffer): [number, number][] {
  const changed: [number, number][] = [];
  for (let i = 0; i < before.data.length; i += 4) {
    if ([0, 1, 2, 3].some((c) => before.data[i + c] !== after.data[i + c])) {
      changed.push([(i / 4) % before.width, Math.floor(i / 4 / before.width)]);
    }
  }
  return changed;
}

/**
 * The smallest rectangle around the changed pixels, or null when there are none; count is the
 * number of changed pixels, which can be less than width × height.
 */
function boundsOfChange(before: PixelBuffer, after: PixelBuffer): FillResult | null {
  const changed = changedPixels(before, after);
  if (changed.length === 0) {
    return null;
  }
  const xs = changed.map(([x]) => x);
  const ys = changed.map(([, y]) => y);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return {
    x,
    y,
    width: Math.max(...xs) - x + 1,
    height: Math.max(...ys) - y + 1,
    count: changed.length,
  };
}

/** Breadth-first four-way fill from an opaque, non-black, non-transparent start. */
function referenceFill(buffer: PixelBuffer, x: number, y: number, color: ColorRecord): void {
  // Kept unpainted, since the walk must compare with the original colours while the buffer is
  // being filled.
  const copy = copyPixels(buffer);
  const at = (px: number, py: number): string => rowsOf(copy)[py][px];
  const start = at(x, y);
  // The starts that must change nothing. 'R' stands for a start that has the fill colour already,
  // so this holds for a red fill only.
  if (start === '.' || start === '#' || start === 'R') {
    return;
  }
  const queue: [number, number][] = [[x, y]];
  const seen = new Set<string>([`${x},${y}`]);
  const grid = rowsOf(copy);
  while (queue.length > 0) {
    const [px, py] = queue.shift() ?? [0, 0];
    colorPixel(buffer.data, getPixelPos(px, py, buffer.width), color);
    for (const [nx, ny] of [
      [px - 1, py],
      [px + 1, py],
      [px, py - 1],
      [px, py + 1],
    ]) {
      const key = `${nx},${ny}`;
      // The range checks come first because grid[ny] is undefined above and below the picture, and
      // indexing it would throw.
      if (
        nx >= 0 &&
        ny >= 0 &&
        nx < buffer.width &&
        ny < buffer.height &&
        !seen.has(key) &&
        grid[ny][nx] === start
      ) {
        // Marked when queued, not when painted, so a pixel reached from two sides is queued once.
        seen.add(key);
        queue.push([nx, ny]);
      }
    }
  }
}
