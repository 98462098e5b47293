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
 * Returns the colour only when the text is a JSON object whose members r, g, b and a are all
 * present and whole numbers from 0 to 255; other members are ignored. Anything else (nothing
 * stored, text that is not JSON, JSON that is not an object, a missing member, a member that is
 * not such a number) is no colour, and the result is null. Never throws.
 */
export function parseStoredColor(text: string | null): ColorRecord | null {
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
  const [r, g, b, a] = CHANNELS.map((channel) =>
    Object.hasOwn(parsed, channel) ? Reflect.get(parsed, channel) : undefined,
  );
  return isChannelValue(r) && isChannelValue(g) && isChannelValue(b) && isChannelValue(a)
    ? { r, g, b, a }
    : null;
}

/**
 * The colour as it is stored under "current-rgba", the other side of {@link parseStoredColor}:
 * members r, g, b and a in that order, no spaces, such as {"r":255,"g":0,"b":0,"a":255}.
 */
export function colorRecordText({ r, g, b, a }: ColorRecord): string {
  return JSON.stringify({ r, g, b, a });
}
