/** A point in glyph units (or any units a stroke is given in). */
export interface TracePoint {
  readonly x: number;
  readonly y: number;
}

/**
 * The points of absolute "M x y L x y …" path data, as one polyline. Any other command, or a
 * number missing, ends the reading there: the data is the app's own, so this stays small.
 */
export function pathPoints(d: string): TracePoint[] {
  const tokens = d.match(/[ML]|-?\d+(?:\.\d+)?/g) ?? [];
  const points: TracePoint[] = [];
  for (let i = 0; i < tokens.length;) {
    if (tokens[i] === 'M' || tokens[i] === 'L') {
      i++;
    }
    const x = Number(tokens[i]);
    const y = Number(tokens[i + 1]);
    if (!Number.isFinite(x) || !Number.isFinite(y)) {
      break;
    }
    points.push({ x, y });
    i += 2;
  }
  return points;
}

/** The length of a polyline. */
export function polylineLength(points: readonly TracePoint[]): number {
  let length = 0;
  for (let i = 1; i < points.length; i++) {
    length += Math.hypot(points[i].x - points[i - 1].x, points[i].y - points[i - 1].y);
  }
  return length;
}

/** Where a point lies nearest on a polyline: its distance and the arc length there. */
export interface Projection {
  readonly distance: number;
  readonly along: number;
}

/**
 * The nearest point of a polyline to `point`, looked for only between the arc lengths `from`
 * and `to` (all of it unless given).
 */
export function project(
  points: readonly TracePoint[],
  point: TracePoint,
  from = -Infinity,
  to = Infinity,
): Projection {
  if (points.length === 1) {
    return { distance: Math.hypot(point.x - points[0].x, point.y - points[0].y), along: 0 };
  }
  let best: Projection = { distance: Infinity, along: 0 };
  let start = 0;
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1];
    const b = points[i];
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const length = Math.hypot(dx, dy);
    if (start + length < from || start > to) {
      start += length;
      continue;
    }
    const low = length === 0 ? 0 : Math.max(0, (from - start) / length);
    const high = length === 0 ? 0 : Math.min(1, (to - start) / length);
    const t =
      length === 0
        ? 0
        : Math.max(
            low,
            Math.min(high, ((point.x - a.x) * dx + (point.y - a.y) * dy) / length ** 2),
          );
    const distance = Math.hypot(point.x - (a.x + t * dx), point.y - (a.y + t * dy));
    if (distance < best.distance) {
      best = { distance, along: start + t * length };
    }
    start += length;
  }
  return best;
}

/** The point at arc length `along` of a polyline, and the direction there (a unit vector). */
export function pointAlong(
  points: readonly TracePoint[],
  along: number,
): { point: TracePoint; direction: TracePoint } {
  let rest = Math.max(0, along);
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1];
    const b = points[i];
    const length = Math.hypot(b.x - a.x, b.y - a.y);
    if (length === 0) {
      continue;
    }
    const direction = { x: (b.x - a.x) / length, y: (b.y - a.y) / length };
    if (rest <= length || i === points.length - 1) {
      const t = Math.min(rest, length);
      return { point: { x: a.x + direction.x * t, y: a.y + direction.y * t }, direction };
    }
    rest -= length;
  }
  return { point: points[0] ?? { x: 0, y: 0 }, direction: { x: 0, y: 1 } };
}

/** The polyline resampled every `step` units along it, both ends kept. */
export function resample(points: readonly TracePoint[], step: number): TracePoint[] {
  if (points.length < 2) {
    return [...points];
  }
  const out: TracePoint[] = [points[0]];
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1];
    const b = points[i];
    const length = Math.hypot(b.x - a.x, b.y - a.y);
    const count = Math.max(1, Math.ceil(length / step));
    for (let k = 1; k <= count; k++) {
      out.push({ x: a.x + ((b.x - a.x) * k) / count, y: a.y + ((b.y - a.y) * k) / count });
    }
  }
  return out;
}
