// Serves a folder on 127.0.0.1 (the exported web build for the browser tests and the bench).
// Unknown paths fall back to index.html, as a single-page app expects. Text and fonts go out
// gzip-compressed to a browser that accepts it, as any static host sends them. Files whose
// names carry a content hash never change under that name, so the browser may keep them for
// good; everything else (index.html, the service worker, the pages) is revalidated each time.
// A malformed address is answered 400 and the server goes on. Each file is compressed once and
// the result kept, as a static host or CDN keeps it, so a request costs no compression time.
import { createReadStream, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { gzipSync } from 'node:zlib';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};

const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg', '.ttf', '.txt']);

/** The bundler's names: `index-<md5>.js`, `Lato_700Bold.<md5>.ttf`, `close-icon.<md5>@2x.png`. */
const HASHED_NAME = /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** The cache policy for a file of the folder, by its name. */
export function cacheControlFor(file) {
  return HASHED_NAME.test(basename(file)) ? IMMUTABLE : REVALIDATE;
}

function acceptsGzip(request) {
  return /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
}

/** The request's path, decoded; undefined for an address that does not decode. */
function requestPath(request) {
  try {
    return decodeURIComponent(new URL(request.url ?? '/', 'http://127.0.0.1').pathname);
  } catch {
    return undefined;
  }
}

function fileStat(file) {
  try {
    return statSync(file);
  } catch {
    return undefined;
  }
}

/** The file to send for a path inside the folder: the file itself, a folder's index.html, or the app's index.html. */
function resolveFile(root, file) {
  const stat = fileStat(file);
  if (stat?.isFile()) return { file, stat };
  const index = join(file, 'index.html');
  const indexStat = fileStat(index);
  if (indexStat?.isFile()) return { file: index, stat: indexStat };
  const appIndex = join(root, 'index.html');
  return { file: appIndex, stat: fileStat(appIndex) };
}

/** Compressed files by path, valid while the file's size and time stay the same. */
const compressed = new Map();

function gzipped(file, stat) {
  const key = `${stat.size}-${stat.mtimeMs}`;
  const kept = compressed.get(file);
  if (kept?.key === key) return kept.bytes;
  const bytes = gzipSync(readFileSync(file));
  compressed.set(file, { key, bytes });
  return bytes;
}

function send(request, response, file, stat) {
  const ext = extname(file);
  const gzip = COMPRESSED.has(ext) && acceptsGzip(request);
  const tag = `"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}${gzip ? '-gz' : ''}"`;
  const headers = { 'content-type': TYPES[ext] ?? 'application/octet-stream', 'cache-control': cacheControlFor(file), etag: tag, vary: 'accept-encoding' };
  if (request.headers['if-none-match'] === tag) {
    response.writeHead(304, headers).end();
    return;
  }
  if (gzip) {
    let bytes;
    try {
      bytes = gzipped(file, stat);
    } catch {
      // The file went away since it was found.
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { ...headers, 'content-encoding': 'gzip', 'content-length': bytes.length });
    response.end(bytes);
    return;
  }
  const stream = createReadStream(file);
  // A file that goes away while it is sent ends this answer, not the server.
  stream.on('error', () => response.destroy());
  response.writeHead(200, { ...headers, 'content-length': stat.size });
  stream.pipe(response);
}

export function serveFolder(folder, port = 0) {
  const root = resolve(folder);
  const server = createServer((request, response) => {
    const path = requestPath(request);
    if (path === undefined) {
      response.writeHead(400, { 'content-type': 'text/plain; charset=utf-8' }).end('Bad request: the address is not valid percent-encoding\n');
      return;
    }
    const wanted = normalize(join(root, path));
    // Never serve anything outside the folder.
    if (wanted !== root && !wanted.startsWith(root + sep)) {
      response.writeHead(403).end();
      return;
    }
    const { file, stat } = resolveFile(root, wanted);
    if (!stat) {
      response.writeHead(404).end();
      return;
    }
    send(request, response, file, stat);
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolvePromise(server));
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const folder = process.argv[2] ?? 'dist';
  const port = Number(process.argv[3] ?? 8081);
  serveFolder(folder, port).then(() => console.log(`Serving ${folder} on http://127.0.0.1:${port}`));
}
