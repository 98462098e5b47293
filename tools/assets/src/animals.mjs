// The animal pictures: one emoji-style animal per letter on transparency.
import { ANIMALS } from './catalogue.mjs';
import { animalArt } from './emoji.mjs';
import { ANIMAL_MARGIN, TILE_PX } from './letters.mjs';
import { asset, showOnSheet, writeOutput } from './output.mjs';
import { encodePng, renderSvg } from './raster.mjs';
import { place, svgDoc } from './svg.mjs';

/** Writes assets/animal/a.png to z.png. */
export async function buildAnimals() {
  for (const animal of ANIMALS) {
    // A fraction of the tile's side, so the border scales with TILE_PX; it comes off twice below,
    // once for each side, which keeps the animal centred.
    const margin = TILE_PX * ANIMAL_MARGIN;
    const svg = svgDoc(
      TILE_PX,
      TILE_PX,
      place(animalArt(animal), margin, margin, TILE_PX - 2 * margin),
    );
    const png = await encodePng(renderSvg(svg, TILE_PX));
    writeOutput(asset(`animal/${animal.animalFile}`), png);
    // Only a full build draws the contact sheet, after its last stage, so the picture is handed
    // over here.
    showOnSheet('Animals', animal.name, png);
  }
}
