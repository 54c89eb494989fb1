/** What the rating prompt asks of the platform. */
export interface RatingNative {
  isNativeDialogSupported(): Promise<boolean>;
  launchNativeReviewDialog(): Promise<void>;
  /** 0: store opened, 1: browser opened, anything else: an error. */
  launchStore(appId: string | undefined): Promise<number>;
}
