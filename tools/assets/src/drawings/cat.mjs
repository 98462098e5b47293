// The cat, standing and facing right: a big round head with two pointed ears and a pale muzzle,
// a long low body, two legs and a curling tail.
import { blob, curve, ellipse, roundRect, tube } from '../shapes.mjs';

export default {
  parts: [
    {
      name: 'tail',
      d: tube(
        [
          [280, 740],
          [150, 730],
          [90, 650],
          [120, 560],
        ],
        [220, 215, 210, 200],
      ),
      colour: '#ffb74d',
    },
    {
      name: 'body',
      d: blob([
        [170, 740],
        [250, 620],
        [500, 600],
        [760, 600],
        [820, 720],
        [760, 850],
        [450, 870],
        [220, 850],
      ]),
      colour: '#ffcc80',
    },
    { name: 'back leg', d: roundRect(190, 740, 230, 250, 70), colour: '#ffb74d' },
    { name: 'front leg', d: roundRect(560, 740, 230, 250, 70), colour: '#ffb74d' },
    {
      name: 'head',
      d: blob(
        [
          [540, 340],
          [570, 200],
          [580, 40],
          [710, 130],
          [830, 130],
          [950, 40],
          [960, 200],
          [970, 330],
          [920, 490],
          [760, 550],
          [590, 490],
        ],
        0.8,
      ),
      colour: '#ffe0b2',
    },
    { name: 'muzzle', d: ellipse(820, 440, 150, 110), colour: '#fff3e0' },
  ],
  // The eye, and the nose on the muzzle.
  eyes: [
    [690, 300, 24],
    [895, 385, 20],
  ],
  // Whiskers, from the muzzle out into the air.
  lines: [
    curve([
      [900, 445],
      [960, 430],
      [1030, 405],
    ]),
    curve([
      [900, 475],
      [960, 480],
      [1030, 495],
    ]),
  ],
};
