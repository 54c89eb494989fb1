/** Value equality of descriptors, used by search to drop repeated screens. */
import type { ScreenDescriptor } from './types';

/** Fields that take no part in a descriptor's equality. */
const IGNORED: Readonly<Record<ScreenDescriptor['kind'], readonly string[]>> = {
  customPage: ['pageFlag4'],
  dashboard: [],
  about: ['developerPageUrl', 'actions'],
};

function deepEqual(a: unknown, b: unknown): boolean {
  // Object.is makes NaN equal to itself but keeps 0 and -0 apart. Functions are equal only when
  // they are the same function.
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  // Maps are compared by content, whatever their insertion order; keys are looked up with has, so
  // object keys match by identity.
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map && b instanceof Map) || a.size !== b.size) return false;
    for (const [k, v] of a) if (!b.has(k) || !deepEqual(v, b.get(k))) return false;
    return true;
  }
  // A field set to undefined counts as absent: { a: 1, b: undefined } equals { a: 1 }.
  const ka = Object.keys(a).filter((k) => (a as Record<string, unknown>)[k] !== undefined);
  const kb = Object.keys(b).filter((k) => (b as Record<string, unknown>)[k] !== undefined);
  if (ka.length !== kb.length) return false;
  return ka.every((k) => deepEqual((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}

export function descriptorsEqual(a: ScreenDescriptor, b: ScreenDescriptor): boolean {
  if (a === b) return true;
  if (a.kind !== b.kind) return false;
  const ignored = IGNORED[a.kind];
  // Takes the fields of both sides, so one present only in b is compared too.
  const fields = new Set([...Object.keys(a), ...Object.keys(b)].filter((k) => !ignored.includes(k)));
  for (const field of fields) {
    if (!deepEqual((a as unknown as Record<string, unknown>)[field], (b as unknown as Record<string, unknown>)[field])) return false;
  }
  return true;
}
