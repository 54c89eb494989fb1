/*
 * Feeds contrastProblems the fixture guide, first as it is and then with one colour or style
 * spoilt, and reads the lines it returns. The last test checks the colour mixing that the caption
 * pairs rest on.
 */
import { FIXTURE_SOURCE, fixtureConfig } from '../../test/fixtures/fixtureGuide';
import { over } from './guideColours';
import { contrastProblems } from './textContrast';

describe('text contrast of a guide', () => {
  test('the fixture guide reads everywhere', () => {
    expect(contrastProblems(fixtureConfig())).toEqual([]);
  });

  // The third value is the start of the expected message. In the band row, alpha 0x33 is 51 of
  // 255, or 20%, so over white the red channel is about 0.2 × 16 + 0.8 × 255 = 207, too light for
  // a light caption.
  test.each([
    ['a title bar text like its bar', { colours: { ...FIXTURE_SOURCE.colours, onPrimary: '#22262F' } }, 'title bar of /'],
    ['drawer rows like the drawer', { colours: { ...FIXTURE_SOURCE.colours, onSurface: '#2B3040' } }, 'drawer rows: '],
    ['search results like the screen behind them', { colours: { ...FIXTURE_SOURCE.colours, onBackground: '#1C2030' } }, 'search results of /'],
    ['the search field\'s text like its bar', { colours: { ...FIXTURE_SOURCE.colours, onSurface: '#2B3040' } }, 'search field of /'],
    [
      'a caption on a see-through band over a light picture',
      { screens: FIXTURE_SOURCE.screens.map((screen) => (screen.kind === 'customPage' ? { ...screen, items: Object.fromEntries(Object.entries(screen.items ?? {}).map(([k, item]) => [k, { ...item, bandColour: '#33101418' }])) } : screen)) },
      'caption "Pressing Flowers" of the button',
    ],
    ['a large group title needs only 3 : 1, and this one has less', { textStyles: { ...FIXTURE_SOURCE.textStyles, heading: { ...FIXTURE_SOURCE.textStyles.heading, colour: '#3A3F4F' } } }, 'group title "In the woods"'],
  ])('%s is named with what to change', (_name, change, where) => {
    const problems = contrastProblems(fixtureConfig({ ...FIXTURE_SOURCE, ...change } as typeof FIXTURE_SOURCE));
    const named = problems.filter((problem) => problem.startsWith(where));
    // One colour serves several pairs, so other problems may appear as well. Without this check
    // the loop below would pass on an empty list.
    expect(named.length).toBeGreaterThan(0);
    for (const problem of named) expect(problem).toMatch(/needs (4\.5|3) : 1; make the text or its background lighter or darker in guide\.json$/);
  });

  test('a caption drawn all but invisible, which its picture carries, is not held to contrast', () => {
    // Alpha 5 is under the limit of 25.5 (a tenth of 255), so itemPairs returns no pair for these
    // captions.
    const hidden = { ...FIXTURE_SOURCE.textStyles, caption: { ...FIXTURE_SOURCE.textStyles.caption, colour: '#05000000' } };
    expect(contrastProblems(fixtureConfig({ ...FIXTURE_SOURCE, textStyles: hidden }))).toEqual([]);
  });

  test('a colour laid over another mixes by its opacity', () => {
    // Alpha 0x80 is 128 of 255, so white over black gives 128, or 0x80, in each channel, and the
    // result is opaque.
    expect(over(0x80ffffff, 0xff000000)).toBe(0xff808080);
    expect(over(0xff123456, 0xffffffff)).toBe(0xff123456);
    expect(over(0x00123456, 0xffabcdef)).toBe(0xffabcdef);
  });
});
