// The shipped fonts, the licence texts of every source, and LICENSES.md describing what was used.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { FONT_FACE_SCSS, FONT_FAMILY, FONT_LICENSE, fontFiles } from './font.mjs';
import { asset, writeOutput } from './output.mjs';

/**
 * ES modules have no built-in require, so one is made here from this module's own URL. Only its
 * resolve is used, which looks packages up from this folder as Node would, wherever node_modules
 * happens to sit.
 */
const require = createRequire(import.meta.url);

/** The folder of an installed package (found from a file it exports). */
function packageRoot(name, exported) {
  // Resolving throws when the package is not installed, or when its exports map does not open this
  // path to outsiders.
  let dir = path.dirname(require.resolve(`${name}/${exported}`));
  // Climbs to the nearest folder holding a package.json: for simple-icons the search starts in
  // icons/ and ends one level up, while a file that already lies beside package.json needs no
  // step. A package.json in a folder between the two would end the climb too early.
  while (!fs.existsSync(path.join(dir, 'package.json'))) dir = path.dirname(dir);
  return dir;
}

/**
 * One file per package that resolve can find; packageRoot uses its location and never its
 * contents. A package passed to version() needs an entry here, since otherwise the path ends in
 * "undefined" and does not resolve.
 */
const EXPORTED = {
  '@iconify-json/noto': 'icons.json',
  '@fontsource/comic-relief': 'package.json',
  'simple-icons': 'icons/whatsapp.svg',
  ionicons: 'dist/ionicons.json',
};
/**
 * Read through the file system rather than with require, because a package may leave package.json
 * out of its exports. The number is that of the installed copy, so LICENSES.md follows an upgrade
 * at the next run.
 */
const version = (name) =>
  JSON.parse(fs.readFileSync(path.join(packageRoot(name, EXPORTED[name]), 'package.json'), 'utf8'))
    .version;

// Debian keeps the common licence texts and each package's copyright notice in these places.
const APACHE_TEXT = '/usr/share/common-licenses/Apache-2.0';
const VOICE_COPYRIGHT = '/usr/share/doc/festvox-us-slt-hts/copyright';

/** Writes the web font files and src/theme/fonts.scss. */
export function buildFonts() {
  const files = fontFiles();
  // Read without an encoding, so the data stays a Buffer; decoding a font as text would corrupt
  // it.
  writeOutput(asset('fonts/comic-bold.woff2'), fs.readFileSync(files.woff2));
  writeOutput(asset('fonts/comic-bold.woff'), fs.readFileSync(files.woff));
  // This path does not go through asset(), so a staging folder set with stageAssets does not catch
  // it: the stylesheet is written straight into the repository while the two fonts wait in the
  // staging folder.
  writeOutput('src/theme/fonts.scss', FONT_FACE_SCSS);
}

/** Writes assets/LICENSES.md and the licence texts under assets/licenses/. */
export function buildLicenses() {
  const ionicons = packageRoot('ionicons', EXPORTED.ionicons);
  const simpleIcons = packageRoot('simple-icons', EXPORTED['simple-icons']);
  // All five texts are read before the first is written, so a missing source throws while the
  // output is still untouched. The keys become file names under licenses/, and the links in the
  // Markdown below repeat them by hand, so a renamed key needs its link changed too.
  const texts = {
    'Apache-2.0.txt': fs.readFileSync(APACHE_TEXT, 'utf8'),
    'OFL-1.1-Comic-Relief.txt': fs.readFileSync(FONT_LICENSE, 'utf8'),
    'CC0-1.0-simple-icons.md': fs.readFileSync(path.join(simpleIcons, 'LICENSE.md'), 'utf8'),
    'MIT-ionicons.txt': fs.readFileSync(path.join(ionicons, 'LICENSE'), 'utf8'),
    'festvox-us-slt-hts.txt': fs.readFileSync(VOICE_COPYRIGHT, 'utf8'),
  };
  for (const [file, text] of Object.entries(texts)) writeOutput(asset(`licenses/${file}`), text);

  const notoVersion = version('@iconify-json/noto');
  // Only the package versions and the font family are filled in; the rest is fixed prose that must
  // be edited by hand when sources, pictures or processing steps change. Backticks inside the text
  // are escaped because a bare one would end the template.
  const md = `# Licences of the packaged content

Everything under \`assets/\` is made by \`tools/assets\` (\`npm run assets\`) from the sources below.
Pictures and shapes not listed here (buttons, frames, swatches, pencils, stars, backgrounds, the
loading animations, the promo tiles' backgrounds and the paint pictures' layout) are drawn by that
generator for this app.

## Noto Emoji — Apache License 2.0

Source: Noto Emoji by Google, as packaged in \`@iconify-json/noto\` ${notoVersion}.
Licence text: [licenses/Apache-2.0.txt](licenses/Apache-2.0.txt).

Used in: the animal pictures (\`animal/*.png\`), the animal half of the paint pictures
(\`image/paint/letters/*.svg\`), the paw prints (\`image/paint/ip.png\`), the game buttons
(\`image/letter/game-*.png\`), the more-apps tiles (\`images/promo/*.webp\`), the app icon and splash.

Changes we made:

- Rendered to PNG and WebP at our sizes; several emoji combined on one tile; the paw prints
  recoloured warm brown.
- Substitute for an animal the set lacks: crocodile for Alligator.
- Composed pictures: Narwhal (the whale recoloured grey and mottled, with a spiral tusk we drew),
  X-Ray Fish (the fish recoloured silver with a skeleton we drew), Squirrel (the chipmunk without
  its back stripes, with a bushy tail we drew), Yak (the bison with a long shaggy coat and curved
  horns we drew), Vulture (the eagle recoloured, with a bare pink head, a chest patch and a fluffy
  white ruff we drew). The Iguana and the Quail are drawn by the generator in the same style.
- For the paint pictures every animal was turned into a colouring-book drawing: the visible part
  of each shape became an area, areas too narrow for a fingertip were merged into a neighbour,
  only small dark parts (eyes, noses) stayed solid black, slender animals were drawn a little
  plumper, and the areas' edges were traced into smooth outlines of one line weight.

## Comic Relief — SIL Open Font License 1.1

Source: Comic Relief Bold (Copyright 2013 The Comic Relief Project Authors), Latin subset as
packaged in \`@fontsource/comic-relief\` ${version('@fontsource/comic-relief')}. The font has no Reserved Font Name.
Licence text: [licenses/OFL-1.1-Comic-Relief.txt](licenses/OFL-1.1-Comic-Relief.txt).

Used as: the app's display font "Comic-Bold" (\`fonts/comic-bold.woff2\`, \`fonts/comic-bold.woff\`),
and as glyph outlines in the letter pictures, the paint pictures and the text drawn into pictures.

Changes we made: the lower-case l was redrawn with a tail at its foot, so that it is not taken for
a capital I or the digit 1, and the modified font is named "${FONT_FAMILY}" (the SIL Open Font
License lets modified versions be shipped under another name). The letters' outlines in the paint
pictures are drawn bolder where their strokes would be too thin to colour.

## simple-icons — CC0 1.0

Source: \`simple-icons\` ${version('simple-icons')}: the WhatsApp, Facebook and Instagram marks in
\`image/wp.png\`, \`image/fb.png\` and \`image/insta.png\`, drawn in white on round buttons in the
brands' colours. Licence text: [licenses/CC0-1.0-simple-icons.md](licenses/CC0-1.0-simple-icons.md).
The marks remain trademarks of their owners and are used only to name the share targets.

## Ionicons — MIT

Source: \`ionicons\` ${version('ionicons')}: the glyphs home, share-social, volume-high,
volume-mute, refresh, chevron-back, chevron-forward, caret-back, caret-forward, arrow-back and paw
on our buttons. Licence text: [licenses/MIT-ionicons.txt](licenses/MIT-ionicons.txt).

## Voice — Festival with the CMU US SLT HTS voice

The letter, animal and colour names (\`sounds/**/*.mp3\`) were synthesised with the Festival
speech synthesis system and the \`cmu_us_slt_arctic_hts\` voice (Debian package
\`festvox-us-slt-hts\`), then trimmed, given a little more treble, slowed, loudness-normalised
with sox and ffmpeg and encoded with LAME. The voice's copyright and licence notice:
[licenses/festvox-us-slt-hts.txt](licenses/festvox-us-slt-hts.txt).
`;
  // Lands beside the licenses/ folder, staged or not, which is what makes the relative links in
  // the text resolve.
  writeOutput(asset('LICENSES.md'), md);
}
