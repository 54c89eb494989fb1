/**
 * Where the bundler put a file of the project in the web export: under assets/, at the file's
 * path in the project, its name carrying the content hash (`Lato_700Bold.<md5>.woff2`).
 */
import { existsSync, readdirSync } from 'node:fs';
import { basename, dirname, extname, join } from 'node:path';

import { CONTENT_HASH } from '../hashedNames';

/** The site path of the exported copy of `projectFile` (relative to the project root); throws when the export has none. */
export function exportedPath(exportDir: string, projectFile: string): string {
  const folder = join('assets', dirname(projectFile));
  const ext = extname(projectFile);
  const stem = basename(projectFile, ext);
  const pattern = new RegExp(`^${stem.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\.${CONTENT_HASH}${ext.replace('.', '\\.')}$`);
  const names = existsSync(join(exportDir, folder)) ? readdirSync(join(exportDir, folder)).filter((name) => pattern.test(name)) : [];
  if (names.length !== 1) {
    throw new Error(`The web export ${names.length === 0 ? 'has no copy' : 'has several copies'} of ${projectFile} in ${folder}/: is it still required by the app?`);
  }
  return `/${folder.split('\\').join('/')}/${names[0]}`;
}
