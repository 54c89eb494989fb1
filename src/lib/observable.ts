/**
 * The one way state outside React is watched. `Listeners` tells its subscribers of each emit
 * after they subscribed, in the order they subscribed; `ObservableValue` holds a value and tells
 * of each change, with the new value. Both `subscribe` functions are fixed, so a view may hand them to
 * useSyncExternalStore as they are.
 */

export interface Subscribable<T = void> {
  /** Returns the unsubscribe function. */
  subscribe(listener: (value: T) => void): () => void;
}

export class Listeners<T = void> implements Subscribable<T> {
  private readonly listening = new Set<(value: T) => void>();

  readonly subscribe = (listener: (value: T) => void): (() => void) => {
    this.listening.add(listener);
    return () => {
      this.listening.delete(listener);
    };
  };

  /** Tells those subscribed when the emit starts: one that subscribes meanwhile waits for the next, one that leaves meanwhile is still told. */
  emit(value: T): void {
    for (const listener of [...this.listening]) listener(value);
  }

  clear(): void {
    this.listening.clear();
  }
}

export class ObservableValue<T> implements Subscribable<T> {
  private current: T;
  private readonly changes = new Listeners<T>();
  readonly subscribe = this.changes.subscribe;

  constructor(
    initial: T,
    /** Whether two values are the same for the watchers; a set to an equal value tells no one. */
    private readonly equal: (a: T, b: T) => boolean = Object.is,
  ) {
    this.current = initial;
  }

  /** The current value; a fixed function, for useSyncExternalStore. */
  readonly get = (): T => this.current;

  set(next: T): void {
    if (this.equal(this.current, next)) return;
    this.current = next;
    this.changes.emit(next);
  }
}
