/*
 * Pins the calculator arithmetic from text to number, mostly through one helper that parses a
 * formula and, when it fits, evaluates it over named values. A formula outside the grammar gives
 * null, while a value that cannot be read as a number gives NaN, so the two failures stay apart.
 * Numbers are compared with `toBe`, which works as Object.is: NaN matches NaN and no rounding is
 * allowed.
 */
import { describe, expect, it } from 'vitest';
import { evaluateFormula, MAX_NESTING, parseFormula, referenceValue } from './formula';

/** The formula's value over `values`, or null when it does not fit the grammar. */
function value(formula: string, values: Record<string, unknown> = {}): number | null {
  const parsed = parseFormula(formula);
  // Object.entries takes own properties only, so `toString` is absent from the map unless a test
  // puts it there.
  return parsed ? evaluateFormula(parsed, new Map(Object.entries(values))) : null;
}

describe('the formula grammar', () => {
  // `8-3-2` becomes the steps 8 3 - 2 -, hence 3; grouping from the right would give 7.
  it.each<[string, number]>([
    ['8-3-2', 3],
    ['8/4/2', 1],
    ['2+3*4', 14],
    ['(2+3)*4', 20],
    ['--2', 2],
    ['-(1+2)', -3],
    ['2*-3', -6],
    ['+2', 2],
    [' 1 + 2 ', 3],
    ['\t( 2 )\n* 3', 6],
    ['10000 / 100 * 15', 1500],
    ['0.1 + 0.2', 0.1 + 0.2],
    ['1.25*4', 5],
  ])('%j gives %s', (formula, expected) => {
    expect(value(formula)).toBe(expected);
  });

  // A text can fail in either stage: `2..3` stops the tokenizer, while `2 3` yields two tokens and
  // the parser leaves the second unread.
  it.each([
    '', ' ', '{a} +', '2..3', '1.', '.5', '1e3', '0x10', '{a-b}', '{}', '{ a }', '{a', 'a}', '()', '(1+2', '1+2)', '2 3', '1 000', '*2', '2*', '2**3',
    '2^3', '2%3', 'Math.PI', 'a', '1,5', '{a}{b}', '(1)(2)', '\u00a01', '１',
  ])('%j does not fit', (formula) => {
    expect(parseFormula(formula)).toBeNull();
  });

  it('takes nesting up to its limit and refuses deeper nesting without running out of stack', () => {
    const nested = (depth: number) => `${'('.repeat(depth)}1${')'.repeat(depth)}`;
    expect(value(nested(MAX_NESTING))).toBe(1);
    expect(value(`${'-'.repeat(MAX_NESTING)}1`)).toBe(1);
    // The 65th opening is refused before the parser goes deeper, so 10,000 of them take no more
    // stack than 65.
    for (const formula of [nested(MAX_NESTING + 1), nested(10_000), `${'-'.repeat(10_000)}1`, `${'('.repeat(10_000)}1`]) expect(parseFormula(formula)).toBeNull();
  });

  it('runs a long chain of terms without deep recursion', () => {
    // The parser loops over the terms, and postfix order keeps at most two numbers on the
    // evaluator's stack.
    expect(value(Array(100_000).fill('1').join('+'))).toBe(100_000);
  });

  it('lists the names it refers to, letters of any script, digits and underscores', () => {
    expect(parseFormula('{a_1} * ({prezzoNetto} - {è2})')?.references).toEqual(['a_1', 'prezzoNetto', 'è2']);
  });
});

describe('references', () => {
  it.each<[string, unknown, number]>([
    ['none', undefined, 0],
    ['null', null, 0],
    ['the empty text', '', 0],
    ['a number', 12.5, 12.5],
    ['a text with blanks around', ' 12 ', 12],
    ['a signed decimal text', '-3.5', -3.5],
    ['a text with a plus sign', '+7', 7],
    ['a duration text', '60 mesi', Number.NaN],
    ['a period text', 'Mensile', Number.NaN],
    ['an exponent', '1e3', Number.NaN],
    ['a hexadecimal text', '0x10', Number.NaN],
    ['the text Infinity', 'Infinity', Number.NaN],
    ['a leading point', '.5', Number.NaN],
    ['a trailing point', '5.', Number.NaN],
    ['digits then letters', '12abc', Number.NaN],
    ['blanks alone', '   ', Number.NaN],
    ['a blank inside', '1 000', Number.NaN],
    ['a boolean', true, Number.NaN],
    ['a list', [1], Number.NaN],
    ['an infinite number', Number.POSITIVE_INFINITY, Number.POSITIVE_INFINITY],
  ])('%s counts as %s', (_case, given, expected) => {
    expect(referenceValue(given)).toBe(expected);
    // An undefined `x` is still a key of the map, so it counts as 0, whereas a missing name gives
    // NaN.
    expect(value('{x}', { x: given })).toBe(expected);
  });

  it('gives not-a-number for a name the values lack, inherited object members included', () => {
    for (const name of ['missing', 'constructor', 'toString', '__proto__', 'hasOwnProperty']) expect(value(`{${name}} + 1`, { a: 1 })).toBeNaN();
  });

  it('reads a field named like an object member as a field like any other', () => {
    // Built as a Map directly because `__proto__: '4'` in an object literal adds no property, so
    // the helper would lose it.
    const values = new Map<string, unknown>([['__proto__', '4'], ['constructor', 2]]);
    expect(evaluateFormula(parseFormula('{__proto__} * {constructor}')!, values)).toBe(8);
  });

  // The sign belongs to the factor, so `-1/0` is (-1)/0.
  it.each<[string, Record<string, unknown>, number]>([
    ['1/0', {}, Number.POSITIVE_INFINITY],
    ['-1/0', {}, Number.NEGATIVE_INFINITY],
    ['0/0', {}, Number.NaN],
    ['1/{x}', { x: '' }, Number.POSITIVE_INFINITY],
    ['1/{x}', { x: Number.POSITIVE_INFINITY }, 0],
    ['{x}+1', { x: Number.POSITIVE_INFINITY }, Number.POSITIVE_INFINITY],
    ['{x}*0', { x: Number.POSITIVE_INFINITY }, Number.NaN],
  ])('%s over %j gives what floating point gives: %s', (formula, values, expected) => {
    expect(value(formula, values)).toBe(expected);
  });
});
