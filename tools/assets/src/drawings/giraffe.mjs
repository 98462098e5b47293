// The giraffe, side on and facing right: a head with two knobbed horns at the top of a long neck,
// a big body with spots to colour, two long legs and a thin tail.
import { blob, circle, ellipse, roundRect, tube } from '../shapes.mjs';

// A round-cornered patch of the coat centred at (x, y), about `r` across the middle.
const spot = (x, y, r) =>
  blob([
    [x - r, y - r * 0.2],
    [x - r * 0.5, y - r],
    [x + r * 0.6, y - r * 0.9],
    [x + r, y + r * 0.1],
    [x + r * 0.4, y + r],
    [x - r * 0.7, y + r * 0.8],
  ]);

export default {
  parts: [
    {
      name: 'tail',
      d: tube(
        [
          [290, 600],
          [210, 680],
          [190, 780],
        ],
        [45, 40, 40],
      ),
      colour: '#ffe082',
    },
    // The tuft at the end of the tail.
    { name: 'tail', d: ellipse(190, 820, 40, 65), colour: '#ffb74d' },
    // An ear and two little horns, too small to colour apart: they go with the head.
    {
      name: 'ear',
      d: blob([
        [700, 120],
        [620, 95],
        [560, 120],
        [610, 160],
        [700, 170],
      ]),
      colour: '#fff3c4',
    },
    {
      name: 'horn',
      d:
        tube(
          [
            [730, 110],
            [700, 40],
          ],
          48,
        ) + circle(700, 40, 34),
      colour: '#fff3c4',
    },
    {
      name: 'horn',
      d:
        tube(
          [
            [810, 100],
            [800, 35],
          ],
          48,
        ) + circle(800, 35, 34),
      colour: '#fff3c4',
    },
    {
      name: 'body',
      d: blob([
        [250, 660],
        [320, 550],
        [560, 530],
        [800, 540],
        [900, 660],
        [850, 780],
        [560, 810],
        [290, 780],
      ]),
      colour: '#ffe082',
    },
    { name: 'spot', d: spot(300, 670, 110), colour: '#ffb74d' },
    {
      // The neck, from the head down to a curve across the chest.
      name: 'neck',
      d: blob([
        [690, 230],
        [840, 230],
        [850, 420],
        [900, 590],
        [780, 630],
        [630, 580],
        [670, 400],
      ]),
      colour: '#ffe58f',
    },
    { name: 'back leg', d: roundRect(310, 740, 210, 250, 70), colour: '#ffd54f' },
    { name: 'front leg', d: roundRect(660, 740, 210, 250, 70), colour: '#ffd54f' },
    {
      name: 'head',
      d: blob([
        [650, 170],
        [700, 80],
        [840, 70],
        [930, 120],
        [995, 200],
        [960, 290],
        [820, 310],
        [680, 280],
      ]),
      colour: '#fff3c4',
    },
  ],
  eyes: [[870, 140, 22]],
  lines: [],
};
