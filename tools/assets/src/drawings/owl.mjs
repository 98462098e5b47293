// The owl, facing us and looking up at its letter: a brown head with two ear tufts, two big round
// eye discs, a beak, wings folded at the sides of its pale belly, and the toes of its feet.
import { blob, circle, mirrorPoints } from '../shapes.mjs';

const CX = 700;
// The left half of an outline, top to bottom; the whole outline adds its mirror image.
const whole = (points) => [...points, ...mirrorPoints(points, CX).reverse()];
const wing = [
  [450, 590],
  [585, 630],
  [600, 760],
  [530, 860],
  [400, 860],
  [350, 720],
];
const R = 155;

export default {
  parts: [
    {
      name: 'belly',
      d: blob([
        [CX, 600],
        [920, 640],
        [950, 820],
        [900, 930],
        // The toes of the right foot and the left.
        [880, 975],
        [850, 950],
        [820, 985],
        [790, 955],
        [760, 985],
        [CX, 960],
        [640, 985],
        [610, 955],
        [580, 985],
        [550, 950],
        [520, 975],
        [500, 930],
        [450, 820],
        [480, 640],
      ]),
      colour: '#f3dcc0',
    },
    {
      name: 'wings',
      d: blob(wing) + blob(mirrorPoints(wing, CX - 28).reverse()),
      colour: '#a57c5c',
    },
    {
      name: 'head',
      d: blob(
        whole([
          [CX, 165],
          [610, 175],
          [545, 120],
          [480, 250],
          [450, 380],
          [480, 520],
          [600, 540],
        ]),
      ),
      colour: '#b8906e',
    },
    {
      name: 'eye discs',
      d: circle(CX - 135, 500, R) + circle(CX + 135, 500, R),
      colour: '#f6c58a',
    },
    {
      name: 'beak',
      d: blob([
        [CX - 105, 550],
        [CX + 105, 550],
        [CX + 85, 670],
        [CX, 770],
        [CX - 85, 670],
      ]),
      colour: '#f5b335',
    },
  ],
  eyes: [
    [CX - 135 + 55, 500 - 80, 34],
    [CX + 135 - 55, 500 - 80, 34],
  ],
  lines: [],
};
