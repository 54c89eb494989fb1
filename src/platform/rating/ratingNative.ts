/** What `launchStore` answers. */
export const STORE_OPENED = 0;
export const BROWSER_OPENED = 1;
export const STORE_LAUNCH_FAILED = 2;

/** What the rating prompt asks of the platform. */
export interface RatingNative {
  isNativeDialogSupported(): Promise<boolean>;
  launchNativeReviewDialog(): Promise<void>;
  /** 0: store opened, 1: browser opened, anything else: an error. */
  launchStore(appId: string | undefined): Promise<number>;
}
