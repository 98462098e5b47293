// Makes all of Letter Zoo's packaged content: pictures, paint line drawings, voice clips, the
// display font and the licence notes, into src/assets (plus the app icon, the splash and the
// contact sheet). Run from the repository root with `npm run assets`, or
// `npm run assets -- [stage ...]` to remake only some stages; it needs Node 24 (the project's
// own, which npm puts first on PATH), since it reads two of the app's TypeScript tables.
import fs from 'node:fs';
import path from 'node:path';

import { buildAnimals } from './src/animals.mjs';
import { buildLetters } from './src/letters.mjs';
import { buildFonts, buildLicenses } from './src/licenses.mjs';
import { listenToSounds } from './src/listen.mjs';
import { ROOT, stageAssets, WORK, writtenFiles } from './src/output.mjs';
import { buildPaintPictures } from './src/paint.mjs';
import { buildAppIcons, buildScenes } from './src/scenes.mjs';
import { buildContactSheet } from './src/sheet.mjs';
import { requireTools } from './src/system.mjs';
import { buildUi } from './src/ui.mjs';
import { buildSounds } from './src/voice.mjs';

/** The whole of src/assets must stay within this many bytes. */
const ASSET_BUDGET = 3 * 1024 * 1024;
const ASSETS = path.join(ROOT, 'src/assets');

const STAGES = {
  letters: buildLetters,
  animals: buildAnimals,
  paint: buildPaintPictures,
  ui: buildUi,
  scenes: buildScenes,
  icons: buildAppIcons,
  sounds: buildSounds,
  listen: listenToSounds,
  fonts: buildFonts,
  licenses: buildLicenses,
};

function folderBytes(dir) {
  let total = 0;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    total += entry.isDirectory() ? folderBytes(full) : fs.statSync(full).size;
  }
  return total;
}

async function main() {
  const asked = process.argv.slice(2);
  const unknown = asked.filter((name) => !(name in STAGES));
  if (unknown.length) {
    console.error(
      `Unknown stage ${unknown.join(', ')}; stages are: ${Object.keys(STAGES).join(' ')}`,
    );
    process.exit(2);
  }
  const everything = asked.length === 0;
  requireTools(everything ? Object.keys(STAGES) : asked);
  fs.mkdirSync(WORK, { recursive: true });
  // A full build starts from an empty folder, so nothing stale or renamed is left behind. It is
  // made aside and takes the place of src/assets only once every stage has finished, so that an
  // interrupted build leaves the last whole set in place.
  const staged = path.join(WORK, 'assets');
  if (everything) {
    fs.rmSync(staged, { recursive: true, force: true });
    fs.mkdirSync(staged, { recursive: true });
    stageAssets(staged);
  }
  for (const [name, stage] of Object.entries(STAGES)) {
    if (!everything && !asked.includes(name)) continue;
    const started = Date.now();
    console.log(`${name}...`);
    await stage();
    console.log(`  done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  }
  // The contact sheet shows every picture, so only a full build can make it.
  if (everything) {
    await buildContactSheet();
    const old = path.join(WORK, 'assets-old');
    fs.rmSync(old, { recursive: true, force: true });
    if (fs.existsSync(ASSETS)) fs.renameSync(ASSETS, old);
    fs.renameSync(staged, ASSETS);
    fs.rmSync(old, { recursive: true, force: true });
    stageAssets(null);
  }

  const bytes = fs.existsSync(ASSETS) ? folderBytes(ASSETS) : 0;
  console.log(
    `${writtenFiles().length} files written; src/assets holds ${(bytes / 1024).toFixed(0)} KB`,
  );
  if (bytes > ASSET_BUDGET) {
    console.error(`src/assets is over its budget of ${ASSET_BUDGET / 1024} KB`);
    process.exit(1);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
