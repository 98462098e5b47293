// The rhino, standing and facing left: a big grey body on two stout legs, a low head with a large
// curved horn on its nose and a pointed ear, and folds in its thick skin.
import { blob, curve, roundRect } from '../shapes.mjs';

const leg = (x, w) => roundRect(x, 640, w, 345, 60);

export default {
  parts: [
    { name: 'legs', d: leg(505, 205) + leg(795, 200), colour: '#a3b6c2' },
    {
      name: 'body',
      d: blob([
        [520, 380],
        [700, 330],
        [880, 360],
        [975, 470],
        [990, 620],
        [950, 740],
        [760, 780],
        [520, 780],
        [400, 720],
        [400, 560],
      ]),
      colour: '#a9bcc8',
    },
    {
      name: 'horn',
      d: blob([
        [40, 800],
        [10, 630],
        [60, 440],
        [200, 560],
        [310, 690],
        [230, 790],
      ]),
      colour: '#efe4c8',
    },
    {
      name: 'head',
      d: blob([
        [330, 610],
        [380, 480],
        [450, 500],
        [460, 640],
        [470, 780],
        [440, 900],
        [300, 970],
        [120, 950],
        [45, 860],
        [80, 780],
        [170, 720],
        [250, 620],
      ]),
      colour: '#b3c5d0',
    },
  ],
  eyes: [[300, 730, 30]],
  // The folds of its thick skin at the shoulder and the hip.
  lines: [
    curve([
      [580, 450],
      [615, 565],
      [595, 690],
    ]),
    curve([
      [865, 450],
      [895, 560],
      [880, 680],
    ]),
  ],
};
