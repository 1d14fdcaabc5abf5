/*
 * Checks what the search box reports, how it draws words set from outside and where its name comes
 * from. Cases about a single box make it with `box`, which sets the reports beside the events
 * fired, because `textcleared` appears among the events but is no report. Cases that depend on
 * other leaves or on the products call `build` and fetch the view by its position. The engine is
 * started before a test and ended after it, so neither views nor products may be carried from one
 * test to the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flush, resetComponents, tap } from '../../../../toolkit/test';
import type { FilterNodeData } from '../../../model/filter/FiltersPayload';
import { build, endEngine, FilterManager, idsOf, startEngine } from '../../../controller/filter/test/engineCore';
import type { Products } from '../../../store/product/Products';
import { searchWordsOf, type SearchBoxFilter } from './SearchBoxFilter';
import { panelWith, widget } from './test/widgetKit';

const CLASS = 'Kavrel.view.filter.widget.SearchBoxFilter';
const search = (more: FilterNodeData = {}): FilterNodeData => ({ operator: 'like', feature: 'search_keys', label: 'Search pumps', ...more });

/**
 * Assigned anew before a test runs, so it has to be read inside a test body; the case tables are
 * evaluated earlier, while it is still undefined.
 */
let products: Products;
beforeEach(() => {
  products = startEngine('Tablet');
});
afterEach(() => {
  endEngine();
  resetComponents();
  document.body.innerHTML = '';
});

/**
 * Listens after the widget is made, so events fired during its construction are not recorded. The
 * order of `events` is the order of firing, which lets a test check that `textcleared` comes after
 * `statusChanged`.
 */
function box(data: FilterNodeData = search()) {
  const made = widget<SearchBoxFilter>(CLASS, data);
  const events: string[] = [];
  made.view.on('statusChanged', () => void events.push('statusChanged'));
  made.view.on('textcleared', () => void events.push('textcleared'));
  /** The user types a text and presses Enter. */
  const submit = (text: string) => {
    // Setting `value` from a script fires no event, so the `input` event is dispatched by hand
    // before Enter, as typing in a browser would give.
    const input = made.view.inputElement as HTMLInputElement;
    input.value = text;
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
  };
  return { ...made, events, submit, input: made.view.inputElement as HTMLInputElement };
}

// A run needs two white-space characters to become a blank: the tab and blank in the fourth case
// form such a run and split the words, while a lone tab is no blank to split at and stays inside
// its word.
describe('the words of a search', () => {
  // A one-line field drops a typed line break itself, so that case is the split's alone.
  it.each<[string, string, string[], boolean]>([
    ['two blanks between two words and a trailing blank', 'steel  pump ', ['steel', 'pump'], true],
    ['one tab, which joins the words', 'steel\tpump', ['steel\tpump'], true],
    ['one line break, which joins the words', 'steel\npump', ['steel\npump'], false],
    ['a tab and a blank, which split them', 'steel\t pump', ['steel', 'pump'], true],
    ['blanks only', '   ', [], true],
  ])('%s', (_name, text, words, typed) => {
    expect(searchWordsOf(text)).toEqual(words);
    if (!typed) return;
    const { submit, reports, events } = box();
    submit(text);
    expect(reports).toEqual([['search_keys', 'search_keys', words]]);
    // Blanks alone trim to the empty text, which is still reported, with an empty list, before
    // `textcleared` fires.
    expect(events).toEqual(words.length === 0 ? ['statusChanged', 'textcleared'] : ['statusChanged']);
  });

  it('the clear icon empties the box and reports no words, then fires textcleared', () => {
    const { view, submit, reports, events, input } = box();
    submit('valve');
    tap(view.element.querySelector<HTMLElement>('.x-clear-icon')!);
    expect([input.value, reports.at(-1), events]).toEqual(['', ['search_keys', 'search_keys', []], ['statusChanged', 'statusChanged', 'textcleared']]);
  });

  // The reset goes to the leaf, which draws back into the box as a change from outside. The box
  // held a word and now gets none, so `textcleared` fires, while the one report is still that of
  // the typed text.
  it('resetFilter empties the search and the box draws it, clearing as the user does but reporting nothing', () => {
    const { view, submit, reports, events } = box();
    submit('valve');
    view.resetFilter();
    expect([view.getValue(), reports.length, events, FilterManager.getFilterArgs('search_keys')]).toEqual(['', 1, ['statusChanged', 'textcleared'], []]);
  });
});

describe('the box', () => {
  it('takes the label as placeholder and name, the feature as field name, and offers no fold or uncheckAll', () => {
    const { view, input } = box();
    expect([input.placeholder, input.getAttribute('aria-label'), input.name, view.hasCls('search-box-container')]).toEqual(['Search pumps', 'Search pumps', 'search_keys', true]);
    // The cast lets the test ask for members that the type of the box does not declare.
    expect([(view as unknown as Record<string, unknown>).uncheckAll, (view as unknown as Record<string, unknown>).collapse]).toEqual([undefined, undefined]);
  });

  it('keeps typed markup as text', () => {
    const { submit, reports, view } = box();
    submit('<img src=x onerror=alert(1)>');
    // The text is split at its two blanks like any other search, giving three words, and no image
    // element comes into being inside the box.
    expect([view.element.querySelector('img'), reports[0]![2]]).toEqual([null, ['<img', 'src=x', 'onerror=alert(1)>']]);
  });

  // The first two cases swap the order of the leaves, because the search for a name walks the
  // whole group and not just the leaves before the box. The third shows that a label counts only
  // when the feature is the same.
  it.each<[string, FilterNodeData[], string]>([
    ['the label of the other search leaf on its feature, given before it', [search({ label: 'Find a pump', position: 'header' }), search({ label: undefined, position: 'top-left' })], 'Find a pump'],
    ['the label of the other search leaf on its feature, given after it', [search({ label: undefined, position: 'top-left' }), search({ label: 'Find a pump', position: 'left' })], 'Find a pump'],
    ['no label of a search on another feature', [search({ label: undefined, position: 'top-left' }), search({ feature: 'other', label: 'Other', position: 'left' })], 'Search'],
    ['a fixed name without one', [search({ label: undefined, position: 'top-left' })], 'Search'],
  ])('without a label it is named and hinted by %s', (_name, leaves, name) => {
    // The group must carry `filterContainer`: the climb from the unnamed leaf stops at a parent
    // without it, and the other leaf would then not be looked at.
    build({ operator: 'and', filterContainer: true, children: leaves });
    const unnamed = FilterManager.getViewsByPosition('top-left')[0] as SearchBoxFilter;
    // The name is looked up when the box is painted, so it has to be put in a panel and flushed
    // before its attributes are read.
    panelWith(unnamed);
    flush();
    expect([unnamed.inputElement.getAttribute('aria-label'), unnamed.inputElement.getAttribute('placeholder')]).toEqual([name, name]);
  });
});

describe('a state set from outside', () => {
  it.each<[string, unknown, string]>([
    ['two words', ['steel', 'pump'], 'steel pump'],
    ['one word', 'valve', 'valve'],
    ['the empty text', '', ''],
    ['an empty list', [], ''],
  ])('%s shows as %j and reports nothing', (_name, state, shown) => {
    const { view, reports } = box();
    // Text is put in first, so the two empty states have something to remove and cannot pass on a
    // box that was blank from the start.
    view.setValue('before');
    view.drawFilterValue('search_keys', state);
    expect([view.getValue(), reports]).toEqual([shown, []]);
  });

  it('restored words show in the box, and the products follow them', () => {
    products.setData([
      { id: 'p1', features: { search_keys: ['Steel pump'] } },
      { id: 'p2', features: { search_keys: ['Steel valve'] } },
    ]);
    build({ operator: 'and', children: [search({ position: 'left' })] });
    const view = FilterManager.getViewsByPosition('left')[0] as SearchBoxFilter;
    // The words are given in the opposite order and in another case than in the product's text:
    // `pump` and `steel` still find `Steel pump`, while `Steel valve` fails on `pump`. The box
    // keeps the given order.
    FilterManager.applyFilters([{ featureName: 'search_keys', keyValueItems: [{ key: 'search_keys', value: ['pump', 'steel'] }] }]);
    expect([view.getValue(), idsOf(products.getData())]).toEqual(['pump steel', ['p1']]);
  });
});

