import { isForbiddenKey } from '@core/config/config-merge';

/**
 * Names of keys that hold or look like a login secret. Nothing of the sort belongs in the
 * preferences, so such a key is never written into the configuration file and never taken
 * from one, whatever a record or an older version put there.
 */
const CREDENTIAL_KEY = /pass(word|wd)?|pwd|secret|token|credential|auth|session|cookie|api[-_]?key|login/i;

export function isCredentialKey(key: string): boolean {
  return CREDENTIAL_KEY.test(key);
}

/** A deep copy of a JSON value without any key that looks like a credential, at any depth. */
export function withoutCredentials(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutCredentials);
  if (value === null || typeof value !== 'object') return value;
  const copy: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
    if (!isCredentialKey(key) && !isForbiddenKey(key)) copy[key] = withoutCredentials(inner);
  }
  return copy;
}
