/**
 * @jest-environment node
 */
/** The web page's colours and first screen against the guide check: what the check takes, the export builds. */
import { folderProblems } from '../../test/fixtures/guideFolder';
import { FIXTURE_ROUTES, FIXTURE_SOURCE } from '../../test/fixtures/fixtureGuide';
import { PROJECT_ROOT } from '../../test/fixtures/chosenGuide';
import { fontsOf, glyphsOf } from '../../config/guide/guideAssets';
import { guideContent } from '../../src/catalogue/catalogueFromGuide';
import type { GuideSource } from '../../src/catalogue/guideSource';
import { webPageColours } from './pageColours';

/**
 * Lifts readonly at every depth, so a test can assign to nested fields of a cloned guide.
 */
type Mutable<T> = { -readonly [K in keyof T]: T[K] extends object ? Mutable<T[K]> : T[K] };
type Source = Mutable<GuideSource>;

/**
 * Changes a deep clone, so the shared fixture stays as it was for the other tests. An empty result
 * means the check accepts the guide.
 */
const problemsOf = (change: (source: Source) => void) => {
  const source = structuredClone(FIXTURE_SOURCE) as Source;
  change(source);
  return folderProblems(source);
};

describe('what the web export builds of the first screen, and the check agrees', () => {
  // Builds the theme from the guide's own fonts and glyphs before taking the colours. Where a
  // solid and a regular glyph share a name, the regular one wins, as it is spread last.
  const pageColours = (source: GuideSource) => {
    const { glyphs } = glyphsOf(PROJECT_ROOT, source);
    return webPageColours(guideContent(source, fontsOf(PROJECT_ROOT, source).faces, { ...glyphs.solid, ...glyphs.regular }).appTheme);
  };

  // Colours are written alpha first. In the second row, white at alpha 80 (128 of 255) over black
  // gives 128 per channel, hence #808080. In the third, the background becomes #808080 the same
  // way, and the fully transparent primary lets it show through, so both results are equal.
  test.each<[string, Partial<Source['colours']>, { themeColour: string; backgroundColour: string }]>([
    ['opaque colours, as they are', {}, { themeColour: '#1B1F2A', backgroundColour: '#12151E' }],
    ['a translucent primary colour, as its bar shows over the background', { primary: '#80FFFFFF', background: '#000000' }, { themeColour: '#808080', backgroundColour: '#000000' }],
    ['a translucent background, as it shows on the dark guide\'s blank page', { primary: '#00000000', background: '#80FFFFFF' }, { themeColour: '#808080', backgroundColour: '#808080' }],
  ])('%s: the check takes them and the page colours are opaque', (_name, colours, expected) => {
    const source = structuredClone(FIXTURE_SOURCE) as Source;
    Object.assign(source.colours, colours);
    // Acceptance is asserted before the colours, so each row proves both halves: the guide passes
    // the check, and the export gets opaque colours from it.
    expect(folderProblems(source)).toEqual([]);
    expect(pageColours(source)).toEqual(expected);
  });

  test.each<[string, string, string]>([
    ['a page', FIXTURE_ROUTES.firstPage, `initialRoute: "${FIXTURE_ROUTES.firstPage}" is a page; the first screen is a dashboard`],
    ['About', '/about', 'initialRoute: "/about" is About; the first screen is a dashboard'],
  ])('%s as the first screen is refused, as the export cannot paint it', (_name, route, expected) => {
    // Comparing with a list of one also proves that the wrong first screen is the only problem
    // reported.
    expect(problemsOf((s) => void (s.initialRoute = route as Source['initialRoute']))).toEqual([expect.stringContaining(expected)]);
  });
});

