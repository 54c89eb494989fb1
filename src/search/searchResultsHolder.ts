/** What a screen shows in place of its content: nothing (idle) or the outcome of the last query. */
import { createStore, type StoreApi } from 'zustand/vanilla';

import { descriptorsEqual } from '../catalogue/equality';
import type { ScreenDescriptor } from '../catalogue/types';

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
  readonly store: StoreApi<SearchResultsState> = createStore<SearchResultsState>()(() => SearchIdle);

  get state(): SearchResultsState {
    return this.store.getState();
  }

  showIdle(): void {
    this.set(SearchIdle);
  }

  showResults(results: readonly ScreenDescriptor[]): void {
    this.set({ kind: 'SearchResults', results: Object.freeze([...results]) });
  }

  /** A state equal to the current one is not emitted again. */
  private set(next: SearchResultsState): void {
    if (!searchResultsStatesEqual(this.state, next)) this.store.setState(next, true);
  }
}
