// The lion, standing to the right and looking at us: a big shaggy mane round its face and over its
// shoulders, a pale muzzle, a body on two sturdy legs and a tail ending in a tuft.
import { blob, circle, ellipse, limb, tube } from '../shapes.mjs';

const COAT = '#f2c25a';
const MANE = '#c9823f';

// A round fluffy shape: a circle of radius r whose edge swells into `puffs` round puffs.
function fluffy(cx, cy, r, puffs, depth) {
  const points = [];
  for (let i = 0; i < puffs * 8; i++) {
    // Turning the same way round as a tube, so that the two shapes make one.
    const a = -(i / (puffs * 8)) * 2 * Math.PI;
    const radius = r + depth * Math.abs(Math.cos((puffs * a) / 2));
    points.push([cx + Math.cos(a) * radius, cy + Math.sin(a) * radius]);
  }
  return blob(points, 0.5);
}

// A shaggy outline round the points: between each two, a lock of hair bulging out by `depth`.
function shaggy(points, depth) {
  const out = [];
  points.forEach((p, i) => {
    const q = points[(i + 1) % points.length];
    const [dx, dy] = [q[0] - p[0], q[1] - p[1]];
    const length = Math.hypot(dx, dy);
    out.push(p, [
      (p[0] + q[0]) / 2 + (dy / length) * depth,
      (p[1] + q[1]) / 2 - (dx / length) * depth,
    ]);
  });
  return blob(out, 0.5);
}

export default {
  parts: [
    {
      // A thin tail ending in a big tuft, one shape.
      name: 'tail',
      d:
        tube(
          [
            [280, 560],
            [160, 590],
            [110, 700],
            [132, 850],
          ],
          70,
        ) + fluffy(132, 862, 102, 8, 22),
      colour: MANE,
    },
    { name: 'back leg', d: limb([422, 660], [422, 878], 232, 228), colour: COAT },
    { name: 'front leg', d: limb([712, 660], [718, 878], 232, 228), colour: COAT },
    { name: 'body', d: ellipse(480, 610, 275, 175), colour: COAT },
    {
      name: 'mane',
      d: shaggy(
        [
          [730, 110],
          [560, 160],
          [450, 300],
          [420, 470],
          [500, 640],
          [680, 710],
          [870, 640],
          [975, 470],
          [960, 260],
          [870, 140],
        ],
        -30,
      ),
      colour: MANE,
    },
    { name: 'face', d: circle(790, 400, 195), colour: COAT },
    { name: 'muzzle', d: ellipse(795, 505, 135, 98), colour: '#fbe3a8' },
  ],
  eyes: [
    [690, 385, 24],
    [895, 385, 24],
  ],
  lines: [],
};
