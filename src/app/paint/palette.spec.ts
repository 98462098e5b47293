/*
 * Pins the palette to literal values: ids and rows, the one fill that differs from its display
 * colour, and the picture and sound paths built from an entry. It then sends each fill through its
 * stored text and back, which has to be exact because paletteEntryFor finds an entry by comparing
 * r, g, b and a.
 */
import { colorRecordText, parseStoredColor } from '../preferences/color-record';
import { colorSound, PALETTE, type PaletteRow, paletteRow, swatchPicture } from './palette';

describe('the palette', () => {
  it('holds ids 1 to 18 in order, six a row, each opaque', () => {
    const rows = ([1, 2, 3] as PaletteRow[]).map((row) => paletteRow(row).map((entry) => entry.id));
    expect(rows).toEqual([
      [1, 2, 3, 4, 5, 6],
      [7, 8, 9, 10, 11, 12],
      [13, 14, 15, 16, 17, 18],
    ]);
    expect(PALETTE.every((entry) => entry.rgba.a === 255)).toBe(true);
  });

  it('fills with its display colour everywhere but Gold, which fills 255, 214, 1', () => {
    // Each channel is padded to two digits to match the form of the display colours. Gold's 255,
    // 214, 1 becomes #FFD601, which differs from its #FFD700.
    const hex = ({ r, g, b }: { r: number; g: number; b: number }) =>
      '#' + [r, g, b].map((value) => value.toString(16).padStart(2, '0').toUpperCase()).join('');
    const differing = PALETTE.filter((entry) => hex(entry.rgba) !== entry.color);
    expect(differing).toEqual([
      {
        id: 6,
        colorName: 'Gold',
        color: '#FFD700',
        image: 'golde.png',
        rgba: { r: 255, g: 214, b: 1, a: 255 },
      },
    ]);
  });

  it.each<[string, string, string]>([
    ['Red', 'assets/image/paint/color/red.png', '/assets/sounds/colors/red.mp3'],
    ['Gold', 'assets/image/paint/color/golde.png', '/assets/sounds/colors/gold.mp3'],
    ['White', 'assets/image/paint/color/white.png', '/assets/sounds/colors/white.mp3'],
  ])('shows %s as %s and says it from %s', (name, picture, sound) => {
    const entry = PALETTE.find((candidate) => candidate.colorName === name);
    // When no entry has the name, the left side is undefined and the comparison fails instead of
    // swatchPicture throwing.
    expect(entry && [swatchPicture(entry), colorSound(entry)]).toEqual([picture, sound]);
  });
});

describe('colorRecordText', () => {
  it('writes r, g, b and a in that order without spaces, whatever order it is given', () => {
    expect(colorRecordText({ a: 255, b: 0, g: 0, r: 255 })).toBe('{"r":255,"g":0,"b":0,"a":255}');
  });

  it('reads back as the same colour for every palette entry', () => {
    for (const entry of PALETTE) {
      expect(parseStoredColor(colorRecordText(entry.rgba))).toEqual(entry.rgba);
    }
  });
});
