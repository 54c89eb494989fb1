/*
 * Checks which screens ContentSearch returns for a query and in what order, using small catalogues
 * built from keyword pages. The scores come from fuzzyMatch; what is tested here is how screens
 * are grouped under joined keywords, how keys lead back to their screens, and how ties and shared
 * routes come out.
 */
import { withoutKeywords } from '../../test/fixtures/fixtureGuide';
import type { ScreenCatalogue, ScreenDescriptor } from '../catalogue/types';
import { catalogueOf, keywordPage } from '../../test/fixtures/keywordCatalogue';
import { ContentSearch } from './contentSearch';

const titles = (found: readonly ScreenDescriptor[]) => found.map((d) => d.title);
const search = (query: string, catalogue: ScreenCatalogue) => titles(ContentSearch(query, { catalogue }));

describe('ContentSearch', () => {
  test('the empty query finds nothing and does not read the catalogue', () => {
    // The getter throws, so the test passes only if the empty query returns before the key table
    // is built.
    const config = {
      get catalogue(): ScreenCatalogue {
        throw new Error('the catalogue was read');
      },
    };
    expect(ContentSearch('', config)).toEqual([]);
  });

  // The last two queries are over 32 characters and contain an empty word, which would match any
  // key at all, so they show that a screen without keywords gets no key, not even an empty one.
  test.each(['', ' ', 'a', 'Field', 'Notes', 'About', `${'x'.repeat(40)} `, ' '.repeat(33)])(
    'a catalogue without keywords finds nothing for %j, titles and all',
    (query) => {
      expect(ContentSearch(query, withoutKeywords)).toEqual([]);
    },
  );

  const quick = keywordPage('Quick sketch', ['Quick', 'Sketch']);
  const layers = keywordPage('Layers', ['layers', 'and', 'blending']);
  // Shares the key "Quick Sketch" with the first page, so one match returns both, side by side,
  // although Layers stands between them in the catalogue.
  const quickAgain = keywordPage('Quick sketch again', ['Quick', 'Sketch']);
  const noKeywords = keywordPage('Quick', []);
  const brushes = keywordPage('Brushes', ['  Brushes', 'pens  ']);
  const ink = keywordPage('Ink', ['Ink']);
  const inkwell = keywordPage('Inkwell', ['inkwell']);
  const hiddenInk = keywordPage('Hidden ink', ['zzzzzink']);
  // Ink comes last on purpose: when it leads the results for "ink", its score put it there and not
  // its place in the catalogue.
  const catalogue = catalogueOf(quick, layers, quickAgain, noKeywords, brushes, hiddenInk, inkwell, ink);

  // For the single blank, the score is the blank's position in the stripped key: 5 in "quick
  // sketch" gives 0.05, 6 in "layers and blending" 0.06, 7 in "brushes pens" 0.07. Keys of one
  // word would need a substitution, a full error on a one-character query, and drop out.
  test.each<[string, string, string[]]>([
    ['keywords joined by one space equal the query', 'quick sketch', ['Quick sketch', 'Quick sketch again']],
    // "ick" in "quick sketch" is one error away (0.35), "ing" in "blending" one error further on (0.49).
    ['equal, prefix, contained and approximate keys in that order', 'ink', ['Ink', 'Inkwell', 'Hidden ink', 'Quick sketch', 'Quick sketch again', 'Layers']],
    ['a key with outer blanks leads to its screen', 'brushes pens', ['Brushes']],
    // "ink" and "inkwell" are three errors from "quick" at position 0: 0.6, just within.
    ['a screen without keywords is never found', 'quick', ['Quick sketch', 'Quick sketch again', 'Inkwell', 'Ink']],
    ['a query of one blank matches keys with a blank inside', ' ', ['Quick sketch', 'Quick sketch again', 'Layers', 'Brushes']],
    ['a long query whose third word occurs', 'unknown absent blending words are many', ['Layers']],
    ['a long query whose words are all absent', 'unknown absent missing words are many', []],
    ['a long query with a leading blank returns every key in table order', ' unknown absent missing words many', ['Quick sketch', 'Quick sketch again', 'Layers', 'Brushes', 'Hidden ink', 'Inkwell', 'Ink']],
    ['a long query takes its brackets literally', '(layers) [and] blending.pens more-words', []],
  ])('%s', (_name, query, expected) => {
    expect(search(query, catalogue)).toEqual(expected);
  });

  test('keys with equal scores come in the order of their first screens', () => {
    // All three keys hold "abc" at position 1 once stripped, so each scores 0.01. " xabc" and
    // "xabc " are still separate keys, because the table stores them unstripped.
    const first = keywordPage('First', [' xabc']);
    const second = keywordPage('Second', ['yabc']);
    const third = keywordPage('Third', ['xabc ']);
    expect(search('abc', catalogueOf(first, second, third))).toEqual(['First', 'Second', 'Third']);
    expect(search('abc', catalogueOf(third, second, first))).toEqual(['Third', 'Second', 'First']);
  });

  test('of entries that share a route only the one the route shows is found, once', () => {
    const page = keywordPage('Pens', ['pens'], { interstitialPlacements: ['adMobInterstitial'] });
    // One flag differs, so the copy is not equal to the page even though route, title and keywords
    // are.
    const copy = { ...page, pageFlag4: !page.pageFlag4 };
    const sameRouteOtherTitle = { ...page, title: 'Pens, other title', interstitialPlacements: [] };
    const found = ContentSearch('pens', { catalogue: catalogueOf(page, copy, sameRouteOtherTitle) });
    expect(found).toEqual([sameRouteOtherTitle]);
    // Identity matters beyond equality: the result is the catalogue's own descriptor, here the
    // last of the three that share the route.
    expect(found[0]).toBe(sameRouteOtherTitle);
  });
});
