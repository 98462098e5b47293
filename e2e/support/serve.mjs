// Serves the production build with a fallback to index.html for the app's routes.
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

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

/**
 * The query is cut off first, and decoding comes before normalizing, so an encoded .. is resolved
 * before the folder test below.
 */
function fileFor(urlPath) {
  const decoded = decodeURIComponent(urlPath.split('?')[0]);
  const candidate = normalize(join(root, decoded));
  // The separator keeps out a sibling folder whose name merely starts like the root's, such as
  // browser-old beside browser.
  if (candidate !== root && !candidate.startsWith(root + sep)) {
    return null;
  }
  try {
    // A folder gives null as well, so / ends up at index.html.
    return statSync(candidate).isFile() ? candidate : null;
  } catch {
    return null;
  }
}

createServer((req, res) => {
  let file = null;
  try {
    file = fileFor(req.url ?? '/');
  } catch {
    // decodeURIComponent throws on a malformed escape such as /%zz.
    res.writeHead(400).end();
    return;
  }
  // Unknown paths with an extension are missing files; the rest are app routes.
  if (!file && extname((req.url ?? '/').split('?')[0]) !== '') {
    res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
    return;
  }
  // Null here means a path without an extension: /draw gets index.html with status 200. So does
  // /puzzle?imageName=l.png, as its query is cut off before the extension is read.
  file ??= join(root, 'index.html');
  res.writeHead(200, {
    'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
    'cache-control': 'no-cache',
  });
  createReadStream(file).pipe(res);
}).listen(port, '127.0.0.1', () => console.log(`Serving ${root} on http://127.0.0.1:${port}`));
