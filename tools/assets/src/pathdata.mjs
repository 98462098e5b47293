// SVG path data rewritten to absolute commands with every subpath closed, so that a stroke drawn
// along a filled shape runs all the way round it (an open subpath leaves its closing edge bare,
// and a flood fill would leak through there).

const ARGS = { M: 2, L: 2, H: 1, V: 1, C: 6, S: 4, Q: 4, T: 2, A: 7, Z: 0 };

function tokenize(d) {
  const tokens = [];
  const re = /([MLHVCSQTAZmlhvcsqtaz])|([-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?)/g;
  for (const match of d.matchAll(re)) tokens.push(match[1] ?? Number(match[2]));
  return tokens;
}

// Arc flags may be written without separators ("a1 1 0 011 2"): split such number runs.
// `raw` holds each token's source text (null for commands), kept in step with `tokens`.
function readArc(tokens, i, raw) {
  const values = [];
  let k = i;
  while (values.length < 7 && k < tokens.length && typeof tokens[k] === 'number') {
    const slot = values.length;
    if ((slot === 3 || slot === 4) && raw[k] && raw[k].length > 1 && /^[01]/.test(raw[k])) {
      // A flag is exactly one digit; whatever follows it is the next number.
      const digits = raw[k];
      values.push(Number(digits[0]));
      raw[k] = digits.slice(1);
      tokens[k] = Number(raw[k]);
      continue;
    }
    values.push(tokens[k]);
    k++;
  }
  return { values, next: k };
}

/** Rewrites path data to absolute coordinates with each subpath ended by Z. */
export function closedAbsolutePath(d) {
  return normalise(d).d;
}

/** The box [x1, y1, x2, y2] around every point of the path, control points included. */
export function pathBounds(d) {
  return normalise(d).bounds;
}

function normalise(d) {
  const raw = [];
  const re = /([MLHVCSQTAZmlhvcsqtaz])|([-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?)/g;
  for (const match of d.matchAll(re)) raw.push(match[2] ?? null);
  const tokens = tokenize(d);
  const out = [];
  let x = 0;
  let y = 0;
  let startX = 0;
  let startY = 0;
  let open = false;
  let command = '';
  let i = 0;
  const n = (v) => String(Math.round(v * 100) / 100);
  const bounds = [Infinity, Infinity, -Infinity, -Infinity];
  const extend = (px, py) => {
    bounds[0] = Math.min(bounds[0], px);
    bounds[1] = Math.min(bounds[1], py);
    bounds[2] = Math.max(bounds[2], px);
    bounds[3] = Math.max(bounds[3], py);
  };
  const close = () => {
    if (open) out.push('Z');
    open = false;
    x = startX;
    y = startY;
  };
  while (i < tokens.length) {
    if (typeof tokens[i] === 'string') command = tokens[i++];
    const upper = command.toUpperCase();
    const relative = command !== upper;
    if (upper === 'Z') {
      close();
      continue;
    }
    let values;
    if (upper === 'A') {
      const arc = readArc(tokens, i, raw);
      values = arc.values;
      i = arc.next;
    } else {
      values = tokens.slice(i, i + ARGS[upper]);
      i += ARGS[upper];
    }
    if (values.length < ARGS[upper] || values.some((v) => typeof v !== 'number')) break;
    const dx = relative ? x : 0;
    const dy = relative ? y : 0;
    if (upper === 'C' || upper === 'S' || upper === 'Q') {
      for (let k = 0; k + 1 < values.length; k += 2) extend(values[k] + dx, values[k + 1] + dy);
    }
    switch (upper) {
      case 'M':
        close();
        x = values[0] + dx;
        y = values[1] + dy;
        startX = x;
        startY = y;
        out.push(`M${n(x)} ${n(y)}`);
        open = true;
        // Further pairs after a move are lines.
        command = relative ? 'l' : 'L';
        break;
      case 'L':
        x = values[0] + dx;
        y = values[1] + dy;
        out.push(`L${n(x)} ${n(y)}`);
        break;
      case 'H':
        x = values[0] + dx;
        out.push(`H${n(x)}`);
        break;
      case 'V':
        y = values[0] + dy;
        out.push(`V${n(y)}`);
        break;
      case 'C':
      case 'S':
      case 'Q':
      case 'T': {
        const points = [];
        for (let k = 0; k < values.length; k += 2)
          points.push(n(values[k] + dx), n(values[k + 1] + dy));
        x = values[values.length - 2] + dx;
        y = values[values.length - 1] + dy;
        out.push(upper + points.join(' '));
        break;
      }
      case 'A':
        x = values[5] + dx;
        y = values[6] + dy;
        out.push(`A${values.slice(0, 5).map(n).join(' ')} ${n(x)} ${n(y)}`);
        break;
    }
    extend(x, y);
  }
  close();
  return { d: out.join(''), bounds };
}
