// Serves the production build with a fallback to index.html for the app's routes, compressing
// text files as a web host does.
import { createReadStream, readdirSync, readFileSync, realpathSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import * as zlib from 'node:zlib';

const brotliCompress = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);
const { constants } = zlib;

const root = resolve(process.argv[2] ?? 'dist/letter-zoo/browser');
const port = Number(process.argv[3] ?? process.env.PORT ?? 4310);

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** The types a host compresses; pictures, sounds and fonts are compressed already. */
const COMPRESSED = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.txt',
  '.ico',
]);

/** The encodings offered, the better first, as a host that compresses at deploy time. */
const ENCODERS = {
  br: (bytes) => brotliCompress(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
  gzip: (bytes) => gzip(bytes, { level: 9 }),
};

/** Compressed bodies by encoding and file version (real path, size and time): made once. */
const compressedBodies = new Map();

function compressedBody(file, encoding) {
  const real = realpathSync(file);
  const { size, mtimeMs } = statSync(real);
  const key = `${encoding} ${real} ${size} ${mtimeMs}`;
  let body = compressedBodies.get(key);
  if (!body) {
    body = ENCODERS[encoding](readFileSync(real));
    compressedBodies.set(key, body);
  }
  return body;
}

function encodingFor(req, file) {
  if (!COMPRESSED.has(extname(file))) {
    return null;
  }
  const accepted = String(req.headers['accept-encoding'] ?? '');
  return Object.keys(ENCODERS).find((name) => new RegExp(`\\b${name}\\b`).test(accepted)) ?? null;
}

/** Compresses every text file of the build before the first request, as a deploy does. */
function compressAll() {
  const files = readdirSync(root, { recursive: true })
    .map((name) => join(root, String(name)))
    .filter((file) => COMPRESSED.has(extname(file)) && statSync(file).isFile());
  return Promise.all(
    files.flatMap((file) => Object.keys(ENCODERS).map((name) => compressedBody(file, name))),
  );
}

function fileFor(urlPath) {
  const decoded = decodeURIComponent(urlPath.split('?')[0]);
  const candidate = normalize(join(root, decoded));
  if (candidate !== root && !candidate.startsWith(root + sep)) {
    return null;
  }
  try {
    return statSync(candidate).isFile() ? candidate : null;
  } catch {
    return null;
  }
}

const server = createServer(async (req, res) => {
  let file;
  try {
    file = fileFor(req.url ?? '/');
  } catch {
    res.writeHead(400).end();
    return;
  }
  // Unknown paths with an extension are missing files; the rest are app routes.
  if (!file && extname((req.url ?? '/').split('?')[0]) !== '') {
    res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
    return;
  }
  file ??= join(root, 'index.html');
  const headers = {
    'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
    'cache-control': 'no-cache',
    vary: 'accept-encoding',
  };
  const encoding = encodingFor(req, file);
  if (encoding) {
    let body;
    try {
      body = await compressedBody(file, encoding);
    } catch {
      // Gone between the look-up and the read, as during a deploy.
      res.writeHead(500).end();
      return;
    }
    res.writeHead(200, { ...headers, 'content-encoding': encoding, 'content-length': body.length });
    res.end(req.method === 'HEAD' ? undefined : body);
    return;
  }
  res.writeHead(200, headers);
  createReadStream(file).pipe(res);
});
await compressAll();
server.listen(port, '127.0.0.1', () => console.log(`Serving ${root} on http://127.0.0.1:${port}`));
