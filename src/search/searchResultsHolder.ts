/** What a screen shows in place of its content: nothing (idle) or the outcome of the last query. */
import { descriptorsEqual } from '../catalogue/equality';
import type { ScreenDescriptor } from '../catalogue/types';
import { ObservableValue } from '../lib/observable';

export type SearchResultsState =
  | { readonly kind: 'SearchIdle'; readonly results: readonly ScreenDescriptor[] }
  | { readonly kind: 'SearchResults'; readonly results: readonly ScreenDescriptor[] };

export const SearchIdle: SearchResultsState = Object.freeze({ kind: 'SearchIdle', results: Object.freeze([]) });

export function searchResultsStatesEqual(a: SearchResultsState, b: SearchResultsState): boolean {
  return (
    a.kind === b.kind && a.results.length === b.results.length && a.results.every((descriptor, i) => descriptorsEqual(descriptor, b.results[i]))
  );
}

export class SearchResultsHolder {
  /** A state equal to the current one is not emitted again. */
  readonly store = new ObservableValue<SearchResultsState>(SearchIdle, searchResultsStatesEqual);

  get state(): SearchResultsState {
    return this.store.get();
  }

  showIdle(): void {
    this.set(SearchIdle);
  }

  showResults(results: readonly ScreenDescriptor[]): void {
    this.set({ kind: 'SearchResults', results: Object.freeze([...results]) });
  }

  private set(next: SearchResultsState): void {
    this.store.set(next);
  }
}
