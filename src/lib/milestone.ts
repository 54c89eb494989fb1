/**
 * A moment of start-up that later work waits for (the web build loads its crash-report SDK
 * once the first screen has drawn).
 */
export interface Milestone {
  /** Runs `callback` once the milestone is reached: at once if it already is. */
  whenReached(callback: () => void): void;
  /** Reaches the milestone; later calls do nothing. */
  reach(): void;
}

export function createMilestone(): Milestone {
  let reached = false;
  const waiting: (() => void)[] = [];
  return {
    whenReached(callback) {
      if (reached) callback();
      else waiting.push(callback);
    },
    reach() {
      if (reached) return;
      reached = true;
      for (const callback of waiting.splice(0)) callback();
    },
  };
}
