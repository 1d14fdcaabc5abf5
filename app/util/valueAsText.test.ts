/*
 * Runs the same values through four text rules side by side, so that the places where the rules
 * differ show in one row. Labels are then read from filter records.
 */
import { describe, expect, it } from 'vitest';
import { Filter } from '../model/filter/Filter';
import { idText, labelOf, shownText, textOnly, textOrNothing } from './valueAsText';

describe('the rules of a value as text', () => {
  it.each<[string, unknown, string, string, string | undefined, string | undefined]>([
    ['a text', 'Oven', 'Oven', 'Oven', 'Oven', 'Oven'],
    ['the empty text', '', '', '', '', undefined],
    ['a number', 7, '7', '', undefined, '7'],
    ['a number that is not finite', Number.NaN, 'NaN', '', undefined, undefined],
    ['false', false, 'false', '', undefined, undefined],
    ['null', null, '', '', undefined, undefined],
    ['nothing', undefined, '', '', undefined, undefined],
  ])('%s: shown %j, text only %j, text or nothing %j, id %j', (_name, value, shown, only, orNothing, id) => {
    // The rules part on NaN, for example: it is shown as "NaN" but is no id, since an id must be
    // finite.
    expect([shownText(value), textOnly(value), textOrNothing(value), idText(value)]).toEqual([shown, only, orNothing, id]);
  });

  it('a numeric label reads as its digits, as a filter widget shows it', () => {
    // A record without a label and a missing record both read as the empty text.
    expect([labelOf(new Filter({ label: 2024 })), labelOf(new Filter({})), labelOf(null)]).toEqual(['2024', '', '']);
  });
});
