/**
 * A notice sent at most once, kept until a listener hears it: the native ad may fail before
 * the view that passes the notice on has started listening.
 */
export class OneShotNotice {
  private sent = false;
  private delivered = false;
  private listener: (() => void) | undefined;

  readonly send = (): void => {
    this.sent = true;
    this.deliver();
  };

  listen(listener: () => void): () => void {
    this.listener = listener;
    this.deliver();
    return () => {
      if (this.listener === listener) this.listener = undefined;
    };
  }

  private deliver() {
    if (!this.sent || this.delivered || !this.listener) return;
    this.delivered = true;
    this.listener();
  }
}
