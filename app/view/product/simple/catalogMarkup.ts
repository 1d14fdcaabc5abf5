/**
 * Catalog texts that the product detail shows as markup (titles, feature
 * lines, row texts, text panels): a text goes through the one sanitizer; any
 * other value (a number, nothing) gives none, so the label hides.
 */
import { sanitize, type SafeHtml } from '../../../../toolkit/markup';

export function catalogMarkup(value: unknown): SafeHtml | null {
  return typeof value === 'string' ? sanitize(value) : null;
}

/** Whether a value is a text with something in it. */
export function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}
