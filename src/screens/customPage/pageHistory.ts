/**
 * The history of the browser's page view, kept by the view itself: each document is shown in a
 * new frame, so the browser's own session history never sees the page's links, and back walks
 * this list instead. Entries that Back walked off stay ahead until a new link drops them, so
 * Forward can return to them.
 */
export interface PageHistoryEntry {
  /** The full address shown, fragment included. */
  readonly address: string;
  /** The address could not be loaded: the entry shows the error page. */
  readonly failed: boolean;
}

export class PageHistory {
  private entries: PageHistoryEntry[];
  /** Where the view stands; the entries after it are the ones Back walked off, for Forward. */
  private at = 0;

  constructor(first: string) {
    this.entries = [{ address: first, failed: false }];
  }

  get currentEntry(): PageHistoryEntry {
    return this.entries[this.at];
  }

  /** How many steps the current entry lies after the first. */
  get position(): number {
    return this.at;
  }

  get canGoBack(): boolean {
    return this.at > 0;
  }

  /** A new entry after the current one; the entries ahead of it are dropped, as a browser drops them. */
  push(address: string, failed = false): void {
    this.entries = [...this.entries.slice(0, this.at + 1), { address, failed }];
    this.at = this.entries.length - 1;
  }

  /** The current entry turned out not to load. */
  markCurrentFailed(): void {
    this.entries[this.at] = { ...this.currentEntry, failed: true };
  }

  /** Steps back and returns the entry to show, or null when there is nothing before. */
  back(): PageHistoryEntry | null {
    return this.moveTo(this.at - 1);
  }

  /** Moves to the entry `position` steps after the first and returns it, or null when there is none there. */
  moveTo(position: number): PageHistoryEntry | null {
    if (!Number.isInteger(position) || position < 0 || position >= this.entries.length) return null;
    this.at = position;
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
