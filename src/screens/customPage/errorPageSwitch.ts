/**
 * When a phone's page view shows the error page, and where back goes from it. The error page
 * is drawn over the page view instead of being loaded into it, so the view keeps its history;
 * back from the error page uncovers the page that held the failing link.
 */

/** A load that failed outright (no document), or a document that came with an error status. */
export type LoadFailure = 'load' | 'http';

export interface ErrorPageShown {
  /** A page was shown before the failure, so back leaves the error page for it. */
  readonly returnsToPage: boolean;
  /** The failed document is an entry of the view's history, above that page: back steps over it. */
  readonly stepsBackOnLeave: boolean;
}

export class ErrorPageSwitch {
  /** The last two different addresses that the view reported loaded, newest last. */
  private readonly loaded: string[] = [];
  private shown: ErrorPageShown | null = null;

  /**
   * `failedLoadsKeepAnEntry`: Android commits a page that failed to load as an entry of its
   * history; iOS keeps the page that was shown. A document with an error status is an entry
   * on both.
   */
  constructor(private readonly failedLoadsKeepAnEntry: boolean) {}

  get errorPage(): ErrorPageShown | null {
    return this.shown;
  }

  /** The view reports a load finished (Android reports one for a failed load too, just before the failure). */
  loadFinished(address: string): void {
    if (this.loaded[this.loaded.length - 1] === address) return;
    this.loaded.push(address);
    if (this.loaded.length > 2) this.loaded.shift();
  }

  /** Returns the error page to show, or null when it is already shown. */
  failed(address: string, failure: LoadFailure): ErrorPageShown | null {
    if (this.shown) return null;
    this.shown = {
      returnsToPage: this.loaded.some((loaded) => loaded !== address),
      stepsBackOnLeave: failure === 'http' || this.failedLoadsKeepAnEntry,
    };
    return this.shown;
  }

  /** Back from the error page: returns what was shown, or null when it was not. */
  leave(): ErrorPageShown | null {
    const left = this.shown;
    this.shown = null;
    return left;
  }
}
