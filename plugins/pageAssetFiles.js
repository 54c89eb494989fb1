/**
 * The files the app's web views load, and how they are laid out wherever the app runs.
 *
 * Every platform gets the same tree under its asset root (Android's assets folder, the iOS
 * app bundle, the web site root), so relative links inside a page work the same everywhere:
 *
 *   downloaded_assets/<page>/index.html   (+ the page's pictures)
 *   error_page.html
 *
 * The app names these files by asset paths ("downloaded_assets/…", "assets/error_page.html");
 * src/platform/pageAssets/pageAssetLocation.ts maps an asset path onto this tree. Shared by the native
 * config plugin (withPageAssets.js) and the web copy (scripts/copyWebPageAssets.mjs).
 */
const fs = require('node:fs');
const path = require('node:path');

/** `source` is relative to the project root, `target` to the asset root. */
const PAGE_ASSET_ENTRIES = Object.freeze([
  Object.freeze({ source: 'assets/downloaded_assets', target: 'downloaded_assets', kind: 'folder' }),
  Object.freeze({ source: 'assets/error_page.html', target: 'error_page.html', kind: 'file' }),
]);

/**
 * Copies the page files from the project into `assetRoot`, replacing any earlier copy so that
 * files removed from the project do not linger in a build. Returns the paths written.
 */
function copyPageAssets(projectRoot, assetRoot) {
  // Check every source first, so a broken project leaves no half-made copy behind.
  for (const entry of PAGE_ASSET_ENTRIES) {
    if (!fs.existsSync(path.join(projectRoot, entry.source))) {
      throw new Error(`Page assets: "${entry.source}" is missing from the project at ${projectRoot}`);
    }
  }
  return PAGE_ASSET_ENTRIES.map((entry) => {
    const target = path.join(assetRoot, entry.target);
    fs.rmSync(target, { recursive: true, force: true });
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.cpSync(path.join(projectRoot, entry.source), target, { recursive: true });
    return target;
  });
}

module.exports = { PAGE_ASSET_ENTRIES, copyPageAssets };
