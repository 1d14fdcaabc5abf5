import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetComponents } from '../../../../toolkit/test';
import type { FilterNodeData } from '../../../model/filter/FiltersPayload';
import { DeviceProfileUtil } from '../../../util/DeviceProfileUtil';
import type { ButtonWithCounter } from './ButtonWithCounter';
import type { CheckboxGroupFilter } from './CheckboxGroupFilter';
import { leaf, values, widget } from './test/widgetKit';

const TABLET = 'Kavrel.view.filter.widget.CheckboxGroupFilter';
const PHONE = 'Kavrel.view.filter.widget.CheckboxGroupFilterWithActiveFiltersIndicator';

beforeEach(() => DeviceProfileUtil.setActiveProfile('Tablet'));
afterEach(() => {
  resetComponents();
  DeviceProfileUtil.resetForTests();
  document.body.innerHTML = '';
});

function group(data: FilterNodeData = {}, className = TABLET) {
  const made = widget<CheckboxGroupFilter>(className, leaf('or_equal', data));
  const boxes = () => made.view.getContent()!.getBoxes();
  const box = (name: string) => boxes().find((b) => b.getName() === name)!;
  return { ...made, boxes, box };
}

describe('layout', () => {
  it.each<[string, FilterNodeData, string, string]>([
    ['3 values in a row', { alignment: 'horizontal', values: values('a', 'b', 'c') }, '99.9%', '33.3%'],
    ['8 values in a row', { alignment: 'horizontal', values: values('a', 'b', 'c', 'd', 'e', 'f', 'g', 'h') }, '100%', '12.5%'],
    ['3 values in a column', { values: values('a', 'b', 'c') }, '100%', '100%'],
  ])('%s: group %s, each box %s', (_name, data, groupWidth, boxWidth) => {
    const { view, boxes } = group(data);
    expect([view.getWidth(), ...new Set(boxes().map((b) => b.getWidth()))]).toEqual([groupWidth, boxWidth]);
    expect(boxes().map((b) => b.getLabelWidth())).toEqual(boxes().map(() => '90%'));
  });

  it('sets the classes of the group, its title, its content and its boxes', () => {
    const { view, boxes } = group({ alignment: 'horizontal', label: 'Main Colour', values: [{ name: 'a', label: 'A', iconCls: 'dot red' }, { name: 'b', label: 'B' }], defaultValue: 'b' });
    expect(view.getClsList()).toEqual(expect.arrayContaining(['zun-checkbox-group-container', 'verticalfilter-main', 'colour', 'horizontal-alignment']));
    expect(view.getContent()!.hasCls('zun-checkbox-group-content')).toBe(true);
    expect(boxes().map((b) => ['zun-checkbox', 'icon', 'dot', 'red', 'checked', 'single-filter-value'].filter((c) => b.hasCls(c))))
      .toEqual([['zun-checkbox', 'icon', 'dot', 'red'], ['zun-checkbox', 'checked']]);
    expect(view.getTitleButton()!.hasCls('filter-with-one-value')).toBe(false);
    expect(view.getPropertyKey()).toBe('colour');
  });

  it('marks a group of one value on its title and its box; a vertical group says so', () => {
    const { view, boxes } = group({ values: values('a') });
    expect([view.getTitleButton()!.hasCls('filter-with-one-value'), boxes()[0]!.hasCls('single-filter-value'), view.hasCls('vertical-alignment')]).toEqual([true, true, true]);
  });

  it('shows labels and titles as text, and names a box without a label by the filter', () => {
    const { view, boxes } = group({ label: '<img src=x onerror=alert(1)>', values: [{ name: 'a', label: '<b>A</b>' }, { name: 'b', label: '' }] });
    expect(view.element.querySelector('img, b')).toBeNull();
    expect(view.getTitleButton()!.element.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(boxes()[0]!.labelElement.textContent).toBe('<b>A</b>');
    expect(boxes()[1]!.inputElement.getAttribute('aria-label')).toBe('<img src=x onerror=alert(1)>');
  });

  it('a group of no values has no boxes; a disabled record starts hidden', () => {
    const { view, boxes } = group({ values: [], enabled: false });
    expect([boxes().length, view.isHidden()]).toEqual([0, true]);
  });

  it('sorts the values before the boxes are made', () => {
    const { boxes } = group({ sort: true, values: values('c', 'a', 'b') });
    expect(boxes().map((b) => b.getName())).toEqual(['a', 'b', 'c']);
  });
});

describe('reports', () => {
  it('a press on a box (the click a tap or Space makes) reports once; a box set to its own state reports nothing', () => {
    const { view, reports, box } = group({ defaultValue: ['a'] });
    box('b').inputElement.click();
    box('c').inputElement.click();
    view.drawFilterValue('a', true);
    view.checkValue('zz');
    view.uncheckValue('zz');
    expect(reports).toEqual([['colour', 'b', true], ['colour', 'c', true]]);
    expect([box('b').hasCls('checked'), box('b').inputElement.checked]).toEqual([true, true]);
  });

  it('drawFilterValue, resetFilter and uncheckAll report once per box that changes', () => {
    const { view, reports, box } = group({ defaultValue: ['a'] });
    view.drawFilterValue('b', true);
    view.drawFilterValue('c', false);
    view.resetFilter();
    view.uncheckAll();
    expect(reports).toEqual([['colour', 'b', true], ['colour', 'a', false], ['colour', 'b', false]]);
    expect(['a', 'b', 'c'].map((n) => box(n).hasCls('checked'))).toEqual([false, false, false]);
  });
});

describe('the phone title', () => {
  it('counts the checked values and lists their labels, before each report', () => {
    DeviceProfileUtil.setActiveProfile('Phone');
    const { view, reports, box } = group({ defaultValue: ['b', 'a'] }, PHONE);
    const title = view.getTitleButton() as ButtonWithCounter;
    const seen: unknown[] = [];
    view.on('statusChanged', () => void seen.push(title.countElement.textContent));
    const state = () => [title.countElement.textContent, title.hasCls('zero'), title.descriptionElement.textContent, title.descriptionElement.classList.contains('x-hidden')];
    const states = [state()];
    view.uncheckValue('a');
    states.push(state());
    box('b').inputElement.click();
    states.push(state());
    expect(states).toEqual([['2', false, 'A, B', false], ['1', false, 'B', false], ['0', true, '', true]]);
    expect([reports.length, seen]).toEqual([2, ['1', '0']]);
    expect([...title.element.children].map((span) => span.className.split(' ')[0])).toEqual(['x-badge', 'x-button-icon', 'x-button-label', 'x-button-count', 'x-button-description']);
  });

  it.each<[string, string | undefined, string, string]>([
    ['no default value', undefined, '0', ''],
    ['one value id', 'c', '1', 'C'],
  ])('starts from %s', (_name, defaultValue, count, description) => {
    DeviceProfileUtil.setActiveProfile('Phone');
    const title = group({ defaultValue }, PHONE).view.getTitleButton() as ButtonWithCounter;
    expect([title.countElement.textContent, title.descriptionElement.textContent, title.getText()]).toEqual([count, description, 'Colour']);
  });
});
