// The x-ray fish, from the side, facing left: a see-through body showing its skeleton (the line of
// the skull, the spine and its ribs, drawn as open lines so the body stays one area), a big eye, a
// forked tail and two fins.
import { blob, curve, ellipse } from '../shapes.mjs';

const [cx, cy, rx, ry] = [440, 670, 410, 225];

// How far the body's outline lies above (or below) the spine at x.
const halfHeight = (x) => ry * Math.sqrt(Math.max(0, 1 - ((x - cx) / rx) ** 2));

// A rib from the spine at x, curving back, up (side -1) or down (side 1), stopping well short of
// the outline.
function rib(x, side) {
  const length = halfHeight(x + 30) - 85;
  return curve([
    [x, cy],
    [x + 10, cy + side * length * 0.55],
    [x + 35, cy + side * length],
  ]);
}

// Ribs above the spine all along it, and below it behind the fin.
const ribs = [...[440, 530, 620, 710].map((x) => rib(x, -1)), ...[620, 710].map((x) => rib(x, 1))];

export default {
  parts: [
    {
      name: 'fin',
      d: blob(
        [
          [520, 500],
          [600, 300],
          [740, 240],
          [830, 330],
          [780, 520],
        ],
        0.5,
      ),
      colour: '#f4c93a',
    },
    {
      name: 'tail',
      d: blob(
        [
          [750, 580],
          [850, 380],
          [1000, 300],
          [995, 540],
          [965, 670],
          [995, 810],
          [1000, 995],
          [850, 950],
          [750, 760],
        ],
        0.5,
      ),
      colour: '#f4c93a',
    },
    { name: 'body', d: ellipse(cx, cy, rx, ry), colour: '#e3ebef' },
    {
      name: 'fin',
      d: blob(
        [
          [290, 770],
          [460, 760],
          [520, 840],
          [440, 960],
          [290, 995],
          [240, 880],
        ],
        0.5,
      ),
      colour: '#f4c93a',
    },
  ],
  eyes: [[150, 610, 34]],
  lines: [
    // The back of the skull.
    curve([
      [285, cy - halfHeight(285) + 75],
      [325, cy - 60],
      [320, cy + 20],
    ]),
    // The spine.
    curve([
      [370, cy],
      [580, cy - 8],
      [770, cy],
    ]),
    ...ribs,
  ],
};
