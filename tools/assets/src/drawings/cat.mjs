// The cat, standing and facing right: a big round head with two pointed ears and a pale muzzle,
// a long low body, two legs and a curling tail.
import { blob, curve, ellipse, roundRect, tube } from '../shapes.mjs';

export default {
  parts: [
    {
      name: 'tail',
      d: tube(
        [
          [310, 750],
          [190, 745],
          [125, 665],
          [150, 575],
        ],
        [240, 235, 230, 220],
      ),
      colour: '#ffb74d',
    },
    {
      name: 'body',
      d: blob([
        [220, 740],
        [290, 620],
        [500, 600],
        [760, 600],
        [820, 720],
        [760, 850],
        [450, 870],
        [260, 850],
      ]),
      colour: '#ffcc80',
    },
    { name: 'back leg', d: roundRect(220, 770, 235, 220, 70), colour: '#ffb74d' },
    { name: 'front leg', d: roundRect(560, 770, 235, 220, 70), colour: '#ffb74d' },
    {
      name: 'head',
      d: blob(
        [
          [520, 340],
          [550, 190],
          [570, 30],
          [700, 120],
          [830, 120],
          [950, 30],
          [965, 190],
          [975, 330],
          [925, 500],
          [760, 560],
          [580, 500],
        ],
        0.8,
      ),
      colour: '#ffe0b2',
    },
    { name: 'muzzle', d: ellipse(830, 445, 160, 115), colour: '#fff3e0' },
  ],
  // The eye, and the nose on the muzzle.
  eyes: [
    [690, 300, 24],
    [905, 390, 20],
  ],
  // Whiskers, from the muzzle out into the air.
  lines: [
    curve([
      [910, 450],
      [965, 435],
      [1030, 410],
    ]),
    curve([
      [910, 480],
      [965, 485],
      [1030, 500],
    ]),
  ],
};
