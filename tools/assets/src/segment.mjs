// Colouring-book line art from a drawing of named parts: its visible parts become areas,
// areas too small for a child's finger are merged into a neighbour (the line between them is
// dropped), small dark parts (eyes, noses) stay solid black, and the areas' edges are traced into
// smooth outlines that are all drawn with one line weight.
import { distanceInside } from './distance.mjs';
import { renderSvg } from './raster.mjs';
import { place, svgDoc } from './svg.mjs';

const OUTSIDE = 0;
// Parts darker than this may stay solid black.
const DARK = 0.25;
// Shapes fainter than this are shading, not parts.
const FAINT = 0.6;

function luminance(r, g, b) {
  return (0.299 * r + 0.587 * g + 0.114 * b) / 255;
}

/**
 * The picture with every shape filled with a colour of its own (its number), no smoothing, no
 * gradients and no shading, so each pixel tells which shape shows there.
 */
function numberedBody(body) {
  let count = 0;
  const numbered = body
    .replace(/<(linearGradient|radialGradient)\b[\s\S]*?<\/\1>/g, '')
    .replace(/<defs>\s*<\/defs>/g, '')
    .replace(/<g\b([^>]*)>/g, (_, attrs) => `<g${attrs.replace(/\s(fill|opacity)="[^"]*"/g, '')}>`)
    .replace(/<(path|ellipse|circle|rect|polygon)\b([^>]*?)\/>/g, (_, tag, attrs) => {
      const opacity = Number(attrs.match(/\s(?:fill-)?opacity="([^"]+)"/)?.[1] ?? 1);
      if (opacity < FAINT) return '';
      count++;
      const colour = '#' + count.toString(16).padStart(6, '0');
      const plain = attrs.replace(/\s(fill|opacity|fill-opacity|stroke|stroke-width)="[^"]*"/g, '');
      return `<${tag}${plain} fill="${colour}"/>`;
    });
  return numbered;
}

/**
 * The art's areas on a grid of `size` x `size` pixels (the art fitted into it, centred), as a
 * label per pixel (0 outside) with each area's mean colour.
 */
function areasOf(art, size) {
  const doc = (body) =>
    svgDoc(size, size, place({ box: art.box, body }, 0, 0, size), `0 0 ${size} ${size}`);
  const ids = renderSvg(
    doc(numberedBody(art.body)).replace('<svg ', '<svg shape-rendering="crispEdges" '),
    size,
  );
  const colours = renderSvg(doc(art.body), size);
  const n = size * size;
  const shape = new Int32Array(n);
  for (let p = 0; p < n; p++) {
    const i = p * 4;
    shape[p] =
      ids.data[i + 3] < 128 ? 0 : (ids.data[i] << 16) | (ids.data[i + 1] << 8) | ids.data[i + 2];
  }
  // Connected runs of one shape are the areas; see-through pockets enclosed by the art are areas
  // too (they would be holes in the middle of the animal); the open surround is OUTSIDE.
  const label = new Int32Array(n).fill(-1);
  const stack = new Int32Array(n);
  let next = 1;
  const areas = [null];
  for (let start = 0; start < n; start++) {
    if (label[start] !== -1) continue;
    const id = shape[start];
    let top = 0;
    stack[top++] = start;
    const members = [];
    label[start] = -2;
    let edge = false;
    while (top) {
      const p = stack[--top];
      members.push(p);
      const x = p % size;
      const y = (p - x) / size;
      if (x === 0 || y === 0 || x === size - 1 || y === size - 1) edge = true;
      for (const q of [x > 0 ? p - 1 : -1, x < size - 1 ? p + 1 : -1, p - size, p + size]) {
        if (q >= 0 && q < n && label[q] === -1 && shape[q] === id) {
          label[q] = -2;
          stack[top++] = q;
        }
      }
    }
    if (id === 0 && edge) {
      for (const p of members) label[p] = OUTSIDE;
      continue;
    }
    // `shape` is the drawn shape the area shows (its number in drawing order, from 1), 0 for a pocket.
    const area = {
      id: next,
      shape: id,
      pixels: members.length,
      dark: false,
      colour: [255, 255, 255],
    };
    let r = 0;
    let g = 0;
    let b = 0;
    for (const p of members) {
      label[p] = next;
      r += colours.data[p * 4];
      g += colours.data[p * 4 + 1];
      b += colours.data[p * 4 + 2];
    }
    if (id !== 0) area.colour = [r, g, b].map((v) => v / members.length);
    area.dark = luminance(...area.colour) < DARK;
    areas.push(area);
    next++;
  }
  return { label, areas, size };
}

/**
 * Where even the whole animal is too slender to hold a fingertip's disc (a giraffe's neck, a
 * lizard's body), it is grown outwards until it does, each edge area taking the surround it meets.
 */
function fatten({ label, size }, minRadius) {
  const depth = distanceInside(size, size, (p) => label[p] !== OUTSIDE);
  const deepest = depth.reduce((a, b) => Math.max(a, b), 0);
  const grow = minRadius + 4 - deepest;
  if (grow <= 0) return;
  // The grown outline is round: every surround pixel within `grow` of the animal joins it, taking
  // the area of a neighbour that has already joined.
  const pad = Math.ceil(grow) + 2;
  const wide = size + 2 * pad;
  const padded = distanceInside(wide, wide, (q) => {
    const x = (q % wide) - pad;
    const y = Math.floor(q / wide) - pad;
    return x < 0 || y < 0 || x >= size || y >= size || label[y * size + x] === OUTSIDE;
  });
  const reach = new Float32Array(size * size);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) reach[y * size + x] = padded[(y + pad) * wide + x + pad];
  }
  for (let changed = true; changed;) {
    changed = false;
    const before = label.slice();
    for (let p = 0; p < label.length; p++) {
      if (before[p] !== OUTSIDE || reach[p] > grow) continue;
      const x = p % size;
      const y = (p - x) / size;
      if (x === 0 || y === 0 || x === size - 1 || y === size - 1) continue;
      const taken = before[p - 1] || before[p + 1] || before[p - size] || before[p + size];
      if (taken) {
        label[p] = taken;
        changed = true;
      }
    }
  }
}

// Each area's depth: the radius of the largest disc inside it, and its borders with its neighbours.
function measure({ label, size }, count) {
  const n = size * size;
  const edgeOf = new Uint8Array(n);
  const borders = Array.from({ length: count }, () => new Map());
  for (let p = 0; p < n; p++) {
    const a = label[p];
    const x = p % size;
    if (a === OUTSIDE) continue;
    for (const q of [x > 0 ? p - 1 : -1, x < size - 1 ? p + 1 : -1, p - size, p + size]) {
      const b = q >= 0 && q < n ? label[q] : OUTSIDE;
      if (b !== a) {
        edgeOf[p] = 1;
        borders[a].set(b, (borders[a].get(b) ?? 0) + 1);
      }
    }
  }
  const depth = distanceInside(size, size, (p) => label[p] !== OUTSIDE && !edgeOf[p]);
  const deepest = new Float64Array(count);
  for (let p = 0; p < n; p++) if (depth[p] > deepest[label[p]]) deepest[label[p]] = depth[p];
  // How near each area comes to the animal's outline.
  const fromOutline = distanceInside(size, size, (p) => label[p] !== OUTSIDE);
  const clearance = new Float64Array(count).fill(Infinity);
  for (let p = 0; p < n; p++) {
    if (fromOutline[p] < clearance[label[p]]) clearance[label[p]] = fromOutline[p];
  }
  return { deepest, borders, clearance };
}

// An eye or a nose is a round blob; a long dark stripe is not.
function compact(area, radius) {
  return area.pixels <= 3 * Math.PI * radius * radius;
}

/**
 * Dark round parts somewhat larger than an eye (a bear's nose, an owl's pupils) are shrunk to an
 * eye's size, the rim they lose joining the neighbour they share the most edge with.
 */
function shrinkDark(grid, inkRadius) {
  const { label, areas, size } = grid;
  const { deepest, borders } = measure(grid, areas.length);
  const shrink = areas.filter(
    (a) =>
      a?.dark &&
      deepest[a.id] > inkRadius &&
      deepest[a.id] < 3 * inkRadius &&
      compact(a, deepest[a.id]),
  );
  if (!shrink.length) return;
  const wanted = new Set(shrink.map((a) => a.id));
  const depth = distanceInside(size, size, (p) => {
    if (!wanted.has(label[p])) return false;
    const x = p % size;
    return [x > 0 ? p - 1 : p, x < size - 1 ? p + 1 : p, p - size, p + size].every(
      (q) => q < 0 || q >= label.length || label[q] === label[p],
    );
  });
  for (const area of shrink) {
    const rim = deepest[area.id] - inkRadius;
    let into = OUTSIDE;
    let longest = 0;
    for (const [other, length] of borders[area.id]) {
      if (other !== OUTSIDE && length > longest) [into, longest] = [other, length];
    }
    if (into === OUTSIDE) continue;
    for (let p = 0; p < label.length; p++) {
      if (label[p] === area.id && depth[p] <= rim) {
        label[p] = into;
        area.pixels--;
        areas[into].pixels++;
      }
    }
  }
}

function colourDistance(a, b) {
  return Math.max(...a.map((v, i) => Math.abs(v - b[i])));
}

/**
 * Merges every area whose largest disc is narrower than `minRadius` into a neighbour, round after
 * round, until none is left; dark areas no deeper than `inkRadius` are kept as solid black parts.
 */
function simplify(grid, minRadius, inkRadius, inkClearance = 0) {
  const { label, areas } = grid;
  shrinkDark(grid, inkRadius);
  for (let round = 0; round < 200; round++) {
    const { deepest, borders, clearance } = measure(grid, areas.length);
    const live = areas.filter((a) => a && a.pixels > 0);
    // Solid black parts lie well inside the animal (eyes, noses), never on or by its outline, where
    // they would leave a sliver too thin to colour.
    for (const a of live) {
      a.ink = a.dark && deepest[a.id] <= inkRadius && clearance[a.id] > inkClearance;
    }
    const small = live
      .filter((a) => !a.ink && deepest[a.id] < minRadius)
      .sort((x, y) => deepest[x.id] - deepest[y.id]);
    const into = new Map();
    const touched = new Set();
    // Black parts that meet make one black part, which may then be too large to stay black.
    for (const a of live) {
      if (!a.ink || touched.has(a.id)) continue;
      for (const [other] of borders[a.id]) {
        const b = areas[other];
        if (other !== OUTSIDE && b.ink && b.pixels >= a.pixels && !touched.has(other)) {
          into.set(a.id, other);
          touched.add(a.id);
          touched.add(other);
          break;
        }
      }
    }
    if (!small.length && !into.size) return;
    for (const area of small) {
      if (touched.has(area.id)) continue;
      let best = null;
      let bestScore = -1;
      // A black part takes in only specks smaller than itself (a highlight in an eye).
      const around = [...borders[area.id]].filter(([other]) => other !== OUTSIDE);
      const light = around.filter(
        ([other]) => !(areas[other].ink && areas[other].pixels < area.pixels),
      );
      // With black parts only around it (a coat laced with stripes), it takes in a stripe.
      const eligible = light.length ? light : around;
      for (const [other, length] of eligible) {
        if (touched.has(other)) continue;
        const neighbour = areas[other];
        // Prefer a light neighbour of a like colour.
        const likeness = 1 + 1 / (1 + colourDistance(area.colour, neighbour.colour) / 32);
        const score = length * likeness * (neighbour.ink ? 0.05 : 1);
        if (score > bestScore) {
          bestScore = score;
          best = other;
        }
      }
      if (!eligible.length) {
        // Nothing but the surround around it: a loose speck, left out.
        into.set(area.id, OUTSIDE);
        touched.add(area.id);
        continue;
      }
      // One whose neighbours have all changed in this round waits for the next.
      if (best === null) continue;
      touched.add(area.id);
      touched.add(best);
      into.set(area.id, best);
    }
    for (let p = 0; p < label.length; p++) {
      const target = into.get(label[p]);
      if (target !== undefined) label[p] = target;
    }
    for (const [from, to] of into) {
      const a = areas[from];
      if (to !== OUTSIDE) {
        const b = areas[to];
        // The larger of the two gives the merged area its colour: a light speck inside an eye
        // leaves it black, a thin dark stripe inside a light coat becomes part of the coat.
        if (a.pixels > b.pixels) {
          b.dark = a.dark;
          b.colour = a.colour;
        }
        b.pixels += a.pixels;
      }
      a.pixels = 0;
    }
  }
  throw new Error('areas would not settle');
}

// The outline loops of one area, along pixel edges, each a list of corner points, the area on the
// right-hand side (clockwise on screen for an outer edge, anticlockwise round a hole).
export function traceLoops(label, width, height, id) {
  const w = width + 1;
  const outA = new Int32Array(w * (height + 1)).fill(-1);
  const outB = new Int32Array(w * (height + 1)).fill(-1);
  const inside = (x, y) =>
    x >= 0 && y >= 0 && x < width && y < height && label[y * width + x] === id;
  const add = (from, to) => {
    if (outA[from] === -1) outA[from] = to;
    else outB[from] = to;
  };
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (label[y * width + x] !== id) continue;
      const v = (cx, cy) => cy * w + cx;
      if (!inside(x, y - 1)) add(v(x, y), v(x + 1, y));
      if (!inside(x + 1, y)) add(v(x + 1, y), v(x + 1, y + 1));
      if (!inside(x, y + 1)) add(v(x + 1, y + 1), v(x, y + 1));
      if (!inside(x - 1, y)) add(v(x, y + 1), v(x, y));
    }
  }
  const loops = [];
  for (let start = 0; start < outA.length; start++) {
    while (outA[start] !== -1) {
      const loop = [[start % w, Math.floor(start / w)]];
      let before = start;
      let at = take(start, -1);
      while (at !== start) {
        loop.push([at % w, Math.floor(at / w)]);
        const next = take(at, before);
        before = at;
        at = next;
      }
      loops.push(loop);
    }
  }
  return loops;

  // Takes an edge out of a corner; where two leave it (two pixels meeting at a corner only), the
  // right turn, so such pixels count as apart, as the paint game's four-way fill sees them.
  function take(from, before) {
    let to = outA[from];
    if (outB[from] !== -1 && before !== -1) {
      const dx = (from % w) - (before % w);
      const dy = Math.floor(from / w) - Math.floor(before / w);
      const right = (Math.floor(from / w) + dx) * w + (from % w) - dy;
      if (outB[from] === right) to = outB[from];
    }
    if (to === outA[from]) {
      outA[from] = outB[from];
      outB[from] = -1;
    } else {
      outB[from] = -1;
    }
    if (to === -1) throw new Error('an outline does not close');
    return to;
  }
}

// A loop of corner points as a smooth closed curve: resampled evenly, smoothed, and written as
// quadratic curves through the midpoints, in picture units.
export function smoothPath(loop, { scale, dx, dy, spacing, passes }) {
  const points = [];
  for (let i = 0; i < loop.length; i++) {
    const [x0, y0] = loop[i];
    const [x1, y1] = loop[(i + 1) % loop.length];
    const steps = Math.max(1, Math.round(Math.hypot(x1 - x0, y1 - y0) / spacing));
    for (let s = 0; s < steps; s++)
      points.push([x0 + ((x1 - x0) * s) / steps, y0 + ((y1 - y0) * s) / steps]);
  }
  if (points.length < 3) return '';
  let current = points;
  for (let pass = 0; pass < passes; pass++) {
    current = current.map(([x, y], i) => {
      const [ax, ay] = current[(i - 1 + current.length) % current.length];
      const [bx, by] = current[(i + 1) % current.length];
      return [(ax + 2 * x + bx) / 4, (ay + 2 * y + by) / 4];
    });
  }
  // Keep every few points; the curve through their midpoints stays smooth. Written relative to
  // the previous point, rounded to whole picture units (a fifth of a screen pixel).
  const kept = current.filter((_, i) => i % 4 === 0);
  if (kept.length < 3) return '';
  const at = ([px, py]) => [Math.round(dx + px * scale), Math.round(dy + py * scale)];
  const mid = (a, b) => at([(a[0] + b[0]) / 2, (a[1] + b[1]) / 2]);
  let [cx, cy] = mid(kept[kept.length - 1], kept[0]);
  let d = `M${cx} ${cy}`;
  const rel = ([px, py]) => `${px - cx}${py - cy < 0 ? '' : ' '}${py - cy}`;
  for (let i = 0; i < kept.length; i++) {
    const c = at(kept[i]);
    const m = mid(kept[i], kept[(i + 1) % kept.length]);
    const part = `q${rel(c)} ${rel(m)}`;
    d += part;
    [cx, cy] = m;
  }
  return d.replace(/ -/g, '-') + 'z';
}

/**
 * The art as colouring-book areas inside the square (x, y, size) of the picture: `areas`, path
 * data of each area to fill white, and `ink`, path data of the parts to fill black. `minRadius` and
 * `inkRadius` are in picture units; one grid pixel is `unit` picture units.
 */
export function colouringAreas(art, { x, y, size, minRadius, inkRadius, inkClearance, unit = 1 }) {
  const gridSize = Math.round(size / unit);
  const grid = areasOf(art, gridSize);
  fatten(grid, minRadius / unit);
  simplify(grid, minRadius / unit, inkRadius / unit, inkClearance / unit);
  const placing = { scale: size / gridSize, dx: x, dy: y, spacing: 2, passes: 6 };
  const white = [];
  const ink = [];
  for (const area of grid.areas) {
    if (!area || area.pixels === 0) continue;
    const d = traceLoops(grid.label, gridSize, gridSize, area.id)
      .map((loop) => smoothPath(loop, placing))
      .join('');
    if (!d) continue;
    (area.ink ? ink : white).push(d);
  }
  // The area under a point of the picture, if any.
  const areaAt = (px, py) => {
    const gx = Math.floor((px - x) / placing.scale);
    const gy = Math.floor((py - y) / placing.scale);
    if (gx < 0 || gy < 0 || gx >= gridSize || gy >= gridSize) return null;
    return grid.areas[grid.label[gy * gridSize + gx]] ?? null;
  };
  // Whether a point of the picture lies on the animal.
  const covers = (px, py) => areaAt(px, py) !== null;
  // The name of the drawn part under a point, where the art names its shapes.
  const partAt = (px, py) => {
    const area = areaAt(px, py);
    // A see-through pocket enclosed by the drawing shows no drawn shape (its shape is 0).
    return area ? (art.names[area.shape - 1] ?? 'pocket') : null;
  };
  return { white, ink, covers, partAt };
}
