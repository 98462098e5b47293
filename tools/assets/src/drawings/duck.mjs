// The duck, side on and facing right: a green head on a short curved neck with a long flat bill,
// a plump boat-shaped body ending in a pointed tail turned up, a folded wing, and two orange
// webbed feet.
import { blob } from '../shapes.mjs';

// A webbed foot, its heel at (x, y): a fan of three toes spread forward.
const foot = (x, y, k = 0.85) =>
  blob(
    [
      [x - 40 * k, y - 20 * k],
      [x + 60 * k, y - 30 * k],
      [x + 190, y],
      [x + 290 * k, y + 20 * k],
      [x + 255 * k, y + 75 * k],
      [x + 310 * k, y + 110 * k],
      [x + 265 * k, y + 145 * k],
      [x + 290 * k, y + 185 * k],
      [x + 150 * k, y + 195 * k],
      [x - 70 * k, y + 180 * k],
      [x - 100 * k, y + 90 * k],
    ],
    0.7,
  );

export default {
  parts: [
    {
      name: 'head',
      // A round head (its outline from the nape over the crown to the chin) on a short neck.
      d: blob(
        [
          ...Array.from({ length: 9 }, (_, i) => {
            const a = ((135 + i * 34) * Math.PI) / 180;
            return [680 + 185 * Math.cos(a), 270 + 185 * Math.sin(a)];
          }),
          [740, 490],
          [790, 610],
          [570, 610],
          [560, 490],
        ],
        0.5,
      ),
      colour: '#81c784',
    },
    {
      name: 'body',
      d: blob(
        [
          [40, 530],
          [130, 565],
          [260, 580],
          [450, 545],
          [640, 515],
          [830, 550],
          [950, 650],
          [920, 760],
          [750, 810],
          [440, 815],
          [220, 770],
          [80, 690],
          [30, 600],
        ],
        0.8,
      ),
      colour: '#a1887f',
    },
    {
      name: 'wing',
      d: blob(
        [
          [720, 610],
          [715, 700],
          [610, 770],
          [430, 780],
          [270, 725],
          [170, 630],
          [350, 615],
          [540, 585],
        ],
        0.8,
      ),
      colour: '#d7ccc8',
    },
    { name: 'foot', d: foot(210, 832), colour: '#ffa726' },
    { name: 'foot', d: foot(610, 832), colour: '#ffa726' },
    {
      name: 'bill',
      d: blob(
        [
          [770, 245],
          [880, 228],
          [950, 210],
          [1000, 235],
          [1000, 320],
          [960, 390],
          [860, 420],
          [770, 425],
        ],
        0.7,
      ),
      colour: '#ffca28',
    },
  ],
  eyes: [[700, 185, 24]],
  lines: [],
};
