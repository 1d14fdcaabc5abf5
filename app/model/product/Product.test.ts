/*
 * Checks how the product models turn the raw values they are built from into the values `get`
 * returns. Each row of the first table names a field, the value given and the value expected, and
 * `productWith` builds a fresh record for it, so rows share no state. The later tests cover
 * identity, keys outside the field list, and the defaults of resource and download-item records.
 */
import { describe, expect, it } from 'vitest';
import type { Model } from '../../../toolkit/data';
import { DownloadItem } from './DownloadItem';
import { Product } from './Product';
import { ResourceModel } from './ResourceModel';

/**
 * Marks a row whose key is left out of the data altogether. Null cannot stand for that, because
 * some rows give null as a value of its own.
 */
const MISSING = Symbol('missing');

function productWith(field: string, given: unknown): Product {
  return new Product(given === MISSING ? { id: 'p' } : { id: 'p', [field]: given });
}

describe('product field conversion', () => {
  // The numbers are picked to tell similar conversions apart: "-3.7" must give -3 where rounding
  // down would give -4, and "4294967297" must stay whole where a cut to 32 bits would leave 1.
  it.each<[string, string, unknown, unknown]>([
    // case, field, given, held
    ['a text field given a number holds its decimal text', 'title', 12, '12'],
    ['a text field given a decimal number', 'subtitle', 2.5, '2.5'],
    ['a text field given an object takes its default', 'title', { a: 1 }, ''],
    ['a text field without default given a list holds nothing', 'footer', ['x'], undefined],
    ['a whole number given a decimal text is cut', 'order', '12.9', 12],
    ['a whole number given a negative decimal text is cut toward zero', 'order', '-3.7', -3],
    ['a ten-digit order stays as it is', 'order', 9876543210, 9876543210],
    ['a ten-digit order given as text', 'order', '4294967297', 4294967297],
    ['order "abc" takes the default', 'order', 'abc', 2147483647],
    ['order null takes the default', 'order', null, 2147483647],
    ['order true takes the default', 'order', true, 2147483647],
    ['a missing order takes the default', 'order', MISSING, 2147483647],
    ['a missing title takes the empty text', 'title', MISSING, ''],
    ['a null title takes the empty text', 'title', null, ''],
    ['a missing subtitle has no value', 'subtitle', MISSING, undefined],
    ['an any field holds a map unchanged', 'features', { f: ['v'] }, { f: ['v'] }],
    ['an any field given null has no value', 'detail_cards', null, undefined],
  ])('%s', (_case, field, given, held) => {
    // `toEqual` compares by content, so the `features` row proves an equal map, not that the
    // record holds the same object.
    expect(productWith(field, given).get(field)).toEqual(held);
  });

  it('takes its identity from the data and keeps keys that are not fields', () => {
    const product = new Product({ id: 'uuid-1', tutorialCommunication: [], later: { x: 1 } });
    expect(product.getId()).toBe('uuid-1');
    expect(product.get('tutorialCommunication')).toEqual([]);
    expect(product.get('later')).toEqual({ x: 1 });
  });
});

describe('resource and download-item defaults', () => {
  it.each<[string, () => Model, string, unknown]>([
    ['a resource without version reads "1.0"', () => new ResourceModel({ url: 'https://m/a.jpg' }), 'version', '1.0'],
    ['a resource version given as a number reads its text', () => new ResourceModel({ url: 'u', version: 2 }), 'version', '2'],
    ['a download item without onDemand reads false', () => new DownloadItem({}), 'onDemand', false],
    ['a download item without features reads an empty list', () => new DownloadItem({}), 'features', []],
    ['a download item with info null reads an empty list', () => new DownloadItem({ info: null }), 'info', []],
    ['a download item keeps its info pairs', () => new DownloadItem({ info: [{ key: 'k', value: 'v' }] }), 'info', [{ key: 'k', value: 'v' }]],
  ])('%s', (_case, make, field, held) => {
    expect(make().get(field)).toEqual(held);
  });

  it('gives every download item a list default of its own', () => {
    const a = new DownloadItem({});
    const b = new DownloadItem({});
    // Changes the returned list in place: if records shared the declared `[]`, `b` would read
    // `['x']` as well.
    a.get<unknown[]>('features').push('x');
    expect(b.get('features')).toEqual([]);
  });
});
