/**
 * Views the first screen does not need: each is a chunk of its own, fetched once the first
 * screen has drawn, so that it is in by the time a reader opens it. Until it is in, the view
 * draws `fallback`.
 */
import { lazy, Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { firstScreenDrawn } from './firstScreenDrawn';

export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>, fallback: ReactNode = null): ComponentType<P> {
  // The loaded code, as the module registry would hold it: once in, every later use draws it at once.
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const fetchView = () => {
    loading ??= load().then(
      (view) => {
        loaded = view;
        return { default: view };
      },
      (error: unknown) => {
        // A failed fetch ahead is tried again on first use.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Later = lazy(fetchView);
  firstScreenDrawn.whenReached(() => void fetchView().catch(() => undefined));

  function LaterView(props: P) {
    // Fixed for the life of this instance, so the subtree is never swapped under its state.
    const [View] = useState(() => loaded);
    // A view the first screen itself holds (a collapsed search box, an ad card's ad) waits for
    // it to draw, so that its code is never fetched ahead of the first screen's.
    const [mayLoad, setMayLoad] = useState(false);
    useEffect(() => {
      if (!View) firstScreenDrawn.whenReached(() => setMayLoad(true));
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
