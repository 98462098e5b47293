/**
 * The pencils in pencil order, each with its colour and the colour's name: pencil k writes in
 * `PENCIL_COLOR_TABLE[k - 1].color`. Plain data, so the content generator draws the pencil
 * pictures from the same table.
 */
export const PENCIL_COLOR_TABLE = [
  { color: '#FF6600', name: 'Orange' },
  { color: '#FFFFFF', name: 'White' },
  { color: '#CD7F31', name: 'Bronze' },
  { color: '#800080', name: 'Purple' },
  { color: '#BFFF00', name: 'Lime' },
  { color: '#1A00FF', name: 'Blue' },
  { color: '#FF007F', name: 'Rose' },
  { color: '#964A00', name: 'Brown' },
  { color: '#008A00', name: 'Green' },
  { color: '#808000', name: 'Olive' },
  { color: '#F2180E', name: 'Red' },
  { color: '#C0C0C0', name: 'Silver' },
  { color: '#BC5EB5', name: 'Lilac' },
] as const;

export type PencilColor = (typeof PENCIL_COLOR_TABLE)[number]['color'];

/** The pencil colours in pencil order. */
export const PENCIL_COLORS: readonly PencilColor[] = PENCIL_COLOR_TABLE.map(({ color }) => color);
