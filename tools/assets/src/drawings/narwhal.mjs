// The narwhal, swimming to the left: a long slim mottled body that rises to a raised tail with two
// flukes, a flipper, and a long spiral tusk from its upper lip.
import { blob, polygon, tube } from '../shapes.mjs';

// The tusk: a long cone from the lip to a point, its edges twisting like a spiral, the bulges of
// one side half a turn behind those of the other.
function tusk(base, tip, baseWidth, tipWidth, turns) {
  const [dx, dy] = [tip[0] - base[0], tip[1] - base[1]];
  const length = Math.hypot(dx, dy);
  const [nx, ny] = [-dy / length, dx / length];
  const steps = turns * 16;
  const side = (sign) =>
    Array.from({ length: steps + 1 }, (_, i) => {
      const t = i / steps;
      const w = (baseWidth + (tipWidth - baseWidth) * t) / 2;
      const bulge = 1 + 0.16 * Math.abs(Math.sin((t * turns + (sign > 0 ? 0 : 0.5)) * Math.PI));
      return [base[0] + dx * t + nx * w * bulge * sign, base[1] + dy * t + ny * w * bulge * sign];
    });
  return polygon([...side(1), ...side(-1).reverse()]);
}

export default {
  parts: [
    { name: 'tusk', d: tusk([455, 718], [12, 500], 250, 30, 5), colour: '#f3ead2' },
    {
      name: 'tail',
      d: blob([
        [890, 560],
        [740, 450],
        [650, 250],
        [840, 270],
        [930, 130],
        [990, 105],
        [988, 350],
        [975, 560],
      ]),
      colour: '#8fa0b0',
    },
    {
      name: 'body',
      d: tube(
        [
          [540, 765],
          [700, 795],
          [840, 740],
          [918, 620],
          [935, 500],
        ],
        [255, 265, 240, 185, 125],
      ),
      colour: '#a7b6c4',
    },
    {
      name: 'flipper',
      d: blob([
        [640, 820],
        [790, 835],
        [810, 965],
        [730, 995],
        [610, 925],
      ]),
      colour: '#93a4b4',
    },
  ],
  // Its eye, and the dark spots of its mottled back.
  eyes: [
    [500, 742, 28],
    [630, 712, 17],
    [740, 708, 17],
    [575, 800, 15],
  ],
  lines: [],
};
