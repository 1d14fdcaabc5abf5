/**
 * Text operations shared app-wide: placeholder filling of e-mail texts and
 * mail addresses, path building of service addresses, tab titles made from
 * card types.
 */
import { defineSingleton } from '../../toolkit/core/registry';

/** A placeholder: "{", digits, "}". */
const PLACEHOLDER = /\{(\d+)\}/g;

/** Unset, the empty text or an empty list. */
function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0);
}

class StringUtilClass {
  /**
   * Fills the placeholders {0}, {1}, ... of a template with the arguments in
   * order, a list argument giving its elements one by one. A placeholder
   * whose number has no argument, or whose digits carry a leading zero
   * ("{01}"), stays as written; an argument that is null or undefined fills
   * in as the empty text.
   */
  format(template: string, ...args: unknown[]): string {
    const values: unknown[] = args.flatMap((arg) => (Array.isArray(arg) ? (arg as unknown[]) : [arg]));
    return template.replace(PLACEHOLDER, (placeholder, digits: string) => {
      if (digits.length > 1 && digits.startsWith('0')) return placeholder;
      const index = Number(digits);
      if (index >= values.length) return placeholder;
      const value = values[index];
      return value === undefined || value === null ? '' : String(value);
    });
  }

  /**
   * A blank before every capital A to Z, then the first character upper case:
   * "generalDescription" gives "General Description" (a text starting with a
   * capital therefore starts with a blank). Used for tab titles of untitled cards.
   */
  camelCaseToRegularCase(text: string): string {
    const spaced = text.replace(/[A-Z]/g, (capital) => ' ' + capital);
    return spaced.charAt(0).toUpperCase() + spaced.slice(1);
  }

  /**
   * The address extended by "/name/value" (no second slash when the address
   * ends with one), when the name is given and the value is not empty or
   * empty values are allowed; otherwise the address unchanged. Name and value
   * are percent-encoded as path segments, so a value from a service reply
   * (a catalog version) cannot add segments or a query.
   */
  urlPathVariableAppend(address: string, name: string | null | undefined, value: unknown, allowEmpty: boolean): string {
    if (isEmpty(name) || (!allowEmpty && isEmpty(value))) return address;
    const separator = address.endsWith('/') ? '' : '/';
    const segment = isEmpty(value) ? '' : encodeURIComponent(String(value));
    return `${address}${separator}${encodeURIComponent(String(name))}/${segment}`;
  }

  /** Whether a text ends with an ending; false when either is empty. */
  endsWith(text: string | null | undefined, ending: string | null | undefined): boolean {
    if (!text || !ending) return false;
    return text.endsWith(ending);
  }
}

export type { StringUtilClass };

export const StringUtil = defineSingleton('Kavrel.util.StringUtil', new StringUtilClass(), {
  alternateClassName: 'Kavrel.StringUtil',
});
