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

const COMPOSITES = {
  // A dolphin turned grey and mottled, with a spiral tusk.
  narwhal() {
    const dolphin = emoji('dolphin');
    const body = recolour(dolphin.body, {
      '#36b4e1': '#8fa3b3',
      '#006da6': '#51606d',
      '#ddecf5': '#e9eef2',
    });
    const spots = [
      [60, 30],
      [75, 40],
      [66, 52],
      [90, 28],
      [88, 60],
      [96, 80],
    ]
      .map(([x, y]) => `<ellipse cx="${x}" cy="${y}" rx="3.2" ry="2.2" fill="#6d7f8e"/>`)
      .join('');
    const grooves = [0.25, 0.45, 0.65, 0.82]
      .map((t) => {
        const x = 41 + (3 - 41) * t;
        const y = 56 + (14 - 56) * t;
        const w = 3.2 * (1 - t) + 0.6;
        return `<path d="M${(x - w).toFixed(2)} ${(y + w * 0.6).toFixed(2)}L${(x + w).toFixed(2)} ${(y - w * 0.4).toFixed(2)}" stroke="#b9ab86" stroke-width="1" fill="none"/>`;
      })
      .join('');
    const tusk = `<path d="M41 58L3 14L45 53Z" fill="#f4ecd2" stroke="#b9ab86" stroke-width="1.2" stroke-linejoin="round"/>${grooves}`;
    return {
      box: [0, 0, 128, 128],
      body: `${tusk}<g transform="translate(30 18) scale(0.76)">${body}${spots}</g>`,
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

  // A little round bird turned brown and speckled, with a quail's curled top feather.
  quail() {
    const bird = emoji('bird');
    const body = recolour(bird.body, {
      '#36b4e1': '#b98a5a',
      '#026aa8': '#7b5534',
      '#f97d23': '#5d4a3a',
    });
    const speckles = [
      [52, 62],
      [62, 70],
      [46, 76],
      [58, 82],
      [70, 60],
      [40, 66],
      [66, 88],
      [50, 92],
      [78, 70],
    ]
      .map(
        ([x, y]) =>
          `<path d="M${x - 3} ${y}q3 3 6 0" stroke="#f3e3c8" stroke-width="1.6" fill="none" stroke-linecap="round"/>`,
      )
      .join('');
    const face =
      '<path d="M16 38q10-6 22 0" stroke="#f3e3c8" stroke-width="2.2" fill="none" stroke-linecap="round"/>';
    const plume =
      '<path d="M30 19C27 12 22 8 15 8C11 8 10 12 13 13C18 14 23 15 26 21Z" fill="#3e2a1e" stroke="#3e2a1e" stroke-width="1" stroke-linejoin="round"/>';
    return { box: bird.box, body: plume + body + speckles + face };
  },

  // An eagle with a vulture's bare pink head, dark plumage and a fluffy white collar.
  vulture() {
    const eagle = emoji('eagle');
    const body = recolour(eagle.body, { '#70534c': '#4a3c38', '#4f3b37': '#2f2523' })
      .replace(/fill="#ffeac8"/g, 'fill="#f0a29c"')
      .replace(/stop-color="#ffeac8"/g, 'stop-color="#8d7f78"');
    const chest = '<path d="M33 80L52 77L51 97L37 99Z" fill="#4a3c38"/>';
    const collar = [
      [37, 80],
      [43, 81],
      [49, 79],
      [54, 75],
      [57, 70],
    ]
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="4.6" fill="#f5f1ea"/>`)
      .join('');
    return { box: eagle.box, body: body + chest + collar };
  },
};

/** The picture of one animal of the catalogue, as an emoji-like { body, box }. */
export function animalArt(animal) {
  return animal.composite ? COMPOSITES[animal.composite]() : emoji(animal.emoji);
}
