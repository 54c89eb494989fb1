/**
 * Views the first screen does not need: their code is a chunk of its own, fetched once start-up
 * calls `fetchLaterViews` (a frame after the first screen has drawn), so that it is in by the
 * time a reader opens one. Until it is in, a view draws its `fallback`.
 */
import { lazy, Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { createMilestone } from './milestone';

// Like the bundle's module registry, these hold loaded code for the life of the process.
const laterViewsWanted = createMilestone();

/** Fetches every later view's code; views held by the first screen draw from then on. */
export function fetchLaterViews(): void {
  laterViewsWanted.reach();
}

export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>, fallback: ReactNode = null): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const fetchView = () => {
    loading ??= load().then(
      (view) => {
        loaded = view;
        return { default: view };
      },
      (error: unknown) => {
        // A failed fetch ahead is tried again when the view is drawn.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Later = lazy(fetchView);
  laterViewsWanted.whenReached(() => void fetchView().catch(() => undefined));

  function LaterView(props: P) {
    // Fixed for the life of this instance, so the subtree is never swapped under its state.
    const [View] = useState(() => loaded);
    // A view the first screen itself holds (a collapsed search box, an ad card's ad) waits,
    // so that its code is never fetched ahead of the first screen's.
    const [mayLoad, setMayLoad] = useState(false);
    useEffect(() => {
      if (!View) laterViewsWanted.whenReached(() => setMayLoad(true));
    }, [View]);
    if (View) return <View {...props} />;
    if (!mayLoad) return <>{fallback}</>;
    return (
      <Suspense fallback={fallback}>
        <Later {...props} />
      </Suspense>
    );
  }
  return LaterView;
}
