import { Listeners } from '../lib/observable';

/**
 * Where ad requests wait while the reader's consent is being asked. Open unless held: before
 * ad start-up there are no units, so nothing asks.
 */
export class AdRequestGate {
  private holds = 0;
  private readonly waiting: (() => void)[] = [];
  private readonly openings = new Listeners();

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
  readonly subscribe = this.openings.subscribe;

  private opened() {
    for (const request of this.waiting.splice(0)) request();
    this.openings.emit();
  }
}
