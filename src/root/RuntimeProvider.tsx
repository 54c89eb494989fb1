/**
 * Hands the runtime to the view tree: each subsystem's context gets the part of it that its
 * views ask for. The runtime builds its managers on first use, so providing it builds nothing.
 */
import { useMemo, type ReactNode } from 'react';

import { AdServicesProvider } from '../ads/adServices';
import { AppServicesProvider } from '../contracts/appContext';
import { LaterViewsProvider } from '../contracts/laterView';
import { serviceContext } from '../lib/serviceContext';
import { RatingProvider, type RatingPrompt } from '../rating/ratingServices';
import type { Runtime } from './runtime';

const RuntimeContext = serviceContext<Runtime>('RuntimeProvider');

export function RuntimeProvider({ runtime, children }: { runtime: Runtime; children: ReactNode }) {
  const rating = useMemo<RatingPrompt>(() => ({ requestPrompt: () => runtime.rating.requestPrompt() }), [runtime]);
  return (
    <RuntimeContext.Provider value={runtime}>
      <AppServicesProvider services={runtime}>
        <AdServicesProvider services={runtime}>
          <RatingProvider rating={rating}>
            <LaterViewsProvider value={runtime.laterViews}>{children}</LaterViewsProvider>
          </RatingProvider>
        </AdServicesProvider>
      </AppServicesProvider>
    </RuntimeContext.Provider>
  );
}

/** The whole runtime, for the root view alone; every other view asks its own hooks. */
export function useRuntime(): Runtime {
  return RuntimeContext.use('useRuntime()');
}
