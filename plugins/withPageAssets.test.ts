/**
 * Runs the page-assets plugin the way `expo prebuild` does (Expo's mod compiler) over the
 * bare native projects that ship inside the expo package, then checks that the pages sit
 * where the native builds pick them up.
 */
import type { ExpoConfig } from 'expo/config';
import { compileModsAsync } from 'expo/config-plugins';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import withPageAssets, { copyAndroidPageAssets } from './withPageAssets';

const PAGE = 'custompage_1621474957_2eeaf08a01';
/**
 * Has to match the template's own iOS folder and .xcodeproj, because the helpers below build their
 * paths from it.
 */
const PROJECT_NAME = 'HelloWorld';
/** The guide folder of the fixture project. */
const GUIDE_FOLDER = 'guides/fixture';

/** Unpacks the android/ and ios/ folders of expo's bundled project template (a .tgz of plain files). */
function extractTemplate(destination: string): void {
  const archive = zlib.gunzipSync(fs.readFileSync(require.resolve('expo/template.tgz')));
  // A tar archive is a run of 512-byte blocks: a header for each entry, then its content. The
  // offset moves on at the end of the body, past both.
  for (let offset = 0; offset + 512 <= archive.length; ) {
    const header = archive.subarray(offset, offset + 512);
    // Header fields have a fixed width and are padded with NUL bytes, so the text is cut at the
    // first one.
    const text = (start: number, length: number) => header.toString('utf8', start, start + length).replace(/\0.*$/s, '');
    const name = text(0, 100);
    // The archive ends in zeroed blocks, which read as an empty name.
    if (name === '') break;
    // Sizes are written as octal digits; a blank field counts as 0.
    const size = parseInt(text(124, 12).trim() || '0', 8);
    // A path too long for the 100-byte name field has its leading folders stored here.
    const prefix = text(345, 155);
    const fullName = prefix ? `${prefix}/${name}` : name;
    const type = text(156, 1);
    const relative = fullName.replace(/^package\//, '');
    // Takes regular files only. Folder entries are skipped because each file's parent folders are
    // created just before it is written.
    if ((type === '0' || type === '') && /^(android|ios)\//.test(relative)) {
      const file = path.join(destination, relative);
      fs.mkdirSync(path.dirname(file), { recursive: true });
      fs.writeFileSync(file, archive.subarray(offset + 512, offset + 512 + size));
    }
    // Content is padded to whole blocks: a file of 700 bytes takes two, so the offset moves 512 +
    // 1024 = 1536 bytes. An empty file moves it by the header alone.
    offset += 512 + Math.ceil(size / 512) * 512;
  }
}

function writeFixtureAssets(projectRoot: string): void {
  const page = path.join(projectRoot, GUIDE_FOLDER, 'downloaded_assets', PAGE);
  fs.mkdirSync(page, { recursive: true });
  fs.writeFileSync(path.join(page, 'index.html'), '<img src="sketch.png">');
  fs.writeFileSync(path.join(page, 'sketch.png'), 'picture');
  // No page links this picture, which makes it the one file the copy is expected to leave behind.
  fs.writeFileSync(path.join(projectRoot, GUIDE_FOLDER, 'downloaded_assets', 'file_1621474790331.png'), 'header');
  fs.writeFileSync(path.join(projectRoot, GUIDE_FOLDER, 'error_page.html'), '<p>could not be loaded</p>');
}

async function prebuild(projectRoot: string): Promise<void> {
  // The config is built anew on each call, since the plugin attaches its mods to it and a reused
  // one would carry them twice.
  const config: ExpoConfig = {
    name: PROJECT_NAME,
    slug: 'hello-world',
    ios: { bundleIdentifier: 'com.example.helloworld' },
    android: { package: 'com.example.helloworld' },
  };
  await compileModsAsync(withPageAssets(config, { folder: GUIDE_FOLDER }), { projectRoot, platforms: ['android', 'ios'], introspect: false });
}

function pbxproj(projectRoot: string): string {
  return fs.readFileSync(path.join(projectRoot, 'ios', `${PROJECT_NAME}.xcodeproj`, 'project.pbxproj'), 'utf8');
}

/** The line of the PBXFileReference whose path is `filepath`. */
function fileReferenceLine(projectRoot: string, filepath: string): string[] {
  // Returns all matching lines rather than the first, so that a duplicate reference shows up in
  // the count.
  return pbxproj(projectRoot)
    .split('\n')
    .filter((line) => line.includes('isa = PBXFileReference') && line.includes(`path = "${filepath}"`));
}

describe('withPageAssets', () => {
  let projectRoot = '';

  // One prebuild serves the whole group, as unpacking and compiling are slow. The tests therefore
  // share a project, and the one that deletes sketch.png has to stay after those that expect it.
  beforeAll(async () => {
    projectRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'page-assets-'));
    extractTemplate(projectRoot);
    writeFixtureAssets(projectRoot);
    await prebuild(projectRoot);
  }, 60_000);

  afterAll(() => {
    // The path is still empty if the temporary folder could not be made, and then there is nothing
    // to remove.
    if (projectRoot) fs.rmSync(projectRoot, { recursive: true, force: true });
  });

  const androidAssets = () => path.join(projectRoot, 'android', 'app', 'src', 'main', 'assets');
  const iosTarget = () => path.join(projectRoot, 'ios', PROJECT_NAME);

  test.each([
    ['Android', `downloaded_assets/${PAGE}/index.html`],
    ['Android', `downloaded_assets/${PAGE}/sketch.png`],
    ['Android', 'error_page.html'],
    ['iOS', `downloaded_assets/${PAGE}/index.html`],
    ['iOS', `downloaded_assets/${PAGE}/sketch.png`],
    ['iOS', 'error_page.html'],
  ])('the %s build gets %s', (platform, file) => {
    const root = platform === 'Android' ? androidAssets() : iosTarget();
    expect(fs.existsSync(path.join(root, file))).toBe(true);
  });

  test('a picture no page links (the drawer header, bundled with the code) is not copied', () => {
    expect(fs.existsSync(path.join(androidAssets(), 'downloaded_assets', 'file_1621474790331.png'))).toBe(false);
    expect(fs.existsSync(path.join(iosTarget(), 'downloaded_assets', 'file_1621474790331.png'))).toBe(false);
  });

  test('the pages keep their content and relative layout', () => {
    expect(fs.readFileSync(path.join(androidAssets(), 'downloaded_assets', PAGE, 'index.html'), 'utf8')).toBe('<img src="sketch.png">');
  });

  test.each([
    ['downloaded_assets', 'folder'],
    ['error_page.html', 'text.html'],
  ])('the Xcode project bundles %s as a %s resource', (name, fileType) => {
    const lines = fileReferenceLine(projectRoot, `${PROJECT_NAME}/${name}`);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(`lastKnownFileType = ${fileType};`);
    // A key without a value would be written into the project file as the word undefined.
    expect(lines[0]).not.toContain('undefined');
    const resourcesPhase = /\/\* Begin PBXResourcesBuildPhase section \*\/([\s\S]*?)\/\* End PBXResourcesBuildPhase section \*\//.exec(pbxproj(projectRoot));
    // A file reference alone does not put a file in the app; it also has to be listed in the
    // resources build phase.
    expect(resourcesPhase?.[1]).toContain(`/* ${name} in Resources */`);
  });

  test('a second prebuild replaces stale copies and adds no second Xcode reference', async () => {
    const removed = path.join(projectRoot, GUIDE_FOLDER, 'downloaded_assets', PAGE, 'sketch.png');
    // The page still links the deleted picture. The second prebuild has to go through all the same
    // and clear the old copy from both platforms, which merely copying over the existing files
    // would not do.
    fs.rmSync(removed);
    await prebuild(projectRoot);
    expect(fs.existsSync(path.join(androidAssets(), 'downloaded_assets', PAGE, 'sketch.png'))).toBe(false);
    expect(fs.existsSync(path.join(iosTarget(), 'downloaded_assets', PAGE, 'sketch.png'))).toBe(false);
    expect(fs.existsSync(path.join(iosTarget(), 'downloaded_assets', PAGE, 'index.html'))).toBe(true);
    expect(fileReferenceLine(projectRoot, `${PROJECT_NAME}/downloaded_assets`)).toHaveLength(1);
  }, 60_000);

  test('a project without its error page fails with the missing path named', () => {
    const bare = fs.mkdtempSync(path.join(os.tmpdir(), 'page-assets-bare-'));
    try {
      fs.mkdirSync(path.join(bare, 'downloaded_assets'), { recursive: true });
      // Here the bare folder itself is passed as the guide folder. It has the pages folder, so the
      // error page is the only required entry absent.
      expect(() => copyAndroidPageAssets(bare, path.join(bare, 'android'))).toThrow('"error_page.html" is missing');
      // The android folder must not even be created, so the required entries have to be checked
      // before the first write.
      expect(fs.existsSync(path.join(bare, 'android'))).toBe(false);
    } finally {
      fs.rmSync(bare, { recursive: true, force: true });
    }
  });
});
