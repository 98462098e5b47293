// The iguana, walking to the right: a tall spiky crest along its back, a big head with a dewlap
// hanging under its chin, a long tapering tail, and a long body on four short legs.
import { blob, polygon, tube, zigzag } from '../shapes.mjs';

const SKIN = '#8fcf5f';

export default {
  parts: [
    {
      name: 'tail',
      d: tube(
        [
          [340, 720],
          [190, 740],
          [100, 820],
          [90, 940],
        ],
        [240, 215, 180, 130],
      ),
      colour: '#78bb4c',
    },
    {
      name: 'crest',
      d: polygon([...zigzag([250, 630], [750, 370], 6, -110), [800, 560], [780, 660], [320, 740]]),
      colour: '#5e9c3c',
    },
    {
      // The body with its legs: the legs are too short to colour apart.
      name: 'body',
      d: blob([
        [230, 740],
        [350, 660],
        [540, 645],
        [720, 625],
        [830, 640],
        [830, 760],
        [740, 810],
        [720, 880],
        [760, 955],
        [640, 965],
        [600, 880],
        [570, 820],
        [470, 825],
        [440, 880],
        [450, 960],
        [320, 965],
        [330, 880],
        [300, 815],
      ]),
      colour: SKIN,
    },
    {
      name: 'dewlap',
      d: blob(
        [
          [760, 640],
          [950, 660],
          [980, 800],
          [925, 975],
          [790, 930],
          [750, 800],
        ],
        0.6,
      ),
      colour: '#e3e07a',
    },
    {
      name: 'head',
      d: blob(
        [
          [700, 580],
          [790, 470],
          [920, 460],
          [990, 550],
          [985, 660],
          [900, 725],
          [760, 720],
        ],
        0.6,
      ),
      colour: SKIN,
    },
  ],
  eyes: [[890, 545, 24]],
  lines: [],
};
