/**
 * @jest-environment jsdom
 */
import { frameDocument } from './frameDocument';

const SETTINGS = { appOrigin: 'http://127.0.0.1', fragment: '', token: 't' };
/**
 * `as const` keeps 'rtl' a literal type, which the `direction` of `PageLanguage` needs.
 */
const ARABIC = { tag: 'ar', direction: 'rtl' } as const;

/**
 * Parses the returned text again, so the rows check the attributes after serialisation. The empty
 * fourth argument leaves out the font style element.
 */
const rootOf = (html: string) => new DOMParser().parseFromString(frameDocument(html, 'http://127.0.0.1/p/index.html', SETTINGS, '', ARABIC), 'text/html').documentElement;

describe("a page's language and direction in a right-to-left guide", () => {
  // In the last row `languageTagProblem` rejects the tag: lang stays as written, while dir falls
  // back to the guide's 'rtl'.
  test.each([
    ['a page that names neither takes the guide\'s', '<html><body>x</body></html>', 'ar', 'rtl'],
    ['a page in English runs left to right', '<html lang="en"><body>x</body></html>', 'en', 'ltr'],
    ['a page in Hebrew runs right to left', '<html lang="he"><body>x</body></html>', 'he', 'rtl'],
    ['a page that sets its own direction keeps it', '<html lang="ar" dir="ltr"><body>x</body></html>', 'ar', 'ltr'],
    ['a page with a tag no one can read takes the guide\'s direction', '<html lang="not a tag"><body>x</body></html>', 'not a tag', 'rtl'],
  ])('%s', (_, html, lang, dir) => {
    const root = rootOf(html);
    expect([root.getAttribute('lang'), root.getAttribute('dir')]).toEqual([lang, dir]);
  });
});
