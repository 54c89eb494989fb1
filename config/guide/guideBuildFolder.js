/**
 * Where a guide's derived build files go, and the step that writes them. Every bundler entry
 * (Metro for start and export, Jest) runs `prepareGuideBuild` first; the files are build output,
 * never committed.
 */
const { execFileSync } = require('node:child_process');
const path = require('node:path');

const { chosenGuide } = require('./guideFolder');

function guideBuildFolder(projectRoot, name) {
  return path.join(projectRoot, 'build', 'guides', name);
}

/**
 * Checks the chosen guide and writes its build files; returns the guide's name and the modules
 * the app imports as "@guide/build" (the web's has its own font files). A faulty guide stops
 * here with every problem listed.
 */
function prepareGuideBuild(projectRoot, env = process.env) {
  const guide = chosenGuide(projectRoot, env);
  try {
    execFileSync(process.execPath, [path.join(__dirname, 'writeGuideBuild.mjs'), projectRoot], { env: { ...env, GUIDE: guide.name }, stdio: ['ignore', 'inherit', 'pipe'] });
  } catch (error) {
    const stderr = error && typeof error === 'object' && 'stderr' in error ? String(error.stderr) : '';
    const message = /^Error: ([\s\S]*?)\n\s+at /m.exec(stderr)?.[1] ?? stderr.trim();
    throw new Error(message || `Writing the build of guides/${guide.name} failed`);
  }
  const folder = guideBuildFolder(projectRoot, guide.name);
  return { name: guide.name, root: guide.root, module: path.join(folder, 'guide.js'), webModule: path.join(folder, 'guide.web.js') };
}

module.exports = { guideBuildFolder, prepareGuideBuild };
