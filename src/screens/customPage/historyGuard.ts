/**
 * Keeps page script from growing the browser's history. A frame's script can add entries of
 * its own to the browser's session history (history.pushState, hash changes); Back would then
 * walk those, invisibly, before it leaves the screen. Each of the app's own entries carries a
 * state of its own, so entries that appear at the current one while that state stays the same
 * were added by a frame; entries that appear only ahead of it are the app's, taken and left
 * between two looks.
 *
 * The guard works in two checks. The first that sees such entries tells its page, which drops
 * its frame (the page is replaced by the error page), so nothing adds entries while the guard
 * moves. The next steps back over all of them, which then lie ahead of the app's entry, where
 * only the browser's Forward finds them, and the app's next screen drops them.
 */

/** What the guard reads and moves of the browser's session history. */
export interface SessionHistory {
  readonly length: number;
  /** The app's state of the current entry (its fragment included), as text: the same until the app moves. */
  readonly state: string;
  /** Entries of the app's own document ahead of the current one, or 0 where the browser does not tell. */
  readonly entriesAhead: number;
  go(delta: number): void;
}

interface Mark {
  readonly state: string;
  readonly length: number;
  readonly ahead: number;
  /**
   * The length the history has with the app's current entry as its last: an entry added at
   * the current one drops every entry ahead of it, so what is added is counted from there.
   */
  readonly upToCurrent: number;
}

function markOf(history: SessionHistory): Mark {
  const { state, length, entriesAhead } = history;
  return { state, length, ahead: entriesAhead, upToCurrent: length - entriesAhead };
}

export class HistoryGuard {
  private mark: Mark;
  /** Entries appeared at the last check: the next one steps back over them. */
  private stepDue = false;

  /** `onEntriesAdded`: the page drops whatever frame may have added them. */
  constructor(
    private readonly history: SessionHistory,
    private readonly onEntriesAdded: () => void,
  ) {
    this.mark = markOf(history);
  }

  /**
   * Looks at the history once; returns how many entries it stepped back over. It never
   * counts an entry of the app's own: at worst it steps back over fewer than were added.
   */
  check(): number {
    const now = markOf(this.history);
    if (now.state !== this.mark.state) return this.appMoved(now);
    if (this.stepDue) {
      this.stepDue = false;
      // Entries ahead are the app's (a frame's entry drops them): only those up to here are stepped over.
      const added = Math.max(0, now.upToCurrent - this.mark.upToCurrent);
      this.mark = { ...now, upToCurrent: this.mark.upToCurrent };
      if (added > 0) this.history.go(-added);
      return added;
    }
    if (now.length !== this.mark.length || now.ahead !== this.mark.ahead) {
      // Entries that appeared only ahead are the app's: it took an entry of its own for what it
      // opened over the screen and has left it since. A frame's entry comes at the current one.
      const addedHere = now.length - this.mark.length !== now.ahead - this.mark.ahead;
      this.mark = { ...now, upToCurrent: this.mark.upToCurrent };
      if (addedHere) this.entriesAdded();
    }
    return 0;
  }

  /**
   * The app's own entry changed. Going back or forward leaves the length as it was; a new
   * entry of the app's comes right after the one before it, so anything beyond it up to the
   * current entry that is already there came from a frame since. Entries ahead are the app's.
   */
  private appMoved(now: Mark): number {
    this.stepDue = false;
    if (now.length === this.mark.length) {
      this.mark = now;
      return 0;
    }
    const upToCurrent = Math.min(now.upToCurrent, this.mark.upToCurrent + 1);
    this.mark = { ...now, upToCurrent };
    if (now.upToCurrent > upToCurrent) this.entriesAdded();
    return 0;
  }

  private entriesAdded(): void {
    this.stepDue = true;
    this.onEntriesAdded();
  }
}
