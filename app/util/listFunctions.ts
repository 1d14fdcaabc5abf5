/**
 * Membership tests on lists, used throughout (`contains`) and by the enabling
 * conditions of filters (`containsOne`). Plain functions, so no built-in
 * prototype is touched.
 */

/** Whether the list holds the element (strict equality). */
export function contains<T>(list: readonly T[], element: T): boolean {
  return list.indexOf(element) !== -1;
}

/** Whether the list holds at least one of the elements; false when no elements are given. */
export function containsOne<T>(list: readonly T[], elements: readonly T[]): boolean {
  return elements.some((element) => contains(list, element));
}

/** Whether a setting or a state holds nothing: unset, the empty text or an empty list. */
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0);
}
