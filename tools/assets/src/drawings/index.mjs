// The colouring drawings of the animals, one file each, made for the paint game: a few large parts
// a child would name (head, body, mane, tail...), each wide enough for a fingertip at phone size,
// drawn back to front in a 1000 x 1000 box, y down. A drawing is
//   parts: [{ name, d, colour }]  closed shapes, each later one covering the earlier ones;
//   eyes:  [[x, y, r]]            solid black dots, no larger than an eye;
//   lines: [d]                    open lines that close no area (a smile, a fold of skin).
// Every part gets an outline; the colours tell what the part is in the colour rendering and which
// neighbour a part too small to colour would join.
import alligator from './alligator.mjs';
import bear from './bear.mjs';
import cat from './cat.mjs';
import duck from './duck.mjs';
import elephant from './elephant.mjs';
import fox from './fox.mjs';
import giraffe from './giraffe.mjs';
import horse from './horse.mjs';
import iguana from './iguana.mjs';
import jellyfish from './jellyfish.mjs';
import koala from './koala.mjs';
import lion from './lion.mjs';
import monkey from './monkey.mjs';
import narwhal from './narwhal.mjs';
import owl from './owl.mjs';
import penguin from './penguin.mjs';
import quail from './quail.mjs';
import rhino from './rhino.mjs';
import squirrel from './squirrel.mjs';
import turtle from './turtle.mjs';
import unicorn from './unicorn.mjs';
import vulture from './vulture.mjs';
import whale from './whale.mjs';
import xRayFish from './x-ray-fish.mjs';
import yak from './yak.mjs';
import zebra from './zebra.mjs';

/** The drawing box, in drawing units. */
export const DRAWING_BOX = [0, 0, 1000, 1000];

const DRAWINGS = {
  a: alligator,
  b: bear,
  c: cat,
  d: duck,
  e: elephant,
  f: fox,
  g: giraffe,
  h: horse,
  i: iguana,
  j: jellyfish,
  k: koala,
  l: lion,
  m: monkey,
  n: narwhal,
  o: owl,
  p: penguin,
  q: quail,
  r: rhino,
  s: squirrel,
  t: turtle,
  u: unicorn,
  v: vulture,
  w: whale,
  x: xRayFish,
  y: yak,
  z: zebra,
};

/** The colouring drawing of the animal of a letter. */
export function drawingOf(letter) {
  const drawing = DRAWINGS[letter];
  if (!drawing) throw new Error(`no colouring drawing for ${letter}`);
  return drawing;
}

/**
 * A drawing as art for the line-art maker: each part a shape of its own colour, the eyes black,
 * with the parts' names in drawing order.
 */
export function drawingArt(drawing) {
  const parts = drawing.parts.map(({ d, colour }) => `<path d="${d}" fill="${colour}"/>`);
  const eyes = (drawing.eyes ?? []).map(
    ([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#111111"/>`,
  );
  return {
    body: parts.join('') + eyes.join(''),
    box: DRAWING_BOX,
    names: [...drawing.parts.map((p) => p.name), ...(drawing.eyes ?? []).map(() => 'eye')],
  };
}

/** The drawing in its colours with its outlines and lines, `line` units wide. */
export function colouredDrawing(drawing, line) {
  const outline = `stroke="#222222" stroke-width="${line}" stroke-linejoin="round"`;
  return (
    drawing.parts.map(({ d, colour }) => `<path d="${d}" fill="${colour}" ${outline}/>`).join('') +
    (drawing.eyes ?? [])
      .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#111111"/>`)
      .join('') +
    (drawing.lines ?? [])
      .map((d) => `<path d="${d}" fill="none" ${outline} stroke-linecap="round"/>`)
      .join('')
  );
}
