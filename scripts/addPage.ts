/**
 * Adds a page to a guide: its route, folder and index.html, a tile on the first dashboard and a drawer entry.
 *
 *   npm run add-page -- <guide> "<title>"
 */
import { addPage } from './guideMaker/guideEdits';
import { screenTitle } from './guideMaker/ids';
import { runCommand } from './guideMaker/runCommand';
import { guideFolder, PROJECT_ROOT, readGuideSource, writeGuideChange } from './guideMaker/writeGuide';

runCommand('npm run add-page -- <guide> "<title>"', 2, ([name, title]) => {
  const folder = guideFolder(PROJECT_ROOT, name ?? '');
  const written = writeGuideChange(PROJECT_ROOT, folder, addPage(readGuideSource(PROJECT_ROOT, folder), screenTitle(title)));
  return ['Added a page; wrote guide.json and:', ...written];
});
