/*
 * Runs both membership tests over small tables that fix strict equality, so the number 1 is not
 * found among the texts "1" and "2", and give false for empty lists.
 */
import { describe, expect, it } from 'vitest';
import { contains, containsOne } from './listFunctions';

describe('contains', () => {
  it.each([
    [['a', 'b'], 'b', true],
    [['a', 'b'], 'c', false],
    [['1', '2'], 1 as unknown as string, false],
    [[], 'a', false],
  ])('%j holds %j: %s', (list, element, expected) => {
    expect(contains(list, element)).toBe(expected);
  });
});

describe('containsOne', () => {
  it.each([
    [['a', 'b', 'c'], ['x', 'c'], true],
    [['a', 'b'], ['x', 'y'], false],
    [['a', 'b'], [], false],
    [[], ['a'], false],
    [['10'], [10 as unknown as string], false],
  ])('%j holds one of %j: %s', (list, elements, expected) => {
    expect(containsOne(list, elements)).toBe(expected);
  });

  it('adds nothing to the built-in list prototype', () => {
    // The "in" operator also sees inherited members, so a method added to the array prototype
    // would be found here.
    expect('contains' in []).toBe(false);
    expect('containsOne' in []).toBe(false);
  });
});
