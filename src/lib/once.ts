/**
 * Runs `build` on the first call and returns its result from then on: a value built on first
 * use and shared by reference, or work that must happen at most once.
 */
export function once<T>(build: () => T): () => T {
  let built = false;
  let value: T;
  return () => {
    if (!built) {
      value = build();
      built = true;
    }
    return value;
  };
}
