import { useSyncExternalStore } from 'react';

import { usePrivacyOptions } from './adServices';

/**
 * The way to the privacy-options form while it is to be shown, else null; the view re-renders
 * when that changes.
 */
export function usePrivacyOptionsEntry(): { show(): Promise<void> } | null {
  const options = usePrivacyOptions();
  const required = useSyncExternalStore(options.subscribe, () => options.required);
  return required ? options : null;
}
