/**
 * Whether a screen's search box is open. Events are queued and handled one at a time, in
 * order; each handling emits one state and then moves the focus of the search field. An event
 * whose handling fails (a field that throws on focus or blur) is reported, and the queue goes
 * on, even when the report itself throws: the box can still be closed, and Back still leaves
 * the screen.
 */
import { ObservableValue } from '../lib/observable';

import { FocusHandle } from './focusHandle';

export type SearchBarEvent = { readonly type: 'OpenSearch' } | { readonly type: 'CloseSearch' };

export const OpenSearch: SearchBarEvent = Object.freeze({ type: 'OpenSearch' });
export const CloseSearch: SearchBarEvent = Object.freeze({ type: 'CloseSearch' });

export type SearchBarState =
  | { readonly kind: 'SearchBarClosed'; readonly focus: FocusHandle }
  | { readonly kind: 'SearchBarOpen'; readonly focus: FocusHandle };

export function searchBarStatesEqual(a: SearchBarState, b: SearchBarState): boolean {
  return a.kind === b.kind && a.focus === b.focus;
}

export class SearchBarController {
  /** The search field's focus, created with the controller and carried by every state. */
  readonly focus = new FocusHandle();
  /** A state equal to the current one is not emitted again, so listeners see changes only. */
  readonly store = new ObservableValue<SearchBarState>({ kind: 'SearchBarClosed', focus: this.focus }, searchBarStatesEqual);
  private pending: Promise<void> = Promise.resolve();

  /** `reportError` receives each failed handling (crash reporting). */
  constructor(private readonly reportError: (error: unknown) => void) {}

  get state(): SearchBarState {
    return this.store.get();
  }

  /** Queues `event`; resolves once it has been handled, or its failure reported. */
  add(event: SearchBarEvent): Promise<void> {
    this.pending = this.pending.then(() => this.handle(event)).catch((error: unknown) => this.report(error));
    return this.pending;
  }

  /**
   * A back request while the box is on screen: always closes the box, and is consumed (true)
   * when the box was open, so the screen stays.
   */
  closeOnBack(): boolean {
    const wasOpen = this.state.kind === 'SearchBarOpen';
    void this.add(CloseSearch);
    return wasOpen;
  }

  private handle(event: SearchBarEvent): void {
    if (event.type === 'OpenSearch') {
      this.emit({ kind: 'SearchBarOpen', focus: this.focus });
      this.focus.requestFocus();
    } else {
      this.emit({ kind: 'SearchBarClosed', focus: this.focus });
      this.focus.unfocus();
    }
  }

  /** The queue must never hold a rejection: it would skip every event after it. */
  private report(error: unknown): void {
    try {
      this.reportError(error);
    } catch {
      // A reporter that fails has nowhere left to report to; the search box must go on.
    }
  }

  private emit(next: SearchBarState): void {
    this.store.set(next);
  }
}
