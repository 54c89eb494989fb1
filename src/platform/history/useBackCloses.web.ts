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
  // While the entry is being left, a second request (a double tap on a drawer row) is dropped:
  // it would run before the browser has stepped back, and the first goes on once it has.
  const leaving = useRef(false);
  return useCallback((then) => {
    if (leaving.current) return;
    const taken = entry.current;
    entry.current = null;
    if (!taken) {
      then();
      return;
    }
    leaving.current = true;
    taken.leave(() => {
      leaving.current = false;
      then();
    });
  }, []);
}
