/**
 * Checks and readers of decoded data shared by the stores, the data services,
 * the locale choice and the e-mail resolvers.
 *
 * "False-like" below means missing, null, false, 0, NaN or the empty text;
 * every other value, an empty list included, is present.
 */
import { defineSingleton } from '../../toolkit/core/registry';

/**
 * A marker that an older writer of stored catalog text put after a non-ASCII
 * character: that character, "!", "à", "è", "é". Only the whole five-character
 * run is removed, so genuine accented letters survive.
 */
const NON_ASCII_MARKER = /[\u0080-\u{10FFFF}]!\u00E0\u00E8\u00E9/gu;
/** Every marker ends in these four characters; a plain search for them is far cheaper than the pattern over megabytes. */
const MARKER_TAIL = '!\u00E0\u00E8\u00E9';

function isFalseLike(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === '' || value === 0 || Number.isNaN(value);
}

/** A member of the data itself, never one inherited from its prototype (`constructor`, `__proto__`). */
function ownMember(data: unknown, name: string): unknown {
  if (data === null || data === undefined) return undefined;
  const holder = Object(data) as Record<string, unknown>;
  return Object.prototype.hasOwnProperty.call(holder, name) ? holder[name] : undefined;
}

class DataUtilClass {
  /** The separator of path segments. */
  readonly fieldsDefaultSeparator = '.';
  /** An index group of a path segment, "[" digits "]"; finds every group of a segment. */
  readonly arrayItemIdentifierRegexp = /\[\d+\]/g;
  /** The digits of an index group. */
  readonly arrayItemIndexIdentifierRegexp = /\d+/;

  /** Whether a value is present and has a length above 0: a non-empty list (or text). */
  checkArrayData(value: unknown): boolean {
    if (isFalseLike(value)) return false;
    const length = (value as { length?: unknown }).length;
    return typeof length === 'number' && length > 0;
  }

  /**
   * Parses stored or fetched JSON text after removing the older writer's
   * markers. Throws a SyntaxError when the rest is not JSON; the locale choice
   * relies on that to recognise a bare locale code.
   */
  decodeJSONwithoutNotAsciiChar(text: string): unknown {
    return JSON.parse(text.includes(MARKER_TAIL) ? text.replace(NON_ASCII_MARKER, '') : text) as unknown;
  }

  /**
   * The value at a dotted path inside decoded data, for e-mail texts filled
   * from card data. Nothing for false-like data or an empty path; the empty
   * text when a segment in the middle of the path is false-like. A list gives
   * its first element unless the segment names an index (`photos[2]`).
   */
  getValueFromDataByFieldPath(data: unknown, path: string | null | undefined): unknown {
    if (isFalseLike(data) || !path) return undefined;
    const separatorAt = path.indexOf(this.fieldsDefaultSeparator);
    if (separatorAt === -1) return this.getFieldData(path, data);
    const head = this.getFieldData(path.slice(0, separatorAt), data);
    if (isFalseLike(head)) return '';
    return this.getValueFromDataByFieldPath(head, path.slice(separatorAt + 1));
  }

  /**
   * The value of one path segment. With an index group (`m[1]`; only the first
   * group counts) the element at that index of the member, or the empty text
   * when the member is false-like; otherwise the member, a list giving its
   * first element.
   */
  getFieldData(segment: string, data: unknown): unknown {
    const indexGroups = segment.match(this.arrayItemIdentifierRegexp);
    const firstGroup = indexGroups?.[0];
    if (firstGroup !== undefined) {
      const index = firstGroup.match(this.arrayItemIndexIdentifierRegexp)?.[0] ?? '';
      const member = ownMember(data, segment.replace(this.arrayItemIdentifierRegexp, ''));
      if (isFalseLike(member)) return '';
      return ownMember(member, String(Number(index)));
    }
    const member = ownMember(data, segment);
    return Array.isArray(member) ? (member[0] as unknown) : member;
  }
}

export type { DataUtilClass };

export const DataUtil = defineSingleton('Kavrel.util.DataUtil', new DataUtilClass(), {
  alternateClassName: 'Kavrel.DataUtil',
});
