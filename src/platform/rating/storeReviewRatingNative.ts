/**
 * The rating prompt's native side on Android and iOS: the system review request through
 * expo-store-review (iOS only; Android always shows the app's own dialog), and the store
 * listing opened through Linking.
 */
import * as StoreReview from 'expo-store-review';
import { Linking, Platform as ReactNativePlatform } from 'react-native';

import { BROWSER_OPENED, STORE_LAUNCH_FAILED, STORE_OPENED, type RatingNative } from './ratingNative';

export interface StoreReviewRatingNativeDeps {
  readonly os: 'android' | 'ios';
  readonly openUrl: (url: string) => Promise<unknown>;
  readonly storeReview: Pick<typeof StoreReview, 'isAvailableAsync' | 'requestReview' | 'storeUrl'>;
}

function defaultDeps(): StoreReviewRatingNativeDeps {
  return {
    os: ReactNativePlatform.OS === 'ios' ? 'ios' : 'android',
    openUrl: (url) => Linking.openURL(url),
    storeReview: StoreReview,
  };
}

export function createStoreReviewRatingNative(deps: StoreReviewRatingNativeDeps = defaultDeps()): RatingNative {
  const { os, openUrl, storeReview } = deps;

  /** Opens the first address that works; the answer is the code of the one that did. */
  async function openFirst(candidates: readonly (readonly [string, number])[]): Promise<number> {
    for (const [url, code] of candidates) {
      try {
        await openUrl(url);
        return code;
      } catch {
        // Try the next address.
      }
    }
    return STORE_LAUNCH_FAILED;
  }

  return {
    async isNativeDialogSupported() {
      if (os !== 'ios') return false;
      return storeReview.isAvailableAsync().catch(() => false);
    },

    launchNativeReviewDialog: () => storeReview.requestReview(),

    async launchStore(appId) {
      const id = appId ? encodeURIComponent(appId) : '';
      if (os === 'android') {
        if (!id) return STORE_LAUNCH_FAILED;
        return openFirst([
          [`market://details?id=${id}`, STORE_OPENED],
          [`https://play.google.com/store/apps/details?id=${id}`, BROWSER_OPENED],
        ]);
      }
      if (id) {
        return openFirst([
          [`itms-apps://apps.apple.com/app/id${id}`, STORE_OPENED],
          [`https://apps.apple.com/app/id${id}`, BROWSER_OPENED],
        ]);
      }
      // No App Store id in this build: the listing address from the app config, if any.
      const configured = storeReview.storeUrl();
      return configured ? openFirst([[configured, STORE_OPENED]]) : STORE_LAUNCH_FAILED;
    },
  };
}
