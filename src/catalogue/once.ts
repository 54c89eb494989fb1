/**
 * A value built on first use and shared by reference afterwards. Build-time content is
 * immutable, so sharing it across the run (and across test cases) is safe.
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
