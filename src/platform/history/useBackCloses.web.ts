import { useCallback, useEffect, useRef } from 'react';

import type { AfterBackLeft } from './backCloses';
import { takeOwnHistoryEntry, type OwnHistoryEntry } from './ownHistoryEntry';

/**
 * While `open`, what is open has a browser history entry of its own, so browser Back calls
 * `close` and leaves the screen where it is, on the first screen as on any other. Closed by
 * other means, it leaves its entry again; `then` runs once it has.
 */
export function useBackCloses(open: boolean, close: () => void): AfterBackLeft {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  const entry = useRef<OwnHistoryEntry | null>(null);
  useEffect(() => {
    if (!open) return undefined;
    const taken = takeOwnHistoryEntry(window, 'underOnly', () => {
      entry.current = null;
      latest.current();
    });
    entry.current = taken;
    return () => {
      if (entry.current !== taken) return;
      entry.current = null;
      taken.leave(() => undefined);
    };
  }, [open]);
  return useCallback((then) => {
    const taken = entry.current;
    entry.current = null;
    if (taken) taken.leave(then);
    else then();
  }, []);
}
