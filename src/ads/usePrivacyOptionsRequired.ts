import { useSyncExternalStore } from 'react';

import type { PrivacyOptions } from './privacyOptions';

/** Whether the way to the privacy-options form is shown; the view re-renders when that changes. */
export function usePrivacyOptionsRequired(options: PrivacyOptions): boolean {
  return useSyncExternalStore(options.subscribe, () => options.required);
}
