// The squirrel, sitting up and facing left with an acorn in its paws: a huge bushy tail curled up
// its back, a round body with a pale belly, and a head with a pointed ear.
import { blob, ellipse, tube } from '../shapes.mjs';

export default {
  parts: [
    {
      name: 'tail',
      d: tube(
        [
          [720, 930],
          [880, 780],
          [930, 520],
          [900, 280],
          [820, 130],
          [720, 110],
        ],
        [240, 290, 300, 280, 240, 190],
      ),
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
