/*
 * Checks that decimals are cut on the written form of a number, exponents included, and that
 * invalid decimal counts throw.
 */
import { describe, expect, it } from 'vitest';
import { toFixedDown } from './numberFunctions';

describe('toFixedDown', () => {
  it.each([
    ['a third of 100 cut, not rounded', 100 / 3, 1, 33.3],
    ['two thirds of 100 not rounded up', 200 / 3, 1, 66.6],
    ['an eighth of 100 unchanged', 100 / 8, 1, 12.5],
    ['a whole number unchanged', 50, 1, 50],
    ['fewer decimals than asked unchanged', 1.5, 3, 1.5],
    ['negative numbers cut toward zero', -1.99, 1, -1.9],
    ['to no decimals', 9.99, 0, 9],
    ['a tiny number written with an exponent', 1.5e-7, 3, 0],
    ['a tiny number kept when decimals suffice', 1.5e-7, 8, 1.5e-7],
    ['a huge number unchanged', 1e21, 1, 1e21],
  ])('%s', (_case, value, decimals, expected) => {
    // toBe compares exactly, so 33.3 must be the very number that the cut text "33.3" parses to.
    expect(toFixedDown(value, decimals)).toBe(expected);
  });

  it('keeps column widths within the whole for every group size up to 40', () => {
    for (let count = 1; count <= 40; count++) {
      // With 6 columns, 16.666… is cut to 16.6 and the sum is 99.6; rounding to 16.7 would give
      // 100.2 and break the bound below.
      const width = toFixedDown(100 / count, 1);
      expect(width * count).toBeLessThanOrEqual(100);
      expect(100 / count - width).toBeLessThan(0.1);
    }
  });

  it.each([[-1], [1.5]])('refuses %s decimals', (decimals) => {
    expect(() => toFixedDown(1.23, decimals)).toThrow(RangeError);
  });
});
