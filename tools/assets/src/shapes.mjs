// Path data for the colouring drawings: ellipses, rounded boxes, smooth blobs through a few points,
// tapered limbs and tubes along a curve, in the drawing's own units (a 1000 x 1000 box, y down).
const r1 = (v) => Math.round(v * 10) / 10;
const pt = ([x, y]) => `${r1(x)} ${r1(y)}`;

/** An ellipse centred at (cx, cy), turned by `degrees` clockwise. */
export function ellipse(cx, cy, rx, ry, degrees = 0) {
  const a = (degrees * Math.PI) / 180;
  const [ux, uy] = [Math.cos(a) * rx, Math.sin(a) * rx];
  const start = [cx - ux, cy - uy];
  const end = [cx + ux, cy + uy];
  const arc = `A${r1(rx)} ${r1(ry)} ${r1(degrees)} 1 0`;
  return `M${pt(start)}${arc} ${pt(end)}${arc} ${pt(start)}Z`;
}

/** A circle. */
export function circle(cx, cy, r) {
  return ellipse(cx, cy, r, r);
}

/** A box with round corners. */
export function roundRect(x, y, w, h, r) {
  const k = Math.min(r, w / 2, h / 2);
  return (
    `M${pt([x + k, y])}H${r1(x + w - k)}A${r1(k)} ${r1(k)} 0 0 1 ${pt([x + w, y + k])}` +
    `V${r1(y + h - k)}A${r1(k)} ${r1(k)} 0 0 1 ${pt([x + w - k, y + h])}` +
    `H${r1(x + k)}A${r1(k)} ${r1(k)} 0 0 1 ${pt([x, y + h - k])}` +
    `V${r1(y + k)}A${r1(k)} ${r1(k)} 0 0 1 ${pt([x + k, y])}Z`
  );
}

/** A closed shape of straight sides through the points. */
export function polygon(points) {
  return `M${points.map(pt).join('L')}Z`;
}

// The Catmull-Rom curve through points as cubic Bézier segments ([from, c1, c2, to] each).
function catmullRom(points, closed, tension) {
  const n = points.length;
  const at = (i) => (closed ? points[(i + n) % n] : points[Math.max(0, Math.min(n - 1, i))]);
  const segments = [];
  const k = tension / 3;
  for (let i = 0; i < (closed ? n : n - 1); i++) {
    const [p0, p1, p2, p3] = [at(i - 1), at(i), at(i + 1), at(i + 2)];
    segments.push([
      p1,
      [p1[0] + (p2[0] - p0[0]) * k, p1[1] + (p2[1] - p0[1]) * k],
      [p2[0] - (p3[0] - p1[0]) * k, p2[1] - (p3[1] - p1[1]) * k],
      p2,
    ]);
  }
  return segments;
}

/**
 * A smooth closed shape through the points, in order (a rounded outline of a head, a body, a
 * shell). `tension` 1 gives the usual round curve; lower is tighter at the points.
 */
export function blob(points, tension = 1) {
  const segments = catmullRom(points, true, tension);
  return (
    `M${pt(segments[0][0])}` +
    segments.map(([, a, b, c]) => `C${pt(a)} ${pt(b)} ${pt(c)}`).join('') +
    'Z'
  );
}

/** A smooth open line through the points, for a drawn line that closes no area (a smile, a fold). */
export function curve(points, tension = 1) {
  const segments = catmullRom(points, false, tension);
  return (
    `M${pt(segments[0][0])}` + segments.map(([, a, b, c]) => `C${pt(a)} ${pt(b)} ${pt(c)}`).join('')
  );
}

// Points along the smooth curve through `points`, about `step` apart, with the width wanted at each.
function sample(points, widths, step = 6) {
  const segments = catmullRom(points, false, 1);
  const out = [];
  segments.forEach(([p0, c1, c2, p3], s) => {
    const length = Math.hypot(p3[0] - p0[0], p3[1] - p0[1]);
    const steps = Math.max(2, Math.ceil(length / step));
    for (let i = 0; i < steps + (s === segments.length - 1 ? 1 : 0); i++) {
      const t = i / steps;
      const u = 1 - t;
      const x =
        u * u * u * p0[0] + 3 * u * u * t * c1[0] + 3 * u * t * t * c2[0] + t * t * t * p3[0];
      const y =
        u * u * u * p0[1] + 3 * u * u * t * c1[1] + 3 * u * t * t * c2[1] + t * t * t * p3[1];
      const w = widths[s] + (widths[s + 1] - widths[s]) * t;
      out.push([x, y, w]);
    }
  });
  return out;
}

/**
 * A tube along the smooth curve through `points` (a tail, a trunk, a tentacle, a neck), with round
 * ends. `width` is one number, or one per point (it tapers between them).
 */
export function tube(points, width) {
  const widths = Array.isArray(width) ? width : points.map(() => width);
  const line = sample(points, widths);
  const left = [];
  const right = [];
  line.forEach(([x, y, w], i) => {
    const [ax, ay] = line[Math.max(0, i - 1)];
    const [bx, by] = line[Math.min(line.length - 1, i + 1)];
    const length = Math.hypot(bx - ax, by - ay) || 1;
    const [nx, ny] = [-(by - ay) / length, (bx - ax) / length];
    left.push([x + (nx * w) / 2, y + (ny * w) / 2]);
    right.push([x - (nx * w) / 2, y - (ny * w) / 2]);
  });
  const endWidth = line[line.length - 1][2] / 2;
  const startWidth = line[0][2] / 2;
  return (
    `M${pt(left[0])}L${left.slice(1).map(pt).join('L')}` +
    `A${r1(endWidth)} ${r1(endWidth)} 0 0 0 ${pt(right[right.length - 1])}` +
    `L${right.slice(0, -1).reverse().map(pt).join('L')}` +
    `A${r1(startWidth)} ${r1(startWidth)} 0 0 0 ${pt(left[0])}Z`
  );
}

/** A limb from (x1, y1) to (x2, y2), `w1` wide at the top and `w2` at the foot, round at both ends. */
export function limb([x1, y1], [x2, y2], w1, w2 = w1) {
  return tube(
    [
      [x1, y1],
      [x2, y2],
    ],
    [w1, w2],
  );
}

/** The points of a wavy line from `from` to `to`, `waves` times across, `amplitude` to each side. */
export function wave(from, to, waves, amplitude) {
  const [dx, dy] = [to[0] - from[0], to[1] - from[1]];
  const length = Math.hypot(dx, dy);
  const [nx, ny] = [-dy / length, dx / length];
  const count = waves * 2;
  return Array.from({ length: count + 1 }, (_, i) => {
    const t = i / count;
    const side = i === 0 || i === count ? 0 : i % 2 ? 1 : -1;
    return [from[0] + dx * t + nx * amplitude * side, from[1] + dy * t + ny * amplitude * side];
  });
}

/** The points of a jagged edge (teeth, a ridge) from `from` to `to`: `count` points sticking out. */
export function zigzag(from, to, count, height) {
  const [dx, dy] = [to[0] - from[0], to[1] - from[1]];
  const length = Math.hypot(dx, dy);
  const [nx, ny] = [-dy / length, dx / length];
  const points = [];
  for (let i = 0; i <= count * 2; i++) {
    const t = i / (count * 2);
    const h = i % 2 ? height : 0;
    points.push([from[0] + dx * t + nx * h, from[1] + dy * t + ny * h]);
  }
  return points;
}

/** Points mirrored left to right about the vertical line x = `axis`. */
export function mirrorPoints(points, axis = 500) {
  return points.map(([x, y]) => [2 * axis - x, y]);
}

/**
 * Points close together along the smooth closed shape through `points` (as `blob` draws it), for
 * cutting a shape into bands with `cut`.
 */
export function blobPoints(points, tension = 1, step = 6) {
  const segments = catmullRom(points, true, tension);
  const out = [];
  for (const [p0, c1, c2, p3] of segments) {
    const steps = Math.max(2, Math.ceil(Math.hypot(p3[0] - p0[0], p3[1] - p0[1]) / step));
    for (let i = 0; i < steps; i++) {
      const t = i / steps;
      const u = 1 - t;
      out.push(
        [0, 1].map(
          (k) =>
            u * u * u * p0[k] + 3 * u * u * t * c1[k] + 3 * u * t * t * c2[k] + t * t * t * p3[k],
        ),
      );
    }
  }
  return out;
}

/**
 * The part of the closed shape `points` on the right of the line from `from` to `to` (seen looking
 * along it, y down), as points: cutting a body into stripes, or a fish along its bones.
 */
export function cut(points, from, to) {
  const side = ([x, y]) => (to[0] - from[0]) * (y - from[1]) - (to[1] - from[1]) * (x - from[0]);
  const out = [];
  points.forEach((p, i) => {
    const q = points[(i + 1) % points.length];
    const [sp, sq] = [side(p), side(q)];
    if (sp >= 0) out.push(p);
    if (sp >= 0 !== sq >= 0) {
      const t = sp / (sp - sq);
      out.push([p[0] + (q[0] - p[0]) * t, p[1] + (q[1] - p[1]) * t]);
    }
  });
  return out;
}

/**
 * The part of the closed shape `points` inside the circle, as points: the circle is taken as a
 * convex shape of `sides` straight sides, cut off one side at a time.
 */
export function withinCircle(points, [cx, cy], r, sides = 48) {
  let shape = points;
  for (let i = 0; i < sides; i++) {
    const a = (2 * Math.PI * i) / sides;
    const b = (2 * Math.PI * (i + 1)) / sides;
    shape = cut(
      shape,
      [cx + r * Math.cos(a), cy + r * Math.sin(a)],
      [cx + r * Math.cos(b), cy + r * Math.sin(b)],
    );
  }
  return shape;
}
