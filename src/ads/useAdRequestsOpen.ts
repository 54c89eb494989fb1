import { useSyncExternalStore } from 'react';

import type { AdRequestGate } from './adRequestGate';

/** Whether an ad view may ask for its ad yet; the view re-renders when the gate opens. */
export function useAdRequestsOpen(gate: AdRequestGate): boolean {
  return useSyncExternalStore(gate.subscribe, () => gate.isOpen);
}
