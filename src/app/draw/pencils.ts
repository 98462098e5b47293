import { PENCIL_COLORS, type PencilColor } from './pencil-colors';

/** One pencil of the row: its colour, its picture and the name a screen reader says. */
export interface Pencil {
  /** 0 to 12, in pencil order. */
  readonly index: number;
  readonly color: PencilColor;
  readonly picture: string;
  readonly label: string;
}

const COLOR_NAMES: Record<PencilColor, string> = {
  '#FF6600': 'Orange',
  '#FFFFFF': 'White',
  '#CD7F31': 'Bronze',
  '#800080': 'Purple',
  '#BFFF00': 'Lime',
  '#1A00FF': 'Blue',
  '#FF007F': 'Rose',
  '#964A00': 'Brown',
  '#008A00': 'Green',
  '#808000': 'Olive',
  '#F2180E': 'Red',
  '#C0C0C0': 'Silver',
  '#BC5EB5': 'Lilac',
};

/** The thirteen pencils: pencil k is "assets/image/draw/pencil/<k>.png". */
export const PENCILS: readonly Pencil[] = PENCIL_COLORS.map((color, index) => ({
  index,
  color,
  picture: `assets/image/draw/pencil/${index + 1}.png`,
  label: `${COLOR_NAMES[color]} pencil`,
}));
