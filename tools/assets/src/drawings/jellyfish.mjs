// The jellyfish: a round bell with a friendly face and a scalloped rim, and five wavy tentacles
// hanging below it, the two at the back longer than the three in front.
import { blob, curve, tube, wave } from '../shapes.mjs';

const BELL = '#8fd3f4';
const FRONT = '#c9b8f0';
const BACK = '#e9b8e4';

// A tentacle hanging from under the bell at x, swaying gently, narrower towards its tip.
const tentacle = (x, length, tip) =>
  tube(wave([x, 430], [x - 20, 430 + length], 1.5, 16), [224, 222, 218, tip]);

export default {
  parts: [
    { name: 'tentacle', d: tentacle(450, 455, 205), colour: BACK },
    { name: 'tentacle', d: tentacle(730, 455, 205), colour: BACK },
    { name: 'tentacle', d: tentacle(305, 270, 185), colour: FRONT },
    { name: 'tentacle', d: tentacle(590, 270, 185), colour: FRONT },
    { name: 'tentacle', d: tentacle(875, 270, 185), colour: FRONT },
    {
      name: 'bell',
      d: blob(
        [
          [190, 460],
          [220, 300],
          [370, 120],
          [580, 60],
          [790, 120],
          [940, 300],
          [970, 460],
          [900, 505],
          [820, 480],
          [740, 508],
          [660, 482],
          [580, 510],
          [500, 482],
          [420, 508],
          [340, 480],
          [260, 505],
        ],
        0.6,
      ),
      colour: BELL,
    },
  ],
  eyes: [
    [480, 300, 26],
    [680, 300, 26],
  ],
  lines: [
    curve([
      [520, 385],
      [580, 420],
      [640, 385],
    ]),
  ],
};
