import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';

import { PAINT_PICTURE_SIZE } from '../src/app/paint/paint-picture-size';
import { PAINT_PICTURES, SOUNDS } from '../support/content';
import { expect, test } from '../support/fixtures';

// The packaged content as Chromium shows and plays it; checks/content-files.spec.ts checks the
// files themselves.

// The paint pictures' natural size: the game centres a picture in its frame and shows it at a
// fifth, so on a 390-wide phone (paint frame 353 x 365) it fills the frame.
const { width: PICTURE_WIDTH, height: PICTURE_HEIGHT } = PAINT_PICTURE_SIZE;
// Screen pixels per hidden-surface pixel at the paint game's fixed scales (the surface is shown at
// a tenth), on every phone.
const SCREEN_PER_SURFACE = 0.1;
/** Every area meant to be coloured takes a fingertip: a disc of this radius, in screen pixels. */
const FINGERTIP_RADIUS = 20;
/** Runs of paper of fewer surface pixels than this are pinholes in the lines, not crumbs. */
const PINHOLE_PIXELS = 16;
/** Only eyes and noses are solid black: no black part takes a disc larger than this, in pixels. */
const EYE_RADIUS = 12;

/** A white area too narrow to colour, where the disc that fits it best lies, in screen pixels. */
interface NarrowArea {
  x: number;
  y: number;
  radius: number;
}

/** What the paint game finds in a picture drawn at twice its size on its 4000 x 4000 surface. */
interface PaintAreas {
  width: number;
  height: number;
  whiteAreas: number;
  leakingAreas: number;
  narrowAreas: NarrowArea[];
  /**
   * Closed areas narrower than a fingertip of any paper a child sees, white or not: see-through
   * pockets that lines close off from the surround, and light slivers between lines that hold no
   * pixel of exact white (so the fill takes them a few pixels at a time, or not at all).
   */
  crumbs: NarrowArea[];
  /** The radius of the largest disc inside a black part, in screen pixels. */
  blackRadius: number;
  /** The white areas a fingertip fits, by number. */
  wideAreas: number[];
  /** The white area each of the given points lies in, by number; -1 where it lies in none. */
  seedAreas: number[];
}

/**
 * Draws a picture as the paint game does (twice its size, on a 4000 x 4000 surface) and finds its
 * white areas: four-way runs of exactly #FFFFFF, as the fill takes them. An area leaks when it
 * touches a pixel that is not fully opaque, or the surface's edge. Each area is measured by the
 * largest disc that fits inside it and each black part (dark, opaque pixels) likewise, in screen
 * pixels at the game's scales. Crumbs are found apart from the white areas, among four-way runs of
 * paper: see-through pixels (the surround and any pocket) and light ones (white and the grey edge
 * pixels of the lines), those that the lines close off from the surface's edge.
 */
async function paintAreas(
  page: Page,
  url: string,
  seeds: readonly (readonly [number, number])[] = [],
): Promise<PaintAreas> {
  // Any page of the app's origin will do; a small picture loads nothing else.
  await page.goto('/assets/image/paint/ip.png');
  return page.evaluate(
    async ({ source, scale, fingertip, pinhole, points }): Promise<PaintAreas> => {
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
      // Only the picture's part of the surface holds anything; the rest stays transparent.
      const width = Math.min(4000, image.naturalWidth * 2 + 2);
      const height = Math.min(4000, image.naturalHeight * 2 + 2);
      const { data } = context.getImageData(0, 0, width, height);
      const pixels = new Uint32Array(data.buffer);
      const white = 0xffffffff;
      const label = new Int32Array(width * height).fill(-1);
      const stack = new Int32Array(width * height);
      const leaks: boolean[] = [];
      for (let start = 0; start < pixels.length; start++) {
        if (pixels[start] !== white || label[start] !== -1) {
          continue;
        }
        const id = leaks.length;
        let leak = false;
        let top = 0;
        stack[top++] = start;
        label[start] = id;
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
              leak = true;
            } else if (pixels[q] === white) {
              if (label[q] === -1) {
                label[q] = id;
                stack[top++] = q;
              }
            } else if (data[q * 4 + 3] !== 255) {
              leak = true;
            }
          }
        }
        leaks.push(leak);
      }

      // Exact Euclidean distance from each pixel of a mask to the nearest pixel outside it.
      const distances = (inside: (p: number) => boolean): Float32Array => {
        const far = 1e20;
        const n = Math.max(width, height) + 2;
        const f = new Float64Array(n);
        const d = new Float64Array(n);
        const v = new Int32Array(n);
        const z = new Float64Array(n + 1);
        const pass = (count: number) => {
          let k = 0;
          v[0] = 0;
          z[0] = -far;
          z[1] = far;
          for (let q = 1; q < count; q++) {
            let s = (f[q] + q * q - (f[v[k]] + v[k] * v[k])) / (2 * q - 2 * v[k]);
            while (s <= z[k]) {
              k--;
              s = (f[q] + q * q - (f[v[k]] + v[k] * v[k])) / (2 * q - 2 * v[k]);
            }
            k++;
            v[k] = q;
            z[k] = s;
            z[k + 1] = far;
          }
          k = 0;
          for (let q = 0; q < count; q++) {
            while (z[k + 1] < q) {
              k++;
            }
            d[q] = (q - v[k]) * (q - v[k]) + f[v[k]];
          }
        };
        const grid = new Float32Array(width * height);
        for (let x = 0; x < width; x++) {
          f[0] = 0;
          for (let y = 0; y < height; y++) {
            f[y + 1] = inside(y * width + x) ? far : 0;
          }
          f[height + 1] = 0;
          pass(height + 2);
          for (let y = 0; y < height; y++) {
            grid[y * width + x] = d[y + 1];
          }
        }
        for (let y = 0; y < height; y++) {
          f[0] = 0;
          for (let x = 0; x < width; x++) {
            f[x + 1] = grid[y * width + x];
          }
          f[width + 1] = 0;
          pass(width + 2);
          for (let x = 0; x < width; x++) {
            grid[y * width + x] = Math.sqrt(d[x + 1]);
          }
        }
        return grid;
      };

      const depth = distances((p) => label[p] !== -1);
      const deepest = leaks.map(() => ({ radius: 0, at: 0 }));
      for (let p = 0; p < depth.length; p++) {
        const id = label[p];
        if (id !== -1 && depth[p] > deepest[id].radius) {
          deepest[id] = { radius: depth[p], at: p };
        }
      }
      const inScreenPixels = ({ radius, at }: { radius: number; at: number }) => ({
        x: Math.round((at % width) * scale),
        y: Math.round(Math.floor(at / width) * scale),
        radius: Math.round(radius * scale * 10) / 10,
      });
      const narrowAreas = deepest.map(inScreenPixels).filter((area) => area.radius < fingertip);

      // Paper: see-through, or light enough to pass for white beside the black lines.
      const paper = (p: number) =>
        data[p * 4 + 3] < 128 || Math.min(data[p * 4], data[p * 4 + 1], data[p * 4 + 2]) >= 160;
      const sheet = new Int32Array(width * height).fill(-1);
      const closed: boolean[] = [];
      const sizes: number[] = [];
      for (let start = 0; start < pixels.length; start++) {
        if (sheet[start] !== -1 || !paper(start)) {
          continue;
        }
        const id = closed.length;
        let open = false;
        let size = 0;
        let top = 0;
        stack[top++] = start;
        sheet[start] = id;
        while (top > 0) {
          const p = stack[--top];
          size++;
          const x = p % width;
          if (x === 0 || x === width - 1 || p < width || p >= pixels.length - width) {
            open = true;
          }
          for (const q of [
            x > 0 ? p - 1 : -1,
            x < width - 1 ? p + 1 : -1,
            p >= width ? p - width : -1,
            p < pixels.length - width ? p + width : -1,
          ]) {
            if (q >= 0 && sheet[q] === -1 && paper(q)) {
              sheet[q] = id;
              stack[top++] = q;
            }
          }
        }
        closed.push(!open);
        sizes.push(size);
      }
      const paperDepth = distances((p) => sheet[p] !== -1);
      const widest = closed.map(() => ({ radius: 0, at: 0 }));
      for (let p = 0; p < paperDepth.length; p++) {
        const id = sheet[p];
        if (id !== -1 && paperDepth[p] > widest[id].radius) {
          widest[id] = { radius: paperDepth[p], at: p };
        }
      }
      // A pinhole of a few surface pixels, where two lines' edges touch, is a sixth of a screen
      // pixel or less: the screen shows it as part of the line.
      const crumbs = widest
        .filter((_, id) => closed[id] && sizes[id] >= pinhole)
        .map(inScreenPixels)
        .filter((area) => area.radius < fingertip);
      const black = distances(
        (p) => data[p * 4 + 3] > 127 && data[p * 4] < 128 && data[p * 4 + 1] < 128,
      );
      const blackRadius = black.reduce((a, b) => Math.max(a, b), 0) * scale;
      return {
        width: image.naturalWidth,
        height: image.naturalHeight,
        whiteAreas: leaks.length,
        leakingAreas: leaks.filter(Boolean).length,
        narrowAreas,
        crumbs,
        blackRadius,
        wideAreas: deepest.flatMap(({ radius }, id) => (radius * scale >= fingertip ? [id] : [])),
        // A point in the picture's own pixels lies on the surface at twice its coordinates.
        seedAreas: points.map(([x, y]) => label[Math.floor(2 * y) * width + Math.floor(2 * x)]),
      };
    },
    {
      source: url,
      scale: SCREEN_PER_SURFACE,
      fingertip: FINGERTIP_RADIUS,
      pinhole: PINHOLE_PIXELS,
      points: seeds,
    },
  );
}

/** A colouring page offers this many parts of its animal to colour, each a fingertip wide. */
const ANIMAL_PARTS = { fewest: 4, most: 10 };
/** The pictures whose animal has one part fewer, no more than two: a small animal drawn whole. */
const FEWER_PARTS = new Set<string>([]);

/** A picture with one of its two groups (the letter or the animal) left out. */
function withoutGroup(svg: string, group: 'letter' | 'animal'): string {
  const open = svg.indexOf(`<g id="${group}">`);
  expect(open, `the picture marks its ${group}`).toBeGreaterThan(-1);
  // Groups nest: the group ends where as many </g> have closed it as <g opened inside it.
  let depth = 0;
  const tags = /<g[\s>]|<\/g>/g;
  tags.lastIndex = open;
  for (let tag = tags.exec(svg); tag; tag = tags.exec(svg)) {
    depth += tag[0] === '</g>' ? -1 : 1;
    if (depth === 0) {
      return svg.slice(0, open) + svg.slice(tag.index + tag[0].length);
    }
  }
  throw new Error(`the ${group} group does not close`);
}

/** The paint pictures' manifest: each picture's content hash and a point in each of its areas. */
type PaintManifest = Record<string, { hash: string; areas: [number, number][] }>;

/** A tiny picture that shows what the check finds, as the fields it should report. */
interface PictureFixture {
  name: string;
  body: string;
  // Asymmetric matchers stand in for measured numbers.
  expected: Record<string, unknown>;
}

const OUTLINE = 'stroke="#000000" stroke-width="20"';
// At the game's scales 5 picture units make one screen pixel: a 400-unit square is 80 px across.
const FIXTURES: PictureFixture[] = [
  {
    name: 'an outlined white square',
    body: `<rect x="100" y="100" width="400" height="400" fill="#FFFFFF" ${OUTLINE}/>`,
    expected: { whiteAreas: 1, leakingAreas: 0, narrowAreas: [], crumbs: [] },
  },
  {
    // A see-through hole as wide as a letter's counter is no crumb.
    name: 'a wide ring round a see-through hole',
    body: `<circle cx="800" cy="800" r="300" fill="none" ${OUTLINE}/>`,
    expected: { whiteAreas: 0, crumbs: [] },
  },
  {
    // 30 units in radius, less the line: about 4 screen pixels.
    name: 'a small ring round a see-through pocket',
    body: `<circle cx="800" cy="800" r="30" fill="none" ${OUTLINE}/>`,
    expected: {
      whiteAreas: 0,
      crumbs: [
        { x: expect.closeTo(160, -1), y: expect.closeTo(160, -1), radius: expect.closeTo(4, 0) },
      ],
    },
  },
  {
    // Two lines one unit apart leave no exact white between them, only the lines' grey edges.
    name: 'a doubled line that closes a grey sliver',
    body:
      `<rect x="100" y="100" width="600" height="600" fill="#FFFFFF" ${OUTLINE}/>` +
      `<path d="M390.3 100V700M410.9 100V700" ${OUTLINE}/>`,
    expected: {
      whiteAreas: 2,
      narrowAreas: [],
      crumbs: [{ x: expect.closeTo(80, 0), y: expect.any(Number), radius: expect.any(Number) }],
    },
  },
  {
    name: 'a white square without an outline',
    body: '<rect x="100" y="100" width="400" height="400" fill="#FFFFFF"/>',
    expected: { whiteAreas: 1, leakingAreas: 1 },
  },
  {
    name: 'a square split by a line into a wide and a narrow strip',
    body:
      `<rect x="100" y="100" width="400" height="400" fill="#FFFFFF" ${OUTLINE}/>` +
      `<path d="M400 100V500" ${OUTLINE}/>`,
    expected: {
      whiteAreas: 2,
      leakingAreas: 0,
      // The strip's middle, 450 units in and just below the top line.
      narrowAreas: [
        { x: expect.closeTo(90, -1), y: expect.closeTo(30, -1), radius: expect.closeTo(8, 0) },
      ],
    },
  },
];

test.describe('paint pictures as the flood fill sees them', () => {
  for (const { name, body, expected } of FIXTURES) {
    test(`the check reports ${name} as it is`, async ({ page }) => {
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${PICTURE_WIDTH}" height="${PICTURE_HEIGHT}">${body}</svg>`;
      const areas = await paintAreas(page, `data:image/svg+xml,${encodeURIComponent(svg)}`);
      expect(areas).toMatchObject(expected);
    });
  }

  test("the picture's letter and animal are counted apart", async ({ page }) => {
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${PICTURE_WIDTH}" height="${PICTURE_HEIGHT}">` +
      `<g id="letter"><rect x="100" y="100" width="400" height="400" fill="#FFFFFF" ${OUTLINE}/></g>` +
      `<g id="animal"><g><circle cx="1000" cy="1000" r="250" fill="#FFFFFF" ${OUTLINE}/></g>` +
      `<circle cx="1000" cy="1500" r="250" fill="#FFFFFF" ${OUTLINE}/></g></svg>`;
    const count = async (text: string) =>
      (await paintAreas(page, `data:image/svg+xml,${encodeURIComponent(text)}`)).wideAreas.length;
    expect(await count(withoutGroup(svg, 'animal'))).toBe(1);
    expect(await count(withoutGroup(svg, 'letter'))).toBe(2);
  });

  test('the check finds a black part larger than an eye', async ({ page }) => {
    // 25 screen pixels across in radius: a blob, not an eye; a 20-unit line is 2 pixels deep.
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${PICTURE_WIDTH}" height="${PICTURE_HEIGHT}"><circle cx="600" cy="600" r="125" fill="#000000"/><path d="M100 1000H900" ${OUTLINE}/></svg>`;
    const areas = await paintAreas(page, `data:image/svg+xml,${encodeURIComponent(svg)}`);
    expect(areas.blackRadius).toBeGreaterThan(EYE_RADIUS);
    expect(areas.blackRadius).toBeCloseTo(25, 0);
  });

  test('no more than two animals are drawn with a part fewer', () => {
    expect(FEWER_PARTS.size).toBeLessThanOrEqual(2);
  });

  for (const picture of PAINT_PICTURES) {
    test(`${picture} fills the frame, and every area is closed and wide enough for a fingertip, with no crumbs`, async ({
      page,
    }) => {
      const areas = await paintAreas(page, `/assets/${picture}`);
      expect(areas).toMatchObject({
        width: PICTURE_WIDTH,
        height: PICTURE_HEIGHT,
        leakingAreas: 0,
        narrowAreas: [],
        crumbs: [],
      });
      expect(areas.whiteAreas).toBeGreaterThan(1);
      expect(areas.blackRadius).toBeLessThanOrEqual(EYE_RADIUS);
    });

    const file = picture.split('/').pop() ?? '';
    test(`${file}'s animal has ${FEWER_PARTS.has(file) ? ANIMAL_PARTS.fewest - 1 : ANIMAL_PARTS.fewest} to ${ANIMAL_PARTS.most} parts to colour and its letter one`, async ({
      page,
    }) => {
      const svg = (await (await page.request.get(`/assets/${picture}`)).body()).toString();
      const parts = async (text: string) =>
        (await paintAreas(page, `data:image/svg+xml,${encodeURIComponent(text)}`)).wideAreas.length;
      expect(await parts(withoutGroup(svg, 'animal'))).toBe(1);
      const animal = await parts(withoutGroup(svg, 'letter'));
      expect(animal).toBeGreaterThanOrEqual(
        FEWER_PARTS.has(file) ? ANIMAL_PARTS.fewest - 1 : ANIMAL_PARTS.fewest,
      );
      expect(animal).toBeLessThanOrEqual(ANIMAL_PARTS.most);
    });

    test(`the manifest holds ${picture}'s hash and one point in each of its areas`, async ({
      page,
    }) => {
      const manifest = (await (
        await page.request.get('/assets/image/paint/pictures.json')
      ).json()) as PaintManifest;
      const svg = await (await page.request.get(`/assets/${picture}`)).body();
      const entry = manifest[file];
      expect(entry?.hash).toBe(createHash('sha256').update(svg).digest('hex').slice(0, 16));
      const areas = await paintAreas(page, `/assets/${picture}`, entry.areas);
      // Every point in a wide area, each wide area with exactly one point.
      expect(
        [...entry.areas.keys()].filter((i) => !areas.wideAreas.includes(areas.seedAreas[i])),
      ).toEqual([]);
      expect([...areas.seedAreas].sort((a, b) => a - b)).toEqual(areas.wideAreas);
    });
  }
});

/** One clip as Chromium decodes it; the silences are in milliseconds. */
interface Clip {
  file: string;
  seconds: number;
  peak: number;
  leadingSilence: number;
  trailingSilence: number;
}

/** Below this level (−50 dBFS) a clip counts as silent. */
const SILENT = 10 ** (-50 / 20);
const MAX_LEADING_SILENCE_MS = 60;
const MIN_TRAILING_SILENCE_MS = 50;

/** Decodes clips (paths under assets/, or data: links) as the app's audio would play them. */
async function decodeClips(page: Page, sources: readonly string[]): Promise<Clip[]> {
  await page.goto('/assets/image/paint/ip.png');
  return page.evaluate(
    async ({ files, silent }): Promise<Clip[]> => {
      const context = new OfflineAudioContext(1, 1, 44100);
      return Promise.all(
        files.map(async (file) => {
          const response = await fetch(file.startsWith('data:') ? file : `/assets/${file}`);
          let audio: AudioBuffer;
          try {
            audio = await context.decodeAudioData(await response.arrayBuffer());
          } catch {
            const nothing = Number.NaN;
            return {
              file,
              seconds: nothing,
              peak: nothing,
              leadingSilence: nothing,
              trailingSilence: nothing,
            };
          }
          let peak = 0;
          let first = audio.length;
          let last = -1;
          for (let channel = 0; channel < audio.numberOfChannels; channel++) {
            const samples = audio.getChannelData(channel);
            for (let i = 0; i < samples.length; i++) {
              const level = Math.abs(samples[i]);
              peak = Math.max(peak, level);
              if (level >= silent) {
                first = Math.min(first, i);
                last = Math.max(last, i);
              }
            }
          }
          const ms = (samples: number) => Math.round((samples / audio.sampleRate) * 1000);
          return {
            file,
            seconds: audio.duration,
            peak,
            leadingSilence: ms(first),
            trailingSilence: ms(audio.length - 1 - last),
          };
        }),
      );
    },
    { files: sources, silent: SILENT },
  );
}

/** The sample rate of the made-up clips, and their length in samples of `ms` milliseconds. */
const RATE = 22050;
const count = (ms: number) => Math.round((ms / 1000) * RATE);
const silence = (ms: number) => new Array<number>(count(ms)).fill(0);

/** A mono 16-bit WAV file as a data: link: `lead` ms of silence, a tone, `tail` ms of silence. */
function toneWav(lead: number, toneMs: number, tail: number): string {
  return wavLink([
    ...silence(lead),
    ...Array.from(
      { length: count(toneMs) },
      (_, i) => Math.sin((2 * Math.PI * 440 * i) / RATE) * 0.5,
    ),
    ...silence(tail),
  ]);
}

/**
 * A made-up "eff": 200 ms of a loud vowel-like hum (200 Hz and its harmonics up to 2 kHz), then
 * 150 ms of hiss whose band above 3 kHz lies `hissBelowDb` below it, between short silences.
 */
function effWav(hissBelowDb: number): string {
  let seed = 1;
  // A fixed pseudo-random white noise, so that the fixture is the same on every run.
  const noise = () => {
    seed = (seed * 16807) % 2147483647;
    return (seed / 2147483647) * 2 - 1;
  };
  const vowel = Array.from({ length: count(200) }, (_, i) => {
    let sum = 0;
    for (let h = 1; h <= 10; h++) sum += Math.sin((2 * Math.PI * 200 * h * i) / RATE) / h;
    return sum * 0.3;
  });
  const vowelRms = Math.sqrt(vowel.reduce((total, v) => total + v * v, 0) / vowel.length);
  // White noise up to 11 kHz has about 8/11 of its power above 3 kHz.
  const hissRms = (vowelRms * 10 ** (-hissBelowDb / 20)) / Math.sqrt(8 / 11);
  const hiss = Array.from({ length: count(150) }, () => noise() * hissRms * Math.sqrt(3));
  return wavLink([...silence(40), ...vowel, ...hiss, ...silence(80)]);
}

/** A mono 16-bit WAV file as a data: link, from samples at 22050 Hz. */
function wavLink(samples: readonly number[]): string {
  const wav = Buffer.alloc(44 + samples.length * 2);
  wav.write('RIFF', 0);
  wav.writeUInt32LE(36 + samples.length * 2, 4);
  wav.write('WAVEfmt ', 8);
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(RATE, 24);
  wav.writeUInt32LE(RATE * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36);
  wav.writeUInt32LE(samples.length * 2, 40);
  samples.forEach((value, i) => wav.writeInt16LE(Math.round(value * 32767), 44 + i * 2));
  return `data:audio/wav;base64,${wav.toString('base64')}`;
}

// A word that starts late and is cut off at its end.
const CLIPPED_WORD = toneWav(150, 300, 10);

const silenceFaults = (clips: Clip[]) =>
  clips.filter(
    (clip) =>
      !(
        clip.leadingSilence <= MAX_LEADING_SILENCE_MS &&
        clip.trailingSilence >= MIN_TRAILING_SILENCE_MS
      ),
  );

/**
 * The names that end in a hiss ("f", "s", "sh"), which a phone speaker loses first: a final hiss
 * far below its vowel makes "F" sound like "eh".
 */
const HISSING_NAMES = [
  'sounds/letters/f.mp3',
  'sounds/letters/s.mp3',
  'sounds/letters/x.mp3',
  'sounds/animals/f.mp3',
  'sounds/animals/g.mp3',
  'sounds/animals/h.mp3',
  'sounds/animals/j.mp3',
  'sounds/animals/x.mp3',
];
/** How far below its vowel a final hiss may lie, in dB, in the band above 3 kHz. */
const MAX_HISS_BELOW_VOWEL = 23;

/**
 * How many dB the final hiss of each clip lies below its vowel: the loudest 30 ms of the band
 * above 3 kHz in the last third of the sound, against the loudest 30 ms of the whole sound.
 */
async function hissBelowVowel(page: Page, sources: readonly string[]): Promise<number[]> {
  await page.goto('/assets/image/paint/ip.png');
  return page.evaluate(
    async ({ files, silentDb }) => {
      const decoder = new OfflineAudioContext(1, 1, 44100);
      return Promise.all(
        files.map(async (file) => {
          const response = await fetch(file.startsWith('data:') ? file : `/assets/${file}`);
          const audio = await decoder.decodeAudioData(await response.arrayBuffer());
          const context = new OfflineAudioContext(1, audio.length, audio.sampleRate);
          const source = new AudioBufferSourceNode(context, { buffer: audio });
          let chain: AudioNode = source;
          // Three two-pole sections, so that the vowel's strong low harmonics stay out.
          for (let i = 0; i < 3; i++) {
            const highPass = new BiquadFilterNode(context, {
              type: 'highpass',
              frequency: 3000,
              Q: -3.0103,
            });
            chain = chain.connect(highPass);
          }
          chain.connect(context.destination);
          source.start();
          const hiss = (await context.startRendering()).getChannelData(0);
          const size = Math.round(audio.sampleRate * 0.03);
          const levels = (samples: Float32Array) => {
            const out: number[] = [];
            for (let at = 0; at + size <= samples.length; at += size >> 1) {
              let sum = 0;
              for (let i = at; i < at + size; i++) sum += samples[i] ** 2;
              out.push(10 * Math.log10(sum / size + 1e-12));
            }
            return out;
          };
          const whole = levels(audio.getChannelData(0));
          const high = levels(hiss);
          const sounding = whole.flatMap((level, i) => (level > silentDb ? [i] : []));
          const first = sounding[0];
          const last = sounding[sounding.length - 1];
          const vowel = Math.max(...whole.slice(first, last + 1));
          return vowel - Math.max(...high.slice(Math.round(last - (last - first) / 3), last + 1));
        }),
      );
    },
    { files: sources, silentDb: -50 },
  );
}

test.describe('sounds as Chromium plays them', () => {
  test('every clip decodes, lasts 0.2 to 2.5 s and does not clip', async ({ page }) => {
    const clips = await decodeClips(page, SOUNDS);
    const faults = clips.filter(
      (clip) => !(clip.seconds >= 0.2 && clip.seconds <= 2.5 && clip.peak < 0.999),
    );
    expect(faults).toEqual([]);
    expect(clips).toHaveLength(SOUNDS.length);
  });

  test('the silence check measures both ends of a clip', async ({ page }) => {
    const [clip] = await decodeClips(page, [CLIPPED_WORD]);
    expect(clip.leadingSilence).toBeCloseTo(150, -1);
    expect(clip.trailingSilence).toBeCloseTo(10, -1);
    expect(silenceFaults([clip])).toHaveLength(1);
  });

  test('every clip starts within 60 ms and ends with at least 50 ms of silence', async ({
    page,
  }) => {
    const clips = await decodeClips(page, SOUNDS);
    const faults = silenceFaults(clips).map(({ file, leadingSilence, trailingSilence }) => ({
      file,
      leadingSilence,
      trailingSilence,
    }));
    expect(faults).toEqual([]);
  });

  test('the hiss measure tells a quiet final hiss from a strong one', async ({ page }) => {
    const [strong, quiet] = await hissBelowVowel(page, [effWav(15), effWav(32)]);
    // The filter's slope takes a little of the band's foot, so the figures run a dB or two high.
    expect(Math.abs(strong - 15)).toBeLessThan(3);
    expect(quiet - strong).toBeCloseTo(17, 0);
    expect([strong, quiet].map((dB) => dB <= MAX_HISS_BELOW_VOWEL)).toEqual([true, false]);
  });

  test(`every name ending in a hiss keeps it within ${MAX_HISS_BELOW_VOWEL} dB of its vowel`, async ({
    page,
  }) => {
    const below = await hissBelowVowel(page, HISSING_NAMES);
    const faults = HISSING_NAMES.flatMap((file, i) =>
      below[i] <= MAX_HISS_BELOW_VOWEL ? [] : [{ file, dB: Math.round(below[i]) }],
    );
    expect(faults).toEqual([]);
  });
});
