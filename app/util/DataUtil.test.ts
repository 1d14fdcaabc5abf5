/*
 * Pins down how a dotted path is resolved in decoded data, which values count as a non-empty list,
 * and what is cut from text before it is parsed as JSON. The path cases keep two empty answers
 * apart: undefined when nothing is found, and the empty text when a false-like value stands before
 * the last segment or under an index.
 */
import { describe, expect, it } from 'vitest';
import { DataUtil } from './DataUtil';

describe('getValueFromDataByFieldPath', () => {
  // `z.b` begins with 0 and `off.flag` is false, so both are present yet false-like. That is why
  // `z.b.c` gives the empty text, while `a.b.c`, which passes through 5, gives undefined.
  const data = { a: { b: [5, 6] }, z: { b: [0, 6] }, m: [['x0', 'x1'], ['y0', 'y1', 'y2']], empty: { list: [] }, off: { flag: false } };

  // For `m[1][2]` both groups are cut from the name but only index 1 is used. An indexed element
  // is returned whole, so the inner list is expected and not its first text.
  it.each([
    ['a list gives its first element', 'a.b', 5],
    ['an index picks an element', 'a.b[1]', 6],
    ['an index past the end gives nothing', 'a.b[2]', undefined],
    ['a missing leaf gives nothing', 'a.c', undefined],
    ['a missing member mid-path gives the empty text', 'x.y', ''],
    ['reading past a value gives nothing', 'a.b.c', undefined],
    ['a false-like value mid-path gives the empty text', 'z.b.c', ''],
    ['false mid-path gives the empty text', 'off.flag.x', ''],
    ['only the first of two index groups counts', 'm[1][2]', ['y0', 'y1', 'y2']],
    ['an index on a missing member gives the empty text', 'q[0]', ''],
    ['an empty list gives nothing', 'empty.list', undefined],
    ['an inherited member is not data', 'a.constructor', undefined],
    ['__proto__ is not data', '__proto__.x', ''],
  ])('%s (%s)', (_case, path, expected) => {
    expect(DataUtil.getValueFromDataByFieldPath(data, path)).toEqual(expected);
  });

  it.each([
    ['an empty path', data, ''],
    ['no path', data, undefined],
    ['null data', null, 'a'],
    ['zero as data', 0, 'a'],
    ['the empty text as data', '', 'a'],
  ])('gives nothing for %s', (_case, input, path) => {
    expect(DataUtil.getValueFromDataByFieldPath(input, path as string | undefined)).toBeUndefined();
  });

  it('reads the card data an e-mail subject is filled from', () => {
    const card = { product: { title: 'Valve X', codes: ['V-100', 'V-101'] }, assets: [{ name: 'Datasheet' }] };
    expect(DataUtil.getValueFromDataByFieldPath(card, 'product.codes[1]')).toBe('V-101');
    // `assets` carries no index, so its first element is taken and `name` is read from that.
    expect(DataUtil.getValueFromDataByFieldPath(card, 'assets.name')).toBe('Datasheet');
  });
});

describe('checkArrayData', () => {
  // `{}` is present but has no numeric length, so it fails; a text passes because its length is
  // above 0.
  it.each([
    [undefined, false],
    [null, false],
    [[], false],
    [0, false],
    [{}, false],
    [['one'], true],
    ['text', true],
  ])('%j → %s', (value, expected) => {
    expect(DataUtil.checkArrayData(value)).toBe(expected);
  });
});

describe('decodeJSONwithoutNotAsciiChar', () => {
  it('keeps accented letters as they are', () => {
    expect(DataUtil.decodeJSONwithoutNotAsciiChar('{"title":"Caff\u00E8 perch\u00E9 \u00E0"}')).toEqual({ title: 'Caff\u00E8 perch\u00E9 \u00E0' });
  });

  // The character beyond the basic plane is two UTF-16 units. The pattern's `u` flag matches them
  // as one character; without it half of the pair would stay behind in the result.
  it.each([
    ['the marker after a non-ASCII letter', '"ab\u00F1!\u00E0\u00E8\u00E9cd"', 'abcd'],
    ['the marker after a character beyond the basic plane', '"a\u{1F600}!\u00E0\u00E8\u00E9b"', 'ab'],
    ['two markers one after the other', '"\u00F1!\u00E0\u00E8\u00E9\u00F1!\u00E0\u00E8\u00E9"', ''],
    ['not the marker after an ASCII character', '"a!\u00E0\u00E8\u00E9"', 'a!\u00E0\u00E8\u00E9'],
    ['not an incomplete marker', '"\u00F1!\u00E0\u00E8"', '\u00F1!\u00E0\u00E8'],
  ])('removes exactly %s', (_case, text, expected) => {
    expect(DataUtil.decodeJSONwithoutNotAsciiChar(text)).toBe(expected);
  });

  it.each([['it_IT'], [''], ['{"a":']])('throws for %j, which is not JSON', (text) => {
    expect(() => DataUtil.decodeJSONwithoutNotAsciiChar(text)).toThrow(SyntaxError);
  });
});
