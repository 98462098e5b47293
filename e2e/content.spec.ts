import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

// The packaged content as the app's screens ask for it; `npm run assets` makes all of it.
const ASSETS = join(process.cwd(), 'src/assets');
const APP = join(process.cwd(), 'src/app');
const BUDGET_BYTES = 3 * 1024 * 1024;

const LETTERS = [...'abcdefghijklmnopqrstuvwxyz'];
const COLOURS = [
  'yellow',
  'beige',
  'blue',
  'bronze',
  'brown',
  'gold',
  'gray',
  'green',
  'lime',
  'maroon',
  'olive',
  'orange',
  'pink',
  'purple',
  'red',
  'rose',
  'violet',
  'white',
];
// The Gold swatch's file is "golde.png"; every other swatch is named for its colour.
const SWATCHES = COLOURS.map((name) => (name === 'gold' ? 'golde' : name));
const PENCILS = Array.from({ length: 13 }, (_, index) => index + 1);
const SCREENS = [
  'home',
  'letter',
  'paint',
  'memory',
  'puzzle',
  'draw',
  'rate',
  'share',
  'more-apps',
];
const PROMOS = [
  'letter-zoo',
  'number-jungle',
  'shape-safari',
  'color-splash',
  'farm-friends',
  'puzzle-pals',
  'dino-dig',
  'tiny-tunes',
  'sleepy-stories',
  'ocean-explorers',
  'little-astronaut',
];
const each = (folder: string, names: readonly (string | number)[], ext: string) =>
  names.map((name) => `${folder}/${name}.${ext}`);

const PAINT_PICTURES = each('image/paint/letters', LETTERS, 'svg');
const SOUNDS = [
  ...each('sounds/letters', LETTERS, 'mp3'),
  ...each('sounds/animals', LETTERS, 'mp3'),
  ...each('sounds/colors', COLOURS, 'mp3'),
];

const FAMILIES: [string, string[]][] = [
  [
    'letter and animal pictures',
    [...each('letter', LETTERS, 'png'), ...each('animal', LETTERS, 'png')],
  ],
  ['paint pictures', PAINT_PICTURES],
  ['sounds', SOUNDS],
  ['paint swatches', each('image/paint/color', SWATCHES, 'png')],
  ['pencils', each('image/draw/pencil', PENCILS, 'png')],
  ['backgrounds', each('image/bg', SCREENS, 'webp')],
  ['promo tiles', each('images/promo', PROMOS, 'webp')],
  [
    'paint screen pictures',
    [
      ...each(
        'image/paint',
        [
          'home1',
          'share',
          'share-active',
          'sound-frame',
          'sound-frame-active',
          'sound-frame-mute',
          'sound-frame-mute-active',
          'square-reset',
          'prev',
          'next',
          'ip',
        ],
        'png',
      ),
      'image/paint/loading.gif',
    ],
  ],
  [
    'letter screen pictures',
    each(
      'image/letter',
      [
        'prev',
        'next',
        'sound-letter',
        'sound-animal',
        'game-paint',
        'game-memory',
        'game-puzzle',
        'game-letter',
        'arrow-left',
        'arrow-right',
      ],
      'png',
    ),
  ],
  [
    'share, memory, draw, puzzle and rate pictures',
    [
      ...each('image', ['wp', 'fb', 'insta', 'share', 'circle-back', 'home', 'share-frame'], 'png'),
      'image/memory/item.png',
      'image/memory/frame.png',
      'image/draw/draw-frame.png',
      'image/puzzle/loading.gif',
      'image/puzzle/size.png',
      'image/puzzle/frame.png',
      ...each('image/rate', ['star', 'star-selected', 'like', 'rate-frame'], 'png'),
    ],
  ],
  ['font and licences', ['fonts/comic-bold.woff2', 'fonts/comic-bold.woff', 'LICENSES.md']],
];

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

const missing = (paths: readonly string[]) =>
  paths.filter((path) => !existsSync(join(ASSETS, path)));

test.describe('packaged content', () => {
  for (const [family, paths] of FAMILIES) {
    test(`every file of the ${family} is there`, () => {
      expect(missing(paths)).toEqual([]);
    });
  }

  test('every asset path written in the app is there', () => {
    const sources = [
      ...filesUnder(APP).filter((file) => /\.(ts|html|scss)$/.test(file)),
      join(process.cwd(), 'src/index.html'),
      join(process.cwd(), 'src/manifest.webmanifest'),
    ];
    const named = new Set<string>();
    for (const file of sources) {
      const text = readFileSync(file, 'utf8');
      for (const match of text.matchAll(/assets\/([\w./-]+\.(?:png|webp|svg|gif|mp3|woff2?))/g)) {
        named.add(match[1]);
      }
    }
    expect(named.size).toBeGreaterThan(0);
    expect(missing([...named].sort())).toEqual([]);
  });

  test('all of it fits the 3 MB budget', () => {
    const bytes = filesUnder(ASSETS).reduce((sum, file) => sum + statSync(file).size, 0);
    expect(bytes).toBeLessThanOrEqual(BUDGET_BYTES);
  });
});

/** What the paint game finds in a picture drawn at twice its size on its 4000 x 4000 surface. */
interface PaintAreas {
  width: number;
  height: number;
  whiteAreas: number;
  leakingAreas: number;
}

/**
 * Draws a picture as the paint game does (twice its size, on a 4000 x 4000 surface) and finds its
 * white areas: four-way runs of exactly #FFFFFF, as the fill takes them. An area leaks when it
 * touches a pixel that is not fully opaque, or the surface's edge.
 */
async function paintAreas(page: Page, url: string): Promise<PaintAreas> {
  // Any page of the app's origin will do; a small picture loads nothing else.
  await page.goto('/assets/image/paint/ip.png');
  return page.evaluate(async (source): Promise<PaintAreas> => {
    const image = new Image();
    image.src = source;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 4000;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) {
      throw new Error('no 2D context');
    }
    context.scale(2, 2);
    context.drawImage(image, 0, 0);
    const { data, width, height } = context.getImageData(0, 0, 4000, 4000);
    const pixels = new Uint32Array(data.buffer);
    const white = 0xffffffff;
    const seen = new Uint8Array(width * height);
    const stack = new Int32Array(width * height);
    let whiteAreas = 0;
    let leakingAreas = 0;
    for (let start = 0; start < pixels.length; start++) {
      if (pixels[start] !== white || seen[start]) {
        continue;
      }
      whiteAreas++;
      let leaks = false;
      let top = 0;
      stack[top++] = start;
      seen[start] = 1;
      while (top > 0) {
        const p = stack[--top];
        const x = p % width;
        const neighbours = [
          x > 0 ? p - 1 : -1,
          x < width - 1 ? p + 1 : -1,
          p >= width ? p - width : -1,
          p < pixels.length - width ? p + width : -1,
        ];
        for (const q of neighbours) {
          if (q < 0) {
            leaks = true;
          } else if (pixels[q] === white) {
            if (!seen[q]) {
              seen[q] = 1;
              stack[top++] = q;
            }
          } else if (data[q * 4 + 3] !== 255) {
            leaks = true;
          }
        }
      }
      if (leaks) {
        leakingAreas++;
      }
    }
    return { width: image.naturalWidth, height: image.naturalHeight, whiteAreas, leakingAreas };
  }, url);
}

// Two tiny pictures that show the check itself tells a closed area from an open one.
const FIXTURES: [string, string, number][] = [
  ['an outlined white square', 'stroke="#000000" stroke-width="20"', 0],
  ['a white square without an outline', '', 1],
];

test.describe('paint pictures as the flood fill sees them', () => {
  for (const [name, outline, leaks] of FIXTURES) {
    test(`the check finds ${leaks} leaking area in ${name}`, async ({ page }) => {
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="1330" height="1370"><rect x="100" y="100" width="400" height="400" fill="#FFFFFF" ${outline}/></svg>`;
      const areas = await paintAreas(page, `data:image/svg+xml,${encodeURIComponent(svg)}`);
      expect(areas).toEqual({ width: 1330, height: 1370, whiteAreas: 1, leakingAreas: leaks });
    });
  }

  for (const picture of PAINT_PICTURES) {
    test(`${picture} has white areas, each closed off from the surround`, async ({ page }) => {
      const areas = await paintAreas(page, `/assets/${picture}`);
      expect(areas).toMatchObject({ width: 1330, height: 1370, leakingAreas: 0 });
      expect(areas.whiteAreas).toBeGreaterThan(0);
    });
  }
});

/** One clip as Chromium decodes it. */
interface Clip {
  file: string;
  seconds: number;
  peak: number;
}

test.describe('sounds as Chromium plays them', () => {
  test('every clip decodes, lasts 0.2 to 2.5 s and does not clip', async ({ page }) => {
    await page.goto('/assets/image/paint/ip.png');
    const clips = await page.evaluate(async (files): Promise<Clip[]> => {
      const context = new OfflineAudioContext(1, 1, 44100);
      return Promise.all(
        files.map(async (file) => {
          const response = await fetch(`/assets/${file}`);
          let audio: AudioBuffer;
          try {
            audio = await context.decodeAudioData(await response.arrayBuffer());
          } catch {
            return { file, seconds: Number.NaN, peak: Number.NaN };
          }
          let peak = 0;
          for (let channel = 0; channel < audio.numberOfChannels; channel++) {
            for (const sample of audio.getChannelData(channel)) {
              peak = Math.max(peak, Math.abs(sample));
            }
          }
          return { file, seconds: audio.duration, peak };
        }),
      );
    }, SOUNDS);
    const faults = clips.filter(
      (clip) => !(clip.seconds >= 0.2 && clip.seconds <= 2.5 && clip.peak < 0.999),
    );
    expect(faults).toEqual([]);
    expect(clips).toHaveLength(SOUNDS.length);
  });
});
