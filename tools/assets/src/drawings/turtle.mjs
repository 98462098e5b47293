// The turtle, walking to the left: a high round shell of three big plates, a round smiling head,
// two stout legs and a little pointed tail.
import { blob, circle, curve, polygon } from '../shapes.mjs';

// The shell is the upper half of an ellipse standing on a flat base; the plates share its edge.
const SHELL = { cx: 620, base: 800, rx: 330, ry: 530 };
// The shell's edge from its left foot over the top to its right foot, `steps` points.
function shellEdge(fromX, toX, steps = 24) {
  const points = [];
  for (let i = 0; i <= steps; i++) {
    const x = fromX + ((toX - fromX) * i) / steps;
    const u = Math.max(-1, Math.min(1, (x - SHELL.cx) / SHELL.rx));
    points.push([x, SHELL.base - SHELL.ry * Math.sqrt(1 - u * u)]);
  }
  return points;
}
const edgeAt = (x) => shellEdge(x, x, 1)[0];
// The two seams between the plates, from the base up to the shell's edge.
const leftSeam = [[515, SHELL.base], [465, 560], edgeAt(515)];
const rightSeam = [[725, SHELL.base], [775, 560], edgeAt(725)];

export default {
  parts: [
    {
      name: 'legs',
      d:
        blob([
          [300, 740],
          [520, 740],
          [530, 900],
          [500, 990],
          [320, 990],
          [290, 880],
        ]) +
        blob([
          [720, 740],
          [890, 740],
          [990, 790],
          [990, 815],
          [935, 850],
          [920, 990],
          [740, 990],
          [710, 900],
        ]),
      colour: '#bcd46a',
    },
    { name: 'head', d: circle(190, 800, 190), colour: '#c6dc78' },
    {
      name: 'shell',
      d: polygon([...shellEdge(SHELL.cx - SHELL.rx, 515), ...leftSeam.slice(0, -1).reverse()]),
      colour: '#86ad5f',
    },
    {
      name: 'shell',
      d: polygon([
        ...leftSeam,
        ...shellEdge(515, 725).slice(1, -1),
        ...rightSeam.slice().reverse(),
      ]),
      colour: '#6f9a4e',
    },
    {
      name: 'shell',
      d: polygon([...rightSeam, ...shellEdge(725, SHELL.cx + SHELL.rx).slice(1)]),
      colour: '#86ad5f',
    },
  ],
  eyes: [[115, 730, 32]],
  lines: [
    curve([
      [85, 820],
      [115, 850],
      [160, 855],
    ]),
  ],
};
