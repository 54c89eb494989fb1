/**
 * The history of the browser's page view, kept by the view itself: each document is shown in a
 * new frame, so the browser's own session history never sees the page's links, and back walks
 * this list instead.
 */
export interface PageHistoryEntry {
  /** The full address shown, fragment included. */
  readonly address: string;
  /** The address could not be loaded: the entry shows the error page. */
  readonly failed: boolean;
}

export class PageHistory {
  private readonly entries: PageHistoryEntry[];

  constructor(first: string) {
    this.entries = [{ address: first, failed: false }];
  }

  get currentEntry(): PageHistoryEntry {
    return this.entries[this.entries.length - 1];
  }

  get canGoBack(): boolean {
    return this.entries.length > 1;
  }

  push(address: string, failed = false): void {
    this.entries.push({ address, failed });
  }

  /** The current entry turned out not to load. */
  markCurrentFailed(): void {
    this.entries[this.entries.length - 1] = { ...this.currentEntry, failed: true };
  }

  /** Steps back and returns the entry to show, or null when there is nothing before. */
  back(): PageHistoryEntry | null {
    if (!this.canGoBack) return null;
    this.entries.pop();
    return this.currentEntry;
  }
}

/** The address without its fragment: two addresses that share it show the same document. */
export function documentAddress(address: string): string {
  const hash = address.indexOf('#');
  return hash < 0 ? address : address.slice(0, hash);
}

/** The fragment without its "#", or "" when there is none. */
export function fragmentOf(address: string): string {
  const hash = address.indexOf('#');
  return hash < 0 ? '' : address.slice(hash + 1);
}
