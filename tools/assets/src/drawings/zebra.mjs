// The zebra, from the side, facing right: a body, legs and neck of bold stripes (each stripe and
// each gap a fingertip wide), a tufted mane, a long head with a pointed ear and a tufted tail.
import { blob, blobPoints, cut, polygon, tube, zigzag } from '../shapes.mjs';

const LIGHT = '#f6f6f2';
const DARK = '#5a5a5a';

// The part of `points` between lines, each given by two points, on the side of `inside`.
function between(points, lines, inside) {
  return lines.reduce((shape, [a, b]) => {
    const side = (b[0] - a[0]) * (inside[1] - a[1]) - (b[1] - a[1]) * (inside[0] - a[0]);
    return side >= 0 ? cut(shape, a, b) : cut(shape, b, a);
  }, points);
}

// The body, legs and neck in one outline, so the stripes run on from one into the other.
const coat = blobPoints([
  [60, 610],
  [250, 565],
  [470, 575],
  [620, 550],
  [660, 450],
  [700, 330],
  [740, 210],
  [840, 170],
  [940, 220],
  [960, 340],
  [950, 470],
  [965, 610],
  [940, 720],
  [920, 850],
  [905, 985],
  [650, 985],
  [640, 830],
  [520, 815],
  [280, 820],
  [275, 985],
  [100, 985],
  [90, 860],
  [40, 740],
]);

// Each stripe: the coat between lines across it, on the side of a point inside the stripe.
const stripes = [
  [
    [
      [
        [340, 400],
        [330, 1000],
      ],
      [
        [540, 400],
        [530, 1000],
      ],
    ],
    [430, 700],
  ],
  [
    [
      [
        [705, 400],
        [700, 1000],
      ],
      [
        [560, 670],
        [960, 730],
      ],
    ],
    [820, 800],
  ],
  [
    [
      [
        [560, 470],
        [960, 530],
      ],
      [
        [560, 190],
        [960, 250],
      ],
    ],
    [800, 400],
  ],
].map(([lines, inside]) => ({
  name: 'stripe',
  d: polygon(between(coat, lines, inside)),
  colour: DARK,
}));

export default {
  parts: [
    { name: 'body', d: polygon(coat), colour: LIGHT },
    ...stripes,
    {
      name: 'mane',
      d: polygon([
        [780, 230],
        [745, 340],
        [715, 450],
        [690, 560],
        ...zigzag([550, 540], [590, 60], 6, -60),
        [720, 40],
      ]),
      colour: '#6e6e6e',
    },
    {
      name: 'tail',
      d: tube(
        [
          [75, 610],
          [60, 700],
          [110, 860],
        ],
        [50, 70, 210],
      ),
      colour: DARK,
    },
    {
      name: 'head',
      d: blob(
        [
          [730, 260],
          [715, 150],
          [745, 70],
          [770, 0],
          [815, 60],
          [880, 90],
          [945, 165],
          [995, 255],
          [992, 345],
          [925, 370],
          [840, 325],
          [765, 300],
        ],
        0.5,
      ),
      colour: LIGHT,
    },
  ],
  eyes: [[810, 135, 24]],
  lines: [],
};
