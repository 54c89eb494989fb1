/**
 * The input focus of one text field, reachable before and after the field is drawn: the search
 * bar controller asks for focus through it, the field attaches itself to it.
 */

/** What a drawn text field offers; a React Native TextInput fits. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

export class FocusHandle {
  private target: Focusable | null = null;
  private wanted = false;

  /** Whether the field is meant to hold the focus. */
  get wantsFocus(): boolean {
    return this.wanted;
  }

  /** Binds the drawn field (or unbinds it with null); a field that is wanted gets the focus. */
  attach(target: Focusable | null): void {
    this.target = target;
    if (target && this.wanted) target.focus();
  }

  requestFocus(): void {
    this.wanted = true;
    this.target?.focus();
  }

  unfocus(): void {
    this.wanted = false;
    this.target?.blur();
  }

  /** Gives the focus again if it is wanted, for a field that could not take it a moment ago. */
  refresh(): void {
    if (this.wanted) this.target?.focus();
  }
}
