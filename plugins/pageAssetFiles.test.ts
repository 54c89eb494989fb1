/** The page copy for the web and the apps, the guide's faces that go with it, and the copy that `npm start` keeps up to date while it runs. */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { shippedFaces } from '../config/guide/guideAssets';
import { chosenGuide } from '../config/guide/guideFolder';
import type { PageFont } from '../config/guide/guideManifest';
import type { GuideSource } from '../src/catalogue/guideSource';
import { PAGE_FONT_CSS, PAGE_FONT_FOLDER, PAGE_FONT_LIST, copyPageAssets, guidePageFonts, watchPageAssets } from './pageAssetFiles';

/**
 * The path is relative and uses forward slashes, so the same string names the page under assets/,
 * under public/ and in the test tables.
 */
const PAGE = 'downloaded_assets/custompage_1621474957_2eeaf08a01';

/**
 * Builds a temporary project with one page, the picture it links and the error page. The page has
 * to link sketch.png, because the copy follows links rather than taking whole folders. There is no
 * public/ folder yet, so whatever a test finds there came from a copy. The caller removes the
 * folder.
 */
function fixtureProject(): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'page-watch-'));
  fs.mkdirSync(path.join(root, 'assets', PAGE), { recursive: true });
  fs.writeFileSync(path.join(root, 'assets', PAGE, 'index.html'), '<h1>First</h1><img src="sketch.png">');
  fs.writeFileSync(path.join(root, 'assets', PAGE, 'sketch.png'), 'picture');
  fs.writeFileSync(path.join(root, 'assets', 'error_page.html'), '<p>could not be loaded</p>');
  return root;
}

/** Waits, on the real clock, until `check` holds (file events come from the system). */
async function eventually(check: () => boolean, timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  // The check runs before the deadline is looked at, so a condition that already holds returns
  // without waiting, and one that turns true during the last sleep still passes.
  while (!check()) {
    if (Date.now() > deadline) throw new Error('the copy did not follow the change');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

describe('watchPageAssets', () => {
  let root: string;
  // Starts as a function that does nothing, so afterEach can call it even if a test failed before
  // setting it. It is not reset between tests: a test that leaves it alone makes afterEach call
  // the previous stop again, so stopping twice has to be harmless.
  let stop: () => void = () => undefined;
  const copied = (file: string) => path.join(root, 'public', file);
  // A file not copied yet reads as undefined instead of throwing, which lets eventually poll
  // before the first copy exists.
  const read = (file: string) => (fs.existsSync(copied(file)) ? fs.readFileSync(copied(file), 'utf8') : undefined);

  beforeEach(() => {
    // With fake timers the sleep inside eventually would not end by itself, and the settle delay
    // has to run alongside real file events.
    jest.useRealTimers();
    root = fixtureProject();
  });
  afterEach(() => {
    // Stopping comes before the removal, otherwise deleting the tree would itself be a change for
    // the watcher to act on.
    stop();
    fs.rmSync(root, { recursive: true, force: true });
  });

  it.each([
    ['an edited page', `${PAGE}/index.html`, '<h1>Second</h1><img src="sketch.png">'],
    ['a new page', 'downloaded_assets/custompage_1621475092_3fed744565/index.html', '<h1>New</h1>'],
    ['an edited error page', 'error_page.html', '<p>still not loaded</p>'],
  ])('copies %s into the asset root after the change settles', async (_name, file, html) => {
    const onCopied = jest.fn();
    stop = watchPageAssets(path.join(root, 'assets'), path.join(root, 'public'), { settleMs: 20, onCopied });
    const source = path.join(root, 'assets', file);
    // Only the new page needs its folder made; for the two edited files this call changes nothing.
    fs.mkdirSync(path.dirname(source), { recursive: true });
    fs.writeFileSync(source, html);
    // Waits for the exact new text, not just for the file to exist, so a copy taken before the
    // edit cannot satisfy it.
    await eventually(() => read(file) === html);
    // The rest of the tree is copied with it.
    expect(read(`${PAGE}/sketch.png`)).toBe('picture');
    // Nothing waits between the poll and these checks, so the test relies on the rest of the copy
    // and the callback being finished by the time the polled file shows its new text.
    expect(onCopied).toHaveBeenCalled();
  });

  it('follows every edit, in the new page folders too, not only the first', async () => {
    stop = watchPageAssets(path.join(root, 'assets'), path.join(root, 'public'), { settleMs: 20 });
    const page = path.join(root, 'assets', PAGE, 'index.html');
    // Each edit waits for the one before to arrive, so the three writes cannot settle into a
    // single copy. A watcher that reacted only once would stop at One and time out on Two.
    for (const html of ['<h1>One</h1>', '<h1>Two</h1>', '<h1>Three</h1>']) {
      fs.writeFileSync(page, html);
      await eventually(() => read(`${PAGE}/index.html`) === html);
    }
    const newPage = 'downloaded_assets/custompage_1621475092_3fed744565/index.html';
    fs.mkdirSync(path.dirname(path.join(root, 'assets', newPage)));
    fs.writeFileSync(path.join(root, 'assets', newPage), '<h1>New</h1>');
    await eventually(() => read(newPage) === '<h1>New</h1>');
    // The second write matters most here: it edits a file in a folder that did not exist when
    // watching began.
    fs.writeFileSync(path.join(root, 'assets', newPage), '<h1>New, edited</h1>');
    await eventually(() => read(newPage) === '<h1>New, edited</h1>');
  });

  it('reports a copy that fails and copies again at the next change', async () => {
    const onError = jest.fn();
    stop = watchPageAssets(path.join(root, 'assets'), path.join(root, 'public'), { settleMs: 20, onError });
    const errorPage = path.join(root, 'assets', 'error_page.html');
    fs.rmSync(errorPage);
    // The error has to arrive before the page is restored; otherwise removal and restoring could
    // fall into the same settle time and no copy would fail.
    await eventually(() => onError.mock.calls.length > 0);
    expect(String(onError.mock.calls[0][0])).toMatch(/error_page\.html" is missing/);
    fs.writeFileSync(errorPage, '<p>back</p>');
    // Succeeds only if the watcher outlives a failed copy.
    await eventually(() => read('error_page.html') === '<p>back</p>');
  });

  it('copies nothing once stopped', async () => {
    const onCopied = jest.fn();
    // The trailing call runs the returned stop function straight away, before the write below.
    watchPageAssets(path.join(root, 'assets'), path.join(root, 'public'), { settleMs: 20, onCopied })();
    fs.writeFileSync(path.join(root, 'assets', PAGE, 'index.html'), '<h1>Later</h1>');
    // That nothing happens cannot be polled for, so the test waits a fixed 200 ms, ten times the
    // settle time.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(onCopied).not.toHaveBeenCalled();
    // Undefined means the file was not created at all, so a copy made as watching began would fail
    // here as well.
    expect(read(`${PAGE}/index.html`)).toBeUndefined();
  });
});

describe("the guide's faces beside the pages", () => {
  const projectRoot = path.resolve(__dirname, '..');
  // Runs while Jest collects the tests, against the real project rather than the fixture, so the
  // expectations below follow whichever guide is chosen.
  const guideFolder = chosenGuide(projectRoot).root;
  let root: string;
  beforeEach(() => {
    root = fixtureProject();
  });
  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

  it("lists each face the guide's text styles and pages draw in once, by family, weight and slant, from its built files", () => {
    const fonts = guidePageFonts(projectRoot, guideFolder);
    const source = JSON.parse(fs.readFileSync(path.join(guideFolder, 'guide.json'), 'utf8')) as GuideSource;
    const { app, pages } = shippedFaces(projectRoot, guideFolder, source);
    // A face used by both the app and the pages has one key, so the merge counts it once. A
    // duplicate in fonts would then make the sorted lists below differ in length.
    const shipped = { ...app, ...pages };
    expect(fonts.map((font) => path.basename(font.file, '.woff2')).sort()).toEqual(Object.keys(shipped).sort());
    for (const font of fonts) {
      expect(fs.existsSync(font.file)).toBe(true);
      expect(font.family).toBe(shipped[path.basename(font.file, '.woff2')].family);
      // The slant is read from the file name: Lato_300Light_Italic.woff2 has to be italic, and
      // PlayfairDisplay_700Bold.woff2 normal.
      expect(font.style).toBe(font.file.includes('_Italic') ? 'italic' : 'normal');
    }
  });

  it('a page tree without a guide has none', () => {
    // The fixture's assets folder has no guide.json, and that has to give an empty list rather
    // than an error.
    expect(guidePageFonts(projectRoot, path.join(root, 'assets'))).toEqual([]);
  });

  it('copies the faces with their style sheet and list, and keeps them through a new copy of the pages', () => {
    const fonts: PageFont[] = [
      { family: 'Playfair Display', weight: 700, style: 'normal', file: path.join(root, 'PlayfairDisplay_700Bold.woff2') },
      { family: 'Lato', weight: 300, style: 'italic', file: path.join(root, 'Lato_300Light_Italic.woff2') },
    ];
    // Short texts serve as font files, since the test only checks that the bytes arrive unchanged.
    for (const font of fonts) fs.writeFileSync(font.file, `bytes of ${path.basename(font.file)}`);
    const assetRoot = path.join(root, 'public');
    copyPageAssets(path.join(root, 'assets'), assetRoot, fonts);
    // The second copy runs over the first, and its result is the one checked: replacing the pages
    // must not lose the font folder or drop it from the returned paths.
    const written = copyPageAssets(path.join(root, 'assets'), assetRoot, fonts);
    const folder = path.join(assetRoot, PAGE_FONT_FOLDER);
    expect(written).toContain(folder);
    expect(fs.readFileSync(path.join(folder, 'Lato_300Light_Italic.woff2'), 'utf8')).toBe('bytes of Lato_300Light_Italic.woff2');
    // One rule per face, in the order given. Each address is a bare file name, so it resolves
    // beside the style sheet wherever the asset root ends up.
    expect(fs.readFileSync(path.join(folder, PAGE_FONT_CSS), 'utf8').trim().split('\n')).toEqual([
      '@font-face{font-family:"Playfair Display";font-weight:700;font-style:normal;src:url("PlayfairDisplay_700Bold.woff2") format("woff2")}',
      '@font-face{font-family:"Lato";font-weight:300;font-style:italic;src:url("Lato_300Light_Italic.woff2") format("woff2")}',
    ]);
    // The list keeps every field but shortens file from an absolute path to its base name, so no
    // path of the building machine is shipped.
    expect(JSON.parse(fs.readFileSync(path.join(folder, PAGE_FONT_LIST), 'utf8'))).toEqual(fonts.map((font) => ({ ...font, file: path.basename(font.file) })));
    // The page tree is still there beside them.
    expect(fs.existsSync(path.join(assetRoot, PAGE, 'index.html'))).toBe(true);
  });
});

describe('copyPageAssets', () => {
  let root: string;
  const guide = () => path.join(root, 'assets');
  const publicFolder = () => path.join(root, 'public');
  const page = (html: string) => fs.writeFileSync(path.join(guide(), PAGE, 'index.html'), html);
  const outside = () => path.join(root, 'outside');

  beforeEach(() => {
    root = fixtureProject();
    fs.mkdirSync(outside());
    fs.writeFileSync(path.join(outside(), 'secret.txt'), 'not for publishing');
    // Makes the earlier good copy that the refusal tests expect to find untouched.
    copyPageAssets(guide(), publicFolder());
  });
  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

  // Each make function uses the comma operator to do two steps in one expression. Where index.html
  // or error_page.html becomes a link, the real file is removed first, because symlinkSync fails
  // on an existing path. In 100%.png the percent sign is not followed by two hex digits, so the
  // address cannot be decoded.
  it.each<[string, () => void, RegExp]>([
    ['a linked file pointing out', () => (fs.symlinkSync(path.join(outside(), 'secret.txt'), path.join(guide(), PAGE, 'notes.txt')), page('<a href="notes.txt">notes</a>')), /notes\.txt is a symbolic link/],
    ['a linked folder pointing out', () => (fs.symlinkSync(outside(), path.join(guide(), PAGE, 'more')), page('<img src="more/secret.txt">')), /more is a symbolic link/],
    ['a page that is a link', () => (fs.rmSync(path.join(guide(), PAGE, 'index.html')), fs.symlinkSync(path.join(outside(), 'secret.txt'), path.join(guide(), PAGE, 'index.html'))), /index\.html is a symbolic link/],
    ['an error page that is a link', () => (fs.rmSync(path.join(guide(), 'error_page.html')), fs.symlinkSync(path.join(outside(), 'secret.txt'), path.join(guide(), 'error_page.html'))), /error_page\.html is a symbolic link/],
    ['a link that is no valid address', () => page('<img src="100%.png">'), /links "100%\.png", which is no valid address/],
  ])('refuses %s, and leaves the earlier copy as it was', (_name, make, message) => {
    make();
    expect(() => copyPageAssets(guide(), publicFolder())).toThrow(message);
    // Both files must still hold the first copy's text, so a refusal has to come before anything
    // in the public folder is replaced.
    expect(fs.readFileSync(path.join(publicFolder(), PAGE, 'index.html'), 'utf8')).toBe('<h1>First</h1><img src="sketch.png">');
    expect(fs.readFileSync(path.join(publicFolder(), 'error_page.html'), 'utf8')).toBe('<p>could not be loaded</p>');
  });

  it('copies no file a link leads out of the page tree to', () => {
    // The page lies two folders below assets, so three steps up reach the project root and the
    // link names outside/secret.txt, a file that exists. Such a link is left out of the copy
    // without an error, unlike a symbolic link.
    page('<img src="../../../outside/secret.txt"><img src="sketch.png">');
    copyPageAssets(guide(), publicFolder());
    // Collects bare file names from every depth, so an extra file anywhere in the public folder
    // breaks the exact list below.
    const copied = (dir: string): string[] => fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => (entry.isDirectory() ? copied(path.join(dir, entry.name)) : [entry.name]));
    expect(copied(publicFolder()).sort()).toEqual(['error_page.html', 'index.html', 'sketch.png']);
  });
});
