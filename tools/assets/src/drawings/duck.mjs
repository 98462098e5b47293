// The duck, side on and facing right: a green head with a big flat bill, a round body with a
// pointed tail and a folded wing, and two orange webbed feet.
import { blob } from '../shapes.mjs';

// A webbed foot, its heel at (x, y): three toes spread forward.
const foot = (x, y) =>
  blob([
    [x, y],
    [x + 150, y - 10],
    [x + 200, y + 90],
    [x + 280, y + 150],
    [x + 260, y + 200],
    [x - 10, y + 200],
    [x - 30, y + 110],
  ]);

export default {
  parts: [
    {
      name: 'body',
      d: blob([
        [80, 480],
        [250, 570],
        [500, 530],
        [720, 540],
        [860, 660],
        [820, 820],
        [520, 890],
        [240, 840],
        [110, 680],
      ]),
      colour: '#bcaaa4',
    },
    {
      name: 'wing',
      d: blob([
        [220, 560],
        [400, 520],
        [560, 560],
        [540, 720],
        [380, 760],
      ]),
      colour: '#d7ccc8',
    },
    { name: 'foot', d: foot(190, 780), colour: '#ffa726' },
    { name: 'foot', d: foot(610, 790), colour: '#ffa726' },
    {
      name: 'head',
      d: blob([
        [560, 320],
        [575, 230],
        [620, 160],
        [690, 115],
        [770, 105],
        [850, 135],
        [900, 200],
        [920, 290],
        [870, 420],
        [840, 530],
        [620, 560],
        [580, 450],
      ]),
      colour: '#81c784',
    },
    {
      name: 'bill',
      d: blob([
        [790, 290],
        [900, 270],
        [990, 250],
        [995, 365],
        [920, 465],
        [790, 485],
      ]),
      colour: '#ffca28',
    },
  ],
  eyes: [[730, 250, 24]],
  lines: [],
};
