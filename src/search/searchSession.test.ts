/*
 * Runs texts through a session's query handler against a catalogue of two keyword pages and
 * compares the state the results holder ends in. The handler works synchronously, so the state can
 * be read right after the call. No test here queues a search bar event.
 */
import { withoutKeywords } from '../../test/fixtures/fixtureGuide';
import { catalogueOf, keywordPage } from '../../test/fixtures/keywordCatalogue';
import { SearchIdle, type SearchResultsState } from './searchResultsHolder';
import { createSearchSession } from './searchSession';

const pens = keywordPage('Pens', ['pens']);
const pencils = keywordPage('Pencils', ['pencils']);
const fixture = { catalogue: catalogueOf(pens, pencils) };
const noReport = (error: unknown) => {
  throw error;
};

describe('the query handler', () => {
  // A blank has length 1 and so runs the search: finding nothing gives SearchResults with an empty
  // list, which differs from SearchIdle.
  test.each<[string, string, { catalogue: typeof fixture.catalogue }, SearchResultsState]>([
    ['the empty text shows the content', '', fixture, SearchIdle],
    ['a text runs the search', 'pens', fixture, { kind: 'SearchResults', results: [pens, pencils] }],
    ['a blank is a query', ' ', fixture, { kind: 'SearchResults', results: [] }],
    ['a catalogue without keywords finds nothing', 'a', withoutKeywords, { kind: 'SearchResults', results: [] }],
  ])('%s', (_name, text, config, expected) => {
    const session = createSearchSession(config, noReport);
    session.onQuery(text);
    expect(session.results.state).toEqual(expected);
  });

  test('the latest text wins, and equal outcomes are not emitted again', () => {
    const session = createSearchSession(fixture, noReport);
    const seen: string[] = [];
    session.results.store.subscribe((state) => seen.push(`${state.kind}:${state.results.map((d) => d.title).join(',')}`));
    // Five texts give three emissions: the repeated pencils builds a new list of equal pages, and
    // the second empty text sets the idle state again, so the store drops both.
    for (const text of ['pencils', 'pencils', 'pens', '', '']) session.onQuery(text);
    expect(seen).toEqual(['SearchResults:Pencils,Pens', 'SearchResults:Pens,Pencils', 'SearchIdle:']);
  });

  test('screens never share their holders', () => {
    const first = createSearchSession(fixture, noReport);
    const second = createSearchSession(fixture, noReport);
    first.onQuery('pens');
    expect(second.results.state).toBe(SearchIdle);
    expect(second.bar).not.toBe(first.bar);
  });
});
