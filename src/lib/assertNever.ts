/**
 * Ends a switch over a union of kinds. A kind without its own case leaves a value here, which
 * is a type error; at run time (a record from a newer build) it fails with the kind named.
 */
export function assertNever(value: never, what: string): never {
  throw new Error(`Unknown ${what}: ${JSON.stringify(value)}`);
}
