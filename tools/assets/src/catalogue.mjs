// The content tables the pictures and sounds are made from. The letters, the animals' names and
// the picture file names, the palette and the pencils come from the app's own tables, so a picture
// or a clip is always named and coloured as the app looks it up. Node 24 runs the TypeScript files
// as they are.
import { FIRST_LIST, SECOND_LIST } from '../../../src/app/catalogue/alphabet.ts';
import { PENCIL_COLORS } from '../../../src/app/draw/pencil-colors.ts';
import { PALETTE } from '../../../src/app/paint/palette.ts';

/**
 * How each animal is drawn. `emoji` is the Noto Emoji picture used, `composite` names a picture we
 * assemble ourselves (from a related emoji and shapes of our own, where the set has no picture of
 * that animal), `say` is the text given to the voice when the plain name would be misread.
 */
const ANIMAL_ART = {
  a: { emoji: 'crocodile' },
  b: { emoji: 'bear' },
  c: { emoji: 'cat' },
  d: { emoji: 'duck' },
  e: { emoji: 'elephant' },
  f: { emoji: 'fox' },
  g: { emoji: 'giraffe' },
  h: { emoji: 'horse' },
  i: { composite: 'iguana' },
  j: { emoji: 'jellyfish' },
  k: { emoji: 'koala' },
  l: { emoji: 'lion' },
  m: { emoji: 'monkey' },
  n: { composite: 'narwhal' },
  o: { emoji: 'owl' },
  p: { emoji: 'penguin' },
  q: { composite: 'quail' },
  r: { emoji: 'rhinoceros' },
  s: { composite: 'squirrel' },
  t: { emoji: 'turtle' },
  u: { emoji: 'unicorn' },
  v: { composite: 'vulture' },
  w: { emoji: 'spouting-whale' },
  x: { composite: 'xrayfish', say: 'X-ray fish' },
  y: { composite: 'yak' },
  z: { emoji: 'zebra' },
};

/**
 * One animal per letter, A to Z: its letter, its name as the home screen shows it (the half-lists
 * spell "Penguin" and "X-Ray Fish"), the file names of its letter and animal pictures, and how it
 * is drawn.
 */
export const ANIMALS = [...FIRST_LIST, ...SECOND_LIST]
  .map((entry) => {
    const letter = entry.title.charAt(0).toLowerCase();
    const art = ANIMAL_ART[letter];
    if (!art) throw new Error(`no drawing for "${entry.title}"`);
    return {
      letter,
      name: entry.title,
      letterFile: entry.image.letter,
      animalFile: entry.image.animal,
      ...art,
    };
  })
  .sort((a, b) => a.letter.localeCompare(b.letter));

export const ALPHABET = ANIMALS.map((animal) => animal.letter);

/** Paint palette: display colour, swatch file name and spoken name (the sound file is `name`.mp3). */
export const PAINT_COLOURS = PALETTE.map(({ colorName, color, image }) => ({
  name: colorName,
  hex: color,
  file: image,
}));

/** Pencil k (1 to 13) of the letter writing screen. */
export const PENCIL_COLOURS = [...PENCIL_COLORS];

export const PROMO_APPS = [
  {
    file: 'letter-zoo',
    title: 'Letter Zoo',
    emoji: ['lion'],
    letter: 'A',
    from: '#ffb74d',
    to: '#f57c00',
  },
  {
    file: 'number-jungle',
    title: 'Number Jungle',
    emoji: ['monkey-face'],
    digits: '123',
    from: '#aed581',
    to: '#558b2f',
  },
  {
    file: 'shape-safari',
    title: 'Shape Safari',
    emoji: ['elephant'],
    shapes: true,
    from: '#ffe082',
    to: '#ffa000',
  },
  {
    file: 'color-splash',
    title: 'Color Splash',
    emoji: ['artist-palette'],
    splash: true,
    from: '#f48fb1',
    to: '#c2185b',
  },
  {
    file: 'farm-friends',
    title: 'Farm Friends',
    emoji: ['cow-face', 'pig-face'],
    from: '#c5e1a5',
    to: '#7cb342',
  },
  {
    file: 'puzzle-pals',
    title: 'Puzzle Pals',
    emoji: ['puzzle-piece'],
    from: '#90caf9',
    to: '#1e88e5',
  },
  { file: 'dino-dig', title: 'Dino Dig', emoji: ['sauropod'], from: '#ffe0b2', to: '#ff8a65' },
  {
    file: 'tiny-tunes',
    title: 'Tiny Tunes',
    emoji: ['musical-notes'],
    from: '#e0f7fa',
    to: '#4dd0e1',
  },
  {
    file: 'sleepy-stories',
    title: 'Sleepy Stories',
    emoji: ['crescent-moon', 'open-book'],
    from: '#7986cb',
    to: '#283593',
  },
  {
    file: 'ocean-explorers',
    title: 'Ocean Explorers',
    emoji: ['octopus', 'tropical-fish'],
    from: '#80deea',
    to: '#00838f',
  },
  {
    file: 'little-astronaut',
    title: 'Little Astronaut',
    emoji: ['rocket', 'ringed-planet'],
    from: '#5c6bc0',
    to: '#1a237e',
  },
];

/** Screen backgrounds: soft sky and ground tints plus a scatter of small shapes. */
export const BACKGROUNDS = [
  { file: 'home', sky: ['#e3f6ff', '#fffbe8'], ground: '#d7f5c8', motif: 'clouds' },
  { file: 'letter', sky: ['#fff4e0', '#fffdf6'], ground: '#ffe6c4', motif: 'stars' },
  { file: 'paint', sky: ['#fdeef6', '#fffaf2'], ground: '#fde2ee', motif: 'dots' },
  { file: 'memory', sky: ['#efe9ff', '#fbf9ff'], ground: '#e2d9ff', motif: 'stars' },
  { file: 'puzzle', sky: ['#e6fbf3', '#fbfffd'], ground: '#cdf3e2', motif: 'clouds' },
  { file: 'draw', sky: ['#fffbe6', '#ffffff'], ground: '#fff0b8', motif: 'dots' },
  { file: 'rate', sky: ['#fff7da', '#fffef8'], ground: '#ffe9a8', motif: 'stars' },
  { file: 'share', sky: ['#e5f1ff', '#fafcff'], ground: '#d3e6ff', motif: 'hearts' },
  { file: 'more-apps', sky: ['#e4fbfb', '#fbffff'], ground: '#c9f0ef', motif: 'clouds' },
];

/** Bright letter colours, one after the other around the alphabet. */
export const LETTER_COLOURS = [
  '#e53935',
  '#fb8c00',
  '#fdd835',
  '#43a047',
  '#1e88e5',
  '#8e24aa',
  '#ec407a',
  '#00acc1',
  '#7cb342',
  '#f4511e',
  '#5e35b1',
  '#ffb300',
  '#26a69a',
];
