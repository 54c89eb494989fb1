/**
 * Views the first screen does not need: their code is a chunk of its own, fetched once start-up
 * calls `fetchLaterViews` (a frame after the first screen has drawn), so that it is in by the
 * time a reader opens one. Until it is in, a view draws its `fallback`.
 *
 * The chunk is the composition root's to build, so views name a later view by its name in
 * `LaterViews`, to which each later view's module adds itself.
 */
import { Component, lazy, Suspense, useEffect, useState, type ComponentProps, type ComponentType, type ReactNode } from 'react';

import { createMilestone } from '../lib/milestone';

/** The views of the later chunk by name; each later view's module adds itself (`declare module`). */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface LaterViews {}

// Like the bundle's module registry, these hold loaded code for the life of the process.
const laterViewsWanted = createMilestone();
let loadLaterChunk: (() => Promise<LaterViews>) | undefined;

/** Fetches every later view's code from `load` (the chunk); views held by the first screen draw from then on. */
export function fetchLaterViews(load: () => Promise<LaterViews>): void {
  loadLaterChunk ??= load;
  laterViewsWanted.reach();
}

function laterChunk(): Promise<LaterViews> {
  // Views fetch only once the milestone is reached, and fetchLaterViews sets the loader first.
  if (!loadLaterChunk) throw new Error('A later view was fetched before fetchLaterViews() was called');
  return loadLaterChunk();
}

export interface LazyViewOptions {
  /** Drawn until the code is in. */
  readonly fallback?: ReactNode;
  /**
   * A part of a screen (an ad, the search box) whose code fails to arrive keeps its fallback,
   * so the screen around it stays; a whole screen throws, to the screen's error boundary.
   */
  readonly part?: boolean;
}

/** A later view, and a way to learn when its code is in. */
export type LazyView<P extends object> = ComponentType<P> & {
  /** Resolves once the code is in (fetched when the later views are); rejects when the fetch fails. */
  readonly whenLoaded: () => Promise<void>;
};

export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>, { fallback = null, part = false }: LazyViewOptions = {}): LazyView<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const fetchView = () => {
    loading ??= load().then(
      (view) => {
        loaded = view;
        return { default: view };
      },
      (error: unknown) => {
        // A failed fetch is tried again by the next view drawn.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  laterViewsWanted.whenReached(() => void fetchView().catch(() => undefined));

  function LaterView(props: P) {
    // Fixed for the life of this instance, so the subtree is never swapped under its state.
    const [View] = useState(() => loaded);
    // One per instance: a failed fetch stays failed only for the view that met it.
    const [Later] = useState(() => lazy(fetchView));
    // A view the first screen itself holds (a collapsed search box, an ad card's ad) waits,
    // so that its code is never fetched ahead of the first screen's.
    const [mayLoad, setMayLoad] = useState(false);
    useEffect(() => {
      if (!View) laterViewsWanted.whenReached(() => setMayLoad(true));
    }, [View]);
    if (View) return <View {...props} />;
    if (!mayLoad) return <>{fallback}</>;
    const view = (
      <Suspense fallback={fallback}>
        <Later {...props} />
      </Suspense>
    );
    return part ? <PartBoundary fallback={fallback}>{view}</PartBoundary> : view;
  }
  const whenLoaded = () => new Promise<void>((resolve) => laterViewsWanted.whenReached(resolve)).then(fetchView).then(() => undefined);
  return Object.assign(LaterView, { whenLoaded });
}

type LaterProps<K extends keyof LaterViews> = ComponentProps<LaterViews[K]> & object;

/** One of the views of the later chunk, by its name there. */
export function laterView<K extends keyof LaterViews>(name: K, options?: LazyViewOptions): LazyView<LaterProps<K>> {
  return lazyView(async () => (await laterChunk())[name] as ComponentType<LaterProps<K>>, options);
}

class PartBoundary extends Component<{ fallback: ReactNode; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
