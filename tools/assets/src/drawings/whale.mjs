// The whale, from the side, facing right: a big round body with a pale belly, a flipper, its tail
// flukes and a spout of water from the top of its head.
import { blob, blobPoints, curve, ellipse, polygon, withinCircle } from '../shapes.mjs';

// The body's outline, kept as points so that the belly can be cut from it.
const body = blobPoints(
  [
    [270, 660],
    [420, 540],
    [620, 490],
    [820, 510],
    [950, 610],
    [995, 750],
    [960, 880],
    [850, 955],
    [680, 990],
    [470, 980],
    [310, 910],
    [240, 790],
  ],
  0.5,
);

// The spout: a round splash of water on a short jet, with three drops bulging out of it.
const splash = Array.from({ length: 25 }, (_, i) => {
  const degrees = 240 - i * 12.5;
  const lobe = (1 + Math.cos((2 * Math.PI * (degrees - 90)) / 75)) / 2;
  const r =
    degrees > 190 || degrees < -10 ? 120 - (Math.abs(degrees - 90) - 100) * 0.7 : 120 + 45 * lobe;
  const a = (degrees * Math.PI) / 180;
  return [860 + r * Math.cos(a), 320 - r * Math.sin(a)];
});

export default {
  parts: [
    {
      name: 'tail',
      d: blob(
        [
          [330, 790],
          [190, 760],
          [110, 680],
          [20, 640],
          [0, 490],
          [130, 470],
          [180, 510],
          [240, 450],
          [400, 460],
          [350, 560],
          [340, 640],
          [380, 700],
        ],
        0.5,
      ),
      colour: '#6fa6cf',
    },
    { name: 'body', d: polygon(body), colour: '#86bce0' },
    { name: 'belly', d: polygon(withinCircle(body, [600, 1350], 600)), colour: '#e4f2f9' },
    // Well clear of the outline below it, so the belly runs on under it in one piece.
    { name: 'flipper', d: ellipse(580, 790, 145, 105, -30), colour: '#6fa6cf' },
    {
      name: 'spout',
      d: blob([[825, 520], [820, 450], ...splash, [880, 450], [875, 520]], 0.5),
      colour: '#bfe6fb',
    },
  ],
  eyes: [[845, 625, 28]],
  lines: [
    curve([
      [835, 705],
      [872, 730],
      [912, 708],
    ]),
  ],
};
