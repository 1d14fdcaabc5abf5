/**
 * The one merge of a kept configuration with a newer one, used wherever a
 * view refilled for another product keeps what the new data does not say.
 *
 * A key the newer configuration holds wins, even when its value is
 * undefined: the new data says "nothing here", and the old value must not
 * come back. A key it lacks keeps the old value. Only the keys named in
 * `nested` are merged key by key (their plain objects, at any depth below);
 * everywhere else, and for every list, the newer value replaces the old one
 * whole, so a shorter list never keeps the old list's tail.
 */

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/** Sets an own data key, so a key named `__proto__` in catalog data stays a key and never changes the prototype. */
function setOwn(target: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

/** Plain objects merged key by key, at every depth; anything else (a list included) the newer value. */
function mergeDeep(old: unknown, next: unknown): unknown {
  if (!isPlainObject(old) || !isPlainObject(next)) return next;
  const out: Record<string, unknown> = { ...old };
  for (const key of Object.keys(next)) setOwn(out, key, Object.hasOwn(old, key) ? mergeDeep(old[key], next[key]) : next[key]);
  return out;
}

/**
 * A new object: `old`'s keys, overridden by every own key of `next`; the
 * keys in `nested` merged key by key when both sides hold plain objects.
 * Neither argument is changed.
 */
export function mergeSettings<T extends object>(old: Partial<T> | null | undefined, next: Partial<T>, nested: readonly (keyof T & string)[] = []): Partial<T> {
  const before = (old ?? {}) as Record<string, unknown>;
  const out: Record<string, unknown> = { ...before };
  for (const key of Object.keys(next)) {
    const value = (next as Record<string, unknown>)[key];
    setOwn(out, key, (nested as readonly string[]).includes(key) && Object.hasOwn(before, key) ? mergeDeep(before[key], value) : value);
  }
  return out as Partial<T>;
}
