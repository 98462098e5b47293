// Small SVG building blocks shared by the picture makers.
import { glyph, round } from './font.mjs';

/** A standalone SVG document of the given size. */
export function svgDoc(width, height, body, viewBox = `0 0 ${width} ${height}`) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
}

/** Places a foreign picture (an emoji body with its box) inside a square or rectangle. */
export function place(art, x, y, width, height = width) {
  return `<svg x="${round(x)}" y="${round(y)}" width="${round(width)}" height="${round(height)}" viewBox="${art.box.join(' ')}" overflow="visible">${art.body}</svg>`;
}

/** A colour mixed towards another ('#rrggbb'); `amount` 0 keeps it, 1 gives the other. */
export function mix(colour, other, amount) {
  const a = parseInt(colour.slice(1), 16);
  const b = parseInt(other.slice(1), 16);
  const channel = (shift) =>
    Math.round(((a >> shift) & 255) * (1 - amount) + ((b >> shift) & 255) * amount);
  return '#' + [16, 8, 0].map((s) => channel(s).toString(16).padStart(2, '0')).join('');
}

/** Path data of a five-pointed star. */
export function starPath(cx, cy, outer, inner, rotation = 0) {
  let d = '';
  for (let i = 0; i < 10; i++) {
    const angle = -Math.PI / 2 + rotation + (i * Math.PI) / 5;
    const radius = i % 2 ? inner : outer;
    d += `${i ? 'L' : 'M'}${round(cx + radius * Math.cos(angle), 1)} ${round(cy + radius * Math.sin(angle), 1)}`;
  }
  return d + 'Z';
}

/** Path data of a heart whose bounding box is centred at (cx, cy), `size` wide. */
export function heartPath(cx, cy, size) {
  const s = size / 224;
  const p = (x, y) => `${round(cx + (x - 128) * s, 1)} ${round(cy + (y - 126) * s, 1)}`;
  return (
    `M${p(128, 228)}C${p(40, 164)} ${p(16, 120)} ${p(16, 84)}C${p(16, 48)} ${p(44, 24)} ${p(76, 24)}` +
    `C${p(100, 24)} ${p(118, 38)} ${p(128, 58)}C${p(138, 38)} ${p(156, 24)} ${p(180, 24)}` +
    `C${p(212, 24)} ${p(240, 48)} ${p(240, 84)}C${p(240, 120)} ${p(216, 164)} ${p(128, 228)}Z`
  );
}

/** A glyph of the display font fitted into a box, centred; returns its transform and path. */
export function fitGlyph(character, box, align = 'center') {
  const { d, bbox } = glyph(character);
  const [x1, y1, x2, y2] = bbox;
  const scale = Math.min(box.w / (x2 - x1), box.h / (y2 - y1));
  const dx = box.x + (box.w - scale * (x2 - x1)) / 2 - scale * x1;
  const dy =
    align === 'bottom'
      ? box.y + box.h - scale * y2
      : box.y + (box.h - scale * (y2 - y1)) / 2 - scale * y1;
  return {
    d,
    scale,
    transform: `translate(${round(dx)} ${round(dy)}) scale(${round(scale, 5)})`,
    bounds: [dx + scale * x1, dy + scale * y1, dx + scale * x2, dy + scale * y2],
  };
}

/** A soft vertical gradient definition. */
export function verticalGradient(id, stops) {
  const parts = stops.map(
    ([offset, colour, opacity = 1]) =>
      `<stop offset="${offset}" stop-color="${colour}"${opacity === 1 ? '' : ` stop-opacity="${opacity}"`}/>`,
  );
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">${parts.join('')}</linearGradient>`;
}

/** A pseudo-random source with a fixed seed, so scattered decorations land the same each run. */
export function seededRandom(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
