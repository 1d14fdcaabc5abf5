/*
 * Checks the darkened colour against exact CSS text, spacing included, and expects null for input
 * that does not read as a colour.
 */
import { describe, expect, it } from 'vitest';
import { ColorUtil } from './ColorUtil';

describe('the gradient end of a tile colour', () => {
  // Channels are rounded only after darkening: #f80 doubles its digits, so green 88 is 136, and
  // 136 × 0.8 = 108.8 gives 109. Opacity is not darkened: hex 80 is 128 / 255, written as 0.502.
  it.each<[string, unknown, string | null]>([
    ['six hex digits', '#ff8000', 'rgb(204, 102, 0)'],
    ['three hex digits', '#f80', 'rgb(204, 109, 0)'],
    ['eight hex digits keep the opacity', '#ff000080', 'rgba(204, 0, 0, 0.502)'],
    ['rgb()', 'rgb(100, 50, 0)', 'rgb(80, 40, 0)'],
    ['rgba() with a percentage', 'rgba(100%, 0%, 0%, 0.5)', 'rgba(204, 0, 0, 0.5)'],
    ['black stays black', '#000', 'rgb(0, 0, 0)'],
    ['a channel out of range', 'rgb(300, 0, 0)', null],
    ['further CSS after a colour', '#fff; position: fixed', null],
    ['a url', 'url(x)', null],
    ['not a text', 12, null],
  ])('%s', (_case, colour, expected) => {
    expect(ColorUtil.calculateGradientFinalValue(colour)).toBe(expected);
  });
});
