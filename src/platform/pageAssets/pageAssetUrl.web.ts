/**
 * Addresses of the app's page files in the browser preview: scripts/copyWebPageAssets.ts
 * puts them in public/, which the site serves at its root.
 */
import { assetUrlUnder } from './pageAssetLocation';
import { folderOf, type PageFiles } from './pageFiles';

/** The site path that holds every page file. */
export function pageAssetRootUrl(): string {
  return '/';
}

/** The address a frame loads for an asset path such as "downloaded_assets/…/index.html". */
export function pageAssetUrl(assetPath: string): string {
  return assetUrlUnder(pageAssetRootUrl(), assetPath);
}

/** The files a page may load: its own folder on the app's site, as full addresses. */
export function pageFilesOf(assetPath: string): PageFiles {
  const root = new URL(pageAssetRootUrl(), window.location.href).href;
  return { root, folder: folderOf(new URL(pageAssetUrl(assetPath), window.location.href).href) };
}
