import type { ReactNode } from 'react';

/** Creates a screen's search state holders and provides them to the screen's views. */
export function SearchScope({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/** Laid over the title bar's toolbar, anchored at its trailing edge. */
export function SearchBox(_props: { toolbarHeight: number }) {
  return null;
}

/** Cross-fades between the screen's own content and the search results. */
export function SearchCrossFade({ children }: { children: ReactNode; rowHeight?: number }) {
  return <>{children}</>;
}

export function useSearchBarOpen(): boolean {
  return false;
}
