// Pixel regions of a rendered line drawing, found the way the paint game's flood fill sees them:
// four-way connected runs of one exact colour.

const WHITE = 0xffffffff;

/**
 * Labels the white areas (exactly #FFFFFF, opaque) and the fully transparent areas of a picture.
 * Each region has its pixel indices' count, bounding box, whether it touches the picture's edge,
 * and whether a white area borders a pixel that is not fully opaque (a leak into the surround).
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
  return { label, regions };
}

/**
 * Labels the paper of a picture: four-way runs of pixels a child sees as paper, see-through (less
 * than half covered) or light (every channel at least 160, white and the lines' grey edges), or
 * with thresholds of `clear` and `light` of one's own. Each
 * run has its pixel count, bounding box and whether it reaches the picture's edge; one that does
 * not is closed off by the lines.
 */
export function findPaper({ data, width, height }, { clear = 128, light = 160 } = {}) {
  const n = width * height;
  const paper = (p) =>
    data[p * 4 + 3] < clear || Math.min(data[p * 4], data[p * 4 + 1], data[p * 4 + 2]) >= light;
  const label = new Int32Array(n).fill(-1);
  const stack = new Int32Array(n);
  const regions = [];
  for (let start = 0; start < n; start++) {
    if (label[start] !== -1 || !paper(start)) continue;
    const id = regions.length;
    const region = { id, size: 0, box: [width, height, 0, 0], edge: false };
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
      for (const q of [x > 0 ? p - 1 : -1, x < width - 1 ? p + 1 : -1, p - width, p + width]) {
        if (q >= 0 && q < n && label[q] === -1 && paper(q)) {
          label[q] = id;
          stack[top++] = q;
        }
      }
    }
    regions.push(region);
  }
  return { label, regions };
}
