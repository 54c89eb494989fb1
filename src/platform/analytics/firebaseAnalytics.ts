/**
 * The Android and iOS analytics channel over Firebase Analytics. Only the native composition
 * root imports this file: the Firebase package must stay out of the web bundle and of tests.
 */
import { getAnalytics, setUserId } from '@react-native-firebase/analytics';

import type { AnalyticsChannel } from './analyticsChannel';

export function createFirebaseAnalytics(): AnalyticsChannel {
  return {
    // The instance is looked up per call: the native module is only touched when an id is sent.
    setUserId: (userId) => setUserId(getAnalytics(), userId),
  };
}
