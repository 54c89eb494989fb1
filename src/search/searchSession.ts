/** One screen's search: its two state holders and the query handler that links them to the catalogue. */
import type { AppConfig } from '../contracts/appConfig';
import { ContentSearch } from './contentSearch';
import { SearchBarController } from './searchBarController';
import { SearchResultsHolder } from './searchResultsHolder';

/** Called with the search field's text on every change of it. */
export type QueryHandler = (text: string) => void;

export interface SearchSession {
  readonly bar: SearchBarController;
  readonly results: SearchResultsHolder;
  readonly onQuery: QueryHandler;
}

/** Any text with at least one character, blanks included, runs the search; the empty text shows the content. */
export function createQueryHandler(results: SearchResultsHolder, config: Pick<AppConfig, 'catalogue'>): QueryHandler {
  return (text) => {
    if (text.length > 0) results.showResults(ContentSearch(text, config));
    else results.showIdle();
  };
}

/** `reportError` receives the search bar's failed events. */
export function createSearchSession(config: Pick<AppConfig, 'catalogue'>, reportError: (error: unknown) => void): SearchSession {
  const results = new SearchResultsHolder();
  return { bar: new SearchBarController(reportError), results, onQuery: createQueryHandler(results, config) };
}
