/*
 * Builds the lists of asset paths, grouped into labelled families, from a few lists of names.
 * `each` turns a folder, names and an extension into paths, and the exported lists are put
 * together from its results. The paths carry no `ASSETS` prefix, and `ASSETS` itself hangs on the
 * working directory, so the process has to start in the project root.
 */
import { join } from 'node:path';

// The packaged content as the app's screens ask for it; `npm run assets` makes all of it.
export const ASSETS = join(process.cwd(), 'src/assets');

export const LETTERS = [...'abcdefghijklmnopqrstuvwxyz'];
/**
 * These names serve both the colour sounds and, through `SWATCHES`, the swatch pictures: 'gold'
 * gives sounds/colors/gold.mp3 but image/paint/color/golde.png. A new colour therefore needs both
 * files.
 */
export const COLOURS = [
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
/**
 * Counts from 1, as the index starts at 0: 1.png to 13.png.
 */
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
/**
 * Gives one path per name, in the order of the names: 'image/bg', 'home' and 'webp' make
 * image/bg/home.webp.
 */
const each = (folder: string, names: readonly (string | number)[], ext: string) =>
  names.map((name) => `${folder}/${name}.${ext}`);

export const PAINT_PICTURES = each('image/paint/letters', LETTERS, 'svg');
export const SOUNDS = [
  ...each('sounds/letters', LETTERS, 'mp3'),
  ...each('sounds/animals', LETTERS, 'mp3'),
  ...each('sounds/colors', COLOURS, 'mp3'),
];

/**
 * Each entry pairs a label with its paths. As `each` takes a single extension, files of another
 * type, such as loading.gif among the PNGs, are listed by hand.
 */
export const FAMILIES: [string, string[]][] = [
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
