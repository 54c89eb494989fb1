/**
 * The rating prompt's native side in the web preview: no system review request, and the
 * store listing opens in a new browser tab.
 */
import { BROWSER_OPENED, STORE_LAUNCH_FAILED, type RatingNative } from './ratingNative';

/** `packageId` names the Play Store listing; the web has no store of its own. */
export function createWindowRatingNative(packageId: string): RatingNative {
  return {
    isNativeDialogSupported: async () => false,
    launchNativeReviewDialog: async () => {
      throw new Error('The web preview has no system review request');
    },
    async launchStore() {
      try {
        window.open(`https://play.google.com/store/apps/details?id=${encodeURIComponent(packageId)}`, '_blank', 'noopener,noreferrer');
        return BROWSER_OPENED;
      } catch {
        return STORE_LAUNCH_FAILED;
      }
    },
  };
}
