/*
 * Checks the strings written into the exported page for the first screen's copies: the windows
 * chosen, the templates made from captures, and where the markup lands. The captures are built by
 * hand, so no browser is opened, and the page's script is parsed but not run. Many expectations
 * are exact strings, so a change in attribute order or in how rules are joined fails here.
 */
import { FIRST_FRAME_ID, firstFrameMarkup, firstFrameScript, firstFrameWindows, withFirstFrame, type FirstFrameCapture } from './firstFrame';

/**
 * The address ends in a slash on purpose, so that the script test below can see it stripped.
 */
const FACTS = { widestPhoneWindow: 600, addresses: ['/dashboard_1/'] };

/**
 * The height is 932 for wide captures too, which is why both templates expect the same
 * data-height.
 */
const capture = (width: number, wide: boolean, html: string, rules: string[]): FirstFrameCapture => ({ window: { width, height: 932, wide }, html, rules });

describe('firstFrameWindows', () => {
  // A limit of 400 falls between two listed widths: 360, 375, 390 and 393 stay, while 412, 414 and
  // 430 drop out. The wide window is added whatever the limit is.
  it('takes phones up to the widest phone window, and one wide window past it', () => {
    const windows = firstFrameWindows(400);
    expect(windows.filter((w) => !w.wide).every((w) => w.width <= 400)).toBe(true);
    expect(windows.filter((w) => w.wide)).toEqual([expect.objectContaining({ width: expect.any(Number) as number })]);
    expect(windows.find((w) => w.wide)!.width).toBeGreaterThan(400);
  });
});

describe('firstFrameMarkup', () => {
  const markup = firstFrameMarkup(
    [capture(390, false, '<div class="a">Menu</div>', ['.a{color:red}', '.b{color:blue}']), capture(1280, true, '<div class="b">Menu</div>', ['.b{color:blue}'])],
    FACTS,
  );

  it('files a copy per window, each with its own rules in the order the app wrote them', () => {
    expect(markup).toContain('<template data-first-frame="390" data-height="932"><style>.a{color:red}\n.b{color:blue}</style><div class="a">Menu</div></template>');
    expect(markup).toContain('<template data-first-frame="wide" data-height="932"><style>.b{color:blue}</style><div class="b">Menu</div></template>');
  });

  // An inline script runs as soon as the parser reaches it, so the templates and the host element
  // have to stand before it to be found. A missing host would give -1 and fail the first
  // comparison.
  it('stands the copy over the page, out of reach of pointer, keyboard and screen reader, and runs the script after it', () => {
    const host = markup.indexOf(`<div id="${FIRST_FRAME_ID}" aria-hidden="true" inert style="position:fixed;`);
    expect(host).toBeGreaterThan(markup.lastIndexOf('</template>'));
    expect(markup).toContain('pointer-events:none');
    expect(markup.indexOf('<script>')).toBeGreaterThan(host);
  });

  // An HTML parser ends a style element at the first closing tag it meets, even inside a CSS
  // string. The backslash hides the tag from it, and CSS still reads the escaped slash as a plain
  // slash.
  it('keeps a rule that names a closing style tag from ending the style', () => {
    const tricky = firstFrameMarkup([capture(390, false, '<p></p>', ['.x::after{content:"</style>"}'])], FACTS);
    expect(tricky).toContain('content:"<\\/style>"');
  });

  it('writes nothing without a copy', () => {
    expect(firstFrameMarkup([], FACTS)).toBe('');
  });
});

describe('firstFrameScript', () => {
  // The Function constructor parses its body without running it, so a syntax error throws here and
  // no page is needed.
  it('is a script the page can run, naming the first screen\'s addresses without their trailing slash', () => {
    const script = firstFrameScript(FACTS);
    expect(() => new Function(script)).not.toThrow();
    expect(script).toContain('{"widestPhoneWindow":600,"addresses":["","/dashboard_1"]}');
  });
});

describe('withFirstFrame', () => {
  const page = '<body><div id="root"></div><script src="/_expo/static/js/web/index-0123.js" defer></script><script data-web-export>sw()</script></body>';

  // The second script in the page has no src, so the pattern matches the app's script alone and
  // the markup lands between the two.
  it('puts the copy after the app\'s script, so the script is requested before the copy is read', () => {
    expect(withFirstFrame(page, '<template></template>')).toBe(
      '<body><div id="root"></div><script src="/_expo/static/js/web/index-0123.js" defer></script><template></template><script data-web-export>sw()</script></body>',
    );
  });

  it('refuses a page without the app\'s deferred script', () => {
    expect(() => withFirstFrame('<body></body>', '<template></template>')).toThrow(/no deferred app script/);
  });
});
