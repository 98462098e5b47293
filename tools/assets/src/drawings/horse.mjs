// The horse, standing to the right: a long head with a pale muzzle and a pointed ear, a long mane
// down its neck, a swishing tail and two sturdy legs.
import { blob, ellipse, limb, tube } from '../shapes.mjs';

const COAT = '#e6b274';
const LEGS = '#d39a5a';
const HAIR = '#a9745a';

export default {
  parts: [
    {
      name: 'tail',
      d: tube(
        [
          [300, 560],
          [200, 520],
          [140, 610],
          [130, 750],
        ],
        [230, 245, 250, 235],
      ),
      colour: HAIR,
    },
    { name: 'back leg', d: limb([410, 640], [410, 878], 235, 230), colour: LEGS },
    { name: 'front leg', d: limb([650, 640], [675, 878], 235, 230), colour: LEGS },
    {
      name: 'body',
      d: blob(
        [
          [200, 600],
          [290, 490],
          [470, 480],
          [570, 430],
          [620, 330],
          [740, 330],
          [790, 470],
          [770, 640],
          [660, 730],
          [430, 760],
          [240, 720],
        ],
        0.6,
      ),
      colour: COAT,
    },
    {
      name: 'mane',
      d: blob(
        [
          [600, 160],
          [500, 200],
          [430, 300],
          [390, 410],
          [380, 520],
          [470, 580],
          [590, 520],
          [640, 400],
          [670, 270],
        ],
        0.6,
      ),
      colour: HAIR,
    },
    {
      name: 'head',
      d: ellipse(735, 340, 250, 168, 36) + limb([625, 250], [600, 115], 120, 50),
      colour: COAT,
    },
    { name: 'muzzle', d: ellipse(872, 442, 122, 112, 36), colour: '#f3d3a8' },
  ],
  eyes: [[765, 255, 24]],
  lines: [],
};
