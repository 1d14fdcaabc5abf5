/*
 * Checks that the readers of share link payloads rebuild a selection from its known members and
 * turn down the whole payload when one of those has the wrong shape. Each table row gives a case
 * name, the raw payload and the expected result, where null means rejected. Unknown members do not
 * cause a rejection; they are just missing from the result.
 */
import { describe, expect, it } from 'vitest';
import { readProductShareSelection, readSharedActiveFilters } from './shareLinkPayloads';

describe('the product selection of a share link', () => {
  // In an object literal `__proto__` sets the prototype, so that row's `cardId` is inherited and
  // must not reach the result, which takes own members only. An optional member may be absent, but
  // one of the wrong type rejects the link even with a good `productId`.
  it.each<[string, unknown, unknown]>([
    ['every member', { productId: 'P1', cardId: 'c2', likeFilterValues: ['a', 'b'], cardItemId: 'https://m.test/v.mp4' },
      { productId: 'P1', cardId: 'c2', likeFilterValues: ['a', 'b'], cardItemId: 'https://m.test/v.mp4' }],
    ['the product alone, other members dropped', { productId: 'P1', onclick: 'x', __proto__: { cardId: 'inherited' } }, { productId: 'P1' }],
    ['no product', { cardId: 'c2' }, null],
    ['an empty product id', { productId: '' }, null],
    ['a number for the product', { productId: 12 }, null],
    ['markup in place of a card id', { productId: 'P1', cardId: { html: '<img onerror=x>' } }, null],
    ['a word that is no text', { productId: 'P1', likeFilterValues: ['a', 3] }, null],
    ['a text in place of the words', { productId: 'P1', likeFilterValues: 'a b' }, null],
    ['a list', [{ productId: 'P1' }], null],
    ['a text', 'P1', null],
  ])('%s', (_case, sub, expected) => {
    expect(readProductShareSelection(sub)).toEqual(expected);
  });
});

describe('the active filters of a grid share link', () => {
  // Both parameters are `unknown` so that rows can pass malformed features and items.
  const entry = (keyValueItems: unknown, featureName: unknown = 'colour') => ({ featureName, keyValueItems });

  // One bad item rejects the full list, not just its own entry. A list value must be all texts or
  // all finite numbers, so `['a', 1]` fits neither kind. An empty list is a valid selection and
  // comes back as an empty list, not null.
  it.each<[string, unknown, unknown]>([
    ['every kind of item', [
      entry([{ key: 'red', value: true }, { key: 'blue', value: true }]),
      entry([{ key: 'search_keys', value: ['steel', 'pipe'] }], 'search_keys'),
      entry([{ key: 'width', value: [10, 20.5] }], 'width'),
    ], [
      entry([{ key: 'red', value: true }, { key: 'blue', value: true }]),
      entry([{ key: 'search_keys', value: ['steel', 'pipe'] }], 'search_keys'),
      entry([{ key: 'width', value: [10, 20.5] }], 'width'),
    ]],
    ['an empty list', [], []],
    ['members beside the shape, dropped', [{ ...entry([{ key: 'red', value: true, x: 1 }]), y: 2 }], [entry([{ key: 'red', value: true }])]],
    ['a feature that is no text', [entry([{ key: 'red', value: true }], 7)], null],
    ['items that are no list', [entry({ key: 'red', value: true })], null],
    ['an item without value', [entry([{ key: 'red' }])], null],
    ['an item whose value mixes words and numbers', [entry([{ key: 'w', value: ['a', 1] }])], null],
    ['a number that is not finite', [entry([{ key: 'w', value: [1, Number.NaN] }])], null],
    ['an object in place of the list', { featureName: 'colour', keyValueItems: [] }, null],
  ])('%s', (_case, sub, expected) => {
    expect(readSharedActiveFilters(sub)).toEqual(expected);
  });
});
