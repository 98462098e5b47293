// The koala's face: big round fluffy ears, a wide grey head and a large dark nose.
import { blob, ellipse } from '../shapes.mjs';

// A round fluffy shape: a circle of radius r whose edge swells into `puffs` round puffs.
function fluffy(cx, cy, r, puffs, depth) {
  const points = [];
  for (let i = 0; i < puffs * 8; i++) {
    const a = (i / (puffs * 8)) * 2 * Math.PI;
    const radius = r + depth * Math.abs(Math.cos((puffs * a) / 2));
    points.push([cx + Math.cos(a) * radius, cy + Math.sin(a) * radius]);
  }
  return blob(points, 0.5);
}

export default {
  parts: [
    { name: 'ear', d: fluffy(205, 420, 170, 9, 26), colour: '#bdbdc7' },
    { name: 'ear', d: fluffy(800, 420, 170, 9, 26), colour: '#bdbdc7' },
    { name: 'head', d: ellipse(505, 665, 345, 320), colour: '#a3a3ad' },
    { name: 'nose', d: ellipse(505, 690, 112, 148), colour: '#6e6e78' },
  ],
  eyes: [
    [345, 610, 26],
    [665, 610, 26],
  ],
  lines: [],
};
