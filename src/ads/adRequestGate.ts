/**
 * Where ad requests wait while the reader's consent is being asked. Open unless held: before
 * ad start-up there are no units, so nothing asks.
 */
export class AdRequestGate {
  private holds = 0;
  private readonly waiting: (() => void)[] = [];
  private readonly listeners = new Set<() => void>();

  get isOpen(): boolean {
    return this.holds === 0;
  }

  /** Ad requests wait until `until` settles, however it settles. */
  holdUntil(until: Promise<unknown>): void {
    this.holds += 1;
    const release = () => {
      this.holds -= 1;
      if (this.isOpen) this.opened();
    };
    until.then(release, release);
  }

  /** Runs `request` now when open, else as soon as the gate opens (in the order asked). */
  whenOpen(request: () => void): void {
    if (this.isOpen) request();
    else this.waiting.push(request);
  }

  /** Told each time the gate opens. */
  // A fixed function, so a view's subscription is not renewed on every render.
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private opened() {
    for (const request of this.waiting.splice(0)) request();
    for (const listener of [...this.listeners]) listener();
  }
}
