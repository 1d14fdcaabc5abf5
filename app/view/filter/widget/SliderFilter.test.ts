/*
 * Checks how the range slider turns a record's values into limits, when it reports and how it
 * follows a range set from outside. A slider made by `slider` stands alone and is read through its
 * thumbs, its three labels and its reports. Where the effect on products matters, the test builds
 * a filter tree and compares the ids that remain. Console output is captured for the whole file,
 * since a record whose limits give no range shows this by a log line as well as by having no
 * slider.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetComponents } from '../../../../toolkit/test';
import type { FilterNodeData, FilterValue } from '../../../model/filter/FiltersPayload';
import { build, endEngine, FilterManager, idsOf, startEngine } from '../../../controller/filter/test/engineCore';
import type { Products } from '../../../store/product/Products';
import type { SliderFilter } from './SliderFilter';
import { widget } from './test/widgetKit';

const CLASS = 'Kavrel.view.filter.widget.SliderFilter';
/**
 * The cast allows names that are numbers or unreadable texts, which the limit cases need.
 */
const limits = (...names: unknown[]): FilterValue[] => names.map((name) => ({ name }) as FilterValue);
const size = (more: FilterNodeData = {}): FilterNodeData => ({ operator: 'between', feature: 'size', label: 'Size', values: limits('0', '100'), ...more });

let products: Products;
beforeEach(() => {
  products = startEngine('Tablet');
  // Keeps the log quiet and records its calls for `logLines`; the restore after a test drops the
  // record, so lines are counted per test.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  endEngine();
  resetComponents();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

function slider(data: FilterNodeData = size()) {
  const made = widget<SliderFilter>(CLASS, data);
  // A label that was not built reads as null, which tells a record without a slider from one whose
  // label is empty.
  const texts = () => ['min', 'max', 'value'].map((part) => made.view.element.querySelector(`.zun-slider-filter-${part}-label`)?.textContent ?? null);
  return { ...made, texts };
}

/**
 * Flattens the arguments of the calls into one list, so a message is found at whatever position it
 * was passed to the console.
 */
const logLines = () => vi.mocked(console.log).mock.calls.flat().filter((line) => String(line).startsWith('SliderFilter'));

// Expected are minimum, maximum and increment, then the number of log lines. The limits are the
// first and last value, so 10, 50, 20 gives 10 to 20, with an increment of 1 when none is set. A
// single value gives no slider and no log line, because the line is written from two values up.
describe('limits', () => {
  it.each<[string, unknown[], unknown, [number, number, number] | null, number]>([
    ['10, 50, 20 in that order', [10, 50, 20], undefined, [10, 20, 1], 0],
    ['texts that read as numbers', ['5', '25'], 5, [5, 25, 5], 0],
    ['a limit that reads as no number', ['5', 'x'], undefined, null, 1],
    ['one value', ['5'], undefined, null, 0],
    ['the first above the last', [50, 10], undefined, [10, 50, 1], 0],
    ['equal limits', [7, 7], undefined, null, 1],
  ])('%s give slider %j', (_name, names, increment, expected, lines) => {
    const { view, texts } = slider(size({ values: limits(...names), filterConfiguration: increment === undefined ? undefined : { increment: increment as number } }));
    const s = view.getSlider();
    expect(s && [s.getMinValue(), s.getMaxValue(), s.getIncrement()]).toEqual(expected);
    expect(texts()).toEqual(expected ? [String(expected[0]), String(expected[1]), `${expected[0]} - ${expected[1]}`] : [null, null, null]);
    // The title is there with or without a slider, and only the number of log lines is compared,
    // not their wording.
    expect([view.getTitleButton()?.getText(), logLines()]).toEqual(['Size', expect.objectContaining({ length: lines })]);
  });
});

describe('reports', () => {
  // Starting at 0 with an increment of 5, three presses move the low thumb to 5, 10 and 15, with
  // one report per press; the high end stays at 100.
  it('reports while a thumb moves and when it stops, with the value label following', () => {
    const { view, reports, texts } = slider(size({ filterConfiguration: { increment: 5 } }));
    const low = view.getSlider()!.thumbElements[0];
    for (let i = 0; i < 3; i++) low.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true }));
    expect(reports).toEqual([5, 10, 15].map((n) => ['size', [n, 100], [n, 100]]));
    expect(texts()[2]).toBe('15 - 100');
  });

  // The first reset starts from the full range and must add no report. Moving the thumbs to 50 and
  // 100 is reported once and leaves `large` with its 90; the second reset brings `small` back, but
  // `none` stays out because a full range is still a condition on the feature.
  it('resetFilter sets the full range unreported, even from there, and that range still fails products without the feature', () => {
    products.setData([
      { id: 'small', features: { size: 10 } },
      { id: 'large', features: { size: 90 } },
      { id: 'none', features: {} },
    ]);
    build({ operator: 'and', children: [size({ position: 'left' })] });
    const view = FilterManager.getViewsByPosition('left')[0] as SliderFilter;
    const reports: unknown[] = [];
    view.on('statusChanged', (...args: unknown[]) => void reports.push(args));
    view.resetFilter();
    view.getSlider()!.setValues([50, 100]);
    expect(idsOf(products.getData())).toEqual(['large']);
    view.resetFilter();
    expect([reports, view.getSlider()!.getValues(), idsOf(products.getData())]).toEqual([
      [['size', [50, 100], [50, 100]]],
      [0, 100],
      ['small', 'large'],
    ]);
  });

  // One value gives no slider, so drawing has to stop early even though `[1, 2]` is a valid range
  // that reaches the leaf.
  it('a slider without a range has nothing to reset and never reports', () => {
    const { view, reports } = slider(size({ values: limits('5') }));
    view.resetFilter();
    view.drawFilterValue('size', [1, 2]);
    expect(reports).toEqual([]);
  });
});

// A state that does not read as two numbers is dropped before it reaches the leaf, so the last two
// cases stay at the full range of 0 to 100.
describe('a range set from outside', () => {
  it.each<[string, unknown, [number, number], string]>([
    ['two numbers', [20, 60], [20, 60], '20 - 60'],
    ['two texts of numbers', ['30', '40'], [30, 40], '30 - 40'],
    ['one number only', [20], [0, 100], '0 - 100'],
    ['no range', true, [0, 100], '0 - 100'],
  ])('%s moves the thumbs to %j without a report', (_name, state, values, text) => {
    const { view, reports, texts } = slider();
    view.drawFilterValue('size', state);
    expect([view.getSlider()!.getValues(), texts()[2], reports]).toEqual([values, text, []]);
  });

  // Restoring goes through the engine instead of the widget: 50 to 95 must both move the thumbs
  // and drop the product of size 10.
  it('a restored range shows on the thumbs and narrows the products', () => {
    products.setData([{ id: 'small', features: { size: 10 } }, { id: 'large', features: { size: 90 } }]);
    build({ operator: 'and', children: [size({ position: 'left' })] });
    const view = FilterManager.getViewsByPosition('left')[0] as SliderFilter;
    FilterManager.applyFilters([{ featureName: 'size', keyValueItems: [{ key: 'size', value: [50, 95] }] }]);
    expect([view.getSlider()!.getValues(), idsOf(products.getData())]).toEqual([[50, 95], ['large']]);
  });
});

// Folding comes from the record's own fields, and the slider's style class must be there in both
// cases.
describe('folding', () => {
  it.each<[string, FilterNodeData, boolean, boolean]>([
    ['a plain record', {}, false, false],
    ['a collapsible, collapsed record', { collapsible: true, collapsed: true }, true, true],
  ])('%s: collapsible %s, folded %s', (_name, more, collapsible, folded) => {
    const { view } = slider(size(more));
    expect([view.hasCls('collapsible'), view.isCollapsed(), view.hasCls('zun-slider-filter')]).toEqual([collapsible, folded, true]);
  });
});
