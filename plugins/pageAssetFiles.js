/**
 * The files the app's web views load, and how they are laid out wherever the app runs.
 *
 * Every platform gets the same tree under its asset root (Android's assets folder, the iOS
 * app bundle, the web site root), so relative links inside a page work the same everywhere:
 *
 *   downloaded_assets/<page>/index.html   (+ the pictures the page links)
 *   error_page.html
 *
 * The app names these files by asset paths ("downloaded_assets/…", "assets/error_page.html"),
 * which are files of the guide folder;
 * src/platform/pageAssets/pageAssetLocation.ts maps an asset path onto this tree. Shared by the native
 * config plugin (withPageAssets.js) and the web copy (scripts/copyWebPageAssets.mjs).
 */
const fs = require('node:fs');
const path = require('node:path');

/**
 * The local links of an HTML page, as written: the values of its src and href attributes and
 * its CSS url()s. Addresses with a scheme, site-root paths and in-page anchors are not files of
 * the tree.
 */
function localLinks(htmlFile) {
  const html = fs.readFileSync(htmlFile, 'utf8');
  const values = [];
  for (const match of html.matchAll(/\b(?:src|href)\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/gi)) values.push(match[1] ?? match[2] ?? match[3]);
  for (const match of html.matchAll(/url\(\s*(?:"([^"]*)"|'([^']*)'|([^)'"\s]+))\s*\)/gi)) values.push(match[1] ?? match[2] ?? match[3]);
  return values.filter((value) => value !== '' && !/^[a-z][a-z0-9+.-]*:/i.test(value) && !value.startsWith('/') && !value.startsWith('#'));
}

/** The file a local link of a page names, resolved against the page's folder; throws for a link that is no valid address. */
function linkedFile(htmlFile, value) {
  let name;
  try {
    name = decodeURIComponent(value.split(/[?#]/)[0]);
  } catch {
    throw new Error(`${htmlFile} links "${value}", which is no valid address: a "%" in a link begins an escape such as "%20"; rename the file to letters, digits, "-", "_" and "."`);
  }
  return path.resolve(path.dirname(htmlFile), name);
}

/** Throws for a symbolic link: a page tree is copied as it is, and a link could publish any file of the machine. */
function refuseLink(file) {
  if (fs.lstatSync(file).isSymbolicLink()) throw new Error(`Page assets: ${file} is a symbolic link; a guide's page files are real files inside its folder, so replace the link with the file itself`);
}

/**
 * The files of a page folder tree that a web view can load: every page (index.html) and what
 * the pages link. The catalogue's own pictures in the same folders are bundled with the app's
 * code, so a copy of them here would ship twice. A linked file counts only when it is a real
 * file inside the tree, reached through no symbolic link; a link anywhere in the tree is refused.
 */
function pageTreeFiles(tree) {
  const folder = path.resolve(tree);
  refuseLink(folder);
  const pages = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      refuseLink(file);
      if (entry.isDirectory()) walk(file);
      else if (entry.name === 'index.html' && entry.isFile()) pages.push(file);
    }
  };
  walk(folder);
  const files = new Set(pages);
  const real = fs.realpathSync(folder);
  for (const page of pages) {
    for (const value of localLinks(page)) {
      const file = linkedFile(page, value);
      if (!file.startsWith(folder + path.sep) || !fs.existsSync(file)) continue;
      if (fs.realpathSync(file) === path.join(real, path.relative(folder, file)) && fs.lstatSync(file).isFile()) files.add(file);
    }
  }
  return files;
}

/** `source` is relative to the guide folder, `target` to the asset root. */
const PAGE_ASSET_ENTRIES = Object.freeze([
  Object.freeze({ source: 'downloaded_assets', target: 'downloaded_assets', kind: 'folder' }),
  Object.freeze({ source: 'error_page.html', target: 'error_page.html', kind: 'file' }),
]);

/**
 * Copies the page files from a guide folder into `assetRoot`, replacing any earlier copy so
 * that files removed from the guide do not linger in a build. Returns the paths written.
 */
function copyPageAssets(guideFolder, assetRoot) {
  // Read every source first, so a broken guide leaves no half-made copy behind.
  const plan = PAGE_ASSET_ENTRIES.map((entry) => {
    const source = path.join(guideFolder, entry.source);
    const target = path.join(assetRoot, entry.target);
    if (!fs.existsSync(source)) throw new Error(`Page assets: "${entry.source}" is missing from the guide folder ${guideFolder}`);
    if (entry.kind === 'file') {
      refuseLink(source);
      return { target, copies: [[source, target]] };
    }
    return { target, copies: [...pageTreeFiles(source)].map((file) => [file, path.join(target, path.relative(path.resolve(source), file))]) };
  });
  return plan.map(({ target, copies }) => {
    fs.rmSync(target, { recursive: true, force: true });
    for (const [from, to] of copies) {
      fs.mkdirSync(path.dirname(to), { recursive: true });
      fs.copyFileSync(from, to);
    }
    return target;
  });
}

/** Every folder of a tree, the tree's own first. */
function foldersOf(tree) {
  const folders = [tree];
  for (let i = 0; i < folders.length; i += 1) {
    for (const entry of fs.readdirSync(folders[i], { withFileTypes: true })) {
      if (entry.isDirectory()) folders.push(path.join(folders[i], entry.name));
    }
  }
  return folders;
}

/**
 * Copies the page files again after each change under their sources (`npm start`), once the
 * change has settled for `settleMs`: saving a file often writes it in several steps. A failed
 * copy (a folder caught half-renamed) goes to `onError`, and the next change copies again.
 * Each folder is watched on its own (Node's recursive watch misses later changes on Linux), and
 * the set of folders is read again after each change, so new page folders are watched too.
 * Returns a function that stops watching.
 */
function watchPageAssets(guideFolder, assetRoot, { settleMs = 150, onCopied = () => {}, onError = () => {} } = {}) {
  const watchers = new Map();
  let timer;
  let stopped = false;
  const sources = PAGE_ASSET_ENTRIES.map((entry) => ({ ...entry, path: path.join(guideFolder, entry.source) }));
  const wanted = () => {
    const folders = new Set();
    for (const source of sources) {
      if (source.kind === 'file') folders.add(path.dirname(source.path));
      else if (fs.existsSync(source.path)) for (const folder of foldersOf(source.path)) folders.add(folder);
    }
    return folders;
  };
  const rewatch = () => {
    const folders = wanted();
    for (const [folder, watcher] of watchers) {
      if (!folders.has(folder)) {
        watcher.close();
        watchers.delete(folder);
      }
    }
    for (const folder of folders) {
      if (!watchers.has(folder)) watchers.set(folder, fs.watch(folder, (_event, name) => changed(folder, name)));
    }
  };
  const inSources = (file) => sources.some((source) => file === source.path || (source.kind === 'folder' && file.startsWith(source.path + path.sep)));
  const changed = (folder, name) => {
    // The file's folder also holds other files (assets/ holds the icons): only the sources count.
    if (name !== null && !inSources(path.join(folder, String(name)))) return;
    clearTimeout(timer);
    timer = setTimeout(() => {
      if (stopped) return;
      try {
        rewatch();
        onCopied(copyPageAssets(guideFolder, assetRoot));
      } catch (error) {
        onError(error);
      }
    }, settleMs);
  };
  rewatch();
  return () => {
    stopped = true;
    clearTimeout(timer);
    for (const watcher of watchers.values()) watcher.close();
    watchers.clear();
  };
}

module.exports = { PAGE_ASSET_ENTRIES, copyPageAssets, linkedFile, localLinks, pageTreeFiles, watchPageAssets };
