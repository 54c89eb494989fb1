/**
 * Where the web view finds an app asset file. Every platform carries the same tree under its
 * asset root (see plugins/pageAssetFiles.js): "downloaded_assets/…" for the pages and their
 * pictures, and "error_page.html". Asset paths name files of the project's assets/ folder,
 * so a leading "assets/" (as in "assets/error_page.html") is dropped.
 */

/** The page shown in place of one that fails to load. */
export const ERROR_PAGE_ASSET = 'assets/error_page.html';

/** Android serves the APK's assets folder at this address. */
export const ANDROID_ASSET_ROOT = 'file:///android_asset/';

const ASSETS_PREFIX = 'assets/';

/** The asset's path below the asset root; throws for anything that is not a plain relative path. */
export function assetRootPath(assetPath: string): string {
  const segments = assetPath.split('/');
  const plain = assetPath !== '' && !assetPath.includes('\\') && !/^[a-z][a-z0-9+.-]*:/i.test(assetPath);
  if (!plain || segments.some((segment) => segment === '' || segment === '.' || segment === '..')) {
    throw new Error(`Not an app asset path: "${assetPath}" (expected a relative path such as "downloaded_assets/…/index.html")`);
  }
  const relative = assetPath.startsWith(ASSETS_PREFIX) ? assetPath.slice(ASSETS_PREFIX.length) : assetPath;
  if (relative === '') throw new Error(`Not an app asset path: "${assetPath}" (it names no file)`);
  return relative;
}

/** The address of an asset under a root address (a URL or a site path); path segments are percent-encoded. */
export function assetUrlUnder(root: string, assetPath: string): string {
  const relative = assetRootPath(assetPath).split('/').map(encodeURIComponent).join('/');
  return `${root.endsWith('/') ? root : `${root}/`}${relative}`;
}

/** A directory as a file URL, from either a file URL or an absolute file-system path. */
export function directoryFileUrl(directory: string): string {
  if (directory.startsWith('file://')) return directory;
  if (directory.startsWith('/')) return `file://${encodeURI(directory)}`;
  throw new Error(`Not a directory path or file URL: "${directory}"`);
}
