/*
 * Checks that values written for a script element read back unchanged, and that a bundled page
 * module parses as one self-invoking expression.
 */
import { pageScript, scriptJson } from './pageScript';

describe('scriptJson', () => {
  it.each([
    ['a closing script tag', { a: '</script><script>alert(1)</script>' }],
    ['a comment opener', ['<!--']],
  ])('writes %s so that it cannot end or turn the script element, and reads back the same', (_, value) => {
    const json = scriptJson(value);
    expect(json).not.toMatch(/<\/script|<!--/i);
    expect(JSON.parse(json)).toEqual(value);
  });
});

describe('pageScript', () => {
  it('is one expression that keeps the module\'s names in its own scope', () => {
    const script = pageScript('capturePage', 'captureFirstScreen');
    // `new Function` only parses the script, never runs it, so no page is needed.
    expect(() => new Function(`return ${script}`)).not.toThrow();
    expect(script.startsWith('(function(){')).toBe(true);
    expect(script.endsWith('})()')).toBe(true);
  });
});
