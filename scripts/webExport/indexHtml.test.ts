/*
 * Feeds a minimal exported page through finishIndexHtml and looks for the additions in the
 * resulting text. One finished page is shared by most tests; the others finish a changed page or
 * changed facts of their own. Positions are compared as well as content, because the order in the
 * head decides what the browser asks for first. The refusals matter as much: each landmark the
 * function relies on must be present, or it throws instead of writing a half-finished page.
 */
import { finishIndexHtml, firstPaintCss, type PageFinish } from './indexHtml';

/**
 * Holds each landmark finishIndexHtml looks for: the html tag, the charset, a title equal to the
 * name in FINISH, the deferred script and the body's end.
 */
const EXPORTED = `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8" /><title>Guide</title></head><body><div id="root"></div><script src="/_expo/static/js/web/index-0123.js" defer></script></body></html>`;

/**
 * Two faces are declared but only one is preloaded, so the tests can tell a declared font from a
 * preloaded one.
 */
const FINISH: PageFinish = {
  name: 'Guide',
  language: 'en',
  direction: 'ltr',
  themeColour: '#206150',
  backgroundColour: '#2FA17B',
  previewBackground: '#E6E8E7',
  columnWidth: 430,
  widestPhoneWindow: 600,
  manifestPath: '/manifest.webmanifest',
  appleTouchIcon: '/web-icon-512.png',
  fontFaces: [
    { family: 'Lato_700Bold', href: '/assets/Lato_700Bold.0123.woff2' },
    { family: 'FontAwesome5Free-Solid', href: '/assets/FontAwesome5_Solid-app.4567.woff2' },
  ],
  preloadFonts: ['/assets/Lato_700Bold.0123.woff2'],
  preloadPictures: ['/assets/tile.89ab.png'],
  serviceWorkerPath: '/sw.js',
};

describe('finishIndexHtml', () => {
  const html = finishIndexHtml(EXPORTED, FINISH);
  // Cut off at the head's end, so a match in it cannot come from the body.
  const head = html.slice(0, html.indexOf('</head>'));

  it.each([
    ['en', 'ltr', '<html lang="en" dir="ltr">'],
    ['ar', 'rtl', '<html lang="ar" dir="rtl">'],
    ['he-IL', 'rtl', '<html lang="he-IL" dir="rtl">'],
  ] as const)("carries the guide's language %s and its direction on <html>, once", (language, direction, tag) => {
    // The exported tag already carries a lang, so the whole tag is replaced; adding attributes to
    // it would leave two.
    const finished = finishIndexHtml(EXPORTED, { ...FINISH, language, direction });
    expect(finished.startsWith(`<!DOCTYPE html>${tag}<head>`)).toBe(true);
    expect(finished.match(/<html\b/g)).toHaveLength(1);
  });

  // The style must start exactly where the charset tag ends. The charset stays first because
  // browsers look for it only near the start of the page.
  it('paints the first screen before anything else in the head can hold it up', () => {
    expect(head.indexOf('<style data-web-export>')).toBe(head.indexOf('<meta charset="utf-8" />') + '<meta charset="utf-8" />'.length);
    expect(head).toContain('html,body{background-color:#2FA17B}');
  });

  // Browsers fetch fonts in anonymous CORS mode; a preload without crossorigin would not match
  // that request, and the font would be fetched twice.
  it('preloads the first screen\'s fonts (as CORS, as fonts are fetched) and pictures, and declares every face', () => {
    expect(head).toContain('<link rel="preload" href="/assets/Lato_700Bold.0123.woff2" as="font" type="font/woff2" crossorigin');
    expect(head).toContain('<link rel="preload" href="/assets/tile.89ab.png" as="image"');
    expect(head).not.toContain('rel="preload" href="/assets/FontAwesome5_Solid-app.4567.woff2"');
    expect(head).toContain('<style id="guide-font-faces">@font-face{font-family:"Lato_700Bold";src:url("/assets/Lato_700Bold.0123.woff2")');
    expect(head).toContain('font-family:"FontAwesome5Free-Solid"');
  });

  it('asks for the app\'s script before any font or picture, and the pictures behind everything else', () => {
    const script = head.indexOf('<link rel="preload" href="/_expo/static/js/web/index-0123.js" as="script" fetchpriority="high"');
    // Rules out -1, which would otherwise pass the next comparison although the preload is
    // missing.
    expect(script).toBeGreaterThan(0);
    expect(script).toBeLessThan(head.indexOf('as="font"'));
    expect(head).toContain('<link rel="preload" href="/assets/tile.89ab.png" as="image" fetchpriority="low"');
  });

  it('names the manifest and the theme colour, and registers the worker at the end of the body', () => {
    expect(head).toContain('<link rel="manifest" href="/manifest.webmanifest"');
    expect(head).toContain('<meta name="theme-color" content="#206150"');
    expect(html).toMatch(/<script data-web-export>.*register\("\/sw\.js"\).*<\/script><\/body>/);
    // The app's own scripts stay as they were.
    expect(html).toContain('<script src="/_expo/static/js/web/index-0123.js" defer></script>');
  });

  // The first case is caught by the data-web-export mark left by the earlier run; the other three
  // each remove a single landmark from an otherwise good page.
  it.each([
    ['a page it finished already', html, /already finished/],
    ['a page without its charset', EXPORTED.replace('<meta charset="utf-8" />', ''), /no <meta charset/],
    ['a page without a body end', EXPORTED.replace('</body>', ''), /no <\/body>/],
    ["a page without the app's deferred script", EXPORTED.replace(' defer', ''), /no deferred app script/],
  ])('refuses %s', (_name, page, message) => {
    expect(() => finishIndexHtml(page, FINISH)).toThrow(message);
  });

  // The name in FINISH is raw text and the page has to hold its escaped form. The same name is
  // refused when it stands in the title as markup and accepted once its angle brackets are
  // escaped.
  it("refuses a page whose title holds the app's name as markup, not as text", () => {
    const name = 'Ink</title><script>alert(1)</script>';
    expect(() => finishIndexHtml(EXPORTED.replace('Guide', name), { ...FINISH, name })).toThrow(/<title> is not the app's name written as text/);
    expect(finishIndexHtml(EXPORTED.replace('Guide', 'Ink&lt;/title&gt;&lt;script&gt;alert(1)&lt;/script&gt;'), { ...FINISH, name })).toContain('<title>Ink&lt;/title&gt;');
  });

  // The closing bracket stays as it is: inside a quoted attribute value it cannot end the tag,
  // whereas a bare quote would end the value.
  it('escapes what it writes into attributes', () => {
    expect(finishIndexHtml(EXPORTED, { ...FINISH, themeColour: '"><script>' })).toContain('content="&quot;>&lt;script>"');
  });
});

describe('firstPaintCss', () => {
  // Half of the 430 pixel column is 215, the distance of each colour stop from the centre. The
  // query starts at 600 + 0.02, so a window exactly 600 wide still paints as a phone.
  it('draws the centred column on a wide window and the whole window on a phone', () => {
    expect(firstPaintCss(FINISH)).toBe(
      'html,body{background-color:#2FA17B}@media (min-width:600.02px){html,body{background-color:#E6E8E7;' +
        'background-image:linear-gradient(90deg,transparent calc(50% - 215px),#2FA17B calc(50% - 215px),#2FA17B calc(50% + 215px),transparent calc(50% + 215px))}}',
    );
  });
});
