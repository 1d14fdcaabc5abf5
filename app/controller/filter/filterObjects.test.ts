/*
 * Runs the filter operators through the engine on small hand-made data and compares the ids that
 * pass, in order. A table row becomes a one-leaf build, whose default value acts as the selection;
 * the filtered store and the leaf's own `filterSecure` must then agree, and rows with card items
 * also send the active selection through `applyFiltersToStore`. The remaining tests look at the
 * search pattern, at how reports change a leaf's arguments, and at enabling by condition.
 * `FilterManager` is shared state, so the engine is started before each test and ended after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Model, Store } from '../../../toolkit/data';
import type { FilterNodeData } from '../../model/filter/FiltersPayload';
import type { Products } from '../../store/product/Products';
import type { LeafFilter } from './leaf/LeafFilter';
import { LikeFilter } from './leaf/LikeFilter';
import { build, endEngine, FilterManager, idsOf, startEngine } from './test/engineForTests';
import type { TestRadioGroup } from './test/filterWidgets';

/**
 * Each product shows one rule at its edge: a single value outside a list, no
 * map, an empty map, empty lists, texts with a second line, the Kelvin sign
 * and a dot, and range entries that `Number()` reads in its own ways (the
 * last one it cannot convert at all, which must fail, not stop the filtering).
 */
const PRODUCTS = [
  { id: 'scalar', features: { colour: 'red', search_keys: ['Steel pump KX-200'], size: 10 } },
  { id: 'list', features: { colour: ['blue', 'red'], search_keys: ['pump, steel'], size: '20' } },
  { id: 'no-map' },
  { id: 'empty-map', features: {} },
  { id: 'empty-lists', features: { colour: [], search_keys: [], size: '' } },
  { id: 'second-line', features: { colour: ['green'], search_keys: ['Valve\nsteel pump'], size: [15] } },
  { id: 'kelvin-sign', features: { colour: 'blue', search_keys: ['\u212Aelvin sensor'], size: ' 12 ' } },
  { id: 'ascii-k', features: { search_keys: ['kelvin STEEL axb'], size: '0x10' } },
  { id: 'dotted', features: { search_keys: ['a.b [x]'], size: 'abc' } },
  { id: 'two-numbers', features: { size: [5, 6] } },
  { id: 'flag', features: { size: true } },
  { id: 'exponent', features: { size: '1e1' } },
  { id: 'null-size', features: { size: null } },
  { id: 'unconvertible', features: { size: { valueOf: 1, toString: 2 } } },
];
/**
 * In catalog order, which matters because `toEqual` compares the id lists position by position.
 */
const ALL = PRODUCTS.map((p) => p.id);

/** Records of a card's item list: not products, so a missing classification passes the check-box and radio rules. */
class CardItem extends Model {
  static override fields = [{ name: 'features', type: 'auto' as const }];
}
/**
 * The first two items count as unclassified, while `{}` is a classification without the feature.
 * Selecting `red` therefore passes `item-bare` and `item-empty-list` but not `item-empty-map`. The
 * text and range rules make no such exception: of these four, `item-red` alone passes them.
 */
const ITEMS = [
  { id: 'item-bare' },
  { id: 'item-empty-list', features: [] },
  { id: 'item-empty-map', features: {} },
  { id: 'item-red', features: { colour: ['red'], search_keys: ['steel'], size: 12 } },
];

/**
 * `buildLeaf` uses the id found here both to build the leaf and to look it up afterwards. The keys
 * also limit which operators a row may name.
 */
const FEATURE = { or_equal: 'colour', equal: 'colour', like: 'search_keys', between: 'size' } as const;

interface Row {
  name: string;
  leaf: Omit<FilterNodeData, 'operator'> & { operator: keyof typeof FEATURE };
  /** The `and` group's own answer when every child has nothing to filter by. */
  group?: boolean;
  products: string[];
  /**
   * Left out, the row skips the card store; an empty list would still run that check and expect no
   * item.
   */
  items?: string[];
}

/**
 * Several rows depend on a near miss in the data. For 10 to 20, `'20'`, `[15]`, `' 12 '`, `'0x10'`
 * and `'1e1'` read as 20, 15, 12, 16 and 10, while `[5, 6]` and `'abc'` are not numbers; without
 * the limits, 15, 12 and 16 remain. An unescaped `a.b` or `[x]` would also find `axb` in
 * `ascii-k`. Lower-casing both sides would turn the Kelvin sign into `k` and break the two rows
 * about it.
 */
const ROWS: Row[] = [
  { name: 'or_equal without a selection shows all', leaf: { operator: 'or_equal' }, products: ALL },
  { name: 'or_equal without a selection and showAll false shows none', leaf: { operator: 'or_equal', showAllProductsOnEmptySearch: false }, group: false, products: [] },
  { name: 'or_equal takes a single value as a list of one', leaf: { operator: 'or_equal', defaultValue: 'red' }, products: ['scalar', 'list'], items: ['item-bare', 'item-empty-list', 'item-red'] },
  { name: 'or_equal passes on any selected value', leaf: { operator: 'or_equal', defaultValue: ['red', 'green'] }, products: ['scalar', 'list', 'second-line'] },
  { name: 'equal holds the first selected value', leaf: { operator: 'equal', defaultValue: ['blue'] }, products: ['list', 'kelvin-sign'], items: ['item-bare', 'item-empty-list'] },
  { name: 'equal without a selection shows all', leaf: { operator: 'equal', showAllProductsOnEmptySearch: false }, products: ALL },
  { name: 'like takes words in any order and case, on the first line only', leaf: { operator: 'like', defaultValue: ['STEEL', 'pump'] }, products: ['scalar', 'list'] },
  { name: 'like fails a word after a line break', leaf: { operator: 'like', defaultValue: ['steel'] }, products: ['scalar', 'list', 'ascii-k'], items: ['item-red'] },
  { name: 'like: k does not match the Kelvin sign', leaf: { operator: 'like', defaultValue: ['kelvin'] }, products: ['ascii-k'] },
  { name: 'like: the Kelvin sign matches only itself', leaf: { operator: 'like', defaultValue: ['\u212Aelvin'] }, products: ['kelvin-sign'] },
  { name: 'like matches a dot literally', leaf: { operator: 'like', defaultValue: ['a.b'] }, products: ['dotted'] },
  { name: 'like matches brackets literally', leaf: { operator: 'like', defaultValue: ['[x]'] }, products: ['dotted'] },
  { name: 'like: a word holding a line break may reach past the first line', leaf: { operator: 'like', defaultValue: ['valve\nsteel'] }, products: ['second-line'] },
  { name: 'like without words and showAll false shows none', leaf: { operator: 'like', showAllProductsOnEmptySearch: false }, group: false, products: [] },
  {
    name: 'between includes its limits and reads entries as Number() does',
    leaf: { operator: 'between', defaultValue: [10, 20] },
    products: ['scalar', 'list', 'second-line', 'kelvin-sign', 'ascii-k', 'exponent'],
    items: ['item-red'],
  },
  { name: 'between excludes its limits when told', leaf: { operator: 'between', defaultValue: [10, 20], filterConfiguration: { limitsIncluded: false } }, products: ['second-line', 'kelvin-sign', 'ascii-k'] },
  { name: 'between reads an empty text, true and null as numbers', leaf: { operator: 'between', defaultValue: [0, 1] }, products: ['empty-lists', 'flag', 'null-size'] },
  { name: 'between without a range shows all', leaf: { operator: 'between' }, products: ALL },
];

let products: Products;

beforeEach(() => {
  products = startEngine();
  products.setData(PRODUCTS);
});

// Vitest runs this after a failed test too, so a failing row does not leave its engine running for
// the next one.
afterEach(endEngine);

/** Builds an `and` group over the one leaf. */
function buildLeaf(leaf: Row['leaf'], group = true): LeafFilter {
  const feature = FEATURE[leaf.operator];
  // The spread comes last, so a leaf that named its own `feature` would override the table's, and
  // the lookup below would search under the wrong id.
  build({ operator: 'and', showAllProductsOnEmptySearch: group, children: [{ feature, ...leaf }] });
  return FilterManager.filters.get(feature)!;
}

describe('the operators on a small catalog', () => {
  it.each(ROWS)('$name', ({ leaf, group, products: expected, items }) => {
    const filter = buildLeaf(leaf, group);
    // No selection is made after the build, so the default value alone has to have filtered the
    // store by now.
    expect(idsOf(products.getData())).toEqual(expected);
    // The same rule read record by record, as every store but Products is filtered.
    expect(idsOf(products.getAllRecords().filter((record) => filter.filterSecure(record)))).toEqual(expected);
    if (items) {
      // `CardItem` is not a `Product`, which is what brings the rule for unclassified records into
      // play here.
      const store = Store.create({ model: CardItem, data: ITEMS });
      FilterManager.applyFiltersToStore(store, FilterManager.getActiveFilters());
      expect(idsOf(store.getData())).toEqual(items);
    }
  });

  it('escapes every pattern character of the words', () => {
    // Every word is a lookahead from the start, which makes their order irrelevant, and `.` stops
    // at a line break, which keeps the search on the first line. The escaped hyphen would be a
    // syntax error under the `u` flag, so this pattern has to be compiled without it.
    expect(LikeFilter.getRegExpPatternByFilterArgs(['a.b', 'x|y-(z)'])).toBe('^(?=.*a\\.b)(?=.*x\\|y\\-\\(z\\)).+');
    // An empty pattern matches any text, so it cannot by itself give the empty result expected of
    // a search without words when `showAllProductsOnEmptySearch` is false.
    expect(LikeFilter.getRegExpPatternByFilterArgs([])).toBe('');
  });

  it('takes values by the rule of each operator', () => {
    // No product carries `line`; that does no harm, as the checks below read the arguments and not
    // the products.
    build({
      operator: 'and',
      children: [
        { operator: 'or_equal', feature: 'colour', defaultValue: ['red', 'red'] },
        { operator: 'equal', feature: 'line', defaultValue: 'a' },
        { operator: 'like', feature: 'search_keys', defaultValue: ['old'] },
      ],
    });
    const [orEqual, equal, like] = ['colour', 'line', 'search_keys'].map((f) => FilterManager.filters.get(f)!);
    orEqual!.updateFilterArgs('blue', true);
    // Choosing a value already held adds nothing, yet the duplicate `red` from the default value
    // stays until one uncheck removes both copies.
    orEqual!.updateFilterArgs('blue', true);
    expect(orEqual!.args).toEqual(['red', 'red', 'blue']);
    orEqual!.updateFilterArgs('red', false);
    expect(orEqual!.args).toEqual(['blue']);
    // Unchecking a value that is not the chosen one must leave the choice alone.
    equal!.updateFilterArgs('b', false);
    expect(equal!.args).toEqual(['a']);
    equal!.updateFilterArgs('a', false);
    expect(equal!.args).toEqual([]);
    equal!.updateFilterArgs('c', true);
    expect(equal!.args).toEqual(['c']);
    // Words replace the old list as a whole, and the first argument is the feature id, as
    // `WordsConnector` passes it.
    like!.updateFilterArgs('search_keys', ['new', 'words']);
    expect(like!.args).toEqual(['new', 'words']);
  });

  it('enables a leaf by the condition of the feature that changed alone', () => {
    products.setData([
      { id: 'l1-red', features: { line: ['l1'], colour: ['red'], use: ['u1'] } },
      { id: 'l1-blue', features: { line: ['l1'], colour: ['blue'], use: ['u1'] } },
      { id: 'l2-blue', features: { line: ['l2'], colour: ['blue'], use: ['u2'] } },
    ]);
    build({
      operator: 'and',
      children: [
        { operator: 'equal', feature: 'line', values: [{ name: 'l1' }, { name: 'l2' }] },
        { operator: 'equal', feature: 'use', values: [{ name: 'u1' }, { name: 'u2' }], defaultValue: 'u2' },
        { operator: 'or_equal', feature: 'colour', defaultValue: ['red'], enabled: false, enableWhen: { line: ['l1'], use: 'u1' } },
      ],
    });
    // At the build both conditions must hold for the default values: neither does.
    expect(FilterManager.isFilterEnabled('colour')).toBe(false);
    expect(idsOf(products.getData())).toEqual(['l2-blue']);
    // The nodes name no position and their widgets are found at `left`, in child order, so the
    // first is the radio group of `line`.
    const [line] = FilterManager.getViewsByPosition('left') as TestRadioGroup[];
    line!.tap('l1');
    // The line's condition holds, and alone it decides, although use still says u2.
    expect(FilterManager.isFilterEnabled('colour')).toBe(true);
    // The three leaves now ask for `l1`, `u2` and `red` together, and no record has both `l1` and
    // `u2`.
    expect(idsOf(products.getData())).toEqual([]);
    line!.tap('l2');
    expect(FilterManager.isFilterEnabled('colour')).toBe(false);
    // Disabling keeps the leaf's arguments but stops them filtering: `l2-blue` passes below
    // although `red` is still held.
    expect(FilterManager.getFilterArgs('colour')).toEqual(['red']);
    expect(idsOf(products.getData())).toEqual(['l2-blue']);
  });
});
