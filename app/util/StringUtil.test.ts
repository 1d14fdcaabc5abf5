/*
 * Runs the text helpers over tables of inputs and expected results, one table to a method. The
 * methods keep no state between calls, so rows can be added or reordered freely. Where the rows
 * differ from what plain string functions would give, they pin behaviour that callers may depend
 * on.
 */
import { describe, expect, it } from 'vitest';
import { StringUtil } from './StringUtil';

describe('format', () => {
  // Lists are flattened by one level before numbering: 'A' and ['B', ['C', 'D']] become the values
  // A, B and ['C', 'D'], and the inner list prints as "C,D". The template is scanned once, so a
  // "{1}" brought in by a value stays text. With two values, "{10}" asks for index 10 and is left
  // as written.
  it.each([
    ['numbers in any order', '{1} then {0}', ['A', 'B'], 'B then A'],
    ['one list argument, spread', '{1} then {0}', [['A', 'B']], 'B then A'],
    ['lists spread one level only', '{0}|{1}|{2}', ['A', ['B', ['C', 'D']]], 'A|B|C,D'],
    ['a repeated placeholder', '{0} and {0}', ['A'], 'A and A'],
    ['a missing argument left as written', 'to {0}, cc {1}', ['a@x.example'], 'to a@x.example, cc {1}'],
    ['a leading zero names no argument', '{01}/{00}/{0}/{10}', ['A', 'B'], '{01}/{00}/A/{10}'],
    ['a two-digit number', '{10}', [[0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 'K']], 'K'],
    ['numbers and flags as text', '{0} {1} {2}', [0, false, 2.5], '0 false 2.5'],
    ['nothing given as the empty text', '[{0}][{1}]', [undefined, null], '[][]'],
    ['text without placeholders unchanged', 'no {placeholder} here {}', ['A'], 'no {placeholder} here {}'],
    ['no replacement inside the filled value', '{0}{1}', ['{1}', 'B'], '{1}B'],
  ])('%s', (_case, template, args, expected) => {
    expect(StringUtil.format(template, ...args)).toBe(expected);
  });
});

describe('urlPathVariableAppend', () => {
  // An allowed empty value still writes the name and its slash, hence the ending "version/". In
  // the last row the dots stay, but "/" becomes %2F, "?" %3F and "#" %23, so the value cannot
  // climb to another path or start a query.
  it.each([
    ['after an ending slash', 'https://cache.example/v1/product/', 'version', 7, false, 'https://cache.example/v1/product/version/7'],
    ['with a slash first', 'https://cache.example/v1/product', 'version', '7', false, 'https://cache.example/v1/product/version/7'],
    ['no empty value unless allowed', 'https://c.example/p', 'version', '', false, 'https://c.example/p'],
    ['an empty value when allowed', 'https://c.example/p', 'version', '', true, 'https://c.example/p/version/'],
    ['an empty list as empty', 'https://c.example/p', 'version', [], false, 'https://c.example/p'],
    ['no name, nothing', 'https://c.example/p', '', '7', true, 'https://c.example/p'],
    ['a value kept as one path segment', 'https://c.example/p', 'version', '1/../../admin?x=1#y', false,
      'https://c.example/p/version/1%2F..%2F..%2Fadmin%3Fx%3D1%23y'],
  ])('%s', (_case, address, name, value, allowEmpty, expected) => {
    expect(StringUtil.urlPathVariableAppend(address, name, value, allowEmpty)).toBe(expected);
  });
});

describe('camelCaseToRegularCase', () => {
  // The blank goes in before the first character is raised, so "PdfCard" becomes " Pdf Card" and
  // the raising then hits the blank, which it leaves alone.
  it.each([
    ['generalDescription', 'General Description'],
    ['descriptionWithTechnicalData', 'Description With Technical Data'],
    ['PdfCard', ' Pdf Card'],
    ['video', 'Video'],
    ['', ''],
  ])('%j → %j', (text, expected) => {
    expect(StringUtil.camelCaseToRegularCase(text)).toBe(expected);
  });
});

describe('endsWith', () => {
  // An empty ending gives false here, whereas the built-in endsWith would give true; replacing the
  // helper with the built-in would break these rows.
  it.each([
    ['file.pdf', '.pdf', true],
    ['file.pdf', '.png', false],
    ['', '', false],
    ['file.pdf', '', false],
    [undefined, '.pdf', false],
  ])('%j ends with %j: %s', (text, ending, expected) => {
    expect(StringUtil.endsWith(text, ending)).toBe(expected);
  });
});
