import { PENCIL_COLOR_TABLE, type PencilColor } from './pencil-colors';

/** One pencil of the row: its colour, its picture and the name a screen reader says. */
export interface Pencil {
  /** 0 to 12, in pencil order. */
  readonly index: number;
  readonly color: PencilColor;
  readonly picture: string;
  readonly label: string;
}

/** The thirteen pencils: pencil k is "assets/image/draw/pencil/<k>.png". */
export const PENCILS: readonly Pencil[] = PENCIL_COLOR_TABLE.map(({ color, name }, index) => ({
  index,
  color,
  picture: `assets/image/draw/pencil/${index + 1}.png`,
  label: `${name} pencil`,
}));
