/**
 * How a value read from the catalog, a payload or a record becomes text.
 * Three rules, each named for what its readers need; a label or a value id
 * is read by `shownText` wherever it appears, so a numeric label reads as
 * its digits on a widget, a chip and a wizard step alike.
 */

/** Anything as the page shows it: nothing for null or undefined, else its text (a number as its digits). */
export function shownText(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/** A field that must be a text (an address, a class, a setting): anything else reads as the empty text. */
export function textOnly(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A text, or a number as its digits (a number and its text are one id); anything else reads as the empty text. */
export function textOrDigits(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** A field that must be a text, or it is missing: anything else is no text at all. */
export function textOrNothing(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** An id that must be a non-empty text or a finite number (as its decimal text); anything else is no id. */
export function idText(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A record's field (a tree node's, a product's) that must be a text, read by `textOnly` unless another rule is given. */
export function fieldText(record: { get(field: string): unknown } | null | undefined, field: string, rule: (value: unknown) => string = textOnly): string {
  return rule(record?.get(field));
}

/** A record's field as the page shows it (`shownText`): a label, a feature id, a picture. */
export function shownField(record: { get(field: string): unknown } | null | undefined, field: string): string {
  return shownText(record?.get(field));
}

/** A record's `label` as the page shows it (`shownText`): a numeric label reads as its digits wherever it is shown. */
export function labelOf(record: { get(field: string): unknown } | null | undefined): string {
  return shownText(record?.get('label'));
}
