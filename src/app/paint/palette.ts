import type { ColorRecord } from '../preferences/color-record';

/** What the colour name line shows: a name written in a display colour. */
export interface ColorChoice {
  /** 1 to 18 in palette order; 0 while nothing is chosen. */
  readonly id: number;
  /** The display colour, "#" and six hexadecimal digits. */
  readonly color: string;
  readonly colorName: string;
}

/** One colour of the paint palette. */
export interface PaletteEntry extends ColorChoice {
  /** The fill colour; it differs from `color` where the fill needs a value of its own. */
  readonly rgba: ColorRecord;
  /** The swatch picture, a file name under "assets/image/paint/color/". */
  readonly image: string;
}

/** The choice before any colour is picked on this visit: the name line stays empty. */
export const NO_COLOR: ColorChoice = { id: 0, color: '#ffffff', colorName: '' };

/** Folders of the palette's swatch pictures and spoken colour names. */
export const PALETTE_FILES = {
  swatches: 'assets/image/paint/color/',
  sounds: '/assets/sounds/colors/',
} as const;

/** How many swatches each palette row holds. */
export const PALETTE_ROW_LENGTH = 6;

/** The 18 colours in palette order: three rows of six. */
export const PALETTE: readonly PaletteEntry[] = [
  entry(1, 'Yellow', 'yellow.png', '#FFFF00', 255, 255, 0),
  entry(2, 'Beige', 'beige.png', '#F5F5DC', 245, 245, 220),
  entry(3, 'Blue', 'blue.png', '#0000FF', 0, 0, 255),
  entry(4, 'Bronze', 'bronze.png', '#CD7F32', 205, 127, 50),
  entry(5, 'Brown', 'brown.png', '#964B00', 150, 75, 0),
  // Gold fills one step off its display colour.
  entry(6, 'Gold', 'golde.png', '#FFD700', 255, 214, 1),
  entry(7, 'Gray', 'gray.png', '#808080', 128, 128, 128),
  entry(8, 'Green', 'green.png', '#008000', 0, 128, 0),
  entry(9, 'Lime', 'lime.png', '#BFFF00', 191, 255, 0),
  entry(10, 'Maroon', 'maroon.png', '#800000', 128, 0, 0),
  entry(11, 'Olive', 'olive.png', '#808000', 128, 128, 0),
  entry(12, 'Orange', 'orange.png', '#FF6600', 255, 102, 0),
  entry(13, 'Pink', 'pink.png', '#FD6C9E', 253, 108, 158),
  entry(14, 'Purple', 'purple.png', '#800080', 128, 0, 128),
  entry(15, 'Red', 'red.png', '#FF0000', 255, 0, 0),
  entry(16, 'Rose', 'rose.png', '#FF007F', 255, 0, 127),
  entry(17, 'Violet', 'violet.png', '#7F00FF', 127, 0, 255),
  entry(18, 'White', 'white.png', '#FFFFFF', 255, 255, 255),
];

/** Palette row 1, 2 or 3. */
export type PaletteRow = 1 | 2 | 3;

/** The six entries of one palette row, left to right. */
export function paletteRow(row: PaletteRow): readonly PaletteEntry[] {
  const start = (row - 1) * PALETTE_ROW_LENGTH;
  return PALETTE.slice(start, start + PALETTE_ROW_LENGTH);
}

/**
 * The palette entry whose fill colour is `color`, member for member, or null when none is, as
 * for a colour stored by an older palette or none at all.
 */
export function paletteEntryFor(color: ColorRecord | null): PaletteEntry | null {
  if (!color) {
    return null;
  }
  const { r, g, b, a } = color;
  return (
    PALETTE.find(({ rgba }) => rgba.r === r && rgba.g === g && rgba.b === b && rgba.a === a) ?? null
  );
}

/** The swatch picture of an entry, such as "assets/image/paint/color/red.png". */
export function swatchPicture(entry: PaletteEntry): string {
  return PALETTE_FILES.swatches + entry.image;
}

/** The spoken name of an entry, such as "/assets/sounds/colors/red.mp3". */
export function colorSound(entry: PaletteEntry): string {
  return `${PALETTE_FILES.sounds}${entry.colorName.toLowerCase()}.mp3`;
}

function entry(
  id: number,
  colorName: string,
  image: string,
  color: string,
  r: number,
  g: number,
  b: number,
): PaletteEntry {
  return { id, colorName, image, color, rgba: { r, g, b, a: 255 } };
}
