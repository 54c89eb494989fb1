/** A small push stream: subscribers receive every value emitted after they subscribed. */
export interface Subscribable<T> {
  /** Returns the unsubscribe function. */
  subscribe(listener: (value: T) => void): () => void;
}

export class Stream<T> implements Subscribable<T> {
  private readonly listeners = new Set<(value: T) => void>();

  subscribe(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }
}
