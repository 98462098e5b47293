import type { Page } from '@playwright/test';

/** A point in page units. */
export interface Spot {
  x: number;
  y: number;
}

/** The visible surface of the paint screen, the one a child paints on. */
export const PAINT_SURFACE = 'app-paint canvas[data-testid="paint-surface"]';

/**
 * Runs in the page: whether the canvas that `selector` finds shows a drawing, some opaque pixel
 * that is not white. A surface that nothing has drawn on yet is clear or white all over.
 */
export function showsDrawing(selector: string): boolean {
  const canvas = document.querySelector<HTMLCanvasElement>(selector);
  const context = canvas && canvas.width > 0 ? canvas.getContext('2d') : null;
  if (!canvas || !context) {
    return false;
  }
  const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
  for (let i = 0; i < data.length; i += 4) {
    if (data[i + 3] === 255 && (data[i] < 255 || data[i + 1] < 255 || data[i + 2] < 255)) {
      return true;
    }
  }
  return false;
}

/** What the paint probe tells of the visible paint surface; points are in page units. */
export interface PaintProbe {
  /** The RGBA of the pixel under a page point, or [] with no surface. */
  pixel(x: number, y: number): number[];
  /** Pixels of exactly this RGBA. */
  count(rgba: number[]): number;
  /** Pixels that are drawn at all (not fully transparent). */
  drawn(): number;
  /** A hash of every pixel, to tell whether anything moved. */
  hash(): number;
  /**
   * The white pixel of a half of the surface (0 left, where the letter is drawn; 1 right,
   * where the animal is) that lies farthest from any other colour, when some is well inside.
   */
  innerWhite(half: 0 | 1): Spot | null;
  /** Keeps the pixels as they are now, for `edgeMoved`. */
  keep(): void;
  /**
   * Pixels that turned transparent or opaque since `keep`, -1 with nothing kept: a fill never
   * changes that, a nudge of the picture moves its edge.
   */
  edgeMoved(): number;
}

/**
 * Installed before the app (`page.addInitScript(installPaintProbe)`): reads the visible paint
 * surface, whose backing pixels may be finer than page units (the device pixel ratio).
 */
export function installPaintProbe(): void {
  const read = () => {
    const canvas = document.querySelector<HTMLCanvasElement>(
      'app-paint canvas[data-testid="paint-surface"]',
    );
    const context = canvas && canvas.width > 0 ? canvas.getContext('2d') : null;
    if (!canvas || !context) {
      return null;
    }
    const { width, height } = canvas;
    const rect = canvas.getBoundingClientRect();
    // Backing pixels per page unit.
    const ratio = width / rect.width;
    return { rect, ratio, width, height, data: context.getImageData(0, 0, width, height).data };
  };
  let kept: Uint8ClampedArray | null = null;
  const probe: PaintProbe = {
    pixel(x, y) {
      const image = read();
      if (!image) {
        return [];
      }
      const { rect, ratio } = image;
      const column = Math.floor((x - rect.left) * ratio);
      const i = (Math.floor((y - rect.top) * ratio) * image.width + column) * 4;
      return [...image.data.subarray(i, i + 4)];
    },
    count(rgba) {
      const image = read();
      let found = 0;
      for (let i = 0; image && i < image.data.length; i += 4) {
        if (rgba.every((value, channel) => image.data[i + channel] === value)) {
          found++;
        }
      }
      return found;
    },
    drawn() {
      const image = read();
      let found = 0;
      for (let i = 3; image && i < image.data.length; i += 4) {
        if (image.data[i] !== 0) {
          found++;
        }
      }
      return found;
    },
    hash() {
      const image = read();
      let hash = 2166136261;
      for (let i = 0; image && i < image.data.length; i++) {
        hash = Math.imul(hash ^ image.data[i], 16777619) >>> 0;
      }
      return hash;
    },
    innerWhite(half) {
      const image = read();
      if (!image) {
        return null;
      }
      const { width, height, data, ratio } = image;
      const white = (x: number, y: number) => {
        const i = (y * width + x) * 4;
        return data[i] === 255 && data[i + 1] === 255 && data[i + 2] === 255 && data[i + 3] === 255;
      };
      const clearance = (x: number, y: number) => {
        let reach = 0;
        while (
          reach < 40 * ratio &&
          x - reach > 0 &&
          y - reach > 0 &&
          x + reach < width - 1 &&
          y + reach < height - 1 &&
          white(x - reach - 1, y) &&
          white(x + reach + 1, y) &&
          white(x, y - reach - 1) &&
          white(x, y + reach + 1)
        ) {
          reach++;
        }
        return reach;
      };
      let best = { x: 0, y: 0, reach: 0 };
      for (let y = 0; y < height; y += 2) {
        for (let x = Math.floor((half * width) / 2); x < ((half + 1) * width) / 2; x += 2) {
          if (white(x, y)) {
            const reach = clearance(x, y);
            if (reach > best.reach) {
              best = { x, y, reach };
            }
          }
        }
      }
      const { rect } = image;
      return best.reach >= 4 * ratio
        ? { x: rect.left + (best.x + 0.5) / ratio, y: rect.top + (best.y + 0.5) / ratio }
        : null;
    },
    keep() {
      kept = read()?.data.slice() ?? null;
    },
    edgeMoved() {
      const data = read()?.data;
      if (!data || !kept || kept.length !== data.length) {
        return -1;
      }
      let moved = 0;
      for (let i = 3; i < data.length; i += 4) {
        if ((data[i] === 0) !== (kept[i] === 0)) {
          moved++;
        }
      }
      return moved;
    },
  };
  (window as unknown as { paintProbe: PaintProbe }).paintProbe = probe;
}

type ProbeWindow = Window & { paintProbe: PaintProbe };

/** The paint probe's answers, asked from the test; install it with {@link installPaintProbe}. */
export const paintProbe = {
  pixel: (page: Page, spot: Spot) =>
    page.evaluate(({ x, y }) => (window as unknown as ProbeWindow).paintProbe.pixel(x, y), spot),
  count: (page: Page, rgba: number[]) =>
    page.evaluate((color) => (window as unknown as ProbeWindow).paintProbe.count(color), rgba),
  drawn: (page: Page) => page.evaluate(() => (window as unknown as ProbeWindow).paintProbe.drawn()),
  hash: (page: Page) => page.evaluate(() => (window as unknown as ProbeWindow).paintProbe.hash()),
  innerWhite: (page: Page, half: 0 | 1 = 0) =>
    page.evaluate((side) => (window as unknown as ProbeWindow).paintProbe.innerWhite(side), half),
  keep: (page: Page) => page.evaluate(() => (window as unknown as ProbeWindow).paintProbe.keep()),
  edgeMoved: (page: Page) =>
    page.evaluate(() => (window as unknown as ProbeWindow).paintProbe.edgeMoved()),
};

/** A piece of the puzzle's pile that a finger lands on, and the way to drag it. */
export interface PieceUnderFinger {
  /** Its place among the page's `canvas.jigsaw-piece` elements. */
  index: number;
  x: number;
  y: number;
  /** A drag towards the middle of the pile, so that no piece meets the pile's edge. */
  dx: number;
  dy: number;
}

/**
 * Runs in the page: the first of `fractions` (points of the puzzle pile, as fractions of its
 * width and height) that lands on a fully drawn pixel of a piece, with every piece the browser
 * draws above it clear there, so the piece a child sees under the finger; null with none.
 */
export function pieceUnderFinger(fractions: number[][]): PieceUnderFinger | null {
  const pile = document.querySelector('[data-testid="puzzle-pile"]')!.getBoundingClientRect();
  const pieces = [...document.querySelectorAll<HTMLCanvasElement>('canvas.jigsaw-piece')];
  const pixels = pieces.map((piece) =>
    piece.getContext('2d')!.getImageData(0, 0, piece.width, piece.height),
  );
  // Highest z-index first, later in the document first among equals.
  const order = pieces
    .map((piece, index) => ({ index, z: Number(getComputedStyle(piece).zIndex) || 0 }))
    .sort((a, b) => b.z - a.z || b.index - a.index)
    .map(({ index }) => index);
  /** The least and most alpha of a piece within a pixel of (x, y). */
  const alphaNear = (index: number, x: number, y: number) => {
    const piece = pieces[index];
    const box = piece.getBoundingClientRect();
    const scale = piece.width / box.width;
    const { data, width, height } = pixels[index];
    let least = 255;
    let most = 0;
    for (let py = Math.floor((y - 1 - box.top) * scale); py < (y + 1 - box.top) * scale; py++) {
      for (let px = Math.floor((x - 1 - box.left) * scale); px < (x + 1 - box.left) * scale; px++) {
        const alpha =
          px < 0 || py < 0 || px >= width || py >= height ? 0 : data[(py * width + px) * 4 + 3];
        least = Math.min(least, alpha);
        most = Math.max(most, alpha);
      }
    }
    return { least, most };
  };
  for (const [fx, fy] of fractions) {
    const x = Math.round(pile.left + fx * pile.width);
    const y = Math.round(pile.top + fy * pile.height);
    for (const index of order) {
      const { least, most } = alphaNear(index, x, y);
      if (least === 255) {
        const box = pieces[index].getBoundingClientRect();
        // Towards the middle of the pile, so no piece meets the pile's edge.
        const dx = box.left + box.width / 2 < pile.left + pile.width / 2 ? 16 : -16;
        const dy = box.top + box.height / 2 < pile.top + pile.height / 2 ? 12 : -12;
        return { index, x, y, dx, dy };
      }
      if (most > 0) {
        break;
      }
    }
  }
  return null;
}
