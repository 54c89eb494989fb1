/**
 * The files the app's web views load, and how they are laid out wherever the app runs.
 *
 * Every platform gets the same tree under its asset root (Android's assets folder, the iOS
 * app bundle, the web site root), so relative links inside a page work the same everywhere:
 *
 *   downloaded_assets/<page>/index.html   (+ the pictures the page links)
 *   downloaded_assets/guide_fonts/        the guide's text faces, for pages that name its families
 *   error_page.html
 *
 * The app names these files by asset paths ("downloaded_assets/…", "assets/error_page.html"),
 * which are files of the guide folder;
 * src/platform/pageAssets/pageAssetLocation.ts maps an asset path onto this tree. Shared by the native
 * config plugin (withPageAssets.js) and the web copy (scripts/copyWebPageAssets.ts).
 */
const fs = require('node:fs');
const path = require('node:path');

const { guideBuild } = require('../config/guide/guideBuild');

/** @typedef {import('../config/guide/guideManifest').PageFont} PageFont */

/**
 * Where the guide's text faces lie, below the asset root, at addresses without a content hash:
 * a page's frame names them by a fixed address. `faces.css` declares them to a page (native web
 * views link it); `faces.json` lists them (the browser's page frame reads it).
 */
const PAGE_FONT_FOLDER = 'downloaded_assets/guide_fonts';
const PAGE_FONT_CSS = 'faces.css';
const PAGE_FONT_LIST = 'faces.json';

/**
 * "PlayfairDisplay_700Bold_Italic" → { weight: 700, style: "italic" }.
 * @param {string} face
 * @returns {{ weight: number, style: PageFont['style'] }}
 */
function faceStyle(face) {
  const match = /_(\d00)[A-Za-z]*(_Italic)?$/.exec(face);
  if (!match) throw new Error(`Page fonts: "${face}" does not name its weight`);
  return { weight: Number(match[1]), style: match[2] ? 'italic' : 'normal' };
}

/**
 * The guide's text faces as pages get them: [{ family, weight, style, file }], from the faces its
 * build ships (face → its family: those the app draws in and those only its pages need);
 * `webFile` names a face's WOFF2 there (cut to the characters the guide and its pages draw in
 * it, and read by every web view).
 * @param {Readonly<Record<string, { family: string }>>} faces @param {(face: string) => string} webFile
 * @returns {PageFont[]}
 */
function pageFontsOf(faces, webFile) {
  return Object.entries(faces).map(([face, { family }]) => ({ family, ...faceStyle(face), file: webFile(face) }));
}

/**
 * The text faces of the guide in `guideFolder`, from its build (built first unless this
 * command has), each file absolute. A guide folder without guide.json (a bare page tree) has none.
 * @param {string} projectRoot @param {string} guideFolder @param {NodeJS.ProcessEnv} [env]
 * @returns {PageFont[]}
 */
function guidePageFonts(projectRoot, guideFolder, env = process.env) {
  if (!fs.existsSync(path.join(guideFolder, 'guide.json'))) return [];
  const { pageFonts } = guideBuild(projectRoot, { ...env, GUIDE: path.basename(guideFolder) });
  return pageFonts.map((font) => ({ ...font, file: path.join(projectRoot, font.file) }));
}

/** The @font-face rules of the faces, each file named beside the style sheet. @param {readonly PageFont[]} fonts */
function pageFontCss(fonts) {
  return fonts
    .map(({ family, weight, style, file }) => `@font-face{font-family:${JSON.stringify(family)};font-weight:${weight};font-style:${style};src:url(${JSON.stringify(path.basename(file))}) format("woff2")}`)
    .join('\n');
}

/**
 * Writes the faces, their style sheet and their list into the asset root's font folder.
 * @param {readonly PageFont[]} fonts @param {string} assetRoot
 */
function writePageFonts(fonts, assetRoot) {
  const folder = path.join(assetRoot, PAGE_FONT_FOLDER);
  fs.mkdirSync(folder, { recursive: true });
  for (const { file } of fonts) fs.copyFileSync(file, path.join(folder, path.basename(file)));
  fs.writeFileSync(path.join(folder, PAGE_FONT_CSS), `${pageFontCss(fonts)}\n`);
  const list = fonts.map(({ family, weight, style, file }) => ({ family, weight, style, file: path.basename(file) }));
  fs.writeFileSync(path.join(folder, PAGE_FONT_LIST), `${JSON.stringify(list, null, 2)}\n`);
  return folder;
}

/**
 * The local links of an HTML page, as written: the values of its src and href attributes and
 * its CSS url()s. Addresses with a scheme, site-root paths and in-page anchors are not files of
 * the tree.
 * @param {string} htmlFile
 * @returns {string[]}
 */
function localLinks(htmlFile) {
  const html = fs.readFileSync(htmlFile, 'utf8');
  /** @type {string[]} */
  const values = [];
  for (const match of html.matchAll(/\b(?:src|href)\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/gi)) values.push(match[1] ?? match[2] ?? match[3]);
  for (const match of html.matchAll(/url\(\s*(?:"([^"]*)"|'([^']*)'|([^)'"\s]+))\s*\)/gi)) values.push(match[1] ?? match[2] ?? match[3]);
  return values.filter((value) => value !== '' && !/^[a-z][a-z0-9+.-]*:/i.test(value) && !value.startsWith('/') && !value.startsWith('#'));
}

/**
 * The file a local link of a page names, resolved against the page's folder; throws for a link that is no valid address.
 * @param {string} htmlFile @param {string} value
 */
function linkedFile(htmlFile, value) {
  let name;
  try {
    name = decodeURIComponent(value.split(/[?#]/)[0]);
  } catch {
    throw new Error(`${htmlFile} links "${value}", which is no valid address: a "%" in a link begins an escape such as "%20"; rename the file to letters, digits, "-", "_" and "."`);
  }
  return path.resolve(path.dirname(htmlFile), name);
}

/** Throws for a symbolic link: a page tree is copied as it is, and a link could publish any file of the machine. @param {string} file */
function refuseLink(file) {
  if (fs.lstatSync(file).isSymbolicLink()) throw new Error(`Page assets: ${file} is a symbolic link; a guide's page files are real files inside its folder, so replace the link with the file itself`);
}

/**
 * The files of a page folder tree that a web view can load: every page (index.html) and what
 * the pages link. The catalogue's own pictures in the same folders are bundled with the app's
 * code, so a copy of them here would ship twice. A linked file counts only when it is a real
 * file inside the tree, reached through no symbolic link; a link anywhere in the tree is refused.
 * @param {string} tree
 * @returns {Set<string>}
 */
function pageTreeFiles(tree) {
  const folder = path.resolve(tree);
  refuseLink(folder);
  /** @type {string[]} */
  const pages = [];
  const walk = (/** @type {string} */ dir) => {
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
/** @type {readonly { source: string, target: string, kind: 'folder' | 'file' }[]} */
const PAGE_ASSET_ENTRIES = Object.freeze([
  Object.freeze({ source: 'downloaded_assets', target: 'downloaded_assets', kind: 'folder' }),
  Object.freeze({ source: 'error_page.html', target: 'error_page.html', kind: 'file' }),
]);

/**
 * Copies the page files from a guide folder into `assetRoot`, replacing any earlier copy so
 * that files removed from the guide do not linger in a build, and with them the guide's faces
 * (`fonts`, from `guidePageFonts`). Returns the paths written.
 * @param {string} guideFolder @param {string} assetRoot @param {readonly PageFont[]} [fonts]
 * @returns {string[]}
 */
function copyPageAssets(guideFolder, assetRoot, fonts = []) {
  // Read every source first, so a broken guide leaves no half-made copy behind.
  const plan = PAGE_ASSET_ENTRIES.map((entry) => {
    const source = path.join(guideFolder, entry.source);
    const target = path.join(assetRoot, entry.target);
    if (!fs.existsSync(source)) throw new Error(`Page assets: "${entry.source}" is missing from the guide folder ${guideFolder}`);
    if (entry.kind === 'file') {
      refuseLink(source);
      return { target, copies: [/** @type {[string, string]} */ ([source, target])] };
    }
    return { target, copies: [...pageTreeFiles(source)].map((file) => /** @type {[string, string]} */ ([file, path.join(target, path.relative(path.resolve(source), file))])) };
  });
  const written = plan.map(({ target, copies }) => {
    fs.rmSync(target, { recursive: true, force: true });
    for (const [from, to] of copies) {
      fs.mkdirSync(path.dirname(to), { recursive: true });
      fs.copyFileSync(from, to);
    }
    return target;
  });
  return fonts.length > 0 ? [...written, writePageFonts(fonts, assetRoot)] : written;
}

/** Every folder of a tree, the tree's own first. @param {string} tree */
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
 * @param {string} guideFolder @param {string} assetRoot
 * @param {{ fonts?: readonly PageFont[], settleMs?: number, onCopied?: (written: string[]) => void, onError?: (error: unknown) => void }} [options]
 * @returns {() => void}
 */
function watchPageAssets(guideFolder, assetRoot, { fonts = [], settleMs = 150, onCopied = () => {}, onError = () => {} } = {}) {
  /** @type {Map<string, fs.FSWatcher>} */
  const watchers = new Map();
  /** @type {ReturnType<typeof setTimeout> | undefined} */
  let timer;
  let stopped = false;
  const sources = PAGE_ASSET_ENTRIES.map((entry) => ({ ...entry, path: path.join(guideFolder, entry.source) }));
  const wanted = () => {
    /** @type {Set<string>} */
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
  const inSources = (/** @type {string} */ file) => sources.some((source) => file === source.path || (source.kind === 'folder' && file.startsWith(source.path + path.sep)));
  /** @param {string} folder @param {string | null} name */
  const changed = (folder, name) => {
    // The file's folder also holds other files (assets/ holds the icons): only the sources count.
    if (name !== null && !inSources(path.join(folder, String(name)))) return;
    clearTimeout(timer);
    timer = setTimeout(() => {
      if (stopped) return;
      try {
        rewatch();
        onCopied(copyPageAssets(guideFolder, assetRoot, fonts));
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

module.exports = {
  PAGE_ASSET_ENTRIES,
  PAGE_FONT_CSS,
  PAGE_FONT_FOLDER,
  PAGE_FONT_LIST,
  copyPageAssets,
  guidePageFonts,
  pageFontsOf,
  linkedFile,
  localLinks,
  pageFontCss,
  pageTreeFiles,
  watchPageAssets,
};
