/**
 * The guide build, as every step of a build reaches it: app.config.ts, the Metro and Jest
 * set-ups, the native config plugin, the web export and its finisher. The build itself
 * (writeGuideBuild.ts) checks the chosen guide and writes build/guides/<name>/ with its
 * manifest; this runs it at most once per command and hands out the manifest.
 *
 * Once per command: the first step to ask builds, then names the manifest in
 * GUIDE_BUILD_MANIFEST, in its own environment and in what it hands the processes it starts
 * (`guideBuildEnv`). A later step that finds its guide's manifest named there reads it and
 * builds nothing.
 */
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { chosenGuide } = require('./guideFolder');

/** @typedef {import('./guideManifest').GuideManifest} GuideManifest */
/** @typedef {NodeJS.ProcessEnv} Environment */

const MANIFEST_ENV = 'GUIDE_BUILD_MANIFEST';
const GUIDE_BUILD_MANIFEST = 'manifest.json';

/** @param {string} projectRoot @param {string} name */
function guideBuildFolder(projectRoot, name) {
  return path.join(projectRoot, 'build', 'guides', name);
}

/** @param {string} projectRoot @param {string} name */
function manifestFile(projectRoot, name) {
  return path.join(guideBuildFolder(projectRoot, name), GUIDE_BUILD_MANIFEST);
}

/**
 * Checks and builds the guide; a faulty guide stops here with every problem listed.
 * @param {string} projectRoot @param {string} name @param {Environment} env
 */
function writeGuideBuild(projectRoot, name, env) {
  const tsx = require.resolve('tsx/cli', { paths: [projectRoot, __dirname] });
  try {
    execFileSync(process.execPath, [tsx, path.join(__dirname, 'writeGuideBuild.ts'), projectRoot], {
      env: { ...env, GUIDE: name },
      stdio: ['ignore', 'inherit', 'pipe'],
    });
  } catch (error) {
    const stderr = error && typeof error === 'object' && 'stderr' in error ? String(error.stderr).trim() : '';
    throw new Error(stderr || `Writing the build of guides/${name} failed`);
  }
}

/**
 * The manifest of the chosen guide's build, built first unless this command has built it.
 * @param {string} projectRoot @param {Environment} [env]
 * @returns {GuideManifest}
 */
function guideBuild(projectRoot, env = process.env) {
  const { name } = chosenGuide(projectRoot, env);
  const file = manifestFile(projectRoot, name);
  if (env[MANIFEST_ENV] !== file || !fs.existsSync(file)) {
    writeGuideBuild(projectRoot, name, env);
    // The steps that follow in this process (Metro after app.config.ts) build no more.
    if (env === process.env) process.env[MANIFEST_ENV] = file;
  }
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}

/**
 * The environment for a process this one starts, the chosen guide built and its manifest
 * named, so the steps in it read the build instead of making it again.
 * @param {string} projectRoot @param {Environment} [env]
 * @returns {Environment}
 */
function guideBuildEnv(projectRoot, env = process.env) {
  const { name } = guideBuild(projectRoot, env);
  return { ...env, GUIDE: name, [MANIFEST_ENV]: manifestFile(projectRoot, name) };
}

module.exports = { GUIDE_BUILD_MANIFEST, guideBuild, guideBuildEnv, guideBuildFolder };
