/**
 * The text search's pattern and the equivalent prepared form of it.
 *
 * The rule is a pattern tested ignoring case: `^`, then `(?=.*word)` per
 * word, then `.+`. Its any-character stops at a line terminator (\n, \r,
 * U+2028, U+2029), so a word without one must occur in the text's first
 * line, and the first line must not be empty. A pattern without the `u`
 * flag ignores case by comparing code units through one folding: the upper
 * case of the unit when that is a single unit, unless it would turn a
 * non-ASCII unit into an ASCII one. So the Kelvin sign, the long s, the
 * dotless i and the dotted capital I match only themselves, which a
 * comparison through `toLowerCase` would get wrong. The prepared form folds
 * the first line and each word that way once and then only searches for
 * substrings; words holding a line terminator are rare enough to keep the
 * pattern itself.
 */

/** The characters escaped in a word, so that every word matches literally. */
const PATTERN_SYNTAX = /[.?*+^$[\]\\(){}|-]/g;
const LINE_TERMINATOR = /[\n\r\u2028\u2029]/;
const NON_ASCII = /[\u0080-\uffff]/;

/** A word as a literal piece of pattern. */
export function escapeWord(word: unknown): string {
  return String(word).replace(PATTERN_SYNTAX, '\\$&');
}

/** The search pattern of a list of words; the empty text for no words. */
export function searchPatternOf(words: readonly unknown[] | null | undefined): string {
  if (!words || words.length === 0) return '';
  let pattern = '^';
  for (const word of words) pattern += `(?=.*${escapeWord(word)})`;
  return pattern + '.+';
}

/** Whether the text holds a line terminator. */
export function hasLineTerminator(text: string): boolean {
  return LINE_TERMINATOR.test(text);
}

/** The text up to its first line terminator. */
export function firstLineOf(text: string): string {
  const end = LINE_TERMINATOR.exec(text);
  return end === null ? text : text.slice(0, end.index);
}

/** Folded code units above ASCII, filled as they are met; 0 stands for "not yet folded". */
let foldedUnits: Uint16Array | undefined;

function foldUnit(unit: number): number {
  if (unit < 128) return unit >= 97 && unit <= 122 ? unit - 32 : unit;
  const table = (foldedUnits ??= new Uint16Array(65536));
  let folded = table[unit]!;
  if (folded === 0) {
    const upper = String.fromCharCode(unit).toUpperCase();
    folded = upper.length === 1 && upper.charCodeAt(0) >= 128 ? upper.charCodeAt(0) : unit;
    table[unit] = folded;
  }
  return folded;
}

/** The text with every code unit folded as a case-ignoring pattern without the `u` flag compares it. */
export function foldCase(text: string): string {
  if (!NON_ASCII.test(text)) return text.toUpperCase();
  const units = new Array<number>(text.length);
  for (let i = 0; i < text.length; i++) units[i] = foldUnit(text.charCodeAt(i));
  let folded = '';
  for (let i = 0; i < units.length; i += 8192) folded += String.fromCharCode(...units.slice(i, i + 8192));
  return folded;
}
