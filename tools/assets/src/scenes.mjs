// Larger pictures: the screen backgrounds, the more-apps promo tiles, the app icon and the splash.
import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';

import { BACKGROUNDS, PROMO_APPS } from './catalogue.mjs';
import { emoji } from './emoji.mjs';
import { round, textElement } from './font.mjs';
import { letterSvg } from './letters.mjs';
import { asset, ROOT, showOnSheet, writeOutput } from './output.mjs';
import { encodePng, encodeWebp, renderSvg } from './raster.mjs';
import { heartPath, mix, place, seededRandom, starPath, svgDoc, verticalGradient } from './svg.mjs';

/**
 * Backgrounds are drawn and rendered at this one size, so a unit in their SVG is one pixel of the
 * output.
 */
const BG_WIDTH = 780;
const BG_HEIGHT = 1688;
const PROMO_PX = 288;

/**
 * The puffs and the bar are laid out around (0, 0), then scaled about that point and moved to (x,
 * y). At scale 1 the cloud runs from -56 to 144 across and from -64 to 38 down; the bar's lower
 * edge is also at 38, which gives the cloud its flat base.
 */
function cloud(x, y, scale, colour) {
  const puffs = [
    [0, 0, 38],
    [40, -18, 46],
    [86, -4, 36],
    [118, 10, 26],
    [-30, 12, 26],
  ];
  const body = puffs.map(([dx, dy, r]) => `<circle cx="${dx}" cy="${dy}" r="${r}"/>`).join('');
  return `<g transform="translate(${round(x)} ${round(y)}) scale(${round(scale, 3)})" fill="${colour}"><rect x="-30" y="0" width="148" height="38" rx="19"/>${body}</g>`;
}

/**
 * Each shape takes its x, y and scale from `random` in that order, and a star takes a fourth
 * number. Adding, dropping or reordering a call therefore moves the shapes that follow. A kind
 * other than clouds, stars or hearts gives dots, and clouds are white whatever `colour` is.
 */
function motif(kind, random, colour) {
  const parts = [];
  const count = kind === 'clouds' ? 7 : 26;
  for (let i = 0; i < count; i++) {
    const x = random() * BG_WIDTH;
    // Shapes are anchored in the top 80% (above 1350.4 of 1688), since the hills are painted over
    // the lower part.
    const y = random() * BG_HEIGHT * 0.8;
    const s = 0.6 + random() * 0.9;
    if (kind === 'clouds') parts.push(cloud(x, y, s, '#ffffff'));
    else if (kind === 'stars') {
      parts.push(`<path d="${starPath(x, y, 20 * s, 9 * s, random())}" fill="${colour}"/>`);
    } else if (kind === 'hearts')
      parts.push(`<path d="${heartPath(x, y, 40 * s)}" fill="${colour}"/>`);
    else
      parts.push(
        `<circle cx="${round(x)}" cy="${round(y)}" r="${round(14 * s)}" fill="${colour}"/>`,
      );
  }
  return parts.join('');
}

/** A soft, light screen background: sky gradient, scattered shapes and gentle hills. */
function backgroundSvg(scene, index) {
  // The seed comes from the scene's position in the list, so moving a scene within BACKGROUNDS
  // changes its scatter.
  const random = seededRandom(1000 + index);
  const [top, bottom] = scene.sky;
  const accent = mix(scene.ground, '#ffffff', 0.35);
  // The paler hill comes first and the one in the plain ground colour overlaps its lower part. At
  // the left edge they start at 1401 and 1519 of 1688.
  const hills =
    `<path d="M0 ${BG_HEIGHT * 0.83}C${BG_WIDTH * 0.3} ${BG_HEIGHT * 0.77} ${BG_WIDTH * 0.55} ${BG_HEIGHT * 0.86} ${BG_WIDTH} ${BG_HEIGHT * 0.8}V${BG_HEIGHT}H0Z" fill="${accent}"/>` +
    `<path d="M0 ${BG_HEIGHT * 0.9}C${BG_WIDTH * 0.35} ${BG_HEIGHT * 0.85} ${BG_WIDTH * 0.7} ${BG_HEIGHT * 0.93} ${BG_WIDTH} ${BG_HEIGHT * 0.88}V${BG_HEIGHT}H0Z" fill="${scene.ground}"/>`;
  const shapes = motif(scene.motif, random, scene.ground);
  // Order in the document is depth: sky, shapes, then hills. The opacity sits on the group and not
  // on each shape, so the overlapping circles of a cloud blend as one and show no darker seams.
  return svgDoc(
    BG_WIDTH,
    BG_HEIGHT,
    `<defs>${verticalGradient('sky', [
      [0, top],
      [1, bottom],
    ])}</defs><rect width="${BG_WIDTH}" height="${BG_HEIGHT}" fill="url(#sky)"/>` +
      `<g opacity="${scene.motif === 'clouds' ? 0.9 : 0.7}">${shapes}</g>${hills}`,
  );
}

/**
 * Decorations are added before the emoji, so the emoji cover them where they meet. The coordinates
 * are fixed for a 288-unit tile and have to be reworked if PROMO_PX changes.
 */
function promoContent(app) {
  const size = PROMO_PX;
  const parts = [];
  const [main, second] = app.emoji;
  // The letter's outer svg tags are stripped so that its shapes can be placed as a fragment. The
  // pattern is anchored to both ends of the string, so it relies on the root tag being the very
  // first and last thing there.
  if (app.letter)
    parts.push(
      place(
        {
          box: [0, 0, 384, 384],
          body: letterSvg('a', '#e53935').replace(/^<svg[^>]*>|<\/svg>$/g, ''),
        },
        18,
        40,
        150,
      ),
    );
  // With the stroke painted before the fill, the thick outline stays behind the digits and doesn't
  // eat into them.
  if (app.digits) {
    parts.push(
      textElement(app.digits, {
        x: size / 2,
        y: 84,
        size: 80,
        anchor: 'middle',
        attrs:
          'fill="#ffeb3b" stroke="#33691e" stroke-width="220" stroke-linejoin="round" paint-order="stroke"',
      }),
    );
  }
  if (app.shapes) {
    parts.push(
      '<circle cx="58" cy="62" r="30" fill="#e53935" stroke="#fff" stroke-width="6"/>' +
        '<rect x="204" y="34" width="56" height="56" rx="8" fill="#1e88e5" stroke="#fff" stroke-width="6"/>' +
        '<path d="M144 22L178 80H110Z" fill="#43a047" stroke="#fff" stroke-width="6" stroke-linejoin="round"/>',
    );
  }
  if (app.splash) {
    const drops = ['#ffeb3b', '#29b6f6', '#66bb6a', '#ff7043'];
    // Odd drops sit lower and are smaller: for i = 1 the centre is (112, 66) and the radius 14,
    // against (46, 44) and 18 for i = 0.
    drops.forEach((c, i) =>
      parts.push(
        `<circle cx="${46 + i * 66}" cy="${44 + (i % 2) * 22}" r="${18 - (i % 2) * 4}" fill="${c}" stroke="#fff" stroke-width="5"/>`,
      ),
    );
  }
  // Two emoji take precedence over the other layouts, even when a letter is set. The second is
  // added last and overlaps the lower right of the first.
  if (second) {
    parts.push(place(emoji(main), 20, 66, 170), place(emoji(second), 140, 126, 134));
  } else if (app.letter) {
    parts.push(place(emoji(main), 118, 100, 166));
  } else {
    // The shapes and their strokes end at 95 and the splash drops higher still, so 96 starts the
    // emoji just below them. Without a decoration, 44 centres it: (288 - 200) / 2.
    const top = app.digits || app.shapes || app.splash ? 96 : 44;
    parts.push(place(emoji(main), (size - 200) / 2, top, 200));
  }
  return parts.join('');
}

function promoSvg(app) {
  const size = PROMO_PX;
  const id = `p${app.file.replace(/-/g, '')}`;
  let sparkles = '';
  if (app.file === 'little-astronaut' || app.file === 'sleepy-stories') {
    // The seed depends on the length of the file name: 16 letters give 1552 and 14 give 1358, so
    // these two tiles get different seeds.
    const random = seededRandom(app.file.length * 97);
    for (let i = 0; i < 14; i++) {
      sparkles += `<path d="${starPath(random() * size, random() * size, 6 + random() * 5, 2.6)}" fill="#fff59d" opacity="0.8"/>`;
    }
  }
  return svgDoc(
    size,
    size,
    `<defs><radialGradient id="${id}" cx="0.35" cy="0.3" r="0.9"><stop offset="0" stop-color="${app.from}"/><stop offset="1" stop-color="${app.to}"/></radialGradient></defs>` +
      `<rect width="${size}" height="${size}" fill="url(#${id})"/>` +
      `<circle cx="${size * 0.8}" cy="${size * 0.16}" r="${size * 0.3}" fill="#ffffff" opacity="0.12"/>${sparkles}` +
      promoContent(app),
  );
}

/**
 * The app icon artwork: a big A with the lion on a warm sunburst, full bleed. `content` shrinks the
 * A and the lion about the middle (an adaptive icon's foreground keeps its middle two thirds).
 */
export function iconSvg(size, { content = 1 } = {}) {
  // Each of the 16 rays is half as wide as the step between them, so rays and gaps are equal.
  // Their points lie a full `size` from the centre, beyond the corners at about 0.71 of it, so no
  // ray ends inside the square; the clip path trims the excess even where the svg wrapper is
  // stripped.
  const c = size / 2;
  let rays = '';
  for (let i = 0; i < 16; i++) {
    const a1 = (i * Math.PI) / 8;
    const a2 = a1 + Math.PI / 16;
    const point = (a) => `${round(c + size * Math.cos(a))} ${round(c + size * Math.sin(a))}`;
    rays += `<path d="M${c} ${c}L${point(a1)}L${point(a2)}Z" fill="#ffffff" opacity="0.13"/>`;
  }
  const letter = letterSvg('a', '#e53935').replace(/^<svg[^>]*>|<\/svg>$/g, '');
  // The A and the lion are placed on a 1024-unit design, and `shift` recentres it after scaling.
  // For size 512 and content 0.8, k is 0.4, the design spans 409.6 and shift is 51.2. The sunburst
  // ignores `content` and still fills the square.
  const k = (size / 1024) * content;
  const shift = (size - 1024 * k) / 2;
  return svgDoc(
    size,
    size,
    `<defs><radialGradient id="sun" cx="0.5" cy="0.45" r="0.75"><stop offset="0" stop-color="#fff176"/><stop offset="0.6" stop-color="#ffb300"/><stop offset="1" stop-color="#fb8c00"/></radialGradient>` +
      `<clipPath id="edge"><rect width="${size}" height="${size}"/></clipPath></defs>` +
      `<g clip-path="url(#edge)"><rect width="${size}" height="${size}" fill="url(#sun)"/>${rays}</g>` +
      `<g transform="translate(${round(shift)} ${round(shift)}) scale(${round(k, 5)})">` +
      place({ box: [0, 0, 384, 384], body: letter }, 150, 190, 520) +
      place(emoji('lion'), 470, 400, 420) +
      '</g>',
  );
}

/** The splash: the icon and the app's name on cream, drawn on a 2732-unit square at any size. */
export function splashSvg(size) {
  const design = 2732;
  // The icon is drawn at 1024 to match the box given to `place` below; change both together.
  const icon = iconSvg(1024).replace(/^<svg[^>]*>|<\/svg>$/g, '');
  const box = 1000;
  const x = (design - box) / 2;
  // Raised 160 above the middle to leave room for the name: the icon spans 706 to 1706 and the
  // text is set at 1966.
  const y = (design - box) / 2 - 160;
  return svgDoc(
    size,
    size,
    `<rect width="${design}" height="${design}" fill="#fff8e1"/>` +
      `<rect x="${x + 12}" y="${y + 30}" width="${box}" height="${box}" rx="220" fill="#00000022"/>` +
      `<clipPath id="r"><rect x="${x}" y="${y}" width="${box}" height="${box}" rx="220"/></clipPath>` +
      `<g clip-path="url(#r)">${place({ box: [0, 0, 1024, 1024], body: icon }, x, y, box)}</g>` +
      textElement('Letter Zoo', {
        x: design / 2,
        y: y + box + 260,
        size: 200,
        anchor: 'middle',
        attrs:
          'fill="#ff7043" stroke="#ffffff" stroke-width="200" stroke-linejoin="round" paint-order="stroke"',
      }),
    `0 0 ${design} ${design}`,
  );
}

/** Writes the nine screen backgrounds and the eleven promo tiles. */
export async function buildScenes() {
  for (const [index, scene] of BACKGROUNDS.entries()) {
    const webp = await encodeWebp(renderSvg(backgroundSvg(scene, index), BG_WIDTH), {
      quality: 70,
    });
    writeOutput(asset(`image/bg/${scene.file}.webp`), webp);
    // The sheet gets a PNG decoded from the finished WebP, so it shows the effects of compression
    // as well.
    showOnSheet('Backgrounds', scene.file, await sharp(webp).png().toBuffer());
  }
  for (const app of PROMO_APPS) {
    const webp = await encodeWebp(renderSvg(promoSvg(app), PROMO_PX), { quality: 85 });
    writeOutput(asset(`images/promo/${app.file}.webp`), webp);
    showOnSheet('More apps', app.title, await sharp(webp).png().toBuffer());
  }
}

/**
 * The art is square, so it is rendered at the longer side and then cropped about its centre, never
 * stretched. For 480 x 800 it is drawn at 800 and loses 160 on the left and on the right.
 */
async function pngOfSize(svgFor, width, height) {
  const side = Math.max(width, height);
  const pixels = renderSvg(svgFor(side), side);
  const square = await encodePng(pixels, { palette: false });
  if (width === height) return square;
  return sharp(square)
    .resize(width, height, { fit: 'cover' })
    .png({ compressionLevel: 9 })
    .toBuffer();
}

// Every existing PNG under a folder, with its size, so each is replaced by one of the same size.
async function existingPngs(folder, match) {
  const dir = path.join(ROOT, folder);
  // A native project that hasn't been created gives an empty list, so the loops in buildAppIcons
  // simply do nothing for it.
  if (!fs.existsSync(dir)) return [];
  const found = [];
  const walk = (d) => {
    // Sorting each folder makes the order independent of the file system, and Promise.all below
    // keeps that order.
    for (const entry of fs
      .readdirSync(d, { withFileTypes: true })
      .sort((a, b) => a.name.localeCompare(b.name))) {
      const full = path.join(d, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (match(path.relative(dir, full))) found.push(full);
    }
  };
  walk(dir);
  return Promise.all(
    found.map(async (file) => {
      const { width, height } = await sharp(file).metadata();
      // Paths are given relative to ROOT, the form in which buildAppIcons passes its other paths
      // to writeOutput. All sizes are read before the caller overwrites the first file.
      return { file: path.relative(ROOT, file), width, height };
    }),
  );
}

/**
 * Writes resources/icon.png and resources/splash.png, and, where the native projects exist, the
 * launcher icons and splash pictures in their resource folders (replacing each default in place).
 */
export async function buildAppIcons() {
  const icon = await pngOfSize((s) => iconSvg(s), 1024, 1024);
  writeOutput('resources/icon.png', icon);
  showOnSheet('App icon and splash', 'icon', icon);
  const splash = await pngOfSize(splashSvg, 2732, 2732);
  writeOutput('resources/splash.png', splash);
  // The installable web app's icons; the maskable one keeps its picture in the safe middle.
  writeOutput(asset('icons/icon-192.png'), await pngOfSize((s) => iconSvg(s), 192, 192));
  writeOutput(asset('icons/icon-512.png'), await pngOfSize((s) => iconSvg(s), 512, 512));
  writeOutput(
    asset('icons/maskable-512.png'),
    await pngOfSize((s) => iconSvg(s, { content: 0.8 }), 512, 512),
  );
  // Shrunk for the sheet alone; the file written above keeps its 2732 pixels.
  showOnSheet('App icon and splash', 'splash', await sharp(splash).resize(512).png().toBuffer());

  const android = 'android/app/src/main/res';
  for (const { file, width, height } of await existingPngs(android, (f) =>
    /^mipmap-[^/]+\/ic_launcher[^/]*\.png$/.test(f),
  )) {
    // The adaptive icon's foreground is shown through a mask that keeps its middle two thirds.
    const inner = (s) => iconSvg(s).replace(/^<svg[^>]*>|<\/svg>$/g, '');
    let svgFor = (s) => iconSvg(s);
    // This test has to come before the one for "round", because the word "foreground" contains
    // "round" and would otherwise get the circular icon.
    if (file.includes('foreground')) {
      // At 432 pixels the A and the lion's design spans the middle 288, with 72 left on each side,
      // while the sunburst still reaches the edges.
      svgFor = (s) => iconSvg(s, { content: 2 / 3 });
    } else if (file.includes('round')) {
      // The icon is cut to the circle that just fits the square, leaving the corners unpainted.
      svgFor = (s) =>
        svgDoc(
          s,
          s,
          `<clipPath id="o"><circle cx="${s / 2}" cy="${s / 2}" r="${s / 2}"/></clipPath><g clip-path="url(#o)">${inner(s)}</g>`,
        );
    }
    writeOutput(file, await pngOfSize(svgFor, width, height));
  }
  // Matches the plain drawable folder as well as qualified ones such as drawable-port-hdpi. These
  // pictures may be wide or tall, in which case pngOfSize crops the square splash about its
  // middle.
  for (const { file, width, height } of await existingPngs(android, (f) =>
    /^drawable[^/]*\/splash\.png$/.test(f),
  )) {
    writeOutput(file, await pngOfSize(splashSvg, width, height));
  }
  const ios = 'ios/App/App/Assets.xcassets';
  // Sizes come from the PNGs already in the set, and other files in the folder are left as they
  // are.
  for (const { file, width, height } of await existingPngs(`${ios}/AppIcon.appiconset`, (f) =>
    f.endsWith('.png'),
  )) {
    writeOutput(file, await pngOfSize((s) => iconSvg(s), width, height));
  }
  for (const { file, width, height } of await existingPngs(`${ios}/Splash.imageset`, (f) =>
    f.endsWith('.png'),
  )) {
    writeOutput(file, await pngOfSize(splashSvg, width, height));
  }
}
