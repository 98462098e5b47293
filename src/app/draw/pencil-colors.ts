/**
 * The pencil colours in pencil order: pencil k writes in `PENCIL_COLORS[k - 1]`. Plain data, so
 * the content generator draws the pencil pictures from the same table.
 */
export const PENCIL_COLORS = [
  '#FF6600',
  '#FFFFFF',
  '#CD7F31',
  '#800080',
  '#BFFF00',
  '#1A00FF',
  '#FF007F',
  '#964A00',
  '#008A00',
  '#808000',
  '#F2180E',
  '#C0C0C0',
  '#BC5EB5',
] as const;

export type PencilColor = (typeof PENCIL_COLORS)[number];
