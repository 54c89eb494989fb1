/**
 * Writes a fresh, minimal guide folder that passes the guide check as written.
 *
 *   npm run new-guide -- <name>
 */
import { newGuide } from './guideMaker/guideEdits';
import { guideName } from './guideMaker/ids';
import { PROJECT_ROOT, shippedDevelopment, writeNewGuide } from './guideMaker/writeGuide';
import { runCommand } from './guideMaker/runCommand';

runCommand('npm run new-guide -- <name>', 1, ([rawName]) => {
  const name = guideName(rawName);
  const folder = writeNewGuide(PROJECT_ROOT, name, newGuide(name, shippedDevelopment(PROJECT_ROOT)));
  return [`Wrote ${folder}`, `Check it: GUIDE=${name} npm test`, `Preview it: GUIDE=${name} npm start`];
});
