// The paint pictures: line drawings of each capital and its animal for the flood-fill game.
//
// The game draws a picture at twice its natural size onto a 4000 x 4000 surface, shows that surface
// at a tenth (so a picture unit is a fifth of a screen pixel) and fills four-way connected runs of
// one exact colour. So every picture is pure black outlines, all of one weight, around pure white
// areas on a transparent surround; every area is closed and wide enough for a fingertip, and only
// small parts such as eyes and noses are solid black. Each picture is checked here by rendering it
// as the game does.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import { isMainThread, parentPort, Worker, workerData } from 'node:worker_threads';

import { PAINT_PICTURE_SIZE } from '../../../src/app/paint/paint-picture-size.ts';
import {
  PAINT_PICTURE_FILES,
  PAINT_PICTURES_FOLDER,
} from '../../../src/app/paint/paint-pictures.ts';
import { ALPHABET, ANIMALS } from './catalogue.mjs';
import { distanceInside } from './distance.mjs';
import { DRAWING_BOX, drawingArt, drawingOf } from './drawings/index.mjs';
import { fontOutlines, glyph, round, setFontOutlines } from './font.mjs';
import { asset, outputPath, showOnSheet, writeOutput } from './output.mjs';
import { encodePng, renderSvg } from './raster.mjs';
import { findPaper, findRegions } from './regions.mjs';
import { colouringAreas, smoothPath, traceLoops } from './segment.mjs';
import { svgDoc } from './svg.mjs';
import { parallel, printTable } from './system.mjs';

/** The paint game's hidden surface holds the picture at this many pixels per picture unit. */
export const SURFACE_SCALE = 2;
/** Screen pixels per picture unit: the surface is shown at a tenth. */
const SCREEN_SCALE = 0.2;

// The picture's natural size. The game centres the picture in its frame and shows it at a fifth:
// on a 390 x 844 phone the frame is 353 x 365 px and a picture of this size fills it (350 x 360
// px); on smaller phones the child pans. At twice this size it fits the 4000 x 4000 surface.
export const { width: PAINT_WIDTH, height: PAINT_HEIGHT } = PAINT_PICTURE_SIZE;

/** Every area meant to be coloured takes a disc of this radius in screen pixels (a fingertip). */
export const MIN_AREA_RADIUS_PX = 20;
/** No solid black part is larger than an eye: a disc of this radius in screen pixels. */
export const MAX_INK_RADIUS_PX = 12;
/** The one line weight of letter and animal alike, in picture units. */
const LINE = 18;
const MIN_RADIUS = MIN_AREA_RADIUS_PX / SCREEN_SCALE;
// Drawn with some room to spare, since the smoothed outline wanders a little from the grid.
const MIN_RADIUS_DRAWN = MIN_RADIUS * 1.1;
// A black part's own outline and any line it touches make it look larger than it is drawn.
const INK_RADIUS = MAX_INK_RADIUS_PX / SCREEN_SCALE - LINE - 4;

const MARGIN = 24;
/** The least room between the letter and the animal, in picture units. */
const GAP = 40;
const MAX_LETTER_HEIGHT = 1450;
/** The sizes tried for the animal's square, in the picture's lower right corner. */
const ANIMAL_SIZES = [1400, 1330, 1260, 1180, 1110, 1040, 970, 900];
/** A letter this tall (in picture units) is large enough; a smaller one gives way to the animal. */
const IDEAL_LETTER = 1130;
// The letter is fitted round the animal on a grid of cells this many picture units wide.
const CELL = 8;
const BLACK = '#000000';
const WHITE = '#FFFFFF';

// The deepest point of a glyph's body, in picture units, when drawn at `scale`.
function glyphDepth(d, bbox, scale) {
  const pad = 4;
  const w = Math.ceil((bbox[2] - bbox[0]) * scale) + 2 * pad;
  const h = Math.ceil((bbox[3] - bbox[1]) * scale) + 2 * pad;
  const transform = `translate(${round(pad - bbox[0] * scale)} ${round(pad - bbox[1] * scale)}) scale(${round(scale, 5)})`;
  const pixels = renderSvg(
    svgDoc(w, h, `<path transform="${transform}" d="${d}" fill="${WHITE}"/>`),
    w,
  );
  const depth = distanceInside(w, h, (p) => pixels.data[p * 4 + 3] > 127);
  return depth.reduce((a, b) => Math.max(a, b), 0);
}

/**
 * Where the letter goes and how large it is: as large as it fits beside the animal (`blocked`
 * tells which cells of the picture the animal takes, with room round it). The glyph is made bolder
 * where its strokes would be too thin to colour; it is one white area with the outline round it,
 * and its holes (the counters of A, B, O...) stay see-through, like the surround.
 */
function fitLetter(character, blocked) {
  const { d, bbox } = glyph(character.toUpperCase());
  const [gw, gh] = [bbox[2] - bbox[0], bbox[3] - bbox[1]];
  const cols = Math.ceil(PAINT_WIDTH / CELL);
  const rows = Math.ceil(PAINT_HEIGHT / CELL);
  // The body's depth grows with the scale: measured once, at the largest.
  const largest = MAX_LETTER_HEIGHT / gh;
  const depthAtLargest = glyphDepth(d, bbox, largest);
  const target = { x: PAINT_WIDTH * 0.36, y: PAINT_HEIGHT * 0.4 };
  // The letter at a share `k` of its largest size, placed where it fits nearest the upper left
  // middle; or nothing where it does not fit.
  const place = (k) => {
    const scale = largest * k;
    const white = depthAtLargest * k - LINE / 2;
    let grow = Math.max(0, MIN_RADIUS_DRAWN - white + 2);
    if (grow > 0) grow = Math.max(grow, LINE / 2);
    const room = grow + LINE / 2;
    // The letter as drawn, outline included, on the cell grid, its box's corner at cell (0, 0).
    const w = Math.ceil((gw * scale + 2 * room) / CELL);
    const h = Math.ceil((gh * scale + 2 * room) / CELL);
    const shape = renderSvg(
      svgDoc(
        w * CELL,
        h * CELL,
        `<path transform="translate(${round(room - bbox[0] * scale)} ${round(room - bbox[1] * scale)}) scale(${round(scale, 5)})" d="${d}" fill="${BLACK}" stroke="${BLACK}" stroke-width="${round((2 * room) / scale, 2)}" stroke-linejoin="round"/>`,
      ),
      w,
    );
    const cells = [];
    for (let p = 0; p < w * h; p++) {
      if (shape.data[p * 4 + 3] > 0) cells.push([p % w, Math.floor(p / w)]);
    }
    const edge = Math.ceil(MARGIN / CELL);
    let best = null;
    for (let y = edge; y + h <= rows - edge; y++) {
      for (let x = edge; x + w <= cols - edge; x++) {
        const off = Math.hypot((x + w / 2) * CELL - target.x, (y + h / 2) * CELL - target.y);
        if (best && off >= best.off) continue;
        if (cells.every(([cx, cy]) => !blocked[(y + cy) * cols + x + cx])) best = { off, x, y };
      }
    }
    return best && { ...best, k, scale, grow, room, w, h, height: gh * scale };
  };
  // The largest share that fits, found by halving.
  let fit = place(0.3);
  if (!fit) return null;
  let [low, high] = [0.3, 1];
  for (let step = 0; step < 7; step++) {
    const middle = (low + high) / 2;
    const tried = place(middle);
    if (tried) [fit, low] = [tried, middle];
    else high = middle;
  }
  return fit;
}

/**
 * The letter as line art at a place found by `fitLetter`. A bolder letter is traced from the glyph
 * drawn with a wide round-cornered edge, so that it is a plain shape with an ordinary outline:
 * browsers draw very wide strokes along tight curves each in their own way.
 */
function letterLineArt(character, fit) {
  const { d, bbox } = glyph(character.toUpperCase());
  const { scale, grow, room } = fit;
  const tx = fit.x * CELL + room - bbox[0] * scale;
  const ty = fit.y * CELL + room - bbox[1] * scale;
  const box = [fit.x * CELL, fit.y * CELL, (fit.x + fit.w) * CELL, (fit.y + fit.h) * CELL];
  const outline = (width) =>
    `fill="${WHITE}" stroke="${BLACK}" stroke-width="${width}" stroke-linejoin="round"`;
  if (!grow) {
    const transform = `translate(${round(tx)} ${round(ty)}) scale(${round(scale, 5)})`;
    return {
      svg: `<path transform="${transform}" d="${d}" ${outline(round(LINE / scale, 2))}/>`,
      box,
    };
  }
  const [x0, y0] = box;
  const w = Math.ceil(box[2] - x0);
  const h = Math.ceil(box[3] - y0);
  const transform = `translate(${round(tx - x0)} ${round(ty - y0)}) scale(${round(scale, 5)})`;
  const pixels = renderSvg(
    svgDoc(
      w,
      h,
      `<path transform="${transform}" d="${d}" fill="${BLACK}" stroke="${BLACK}" stroke-width="${round((2 * grow) / scale, 2)}" stroke-linejoin="round"/>`,
    ),
    w,
  );
  const label = new Int32Array(w * h);
  for (let p = 0; p < label.length; p++) label[p] = pixels.data[p * 4 + 3] > 127 ? 1 : 0;
  const placing = { scale: 1, dx: x0, dy: y0, spacing: 2, passes: 6 };
  const traced = traceLoops(label, w, h, 1)
    .map((loop) => smoothPath(loop, placing))
    .join('');
  return { svg: `<path d="${traced}" ${outline(LINE)}/>`, box };
}

// The cells of the picture that the animal takes, with the least gap round it.
function blockedCells(covers) {
  const cols = Math.ceil(PAINT_WIDTH / CELL);
  const rows = Math.ceil(PAINT_HEIGHT / CELL);
  const taken = new Uint8Array(cols * rows);
  for (let y = 0; y < rows; y++) {
    for (let x = 0; x < cols; x++) {
      for (let sy = 0; sy < CELL && !taken[y * cols + x]; sy += 2) {
        for (let sx = 0; sx < CELL; sx += 2) {
          if (covers(x * CELL + sx, y * CELL + sy)) {
            taken[y * cols + x] = 1;
            break;
          }
        }
      }
    }
  }
  const away = distanceInside(cols, rows, (p) => !taken[p]);
  // The outline is drawn on the animal's edge, half of it outside.
  const reach = (GAP + LINE / 2) / CELL + 1;
  return Uint8Array.from(away, (cells, p) => (taken[p] || cells < reach ? 1 : 0));
}

// The animal's square, anchored in the lower right corner, of side `size`.
function animalBox(size) {
  return { x: PAINT_WIDTH - MARGIN - size, y: PAINT_HEIGHT - MARGIN - size, size };
}

/**
 * The picture: the animal large in the lower right, the letter as large as fits beside it. The
 * animal's size is chosen among a few so that neither of the two comes out small.
 */
function pictureSvg(character, animal, sizes) {
  const drawing = drawingOf(animal.letter);
  const art = drawingArt(drawing);
  const options = {
    minRadius: MIN_RADIUS_DRAWN + LINE / 2,
    inkRadius: INK_RADIUS,
    inkClearance: 2 * LINE,
  };
  const largest = animalBox(sizes[0]);
  let areas = colouringAreas(art, { ...largest, ...options });
  let best = null;
  for (const size of sizes) {
    const box = animalBox(size);
    const k = largest.size / size;
    const covers = (px, py) =>
      areas.covers(largest.x + (px - box.x) * k, largest.y + (py - box.y) * k);
    const fit = fitLetter(character, blockedCells(covers));
    if (!fit) continue;
    const score = Math.min(fit.height / IDEAL_LETTER, size / ANIMAL_SIZES[0]);
    if (!best || score > best.score) best = { score, size, fit };
  }
  // Drawn at its own size, the animal's outline differs a little from the largest one scaled
  // down, so the letter is fitted once more round the animal as it is drawn.
  if (!best) throw new Error(`no room for the letter ${character} beside the animal`);
  let { fit } = best;
  if (best.size !== largest.size) {
    areas = colouringAreas(art, { ...animalBox(best.size), ...options });
    fit = fitLetter(character, blockedCells(areas.covers));
    if (!fit) throw new Error(`no room for the letter ${character} beside the animal`);
  }
  const { white, ink } = areas;
  const letter = letterLineArt(character, fit);
  const box = animalBox(best.size);
  // The drawing's open lines, at the one line weight once the drawing is scaled to its square.
  const lines = (drawing.lines ?? []).length
    ? `<svg x="${box.x}" y="${box.y}" width="${box.size}" height="${box.size}" viewBox="${DRAWING_BOX.join(' ')}" overflow="visible">` +
      `<g fill="none" stroke="${BLACK}" stroke-width="${round((LINE * DRAWING_BOX[2]) / box.size, 2)}" stroke-linecap="round" stroke-linejoin="round">` +
      drawing.lines.map((d) => `<path d="${d}"/>`).join('') +
      '</g></svg>'
    : '';
  // Each area is filled and outlined on its own (its holes are where other areas lie): the last
  // area drawn along a shared edge draws the whole line there.
  const animalSvg =
    `<g fill="${WHITE}" stroke="${BLACK}" stroke-width="${LINE}" stroke-linejoin="round">` +
    white.map((d) => `<path d="${d}"/>`).join('') +
    '</g>' +
    lines +
    `<g fill="${BLACK}" stroke="${BLACK}" stroke-width="${LINE}" stroke-linejoin="round">` +
    ink.map((d) => `<path d="${d}"/>`).join('') +
    '</g>';
  // The drawing is centred in its picture, so that it stands in the middle of the paint frame
  // even where the frame shows only part of it.
  // Each is a group of its own, so that a check can draw the letter or the animal alone.
  const body = `<g id="letter">${letter.svg}</g><g id="animal">${animalSvg}</g>`;
  const [dx, dy] = centringShift(svgDoc(PAINT_WIDTH, PAINT_HEIGHT, body));
  const [x1, y1, x2, y2] = letter.box;
  return {
    svg: svgDoc(PAINT_WIDTH, PAINT_HEIGHT, `<g transform="translate(${dx} ${dy})">${body}</g>`),
    letterBox: [x1 + dx, y1 + dy, x2 + dx, y2 + dy],
    animalSize: best.size,
    // The name of the animal's part under a point of the finished picture.
    partAt: (px, py) => areas.partAt(px - dx, py - dy),
  };
}

// How far to move a drawing, in whole picture units, so that its margins are even on both sides.
function centringShift(svg) {
  const scale = 0.5;
  const { data, width, height } = renderSvg(svg, PAINT_WIDTH * scale);
  let [left, top, right, bottom] = [width, height, -1, -1];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (data[(y * width + x) * 4 + 3] === 0) continue;
      left = Math.min(left, x);
      right = Math.max(right, x);
      top = Math.min(top, y);
      bottom = Math.max(bottom, y);
    }
  }
  const shift = (low, high, size) => Math.round((size - 1 - high - low) / 2 / scale);
  return [shift(left, right, width), shift(top, bottom, height)];
}

/**
 * Renders a picture as the paint game holds it and measures it: its white areas with the radius
 * of the largest disc inside each (in screen pixels), those that leak into the surround, those
 * narrower than a fingertip, and how large the largest solid black part is.
 */
export function inspectPicture(svg) {
  const pixels = renderSvg(svg, PAINT_WIDTH * SURFACE_SCALE);
  const found = findRegions(pixels);
  const { width, height, data } = pixels;
  const toScreen = SCREEN_SCALE / SURFACE_SCALE;
  const isWhite = (p) => found.label[p] !== -1 && found.regions[found.label[p]].kind === 'white';
  const depth = distanceInside(width, height, isWhite);
  const whites = found.regions.filter((r) => r.kind === 'white');
  for (const region of whites) {
    region.radius = 0;
    region.deepest = -1;
  }
  // The first deepest pixel of each area (in reading order) is the centre of its largest disc.
  for (let p = 0; p < depth.length; p++) {
    if (depth[p] > 0) {
      const region = found.regions[found.label[p]];
      if (depth[p] * toScreen > region.radius) {
        region.radius = depth[p] * toScreen;
        region.deepest = p;
      }
    }
  }
  for (const region of whites) {
    const x = region.deepest % width;
    const y = (region.deepest - x) / width;
    // The middle of that pixel, in the picture's own units.
    region.centre = [(x + 0.5) / SURFACE_SCALE, (y + 0.5) / SURFACE_SCALE];
  }
  const ink = distanceInside(
    width,
    height,
    (p) => data[p * 4 + 3] > 127 && data[p * 4] < 128 && data[p * 4 + 1] < 128,
  );
  // Crumbs: closed runs of paper, white or not, too narrow for a fingertip. A see-through pocket
  // or a grey sliver between two lines holds no exact white, so the white areas alone miss them.
  // Browsers draw the lines' edges a little differently from the renderer here, so a pinhole
  // where two lines nearly meet may show in one and not the other: the paper is taken generously.
  const sheet = findPaper(pixels, { clear: 192, light: 96 });
  const paperDepth = distanceInside(width, height, (p) => sheet.label[p] !== -1);
  for (const region of sheet.regions) region.radius = 0;
  for (let p = 0; p < paperDepth.length; p++) {
    const region = sheet.regions[sheet.label[p]];
    if (region && paperDepth[p] * toScreen > region.radius)
      region.radius = paperDepth[p] * toScreen;
  }
  return {
    grid: { label: found.label, width, height },
    paper: { label: sheet.label, width, height },
    crumbs: sheet.regions.filter((r) => !r.edge && r.radius < MIN_AREA_RADIUS_PX),
    whites,
    leaks: whites.filter((r) => r.leak || r.edge),
    narrow: whites.filter((r) => r.radius < MIN_AREA_RADIUS_PX),
    inkRadius: ink.reduce((a, b) => Math.max(a, b), 0) * toScreen,
  };
}

// Narrow white slivers left where a dark stripe nearly meets an outline are inked in, traced
// smooth: up to this radius in screen pixels they read as part of the line or the stripe.
const SLIVER_PX = 8;

const boxInside = (a, b) => a[0] >= b[0] && a[1] >= b[1] && a[2] <= b[2] && a[3] <= b[3];

// The crumbs and narrow white areas of a report as smooth black shapes, in picture units.
function sliverShapes(report) {
  return (
    shapesOf(report.crumbs, report.paper) +
    shapesOf(
      report.narrow.filter((r) => !report.crumbs.some((c) => boxInside(r.box, c.box))),
      report.grid,
    )
  );
}

// Regions of a labelled grid as smooth black shapes, in picture units.
function shapesOf(regions, { label, width, height }) {
  const placing = { scale: 1 / SURFACE_SCALE, dx: 0, dy: 0, spacing: 2, passes: 4 };
  return regions
    .map((region) => {
      const [x1, y1, x2, y2] = region.box.map((v) => v / SURFACE_SCALE);
      const d = traceLoops(label, width, height, region.id)
        .map((loop) => smoothPath(loop, placing))
        .join('');
      // A speck of a few pixels is simply dotted over.
      if (!d || Math.max(x2 - x1, y2 - y1) < LINE) {
        return `<circle cx="${round((x1 + x2 + 1) / 2)}" cy="${round((y1 + y2 + 1) / 2)}" r="6"/>`;
      }
      return `<path d="${d}"/>`;
    })
    .join('');
}

/**
 * Makes one paint picture and checks it as the paint game will see it; a picture that fails the
 * check is an error, or with `strict` false is handed back with its `problems`.
 */
export function paintPicture(character, animal, { strict = true } = {}) {
  const name = `${character}.svg`;
  // The largest animal that leaves the letter large enough for its counters (the holes of B, D,
  // O...) to take a fingertip, or for them to be small enough to ink in (A's).
  let sizes = ANIMAL_SIZES;
  let picture;
  let report;
  for (;;) {
    picture = pictureSvg(character, animal, sizes);
    report = inspectPicture(picture.svg);
    const [x1, y1, x2, y2] = picture.letterBox.map((v) => v * SURFACE_SCALE);
    const counters = report.crumbs.filter(
      (r) =>
        r.radius > SLIVER_PX &&
        r.box[0] >= x1 &&
        r.box[1] >= y1 &&
        r.box[2] <= x2 &&
        r.box[3] <= y2,
    );
    // A smaller animal than the one chosen leaves room for a larger letter, with wider counters.
    const smaller = sizes.filter((size) => size < picture.animalSize);
    if (!counters.length || !smaller.length) break;
    sizes = smaller;
  }
  let { svg } = picture;
  for (
    let pass = 0;
    pass < 3 &&
    report.crumbs.length + report.narrow.length &&
    [...report.crumbs, ...report.narrow].every((r) => r.radius <= SLIVER_PX);
    pass++
  ) {
    const ink = `<g fill="${BLACK}" stroke="${BLACK}" stroke-width="${LINE}" stroke-linejoin="round">${sliverShapes(report)}</g>`;
    svg = svg.replace(/<\/svg>$/, `${ink}</svg>`);
    report = inspectPicture(svg);
  }
  const problems = [];
  if (report.leaks.length) problems.push(`${report.leaks.length} areas leak`);
  if (report.narrow.length) {
    const list = report.narrow.map((r) => `${r.radius.toFixed(1)} px at ${r.box}`).join(', ');
    problems.push(`areas narrower than a fingertip: ${list}`);
  }
  if (report.crumbs.length) {
    const list = report.crumbs.map((r) => `${r.radius.toFixed(1)} px at ${r.box}`).join(', ');
    problems.push(`crumbs narrower than a fingertip: ${list}`);
  }
  if (report.inkRadius > MAX_INK_RADIUS_PX) {
    problems.push(`a black part ${report.inkRadius.toFixed(1)} px deep`);
  }
  // An area whose centre lies on the animal's drawing is one of its parts; the rest is the letter
  // (which may hold a piece of the animal inside its box, between its strokes).
  const partOf = report.whites.map((r) => picture.partAt(...r.centre));
  const letterAreas = report.whites.filter((_, i) => partOf[i] === null);
  if (letterAreas.length !== 1) problems.push(`${letterAreas.length} areas in the letter`);
  if (strict && problems.length) throw new Error(`${name}: ${problems.join('; ')}`);
  const animalAreas = report.whites.filter((_, i) => partOf[i] !== null);
  const animalParts = partOf.filter((part) => part !== null);
  return { svg, report, letterAreas, animalAreas, animalParts, problems };
}

/** Writes assets/image/paint/letters/a.svg to z.svg, drawing and checking them in parallel. */
export async function buildPaintPictures() {
  const outlines = fontOutlines();
  const workers = Math.min(os.cpus().length, 8);
  const results = await parallel(ALPHABET, (character) => inWorker(character, outlines), workers);
  const manifest = [];
  const table = [];
  for (const [index, character] of ALPHABET.entries()) {
    const { svg, seeds, letterParts, animalParts, narrowest, ink } = results[index];
    // The app names the pictures; they are drawn in alphabetical order.
    const file = PAINT_PICTURE_FILES[index];
    if (file !== `${character}.svg`) throw new Error(`picture ${index} is ${file}`);
    writeOutput(asset(`${PAINT_PICTURES_FOLDER.replace(/^assets\//, '')}${file}`), svg);
    manifest.push({ file, hash: contentHash(svg), seeds });
    showOnSheet(
      'Paint pictures at phone size, beside the colour picture',
      `${character.toUpperCase()}: ${ANIMALS[index].name}`,
      await besideColourPicture(svg, ANIMALS[index]),
      { natural: true },
    );
    table.push([
      file,
      String(letterParts),
      String(animalParts.length),
      partNames(animalParts),
      narrowest.toFixed(1),
      ink.toFixed(1),
      (svg.length / 1024).toFixed(1),
    ]);
  }
  printTable(
    [
      'picture',
      'letter parts',
      'animal parts',
      'named',
      'smallest disc px',
      'black up to px',
      'KB',
    ],
    table,
  );
  writeOutput(asset(PAINT_MANIFEST), manifestJson(manifest));
}

// On a 390-px phone the paint game shows a picture at a fifth of its natural size.
const PHONE_WIDTH = PAINT_WIDTH * SCREEN_SCALE;
const COLOUR_PICTURE_PX = 180;

// The picture as a phone shows it, on white, with the animal's colour picture beside it (read
// from where the animals stage wrote it).
async function besideColourPicture(svg, animal) {
  const drawing = await encodePng(renderSvg(svg, PHONE_WIDTH));
  const colour = fs.readFileSync(outputPath(asset(`animal/${animal.animalFile}`)));
  const height = Math.round(PAINT_HEIGHT * SCREEN_SCALE);
  const image = (png, x, y, w, h) =>
    `<image x="${x}" y="${y}" width="${w}" height="${h}" href="data:image/png;base64,${png.toString('base64')}"/>`;
  const gap = 12;
  const width = PHONE_WIDTH + gap + COLOUR_PICTURE_PX;
  const both = svgDoc(
    width,
    height,
    `<rect width="${PHONE_WIDTH}" height="${height}" fill="${WHITE}"/>` +
      image(drawing, 0, 0, PHONE_WIDTH, height) +
      image(
        colour,
        PHONE_WIDTH + gap,
        (height - COLOUR_PICTURE_PX) / 2,
        COLOUR_PICTURE_PX,
        COLOUR_PICTURE_PX,
      ),
  );
  return encodePng(renderSvg(both, width));
}

/** Part names as a short list, a repeated one counted ("leg x4"). */
export function partNames(names) {
  const counts = new Map();
  for (const name of names) counts.set(name, (counts.get(name) ?? 0) + 1);
  return [...counts].map(([name, n]) => (n > 1 ? `${name} x${n}` : name)).join(', ');
}

/** The paint pictures' manifest: each picture's content hash and a point inside each area. */
const PAINT_MANIFEST = 'image/paint/pictures.json';

/** The first 16 hex digits of a file's SHA-256: changes whenever the picture is redrawn. */
function contentHash(text) {
  return createHash('sha256').update(text).digest('hex').slice(0, 16);
}

// One picture a line, its areas' points in the picture's natural pixels.
function manifestJson(pictures) {
  const lines = pictures.map(
    ({ file, hash, seeds }) =>
      `  ${JSON.stringify(file)}: { "hash": ${JSON.stringify(hash)}, "areas": ${JSON.stringify(seeds)} }`,
  );
  return `{\n${lines.join(',\n')}\n}\n`;
}

function inWorker(character, outlines) {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL(import.meta.url), { workerData: { character, outlines } });
    worker.once('message', resolve);
    worker.once('error', reject);
  });
}

// A worker makes one picture and hands back what the main thread writes.
if (!isMainThread && workerData?.character) {
  setFontOutlines(workerData.outlines);
  const index = ALPHABET.indexOf(workerData.character);
  const { svg, report, animalAreas, animalParts } = paintPicture(
    workerData.character,
    ANIMALS[index],
  );
  parentPort.postMessage({
    svg,
    seeds: report.whites
      .filter((r) => r.radius >= MIN_AREA_RADIUS_PX)
      .map((r) => r.centre.map((v) => Math.round(v))),
    letterParts: report.whites.length - animalAreas.length,
    animalParts,
    narrowest: Math.min(...report.whites.map((r) => r.radius)),
    ink: report.inkRadius,
  });
}
