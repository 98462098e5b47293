// The horse, side on and facing right: a long head with a pale muzzle and an upright ear, a neck
// with a flowing mane, a round barrel of a body, its front and back legs in a stride (each pair
// one shape from the shoulder or the hip down), and a long tail.
import { blob, circle, tube } from '../shapes.mjs';

const COAT = '#d9a066';
const LEGS = '#cf9258';
const HAIR = '#8d6e63';

// A pair of legs from the hip or shoulder, its top at (x, y): the near leg steps forward, the far
// one back, with a wide gap between the hooves.
const legs = (x, y) =>
  blob(
    [
      [x - 120, y + 60],
      [x - 60, y + 5],
      [x + 60, y + 5],
      [x + 125, y + 60],
      [x + 130, y + 190],
      [x + 145, y + 375],
      [x + 65, y + 375],
      [x + 30, y + 235],
      [x, y + 195],
      [x - 30, y + 235],
      [x - 65, y + 375],
      [x - 150, y + 375],
      [x - 130, y + 190],
    ],
    0.5,
  );

export default {
  parts: [
    {
      name: 'tail',
      d: tube(
        [
          [250, 620],
          [145, 640],
          [130, 730],
          [155, 830],
        ],
        [240, 250, 235, 180],
      ),
      colour: HAIR,
    },
    {
      name: 'body',
      d: blob(
        [
          [175, 600],
          [295, 520],
          [495, 490],
          [580, 440],
          [610, 260],
          [660, 150],
          [790, 230],
          [830, 370],
          [880, 500],
          [870, 640],
          [700, 715],
          [465, 715],
          [245, 705],
          [155, 670],
        ],
        0.8,
      ),
      colour: COAT,
    },
    { name: 'back legs', d: legs(370, 625), colour: LEGS },
    { name: 'front legs', d: legs(735, 625), colour: LEGS },
    {
      name: 'mane',
      // Tufts of hair down the back of the neck.
      d: blob(
        [
          [700, 70],
          [590, 90],
          [570, 150],
          [490, 190],
          [510, 250],
          [440, 300],
          [485, 350],
          [435, 420],
          [490, 450],
          [480, 515],
          [610, 490],
          [670, 380],
          [705, 280],
          [730, 180],
        ],
        0.5,
      ),
      colour: HAIR,
    },
    {
      name: 'head',
      d: blob(
        [
          [705, 0],
          [750, 45],
          [800, 75],
          [895, 125],
          [965, 215],
          [990, 320],
          [960, 400],
          [880, 420],
          [760, 400],
          [680, 300],
          [655, 160],
          [665, 60],
        ],
        0.6,
      ),
      colour: COAT,
    },
    { name: 'muzzle', d: circle(900, 365, 100), colour: '#f3d3a8' },
  ],
  eyes: [[885, 185, 22]],
  lines: [],
};
