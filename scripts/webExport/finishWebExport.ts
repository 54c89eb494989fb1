/**
 * Finishes a web export (`expo export --platform web`) for readers:
 * - index.html paints the first screen's colours at once, declares the font faces and preloads
 *   the first screen's fonts and pictures, and registers the service worker; then it gets a
 *   copy of the first screen as the app draws it, shown until the script has drawn its own
 *   (firstFrame.ts);
 * - manifest.webmanifest names the app, its icons and colours;
 * - sw.js precaches every file, so the guide works offline after one visit.
 *
 *   npx tsx scripts/webExport/finishWebExport.ts <export-dir>
 */
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';

import { guideBuild } from '../../config/guide/guideBuild';
import { exportedPath } from './exportedFiles';
import { captureFirstFrames } from './captureFirstFrames';
import { firstFrameMarkup, firstFrameWindows, withFirstFrame } from './firstFrame';
import { finishIndexHtml } from './indexHtml';
import { SERVICE_WORKER, writeServiceWorker } from './serviceWorker';
import type { WebAppFacts } from './webAppFacts';

export const MANIFEST = 'manifest.webmanifest';

const PROJECT_ROOT = resolve(__dirname, '../..');

export function webManifest(facts: WebAppFacts, icons: readonly { src: string; size: number }[]) {
  return {
    name: facts.name,
    short_name: facts.shortName,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: facts.themeColour,
    background_color: facts.backgroundColour,
    icons: icons.map(({ src, size }) => ({ src, sizes: `${size}x${size}`, type: 'image/png', purpose: 'any' })),
  };
}

export async function finishWebExport(exportDir: string): Promise<void> {
  const facts = guideBuild(PROJECT_ROOT).web;
  const icons = facts.icons.map(({ file, size }) => {
    copyFileSync(join(PROJECT_ROOT, file), join(exportDir, basename(file)));
    return { src: `/${basename(file)}`, size };
  });
  writeFileSync(join(exportDir, MANIFEST), `${JSON.stringify(webManifest(facts, icons), null, 2)}\n`);

  const fontFaces = facts.fonts.map((font) => ({ ...font, href: exportedPath(exportDir, font.file) }));
  const pictures = facts.firstScreenPictures.map((file) => exportedPath(exportDir, file));
  const indexFile = join(exportDir, 'index.html');
  const html = finishIndexHtml(readFileSync(indexFile, 'utf8'), {
    ...facts,
    manifestPath: `/${MANIFEST}`,
    appleTouchIcon: icons[icons.length - 1].src,
    fontFaces,
    preloadFonts: fontFaces.filter((font) => font.firstScreen).map((font) => font.href),
    preloadPictures: pictures,
    serviceWorkerPath: `/${SERVICE_WORKER}`,
  });
  writeFileSync(indexFile, html);
  const firstFrames = await captureFirstFrames(exportDir, firstFrameWindows(facts.widestPhoneWindow));
  if (firstFrames) {
    writeFileSync(indexFile, withFirstFrame(html, firstFrameMarkup(firstFrames, { widestPhoneWindow: facts.widestPhoneWindow, addresses: [facts.firstScreenRoute] })));
  }

  // Last: the worker's list holds the finished files.
  const { count, size } = await writeServiceWorker(exportDir);
  const copies = firstFrames ? `first screen copied at ${firstFrames.length} window sizes; ` : '';
  console.log(`Web export finished: ${pictures.length} pictures and ${fontFaces.filter((f) => f.firstScreen).length} fonts preloaded; ${copies}${count} files (${(size / 1e6).toFixed(2)} MB) precached for offline reading`);
}

if (require.main === module) {
  finishWebExport(process.argv[2] ?? 'dist').catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
