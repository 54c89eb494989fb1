/**
 * Adds a dashboard to a guide, reached from the drawer.
 *
 *   npm run add-dashboard -- <guide> "<title>"
 */
import { addDashboard } from './guideMaker/guideEdits';
import { screenTitle } from './guideMaker/ids';
import { runCommand } from './guideMaker/runCommand';
import { PROJECT_ROOT, readGuideSource, writeGuideChange } from './guideMaker/writeGuide';

runCommand('npm run add-dashboard -- <guide> "<title>"', 2, ([name, title]) => {
  const written = writeGuideChange(PROJECT_ROOT, name, addDashboard(readGuideSource(PROJECT_ROOT, name), screenTitle(title)));
  return ['Added a dashboard; wrote guide.json and:', ...written];
});
