// Animal and decoration pictures from Noto Emoji (Apache-2.0, Iconify JSON), with the animals that
// the set lacks assembled from close relatives and shapes of our own.
import fs from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const sets = {};

function loadSet(prefix) {
  sets[prefix] ??= JSON.parse(
    fs.readFileSync(require.resolve(`@iconify-json/${prefix}/icons.json`)),
  );
  return sets[prefix];
}

/** An emoji as { body, box: [left, top, width, height] } in its own units. */
export function emoji(name, prefix = 'noto') {
  const set = loadSet(prefix);
  const alias = set.aliases?.[name];
  const icon = set.icons[alias ? alias.parent : name];
  if (!icon) throw new Error(`${prefix} has no emoji "${name}"`);
  return {
    body: icon.body,
    box: [icon.left ?? 0, icon.top ?? 0, icon.width ?? set.width, icon.height ?? set.height],
  };
}

/** Swaps exact colours (lower-case #rrggbb keys) throughout an emoji body. */
export function recolour(body, map) {
  return body.replace(/#[0-9a-fA-F]{6}\b/g, (colour) => map[colour.toLowerCase()] ?? colour);
}

/** Small round spots, as ellipses of one colour. */
function spots(points, rx, ry, colour) {
  return points
    .map(([x, y]) => `<ellipse cx="${x}" cy="${y}" rx="${rx}" ry="${ry}" fill="${colour}"/>`)
    .join('');
}

/** A tusk from its root to its tip, with the spiral grooves of a narwhal's. */
function spiralTusk([x0, y0], [x1, y1], width) {
  const length = Math.hypot(x1 - x0, y1 - y0);
  const [ux, uy] = [(x1 - x0) / length, (y1 - y0) / length];
  const [nx, ny] = [-uy, ux];
  const at = (t, side) => {
    const w = (width / 2) * (1 - t * 0.85) * side;
    return `${(x0 + ux * length * t + nx * w).toFixed(2)} ${(y0 + uy * length * t + ny * w).toFixed(2)}`;
  };
  const tusk = `<path d="M${at(0, 1)}L${at(1, 0)}L${at(0, -1)}Z" fill="#f4ecd2" stroke="#b9ab86" stroke-width="1" stroke-linejoin="round"/>`;
  const grooves = [0.14, 0.28, 0.42, 0.56, 0.7, 0.84]
    .map(
      (t) =>
        `<path d="M${at(t, 1)}L${at(t + 0.07, -1)}" stroke="#b9ab86" stroke-width="1" fill="none" stroke-linecap="round"/>`,
    )
    .join('');
  return tusk + grooves;
}

const COMPOSITES = {
  // A whale turned into a mottled grey narwhal with a long spiral tusk.
  narwhal() {
    const whale = emoji('whale');
    const body = recolour(whale.body, {
      '#6ba4ae': '#8d9ba6',
      '#a5d0d6': '#c9d1d8',
      '#dbecf7': '#dfe4e8',
      '#fee9c6': '#c9d1d8',
    });
    const mottles = spots(
      [
        [40, 56],
        [52, 52],
        [64, 56],
        [58, 64],
        [76, 60],
        [88, 50],
        [96, 70],
        [84, 74],
        [104, 44],
        [46, 64],
      ],
      3.2,
      2.2,
      '#56636e',
    );
    return {
      box: [0, 0, 128, 128],
      body:
        spiralTusk([31, 71], [2, 30], 6) +
        `<g transform="translate(26 30) scale(0.78)">${body}${mottles}</g>`,
    };
  },

  // A fish made see-through silver, with its skeleton showing and banded fins.
  xrayfish() {
    const fish = emoji('fish');
    const body = recolour(fish.body, {
      '#1483bc': '#c9d3d9',
      '#1f8cc2': '#d3dce1',
      '#3ca4d3': '#dde5e9',
      '#62c2e8': '#e7edf0',
      '#99d6ef': '#f1f5f7',
      '#1b65a6': '#f2c531',
      '#e0ecf3': '#ffffff',
    });
    const ribs = [];
    for (let x = 52; x <= 92; x += 6) {
      ribs.push(
        `<path d="M${x} 62Q${x + 3} 74 ${x} 86" stroke="#7d8c96" stroke-width="1.6" fill="none" stroke-linecap="round"/>`,
      );
    }
    const spine =
      '<path d="M44 74Q70 70 100 75" stroke="#5f6e78" stroke-width="2.6" fill="none" stroke-linecap="round"/>';
    const skull =
      '<ellipse cx="34" cy="72" rx="9" ry="11" fill="none" stroke="#7d8c96" stroke-width="1.6"/>';
    return { box: fish.box, body: body + skull + ribs.join('') + spine };
  },

  // A plump, round quail: brown and speckled, with a white face stripe and its curled plume.
  quail() {
    const speckles = [
      [58, 66],
      [70, 62],
      [82, 68],
      [64, 78],
      [76, 76],
      [90, 80],
      [70, 90],
      [84, 92],
    ]
      .map(
        ([x, y]) =>
          `<path d="M${x - 3.5} ${y}q3.5 3.5 7 0" stroke="#f3e3c8" stroke-width="1.8" fill="none" stroke-linecap="round"/>`,
      )
      .join('');
    return {
      box: [0, 0, 128, 128],
      body:
        '<path d="M98 66L124 54L118 84Z" fill="#6b4a30"/>' +
        '<path d="M58 104L56 120M54 120H62M78 104L78 120M74 120H84" stroke="#d08a3c" stroke-width="3" stroke-linecap="round" fill="none"/>' +
        '<ellipse cx="70" cy="80" rx="40" ry="30" fill="#a87a4f"/>' +
        '<ellipse cx="58" cy="92" rx="26" ry="16" fill="#dcb88c"/>' +
        '<path d="M66 70C80 60 104 64 108 80C100 92 80 94 66 86Z" fill="#8a5d3b"/>' +
        speckles +
        '<circle cx="36" cy="52" r="21" fill="#8a5d3b"/>' +
        '<path d="M20 56C28 66 44 66 52 58C46 70 28 72 20 56Z" fill="#f5ead8"/>' +
        '<path d="M38 32C36 18 26 8 16 8C10 8 9 15 15 16C23 17 29 22 31 33Z" fill="#2e1f16"/>' +
        '<path d="M17 50L5 55L17 58Z" fill="#3e2a1e" stroke="#3e2a1e" stroke-width="1.5" stroke-linejoin="round"/>' +
        '<circle cx="31" cy="48" r="4.2" fill="#1b1b1b"/><circle cx="32.4" cy="46.6" r="1.3" fill="#ffffff"/>',
    };
  },

  // An eagle with a vulture's bare pink head, dark plumage and a fluffy white ruff round its neck.
  vulture() {
    const eagle = emoji('eagle');
    const body = recolour(eagle.body, { '#70534c': '#4a3c38', '#4f3b37': '#2f2523' })
      .replace(/fill="#ffeac8"/g, 'fill="#f0a29c"')
      .replace(/stop-color="#ffeac8"/g, 'stop-color="#8d7f78"');
    const chest = '<path d="M33 80L52 77L51 97L37 99Z" fill="#4a3c38"/>';
    const ruff = [
      [30, 80],
      [36, 84],
      [43, 85],
      [50, 83],
      [56, 79],
      [60, 73],
      [62, 66],
      [34, 76],
      [41, 79],
      [48, 78],
      [54, 74],
    ]
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="6" fill="#f5f1ea"/>`)
      .join('');
    return { box: eagle.box, body: body + chest + ruff };
  },

  // A chipmunk made a squirrel: no stripes on its back, and a big bushy tail.
  squirrel() {
    const chipmunk = emoji('chipmunk');
    const body = recolour(chipmunk.body, { '#fee5c1': '#c49166' });
    const tail =
      '<path d="M86 106C66 82 74 40 98 22C112 12 128 16 127 34C126 46 116 48 114 58C124 66 127 86 117 100C108 110 96 110 86 106Z" fill="#865b52"/>' +
      '<path d="M92 98C80 80 86 48 102 34C110 28 118 30 118 38C112 48 106 56 108 66C114 74 116 88 108 96C102 102 96 102 92 98Z" fill="#9f7157"/>';
    // Fur over the chipmunk's dark back stripe, under the rest of the body.
    const back =
      '<path d="M46 36C62 40 82 52 92 70C97 80 96 92 92 100L82 100L60 60Z" fill="#c49166"/>';
    const [first, ...rest] = body.split(/(?=<path)/);
    return { box: chipmunk.box, body: tail + first + back + rest.join('') };
  },

  // A bison made a yak: a long shaggy coat growing from its flanks and hanging almost to the
  // hooves, behind its head and mane, and wide curved horns in place of the bison's short ones.
  yak() {
    const bison = emoji('bison');
    // The bison's own short horns give way to the yak's.
    const body = bison.body.replace(/<path fill="#(f7cc93|fadcb2)"[^>]*\/>/g, '');
    // The coat: locks along the flank where it grows out of the body, the rump's curve behind, and
    // a ragged hem of longer and shorter locks above the hooves.
    let coat = 'M40 74C44 66 50 64 56 66C60 60 68 60 72 63C78 58 86 58 90 61C96 57 104 58 108 62';
    coat += 'C114 63 118 68 119 76C121 84 120 92 118 97';
    const hem = [
      [112, 104],
      [104, 99],
      [96, 106],
      [88, 100],
      [80, 105],
      [72, 99],
      [64, 107],
      [56, 100],
      [48, 106],
      [40, 99],
    ];
    let [px, py] = [118, 97];
    for (const [x, y] of hem) {
      coat += `Q${(px + x) / 2 + 1} ${Math.max(py, y) + 3} ${x} ${y}`;
      [px, py] = [x, y];
    }
    coat += 'C36 92 36 82 40 74Z';
    const strands = [
      [50, 72, 101],
      [62, 68, 103],
      [74, 68, 100],
      [86, 66, 101],
      [98, 65, 102],
      [110, 68, 99],
    ]
      .map(
        ([x, top, bottom]) =>
          `<path d="M${x} ${top}C${x + 2} ${top + 10} ${x - 2} ${bottom - 12} ${x + 1} ${bottom}" stroke="#7b5a4e" stroke-width="1.6" fill="none" stroke-linecap="round"/>`,
      )
      .join('');
    const coatSvg = `<path d="${coat}" fill="#5d3f37"/>${strands}`;
    // In front of the body, behind the mane and the head.
    const mane = body.indexOf('<path fill="#6a463e"');
    const horns =
      '<path d="M36 27C26 27 14 23 10 11C8 5 14 3 15 9C17 17 26 19 38 19Z" fill="#efe2c8"/>' +
      '<path d="M60 25C70 23 80 17 82 5C83 0 76 0 76 5C75 13 68 16 58 17Z" fill="#efe2c8"/>';
    return {
      box: bison.box,
      body: body.slice(0, mane) + coatSvg + body.slice(mane) + horns,
    };
  },

  // A green iguana from the side: a crest of spines, a dewlap under its chin, a long striped tail.
  iguana() {
    let crest = 'M22 50';
    for (let x = 22; x < 86; x += 6)
      crest += `L${x + 3} ${x < 40 ? 40 : 46}L${x + 6} ${x < 40 ? 50 : 56}`;
    crest += 'Z';
    const stripes = [
      [92, 70, 96, 82],
      [102, 72, 106, 84],
      [111, 76, 114, 88],
      [118, 84, 122, 94],
    ]
      .map(
        ([x1, y1, x2, y2]) =>
          `<path d="M${x1} ${y1}L${x1 + 5} ${y1}L${x2 + 4} ${y2}L${x2 - 1} ${y2}Z" fill="#2f6b23"/>`,
      )
      .join('');
    const leg = (x, y, dx) =>
      `<path d="M${x} ${y}L${x + dx} ${y + 14}L${x + dx - 4} ${y + 24}" stroke="#4f9a30" stroke-width="7" stroke-linecap="round" stroke-linejoin="round" fill="none"/>` +
      `<path d="M${x + dx - 10} ${y + 26}L${x + dx + 2} ${y + 25}" stroke="#4f9a30" stroke-width="3" stroke-linecap="round" fill="none"/>`;
    return {
      box: [0, 0, 128, 128],
      body:
        `<path d="${crest}" fill="#2f6b23"/>` +
        leg(40, 68, -6) +
        leg(72, 70, 6) +
        '<path d="M80 62C98 62 112 70 120 82C126 92 124 104 114 104C120 96 116 88 106 84C96 80 86 80 78 78Z" fill="#5fae3a"/>' +
        stripes +
        '<path d="M24 56C36 46 66 48 84 58C90 64 88 76 80 80C62 86 40 84 28 78Z" fill="#5fae3a"/>' +
        '<path d="M4 62C6 54 16 48 28 50C36 52 38 60 36 68C30 74 14 74 6 70Z" fill="#6cc046"/>' +
        '<path d="M18 70C20 86 30 92 38 86C40 80 38 74 36 68Z" fill="#d4dc55"/>' +
        leg(44, 72, -4) +
        leg(76, 74, 4) +
        '<circle cx="22" cy="58" r="3.6" fill="#1b1b1b"/><circle cx="23" cy="57" r="1.1" fill="#ffffff"/>' +
        '<path d="M6 66C10 68 16 68 22 66" stroke="#2f6b23" stroke-width="1.6" fill="none" stroke-linecap="round"/>',
    };
  },
};

/** The picture of one animal of the catalogue, as an emoji-like { body, box }. */
export function animalArt(animal) {
  return animal.composite ? COMPOSITES[animal.composite]() : emoji(animal.emoji);
}
