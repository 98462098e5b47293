// The narwhal, to draw.
import { circle, ellipse } from '../shapes.mjs';

export default {
  parts: [
    { name: 'body', d: ellipse(560, 700, 330, 200), colour: '#c0c0c0' },
    { name: 'head', d: circle(300, 480, 180), colour: '#d0d0d0' },
  ],
  eyes: [[260, 450, 26]],
  lines: [],
};
