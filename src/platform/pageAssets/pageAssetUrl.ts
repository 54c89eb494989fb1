/**
 * Addresses of the app's page files on Android and iOS (the web build has its own version).
 * The native config plugin (plugins/withPageAssets.js) puts the files there.
 */
import { Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { ANDROID_ASSET_ROOT, assetUrlUnder, directoryFileUrl } from './pageAssetLocation';
import { folderOf, type PageFiles } from './pageFiles';

/** The address that holds every page file: the APK's assets, or the app bundle on iOS. */
export function pageAssetRootUrl(): string {
  if (Platform.OS === 'android') return ANDROID_ASSET_ROOT;
  return directoryFileUrl(Paths.bundle.uri);
}

/** The address a web view loads for an asset path such as "downloaded_assets/…/index.html". */
export function pageAssetUrl(assetPath: string): string {
  return assetUrlUnder(pageAssetRootUrl(), assetPath);
}

/** The files a page may load: its own folder, under the asset root. */
export function pageFilesOf(assetPath: string): PageFiles {
  return { root: pageAssetRootUrl(), folder: folderOf(pageAssetUrl(assetPath)) };
}
