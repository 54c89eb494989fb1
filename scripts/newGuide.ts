/**
 * Writes a fresh, minimal guide folder that passes the guide check as written.
 *
 *   npm run new-guide -- <name>
 */
import { newGuide } from './guideMaker/guideEdits';
import { guideName } from './guideMaker/ids';
import { runCommand } from './guideMaker/runCommand';
import { guideFolder, PROJECT_ROOT, shippedDevelopment, writeNewGuide } from './guideMaker/writeGuide';

runCommand('npm run new-guide -- <name>', 1, ([rawName]) => {
  const name = guideName(rawName);
  const folder = guideFolder(PROJECT_ROOT, name);
  writeNewGuide(PROJECT_ROOT, folder, newGuide(name, shippedDevelopment(PROJECT_ROOT)));
  return [`Wrote ${folder}`, `Check it: GUIDE=${name} npm test`, `Preview it: GUIDE=${name} npm start`];
});
