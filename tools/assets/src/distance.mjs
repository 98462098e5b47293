// Exact Euclidean distances on a pixel grid (Felzenszwalb and Huttenlocher's two-pass transform):
// for every pixel of a mask, how far it lies from the nearest pixel outside the mask. The deepest
// pixel of an area gives the radius of the largest disc that fits inside it.

const FAR = 1e20;

// One row or column: squared distances to the nearest zero of `f`, lower envelope of parabolas.
function transform1d(f, n, d, v, z) {
  let k = 0;
  v[0] = 0;
  z[0] = -FAR;
  z[1] = FAR;
  for (let q = 1; q < n; q++) {
    let s = (f[q] + q * q - (f[v[k]] + v[k] * v[k])) / (2 * q - 2 * v[k]);
    while (s <= z[k]) {
      k--;
      s = (f[q] + q * q - (f[v[k]] + v[k] * v[k])) / (2 * q - 2 * v[k]);
    }
    k++;
    v[k] = q;
    z[k] = s;
    z[k + 1] = FAR;
  }
  k = 0;
  for (let q = 0; q < n; q++) {
    while (z[k + 1] < q) k++;
    d[q] = (q - v[k]) * (q - v[k]) + f[v[k]];
  }
}

/**
 * Distance (in pixels) from each pixel where `inside(p)` holds to the nearest pixel where it does
 * not; pixels outside get 0. The grid's border counts as outside.
 */
export function distanceInside(width, height, inside) {
  const n = Math.max(width, height) + 2;
  const f = new Float64Array(n);
  const d = new Float64Array(n);
  const v = new Int32Array(n);
  const z = new Float64Array(n + 1);
  const grid = new Float64Array(width * height);
  // Columns first, with a virtual outside pixel above and below.
  for (let x = 0; x < width; x++) {
    f[0] = 0;
    for (let y = 0; y < height; y++) f[y + 1] = inside(y * width + x) ? FAR : 0;
    f[height + 1] = 0;
    transform1d(f, height + 2, d, v, z);
    for (let y = 0; y < height; y++) grid[y * width + x] = d[y + 1];
  }
  const out = new Float32Array(width * height);
  for (let y = 0; y < height; y++) {
    f[0] = 0;
    for (let x = 0; x < width; x++) f[x + 1] = grid[y * width + x];
    f[width + 1] = 0;
    transform1d(f, width + 2, d, v, z);
    for (let x = 0; x < width; x++) out[y * width + x] = Math.sqrt(d[x + 1]);
  }
  return out;
}
