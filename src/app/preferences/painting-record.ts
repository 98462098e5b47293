import { HIDDEN_SURFACE_SIZE } from '../paint/paint-engine/paint-engine';
import type { ColorRecord } from './color-record';

/**
 * One fill of a painting: the pixel of the paint engine's hidden surface it started from and
 * its colour. The hidden surface holds the picture at twice its natural size, so natural
 * picture pixel (px, py), such as an area point of the picture manifest, is hidden pixel
 * (2 × px, 2 × py) and the other way round.
 */
export interface PaintFill {
  /** Column on the hidden surface, a whole number 0 to 3999. */
  readonly x: number;
  /** Row on the hidden surface, a whole number 0 to 3999. */
  readonly y: number;
  readonly color: ColorRecord;
}

/** A picture's kept painting: its fills in the order made, and the picture it was made on. */
export interface KeptPainting {
  /** The content hash of the picture, 16 lower-case hexadecimal digits, from the manifest. */
  readonly hash: string;
  readonly fills: readonly PaintFill[];
}

/** Kept paintings by picture file name, such as "l.svg". */
export type KeptPaintings = ReadonlyMap<string, KeptPainting>;

/** The most fills a kept painting holds; a painting with more is kept for the run only. */
export const MAX_KEPT_FILLS = 300;

/**
 * The longest stored text that is read at all: 26 paintings of the most fills, each fill at its
 * longest, with room to spare. Anything longer is not parsed and reads as no paintings.
 */
export const MAX_PAINTINGS_TEXT = 256 * 1024;

const PICTURE_NAME = /^[a-z]\.svg$/;
const HASH = /^[0-9a-f]{16}$/;

function isWhole(value: unknown, below: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < below;
}

/** A stored fill, [x, y, r, g, b, a], or null when it is anything else. */
function parseFill(value: unknown): PaintFill | null {
  if (!Array.isArray(value) || value.length !== 6) {
    return null;
  }
  const [x, y, r, g, b, a] = value as unknown[];
  if (!isWhole(x, HIDDEN_SURFACE_SIZE) || !isWhole(y, HIDDEN_SURFACE_SIZE)) {
    return null;
  }
  if (![r, g, b, a].every((channel) => isWhole(channel, 256))) {
    return null;
  }
  return { x, y, color: { r: r as number, g: g as number, b: b as number, a: a as number } };
}

/** A stored painting, or null when it is not one; damaged fills in it are left out. */
function parsePainting(value: unknown): KeptPainting | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return null;
  }
  const hash: unknown = Object.hasOwn(value, 'hash') ? Reflect.get(value, 'hash') : undefined;
  const fills: unknown = Object.hasOwn(value, 'fills') ? Reflect.get(value, 'fills') : undefined;
  if (typeof hash !== 'string' || !HASH.test(hash) || !Array.isArray(fills)) {
    return null;
  }
  if (fills.length > MAX_KEPT_FILLS) {
    return null;
  }
  return {
    hash,
    fills: fills.map(parseFill).filter((fill): fill is PaintFill => fill !== null),
  };
}

/**
 * Reads the paintings stored as JSON text under "paintings": an object whose members are
 * picture file names ("a.svg" to "z.svg"), each an object with "hash" (16 lower-case
 * hexadecimal digits) and "fills" (at most {@link MAX_KEPT_FILLS} fills, each an array of six
 * whole numbers [x, y, r, g, b, a], x and y 0 to 3999, r, g, b and a 0 to 255).
 *
 * A member that is not such a painting (another name, a bad hash, no fill list, too many fills)
 * is left out; a fill that is not such an array is left out of its painting and the rest stay.
 * Text that is not a JSON object, or longer than {@link MAX_PAINTINGS_TEXT}, is no paintings.
 * Never throws.
 */
export function parseStoredPaintings(text: string | null): Map<string, KeptPainting> {
  const paintings = new Map<string, KeptPainting>();
  if (text === null || text.length > MAX_PAINTINGS_TEXT) {
    return paintings;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return paintings;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    return paintings;
  }
  for (const [name, value] of Object.entries(parsed)) {
    const painting = PICTURE_NAME.test(name) ? parsePainting(value) : null;
    if (painting) {
      paintings.set(name, painting);
    }
  }
  return paintings;
}

/**
 * The paintings as they are stored under "paintings", the other side of
 * {@link parseStoredPaintings}, such as {"l.svg":{"hash":"5f0c…","fills":[[700,900,255,0,0,255]]}}.
 */
export function paintingsText(paintings: KeptPaintings): string {
  const record: Record<string, { hash: string; fills: number[][] }> = {};
  for (const [name, { hash, fills }] of paintings) {
    record[name] = {
      hash,
      fills: fills.map(({ x, y, color: { r, g, b, a } }) => [x, y, r, g, b, a]),
    };
  }
  return JSON.stringify(record);
}
