// The zebra, from the side, facing right: a rounded horse's body and neck in bold curved stripes
// (each stripe and each gap a fingertip wide), a spiky mane, a long head with a pointed ear and a
// pale muzzle, two sturdy legs and a tufted tail.
import {
  blob,
  blobPoints,
  circle,
  ellipse,
  limb,
  polygon,
  withinCircle,
  zigzag,
} from '../shapes.mjs';

const LIGHT = '#f6f6f2';
const DARK = '#5a5a5a';

// The body and neck in one outline, so the stripes run on from one into the other.
const coat = blobPoints(
  [
    [110, 650],
    [170, 530],
    [320, 490],
    [500, 495],
    [600, 470],
    [650, 330],
    [700, 230],
    [790, 220],
    [880, 240],
    [900, 300],
    [880, 420],
    [890, 560],
    [870, 690],
    [720, 755],
    [500, 750],
    [300, 760],
    [160, 720],
  ],
  0.8,
);

// The stripes bend round a point by the zebra's cheek: the coat itself is the dark stripe over
// the rump, and each stripe after it is the coat within a circle about that point, drawn from the
// largest in, light and dark in turn, so that each shows as a curved band across the body, the
// last one running up the shoulder and the neck.
const CENTRE = [900, 350];
const stripes = [640, 420].map((r, i) => ({
  name: i % 2 ? 'stripe' : 'body',
  d: polygon(withinCircle(coat, CENTRE, r, 72)),
  colour: i % 2 ? DARK : LIGHT,
}));

export default {
  parts: [
    {
      name: 'tail',
      d: blob(
        [
          [200, 540],
          [120, 560],
          [80, 620],
          [50, 650],
          [0, 760],
          [0, 985],
          [60, 930],
          [110, 990],
          [160, 930],
          [225, 975],
          [250, 780],
          [190, 660],
          [165, 570],
        ],
        0.6,
      ),
      colour: DARK,
    },
    { name: 'leg', d: limb([325, 640], [320, 880], 225, 215), colour: LIGHT },
    { name: 'leg', d: limb([720, 640], [735, 880], 225, 215), colour: LIGHT },
    { name: 'stripe', d: polygon(coat), colour: DARK },
    ...stripes,
    {
      name: 'mane',
      d: polygon([
        [860, 170],
        [810, 250],
        [780, 350],
        [765, 515],
        ...zigzag([465, 515], [690, 60], 5, -60),
      ]),
      colour: '#6e6e6e',
    },
    {
      name: 'head',
      d: ellipse(840, 250, 200, 150, 58) + limb([780, 130], [715, 30], 95, 45),
      colour: LIGHT,
    },
    { name: 'muzzle', d: circle(898, 400, 100), colour: '#9a9a9a' },
  ],
  eyes: [[904, 186, 26]],
  lines: [],
};
