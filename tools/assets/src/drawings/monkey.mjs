// The monkey, sitting and looking at us with its head tilted: a round head with a pale face and big
// round ears, a round body with a pale belly, and a long tail curling round beside it.
import { circle, ellipse, tube } from '../shapes.mjs';

const FUR = '#b98a5e';
const PALE = '#f1d2a8';

export default {
  parts: [
    {
      name: 'tail',
      d: tube(
        [
          [430, 905],
          [250, 918],
          [125, 860],
          [124, 770],
        ],
        [232, 232, 230, 228],
      ),
      colour: FUR,
    },
    { name: 'body', d: ellipse(596, 798, 340, 200), colour: FUR },
    { name: 'belly', d: circle(600, 862, 118), colour: PALE },
    { name: 'ear', d: circle(206, 482, 134), colour: PALE },
    { name: 'ear', d: circle(864, 330, 134), colour: PALE },
    { name: 'head', d: circle(536, 405, 238), colour: FUR },
    { name: 'face', d: ellipse(548, 562, 186, 154, -8), colour: PALE },
  ],
  eyes: [
    [478, 478, 22],
    [614, 462, 22],
  ],
  lines: [],
};
