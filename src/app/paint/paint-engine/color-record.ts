/** A colour as four whole numbers 0 to 255: red, green, blue and alpha, not premultiplied. */
export interface ColorRecord {
  r: number;
  g: number;
  b: number;
  a: number;
}

/**
 * A fill colour: a colour record whose members may be missing. A missing red, green or blue is
 * written as 0, a missing alpha as 255.
 */
export type FillColor = Partial<ColorRecord>;

const CHANNELS = ['r', 'g', 'b', 'a'] as const;

function isChannelValue(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 255;
}

/**
 * Reads the colour stored as JSON text under "current-rgba".
 *
 * Returns the members r, g, b and a that are present, or null when there is no usable colour:
 * nothing stored, text that is not JSON, JSON that is not an object, or a present member that is
 * not a whole number from 0 to 255. Never throws.
 */
export function parseStoredColor(text: string | null): FillColor | null {
  if (text === null) {
    return null;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    return null;
  }
  const color: FillColor = {};
  for (const channel of CHANNELS) {
    if (!Object.hasOwn(parsed, channel)) {
      continue;
    }
    const value: unknown = Reflect.get(parsed, channel);
    if (!isChannelValue(value)) {
      return null;
    }
    color[channel] = value;
  }
  return color;
}
