// The bear, walking on all fours and facing right: a big round head with two round ears and a
// pale muzzle, a heavy body with a hump at the shoulders, and two thick legs.
import { blob, circle, ellipse, roundRect } from '../shapes.mjs';

export default {
  parts: [
    {
      name: 'body',
      d: blob([
        [140, 720],
        [160, 580],
        [320, 520],
        [500, 430],
        [700, 430],
        [790, 600],
        [720, 800],
        [420, 820],
        [150, 800],
      ]),
      colour: '#a1887f',
    },
    { name: 'back leg', d: roundRect(90, 660, 250, 330, 90), colour: '#8d6e63' },
    { name: 'front leg', d: roundRect(500, 660, 250, 330, 90), colour: '#8d6e63' },
    // Round ears, too small to colour apart: they go with the head.
    { name: 'ear', d: circle(540, 220, 85), colour: '#bcaaa4' },
    { name: 'ear', d: circle(820, 190, 85), colour: '#bcaaa4' },
    { name: 'head', d: circle(700, 400, 220), colour: '#bcaaa4' },
    { name: 'muzzle', d: ellipse(815, 505, 160, 120), colour: '#ffcc80' },
  ],
  // The eye, and the nose at the tip of the muzzle.
  eyes: [
    [770, 330, 24],
    [885, 460, 26],
  ],
  lines: [],
};
