/**
 * Gives each screen its own search session: created with the screen's subtree, looked up by
 * the views inside it, dropped with it.
 */
import { createContext, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';

import { useAppConfig, useReportError } from '../contracts/appContext';
import type { SearchBarController, SearchBarState } from './searchBarController';
import type { SearchResultsHolder, SearchResultsState } from './searchResultsHolder';
import { createSearchSession, type SearchSession } from './searchSession';

const SearchSessionContext = createContext<SearchSession | null>(null);

/** Creates a screen's search state holders and provides them to the screen's views. */
export function SearchScope({ children }: { children: ReactNode }) {
  const config = useAppConfig();
  const reportError = useReportError();
  const [session] = useState(() => createSearchSession(config, reportError));
  return <SearchSessionContext.Provider value={session}>{children}</SearchSessionContext.Provider>;
}

export function useSearchSession(): SearchSession {
  const session = useContext(SearchSessionContext);
  if (!session) throw new Error('The search views are used outside a SearchScope (a screen creates one for its subtree)');
  return session;
}

/** The screen's search bar controller; sending it OpenSearch opens the box. */
export function useSearchBarController(): SearchBarController {
  return useSearchSession().bar;
}

export function useSearchResultsHolder(): SearchResultsHolder {
  return useSearchSession().results;
}

export function useSearchBarState(): SearchBarState {
  const { store } = useSearchSession().bar;
  return useSyncExternalStore(store.subscribe, store.get);
}

export function useSearchResultsState(): SearchResultsState {
  const { store } = useSearchSession().results;
  return useSyncExternalStore(store.subscribe, store.get);
}

/** True while the screen's search box is open. */
export function useSearchBarOpen(): boolean {
  return useSearchBarState().kind === 'SearchBarOpen';
}
