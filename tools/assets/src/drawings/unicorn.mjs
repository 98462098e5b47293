// The unicorn, from the side, facing right: a horse's body and legs, a flowing mane and tail, and a
// big spiral horn on its forehead.
import { blob, polygon } from '../shapes.mjs';

// A horn from the middle of its base to its tip, round at the base, its sides ridged like a screw:
// each ridge flares out as it rises and then steps in, and the ridges on the right stand half a
// ridge higher than those on the left, so that they seem to wind round it.
function spiralHorn(base, tip, width, turns) {
  const [dx, dy] = [tip[0] - base[0], tip[1] - base[1]];
  const length = Math.hypot(dx, dy);
  const [ux, uy] = [dx / length, dy / length];
  const [nx, ny] = [-uy, ux];
  const point = (t, w) => [base[0] + dx * t + nx * w, base[1] + dy * t + ny * w];
  const ridge = (t, phase) => {
    const f = (t * turns + phase) % 1;
    return 0.8 + 0.3 * f;
  };
  const steps = 60;
  const side = (sign, phase) =>
    Array.from({ length: steps }, (_, i) => {
      const t = i / steps;
      return point(t, sign * (width / 2) * (1 - t) * (t < 0.04 ? 1 : ridge(t, phase)));
    });
  const bottom = Array.from({ length: 9 }, (_, i) => {
    const a = Math.PI * (i / 8);
    const [r, depth] = [width / 2, width / 5];
    return [
      base[0] + nx * r * Math.cos(a) - ux * depth * Math.sin(a),
      base[1] + ny * r * Math.cos(a) - uy * depth * Math.sin(a),
    ];
  });
  return polygon([...bottom.slice(1, -1), ...side(-1, 0.5), tip, ...side(1, 0).reverse()]);
}

export default {
  parts: [
    {
      name: 'tail',
      d: blob([
        [280, 610],
        [150, 560],
        [40, 610],
        [15, 730],
        [60, 810],
        [15, 890],
        [45, 975],
        [130, 965],
        [120, 885],
        [235, 800],
        [250, 740],
      ]),
      colour: '#f59fc8',
    },
    {
      name: 'body',
      d: blob([
        [260, 600],
        [420, 570],
        [600, 575],
        [660, 540],
        [690, 450],
        [720, 350],
        [780, 300],
        [900, 360],
        [910, 480],
        [930, 600],
        [910, 720],
        [900, 850],
        [890, 985],
        [680, 985],
        [670, 830],
        [520, 815],
        [400, 820],
        [410, 985],
        [230, 985],
        [230, 850],
        [215, 720],
      ]),
      colour: '#f7f3fb',
    },
    {
      name: 'mane',
      d: blob([
        [790, 250],
        [790, 360],
        [770, 460],
        [660, 570],
        [510, 600],
        [525, 490],
        [460, 400],
        [530, 320],
        [520, 210],
        [650, 140],
      ]),
      colour: '#f28cbf',
    },
    {
      name: 'head',
      d: blob([
        [730, 440],
        [730, 300],
        [745, 205],
        [800, 240],
        [900, 300],
        [960, 400],
        [998, 520],
        [965, 625],
        [870, 635],
        [780, 540],
      ]),
      colour: '#fbf8fd',
    },
    { name: 'horn', d: spiralHorn([820, 250], [985, 0], 270, 3), colour: '#ffd766' },
  ],
  eyes: [[850, 375, 24]],
  lines: [],
};
