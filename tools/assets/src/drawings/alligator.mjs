// The alligator, side on and facing left: a long snout with a row of teeth along the jaw, a bumpy
// back, a long tail rising behind, and two short legs.
import { blob, curve, tube, zigzag } from '../shapes.mjs';

const at = ([x, y]) => `L${Math.round(x)} ${Math.round(y)}`;

// The head and upper jaw: a smooth top from the snout's tip over the eye's bump to the neck, and
// a jagged lower edge of teeth back to the tip.
const head =
  curve([
    [30, 690],
    [40, 600],
    [90, 580],
    [130, 600],
    [200, 590],
    [260, 520],
    [290, 390],
    [400, 350],
    [490, 400],
    [550, 500],
    [580, 640],
  ]) +
  'L570 705' +
  zigzag([500, 705], [50, 705], 7, -45).map(at).join('') +
  'L30 700Z';

export default {
  parts: [
    {
      name: 'tail',
      d: tube(
        [
          [690, 780],
          [820, 730],
          [880, 600],
          [880, 440],
          [820, 300],
          [730, 250],
        ],
        [320, 290, 250, 170, 100, 50],
      ),
      colour: '#8bc34a',
    },
    {
      name: 'body',
      // The lower jaw runs forward under the snout from the throat.
      d: blob(
        [
          [40, 690],
          [60, 800],
          [220, 850],
          [380, 880],
          [520, 900],
          [700, 890],
          [820, 840],
          [870, 720],
          [840, 600],
          ...zigzag([770, 570], [480, 550], 4, 45),
          [450, 620],
          [250, 690],
        ],
        0.7,
      ),
      colour: '#9ccc65',
    },
    {
      name: 'back leg',
      d: blob([
        [680, 780],
        [860, 785],
        [880, 880],
        [875, 990],
        [640, 990],
        [650, 920],
        [680, 880],
      ]),
      colour: '#7cb342',
    },
    {
      name: 'front leg',
      d: blob([
        [360, 815],
        [540, 815],
        [550, 890],
        [530, 990],
        [270, 990],
        [290, 920],
        [360, 890],
      ]),
      colour: '#7cb342',
    },
    { name: 'head', d: head, colour: '#aed581' },
  ],
  eyes: [[420, 430, 24]],
  lines: [],
};
