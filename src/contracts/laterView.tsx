/**
 * Views the first screen does not need: their code is a chunk of its own, fetched once start-up
 * says so (a frame after the first screen has drawn), so that it is in by the time a reader
 * opens one, or at once when a screen of it is opened before then. Until it is in, a view draws
 * its `fallback`.
 *
 * The chunk is the composition root's to build, so views name a later view by its name in
 * `LaterViews`, to which each later view's module adds itself. The root also owns the one
 * `LaterViewLoader` of the run and hands it to the views with `LaterViewsProvider`.
 */
import { useEffect, useState, type ComponentProps, type ComponentType, type ReactNode } from 'react';

import { createMilestone } from '../lib/milestone';
import { serviceContext } from '../lib/serviceContext';
import { TIMED_OUT, withinTimeLimit } from '../lib/timeLimit';
import type { Logs } from '../platform/logs/logs';

/** The views of the later chunk by name; each later view's module adds itself (`declare module`). */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface LaterViews {}

/**
 * How long one fetch of the chunk may take. A request that hangs never fails by itself; the
 * chunk is a few hundred kilobytes, seconds on a slow phone link.
 */
export const LATER_VIEWS_FETCH_LIMIT_MS = 10_000;

/** Fetches of the chunk, the first included, before the screen that needs it shows its error. */
export const LATER_VIEWS_FETCH_ATTEMPTS = 2;

export interface ChunkFetch {
  readonly number: number;
  readonly afterStall: boolean;
}

export interface LaterViewLoaderDeps<Chunk> {
  /**
   * Fetches the chunk (a dynamic import of its module). A fetch `afterStall` (the one before it
   * had no answer in time) gives up on the ones before it, which may still be under way;
   * `number` counts the run's fetches from 1.
   */
  readonly fetchChunk: (fetch: ChunkFetch) => Promise<Chunk>;
  readonly logs: Pick<Logs, 'console'>;
}

/** The later views' code for one run: fetched once wanted, each fetch within a time limit. */
export class LaterViewLoader<Chunk = LaterViews> {
  private readonly wanted = createMilestone();
  private chunk: Chunk | undefined;
  private loading: Promise<Chunk> | undefined;
  private stallLogged = false;
  private fetches = 0;
  private lastFetchStalled = false;

  constructor(private readonly deps: LaterViewLoaderDeps<Chunk>) {}

  /** The chunk, once it is in. */
  get loaded(): Chunk | undefined {
    return this.chunk;
  }

  /** From now on the chunk is fetched, and views held by the first screen draw. */
  fetch(): void {
    this.wanted.reach();
    // A failure here is met again, and shown, by the view that needs the code.
    this.load().catch(() => undefined);
  }

  /** Runs `callback` once the chunk may be fetched: at once if it already may. */
  whenWanted(callback: () => void): void {
    this.wanted.whenReached(callback);
  }

  /** Resolves once the code is in (fetched when it is wanted); rejects when it cannot be had. */
  whenLoaded(): Promise<void> {
    return new Promise<void>((resolve) => this.wanted.whenReached(resolve)).then(() => this.load()).then(() => undefined);
  }

  /** The chunk; a failed fetch is tried again by the next call. */
  load(): Promise<Chunk> {
    this.loading ??= this.fetchWithinLimits().then(
      (chunk) => {
        this.chunk = chunk;
        return chunk;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  private async fetchWithinLimits(): Promise<Chunk> {
    for (let attempt = 1; ; attempt += 1) {
      this.fetches += 1;
      const fetch = { number: this.fetches, afterStall: this.lastFetchStalled };
      this.lastFetchStalled = false;
      const chunk = await withinTimeLimit(this.deps.fetchChunk(fetch), LATER_VIEWS_FETCH_LIMIT_MS);
      if (chunk !== TIMED_OUT) return chunk;
      this.lastFetchStalled = true;
      if (attempt >= LATER_VIEWS_FETCH_ATTEMPTS) {
        throw new Error(`The later views' code did not arrive in ${LATER_VIEWS_FETCH_ATTEMPTS} fetches of ${LATER_VIEWS_FETCH_LIMIT_MS} ms each`);
      }
      if (!this.stallLogged) {
        this.stallLogged = true;
        this.deps.logs.console(`Later views: no answer within ${LATER_VIEWS_FETCH_LIMIT_MS} ms; fetching them again`);
      }
    }
  }
}

const LaterViewsContext = serviceContext<LaterViewLoader>('LaterViewsProvider');

/** Hands the run's loader to every later view below. */
export const LaterViewsProvider = LaterViewsContext.Provider;

export interface LazyViewOptions {
  /** Drawn until the code is in. */
  readonly fallback?: ReactNode;
  /**
   * A part of a screen (an ad, the search box) whose code fails to arrive keeps its fallback,
   * so the screen around it stays; a whole screen throws, to the screen's error boundary.
   */
  readonly part?: boolean;
}

type LaterProps<K extends keyof LaterViews> = ComponentProps<LaterViews[K]> & object;

/**
 * One of the views of the later chunk, by its name there. Until the code is in it draws its
 * fallback; the view then comes in with a plain state update, not a Suspense reveal, which React
 * would hold back for a while after the tap that opened it.
 */
export function laterView<K extends keyof LaterViews>(name: K, { fallback = null, part = false }: LazyViewOptions = {}): ComponentType<LaterProps<K>> {
  type View = ComponentType<LaterProps<K>>;
  const viewOf = (chunk: LaterViews) => chunk[name] as View;

  function LaterView(props: LaterProps<K>) {
    const loader = LaterViewsContext.use('laterView()');
    // Set once, so the subtree is never swapped under its state.
    const [View, setView] = useState<View | undefined>(() => (loader.loaded ? viewOf(loader.loaded) : undefined));
    // Per instance: a failed fetch stays failed only for the view that met it.
    const [failure, setFailure] = useState<{ readonly error: unknown }>();
    useEffect(() => {
      if (View) return;
      let mounted = true;
      const load = () =>
        loader.load().then(
          (chunk) => mounted && setView(() => viewOf(chunk)),
          (error: unknown) => mounted && setFailure({ error }),
        );
      // A part the first screen itself holds (a collapsed search box, an ad card's ad) waits, so
      // that its code is never fetched ahead of the first screen's; a screen the reader opened
      // is wanted now.
      if (part) loader.whenWanted(load);
      else load();
      return () => {
        mounted = false;
      };
    }, [View, loader]);
    if (View) return <View {...props} />;
    // A part whose code fails keeps its fallback, so the screen around it stays; a whole screen
    // throws, to the screen's error boundary.
    if (failure && !part) throw failure.error;
    return <>{fallback}</>;
  }
  LaterView.displayName = `LaterView(${String(name)})`;
  return LaterView;
}
