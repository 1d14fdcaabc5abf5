/*
 * Checks the check-box group against a started filter engine: its layout, its reports and how it
 * follows its leaf. The helper `group` builds the widget from an `or_equal` leaf and adds lookups
 * for its boxes; a test then acts through a native input or through the widget's own methods. The
 * outcome is read from the collected reports, from the leaf's values in `FilterManager`, and from
 * the boxes or the phone's title, which have to agree.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetComponents } from '../../../../toolkit/test';
import { endEngine, FilterManager, startEngine } from '../../../controller/filter/test/engineCore';
import type { FilterNodeData } from '../../../model/filter/FiltersPayload';
import { DeviceProfileUtil } from '../../../util/DeviceProfileUtil';
import type { ButtonWithCounter } from './ButtonWithCounter';
import type { CheckboxGroupFilter } from './CheckboxGroupFilter';
import { leaf, values, widget } from './test/widgetKit';

/**
 * Widgets are asked for by registered class name; the class imports above are types only, so they
 * register nothing by themselves.
 */
const TABLET = 'Kavrel.view.filter.widget.CheckboxGroupFilter';
const PHONE = 'Kavrel.view.filter.widget.CheckboxGroupFilterWithActiveFiltersIndicator';

// `void` drops the return value, since Vitest runs a function returned from `beforeEach` as a
// cleanup. The phone tests switch the profile later, before they make their widget.
beforeEach(() => void startEngine('Tablet'));
afterEach(() => {
  endEngine();
  resetComponents();
  document.body.innerHTML = '';
});

function group(data: FilterNodeData = {}, className = TABLET) {
  const made = widget<CheckboxGroupFilter>(className, leaf('or_equal', data));
  // Read anew at each call, so a test sees the content's present boxes.
  const boxes = () => made.view.getContent()!.getBoxes();
  const box = (name: string) => boxes().find((b) => b.getName() === name)!;
  return { ...made, boxes, box };
}

describe('layout', () => {
  // For three columns 100 / 3 is cut down to 33.3, and 33.3 * 3 gives 99.9 once `percent` has
  // rounded off the float noise. Eight columns divide evenly: 12.5 * 8 = 100.
  it.each<[string, FilterNodeData, string, string]>([
    ['3 values in a row', { alignment: 'horizontal', values: values('a', 'b', 'c') }, '99.9%', '33.3%'],
    ['8 values in a row', { alignment: 'horizontal', values: values('a', 'b', 'c', 'd', 'e', 'f', 'g', 'h') }, '100%', '12.5%'],
    ['3 values in a column', { values: values('a', 'b', 'c') }, '100%', '100%'],
  ])('%s: group %s, each box %s', (_name, data, groupWidth, boxWidth) => {
    const { view, boxes } = group(data);
    // The set folds equal widths into one entry, so a single box of another width would lengthen
    // the list and fail.
    expect([view.getWidth(), ...new Set(boxes().map((b) => b.getWidth()))]).toEqual([groupWidth, boxWidth]);
    expect(boxes().map((b) => b.getLabelWidth())).toEqual(boxes().map(() => '90%'));
  });

  it('a label or icon class of two words gives two class tokens; the default box starts with `checked`', () => {
    // The lower-cased label gives `verticalfilter-main colour`, which must split at the blank into
    // two classes. Box `b` has no icon, so `checked` is all it shows.
    const { view, boxes } = group({ label: 'Main Colour', values: [{ name: 'a', label: 'A', iconCls: 'dot red' }, { name: 'b', label: 'B' }], defaultValue: 'b' });
    expect([view.hasCls('verticalfilter-main'), view.hasCls('colour'), boxes().map((b) => ['dot', 'red', 'checked'].filter((c) => b.hasCls(c)))])
      .toEqual([true, true, [['dot', 'red'], ['checked']]]);
  });

  it('marks a group of one value on its title and its box; a vertical group says so', () => {
    const { view, boxes } = group({ values: values('a') });
    expect([view.getTitleButton()!.hasCls('filter-with-one-value'), boxes()[0]!.hasCls('single-filter-value'), view.hasCls('vertical-alignment')]).toEqual([true, true, true]);
  });

  it('shows labels and titles as text, and names a box without a label by the filter', () => {
    // The second value's empty label makes its box fall back to the filter's label for
    // `aria-label`.
    const { view, boxes } = group({ label: '<img src=x onerror=alert(1)>', values: [{ name: 'a', label: '<b>A</b>' }, { name: 'b', label: '' }] });
    expect(view.element.querySelector('img, b')).toBeNull();
    expect(view.getTitleButton()!.element.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(boxes()[0]!.labelElement.textContent).toBe('<b>A</b>');
    expect(boxes()[1]!.inputElement.getAttribute('aria-label')).toBe('<img src=x onerror=alert(1)>');
  });

  it('a group of no values has no boxes; a disabled record starts hidden', () => {
    // With no values the column width is taken as 0 instead of dividing 100 by 0.
    const { view, boxes } = group({ values: [], enabled: false });
    expect([boxes().length, view.isHidden()]).toEqual([0, true]);
  });

  it('sorts the values before the boxes are made', () => {
    const { boxes } = group({ sort: true, values: values('c', 'a', 'b') });
    expect(boxes().map((b) => b.getName())).toEqual(['a', 'b', 'c']);
  });
});

describe('reports', () => {
  it('a press on a box (the click a tap or Space makes) reports once; a value set from outside reports nothing', () => {
    const { view, reports, box } = group({ defaultValue: ['a'] });
    box('b').inputElement.click();
    box('c').inputElement.click();
    // `a` is already chosen and `zz` is no value of this group, so these three calls leave the
    // leaf at `a`, `b`, `c`.
    view.drawFilterValue('a', true);
    view.checkValue('zz');
    view.uncheckValue('zz');
    expect(reports).toEqual([['colour', 'b', true], ['colour', 'c', true]]);
    expect([box('b').hasCls('checked'), box('b').inputElement.checked, FilterManager.getFilterArgs('colour')]).toEqual([true, true, ['a', 'b', 'c']]);
  });

  it('drawFilterValue, resetFilter and uncheckAll set the leaf, and the boxes draw it without a report', () => {
    const { view, reports, box } = group({ defaultValue: ['a'] });
    // Counts a box only when its native state and its `checked` class agree, so a half-drawn box
    // shows up as missing.
    const drawn = () => ['a', 'b', 'c'].filter((n) => box(n).inputElement.checked && box(n).hasCls('checked'));
    view.drawFilterValue('b', true);
    const states = [drawn()];
    view.drawFilterValue('a', false);
    states.push(drawn());
    // A reset empties the leaf; it does not bring back the default value `a`.
    view.resetFilter();
    states.push(drawn());
    view.drawFilterValue('c', true);
    view.uncheckAll();
    states.push(drawn(), FilterManager.getFilterArgs('colour') as string[]);
    expect([reports, states]).toEqual([[], [['a', 'b'], ['b'], [], [], []]]);
  });
});

describe('the phone title', () => {
  it('counts the checked values and lists their labels, before each report', () => {
    DeviceProfileUtil.setActiveProfile('Phone');
    // The default names `b` first, yet the title starts as "A, B": the order within a default
    // value is not the order shown.
    const { view, reports, box } = group({ defaultValue: ['b', 'a'] }, PHONE);
    const title = view.getTitleButton() as ButtonWithCounter;
    const seen: unknown[] = [];
    // Takes the count while the report is being delivered; "0" proves that the title was redrawn
    // before listeners ran.
    view.on('statusChanged', () => void seen.push(title.countElement.textContent));
    const state = () => [title.countElement.textContent, title.hasCls('zero'), title.descriptionElement.textContent, title.descriptionElement.classList.contains('x-hidden')];
    const states = [state()];
    // Changes the title but reports nothing, which is why one report is expected after two
    // changes.
    view.uncheckValue('a');
    states.push(state());
    box('b').inputElement.click();
    states.push(state());
    expect(states).toEqual([['2', false, 'A, B', false], ['1', false, 'B', false], ['0', true, '', true]]);
    expect([reports.length, seen]).toEqual([1, ['0']]);
  });

  it('lists the labels in the order the boxes were checked', () => {
    DeviceProfileUtil.setActiveProfile('Phone');
    const { view, box } = group({}, PHONE);
    // `c` is pressed before `a`, against the order of the boxes, so a title sorted by value would
    // read "A, C" and fail.
    box('c').inputElement.click();
    box('a').inputElement.click();
    expect((view.getTitleButton() as ButtonWithCounter).descriptionElement.textContent).toBe('C, A');
  });

  // A lone id counts like a list of one, and the unknown `zz` is neither counted nor listed.
  it.each<[string, unknown, string, string]>([
    ['no default value', undefined, '0', ''],
    ['one value id', 'c', '1', 'C'],
    ['a list naming a value the group does not have', ['zz', 'b'], '1', 'B'],
  ])('starts from %s', (_name, defaultValue, count, description) => {
    DeviceProfileUtil.setActiveProfile('Phone');
    const title = group({ defaultValue: defaultValue as FilterNodeData['defaultValue'] }, PHONE).view.getTitleButton() as ButtonWithCounter;
    expect([title.countElement.textContent, title.descriptionElement.textContent, title.getText()]).toEqual([count, description, 'Colour']);
  });
});
