/*
 * Checks how an asset path becomes an address. `assetRootPath` validates the path and drops one
 * leading "assets/"; `assetUrlUnder` then percent-encodes the result segment by segment and joins
 * it to a root with a single slash. `directoryFileUrl` turns a directory into a file URL, the form
 * the iOS root has here.
 */
import { ANDROID_ASSET_ROOT, assetRootPath, assetUrlUnder, directoryFileUrl, ERROR_PAGE_ASSET } from './pageAssetLocation';

const PAGE = 'downloaded_assets/custompage_1621475384_f6c0007209/index.html';
const IOS_BUNDLE = 'file:///var/containers/Bundle/Application/1A2B/InkwhistleGuide.app/';

describe('assetUrlUnder', () => {
  test.each([
    ['Android page', ANDROID_ASSET_ROOT, PAGE, `file:///android_asset/${PAGE}`],
    ['Android error page', ANDROID_ASSET_ROOT, ERROR_PAGE_ASSET, 'file:///android_asset/error_page.html'],
    ['iOS page', IOS_BUNDLE, PAGE, `${IOS_BUNDLE}${PAGE}`],
    ['iOS error page', IOS_BUNDLE, ERROR_PAGE_ASSET, `${IOS_BUNDLE}error_page.html`],
    ['iOS root without its final slash', IOS_BUNDLE.slice(0, -1), PAGE, `${IOS_BUNDLE}${PAGE}`],
    ['web page', '/', PAGE, `/${PAGE}`],
    ['web error page', '/', ERROR_PAGE_ASSET, '/error_page.html'],
    ['a picture', '/', 'downloaded_assets/file_1621474790331.png', '/downloaded_assets/file_1621474790331.png'],
    ['a name that needs escaping', '/', 'downloaded_assets/a page/#1.html', '/downloaded_assets/a%20page/%231.html'],
  ])('%s', (_case, root, assetPath, expected) => {
    expect(assetUrlUnder(root, assetPath)).toBe(expected);
  });
});

describe('assetRootPath', () => {
  test('drops one leading "assets/" and keeps everything else', () => {
    expect(assetRootPath('assets/error_page.html')).toBe('error_page.html');
    expect(assetRootPath(PAGE)).toBe(PAGE);
    // Only the first prefix goes, so a folder named "assets" inside the asset root can still be
    // reached.
    expect(assetRootPath('assets/assets/x.html')).toBe('assets/x.html');
  });

  // "assets/" splits into "assets" and an empty segment, so it is refused like "a//b.html", before
  // the prefix is dropped.
  test.each([[''], ['/downloaded_assets/x.html'], ['downloaded_assets/../secret'], ['./x.html'], ['a//b.html'], ['https://inkwhistle.example/x'], ['C:\\x.html'], ['assets/']])(
    'rejects %j',
    (assetPath) => {
      expect(() => assetRootPath(assetPath)).toThrow(`"${assetPath}"`);
    },
  );
});

describe('directoryFileUrl', () => {
  // A file URL comes back unchanged, so a "%20" already in it is not encoded twice.
  test.each([
    ['/var/containers/App.app', 'file:///var/containers/App.app'],
    ['/var/My App.app/', 'file:///var/My%20App.app/'],
    [IOS_BUNDLE, IOS_BUNDLE],
  ])('%s → %s', (directory, expected) => {
    expect(directoryFileUrl(directory)).toBe(expected);
  });

  test('rejects a relative path', () => {
    expect(() => directoryFileUrl('App.app')).toThrow('"App.app"');
  });
});
