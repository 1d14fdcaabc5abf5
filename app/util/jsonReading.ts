/**
 * Checks for values that came from JSON text (payloads, tokens, share links,
 * screen settings): what a reader must know of a value's form before it uses
 * it. Plain functions, like the other small helpers of `app/util`.
 */

/** A JSON object: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A member the object has itself, as the JSON text gave it; never one it inherits. */
export function ownMember(record: object, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(record, key) ? (record as Record<string, unknown>)[key] : undefined;
}

/** A list of texts only (the empty list included). */
export function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((v) => typeof v === 'string');
}

/** A list of finite numbers only (the empty list included). */
export function isNumberList(value: unknown): value is number[] {
  return Array.isArray(value) && value.every((v) => typeof v === 'number' && Number.isFinite(v));
}

// A value as text is read by the named rules of `valueAsText.ts`; these two are its `textOnly` under their reading names.
export { textOnly as textOf, fieldText as textField } from './valueAsText';
