import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '../../../../toolkit/cmp/Container';
import { define, getClassName } from '../../../../toolkit/core/registry';
import { StoreManager } from '../../../../toolkit/data/StoreManager';
import type { Products } from '../../../store/product/Products';
import { flush, resetComponents } from '../../../../toolkit/test';
import type { FilterNodeData } from '../../../model/filter/FiltersPayload';
import { build, endEngine, FilterManager, idsOf, startEngine } from '../../../controller/filter/test/engineCore';
import { SELECTION_CHANGED_EVENT } from '../../../controller/filter/FilterManager';
import { Configurations } from '../../../store/filter/Configurations';
import { DeviceProfileUtil, type ProfileName } from '../../../util/DeviceProfileUtil';
import type { CheckboxGroupFilter } from './CheckboxGroupFilter';
import { STATUS_CHANGED_EVENT } from './FilterWidget';
import type { RadioButtonGroupFilter } from './RadioButtonGroupFilter';
import { leaf, panelWith, values, widget, type Report } from './test/widgetKit';

const PLAIN = 'Kavrel.view.filter.widget.RadioButtonGroupFilter';
const TABLET_ROW = 'Kavrel.view.tablet.filter.widget.HorizontalScrollingRadioButtonGroupFilter';
const PHONE_ROW = 'Kavrel.view.phone.filter.widget.HorizontalScrollingRadioButtonGroupFilter';

beforeEach(() => startEngine('Tablet'));
afterEach(() => {
  endEngine();
  resetComponents();
  document.body.innerHTML = '';
});

/** Screen settings whose view-all section is enabled. */
function viewAllOn(): void {
  Configurations.create().setData([{ viewAllProductsButton: { enabled: true, label: 'All', iconCls: 'all-icon' } }]);
}

function group(data: FilterNodeData = {}, className = PLAIN) {
  const made = widget<RadioButtonGroupFilter>(className, leaf('equal', data));
  const radios = () => made.view.getContent()!.getRadios();
  const radio = (value: string) => radios().find((r) => r.getValue() === value)!;
  const checked = () => radios().filter((r) => r.getChecked()).map((r) => r.getValue());
  const classed = () => radios().filter((r) => r.hasCls('checked')).map((r) => r.getValue());
  return { ...made, radios, radio, checked, classed };
}

describe('layout', () => {
  it.each<[string, boolean, string, FilterNodeData, string, (string | null)[]]>([
    ['3 in a row', false, PLAIN, { alignment: 'horizontal' }, '99.9%', ['33.3%']],
    ['3 in a row with view-all', true, PLAIN, { alignment: 'horizontal' }, '100%', ['25%']],
    ['3 in a column with view-all', true, PLAIN, {}, '100%', ['100%']],
    ['the tablet\'s scrolling row', true, TABLET_ROW, { alignment: 'horizontal' }, '100%', [null]],
    ['the phone\'s scrolling row', false, PHONE_ROW, { alignment: 'horizontal' }, '100%', [null]],
  ])('%s (view-all %s): group %s, radios %s', (_name, withViewAll, className, data, groupWidth, radioWidths) => {
    if (withViewAll) viewAllOn();
    const { view, radios } = group(data, className);
    expect([view.getWidth(), [...new Set(radios().map((r) => r.getWidth() ?? null))]]).toEqual([groupWidth, radioWidths]);
    expect(radios()).toHaveLength(withViewAll ? 4 : 3);
  });

  it('sets the classes of the group, its content and its radios', () => {
    viewAllOn();
    const { view, radios } = group({ alignment: 'horizontal', values: [{ name: 'a', label: 'A', iconCls: 'sq big' }, { name: 'b', label: 'B' }], defaultValue: 'b' }, TABLET_ROW);
    expect(view.getClsList()).toEqual(expect.arrayContaining(['zun-radio-button-group-container', 'zun-horizontal-scrolling-radio-button-group-container', 'horizontal-alignment']));
    expect(view.getContent()!.hasCls('zun-radio-button-group-content')).toBe(true);
    const marks = ['zun-radio-button', 'icon', 'all-icon', 'sq', 'big', 'icon-checkbox', 'checked', 'large-width-label'];
    expect(radios().map((r) => [r.getItemId() === 'viewAllProductsButton', marks.filter((c) => r.hasCls(c))])).toEqual([
      [true, ['zun-radio-button', 'icon', 'all-icon', 'large-width-label']],
      [false, ['zun-radio-button', 'icon', 'sq', 'big', 'large-width-label']],
      [false, ['zun-radio-button', 'icon-checkbox', 'checked', 'large-width-label']],
    ]);
    expect(radios().map((r) => r.getValue())).toEqual(['viewAllProductsFilterName', 'a', 'b']);
  });

  it('puts every radio of a group in one native group, apart from another group of the same feature', () => {
    const first = group();
    const second = group();
    const names = [...first.radios(), ...second.radios()].map((r) => r.inputElement.name);
    expect(new Set(names.slice(0, 3)).size).toBe(1);
    expect(new Set(names).size).toBe(2);
  });

  it.each<[ProfileName, string, boolean, string]>([
    ['Tablet', PLAIN, false, '100px'],
    ['Phone', PHONE_ROW, true, '70px'],
  ])('on the %s the content takes the header height; the group starts folded: %s', (profile, className, folded, height) => {
    DeviceProfileUtil.setActiveProfile(profile);
    const { view } = group({}, className);
    expect([view.isCollapsed(), view.getContent()!.getHeight()]).toEqual([folded, height]);
  });

  it('the phone\'s row and its group scroll sideways without scroll bars', () => {
    DeviceProfileUtil.setActiveProfile('Phone');
    const { view } = group({}, PHONE_ROW);
    const scrollers = [view.getScrollable()!, view.getContent()!.getScrollable()!];
    expect(scrollers.map((s) => [s.direction, s.directionLock, s.indicators])).toEqual([['horizontal', true, false], ['horizontal', true, false]]);
  });

  it('draws a value\'s SVG once on screen, with its scripts and handlers removed', () => {
    const svg = '<svg onload="window.hit=1" viewBox="0 0 4 4"><rect width="4" height="4"></rect><script>window.hit=2</script></svg>';
    const { radio } = group({ values: [{ name: 'a', label: 'A', iconSvg: svg }] });
    const drawn = radio('a').element.querySelector('svg')!;
    expect([drawn.getAttribute('onload'), drawn.querySelector('script'), drawn.querySelector('rect') !== null]).toEqual([null, null, true]);
  });
});

describe('reports', () => {
  it.each<[string, boolean, string | undefined, string[]]>([
    ['no default value', true, undefined, ['viewAllProductsFilterName']],
    ['a default value', true, 'b', ['b']],
    ['no view-all and no default', false, undefined, []],
  ])('starts with %s (view-all %s) checked as %s', (_name, withViewAll, defaultValue, expected) => {
    if (withViewAll) viewAllOn();
    const { checked, classed } = group({ defaultValue });
    expect([checked(), classed()]).toEqual([expected, expected]);
  });

  it('the user moving the choice reports the radio that loses it first; a choice set from outside is drawn unreported; `checked` follows every change', () => {
    const { view, radio, reports, checked, classed } = group({ defaultValue: 'a' });
    view.drawFilterValue('b', true);
    const fromOutside = [checked(), classed()];
    radio('c').inputElement.click();
    view.drawFilterValue('c', true);
    view.checkValue('zz');
    expect(reports).toEqual([['colour', 'b', false], ['colour', 'c', true]]);
    expect([fromOutside, checked(), classed()]).toEqual([[['b'], ['b']], ['c'], ['c']]);
    view.uncheckAll();
    expect([checked(), classed(), reports.length, FilterManager.getFilterArgs('colour')]).toEqual([[], [], 2, []]);
  });

  it.each<[boolean, string[], string[], string[]]>([
    [true, [], [], []],
    [false, ['a'], ['a'], []],
  ])('allowUncheck %s: a tap on the checked radio leaves %s, resetFilter leaves %s, uncheckAll leaves %s', (allowUncheck, afterTap, afterReset, afterUncheckAll) => {
    const { view, radio, checked } = group({ allowUncheck, defaultValue: 'a' });
    radio('a').inputElement.click();
    const states = [checked()];
    view.checkValue('a');
    view.resetFilter();
    states.push(checked());
    view.checkValue('a');
    view.uncheckAll();
    states.push(checked());
    expect(states).toEqual([afterTap, afterReset, afterUncheckAll]);
  });
});

describe('the view-all radio in a build', () => {
  function panels() {
    viewAllOn();
    build({
      operator: 'and',
      children: [
        leaf('or_equal', { feature: 'size', position: 'top-left', values: values('s', 'm'), defaultValue: ['m'] }),
        leaf('equal', { position: 'left', defaultValue: 'a' }),
        leaf('equal', { feature: 'shape', position: 'right', values: values('x', 'y'), defaultValue: 'x' }),
      ],
    });
    const log: Report[] = [];
    FilterManager.on(STATUS_CHANGED_EVENT, (...args: unknown[]) => void log.push(args as Report));
    const [sizes] = FilterManager.getViewsByPosition('top-left') as [CheckboxGroupFilter];
    const [colours] = FilterManager.getViewsByPosition('left') as [RadioButtonGroupFilter];
    panelWith(sizes);
    panelWith(colours);
    const viewAll = colours.getViewAllRadio()!;
    return { sizes, colours, viewAll, log };
  }

  it('checked: clears and folds the top-left and left panels, only the radio that lost its check reporting false', () => {
    const { sizes, colours, viewAll, log } = panels();
    viewAll.inputElement.click();
    expect(log).toEqual([['colour', 'a', false]]);
    expect(sizes.getContent()!.getBoxes().filter((box) => box.getChecked())).toEqual([]);
    expect([FilterManager.getFilterArgs('colour'), FilterManager.getFilterArgs('size'), FilterManager.getFilterArgs('shape')]).toEqual([[], [], ['x']]);
    expect([sizes.isCollapsed(), colours.isCollapsed(), viewAll.getChecked(), viewAll.hasCls('checked')]).toEqual([true, true, true, true]);
  });

  it('unchecked: reports its own value, which leaves the filter as it was', () => {
    const { colours, viewAll, log } = panels();
    viewAll.inputElement.click();
    log.length = 0;
    colours.getContent()!.getRadios()[2]!.inputElement.click();
    expect(log).toEqual([['colour', 'viewAllProductsFilterName', false], ['colour', 'b', true]]);
    expect([FilterManager.getFilterArgs('colour'), viewAll.hasCls('checked')]).toEqual([['b'], false]);
  });
});

describe('a line moved by the user', () => {
  /** A line radio, a check-box group per line shown only while its line is chosen, and the products of each line. */
  function lines(className: string) {
    const products = StoreManager.lookup<Products>('Products')!;
    products.setData([
      { id: 'a1', features: { line: ['a'], size: ['s'] } },
      { id: 'b1', features: { line: ['b'], weight: ['light'] } },
      { id: 'b2', features: { line: ['b'], weight: ['heavy'] } },
      { id: 'c1', features: { line: ['c'] } },
    ]);
    build({
      operator: 'and',
      children: [
        leaf('equal', { feature: 'line', position: 'top', defaultValue: 'a', allowUncheck: false, widgetType: className === PLAIN ? 'default' : 'horizontal_scrolling' }),
        leaf('or_equal', { feature: 'size', values: values('s'), enableWhen: { line: ['a'] } }),
        leaf('or_equal', { feature: 'weight', values: values('light', 'heavy'), enabled: false, enableWhen: { line: ['b'] }, showInSelectedFiltersArea: true }),
      ],
    });
    const [row] = FilterManager.getViewsByPosition('top') as [RadioButtonGroupFilter];
    const [sizes, weights] = FilterManager.getViewsByPosition('left') as [CheckboxGroupFilter, CheckboxGroupFilter];
    expect(row).toBeDefined();
    const holder = TestFilterPanel.create({ renderTo: document.body, items: [row, sizes, weights] });
    flush();
    const seen: string[] = [];
    products.on('filter', () => void seen.push(`filtered: ${idsOf(products.getData()).join(' ')}`));
    FilterManager.on(SELECTION_CHANGED_EVENT, (change) => void seen.push(`changed: ${change.features.join(' ')}, by the user ${change.byUser}`));
    const radio = (value: string) => row.getContent()!.getRadios().find((r) => r.getValue() === value)!;
    return { products, row, sizes, weights, holder, seen, radio };
  }

  it.each([PLAIN, TABLET_ROW])('%s: both reports filter once, for the new line, whose groups take the column', (className) => {
    const { products, sizes, weights, holder, seen, radio, row } = lines(className);
    expect(getClassName(row)).toBe(className);
    const reports: Report[] = [];
    FilterManager.on(STATUS_CHANGED_EVENT, (...args: unknown[]) => void reports.push(args as Report));
    radio('b').inputElement.click();
    expect(reports).toEqual([['line', 'a', false], ['line', 'b', true]]);
    expect(seen).toEqual(['filtered: b1 b2', 'changed: line size weight, by the user true']);
    expect([sizes.isHidden(), weights.isHidden(), FilterManager.getFilterArgs('line')]).toEqual([true, false, ['b']]);
    // Back, then the choice moved from outside: drawn, filtered once, nothing reported.
    seen.length = 0;
    radio('a').inputElement.click();
    FilterManager.setFilterState('line', 'c', true);
    expect([seen, reports.length, radio('c').getChecked(), radio('a').getChecked(), idsOf(products.getData())]).toEqual([
      ['filtered: a1', 'changed: line size weight, by the user true', 'filtered: c1', 'changed: line size, by the user false'],
      4, true, false, ['c1'],
    ]);
    holder.destroy();
  });

  it('the scrolling row reads no layout in the tap: the chosen line is brought into view at the next frame, and not by a row destroyed before it', async () => {
    const { holder, radio } = lines(TABLET_ROW);
    const reads = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    radio('b').inputElement.click();
    const inTheTap = reads.mock.calls.length;
    await nextFrame();
    const atTheFrame = reads.mock.calls.length;
    radio('c').inputElement.click();
    holder.destroy();
    reads.mockClear();
    await nextFrame();
    expect([inTheTap, atTheFrame > 0, reads.mock.calls.length]).toEqual([0, true, 0]);
    reads.mockRestore();
  });
});

/** Tests only: the engine shows a widget only inside a container of this type. */
class TestFilterPanel extends Container {}
define('Test.FilterPanel', TestFilterPanel, { xtype: 'filterpanel' });

it.each<[string, boolean]>([['a filter panel', true], ['another container', false]])('a widget of a disabled filter starts hidden and shows when enabled only inside %s', (_name, inPanel) => {
  build({
    operator: 'and',
    children: [
      leaf('or_equal', { values: values('a', 'b') }),
      leaf('equal', { feature: 'shape', values: values('x', 'y'), enabled: false, enableWhen: { colour: ['a'] } }),
    ],
  });
  const [colours, shapes] = FilterManager.getViewsByPosition('left') as [CheckboxGroupFilter, RadioButtonGroupFilter];
  const holder = (inPanel ? TestFilterPanel : Container).create({ renderTo: document.body, items: [colours, shapes] });
  flush();
  const hidden = [shapes.isHidden()];
  colours.checkValue('a');
  hidden.push(shapes.isHidden());
  expect(hidden).toEqual([true, !inPanel]);
  holder.destroy();
});
