/**
 * Addresses of the app's page files in the browser preview: scripts/copyWebPageAssets.mjs
 * puts them in public/, which the site serves at its root.
 */
import { assetUrlUnder } from './pageAssetLocation';

/** The site path that holds every page file. */
export function pageAssetRootUrl(): string {
  return '/';
}

/** The address a frame loads for an asset path such as "downloaded_assets/…/index.html". */
export function pageAssetUrl(assetPath: string): string {
  return assetUrlUnder(pageAssetRootUrl(), assetPath);
}
