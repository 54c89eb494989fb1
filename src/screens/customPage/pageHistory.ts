/**
 * The history of a page view that the browser does not keep for us: an iframe's entries mix
 * with those of the whole window, so the web page view keeps its own list of the documents
 * it has shown and goes back by replacing the current document with the previous one.
 */
export class PageHistory {
  private readonly entries: string[];
  private replaceNext = false;

  constructor(first: string) {
    this.entries = [first];
  }

  get current(): string {
    return this.entries[this.entries.length - 1];
  }

  get canGoBack(): boolean {
    return this.entries.length > 1;
  }

  /** The view has arrived at `address` (a load, or a move to another place in the document). */
  arrived(address: string): void {
    if (this.replaceNext) {
      this.replaceNext = false;
      this.entries[this.entries.length - 1] = address;
    } else if (address !== this.current) {
      this.entries.push(address);
    }
  }

  /** Steps back and returns the address to show, or null when there is nothing before. */
  back(): string | null {
    if (!this.canGoBack) return null;
    this.entries.pop();
    return this.current;
  }
}
