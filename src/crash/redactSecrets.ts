/** What stands in a report where a secret was. */
export const REDACTED = '[redacted]';

/**
 * A copy of `value` in which every occurrence of each secret inside a text is replaced,
 * whatever its case: a key can travel upper-cased (a log line, a header, an id copied by
 * hand). Only plain objects and arrays are walked (reports and breadcrumbs are made of
 * them); parts that hold no secret are shared, not copied.
 */
export function redactSecrets<T>(value: T, secrets: readonly string[]): T {
  // Longest first, so that a secret containing another is replaced whole.
  const needles = [...new Set(secrets.filter((secret) => secret.length > 0))].sort((a, b) => b.length - a.length);
  if (needles.length === 0) return value;
  const pattern = new RegExp(needles.map(escapeRegExp).join('|'), 'gi');
  return redact(value, pattern, new WeakSet()) as T;
}

function redact(value: unknown, pattern: RegExp, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactText(value, pattern);
  if (typeof value !== 'object' || value === null || seen.has(value)) return value;
  if (Array.isArray(value)) {
    seen.add(value);
    let changed = false;
    const items = value.map((item) => {
      const next = redact(item, pattern, seen);
      if (next !== item) changed = true;
      return next;
    });
    return changed ? items : value;
  }
  if (!isPlainObject(value)) return value;
  seen.add(value);
  let changed = false;
  const entries = Object.entries(value).map(([key, item]): [string, unknown] => {
    const nextKey = redactText(key, pattern);
    const next = redact(item, pattern, seen);
    if (next !== item || nextKey !== key) changed = true;
    return [nextKey, next];
  });
  return changed ? Object.fromEntries(entries) : value;
}

function redactText(text: string, pattern: RegExp): string {
  return text.replace(pattern, REDACTED);
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
