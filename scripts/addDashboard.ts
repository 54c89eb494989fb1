/**
 * Adds a dashboard to a guide, reached from the drawer.
 *
 *   npm run add-dashboard -- <guide> "<title>"
 */
import { addDashboard } from './guideMaker/guideEdits';
import { screenTitle } from './guideMaker/ids';
import { runCommand } from './guideMaker/runCommand';
import { guideFolder, PROJECT_ROOT, readGuideSource, writeGuideChange } from './guideMaker/writeGuide';

runCommand('npm run add-dashboard -- <guide> "<title>"', 2, ([name, title]) => {
  const folder = guideFolder(PROJECT_ROOT, name ?? '');
  const written = writeGuideChange(PROJECT_ROOT, folder, addDashboard(readGuideSource(PROJECT_ROOT, folder), screenTitle(title)));
  return ['Added a dashboard; wrote guide.json and:', ...written];
});
