/** Keys that must never be copied from stored or imported text into a record. */
const FORBIDDEN_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

type Plain = Record<string, unknown>;

/** Whether a key could reach an object's prototype when copied. */
export function isForbiddenKey(key: string): boolean {
  return FORBIDDEN_KEYS.has(key);
}

export function isPlainRecord(value: unknown): value is Plain {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function deepCopy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

/**
 * Lays a stored record over a copy of the defaults: a value is taken only where its
 * type matches the default's; lists are taken whole; keys the defaults lack survive.
 */
export function mergeStored(target: Plain, stored: unknown): Plain {
  if (!isPlainRecord(stored)) return target;
  for (const key of Object.keys(stored)) {
    if (FORBIDDEN_KEYS.has(key)) continue;
    const value = stored[key];
    if (!(key in target)) {
      target[key] = deepCopy(value);
      continue;
    }
    const current = target[key];
    if (Array.isArray(current)) {
      if (Array.isArray(value)) target[key] = deepCopy(value);
    } else if (isPlainRecord(current)) {
      mergeStored(current, value);
    } else if (value !== null && typeof value === typeof current) {
      target[key] = value;
    }
  }
  return target;
}

/** Lays a partial record over a record in place: records key by key, anything else replaced. */
export function mergePatch(target: Plain, patch: unknown): Plain {
  if (!isPlainRecord(patch)) return target;
  for (const key of Object.keys(patch)) {
    if (FORBIDDEN_KEYS.has(key)) continue;
    const value = patch[key];
    const current = target[key];
    if (isPlainRecord(value) && isPlainRecord(current)) mergePatch(current, value);
    else target[key] = deepCopy(value);
  }
  return target;
}
