/**
 * Loaded into the dev server's process by `npm start` (scripts/startWeb.ts, through `--require`).
 *
 * A page is shown in a frame sandboxed without the same origin, so the requests for its pictures
 * carry `Origin: null`. The dev server's CORS step parses the origin as a URL and fails on
 * "null", answering 500 for every picture. A GET or HEAD for one of the static page files is
 * therefore passed on as a request without an origin: the file is served exactly as the web
 * export serves it, with no cross-origin headers, so the frame may show it but not read it.
 * Every other request, and every other origin, goes to the dev server untouched.
 *
 * It also ends the dev server when `npm start` is gone, even when that was killed outright
 * and could not pass a signal on.
 */
const http = require('node:http');

/** The page tree the app's web views load at the site root (plugins/pageAssetFiles.js). */
const PAGE_FOLDER = '/downloaded_assets/';
const ERROR_PAGE = '/error_page.html';

/** The request's path, decoded; undefined when it does not decode or climbs out of the site root. @param {string} url */
function sitePath(url) {
  /** @type {string} */
  let path;
  try {
    path = decodeURIComponent(new URL(url, 'http://dev.invalid').pathname);
  } catch {
    return undefined;
  }
  // The URL parser resolves "..", but not one that was percent-encoded, nor a backslash.
  if (path.includes('\\') || path.includes('\0') || path.split('/').includes('..')) return undefined;
  return path;
}

/**
 * Whether a request is an opaque origin's GET or HEAD for a static page file.
 * @param {{ method?: string, url?: string, origin?: string }} request
 */
function isOpaqueOriginPageFile({ method, url, origin }) {
  if (origin !== 'null' || (method !== 'GET' && method !== 'HEAD')) return false;
  const path = sitePath(url ?? '/');
  if (path === undefined) return false;
  return path === ERROR_PAGE || (path.startsWith(PAGE_FOLDER) && path.length > PAGE_FOLDER.length);
}

/** @param {http.RequestListener} handler @returns {http.RequestListener} */
function withPageFilesFirst(handler) {
  return (request, response) => {
    if (isOpaqueOriginPageFile({ method: request.method, url: request.url, origin: request.headers.origin })) delete request.headers.origin;
    handler(request, response);
  };
}

function installInDevServer() {
  const createServer = http.createServer;
  // Every server the dev server makes gets its request handler wrapped, whichever argument holds it.
  http.createServer = /** @type {typeof http.createServer} */ (
    (/** @type {unknown[]} */ ...args) => createServer(.../** @type {[]} */ (args.map((arg) => (typeof arg === 'function' ? withPageFilesFirst(/** @type {http.RequestListener} */ (arg)) : arg))))
  );

  // A parent that dies leaves this process to init: it then stops as it would on a signal.
  const parent = process.ppid;
  // Node's timer, not the browser's the type library also knows: it is unref'd, so it never keeps the server alive.
  const watch = /** @type {NodeJS.Timeout} */ (
    /** @type {unknown} */ (
      setInterval(() => {
        if (process.ppid === parent) return;
        clearInterval(watch);
        process.kill(process.pid, 'SIGTERM');
      }, 500)
    )
  );
  watch.unref();
}

if (process.env.DEV_SERVER_PAGE_FILES === '1') installInDevServer();

module.exports = { isOpaqueOriginPageFile };
