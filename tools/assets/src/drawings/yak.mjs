// The yak, from the side with its head turned to us: a humped back, a long shaggy coat hanging from
// its flanks almost to the ground, a bushy tail, and in front its broad face with a pale muzzle and
// two wide curved horns.
import { blob, blobPoints, curve, cut, ellipse, polygon, tube, wave } from '../shapes.mjs';

// The whole animal's outline, back and coat together, so that the coat is the yak's own.
const outline = blobPoints(
  [
    [70, 560],
    [110, 420],
    [280, 360],
    [450, 300],
    [590, 260],
    [760, 350],
    [840, 480],
    [860, 640],
    [890, 800],
    // The ragged hem of the coat, almost on the ground, and the hooves below it.
    [900, 890],
    [870, 905],
    [875, 990],
    [760, 990],
    [760, 910],
    ...wave([700, 920], [360, 920], 4, 28),
    [310, 910],
    [305, 990],
    [190, 990],
    [190, 910],
    ...wave([140, 920], [50, 900], 1, 25),
    [40, 780],
  ],
  0.5,
);

// The coat hangs from this line along the flank.
const flank = [
  [40, 600],
  [900, 520],
];

export default {
  parts: [
    { name: 'body', d: polygon(cut(outline, flank[1], flank[0])), colour: '#9a7a64' },
    { name: 'coat', d: polygon(cut(outline, ...flank)), colour: '#735746' },
    {
      name: 'tail',
      d: blob(
        [
          [120, 430],
          [100, 560],
          [220, 650],
          [250, 760],
          ...wave([230, 840], [5, 810], 2, 25),
          [5, 660],
          [55, 560],
          [80, 440],
        ],
        0.5,
      ),
      colour: '#735746',
    },
    {
      name: 'head',
      d: polygon(
        blobPoints(
          [
            [610, 280],
            [760, 220],
            [910, 280],
            [960, 500],
            [890, 700],
            [760, 750],
            [630, 700],
            [560, 500],
          ],
          0.5,
        ),
      ),
      colour: '#9a7a64',
    },
    { name: 'muzzle', d: ellipse(760, 695, 145, 100), colour: '#d2bca8' },
    {
      name: 'horn',
      d: tube(
        [
          [590, 330],
          [530, 270],
          [490, 180],
          [495, 90],
          [530, 25],
        ],
        [210, 180, 110, 60, 24],
      ),
      colour: '#f0e4cc',
    },
    {
      name: 'horn',
      d: tube(
        [
          [915, 330],
          [960, 280],
          [990, 190],
          [985, 100],
          [955, 35],
        ],
        [220, 180, 100, 56, 22],
      ),
      colour: '#f0e4cc',
    },
  ],
  eyes: [
    [640, 530, 22],
    [880, 530, 22],
  ],
  lines: [
    // Long strands of hair down the coat.
    ...[400].map((x) =>
      curve([
        [x, 650],
        [x - 15, 740],
        [x + 5, 830],
      ]),
    ),
  ],
};
