// Serves a folder on 127.0.0.1 (the exported web build for the browser tests and the bench).
// Unknown paths fall back to index.html, as a single-page app expects, except a file's (a name
// with an extension): a picture that is not there is a 404, not the app's page. Text and fonts go out
// gzip-compressed to a browser that accepts it, as any static host sends them. Files whose
// names carry a content hash never change under that name, so the browser may keep them for
// good; everything else (index.html, the service worker, the pages) is revalidated each time.
// A malformed address is answered 400 and the server goes on. Each file is compressed once and
// the result kept, as a static host or CDN keeps it, so a request costs no compression time.
// It answers GET and HEAD alone, honours a single byte range (a picture or a video asks for
// one), and serves nothing outside the folder, neither by a climbing path nor through a
// symbolic link that leads out of it.
import { createReadStream, readFileSync, realpathSync, statSync, type Stats } from 'node:fs';
import { createServer, type IncomingMessage, type OutgoingHttpHeaders, type Server, type ServerResponse } from 'node:http';
import { gzipSync } from 'node:zlib';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';

import { HASHED_NAME } from './hashedNames';

const TYPES: Readonly<Record<string, string>> = {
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

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** The cache policy for a file of the folder, by its name. */
export function cacheControlFor(file: string): string {
  return HASHED_NAME.test(basename(file)) ? IMMUTABLE : REVALIDATE;
}

function acceptsGzip(request: IncomingMessage): boolean {
  return /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
}

/** The request's path, decoded; undefined for an address that does not decode. */
function requestPath(request: IncomingMessage): string | undefined {
  try {
    return decodeURIComponent(new URL(request.url ?? '/', 'http://127.0.0.1').pathname);
  } catch {
    return undefined;
  }
}

function fileStat(file: string): Stats | undefined {
  try {
    return statSync(file);
  } catch {
    return undefined;
  }
}

const inside = (root: string, path: string): boolean => path === root || path.startsWith(root + sep);

const OUTSIDE = Symbol('outside the folder');
type Found = { file: string; stat: Stats } | typeof OUTSIDE | undefined;

/**
 * Where `file` really is, when that is inside the folder; undefined when it is not there, and
 * OUTSIDE when a symbolic link on the way leads out of the folder.
 */
function realFile(root: string, file: string): Found {
  const stat = fileStat(file);
  if (!stat?.isFile()) return undefined;
  let real: string;
  try {
    real = realpathSync(file);
  } catch {
    return undefined;
  }
  return inside(root, real) ? { file: real, stat } : OUTSIDE;
}

const FILE_NAME = /\/[^/]*\.[a-z0-9]+$/i;

/** The file to send for a path inside the folder: the file itself, a folder's index.html, or for a screen's address the app's index.html. */
function resolveFile(root: string, path: string, file: string): Found {
  const found = realFile(root, file) ?? realFile(root, join(file, 'index.html'));
  return found ?? (FILE_NAME.test(path) ? undefined : realFile(root, join(root, 'index.html')));
}

const UNSATISFIABLE = Symbol('unsatisfiable');
interface ByteRange {
  start: number;
  end: number;
}

/** The single byte range a Range header asks for: { start, end }, UNSATISFIABLE, or undefined to send the whole file. */
function byteRange(header: string | undefined, size: number): ByteRange | typeof UNSATISFIABLE | undefined {
  // Several ranges at once, or another unit, are answered with the whole file, as HTTP allows.
  const range = /^bytes=([0-9]*)-([0-9]*)$/.exec(String(header ?? '').trim());
  if (!range || (range[1] === '' && range[2] === '')) return undefined;
  if (range[1] === '') {
    const suffix = Number(range[2]);
    return suffix === 0 || size === 0 ? UNSATISFIABLE : { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(range[1]);
  // A range that ends before it starts makes the header invalid, and an invalid one is ignored.
  if (range[2] !== '' && Number(range[2]) < start) return undefined;
  if (start >= size) return UNSATISFIABLE;
  return { start, end: range[2] === '' ? size - 1 : Math.min(Number(range[2]), size - 1) };
}

const METHODS = 'GET, HEAD';

export function serveFolder(folder: string, port = 0): Promise<Server> {
  // Links are judged by where they lead, so the folder is judged by where it really is.
  const root = realpathSync(resolve(folder));
  /** Compressed files by path, valid while the file's size and time stay the same. */
  const compressed = new Map<string, { key: string; bytes: Buffer }>();

  function gzipped(file: string, stat: Stats): Buffer {
    const key = `${stat.size}-${stat.mtimeMs}`;
    const kept = compressed.get(file);
    if (kept?.key === key) return kept.bytes;
    const bytes = gzipSync(readFileSync(file));
    compressed.set(file, { key, bytes });
    return bytes;
  }

  function sendStream(request: IncomingMessage, response: ServerResponse, status: number, headers: OutgoingHttpHeaders, file: string, range: ByteRange | undefined): void {
    response.writeHead(status, headers);
    if (request.method === 'HEAD') {
      response.end();
      return;
    }
    const stream = createReadStream(file, range);
    // A file that goes away while it is sent ends this answer, not the server.
    stream.on('error', () => response.destroy());
    stream.pipe(response);
  }

  function send(request: IncomingMessage, response: ServerResponse, file: string, stat: Stats): void {
    const ext = extname(file);
    const identityTag = `"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
    const ifRange = request.headers['if-range'];
    const range = request.headers.range === undefined || (ifRange !== undefined && ifRange !== identityTag) ? undefined : byteRange(request.headers.range, stat.size);
    // A range counts bytes of the file itself, so it is sent as it is.
    const gzip = range === undefined && COMPRESSED.has(ext) && acceptsGzip(request);
    const tag = gzip ? `${identityTag.slice(0, -1)}-gz"` : identityTag;
    const headers = {
      'content-type': TYPES[ext] ?? 'application/octet-stream',
      'cache-control': cacheControlFor(file),
      etag: tag,
      vary: 'accept-encoding',
      'accept-ranges': 'bytes',
    };
    if (request.headers['if-none-match'] === tag) {
      response.writeHead(304, headers).end();
      return;
    }
    if (range === UNSATISFIABLE) {
      response.writeHead(416, { ...headers, 'content-range': `bytes */${stat.size}` }).end();
      return;
    }
    if (range !== undefined) {
      const { start, end } = range;
      sendStream(request, response, 206, { ...headers, 'content-range': `bytes ${start}-${end}/${stat.size}`, 'content-length': end - start + 1 }, file, range);
      return;
    }
    if (gzip) {
      let bytes: Buffer;
      try {
        bytes = gzipped(file, stat);
      } catch {
        // The file went away since it was found.
        response.writeHead(404).end();
        return;
      }
      response.writeHead(200, { ...headers, 'content-encoding': 'gzip', 'content-length': bytes.length });
      response.end(request.method === 'HEAD' ? undefined : bytes);
      return;
    }
    sendStream(request, response, 200, { ...headers, 'content-length': stat.size }, file, undefined);
  }

  const server = createServer((request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { allow: METHODS, 'content-type': 'text/plain; charset=utf-8' }).end(`Method not allowed: this server answers ${METHODS}\n`);
      return;
    }
    const path = requestPath(request);
    if (path === undefined) {
      response.writeHead(400, { 'content-type': 'text/plain; charset=utf-8' }).end('Bad request: the address is not valid percent-encoding\n');
      return;
    }
    const wanted = normalize(join(root, path));
    // Never serve anything outside the folder.
    if (!inside(root, wanted)) {
      response.writeHead(403).end();
      return;
    }
    const found = resolveFile(root, path, wanted);
    if (found === OUTSIDE) {
      response.writeHead(403).end();
      return;
    }
    if (found === undefined) {
      response.writeHead(404).end();
      return;
    }
    send(request, response, found.file, found.stat);
  });
  return new Promise<Server>((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolvePromise(server));
  });
}

if (require.main === module) {
  const folder = process.argv[2] ?? 'dist';
  const port = Number(process.argv[3] ?? 8081);
  serveFolder(folder, port).then(() => console.log(`Serving ${folder} on http://127.0.0.1:${port}`));
}
