// Pixel regions of a rendered line drawing, found the way the paint game's flood fill sees them:
// four-way connected runs of one exact colour.

const WHITE = 0xffffffff;

/**
 * Labels the white areas (exactly #FFFFFF, opaque) and the fully transparent areas of a picture.
 * Each region has its pixel indices' count, bounding box, whether it touches the picture's edge,
 * whether a white area borders a pixel that is not fully opaque (a leak into the surround) and the
 * radius of the largest disc that fits inside it (in pixels, by a chessboard distance).
 */
export function findRegions({ data, width, height }) {
  const pixels = new Uint32Array(data.buffer, data.byteOffset, width * height);
  const label = new Int32Array(width * height).fill(-1);
  const stack = new Int32Array(width * height);
  const regions = [];
  for (let start = 0; start < pixels.length; start++) {
    if (label[start] !== -1) continue;
    const kind = pixels[start] === WHITE ? 'white' : data[start * 4 + 3] === 0 ? 'clear' : null;
    if (!kind) continue;
    const id = regions.length;
    const region = { id, kind, size: 0, box: [width, height, 0, 0], edge: false, leak: false };
    const test = kind === 'white' ? (p) => pixels[p] === WHITE : (p) => data[p * 4 + 3] === 0;
    let top = 0;
    stack[top++] = start;
    label[start] = id;
    while (top) {
      const p = stack[--top];
      region.size++;
      const x = p % width;
      const y = (p - x) / width;
      if (x < region.box[0]) region.box[0] = x;
      if (x > region.box[2]) region.box[2] = x;
      if (y < region.box[1]) region.box[1] = y;
      if (y > region.box[3]) region.box[3] = y;
      if (x === 0 || y === 0 || x === width - 1 || y === height - 1) region.edge = true;
      const visit = (q) => {
        if (label[q] === -1 && test(q)) {
          label[q] = id;
          stack[top++] = q;
        } else if (kind === 'white' && data[q * 4 + 3] !== 255) {
          region.leak = true;
        }
      };
      if (x > 0) visit(p - 1);
      if (x < width - 1) visit(p + 1);
      if (y > 0) visit(p - width);
      if (y < height - 1) visit(p + width);
    }
    regions.push(region);
  }
  measureDepth(label, width, height, regions);
  return { label, regions };
}

// Two-pass chessboard distance to the nearest pixel outside the region, per pixel; the deepest
// pixel of each region gives how thick the region is where it is thickest.
function measureDepth(label, width, height, regions) {
  const depth = new Uint16Array(width * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const p = y * width + x;
      const id = label[p];
      if (id === -1) continue;
      let d = 0xffff;
      if (x === 0 || y === 0) d = 1;
      else {
        for (const q of [p - 1, p - width, p - width - 1, p - width + 1]) {
          const n = label[q] === id ? depth[q] + 1 : 1;
          if (n < d) d = n;
        }
        if (x === width - 1) d = 1;
      }
      depth[p] = d;
    }
  }
  for (const region of regions) region.depth = 0;
  for (let y = height - 1; y >= 0; y--) {
    for (let x = width - 1; x >= 0; x--) {
      const p = y * width + x;
      const id = label[p];
      if (id === -1) continue;
      let d = depth[p];
      if (x === width - 1 || y === height - 1 || x === 0) d = 1;
      else {
        for (const q of [p + 1, p + width, p + width + 1, p + width - 1]) {
          const n = label[q] === id ? depth[q] + 1 : 1;
          if (n < d) d = n;
        }
      }
      depth[p] = d;
      if (d > regions[id].depth) regions[id].depth = d;
    }
  }
}

/**
 * The pixels of some regions as SVG path data of rectangles, in picture units (`scale` pixels per
 * unit), grown by `grow` pixels on every side.
 */
export function regionsToPath({ label, width, height }, ids, scale, grow) {
  const wanted = new Uint8Array(width * height);
  const set = new Set(ids);
  for (let p = 0; p < label.length; p++) if (set.has(label[p])) wanted[p] = 1;
  const mask = growMask(wanted, width, height, grow);
  // Row runs, merged downwards while the run below has the same ends.
  const open = new Map();
  const rects = [];
  for (let y = 0; y <= height; y++) {
    const runs = new Map();
    if (y < height) {
      for (let x = 0; x < width; x++) {
        if (!mask[y * width + x]) continue;
        const x0 = x;
        while (x < width && mask[y * width + x]) x++;
        runs.set(`${x0},${x}`, [x0, x]);
      }
    }
    for (const [key, rect] of open) {
      if (runs.has(key)) {
        rect.y1 = y + 1;
        runs.delete(key);
      } else {
        rects.push(rect);
        open.delete(key);
      }
    }
    for (const [key, [x0, x1]] of runs) open.set(key, { x0, x1, y0: y, y1: y + 1 });
  }
  const unit = (v) => String(Math.round((v / scale) * 100) / 100);
  return rects
    .map((r) => `M${unit(r.x0)} ${unit(r.y0)}H${unit(r.x1)}V${unit(r.y1)}H${unit(r.x0)}Z`)
    .join('');
}

function growMask(mask, width, height, grow) {
  let current = mask;
  for (let step = 0; step < grow; step++) {
    const next = new Uint8Array(current);
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const p = y * width + x;
        if (current[p]) continue;
        if (
          (x > 0 && current[p - 1]) ||
          (x < width - 1 && current[p + 1]) ||
          (y > 0 && current[p - width]) ||
          (y < height - 1 && current[p + width])
        ) {
          next[p] = 1;
        }
      }
    }
    current = next;
  }
  return current;
}
