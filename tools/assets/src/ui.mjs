// The app's buttons, icons, frames, swatches, pencils and loading animations, drawn from our own
// shapes with glyphs from ionicons (MIT), brand marks from simple-icons (CC0) and a few Noto Emoji.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import gifenc from 'gifenc';
import sharp from 'sharp';
import * as brands from 'simple-icons';

import { PAINT_COLOURS, PENCIL_COLOURS } from './catalogue.mjs';
import { emoji, recolour } from './emoji.mjs';
import { round, textElement } from './font.mjs';
import { asset, showOnSheet, writeOutput } from './output.mjs';
import { encodePng, renderSvg } from './raster.mjs';
import { fitGlyph, heartPath, mix, place, starPath, svgDoc, verticalGradient } from './svg.mjs';

/**
 * An ES module has no built-in require; this one exists for require.resolve, which finds where the
 * ionicons package is installed.
 */
const require = createRequire(import.meta.url);
const { GIFEncoder, applyPalette, quantize } = gifenc;
// ionicons exports no subpaths for its SVG files; find them beside a file it does export.
const IONICONS_SVG = path.join(path.dirname(require.resolve('ionicons/dist/ionicons.json')), 'svg');

/** Pixel size of round and square buttons (a 64-point button on a 3x screen). */
const BUTTON_PX = 192;
const OUTLINE = '#ffffff';
/**
 * Black with alpha 0x40, which is 64/255 or about a quarter. The eight-digit form works as an SVG
 * paint but must not go through mix(), which reads its three channels from a six-digit number.
 */
const SHADOW = '#00000040';

/** An ionicons glyph (512-unit box) in one colour, placed in a square. */
function ionicon(name, colour, x, y, size, strokeWidth) {
  // The read is synchronous and repeated on each call, and a name with no SVG file in the package
  // throws here.
  const source = fs.readFileSync(path.join(IONICONS_SVG, `${name}.svg`), 'utf8');
  // The outer svg tags go so that the shapes can sit in a group of this document. Stroke widths
  // are in the 512-unit box and shrink with it: the letter arrows ask for 84 at size 84, so they
  // come out 84 x 84 / 512, about 13.8 units wide. With no strokeWidth the icon keeps its own
  // number and loses just the "px".
  const inner = source
    .replace(/^[\s\S]*?<svg[^>]*>/, '')
    .replace(/<\/svg>\s*$/, '')
    .replace(/currentColor/g, colour)
    .replace(/stroke-width="(\d+)px"/g, (_, w) => `stroke-width="${strokeWidth ?? w}"`);
  // The fill on the group is inherited by the shapes that set none of their own; currentColor was
  // already replaced above.
  return `<g transform="translate(${round(x)} ${round(y)}) scale(${round(size / 512, 5)})" fill="${colour}">${inner}</g>`;
}

/** A simple-icons brand mark (24-unit box) in one colour, placed in a square. */
function brandMark(icon, colour, x, y, size) {
  return `<g transform="translate(${round(x)} ${round(y)}) scale(${round(size / 24, 5)})"><path d="${icon.path}" fill="${colour}"/></g>`;
}

/**
 * A bubble button: a coloured disc or rounded square with a white rim, a soft shadow below and a
 * gloss on top, holding `content` (drawn in a 100 x 100 box centred on the button). Pressed
 * buttons sit lower, darker, on a smaller shadow.
 */
function bubble(colour, content, { shape = 'circle', pressed = false, size = BUTTON_PX } = {}) {
  const c = size / 2;
  // At 192 px the radius is 80.64, which leaves 15.36 px on each side for half the rim (3.36 px)
  // and the shadow below. A larger factor would soon cut these off at the edge of the picture.
  const r = size * 0.42;
  // Drop is measured from the face, not from the resting place. Pressed, 0.025 of lift and 0.015
  // of drop add up to the 0.04 of the resting button, so at 192 px the shadow stays 7.68 px down
  // in both states while the face moves 4.8 px towards it.
  const drop = pressed ? size * 0.015 : size * 0.04;
  const lift = pressed ? size * 0.025 : 0;
  const fill = pressed ? mix(colour, '#000000', 0.18) : colour;
  // The id has to be unique just within one SVG document, and each button is a document of its
  // own. Content passed in must not define the same id.
  const id = `g${shape}${pressed ? 'p' : ''}`;
  const gradient = verticalGradient(id, [
    [0, mix(fill, '#ffffff', 0.25)],
    [1, mix(fill, '#000000', 0.12)],
  ]);
  // Draws the outline twice for the caller below: once as a flat shadow and once as the face with
  // gradient and rim. The shift dy is the one difference in place, so both keep the same size.
  const body = (dy, paint, extra = '') =>
    shape === 'circle'
      ? `<circle cx="${c}" cy="${round(c + dy)}" r="${round(r)}" fill="${paint}" ${extra}/>`
      : `<rect x="${round(c - r)}" y="${round(c - r + dy)}" width="${round(2 * r)}" height="${round(2 * r)}" rx="${round(r * 0.34)}" fill="${paint}" ${extra}/>`;
  const gloss =
    shape === 'circle'
      ? `<ellipse cx="${round(c - r * 0.25)}" cy="${round(c - r * 0.5 + lift)}" rx="${round(r * 0.5)}" ry="${round(r * 0.26)}" fill="#ffffff" opacity="0.35"/>`
      : `<rect x="${round(c - r * 0.78)}" y="${round(c - r * 0.84 + lift)}" width="${round(r * 1.2)}" height="${round(r * 0.42)}" rx="${round(r * 0.21)}" fill="#ffffff" opacity="0.3"/>`;
  // The 100-unit content box becomes a square of side 1.44 r. At 192 px that is about 116 px, a
  // scale of 1.161. Its corners lie 1.018 r from the centre, just past a circle's edge, so content
  // for round buttons should keep clear of them.
  const scale = (2 * r * 0.72) / 100;
  // Subtracting 50 scaled units puts content point (50, 50) on the button's centre, and adding
  // lift moves the content down together with the face and the gloss.
  const inner = `<g transform="translate(${round(c - 50 * scale)} ${round(c - 50 * scale + lift)}) scale(${round(scale, 4)})">${content}</g>`;
  // Order is depth here: shadow, face, gloss, then content, so the gloss brightens the face
  // without veiling the icon.
  return svgDoc(
    size,
    size,
    `<defs>${gradient}</defs>${body(lift + drop, SHADOW)}${body(lift, `url(#${id})`, `stroke="${OUTLINE}" stroke-width="${round(size * 0.035)}"`)}${gloss}${inner}`,
  );
}

/** The content box helpers for bubble(): an ionicon filling the 100-unit box. */
const glyph = (name, colour = '#ffffff', inset = 6, strokeWidth = undefined) =>
  ionicon(name, colour, inset, inset, 100 - 2 * inset, strokeWidth);

/**
 * Draws one arrow pointing right and mirrors it for the left, so the two stay exact twins. The
 * mirror maps x to 216 - x, which takes the tip from 198 to 18; the shadow is shifted straight
 * down and so is unaffected by it.
 */
function bigArrow(direction, colour) {
  const size = 216;
  const flip = direction === 'left' ? `transform="translate(${size} 0) scale(-1 1)"` : '';
  const dark = mix(colour, '#000000', 0.3);
  const d = 'M18 78H110V30L198 108L110 186V138H18Z';
  // The white stroke is painted before the fill, so just its outer 11 units show around the arrow.
  // The thin dark line comes last, centred on the edge between the two.
  return svgDoc(
    size,
    size,
    `<g ${flip}><path d="${d}" fill="${SHADOW}" transform="translate(0 8)" stroke="${SHADOW}" stroke-width="22" stroke-linejoin="round"/>` +
      `<path d="${d}" fill="${colour}" stroke="${OUTLINE}" stroke-width="22" stroke-linejoin="round" paint-order="stroke"/>` +
      `<path d="${d}" fill="none" stroke="${dark}" stroke-width="5" stroke-linejoin="round"/></g>`,
  );
}

/** A decorative frame: a rounded border with scallops and corner stars over a light inside. */
function frame(width, height, colour, { inside = '#ffffffcc', border = 0.055 } = {}) {
  // The border thickness comes from the shorter side, and nearly all other measures below are
  // multiples of it. A 720 x 760 frame at 0.055 gives 39.6, rounded to 40.
  const t = Math.round(Math.min(width, height) * border);
  const dark = mix(colour, '#000000', 0.25);
  const light = mix(colour, '#ffffff', 0.45);
  const radius = t * 1.6;
  let scallops = '';
  const dot = t * 0.42;
  // Spreads dots evenly from one end to the other, both ends included, fitting the gap to a whole
  // number of steps. On the 720 x 760 frame the top run goes from 84 to 636: 552 / 53.76 rounds to
  // 10 steps, so 11 dots stand 55.2 apart. A short run still gets 2 steps.
  const along = (x1, y1, x2, y2) => {
    const length = Math.hypot(x2 - x1, y2 - y1);
    const count = Math.max(2, Math.round(length / (dot * 3.2)));
    for (let i = 0; i <= count; i++) {
      const x = x1 + ((x2 - x1) * i) / count;
      const y = y1 + ((y2 - y1) * i) / count;
      scallops += `<circle cx="${round(x)}" cy="${round(y)}" r="${round(dot)}" fill="${light}"/>`;
    }
  };
  // Half the border is the centre line of its stroke. The dots run along that line and start at
  // radius + h, where the rounded corner ends, so they stay off the curves.
  const h = t / 2;
  along(radius + h, h, width - radius - h, h);
  along(radius + h, height - h, width - radius - h, height - h);
  along(h, radius + h, h, height - radius - h);
  along(width - h, radius + h, width - h, height - radius - h);
  // Each star is centred on an inner corner of the border and is painted last, covering the curve
  // that the scallops leave bare.
  const stars = [
    [t, t],
    [width - t, t],
    [t, height - t],
    [width - t, height - t],
  ]
    .map(
      ([x, y]) =>
        `<path d="${starPath(x, y, t * 1.05, t * 0.46)}" fill="#ffd54f" stroke="#f57f17" stroke-width="${round(t * 0.12)}" stroke-linejoin="round"/>`,
    )
    .join('');
  // The stroke is centred on a box inset by h, so it covers exactly 0 to t from the edge. The
  // inside reaches the same centre line and is painted first, so its rim hides under the opaque
  // border. The dark line follows the inner edge, with a radius smaller by h to stay parallel.
  return svgDoc(
    width,
    height,
    `<rect x="${h}" y="${h}" width="${width - t}" height="${height - t}" rx="${round(radius)}" fill="${inside}"/>` +
      `<rect x="${h}" y="${h}" width="${width - t}" height="${height - t}" rx="${round(radius)}" fill="none" stroke="${colour}" stroke-width="${t}"/>` +
      `<rect x="${t}" y="${t}" width="${width - 2 * t}" height="${height - 2 * t}" rx="${round(radius - h)}" fill="none" stroke="${dark}" stroke-width="${round(t * 0.14)}"/>` +
      scallops +
      stars,
  );
}

/** A rounded tile with a gradient, a white rim and an emoji or drawing on it. */
export function tile(size, from, to, content, { rim = true } = {}) {
  // The id is built from the two colours without their '#', so they must be plain hex values.
  // Tiles of different colours then have different gradient ids.
  const id = `t${from.slice(1)}${to.slice(1)}`;
  const inset = size * 0.04;
  const radius = size * 0.22;
  // Unlike in bubble(), content is not scaled or moved: it is drawn in the tile's own pixels, over
  // the gloss, and the caller has to centre it.
  return svgDoc(
    size,
    size,
    `<defs>${verticalGradient(id, [
      [0, from],
      [1, to],
    ])}</defs>` +
      `<rect x="${round(inset)}" y="${round(inset * 1.6)}" width="${round(size - 2 * inset)}" height="${round(size - 2 * inset)}" rx="${round(radius)}" fill="${SHADOW}"/>` +
      `<rect x="${round(inset)}" y="${round(inset)}" width="${round(size - 2 * inset)}" height="${round(size - 2 * inset)}" rx="${round(radius)}" fill="url(#${id})"${rim ? ` stroke="#ffffff" stroke-width="${round(size * 0.03)}"` : ''}/>` +
      `<rect x="${round(size * 0.14)}" y="${round(size * 0.09)}" width="${round(size * 0.72)}" height="${round(size * 0.16)}" rx="${round(size * 0.08)}" fill="#ffffff" opacity="0.22"/>` +
      content,
  );
}

/** A paint blob swatch in exactly the given colour, with a darker rim (grey for white). */
function swatch(hex) {
  const size = 144;
  // Upper-casing makes the test accept white in either letter case. The rim and the see-through
  // gloss are separate paints, so the fill itself remains the given colour.
  const rim = hex.toUpperCase() === '#FFFFFF' ? '#9e9e9e' : mix(hex, '#000000', 0.35);
  const blob =
    'M72 14C98 12 124 30 128 58C131 78 122 92 126 106C130 120 118 132 104 128C92 125 88 116 76 124' +
    'C62 133 40 134 26 120C12 106 12 86 18 70C24 54 14 42 26 28C38 16 54 15 72 14Z';
  return svgDoc(
    size,
    size,
    `<path d="${blob}" fill="${SHADOW}" transform="translate(0 5)"/>` +
      `<path d="${blob}" fill="${hex}" stroke="${rim}" stroke-width="6" stroke-linejoin="round"/>` +
      `<ellipse cx="52" cy="44" rx="18" ry="10" fill="#ffffff" opacity="0.45" transform="rotate(-25 52 44)"/>` +
      `<circle cx="84" cy="34" r="5" fill="#ffffff" opacity="0.45"/>`,
  );
}

/** A tall pencil pointing up, its body and tip in exactly the given colour. */
function pencil(hex) {
  const w = 80;
  const h = 300;
  const edge = '#5d4037';
  const light = hex.toUpperCase() === '#FFFFFF';
  // White is darkened less than the other colours, 12% against 22%, for the strip on the pencil's
  // shaded side.
  const shade = mix(hex, '#000000', light ? 0.12 : 0.22);
  // The coloured tip lies on the slopes of the wooden cone: 30 units below the point the cone is
  // 30 x 30 / 72 = 12.5 wide to each side, hence 27.5 and 52.5. The shade and highlight strips
  // begin at y 80, inside the body's 4-unit outline, so they do not paint over it.
  return svgDoc(
    w,
    h,
    `<path d="M10 78L40 6L70 78Z" fill="#ffcc80" stroke="${edge}" stroke-width="4" stroke-linejoin="round"/>` +
      `<path d="M27.5 36L40 6L52.5 36Z" fill="${hex}" stroke="${edge}" stroke-width="4" stroke-linejoin="round"/>` +
      `<rect x="10" y="78" width="60" height="176" fill="${hex}" stroke="${edge}" stroke-width="4"/>` +
      `<rect x="50" y="80" width="18" height="172" fill="${shade}"/>` +
      `<rect x="18" y="80" width="10" height="172" fill="#ffffff" opacity="0.35"/>` +
      `<rect x="10" y="254" width="60" height="16" fill="#b0bec5" stroke="${edge}" stroke-width="4"/>` +
      `<path d="M10 270H70V282Q70 294 58 294H22Q10 294 10 282Z" fill="#f48fb1" stroke="${edge}" stroke-width="4" stroke-linejoin="round"/>`,
  );
}

/** A rating star, grey or golden. */
function star(selected) {
  const size = 192;
  // The centre sits below the middle of the picture because a star reaches further up than down.
  // The top is at 102 - 86 = 16 and the lower points at about 102 + 69.6 = 171.6. Both states use
  // this one path, so they line up when one replaces the other.
  const d = starPath(96, 102, 86, 40);
  if (!selected) {
    return svgDoc(
      size,
      size,
      `<path d="${d}" fill="#eceff1" stroke="#b0bec5" stroke-width="9" stroke-linejoin="round"/>`,
    );
  }
  return svgDoc(
    size,
    size,
    `<defs>${verticalGradient('s', [
      [0, '#fff59d'],
      [1, '#ffb300'],
    ])}</defs><path d="${d}" fill="${SHADOW}" transform="translate(0 5)"/><path d="${d}" fill="url(#s)" stroke="#ef6c00" stroke-width="9" stroke-linejoin="round"/>` +
      `<path d="M70 72Q82 58 96 54" stroke="#ffffff" stroke-width="10" stroke-linecap="round" fill="none" opacity="0.8"/>`,
  );
}

/** A 100 x 100 content box of two small cards: a letter card over a card back. */
function cardsContent() {
  // The letter is fitted upright first. The rotation sits on a group around it, since the path
  // already uses its own transform, and turns about (65, 57), the centre of the card, so letter
  // and card tilt together.
  const g = fitGlyph('A', { x: 46, y: 34, w: 34, h: 44 });
  return (
    `<rect x="8" y="14" width="46" height="62" rx="8" fill="#7e57c2" stroke="#ffffff" stroke-width="4" transform="rotate(-12 31 45)"/>` +
    `<path d="${starPath(31, 45, 11, 5)}" fill="#ffd54f" transform="rotate(-12 31 45)"/>` +
    `<rect x="40" y="24" width="50" height="66" rx="8" fill="#ffffff" stroke="#5e35b1" stroke-width="4" transform="rotate(8 65 57)"/>` +
    `<g transform="rotate(8 65 57)"><path d="${g.d}" transform="${g.transform}" fill="#e53935"/></g>`
  );
}

/** A 100 x 100 content box: "Aa" with a pencil. */
function writingContent() {
  // The pencil is placed over the letters and reaches x 104, a little past the content box. In the
  // game tile that is 30 + 1.8 x 104, about 217 of 240, so it still fits.
  return (
    textElement('Aa', {
      x: 44,
      y: 74,
      size: 62,
      anchor: 'middle',
      attrs:
        'fill="#ffffff" stroke="#1565c0" stroke-width="180" stroke-linejoin="round" paint-order="stroke"',
    }) + place(emoji('pencil'), 52, 36, 52)
  );
}

/**
 * Draws the back of a memory card: a star pattern clipped to the inner panel, with a disc and a
 * question mark on top.
 */
function card() {
  const w = 240;
  let dots = '';
  for (let y = 36; y < w; y += 34) {
    // Shifts every other row by half a step. At y 36 the remainder is 36/34, so x starts at 30 +
    // 18 = 48; at y 70 it is 2/34, so x starts at 31; at y 104 it is 48 again. The starts differ
    // by 17, half of the 34 between stars.
    for (let x = 30 + ((y / 34) % 2) * 17; x < w - 20; x += 34) {
      dots += `<path d="${starPath(x, y, 8, 3.6)}" fill="#ffffff" opacity="0.3"/>`;
    }
  }
  return svgDoc(
    w,
    w,
    `<rect x="6" y="6" width="228" height="228" rx="30" fill="#5e35b1" stroke="#ffffff" stroke-width="10"/>` +
      `<clipPath id="c"><rect x="20" y="20" width="200" height="200" rx="20"/></clipPath><g clip-path="url(#c)"><rect width="240" height="240" fill="#7e57c2"/>${dots}</g>` +
      `<rect x="20" y="20" width="200" height="200" rx="20" fill="none" stroke="#ffd54f" stroke-width="6"/>` +
      `<circle cx="120" cy="120" r="50" fill="#ffd54f" stroke="#ffffff" stroke-width="8"/>` +
      textElement('?', { x: 120, y: 146, size: 84, anchor: 'middle', attrs: 'fill="#5e35b1"' }),
  );
}

/**
 * A ring of dots that brightens round and round, 160 px square. On a `background` colour, or with
 * none on a see-through background: the GIF keeps one palette entry for see-through pixels, and a
 * dot's soft edge is kept where it is at least half covered.
 */
function loadingGif(colours, background = null) {
  const size = 160;
  // Twelve frames of 80 ms make one turn in 960 ms. The bright spot moves 8/12 of a dot per frame,
  // so after twelve frames it has passed all eight dots and the loop joins without a jump.
  const frames = 12;
  const encoder = GIFEncoder();
  for (let f = 0; f < frames; f++) {
    let dots = '';
    for (let i = 0; i < 8; i++) {
      const angle = (i * Math.PI) / 4 - Math.PI / 2;
      // Counts how many dots the bright spot still has to go to reach dot i, wrapped into 0 to 8;
      // adding 8 handles negative remainders. In frame 3 the spot is at dot 2: dot 2 has phase 0
      // and radius 16, dot 3 phase 1 and radius 13.7, and dot 5 phase 3 and the resting radius 9.
      // Dots swell as the spot nears and drop back once it has passed.
      const phase = (((i - (f * 8) / frames) % 8) + 8) % 8;
      const near = Math.max(0, 1 - phase / 3);
      const r = 9 + 7 * near;
      dots += `<circle cx="${round(80 + 50 * Math.cos(angle))}" cy="${round(80 + 50 * Math.sin(angle))}" r="${round(r)}" fill="${mix(colours[i % colours.length], '#ffffff', 0.55 * (1 - near))}"/>`;
    }
    const ground = background
      ? `<rect width="${size}" height="${size}" fill="${background}"/>`
      : '';
    const pixels = renderSvg(svgDoc(size, size, `${ground}${dots}`), size);
    const rgba = new Uint8Array(pixels.data);
    // With a background every pixel is covered, so the frame needs no see-through entry and can
    // use all 64 colours.
    if (background) {
      const palette = quantize(rgba, 64);
      encoder.writeFrame(applyPalette(rgba, palette), size, size, { palette, delay: 80 });
      continue;
    }
    // The renderer's colours are premultiplied: a covered pixel gets its dot's own colour back.
    // The palette is made from the covered pixels alone; the see-through entry comes last.
    const covered = [];
    // GIF has no partly transparent pixels, so each one is made solid or left out. At alpha 200 a
    // stored 120 becomes 120 x 255 / 200 = 153, with alpha set to 255. Pixels below 128 are
    // skipped untouched, which also keeps a zero alpha out of the division.
    for (let p = 0; p < rgba.length; p += 4) {
      const alpha = rgba[p + 3];
      if (alpha < 128) continue;
      for (let c = 0; c < 3; c++)
        rgba[p + c] = Math.min(255, Math.round((rgba[p + c] * 255) / alpha));
      rgba[p + 3] = 255;
      covered.push(rgba[p], rgba[p + 1], rgba[p + 2], 255);
    }
    // At most 63 colours, so that the see-through entry brings the total to 64 at most. The
    // palette can come out shorter, which is why the clear index is its actual length rather than
    // a fixed 63.
    const palette = quantize(new Uint8Array(covered), 63);
    const index = applyPalette(rgba, palette);
    const clear = palette.length;
    // applyPalette gave the see-through pixels a colour as well. Their alpha is still below 128,
    // since the loop above left it alone, so they can be found again and pointed at the clear
    // entry.
    for (let p = 0; p < index.length; p++) if (rgba[p * 4 + 3] < 128) index[p] = clear;
    // Dispose 2 clears each frame before the next is drawn. Without it, larger dots from earlier
    // frames would show through the see-through pixels. The black of the last palette entry is
    // never seen.
    encoder.writeFrame(index, size, size, {
      palette: [...palette, [0, 0, 0]],
      delay: 80,
      transparent: true,
      transparentIndex: clear,
      dispose: 2,
    });
  }
  // finish() writes the end of the GIF, so it must come after the last frame and before the bytes
  // are taken.
  encoder.finish();
  return Buffer.from(encoder.bytes());
}

/**
 * sharp reads just the first frame of an animated GIF by default. The contact sheet embeds its
 * pictures as PNG data, so the animations go there as this still.
 */
function firstFrame(gif) {
  return sharp(gif).png().toBuffer();
}

/** Renders and writes one picture, and puts it on the contact sheet. */
async function picture(file, svg, width, options = {}) {
  // The same options serve two uses: the encoder receives them whole, and the sheet takes its
  // group from them. The label is the path without folder prefix and extension, so
  // image/paint/home1.png becomes paint/home1.
  const png = await encodePng(renderSvg(svg, width), options);
  writeOutput(asset(file), png);
  showOnSheet(
    options.group ?? 'Buttons and frames',
    file.replace(/^image\//, '').replace(/\.png$/, ''),
    png,
  );
  return png;
}

const WHITE = '#ffffff';
/**
 * These need to stay six-digit hex values, because bubble() and bigArrow() darken and lighten them
 * with mix().
 */
const ORANGE = '#ff8f00';
const GREEN = '#43a047';
const BLUE = '#1e88e5';
const RED = '#e53935';
const PURPLE = '#8e24aa';
const TEAL = '#00897b';

/** Writes every button, icon, frame, swatch, pencil and loading picture. */
export async function buildUi() {
  // Paint screen header and arrows.
  await picture('image/paint/home1.png', bubble(GREEN, glyph('home')), BUTTON_PX);
  await picture(
    'image/paint/share.png',
    bubble(ORANGE, glyph('share-social', WHITE, 10)),
    BUTTON_PX,
  );
  await picture(
    'image/paint/share-active.png',
    bubble(ORANGE, glyph('share-social', WHITE, 10), { pressed: true }),
    BUTTON_PX,
  );
  for (const [name, icon] of [
    ['sound-frame', 'volume-high'],
    ['sound-frame-mute', 'volume-mute'],
  ]) {
    // The muted state is told apart by a grey disc as well as by its icon.
    const colour = icon === 'volume-mute' ? '#78909c' : BLUE;
    await picture(
      `image/paint/${name}.png`,
      bubble(colour, glyph(icon), { shape: 'square' }),
      BUTTON_PX,
    );
    await picture(
      `image/paint/${name}-active.png`,
      bubble(colour, glyph(icon), { shape: 'square', pressed: true }),
      BUTTON_PX,
    );
  }
  await picture(
    'image/paint/square-reset.png',
    bubble(RED, glyph('refresh', WHITE, 4), { shape: 'square' }),
    BUTTON_PX,
  );
  await picture('image/paint/prev.png', bigArrow('left', ORANGE), 216);
  await picture('image/paint/next.png', bigArrow('right', ORANGE), 216);
  // The little paw prints shown above buttons and plates, warm brown to sit on every background.
  const paws = emoji('paw-prints');
  // The copy keeps the box that place() reads and swaps just the body, leaving the emoji object
  // itself as it was.
  const warmPaws = { ...paws, body: recolour(paws.body, { '#176bc6': '#a1673f' }) };
  await picture('image/paint/ip.png', svgDoc(120, 120, place(warmPaws, 6, 6, 108)), 120);
  for (const colour of PAINT_COLOURS) {
    await picture(`image/paint/color/${colour.file}`, swatch(colour.hex), 144, {
      exact: [colour.hex],
      group: 'Paint colours',
    });
  }
  // Eight colours give each dot its own, and with no background the frames are see-through.
  const paintLoading = loadingGif([
    '#e53935',
    '#fb8c00',
    '#fdd835',
    '#43a047',
    '#1e88e5',
    '#8e24aa',
    '#ec407a',
    '#00acc1',
  ]);
  writeOutput(asset('image/paint/loading.gif'), paintLoading);
  showOnSheet('Buttons and frames', 'paint loading', await firstFrame(paintLoading));

  // Letter screen.
  await picture(
    'image/letter/prev.png',
    bubble(PURPLE, glyph('chevron-back', WHITE, 8, 84)),
    BUTTON_PX,
  );
  await picture(
    'image/letter/next.png',
    bubble(PURPLE, glyph('chevron-forward', WHITE, 8, 84)),
    BUTTON_PX,
  );
  // The letter and the speaker share the 100-unit box side by side: the letter gets x 0 to 48 and
  // the speaker 56 to 100, both centred on y 50.
  const letterA = fitGlyph('A', { x: 0, y: 20, w: 48, h: 60 });
  await picture(
    'image/letter/sound-letter.png',
    bubble(
      BLUE,
      `<path d="${letterA.d}" transform="${letterA.transform}" fill="${WHITE}"/>${ionicon('volume-high', WHITE, 56, 28, 44)}`,
    ),
    BUTTON_PX,
  );
  await picture(
    'image/letter/sound-animal.png',
    bubble(
      ORANGE,
      `${ionicon('paw', WHITE, -2, 22, 56)}${ionicon('volume-high', WHITE, 56, 28, 44)}`,
    ),
    BUTTON_PX,
  );
  const gameTile = (from, to, content) => tile(240, from, to, content);
  await picture(
    'image/letter/game-paint.png',
    gameTile('#f48fb1', '#d81b60', place(emoji('artist-palette'), 42, 38, 156)),
    240,
  );
  // Contents drawn for the 100-unit box are scaled by 1.8 to 180 px and moved by 30, which leaves
  // 30 px on each side of the 240 px tile.
  await picture(
    'image/letter/game-memory.png',
    gameTile(
      '#b39ddb',
      '#5e35b1',
      `<g transform="translate(30 30) scale(1.8)">${cardsContent()}</g>`,
    ),
    240,
  );
  await picture(
    'image/letter/game-puzzle.png',
    gameTile('#ffcc80', '#ef6c00', place(emoji('puzzle-piece'), 42, 38, 156)),
    240,
  );
  await picture(
    'image/letter/game-letter.png',
    gameTile(
      '#ffe082',
      '#ff8f00',
      `<g transform="translate(30 30) scale(1.8)">${writingContent()}</g>`,
    ),
    240,
  );
  // Every measure in bubble() follows from its size, so the smaller arrows keep the same
  // proportions; the output width has to be given to match.
  await picture(
    'image/letter/arrow-left.png',
    bubble(TEAL, glyph('caret-back', WHITE, 14), { size: 144 }),
    144,
  );
  await picture(
    'image/letter/arrow-right.png',
    bubble(TEAL, glyph('caret-forward', WHITE, 14), { size: 144 }),
    144,
  );

  // Share icons and the share screen.
  const round192 = (colour, mark) =>
    svgDoc(
      192,
      192,
      `<circle cx="96" cy="101" r="88" fill="${SHADOW}"/><circle cx="96" cy="96" r="88" fill="${colour}" stroke="#ffffff" stroke-width="6"/>${mark}`,
    );
  // The mark is centred on 96, so its offset is 96 minus half its size: 46 for 100, and 44 for 104
  // in the next icon. The brand colour comes without '#', which is added here.
  await picture(
    'image/wp.png',
    round192(`#${brands.siWhatsapp.hex}`, brandMark(brands.siWhatsapp, WHITE, 46, 46, 100)),
    192,
    { group: 'Share icons' },
  );
  await picture(
    'image/fb.png',
    round192(`#${brands.siFacebook.hex}`, brandMark(brands.siFacebook, WHITE, 44, 44, 104)),
    192,
    { group: 'Share icons' },
  );
  // The gradient's centre lies just under the disc at the left, so the yellow starts at the lower
  // left and the blue ends up at the upper right.
  const instagram =
    `<defs><radialGradient id="ig" cx="0.3" cy="1.05" r="1.25"><stop offset="0" stop-color="#fdf497"/><stop offset="0.1" stop-color="#fdf497"/><stop offset="0.5" stop-color="#fd5949"/><stop offset="0.7" stop-color="#d6249f"/><stop offset="1" stop-color="#285aeb"/></radialGradient></defs>` +
    `<circle cx="96" cy="101" r="88" fill="${SHADOW}"/><circle cx="96" cy="96" r="88" fill="url(#ig)" stroke="#ffffff" stroke-width="6"/>${brandMark(brands.siInstagram, WHITE, 48, 48, 96)}`;
  await picture('image/insta.png', svgDoc(192, 192, instagram), 192, { group: 'Share icons' });
  await picture(
    'image/share.png',
    round192(ORANGE, ionicon('share-social', WHITE, 48, 46, 96)),
    192,
    { group: 'Share icons' },
  );
  await picture(
    'image/circle-back.png',
    bubble(PURPLE, glyph('arrow-back', WHITE, 10, 60)),
    BUTTON_PX,
  );
  await picture('image/home.png', bubble(GREEN, glyph('home')), BUTTON_PX);
  await picture('image/share-frame.png', frame(720, 760, '#42a5f5'), 720);

  // Memory, draw, puzzle and rate screens.
  await picture('image/memory/item.png', card(), 240);
  await picture('image/memory/frame.png', frame(900, 900, '#ab47bc', { border: 0.045 }), 900);
  // File numbers start at 1 and follow the order of PENCIL_COLOURS, so reordering that list
  // changes which colour each numbered file shows.
  for (const [index, hex] of PENCIL_COLOURS.entries()) {
    await picture(`image/draw/pencil/${index + 1}.png`, pencil(hex), 80, {
      exact: [hex],
      group: 'Pencils',
    });
  }
  await picture(
    'image/draw/draw-frame.png',
    frame(780, 1012, '#8d6e63', { inside: '#fff8e1', border: 0.07 }),
    780,
  );
  // Four colours for eight dots: each is used twice, on dots facing each other across the ring.
  // The white background makes these frames opaque.
  const puzzleLoading = loadingGif(['#00acc1', '#43a047', '#fdd835', '#fb8c00'], '#ffffff');
  writeOutput(asset('image/puzzle/loading.gif'), puzzleLoading);
  showOnSheet('Buttons and frames', 'puzzle loading', await firstFrame(puzzleLoading));
  let grid = '';
  const tints = [
    '#ef5350',
    '#ffca28',
    '#66bb6a',
    '#42a5f5',
    '#ab47bc',
    '#ff7043',
    '#26c6da',
    '#d4e157',
    '#ec407a',
  ];
  for (let i = 0; i < 9; i++) {
    // Cells are 38 wide at steps of 42. Cell 5 is in column 2 and row 1, at x 142 and y 100, and
    // the grid spans 58 to 180. Each cell needs its own entry in tints.
    grid += `<rect x="${58 + (i % 3) * 42}" y="${58 + Math.floor(i / 3) * 42}" width="38" height="38" rx="8" fill="${tints[i]}" stroke="#ffffff" stroke-width="4"/>`;
  }
  await picture('image/puzzle/size.png', tile(240, '#e3f2fd', '#90caf9', grid), 240);
  await picture('image/puzzle/frame.png', frame(780, 742, '#26a69a', { inside: '#ffffffb3' }), 780);
  await picture('image/rate/star.png', star(false), 192);
  await picture('image/rate/star-selected.png', star(true), 192);
  // The shadow heart is centred 2 lower and then moved by 5, so it sits 7 px below the face. At
  // this size the heart is 153 high, which puts the shadow's lowest point at 183.5 of 192.
  await picture(
    'image/rate/like.png',
    svgDoc(
      192,
      192,
      `<path d="${heartPath(96, 102, 168)}" fill="${SHADOW}" transform="translate(0 5)"/><path d="${heartPath(96, 100, 168)}" fill="#ec407a" stroke="#ad1457" stroke-width="8" stroke-linejoin="round"/><path d="M46 66Q52 46 72 42" stroke="#ffffff" stroke-width="11" stroke-linecap="round" fill="none" opacity="0.7"/>`,
    ),
    192,
  );
  await picture('image/rate/rate-frame.png', frame(720, 720, '#ffb300'), 720);
}
