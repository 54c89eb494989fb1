/**
 * The service worker of the web export: it precaches every file of the export, so after one
 * visit the guide opens, and every page and picture shows, without a network. Files whose names
 * carry a content hash are fetched as they are (the browser may already hold them); the others
 * by revision. A new export's worker waits while a tab of the old export is open, takes over
 * when the page that has just loaded is the only one, and drops the old files; that page then
 * reloads itself onto the new ones (see workerHandover.ts).
 */
import { appendFileSync } from 'node:fs';

import { generateSW } from 'workbox-build';

import { HASHED_NAME } from '../hashedNames';
import { HANDOVER_LISTENER } from './workerHandover';

export const SERVICE_WORKER = 'sw.js';


export async function writeServiceWorker(exportDir: string): Promise<{ count: number; size: number }> {
  const { count, size, warnings } = await generateSW({
    globDirectory: exportDir,
    globPatterns: ['**/*'],
    // The worker itself, and the export's bookkeeping, which no page loads.
    globIgnores: [SERVICE_WORKER, 'metadata.json'],
    swDest: `${exportDir}/${SERVICE_WORKER}`,
    dontCacheBustURLsMatching: HASHED_NAME,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // A screen's own address (a reload on /about) opens the app, offline too; files are not screens.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/\/[^/]*\.[a-z0-9]+$/i, /^\/downloaded_assets\//],
    cleanupOutdatedCaches: true,
    // The first worker takes the tab it was registered from; a later one waits its turn.
    clientsClaim: true,
    skipWaiting: false,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  if (warnings.length > 0) throw new Error(`The service worker left files out: ${warnings.join('; ')}`);
  appendFileSync(`${exportDir}/${SERVICE_WORKER}`, `\n${HANDOVER_LISTENER}\n`);
  return { count, size };
}
