/*
 * Pins FilterManager down on a catalog of four products whose results can be worked out by hand:
 * the filters and widgets a build makes, values set by the user and from outside, lists that save
 * and restore a selection, the order of events, and index tables made in idle time. Before each
 * test a new engine starts and the catalog is loaded. A test builds a tree from the leaf helpers,
 * acts through a widget or the manager, and mostly compares the ids that shown reads from the
 * shared products variable. A test that starts another engine must assign its store there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserShell } from '../../../platform/browser/BrowserShell';
import { replaceShellForTests } from '../../../platform/index';
import { Container } from '../../../toolkit/cmp/Container';
import { define, getClassName } from '../../../toolkit/core/registry';
import { Store } from '../../../toolkit/data';
import type { FilterNodeData } from '../../model/filter/FiltersPayload';
import { Product } from '../../model/product/Product';
import { storedCatalog } from '../../store/storedCatalogForTests';
import type { Products } from '../../store/product/Products';
import type { ProfileName } from '../../util/DeviceProfileUtil';
import type { ActiveFilter } from './FilterManager';
import { build, endEngine, FilterManager, idsOf, startEngine } from './test/engineForTests';
import type { TestCheckboxGroup, TestRadioGroup, TestSearchBox, TestSlider } from './test/filterWidgets';
import { FEW_VALUES } from './index/StoreFilterIndex';

/**
 * Expected lists keep this order. steel and pump stand in three texts each, and blue-iron's text
 * names steel although its material is iron, so text and material give different answers. The
 * sizes let a range end exactly on a product.
 */
const CATALOG = [
  { id: 'red-steel', features: { colour: ['red'], material: ['steel'], search_keys: ['Steel pump'], size: 10, line: ['l1'] } },
  { id: 'blue-steel', features: { colour: ['blue'], material: ['steel'], search_keys: ['Steel valve'], size: 20, line: ['l2'] } },
  { id: 'green-iron', features: { colour: ['green'], material: ['iron'], search_keys: ['Iron pump'], size: 30, line: ['l1'] } },
  { id: 'blue-iron', features: { colour: ['blue'], material: ['iron'], search_keys: ['steel pump iron'], size: 40, line: ['l2'] } },
];
const ALL = CATALOG.map((p) => p.id);

/**
 * Each of these helpers gives a working leaf, and more is spread last so that a test can replace
 * any member, even the values. No position is set; the widget of such a leaf is found at left, the
 * default of widgetOf.
 */
const colour = (more: FilterNodeData = {}): FilterNodeData => ({
  operator: 'or_equal', feature: 'colour', values: [{ name: 'red' }, { name: 'blue' }, { name: 'green' }], ...more,
});
const material = (more: FilterNodeData = {}): FilterNodeData => ({ operator: 'or_equal', feature: 'material', values: [{ name: 'steel' }, { name: 'iron' }], ...more });
const line = (more: FilterNodeData = {}): FilterNodeData => ({ operator: 'equal', feature: 'line', values: [{ name: 'l1' }, { name: 'l2' }], ...more });
const search = (more: FilterNodeData = {}): FilterNodeData => ({ operator: 'like', feature: 'search_keys', ...more });
const size = (more: FilterNodeData = {}): FilterNodeData => ({ operator: 'between', feature: 'size', values: [{ name: '0' }, { name: '100' }], ...more });

/** The first widget of the feature among every position's widgets. */
function widgetOf<T>(feature: string, position = 'left'): T {
  // Throws when nothing is found, so a missing widget fails with its feature and position and not
  // at some later call. The type T is the caller's word alone; nothing checks it at run time.
  const widget = FilterManager.getViewsByPosition(position).find((w) => (w as unknown as TestCheckboxGroup).feature === feature);
  if (!widget) throw new Error(`no widget for ${feature} at ${position}`);
  return widget as unknown as T;
}

let products: Products;

beforeEach(() => {
  // Browser storage and the stored catalog outlive a test, so both are emptied before the engine
  // starts. console.log is replaced last; some tests read from its calls what the manager logged.
  window.localStorage.clear();
  replaceShellForTests(new BrowserShell(window));
  storedCatalog.clear();
  products = startEngine();
  products.setData(CATALOG);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  endEngine();
  replaceShellForTests(null);
  storedCatalog.clear();
});

const shown = () => idsOf(products.getData());

describe('builds with nested and and or groups', () => {
  it('joins the groups into one composite filter of Products', () => {
    // The or group lets green-iron through by its colour and blue-steel by the word valve. The
    // range 10 to 30 takes both, limits included, since green-iron has size 30. blue-iron fails on
    // both sides: no valve, and size 40.
    build({ operator: 'and', children: [{ operator: 'or', children: [colour({ defaultValue: 'green' }), search({ defaultValue: ['valve'] })] }, size({ defaultValue: [10, 30] })] });
    // red-steel fails the or group although its size passes: the group's rejection counts.
    expect(shown()).toEqual(['blue-steel', 'green-iron']);
    // One filter stands in the store for the whole tree; a group or leaf added there as a filter
    // of its own would show here.
    expect(products.getFilters()).toEqual([FilterManager.newFilters]);
  });

  it('shows nothing while every leaf of an empty-answer group is without a selection', () => {
    const none = { showAllProductsOnEmptySearch: false };
    // With no selection anywhere and each leaf's flag off, the group counts as inactive, and its
    // own flag, also off, answers for all products. The first tap below ends that state, and from
    // then on the leaves answer one by one.
    build({ operator: 'and', ...none, children: [colour(none), material(none), line(none), size(none)] });
    expect(shown()).toEqual([]);
    widgetOf<TestCheckboxGroup>('colour').tap('blue');
    // The material leaf without a value now answers false; line and size without one answer true.
    expect(shown()).toEqual([]);
    widgetOf<TestCheckboxGroup>('material').tap('steel');
    expect(shown()).toEqual(['blue-steel']);
  });

  it('leaves out a group without a group operator, with its leaves, and logs it', () => {
    // The first group has children but no operator, the second an operator but no children. Had
    // the colour default been built, just red-steel would show, so the full list proves that the
    // leaf was left out along with its group.
    build({ operator: 'and', children: [{ label: 'no operator', children: [colour({ defaultValue: 'red' })] }, { operator: 'and' }, search()] });
    expect(shown()).toEqual(ALL);
    expect(FilterManager.filters.has('colour')).toBe(false);
    expect(vi.mocked(console.log).mock.calls.flat().join('\n')).toContain('"no operator" has no group operator');
  });

  const leaves: Record<string, (more?: FilterNodeData) => FilterNodeData> = { or_equal: colour, equal: line, like: search, between: size };

  // Profile, operator and widget type together choose the class. A type without a class of its
  // own, such as metro, falls back to the operator's usual widget, and constructor is among them
  // because plain objects inherit a member of that name. For equal the usual widget differs
  // between Tablet and Phone. null expects a leaf without a view.
  it.each<[ProfileName, string, string | undefined, string | null]>([
    ['Tablet', 'or_equal', undefined, 'Kavrel.view.filter.widget.CheckboxGroupFilter'],
    ['Tablet', 'or_equal', 'metro', 'Kavrel.view.filter.widget.CheckboxGroupFilter'],
    ['Phone', 'or_equal', 'image_map', 'Kavrel.view.filter.widget.CheckboxGroupFilterWithActiveFiltersIndicator'],
    ['Tablet', 'equal', undefined, 'Kavrel.view.filter.widget.RadioButtonGroupFilter'],
    ['Tablet', 'equal', 'horizontal_scrolling', 'Kavrel.view.tablet.filter.widget.HorizontalScrollingRadioButtonGroupFilter'],
    ['Phone', 'equal', undefined, 'Kavrel.view.phone.filter.widget.HorizontalScrollingRadioButtonGroupFilter'],
    ['Tablet', 'equal', 'image_map', null],
    ['Phone', 'like', 'constructor', 'Kavrel.view.filter.widget.SearchBoxFilter'],
    ['Tablet', 'between', '', 'Kavrel.view.filter.widget.SliderFilter'],
  ])('%s, %s of widget type %s: %s', (profile, operator, widgetType, className) => {
    // The profile is handed over when an engine starts, so the one from beforeEach has to end
    // first.
    endEngine();
    products = startEngine(profile);
    const leaf = leaves[operator]!({ widgetType });
    build({ operator: 'and', children: [leaf] });
    const view = FilterManager.filters.get(leaf.feature as string)!.view;
    expect(view ? getClassName(view) : null).toBe(className);
    expect(FilterManager.getViewsByPosition('left')).toEqual(view ? [view] : []);
  });

  it('lets an earlier build go: its widgets and leaves hear nothing, and the widgets no panel took are destroyed', () => {
    build({ operator: 'and', children: [colour(), material({ enabled: false, enableWhen: { colour: ['red'] } }), search({ position: 'none' })] });
    const earlierBox = widgetOf<TestCheckboxGroup>('colour');
    // A widget counts as taken once a container holds it. The colour widget is put into one here
    // and the search widget is not, which decides what the next build does with them: the first
    // lives on, the second is destroyed.
    Container.create().add(earlierBox);
    const earlierSearch = FilterManager.getViewsByPosition('none')[0]!;
    const earlierMaterial = FilterManager.filters.get('material')!;
    build({ operator: 'and', children: [colour()] });
    // This taps the widget of the earlier build. Its report must lead nowhere: the new colour leaf
    // keeps an empty selection, and the earlier material leaf stays disabled even though red is
    // what its condition asks for.
    earlierBox.tap('red');
    expect(FilterManager.getFilterArgs('colour')).toEqual([]);
    widgetOf<TestCheckboxGroup>('colour').tap('red');
    expect(shown()).toEqual(['red-steel']);
    expect(earlierMaterial.enabled).toBe(false);
    expect([earlierBox.isDestroyed(), earlierSearch.isDestroyed()]).toEqual([false, true]);
  });

  it('makes the filter without a view when its widget class is not defined yet, and says so once', () => {
    const tree = { operator: 'and', children: [line({ widgetType: 'image_map', defaultValue: 'l1' })] };
    build(tree);
    build(tree);
    // The default l1 filters although no widget could be made for it, which leaves red-steel and
    // green-iron. The two builds of the same tree must leave one log line between them.
    expect(shown()).toEqual(['red-steel', 'green-iron']);
    const lines = vi.mocked(console.log).mock.calls.flat().filter((text) => String(text).includes('ImageMapFilter'));
    expect(lines).toHaveLength(1);
  });
});

describe('two leaves on one feature', () => {
  it('gives both a widget; the later one takes the words of either', () => {
    build({ operator: 'and', children: [search({ position: 'header' }), search({ position: 'top-left' })] });
    const [first, second] = (FilterManager.newFilters as unknown as { children: { args: unknown[] }[] }).children;
    expect(FilterManager.filters.get('search_keys')).toBe(second);
    // Words typed in the header box land in the second leaf, the one the map by feature holds. The
    // first keeps an empty selection and lets each product through, so the result is that of iron
    // alone.
    widgetOf<TestSearchBox>('search_keys', 'header').type('iron');
    expect(shown()).toEqual(['green-iron', 'blue-iron']);
    expect([first!.args, second!.args]).toEqual([[], ['iron']]);
    // The other box reports to the same leaf, so steel replaces iron. If each box fed a leaf of
    // its own, both words would apply and just blue-iron would remain.
    widgetOf<TestSearchBox>('search_keys', 'top-left').type('steel');
    expect(shown()).toEqual(['red-steel', 'blue-steel', 'blue-iron']);
    FilterManager.setFilterState('search_keys', 'search_keys', ['pump']);
    // Both boxes show the words of the leaf they report to.
    expect(['header', 'top-left'].map((p) => widgetOf<TestSearchBox>('search_keys', p).text)).toEqual(['pump', 'pump']);
    expect([FilterManager.getFilterArgs('search_keys'), shown()]).toEqual([['pump'], ['red-steel', 'green-iron', 'blue-iron']]);
  });
});

describe('a value set from outside', () => {
  // Each kind's rule, as its widget can show it; every widget draws the leaf afterwards without a report.
  it.each<[string, FilterNodeData, unknown, unknown, unknown[]]>([
    ['a box of a value the group has', colour({ defaultValue: 'red' }), 'blue', true, ['red', 'blue']],
    ['a box of a value the group does not have: nothing', colour({ defaultValue: 'red' }), 'zz', true, ['red']],
    ['a box unchecked', colour({ defaultValue: ['red', 'blue'] }), 'red', false, ['blue']],
    ['a radio of a value the group has', line({ defaultValue: 'l1' }), 'l2', true, ['l2']],
    ['a radio of a value the group does not have: none checked', line({ defaultValue: 'l1' }), 'zz', true, []],
    ['a radio unchecked that is not the checked one: nothing', line({ defaultValue: 'l1' }), 'l2', false, ['l1']],
    ['search words', search(), 'search_keys', ['steel', 'pump'], ['steel', 'pump']],
    ['a search set false: emptied', search({ defaultValue: ['pump'] }), 'search_keys', false, []],
    ['a range of two numbers', size(), 'size', ['10', 30], [10, 30]],
    ['a range of one number: nothing', size({ defaultValue: [10, 30] }), 'size', [20], [10, 30]],
  ])('%s', (_name, leaf, value, state, args) => {
    build({ operator: 'and', children: [leaf] });
    const widget = widgetOf<TestCheckboxGroup>(leaf.feature as string);
    const reports: unknown[] = [];
    widget.on('statusChanged', (...report: unknown[]) => void reports.push(report));
    // The expected arguments show how each kind reads the call: a check box adds to the selection
    // or takes from it, a radio replaces it, words replace the old ones, and a range takes '10' as
    // the number 10 but ignores a list of one.
    FilterManager.setFilterState(leaf.feature as string, value, state);
    const held = FilterManager.getFilterArgs(leaf.feature as string);
    expect([held, reports]).toEqual([args, []]);
  });

  it('a check-box group whose default names a value it does not have holds only the values it has', () => {
    // The default lists zz, green, red and the leaf holds red, green: zz is dropped because no box
    // has it, and the rest follow the order of the group's values, not that of the default. Taps,
    // by contrast, keep the order in which they came.
    build({ operator: 'and', children: [colour({ defaultValue: ['zz', 'green', 'red'] })] });
    expect([FilterManager.getFilterArgs('colour'), widgetOf<TestCheckboxGroup>('colour').drawn(), shown()]).toEqual([['red', 'green'], ['red', 'green'], ['red-steel', 'green-iron']]);
  });
});

describe('a leaf at position none', () => {
  it('filters with its default though no panel shows it, until everything is deselected', () => {
    build({ operator: 'and', children: [colour({ position: 'none', defaultValue: 'red' }), search({ position: 'header' })] });
    expect(shown()).toEqual(['red-steel']);
    // none is a place of its own: the widget exists and can be asked for there, while the four
    // positions named here hold just the search box.
    expect(['header', 'top', 'top-left', 'left'].flatMap((p) => FilterManager.getViewsByPosition(p))).toHaveLength(1);
    expect(FilterManager.getViewsByPosition('none')).toHaveLength(1);
    // Deselecting everything must reach this leaf too, or its default would go on hiding products
    // with no widget in a panel to undo it.
    FilterManager.deselectAllFilters();
    expect(shown()).toEqual(ALL);
  });
});

describe('a radio group whose record does not allow unchecking', () => {
  it.each([
    { allowUncheck: false, afterDeselectAll: ['red-steel', 'green-iron'] },
    { allowUncheck: true, afterDeselectAll: ALL },
  ])('allowUncheck $allowUncheck: deselect all keeps it only when not allowed; deselect in its position always clears it', ({ allowUncheck, afterDeselectAll }) => {
    build({ operator: 'and', children: [line({ defaultValue: 'l1', allowUncheck }), search({ position: 'header' })] });
    FilterManager.deselectAllFilters();
    expect(shown()).toEqual(afterDeselectAll);
    // The second build brings the default back, which the call above has cleared where unchecking
    // is allowed. Without it that row would show nothing about the call below.
    build({ operator: 'and', children: [line({ defaultValue: 'l1', allowUncheck }), search({ position: 'header' })] });
    // true asks for the widgets to be collapsed as well. left is where the line widget sits, so it
    // ends collapsed, while the search box in the header does not.
    FilterManager.deselectAllFiltersInPosition('left', true);
    expect(shown()).toEqual(ALL);
    expect(widgetOf<TestRadioGroup>('line').collapsed).toBe(true);
    expect(widgetOf<TestSearchBox>('search_keys', 'header').collapsed).toBe(false);
  });
});

describe('getActiveFilters and applyFilters', () => {
  // Two leaves are there to be left out of the list: line is disabled though it has a default, and
  // material sits in a nested group. material filters all the same, whereas line does not: its l2
  // would remove red-steel.
  const tree = {
    operator: 'and',
    children: [colour(), search(), size(), line({ enabled: false, defaultValue: 'l2' }), { operator: 'or', children: [material({ defaultValue: ['steel'] })] }],
  };

  it('lists the enabled direct leaves with a selection, in the order of selection, and restores them', () => {
    build(tree);
    expect(FilterManager.getActiveFilters()).toEqual([]);
    // blue is tapped before red so that the list can show the order of selection; the group's
    // values have red first.
    widgetOf<TestCheckboxGroup>('colour').tap('blue');
    widgetOf<TestCheckboxGroup>('colour').tap('red');
    widgetOf<TestSearchBox>('search_keys').type('steel');
    widgetOf<TestSlider>('size').move(10, 30);
    const active = FilterManager.getActiveFilters();
    // Neither the disabled line (with its selection) nor the nested material leaf is listed.
    expect(active).toEqual([
      { featureName: 'colour', keyValueItems: [{ key: 'blue', value: true }, { key: 'red', value: true }] },
      { featureName: 'search_keys', keyValueItems: [{ key: 'search_keys', value: ['steel'] }] },
      { featureName: 'size', keyValueItems: [{ key: 'size', value: [10, 30] }] },
    ]);
    // Colour leaves out green-iron, and the range leaves out blue-iron, whose text has steel but
    // whose size is 40.
    const before = shown();
    expect(before).toEqual(['red-steel', 'blue-steel']);

    FilterManager.deselectAllFilters();
    expect(shown()).not.toEqual(before);
    // Going through JSON shows that the list is plain data and can be kept as text. It does not
    // carry the nested steel choice; the result is the same with or without it, because colour and
    // size already remove both iron products.
    FilterManager.applyFilters(JSON.parse(JSON.stringify(active)) as ActiveFilter[]);
    expect(FilterManager.getActiveFilters()).toEqual(active);
    expect(shown()).toEqual(before);
    expect([...widgetOf<TestCheckboxGroup>('colour').checked]).toEqual(['blue', 'red']);
    expect(widgetOf<TestSearchBox>('search_keys').text).toBe('steel');

    // These taps uncheck both values, and a leaf without a selection drops off the list.
    widgetOf<TestCheckboxGroup>('colour').tap('blue');
    widgetOf<TestCheckboxGroup>('colour').tap('red');
    expect(FilterManager.getActiveFilters().map((f) => f.featureName)).toEqual(['search_keys', 'size']);
  });

  it('gives the text search filter itself by its class name', () => {
    build(tree);
    widgetOf<TestSearchBox>('search_keys').type('pump');
    // Gives back the leaf object itself, where getActiveFilters makes a plain record of it.
    expect(FilterManager.getActiveFiltersByClassName('Kavrel.controller.filter.leaf.LikeFilter')).toEqual([FilterManager.filters.get('search_keys')]);
  });
});

describe('a forged ActiveFilter list', () => {
  const good = { featureName: 'colour', keyValueItems: [{ key: 'green', value: true }] };
  // Each entry has a wrong shape or names a feature the tree lacks. One bad item spoils its whole
  // entry: red beside 'blue' is not applied either. JSON.parse makes __proto__ an ordinary own
  // member, so that entry has no featureName at all, and in the last one the members are
  // inherited, which does not count.
  const forged: [string, unknown][] = [
    ['a text', 'colour'],
    ['null', null],
    ['a feature that is no text', { featureName: 5, keyValueItems: [] }],
    ['no items', { featureName: 'colour' }],
    ['items that are no list', { featureName: 'colour', keyValueItems: { key: 'red', value: true } }],
    ['a check-box value that is no flag', { featureName: 'colour', keyValueItems: [{ key: 'red', value: 'true' }] }],
    ['a key that is no text', { featureName: 'colour', keyValueItems: [{ key: 7, value: true }] }],
    ['one bad item among good ones', { featureName: 'colour', keyValueItems: [{ key: 'red', value: true }, 'blue'] }],
    ['a range of texts', { featureName: 'size', keyValueItems: [{ key: 'size', value: ['10', '20'] }] }],
    ['a range of one limit', { featureName: 'size', keyValueItems: [{ key: 'size', value: [10] }] }],
    ['words that are numbers', { featureName: 'search_keys', keyValueItems: [{ key: 'search_keys', value: [1, 2] }] }],
    ['a feature the build does not have', { featureName: 'weight', keyValueItems: [{ key: 'x', value: true }] }],
    ['members only under __proto__', JSON.parse('{"__proto__": {"featureName": "colour", "keyValueItems": [{"key": "red", "value": true}]}}')],
    ['inherited members', Object.create({ featureName: 'colour', keyValueItems: [{ key: 'red', value: true }] })],
  ];

  // A slider without limits has no reset, so the reset before applying leaves no range behind.
  const tree = { operator: 'and', children: [colour(), search(), size({ values: [] })] };

  it.each(forged)('skips %s', (_name, entry) => {
    build(tree);
    FilterManager.applyFilters([entry] as ActiveFilter[]);
    expect(FilterManager.getActiveFilters()).toEqual([]);
    expect(shown()).toEqual(ALL);
  });

  it('applies the well-formed entries of a list and logs how many it skipped', () => {
    build(tree);
    // The good entry comes last, so it is reached only if none of the bad ones ends the work
    // early. The log gives the number skipped and then the length of the whole list, the good
    // entry included.
    FilterManager.applyFilters([...forged.map(([, entry]) => entry), good] as ActiveFilter[]);
    expect(FilterManager.getActiveFilters()).toEqual([good]);
    expect(shown()).toEqual(['green-iron']);
    expect(console.log).toHaveBeenCalledWith(`FilterManager.applyFilters: ${forged.length} of ${forged.length + 1} active filters skipped (another shape, or a filter this build does not have)`);
    // An object with a length and an index looks like a list but is none; the call must get
    // through it without an error.
    expect(() => FilterManager.applyFilters({ length: 1, 0: good } as unknown as ActiveFilter[])).not.toThrow();
  });
});

describe('the prefill from the page address', () => {
  // The address belongs to the page and outlives a test, so it is kept here and put back after
  // each one; a search_keys left in it would prefill later builds.
  const address = window.location.href;
  afterEach(() => window.history.replaceState(null, '', address));

  it('makes a search parameter the one search word, without a report; other features take nothing', () => {
    // %20 gives a blank, and the parameter stays one word with the blank inside, while typed text
    // is split at blanks. colour=red would leave red-steel alone if it were taken. The listener
    // below is added before the build, because the prefill takes place during it.
    window.history.replaceState(null, '', '/?colour=red&search_keys=steel%20pump');
    const reports = vi.fn();
    FilterManager.on('statusChanged', reports);
    build({ operator: 'and', children: [colour(), search()] });
    expect(FilterManager.getFilterArgs('search_keys')).toEqual(['steel pump']);
    expect(widgetOf<TestSearchBox>('search_keys').text).toBe('steel pump');
    expect(FilterManager.getFilterArgs('colour')).toEqual([]);
    // Only texts holding the two words in that order, one blank between, remain.
    expect(shown()).toEqual(['red-steel', 'blue-iron']);
    expect(reports).not.toHaveBeenCalled();
  });
});

describe('the order of filtersReady and statusChanged', () => {
  it('is ready only after a build, with the store filtered before filtersReady and again after the address values', () => {
    expect(FilterManager.isFilterReady()).toBe(false);
    expect(FilterManager.getActiveFilters()).toEqual([]);
    const events: string[] = [];
    products.on('filter', () => void events.push(`store filtered: ${products.getCount()}`));
    FilterManager.on('filtersReady', (filters: unknown) => {
      events.push(`filtersReady: ${products.getCount()}, ready ${FilterManager.isFilterReady()}, ${filters === FilterManager.filters}`);
    });
    build({ operator: 'and', children: [colour({ defaultValue: 'blue' })] });
    // The default blue leaves two products, and the store is filtered with it before filtersReady,
    // so a listener can read the store at once. isFilterReady is already true inside the event,
    // which hands over the manager's own map of filters.
    expect(events).toEqual(['store filtered: 2', 'filtersReady: 2, ready true, true', 'store filtered: 2']);
  });

  it('tells listeners of a report with the new arguments and enabled states before the store is filtered once, and of each call\'s change after', () => {
    const seen: string[] = [];
    // Called inside the listeners, this records what had changed by the time of each event: the
    // leaf's arguments, the enabled state of the other leaf, and, by the count, whether the store
    // was already filtered.
    const state = () => `colour ${String(FilterManager.getFilterArgs('colour'))}, material enabled ${FilterManager.isFilterEnabled('material')}, shown ${products.getCount()}`;
    FilterManager.on('statusChanged', (feature: string, value: unknown, reported: unknown) => {
      seen.push(`${feature} ${String(value)} ${String(reported)}: ${state()}`);
    });
    FilterManager.on('selectionChanged', ({ features, byUser }) => void seen.push(`${features.join(',')} ${byUser ? 'by the user' : 'from outside'}: ${state()}`));
    products.on('filter', () => void seen.push(`store filtered: ${products.getCount()}`));
    build({ operator: 'and', children: [colour(), material({ enabled: false, enableWhen: { colour: ['red'] } })] });
    // The build has fired events of its own; they are dropped so that the list starts with the
    // tap. The array is emptied in place because the listeners hold on to it.
    seen.length = 0;
    widgetOf<TestCheckboxGroup>('colour').tap('red');
    // statusChanged still counts 4 products though the leaf has red and material is enabled. The
    // count falls to 1 with the filtering, and selectionChanged comes last. It names material too,
    // since the tap changed its enabled state.
    expect(seen).toEqual([
      'colour red true: colour red, material enabled true, shown 4',
      'store filtered: 1',
      'colour,material by the user: colour red, material enabled true, shown 1',
    ]);
    seen.length = 0;
    widgetOf<TestCheckboxGroup>('colour').tap('blue');
    // This call sends no statusChanged, just the filtering and one selectionChanged from outside.
    // material is listed because losing red disables it; at the tap on blue red stayed checked, so
    // colour stood alone.
    FilterManager.deselectAllFilters();
    expect(seen).toEqual([
      'colour blue true: colour red,blue, material enabled true, shown 1',
      'store filtered: 3',
      'colour by the user: colour red,blue, material enabled true, shown 3',
      'store filtered: 4',
      'colour,material from outside: colour , material enabled false, shown 4',
    ]);
  });

  it('hears the chip area once, however often it builds and reports', () => {
    class ChipArea extends Container {}
    // Nothing in the test connects the area with the manager except this xtype, so the class must
    // be defined under it and the area created before the builds below.
    define('Test.SelectedFiltersArea', ChipArea, { xtype: 'tablet-selectedfiltersarea' });
    const area = ChipArea.create();
    // The spy still runs the real method, so both the number of calls and the change they make can
    // be checked. A listener added again by the second build would raise the count to 2.
    const deselected = vi.spyOn(FilterManager, 'onFilterDeselectedFromSelectedFiltersArea');
    build({ operator: 'and', children: [colour({ defaultValue: ['red', 'blue'] })] });
    build({ operator: 'and', children: [colour({ defaultValue: ['red', 'blue'] })] });
    widgetOf<TestCheckboxGroup>('colour').tap('green');
    area.fireEvent('filterDeselected', 'colour', 'red');
    expect(deselected).toHaveBeenCalledTimes(1);
    expect(FilterManager.getFilterArgs('colour')).toEqual(['blue', 'green']);
  });
});

describe('Products loading before and after a build', () => {
  it('applies a build made before the store loaded, and follows every later load and edit', () => {
    // The store from beforeEach is loaded already; it is destroyed and another engine started so
    // that the build meets a store that is not.
    products.destroy();
    products = startEngine();
    build({ operator: 'and', children: [colour({ defaultValue: 'red' }), search()] });
    expect(products.isLoaded()).toBe(false);

    storedCatalog.put('Products', CATALOG);
    products.loadStore();
    expect(shown()).toEqual(['red-steel']);
    widgetOf<TestCheckboxGroup>('colour').tap('blue');
    expect(shown()).toEqual(['red-steel', 'blue-steel', 'blue-iron']);

    // The selection of red and blue outlives the reload and applies to the new records. new-red
    // has its colour as a bare text, which counts like a list of one.
    storedCatalog.put('Products', [
      { id: 'new-blue', features: { colour: ['blue'], search_keys: ['Fan'] } },
      { id: 'new-green', features: { colour: ['green'], search_keys: ['Fan'] } },
      { id: 'new-red', features: { colour: 'red', search_keys: ['Drill'] } },
    ]);
    products.loadStore();
    expect(shown()).toEqual(['new-blue', 'new-red']);
    widgetOf<TestSearchBox>('search_keys').type('fan');
    expect(shown()).toEqual(['new-blue']);

    // new-green is hidden at this point, so it is fetched past the filters. Typing the same word
    // again makes the store filter once more, and the record, now blue, shows up.
    products.getByIdIgnoringFilters('new-green')!.set('features', { colour: ['blue'], search_keys: ['fan'] });
    widgetOf<TestSearchBox>('search_keys').type('fan');
    expect(shown()).toEqual(['new-blue', 'new-green']);
  });

  it('follows records removed from Products one by one, shown or hidden, and answers every later change from the records left', () => {
    build({ operator: 'and', children: [colour(), search()] });
    widgetOf<TestCheckboxGroup>('colour').tap('blue');
    // blue-steel is shown and red-steel is hidden when they are removed, so both cases are met;
    // green-iron and blue-iron are left for the later changes.
    products.remove(products.getByIdIgnoringFilters('blue-steel')!);
    products.remove(products.getByIdIgnoringFilters('red-steel')!);
    expect(shown()).toEqual(['blue-iron']);
    widgetOf<TestCheckboxGroup>('colour').tap('green');
    expect(shown()).toEqual(['green-iron', 'blue-iron']);
    widgetOf<TestSearchBox>('search_keys').type('steel');
    expect(shown()).toEqual(['blue-iron']);
    const composite = FilterManager.newFilters!;
    // composite.filter asks the tree about one record at a time and must agree with what the store
    // shows: green-iron has a chosen colour but no steel in its text.
    expect(products.getAllRecords().map((record) => [record.getId(), composite.filter(record)])).toEqual([['green-iron', false], ['blue-iron', true]]);
  });

  it('filters another store of products by its own records', () => {
    build({ operator: 'and', children: [colour({ defaultValue: 'red' })] });
    // These ids are in the catalog too, but with the colours swapped. An answer looked up by id
    // from Products would give red-steel; the store's own records give blue-steel.
    const other = Store.create({ model: Product, data: [{ id: 'red-steel', features: { colour: ['blue'] } }, { id: 'blue-steel', features: { colour: ['red'] } }] });
    FilterManager.applyFiltersToStore(other, FilterManager.getActiveFilters());
    expect(idsOf(other.getData())).toEqual(['blue-steel']);
    expect(shown()).toEqual(['red-steel']);
  });

  it('keeps the index of Products when it filters an empty store', () => {
    build({ operator: 'and', children: [colour({ defaultValue: 'red' })] });
    // The spy is set after the build, so it counts the reads that filtering the empty store
    // causes. None means that the records of Products were not gathered again.
    const reads = vi.spyOn(products, 'getAllRecords');
    const empty = Store.create({ model: Product, data: [] });
    FilterManager.applyFiltersToStore(empty, FilterManager.getActiveFilters());
    expect([empty.getCount(), reads.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('tables made in idle time', () => {
  const tree = () => ({ operator: 'and', children: [colour({ position: 'left' }), search({ position: 'header' }), size({ position: 'left' })] });
  // Looked up at each call, so after another build it gives that build's index; a test that needs
  // the earlier one must keep it beforehand.
  const index = () => FilterManager.newFilters!.filterIndex!;
  // Runs after the outer beforeEach, so the engine has started on real timers, while the builds
  // inside these tests put their idle work on timers that move when told to.
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('are made slice by slice after a build, and the search then uses the units of the lines', () => {
    build(tree());
    expect(index().preparing).toBe(true);
    // Runs the slices to their end. A byte count above zero then tells that the substring table
    // has been made before the words below are typed.
    vi.runAllTimers();
    expect([index().preparing, index().substringIndexBytes() > 0]).toEqual([false, true]);
    // Two blanks still separate just two words, and a word may begin inside another: ump and st
    // are both in 'Steel pump' and 'steel pump iron', while 'Steel valve' lacks ump and 'Iron
    // pump' lacks st.
    widgetOf<TestSearchBox>('search_keys', 'header').type('UMP  st');
    expect(shown()).toEqual(['red-steel', 'blue-iron']);
  });

  it('stop at a reload: what is made afterwards comes from the new records only', () => {
    build(tree());
    // One slice leaves the work begun but unfinished, which is the state the reload has to
    // interrupt.
    vi.advanceTimersToNextTimer();
    expect(index().preparing).toBe(true);
    // The same ids with other features: a table of the old records would show the old answers.
    const records = [...CATALOG, { id: 'fifth' }].map((p, i) => ({ id: p.id, features: { colour: [i < 2 || i === 4 ? 'green' : 'red'], search_keys: [`fan ${i}`], size: 100 - i } }));
    products.setData(records);
    vi.runAllTimers();
    widgetOf<TestCheckboxGroup>('colour').tap('green');
    widgetOf<TestSearchBox>('search_keys', 'header').type('fan');
    expect(shown()).toEqual(['red-steel', 'blue-steel', 'fifth']);
    // The green records have the sizes 100, 99 and 96, so the range 96 to 99 drops red-steel. 'an
    // 1' below asks for an and 1, which 'fan 1' has and 'fan 4' has not.
    widgetOf<TestSlider>('size').move(96, 99);
    expect(shown()).toEqual(['blue-steel', 'fifth']);
    widgetOf<TestSearchBox>('search_keys', 'header').type('an 1');
    expect(shown()).toEqual(['blue-steel']);
  });

  it('answer a word typed before any table from first lines only, never across two records', () => {
    const texts: [string, unknown][] = [
      ['after-a-break', ['Pump\nFAN']], ['ends-fa', ['pump fa']], ['starts-n', ['N pump']], ['in-first-line', ['Fan\u2028pump']],
      ['plain-text', 'pump fan'], ['number', [42]], ['empty', ['']],
    ];
    products.setData(texts.map(([id, keys]) => ({ id, features: { search_keys: keys } })));
    build(tree());
    widgetOf<TestSearchBox>('search_keys', 'header').type('fan');
    expect(index().preparing).toBe(true);
    expect(shown()).toEqual(['in-first-line', 'plain-text']);
    widgetOf<TestSearchBox>('search_keys', 'header').type('a\u0000n');
    expect(shown()).toEqual([]);
    widgetOf<TestSearchBox>('search_keys', 'header').type('4');
    expect(shown()).toEqual(['number']);
  });

  it('answer the first words from the texts the load gathered, reading no entry again, after an edit and a reload too', () => {
    let reads = 0;
    // Counts the reads of search_keys on this one record; Reflect.get then returns the real value,
    // so the record otherwise behaves like a plain one.
    const watched = new Proxy({ search_keys: 'FAN' }, { get: (map, key) => (key === 'search_keys' && reads++, Reflect.get(map, key)) });
    const features: [string, unknown][] = [
      ['first-of-two', { search_keys: ['pump', 'fan'] }], ['second-of-two', { search_keys: ['Fan', 'pump'] }], ['hole', { search_keys: Object.assign([], { 1: 'fan' }) }],
      ['inherited', Object.create({ search_keys: ['fan'] })], ['nul-inside', { search_keys: ['pu\u0000fan'] }],
      ['second-line', { search_keys: ['pump\r\nfan'] }], ['plain', watched],
    ];
    products.setData(features.map(([id, map]) => ({ id, features: map })));
    build(tree());
    // Reads made by loading and building are set aside. From here the count must stay 0, which
    // shows that the word is answered from what the load gathered.
    reads = 0;
    widgetOf<TestSearchBox>('search_keys', 'header').type('fan');
    // The first line of the first item counts: ['pump', 'fan'], the list with a hole at its start,
    // the inherited map and the fan after \r\n are out, while a NUL is an ordinary character
    // inside a text.
    expect([shown(), reads]).toEqual([['second-of-two', 'nul-inside', 'plain'], 0]);
    widgetOf<TestSearchBox>('search_keys', 'header').type('u\u0000f');
    expect(shown()).toEqual(['nul-inside']);

    // hole had nothing to find at its start until now. If the texts gathered at the load still
    // answered for it, 'FA' would miss it.
    products.getByIdIgnoringFilters('hole')!.set('features', { search_keys: ['a fan'] });
    widgetOf<TestSearchBox>('search_keys', 'header').type('FA');
    expect(shown()).toEqual(['second-of-two', 'hole', 'nul-inside', 'plain']);

    products.setData([{ id: 'new-fan', features: { search_keys: ['fan'] } }, { id: 'new-pump', features: { search_keys: ['pump'] } }]);
    widgetOf<TestSearchBox>('search_keys', 'header').type('mp');
    expect([shown(), index().preparing]).toEqual([['new-pump'], true]);
  });

  it('answer the first tap from the value tables the load made, reading no entry again, after an edit and a reload too', () => {
    let reads = 0;
    const watched = new Proxy({ colour: ['red'] }, { get: (map, key) => (key === 'colour' && reads++, Reflect.get(map, key)) });
    // Here each item of a list counts, not just the first, so ['green', 'red'] and the list with a
    // hole before red pass, unlike in the text search. The inherited map and NaN do not match red.
    const features: [string, unknown][] = [
      ['red-list', { colour: ['green', 'red'] }], ['red-text', { colour: 'red' }], ['hole', { colour: Object.assign([], { 1: 'red' }) }],
      ['inherited', Object.create({ colour: ['red'] })], ['nan', { colour: [Number.NaN] }], ['green', { colour: ['green'] }], ['watched', watched],
    ];
    products.setData(features.map(([id, map]) => ({ id, features: map })));
    build(tree());
    reads = 0;
    widgetOf<TestCheckboxGroup>('colour').tap('red');
    expect([shown(), reads, index().preparing]).toEqual([['red-list', 'red-text', 'hole', 'watched'], 0, true]);

    products.getByIdIgnoringFilters('green')!.set('features', { colour: ['red'] });
    // red is still checked, so this adds green to it; the record called green shows for its new
    // red.
    widgetOf<TestCheckboxGroup>('colour').tap('green');
    expect(shown()).toEqual(['red-list', 'red-text', 'hole', 'green', 'watched']);

    products.setData([{ id: 'new-red', features: { colour: ['red'] } }, { id: 'new-green', features: { colour: ['green'] } }]);
    // This tap unchecks red and leaves green as the selection, hence new-green.
    widgetOf<TestCheckboxGroup>('colour').tap('red');
    expect(shown()).toEqual(['new-green']);
  });

  it('leave a feature of more than a few values to the first tap, which then reads the entries', () => {
    let reads = 0;
    // Makes one value more than FEW_VALUES, each on a record of its own, with one counter shared
    // by all the proxies.
    const many = ['red', ...Array.from({ length: FEW_VALUES }, (_, i) => `shade-${i}`)];
    const records = many.map((shade, i) => ({ id: `p${i}`, features: new Proxy({ colour: [shade] }, { get: (map, key) => (key === 'colour' && reads++, Reflect.get(map, key)) }) }));
    products.setData(records);
    build(tree());
    reads = 0;
    widgetOf<TestCheckboxGroup>('colour').tap('red');
    expect([shown(), reads > 0]).toEqual([['p0'], true]);
  });

  it('stop at a new build, which prepares its own tree; a change that comes first is answered at once', () => {
    build(tree());
    const first = index();
    build({ operator: 'and', children: [material({ position: 'left' })] });
    // None of the first build's timers has run since the second build, so its index still says
    // preparing; the work ends once the timers run below.
    expect(first.preparing).toBe(true);
    widgetOf<TestCheckboxGroup>('material').tap('iron');
    expect(shown()).toEqual(['green-iron', 'blue-iron']);
    // Afterwards no timer may be left, so neither build goes on scheduling, and the list must be
    // the one that the tap got before any table was prepared.
    vi.runAllTimers();
    expect([first.preparing, vi.getTimerCount()]).toEqual([false, 0]);
    expect(shown()).toEqual(['green-iron', 'blue-iron']);
  });
});
