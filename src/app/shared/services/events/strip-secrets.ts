// Field names that never leave the device in a usage event.
const SECRET_FIELD = /password|passwd|secret|token|encryptionkey|authorization|apikey/i;
// The push registration token is the event context's own field, not a secret.
const ALLOWED = new Set(['deviceToken']);

/** A copy of `value` without any field whose name marks a secret, at any depth. */
export function stripSecrets<T>(value: T, seen = new WeakMap<object, unknown>()): T {
  if (value === null || typeof value !== 'object') {
    return value;
  }
  if (seen.has(value)) {
    return seen.get(value) as T;
  }
  if (Array.isArray(value)) {
    const copy: unknown[] = [];
    seen.set(value, copy);
    value.forEach((item) => copy.push(stripSecrets(item, seen)));
    return copy as T;
  }
  const copy: Record<string, unknown> = {};
  seen.set(value, copy);
  for (const [key, field] of Object.entries(value)) {
    if (!SECRET_FIELD.test(key) || ALLOWED.has(key)) {
      copy[key] = stripSecrets(field, seen);
    }
  }
  return copy as T;
}
