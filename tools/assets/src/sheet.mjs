// docs/contact-sheet.png: every picture at a glance, grouped, with its name under it.
import { textElement } from './font.mjs';
import { sheetEntries, writeOutput } from './output.mjs';
import { decode, encodePng, renderSvg } from './raster.mjs';
import { svgDoc } from './svg.mjs';

const WIDTH = 1800;
const PAD = 24;
const CELL = 128;
const LABEL = 22;
const HEADING = 56;

/** Lays the gathered pictures out group by group and writes the contact sheet. */
export async function buildContactSheet() {
  const groups = new Map();
  for (const entry of sheetEntries()) {
    if (!groups.has(entry.group)) groups.set(entry.group, []);
    groups.get(entry.group).push(entry);
  }
  const parts = [];
  let y = PAD;
  for (const [group, entries] of groups) {
    // The big pictures get bigger cells so they stay readable; pictures shown at their own size
    // get cells as large as the largest of them.
    let cell = /Backgrounds|App icon/.test(group) ? CELL * 2 : CELL;
    let cellHeight = cell;
    if (entries.some((entry) => entry.natural)) {
      const sizes = await Promise.all(entries.map((entry) => decode(entry.png)));
      cell = Math.max(...sizes.map((size) => size.width));
      cellHeight = Math.max(...sizes.map((size) => size.height));
    }
    const columns = Math.floor((WIDTH - PAD) / (cell + PAD));
    parts.push(textElement(group, { x: PAD, y: y + 38, size: 36, attrs: 'fill="#37474f"' }));
    y += HEADING;
    for (const [index, entry] of entries.entries()) {
      const x = PAD + (index % columns) * (cell + PAD);
      const top = y + Math.floor(index / columns) * (cellHeight + LABEL + PAD);
      const { width, height } = await decode(entry.png);
      const scale = entry.natural ? 1 : Math.min(cell / width, cell / height);
      const w = width * scale;
      const h = height * scale;
      parts.push(
        `<rect x="${x - 4}" y="${top - 4}" width="${cell + 8}" height="${cellHeight + 8}" rx="12" fill="#e3e8ec"/>`,
        `<image x="${x + (cell - w) / 2}" y="${top + (cellHeight - h) / 2}" width="${w}" height="${h}" href="data:image/png;base64,${entry.png.toString('base64')}"/>`,
        textElement(entry.label, {
          x: x + cell / 2,
          y: top + cellHeight + LABEL,
          size: 13,
          anchor: 'middle',
          attrs: 'fill="#455a64"',
        }),
      );
    }
    y += Math.ceil(entries.length / columns) * (cellHeight + LABEL + PAD) + PAD;
  }
  const svg = svgDoc(
    WIDTH,
    y,
    `<rect width="${WIDTH}" height="${y}" fill="#ffffff"/>${parts.join('')}`,
  );
  writeOutput('docs/contact-sheet.png', await encodePng(renderSvg(svg, WIDTH)));
}
