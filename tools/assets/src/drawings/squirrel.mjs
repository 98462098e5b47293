// The squirrel, sitting up and facing left with an acorn in its paws: a huge bushy tail curled up
// its back, a round body with a pale belly, and a head with a pointed ear.
import { blob, ellipse, tube } from '../shapes.mjs';

// The tail's middle line, from where it leaves the body, up the back and curling over.
const TAIL = [
  [700, 930],
  [845, 780],
  [875, 520],
  [855, 280],
  [790, 120],
  [700, 95],
];

// Points every few steps along a line of points, each with its width, the width swelling and
// shrinking by `fluff` `per` times between two points: the tufts of a bushy tail.
function fluffy(points, widths, per, fluff) {
  const line = [];
  const sizes = [];
  for (let i = 0; i < points.length - 1; i++) {
    for (let k = 0; k < per; k++) {
      const t = k / per;
      line.push([
        points[i][0] + (points[i + 1][0] - points[i][0]) * t,
        points[i][1] + (points[i + 1][1] - points[i][1]) * t,
      ]);
      sizes.push(widths[i] + (widths[i + 1] - widths[i]) * t + (k % 2 ? fluff : -fluff));
    }
  }
  line.push(points[points.length - 1]);
  sizes.push(widths[widths.length - 1]);
  return [line, sizes];
}

export default {
  parts: [
    {
      name: 'tail',
      d: tube(...fluffy(TAIL, [240, 280, 290, 270, 230, 180], 2, 34)),
      colour: '#b07a52',
    },
    {
      name: 'body',
      d: blob([
        [560, 560],
        [720, 600],
        [840, 760],
        [840, 920],
        [700, 990],
        [480, 990],
        [390, 900],
        [400, 720],
        [460, 600],
      ]),
      colour: '#c8946a',
    },
    { name: 'belly', d: ellipse(550, 812, 120, 125), colour: '#f1d9bb' },
    {
      name: 'head',
      d: blob([
        [550, 320],
        [580, 210],
        [650, 330],
        [720, 430],
        [700, 560],
        [580, 630],
        [440, 600],
        [380, 500],
        [420, 380],
      ]),
      colour: '#cf9c72',
    },
    {
      name: 'acorn',
      d: ellipse(330, 760, 110, 125) + ellipse(330, 660, 140, 70) + ellipse(330, 590, 22, 40),
      colour: '#d9a55a',
    },
  ],
  eyes: [[490, 440, 32]],
  lines: [],
};
