import { type RandomSource, shuffle } from '../../util/shuffle';

/** A box in pixels. */
export interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** A point in pixels. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * How each side of a piece meets its neighbour: 1 for a tab sticking out, -1 for the blank
 * that takes the neighbour's tab, 0 for a straight outer side.
 */
export type EdgeKind = -1 | 0 | 1;

export interface PieceEdges {
  readonly top: EdgeKind;
  readonly right: EdgeKind;
  readonly bottom: EdgeKind;
  readonly left: EdgeKind;
}

/** The path operations that outlining a piece needs; a 2D context and a Path2D both have them. */
export interface PathSink {
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void;
  closePath(): void;
}

/** How far a tab sticks out, as a part of the smaller side of a piece. */
export const TAB_SIZE = 0.22;

/**
 * One side of a tab as cubic curves, in units of the side's length (along) and of the tab's
 * height (out). The shape is symmetric about the middle of the side, so the neighbour tracing
 * the same side the other way round with the opposite kind follows exactly the same curve.
 */
const TAB_CURVES: readonly (readonly [number, number, number, number, number, number])[] = [
  [0.4, 0.1, 0.4, 0.3, 0.37, 0.45],
  [0.32, 0.7, 0.38, 1, 0.5, 1],
  [0.62, 1, 0.68, 0.7, 0.63, 0.45],
  [0.6, 0.3, 0.6, 0.1, 0.65, 0],
];
const TAB_START = 0.35;

/**
 * Each piece's four sides for a rows × columns cut. Every inner side gets a tab on one of its
 * two pieces, chosen with `random`; outer sides stay straight.
 */
export function cutEdges(rows: number, columns: number, random: RandomSource): PieceEdges[][] {
  const tabSide = (): 1 | -1 => (random() < 0.5 ? 1 : -1);
  // below[r][c]: the kind of the bottom side of piece (r, c); its lower neighbour has the opposite.
  const below = Array.from({ length: rows - 1 }, () => Array.from({ length: columns }, tabSide));
  const beside = Array.from({ length: rows }, () => Array.from({ length: columns - 1 }, tabSide));
  return Array.from({ length: rows }, (_, row) =>
    Array.from({ length: columns }, (_, column) => ({
      top: row > 0 ? opposite(below[row - 1][column]) : 0,
      right: column < columns - 1 ? beside[row][column] : 0,
      bottom: row < rows - 1 ? below[row][column] : 0,
      left: column > 0 ? opposite(beside[row][column - 1]) : 0,
    })),
  );
}

function opposite(kind: 1 | -1): EdgeKind {
  return kind === 1 ? -1 : 1;
}

/**
 * Outlines a piece whose body is `width` × `height` with its top-left corner at (`x`, `y`),
 * clockwise; tabs reach `tab` pixels beyond the body.
 */
export function tracePiece(
  path: PathSink,
  x: number,
  y: number,
  width: number,
  height: number,
  edges: PieceEdges,
  tab: number,
): void {
  path.moveTo(x, y);
  traceSide(path, { x, y }, { x: x + width, y }, { x: 0, y: -1 }, edges.top, tab);
  traceSide(
    path,
    { x: x + width, y },
    { x: x + width, y: y + height },
    { x: 1, y: 0 },
    edges.right,
    tab,
  );
  traceSide(
    path,
    { x: x + width, y: y + height },
    { x, y: y + height },
    { x: 0, y: 1 },
    edges.bottom,
    tab,
  );
  traceSide(path, { x, y: y + height }, { x, y }, { x: -1, y: 0 }, edges.left, tab);
  path.closePath();
}

function traceSide(
  path: PathSink,
  from: Point,
  to: Point,
  outward: Point,
  kind: EdgeKind,
  tab: number,
): void {
  if (kind === 0) {
    path.lineTo(to.x, to.y);
    return;
  }
  const at = (along: number, out: number): [number, number] => [
    from.x + (to.x - from.x) * along + outward.x * out * tab * kind,
    from.y + (to.y - from.y) * along + outward.y * out * tab * kind,
  ];
  path.lineTo(...at(TAB_START, 0));
  for (const [a1, o1, a2, o2, a3, o3] of TAB_CURVES) {
    path.bezierCurveTo(...at(a1, o1), ...at(a2, o2), ...at(a3, o3));
  }
  path.lineTo(to.x, to.y);
}

/** The smallest box holding both boxes. */
export function boxAround(a: Box, b: Box): Box {
  const left = Math.min(a.left, b.left);
  const top = Math.min(a.top, b.top);
  return {
    left,
    top,
    width: Math.max(a.left + a.width, b.left + b.width) - left,
    height: Math.max(a.top + a.height, b.top + b.height) - top,
  };
}

/**
 * The nearest top-left corner that keeps a `width` × `height` body inside `area`; an area too
 * small for the body keeps it at the area's left or top.
 */
export function keepInside(corner: Point, width: number, height: number, area: Box): Point {
  return {
    x: clamp(corner.x, area.left, area.left + area.width - width),
    y: clamp(corner.y, area.top, area.top + area.height - height),
  };
}

function clamp(value: number, min: number, max: number): number {
  return Math.max(min, Math.min(value, max));
}

/** Whether a body dropped at `corner` lies within `tolerance` of its size from `home` on both axes. */
export function isNear(
  corner: Point,
  home: Point,
  width: number,
  height: number,
  tolerance: number,
): boolean {
  // Positions come from sums of fractional pixels; a rounding error must not decide a drop.
  const slack = 1e-6;
  return (
    Math.abs(corner.x - home.x) <= tolerance * width + slack &&
    Math.abs(corner.y - home.y) <= tolerance * height + slack
  );
}

/**
 * Top-left corners for `count` bodies of `width` × `height` spread evenly over `pile`, in a
 * random order: a grid of as many columns as fit side by side, each body inside the pile
 * where it is big enough.
 */
export function scatter(
  count: number,
  width: number,
  height: number,
  pile: Box,
  random: RandomSource,
): Point[] {
  const columns = Math.max(1, Math.min(count, Math.floor(pile.width / width)));
  const rows = Math.ceil(count / columns);
  const spread = (index: number, slots: number, start: number, room: number): number =>
    slots > 1 ? start + (Math.max(0, room) * index) / (slots - 1) : start + Math.max(0, room) / 2;
  const slots: Point[] = [];
  for (let row = 0; row < rows; row++) {
    for (let column = 0; column < columns; column++) {
      slots.push({
        x: spread(column, columns, pile.left, pile.width - width),
        y: spread(row, rows, pile.top, pile.height - height),
      });
    }
  }
  return shuffle(slots, random).slice(0, count);
}

/** Straight pieces each tab curve is followed by when a piece's outline is tested. */
const CURVE_STEPS = 16;

/**
 * Whether `point` lies on the piece traced by {@link tracePiece} with its body's top-left corner
 * at the origin: inside the body less its blanks, or inside one of its tabs.
 */
export function pieceContains(
  point: Point,
  width: number,
  height: number,
  edges: PieceEdges,
  tab: number,
): boolean {
  const outline = flatten((path) => tracePiece(path, 0, 0, width, height, edges, tab));
  // Even-odd crossing count; the outline never crosses itself, so it agrees with the drawing.
  let inside = false;
  for (let index = 0, previous = outline.length - 1; index < outline.length; previous = index++) {
    const a = outline[index];
    const b = outline[previous];
    if (a.y > point.y !== b.y > point.y) {
      const crossing = a.x + ((point.y - a.y) * (b.x - a.x)) / (b.y - a.y);
      if (point.x < crossing) {
        inside = !inside;
      }
    }
  }
  return inside;
}

/** The corners of a traced outline, its curves replaced by short straight pieces. */
function flatten(trace: (path: PathSink) => void): Point[] {
  const points: Point[] = [];
  const last = (): Point => points[points.length - 1] ?? { x: 0, y: 0 };
  trace({
    moveTo: (x, y) => points.push({ x, y }),
    lineTo: (x, y) => points.push({ x, y }),
    bezierCurveTo: (c1x, c1y, c2x, c2y, x, y) => {
      const from = last();
      for (let step = 1; step <= CURVE_STEPS; step++) {
        const t = step / CURVE_STEPS;
        const u = 1 - t;
        points.push({
          x: u * u * u * from.x + 3 * u * u * t * c1x + 3 * u * t * t * c2x + t * t * t * x,
          y: u * u * u * from.y + 3 * u * u * t * c1y + 3 * u * t * t * c2y + t * t * t * y,
        });
      }
    },
    closePath: () => undefined,
  });
  return points;
}
