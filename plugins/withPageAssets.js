/**
 * Expo config plugin: ships the custom pages and the error page inside the native apps.
 *
 * Expo's own asset handling renames files and flattens folders, which breaks the relative
 * links and pictures inside the pages, so the page tree is copied as it is, with the guide's text
 * faces beside the pages (a page that names the guide's family draws in it):
 * - Android: into android/app/src/main/assets/, read by the web view as file:///android_asset/…
 * - iOS: into ios/<project>/ and added to the app target's resources. The pages folder is a
 *   folder reference (lastKnownFileType "folder"), so Xcode copies it into the bundle with
 *   its structure intact instead of flattening it.
 */
const path = require('node:path');
const { IOSConfig, withDangerousMod, withXcodeProject } = require('expo/config-plugins');

const { PAGE_ASSET_ENTRIES, copyPageAssets, guidePageFonts } = require('./pageAssetFiles');

/** @typedef {import('expo/config-plugins').XcodeProject} XcodeProject */
/** @typedef {import('./pageAssetFiles').PageFont} PageFont */

const ANDROID_ASSETS_DIR = path.join('app', 'src', 'main', 'assets');

/** The Xcode file type of each kind of entry; the xcode library guesses "unknown" for both. */
/** @type {Readonly<Record<'folder' | 'file', string>>} */
const XCODE_FILE_TYPES = { folder: 'folder', file: 'text.html' };

/** @param {string} guideFolder @param {string} androidRoot @param {readonly PageFont[]} [fonts] */
function copyAndroidPageAssets(guideFolder, androidRoot, fonts = []) {
  return copyPageAssets(guideFolder, path.join(androidRoot, ANDROID_ASSETS_DIR), fonts);
}

/** @param {string} guideFolder @param {string} iosRoot @param {string} projectName @param {readonly PageFont[]} [fonts] */
function copyIosPageAssets(guideFolder, iosRoot, projectName, fonts = []) {
  return copyPageAssets(guideFolder, path.join(iosRoot, projectName), fonts);
}

/** @param {unknown} value */
function unquote(value) {
  return typeof value === 'string' ? value.replace(/^"(.*)"$/, '$1') : value;
}

/**
 * @param {XcodeProject} project @param {string} filepath
 * @returns {Record<string, unknown> | undefined}
 */
function findFileReference(project, filepath) {
  const section = project.pbxFileReferenceSection();
  for (const [key, reference] of Object.entries(section)) {
    if (!key.endsWith('_comment') && typeof reference === 'object' && unquote(reference.path) === filepath) return reference;
  }
  return undefined;
}

/**
 * Adds the page files to the app target's resources (once; a rerun finds them already there)
 * and gives each reference its real type.
 * @param {XcodeProject} project @param {string} projectName
 */
function addPageAssetsToXcodeProject(project, projectName) {
  for (const entry of PAGE_ASSET_ENTRIES) {
    const filepath = `${projectName}/${entry.target}`;
    if (!findFileReference(project, filepath)) {
      IOSConfig.XcodeUtils.addResourceFileToGroup({ filepath, groupName: projectName, isBuildFile: true, project });
    }
    const reference = findFileReference(project, filepath);
    if (!reference) throw new Error(`Page assets: could not add "${filepath}" to the Xcode project`);
    reference.lastKnownFileType = XCODE_FILE_TYPES[entry.kind];
    // The xcode library writes keys it has no value for as the text "undefined".
    for (const key of Object.keys(reference)) {
      if (reference[key] === undefined) delete reference[key];
    }
  }
  return project;
}

/**
 * The iOS project's name, which Expo sets for every iOS mod; a clear stop where it is missing.
 * @param {{ projectName?: string }} modRequest
 */
function iosProjectName({ projectName }) {
  if (!projectName) throw new Error('Page assets: the iOS project has no name to copy the pages into');
  return projectName;
}

/**
 * `folder`: the guide folder that holds the pages, absolute or relative to the project.
 * @type {import('expo/config-plugins').ConfigPlugin<{ folder: string }>}
 */
const withPageAssets = (config, { folder }) => {
  const guideFolder = (/** @type {string} */ projectRoot) => path.resolve(projectRoot, folder);
  config = withDangerousMod(config, [
    'android',
    (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      const folder = guideFolder(projectRoot);
      copyAndroidPageAssets(folder, platformProjectRoot, guidePageFonts(projectRoot, folder));
      return modConfig;
    },
  ]);
  config = withDangerousMod(config, [
    'ios',
    (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      const folder = guideFolder(projectRoot);
      copyIosPageAssets(folder, platformProjectRoot, iosProjectName(modConfig.modRequest), guidePageFonts(projectRoot, folder));
      return modConfig;
    },
  ]);
  config = withXcodeProject(config, (modConfig) => {
    addPageAssetsToXcodeProject(modConfig.modResults, iosProjectName(modConfig.modRequest));
    return modConfig;
  });
  return config;
};

module.exports = withPageAssets;
module.exports.copyAndroidPageAssets = copyAndroidPageAssets;
module.exports.copyIosPageAssets = copyIosPageAssets;
module.exports.addPageAssetsToXcodeProject = addPageAssetsToXcodeProject;
