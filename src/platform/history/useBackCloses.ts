import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import type { AfterBackLeft } from './backCloses';

/**
 * While `open`, Android's Back calls `close` and goes no further: it neither pops the screen
 * nor leaves the app. The newest listener is asked first, so what opened last closes first.
 * iOS has no Back button. Nothing of Back lingers after a close: `then` runs at once.
 */
export function useBackCloses(open: boolean, close: () => void): AfterBackLeft {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  // Subscribed once per opening: a fresh listener would jump ahead of a dialog opened since.
  useEffect(() => {
    if (!open) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [open]);
  return useCallback((then) => then(), []);
}
