// The paint pictures: line drawings of each capital and its animal for the flood-fill game.
//
// The game draws a picture at twice its natural size onto a 4000 x 4000 surface and fills four-way
// connected runs of one exact colour. So every picture is pure black outlines around pure white
// areas on a transparent surround, every area is closed, and areas too small for a finger are
// blacked out. Each picture is checked here by rendering it at that size.
import os from 'node:os';
import { Worker, isMainThread, parentPort, workerData } from 'node:worker_threads';
import { ALPHABET, ANIMALS } from './catalogue.mjs';
import { animalArt } from './emoji.mjs';
import { fontOutlines, glyph, round, setFontOutlines } from './font.mjs';
import { asset, showOnSheet, writeOutput } from './output.mjs';
import { closedAbsolutePath, pathBounds } from './pathdata.mjs';
import { encodePng, renderSvg } from './raster.mjs';
import { findRegions, regionsToPath } from './regions.mjs';
import { fitGlyph, svgDoc } from './svg.mjs';
import { parallel } from './system.mjs';

/** Natural size: drawn at 2x and shown at 0.2x, it sits centred in the paint frame of a phone. */
export const PAINT_WIDTH = 1330;
export const PAINT_HEIGHT = 1370;
/** The paint game's hidden surface holds the picture at this many pixels per picture unit. */
export const SURFACE_SCALE = 2;

const LETTER_STROKE = 20;
const ANIMAL_STROKE = 14;
const MARGIN = 24;
const GAP = 50;
const MIN_ANIMAL = 600;
const MAX_ANIMAL = 740;
const MAX_LETTER = 1000;
// An area stays paintable when it covers this many surface pixels (10 x 10 of them make one screen
// pixel, so about 6 x 6 screen pixels) and is not a sliver: an area under SLIVER_AREA must be
// MIN_DEPTH thick somewhere (a square twice that wide fits in it). Larger thin areas, such as the
// net between a giraffe's patches, are easy to hit somewhere and stay.
const MIN_AREA = 3600;
const MIN_DEPTH = 16;
const SLIVER_AREA = 20000;

// Fills darker than this (eyes, noses) stay black; the rest become white areas.
const DARK = 0.2;
// ... and no wider than this share of the emoji.
const SMALL_DARK = 0.12;
// Light shapes narrower than this many line widths are left out.
const DROP_LIGHT = 4;
const BLACK = '#000000';
const WHITE = '#FFFFFF';

function luminance(hex) {
  const full = hex.length === 4 ? '#' + [...hex.slice(1)].map((c) => c + c).join('') : hex;
  const v = parseInt(full.slice(1), 16);
  return (0.299 * (v >> 16) + 0.587 * ((v >> 8) & 255) + 0.114 * (v & 255)) / 255;
}

function colourDistance(a, b) {
  const x = parseInt(a.slice(1), 16);
  const y = parseInt(b.slice(1), 16);
  return Math.max(...[16, 8, 0].map((s) => Math.abs(((x >> s) & 255) - ((y >> s) & 255))));
}

function attribute(attrs, name) {
  return attrs.match(new RegExp(`\\s${name}="([^"]+)"`))?.[1];
}

function boxSize([x1, y1, x2, y2]) {
  return Math.max(x2 - x1, y2 - y1);
}

function contains(outer, inner) {
  return (
    outer[0] <= inner[0] && outer[1] <= inner[1] && outer[2] >= inner[2] && outer[3] >= inner[3]
  );
}

// A shape as pieces that can be judged on their own: a compound path splits into its subpaths,
// each subpath lying inside another one (a hole, a pupil) kept with the one around it.
function pieces(tag, attrs) {
  const number = (name) => Number(attribute(attrs, name) ?? 0);
  if (tag === 'ellipse') return [{ attrs, size: 2 * Math.max(number('rx'), number('ry')) }];
  if (tag === 'circle') return [{ attrs, size: 2 * number('r') }];
  if (tag !== 'path') return [{ attrs, size: Infinity }];
  const d = closedAbsolutePath(attribute(attrs, 'd') ?? '');
  const subpaths = d
    .split(/(?=M)/)
    .filter(Boolean)
    .map((part) => ({ part, bounds: pathBounds(part) }));
  const groups = [];
  for (const sub of [...subpaths].sort((x, y) => boxSize(y.bounds) - boxSize(x.bounds))) {
    const home = groups.find((group) => contains(group.bounds, sub.bounds));
    if (home) home.parts.push(sub.part);
    else groups.push({ bounds: sub.bounds, parts: [sub.part] });
  }
  // Keep the drawing order of the first subpath of each group.
  const order = (group) => subpaths.findIndex((sub) => sub.part === group.parts[0]);
  return groups
    .sort((x, y) => order(x) - order(y))
    .map((group) => ({
      attrs: attrs.replace(/\sd="[^"]+"/, ` d="${group.parts.join('')}"`),
      size: boxSize(group.bounds),
    }));
}

/**
 * Turns an emoji body into line art: small dark fills (eyes, noses) black, every other fill white,
 * every line black, no gradients or transparency, and every filled shape closed. Small light
 * shapes (highlights, spots) are left out, since they would only give areas too small to paint.
 * Emoji that fake a gradient with a stack of slightly different shapes keep the first of the stack.
 * `keepDark` keeps every dark fill black, unoutlined (a zebra's stripes); shapes of a colour in
 * `skip` are left out (fine detail that would only give slivers).
 */
export function lineArt(art, strokeWidth, { keepDark = false, skip = [] } = {}) {
  const smallDark = SMALL_DARK * Math.max(art.box[2], art.box[3]);
  const dropLight = DROP_LIGHT * strokeWidth;
  let previousFill = '';
  const convert = (tag, attrs) => {
    const fill = attribute(attrs, 'fill');
    if (skip.includes(fill)) return '';
    if (fill?.startsWith('#') && fill.length === 7) {
      const step = previousFill ? colourDistance(fill, previousFill) : 0;
      previousFill = fill;
      if (step > 0 && step < 8) return '';
    }
    const lined = attrs.replace(/\sstroke="(?!none)[^"]+"/g, ` stroke="${BLACK}"`);
    if (fill === 'none') return `<${tag}${lined}/>`;
    return pieces(tag, lined)
      .map(({ attrs: piece, size }) => {
        const isDark = fill?.startsWith('#') && luminance(fill) < DARK;
        const dark = isDark && (keepDark || size < smallDark);
        if (!dark && size < dropLight) return '';
        const colour = dark ? BLACK : WHITE;
        let filled = fill ? piece.replace(/\sfill="[^"]+"/, ` fill="${colour}"`) : piece;
        // Kept dark patterns are drawn without an outline, which would close up the gaps.
        if (dark && keepDark) filled += ' stroke="none"';
        return `<${tag}${filled}/>`;
      })
      .join('');
  };
  const shapes = art.body
    .replace(/<(linearGradient|radialGradient)\b[\s\S]*?<\/\1>/g, '')
    .replace(/<defs>\s*<\/defs>/g, '')
    .replace(/\s(opacity|fill-opacity|stroke-opacity|stroke-width|stop-opacity)="[^"]*"/g, '')
    .replace(/<(path|ellipse|circle|rect|polygon)\b([^>]*?)\/>/g, (_, tag, attrs) =>
      convert(tag, attrs),
    )
    .replace(/<g\b([^>]*)>/g, (_, attrs) => `<g${attrs.replace(/\sfill="[^"]+"/, '')}>`);
  return `<g fill="${WHITE}" stroke="${BLACK}" stroke-width="${round(strokeWidth, 3)}" stroke-linejoin="round" stroke-linecap="round">${shapes}</g>`;
}

/** The letter as line art: each contour its own white area, then the outline over all. */
function letterLineArt(character, box) {
  const { bbox } = glyph(character.toUpperCase());
  const scale = Math.min(
    (box.w - 2 * LETTER_STROKE) / (bbox[2] - bbox[0]),
    (box.maxHeight - 2 * LETTER_STROKE) / (bbox[3] - bbox[1]),
  );
  const w = scale * (bbox[2] - bbox[0]);
  const h = scale * (bbox[3] - bbox[1]);
  const g = fitGlyph(character.toUpperCase(), {
    x: box.x + LETTER_STROKE,
    y: box.y + (box.h - h) / 2,
    w,
    h,
  });
  const contours = g.d.split(/(?=M)/).filter((c) => c.trim());
  const fills = contours.map(
    (c) => `<path d="${/Z\s*$/i.test(c) ? c : c + 'Z'}" fill="${WHITE}"/>`,
  );
  const outline = `<path d="${g.d}" fill="none" stroke="${BLACK}" stroke-width="${round(LETTER_STROKE / g.scale, 2)}" stroke-linejoin="round"/>`;
  return {
    svg: `<g transform="${g.transform}">${fills.join('')}${outline}</g>`,
    bounds: g.bounds,
    contours: contours.length,
  };
}

// The letter on the left and the animal on the right, both centred on the middle height. The letter
// is as tall as its width allows; the animal takes the rest of the width.
function layout(character) {
  const inner = PAINT_WIDTH - 2 * MARGIN - GAP;
  const letter = letterLineArt(character, {
    x: MARGIN,
    y: MARGIN,
    w: inner - MIN_ANIMAL,
    h: PAINT_HEIGHT - 2 * MARGIN,
    maxHeight: MAX_LETTER,
  });
  const letterWidth = letter.bounds[2] - letter.bounds[0] + 2 * LETTER_STROKE;
  const size = Math.min(inner - letterWidth, MAX_ANIMAL);
  const animalBox = {
    x: PAINT_WIDTH - MARGIN - size - (inner - letterWidth - size) / 2,
    y: (PAINT_HEIGHT - size) / 2,
    w: size,
  };
  return { letter, animalBox };
}

function pictureSvg(character, animal, underlay = '', overlay = '') {
  const { letter, animalBox } = layout(character);
  const art = animalArt(animal);
  const [left, top, width, height] = art.box;
  const scale = animalBox.w / Math.max(width, height);
  const ox = animalBox.x + (animalBox.w - width * scale) / 2 - left * scale;
  const oy = animalBox.y + (animalBox.w - height * scale) / 2 - top * scale;
  const animalSvg = `<g transform="translate(${round(ox)} ${round(oy)}) scale(${round(scale, 5)})">${lineArt(art, ANIMAL_STROKE / scale, animal.lineArt)}</g>`;
  const under = underlay ? `<path d="${underlay}" fill="${WHITE}"/>` : '';
  const over = overlay ? `<path d="${overlay}" fill="${BLACK}"/>` : '';
  return {
    svg: svgDoc(PAINT_WIDTH, PAINT_HEIGHT, under + letter.svg + animalSvg + over),
    contours: letter.contours,
    letterRight: letter.bounds[2] + LETTER_STROKE,
  };
}

/** Renders a picture as the paint game holds it and sorts its areas. */
export function inspectPicture(svg) {
  const pixels = renderSvg(svg, PAINT_WIDTH * SURFACE_SCALE);
  const found = findRegions(pixels);
  const whites = found.regions.filter((r) => r.kind === 'white');
  return {
    pixels,
    found,
    grid: { label: found.label, width: pixels.width, height: pixels.height },
    whites,
    leaks: whites.filter((r) => r.leak || r.edge),
    tiny: whites.filter((r) => r.size < MIN_AREA || (r.depth < MIN_DEPTH && r.size < SLIVER_AREA)),
    pockets: found.regions.filter((r) => r.kind === 'clear' && !r.edge),
  };
}

/**
 * Makes one paint picture: draws it, fills enclosed see-through pockets with white underneath
 * the lines, blacks out areas too small to paint, and checks the result.
 */
export function paintPicture(character, animal) {
  let underlay = '';
  let overlay = '';
  for (let attempt = 0; attempt < 4; attempt++) {
    const { svg, contours, letterRight } = pictureSvg(character, animal, underlay, overlay);
    const report = inspectPicture(svg);
    if (!report.tiny.length && !report.pockets.length) {
      if (report.leaks.length)
        throw new Error(`${character}.svg: ${report.leaks.length} areas leak`);
      const letterAreas = report.whites.filter(
        (r) => r.box[2] < letterRight * SURFACE_SCALE,
      ).length;
      if (letterAreas < contours) {
        throw new Error(`${character}.svg: ${letterAreas} letter areas for ${contours} contours`);
      }
      return { svg, report, letterAreas };
    }
    if (report.pockets.length) {
      underlay += regionsToPath(
        report.grid,
        report.pockets.map((r) => r.id),
        SURFACE_SCALE,
        6,
      );
    }
    if (report.tiny.length) {
      overlay += regionsToPath(
        report.grid,
        report.tiny.map((r) => r.id),
        SURFACE_SCALE,
        3,
      );
    }
  }
  throw new Error(`${character}.svg: areas still too small after repairs`);
}

/** Writes assets/image/paint/letters/a.svg to z.svg, drawing and checking them in parallel. */
export async function buildPaintPictures() {
  const outlines = fontOutlines();
  const workers = Math.min(os.cpus().length, 8);
  const results = await parallel(ALPHABET, (character) => inWorker(character, outlines), workers);
  for (const [index, character] of ALPHABET.entries()) {
    const { svg, areas, letterAreas } = results[index];
    writeOutput(asset(`image/paint/letters/${character}.svg`), svg);
    const preview = await encodePng(renderSvg(svg, 400));
    showOnSheet('Paint pictures', character.toUpperCase(), preview);
    console.log(
      `  ${character}.svg: ${areas} areas (${letterAreas} in the letter), ${(svg.length / 1024).toFixed(1)} KB`,
    );
  }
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
  const { svg, report, letterAreas } = paintPicture(workerData.character, ANIMALS[index]);
  parentPort.postMessage({ svg, areas: report.whites.length, letterAreas });
}
