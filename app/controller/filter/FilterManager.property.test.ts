/*
 * Plays 300 seeded sequences of 25 steps against FilterManager and compares what the Products
 * store shows with an independent reading of the filter tree. One Draw per seed supplies the
 * random choices, from the catalog and the tree to each step, so the seed named in a failure
 * replays the same run. step carries out one action and returns its name, which the loop records
 * and also uses to decide whether the widgets can be compared. The reading takes selections and
 * enabled states from the live composite, so it checks the filtering under those states, not how a
 * report came to set them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Model, Store } from '../../../toolkit/data';
import type { FilterNodeData } from '../../model/filter/FiltersPayload';
import { Product } from '../../model/product/Product';
import type { Products } from '../../store/product/Products';
import type { ActiveFilter } from './FilterManager';
import { build, endEngine, FilterManager, idsOf, startEngine } from './test/engineForTests';
import { TestCheckboxGroup, TestRadioGroup, TestSearchBox, TestSlider } from './test/filterWidgets';
import { seededRandom } from '../../../toolkit/test/seededRandom';
import { StoreFilterIndex } from './index/StoreFilterIndex';

/*
 * Random change sequences, repeated builds, store reloads and record edits
 * on small random catalogs. After every step the products the store shows
 * must be those that a plain reading of the rules, written here apart from
 * the filter objects, lets through: the store is filtered through the
 * index, this reading looks at every record itself. Half the sequences run
 * under fake timers and let the index's idle preparation go on for a few
 * slices between steps, so reloads, builds and changes meet tables that are
 * made, half made or not begun. The steps mix the user's taps with every
 * call from outside (a chip's "X", a product card's label, resets, share
 * links), and after each one every widget must draw what its leaf holds.
 */


class Draw {
  /**
   * next must give numbers from 0 up to but not including 1: a 1 would make int return max + 1 and
   * pick read past the end of its list. int, pick and chance take one number each, so a draw
   * added, removed or moved changes what follows it in a seed.
   */
  constructor(readonly next: () => number) {}
  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }
  pick<T>(list: readonly T[]): T {
    return list[Math.floor(this.next() * list.length)]!;
  }
  chance(p: number): boolean {
    return this.next() < p;
  }
}

// ---- the rules, read plainly -------------------------------------------

interface LeafState {
  operator: string | undefined;
  featureName: string;
  args: readonly unknown[];
  enabled: boolean;
  showAllProductsOnEmptySearch: boolean;
  filterConfiguration: unknown;
}
interface GroupState {
  operator: string | undefined;
  children: readonly (LeafState | GroupState)[];
  showAllProductsOnEmptySearch: boolean;
}
const isLeaf = (filter: LeafState | GroupState): filter is LeafState => 'featureName' in filter;

/**
 * Takes own members alone, so a feature called constructor is not found on a map that merely
 * inherits that member. found is kept apart from entry because a feature present with null is
 * still there: a range reads it as 0, while a missing feature is rejected.
 */
function ownEntry(features: unknown, key: string): { found: boolean; entry?: unknown } {
  const isMap = typeof features === 'object' && features !== null && !Array.isArray(features);
  return isMap && Object.prototype.hasOwnProperty.call(features, key) ? { found: true, entry: (features as Record<string, unknown>)[key] } : { found: false };
}

/**
 * An empty object is not in this set: such a record counts as classified but without the feature,
 * and a selected value rejects it. For the four forms listed here the value rules go by the
 * record's class: a Product fails a selection, a CardItem passes it.
 */
const unclassified = (features: unknown) =>
  features === undefined || features === null || features === '' || (Array.isArray(features) && features.length === 0);

const asValues = (entry: unknown): unknown[] => (Array.isArray(entry) ? entry : entry === undefined || entry === null ? [] : [entry]);

function leafPasses(leaf: LeafState, record: Model): boolean {
  const features = record.get('features');
  const { found, entry } = ownEntry(features, leaf.featureName);
  const args = leaf.args;
  switch (leaf.operator) {
    case 'or_equal':
      if (args.length === 0) return leaf.showAllProductsOnEmptySearch;
      if (unclassified(features)) return !(record instanceof Product);
      // One match is enough, and indexOf compares strictly: args ['a', 'c'] pass an entry ['a',
      // 'b'], but 7 does not match '7'.
      return args.some((arg) => asValues(entry).indexOf(arg) !== -1);
    case 'equal':
      // Unlike or_equal, an empty selection passes here whatever showAllProductsOnEmptySearch
      // says; between does the same.
      if (args.length === 0) return true;
      if (unclassified(features)) return !(record instanceof Product);
      return found && asValues(entry).indexOf(args[0]) !== -1;
    case 'like': {
      if (args.length === 0) return leaf.showAllProductsOnEmptySearch;
      // Only the first item of a list is searched. A hole or null there becomes '' and fails
      // below, 42 is read as '42', and the inner list of [['a']] is no text and fails.
      let text = Array.isArray(entry) ? (entry[0] ?? '') : entry;
      if (typeof text === 'number' || typeof text === 'boolean') text = String(text);
      if (typeof text !== 'string' || text === '') return false;
      // Words are escaped, so a typed '.' stands for itself, and they may occur in any order:
      // ['steel', 'pump'] becomes ^(?=.*steel)(?=.*pump).+ and passes 'Pump, steel'. A dot does
      // not cross a line end, so just the first line counts, and the closing .+ rejects a text
      // that begins with a line end.
      const lookAheads = args.map((word) => `(?=.*${String(word).replace(/[.?*+^$[\]\\(){}|-]/g, (c) => '\\' + c)})`);
      return new RegExp(`^${lookAheads.join('')}.+`, 'i').test(text);
    }
    case 'between': {
      if (args.length === 0) return true;
      if (!found) return false;
      let value: number;
      // Number throws for a few entries, for instance an object without a prototype; that is a
      // rejection here, not an error. Entries it reads as NaN, like 'abc' or [5, 15], fail the
      // comparisons below.
      try {
        value = Number(entry);
      } catch {
        return false;
      }
      const [low, high] = [Number(args[0]), Number(args[1])];
      const config = leaf.filterConfiguration as { limitsIncluded?: unknown } | undefined;
      return config?.limitsIncluded === false ? low < value && value < high : low <= value && value <= high;
    }
    default:
      throw new Error(`no rule for ${String(leaf.operator)}`);
  }
}

/**
 * A group is inactive when all its children are, which includes a group without children, since
 * every is true of an empty list. A leaf whose flag lets everything through counts as active even
 * without a selection, and a disabled leaf counts by its args like an enabled one.
 */
const inactive = (filter: LeafState | GroupState): boolean =>
  isLeaf(filter) ? filter.args.length === 0 && !filter.showAllProductsOnEmptySearch : filter.children.every(inactive);

function passes(filter: LeafState | GroupState, record: Model): boolean {
  if (isLeaf(filter)) return leafPasses(filter, record);
  // This comes before the children are asked: an inactive group answers with its own flag, even
  // where a between leaf without a selection would have passed the record.
  if (inactive(filter)) return filter.showAllProductsOnEmptySearch;
  // A disabled leaf answers true. In an and group it drops out that way, but in an or group it is
  // enough to let the record through.
  const inGroup = (child: LeafState | GroupState) => (isLeaf(child) ? !child.enabled || leafPasses(child, record) : passes(child, record));
  return filter.operator === 'and' ? filter.children.every(inGroup) : filter.children.some(inGroup);
}

// ---- random catalogs and trees ---------------------------------------------

/** Value features; one is named like a member every object inherits. */
const VALUE_FEATURES = ['colour', 'constructor'];
const VALUES = ['a', 'b', 'c'];
/**
 * Mixes plain letters with letters whose upper and lower case do not pair off simply, characters
 * with a meaning in regular expressions, the blank that separates words, and the line ends at
 * which the text rule stops reading.
 */
const TEXT_UNITS = [
  'a', 'b', 'k', 'K', '\u212A', 's', 'S', '\u017F', 'i', 'I', '\u0131', '\u0130', '\u00E9', '\u00C9', '\u00DF', '\u03C3', '\u03A3', '\u03C2',
  '.', '[', '-', ' ', '\n', '\r', '\u2028', '\u2029', '\u0000',
];
/** The texts of the catalog made last, to draw words that occur in them. */
let drawnTexts: string[] = [];
/**
 * Number turns these into quite different things: ' 12 ' into 12, '0x10' into 16, '', null and []
 * into 0, true into 1, ['7'] into 7, and 'abc', {} and [5, 15] into NaN.
 */
const NUMBERS: unknown[] = [-1, 0, 1, 5, 10, 15, 20, 1.5, ' 12 ', '', '0x10', '1e1', 'abc', '-0', 'Infinity', [10], [5, 15], [], null, true, {}, ['7']];

class CardItem extends Model {
  static override fields = [{ name: 'features', type: 'auto' as const }];
}

const text = (draw: Draw, max: number) => Array.from({ length: draw.int(0, max) }, () => draw.pick(TEXT_UNITS)).join('');
/** A word of up to three units, or a piece of up to five units of a text of the catalog. */
function word(draw: Draw): string {
  // Blanks are taken out because a search box splits its text at them: a word with a blank inside
  // would arrive as two. What remains may be empty, and a piece drawn near the end of a text is
  // shorter than asked.
  const source = drawnTexts.length > 0 && draw.chance(0.4) ? draw.pick(drawnTexts) : '';
  if (source === '') return text(draw, 3).replace(/ /g, '');
  const start = draw.int(0, source.length - 1);
  return source.slice(start, start + draw.int(1, 5)).replace(/ /g, '');
}

function features(draw: Draw): unknown {
  const roll = draw.next();
  if (roll < 0.08) return undefined;
  if (roll < 0.11) return '';
  if (roll < 0.14) return [];
  if (roll < 0.19) return {};
  const map: Record<string, unknown> = {};
  for (const feature of VALUE_FEATURES) {
    if (draw.chance(0.8)) map[feature] = draw.pick<unknown>(['a', 'b', ['a', 'b'], ['c', 'c'], [], null, 7, [draw.pick(VALUES)]]);
  }
  if (draw.chance(0.85)) {
    const made = text(draw, 12);
    drawnTexts.push(made);
    map.search_keys = draw.pick<unknown>([[made], made, [], [null], [''], 42, [['a']], [made, text(draw, 4)], Object.assign([], { 1: made })]);
  }
  if (draw.chance(0.85)) map.size = draw.pick(NUMBERS);
  return map;
}

function catalog(draw: Draw): (Record<string, unknown> | Model)[] {
  drawnTexts = [];
  return Array.from({ length: draw.int(0, 14) }, (_, i) => {
    // Ids start at r0 in each catalog, so a reload brings known ids with other features, and an
    // answer kept by id would show up as wrong. Four titles for up to fourteen records leave ties
    // for the sort step.
    const data = { id: `r${i}`, title: `t${draw.int(0, 3)}`, features: features(draw) };
    return draw.chance(0.15) ? new CardItem(data) : data;
  });
}

function leafData(draw: Draw): FilterNodeData {
  const operator = draw.pick(['or_equal', 'equal', 'like', 'between']);
  const leaf: FilterNodeData = {
    operator,
    position: draw.pick(['left', 'top', 'header', 'none']),
    showAllProductsOnEmptySearch: draw.chance(0.7),
    allowUncheck: draw.chance(0.5),
  };
  if (operator === 'or_equal' || operator === 'equal') {
    leaf.feature = draw.pick(VALUE_FEATURES);
    leaf.values = VALUES.map((name) => ({ name }));
    leaf.defaultValue = draw.pick([undefined, 'a', ['a', 'c'], '']);
  } else if (operator === 'like') {
    leaf.feature = 'search_keys';
    leaf.defaultValue = draw.pick([undefined, [word(draw)], [word(draw), word(draw)]]);
  } else {
    leaf.feature = 'size';
    leaf.values = draw.chance(0.7) ? [{ name: '0' }, { name: '20' }] : [];
    leaf.defaultValue = draw.chance(0.5) ? [draw.pick([0, 5, 10]), draw.pick([10, 15, 20])] : undefined;
    leaf.filterConfiguration = draw.pick([undefined, { limitsIncluded: false }, { limitsIncluded: true }]);
  }
  if (draw.chance(0.25)) {
    leaf.enabled = false;
    leaf.enableWhen = draw.pick<unknown>([{}, { colour: ['a'] }, { colour: 'b' }, { size: [] }, { search_keys: ['x'], colour: ['c'] }]) as FilterNodeData['enableWhen'];
  }
  return leaf;
}

/**
 * The top has one to five children and a nested group none to three, so empty groups occur. Groups
 * nest at most two levels below the top, since depth 2 draws leaves alone.
 */
function treeData(draw: Draw, depth = 0): FilterNodeData {
  return {
    operator: draw.pick(['and', 'or']),
    showAllProductsOnEmptySearch: draw.chance(0.7),
    children: Array.from({ length: draw.int(depth === 0 ? 1 : 0, depth === 0 ? 5 : 3) }, () =>
      depth < 2 && draw.chance(0.2) ? treeData(draw, depth + 1) : leafData(draw),
    ),
  };
}

// ---- the steps -----------------------------------------------------------

function widgets(): unknown[] {
  return ['left', 'top', 'header', 'none'].flatMap((position) => FilterManager.getViewsByPosition(position));
}

function someValue(draw: Draw): unknown {
  return draw.pick<unknown>([...VALUES, 'z', 7]);
}

function someWords(draw: Draw): string[] {
  return Array.from({ length: draw.int(0, 2) }, () => word(draw));
}

/**
 * A tree can be without widgets, for instance one made of empty groups; the step then changes
 * nothing and the comparisons still run. A slider can be asked to move to 12 and 10, the low end
 * above the high one.
 */
function userStep(draw: Draw): void {
  const all = widgets();
  if (all.length === 0) return;
  const widget = draw.pick(all);
  if (widget instanceof TestCheckboxGroup || widget instanceof TestRadioGroup) widget.tap(draw.pick(VALUES));
  else if (widget instanceof TestSearchBox) widget.type(someWords(draw).join(draw.pick([' ', '  '])));
  else if (widget instanceof TestSlider) widget.move(draw.pick([0, 5, 10, 12]), draw.pick([10, 15, 20]));
}

function randomActiveFilters(draw: Draw): ActiveFilter[] {
  return Array.from({ length: draw.int(0, 3) }, () => {
    const feature = draw.pick([...VALUE_FEATURES, 'search_keys', 'size']);
    const value = feature === 'search_keys' ? someWords(draw) : feature === 'size' ? [draw.pick([0, 10]), draw.pick([15, 20])] : draw.chance(0.8);
    return { featureName: feature, keyValueItems: [{ key: String(someValue(draw)), value }] } as ActiveFilter;
  });
}

interface Run {
  products: Products;
  tree: FilterNodeData;
  /**
   * Set by a card's item list filtered through the build's leaves, which
   * takes the list's items into the leaves without a widget drawing them;
   * a build, or a call that sets every leaf, draws them all again.
   */
  leavesSetForAnotherStore: boolean;
}

/** What each test widget shows, against what its leaf holds, for the widgets that draw the feature's leaf. */
function drawnAgainstLeaves(): [unknown, unknown][] {
  const pairs: [unknown, unknown][] = [];
  for (const widget of widgets()) {
    if (!(widget instanceof TestCheckboxGroup || widget instanceof TestRadioGroup || widget instanceof TestSearchBox || widget instanceof TestSlider)) continue;
    const connector = FilterManager.connectorOf(widget.feature);
    if (!connector || widget.connector !== connector) continue;
    // The probe shares the widget's class but none of its state, and draws afresh from the
    // connector. Comparing with it shows a widget that fell behind its leaf; redrawing the widget
    // itself would cover that up.
    const probe = Object.create(Object.getPrototypeOf(widget) as object) as { connector: unknown; draw(): void; drawn(): unknown };
    probe.connector = connector;
    probe.draw();
    pairs.push([widget.drawn(), probe.drawn()]);
  }
  return pairs;
}

/**
 * Rolls 0 to 2 are the user's, and 11 falls to the default case. The returned text matters beyond
 * the failure message: the loop matches its beginning to learn whether the leaves still hold a
 * card list's items, so renaming a step can change what is compared.
 */
function step(draw: Draw, run: Run): string {
  const roll = draw.int(0, 14);
  const feature = draw.pick([...VALUE_FEATURES, 'search_keys', 'size']);
  switch (roll) {
    case 0:
    case 1:
    case 2:
      userStep(draw);
      return 'a widget reports';
    case 3: {
      const words = someWords(draw);
      const state = feature === 'search_keys' ? words : feature === 'size' ? [draw.pick([0, 10]), draw.pick([10, 20])] : draw.chance(0.6);
      FilterManager.onFilterStatusChanged(feature, feature === 'search_keys' ? feature : someValue(draw), state);
      return `report ${feature}`;
    }
    case 4:
      FilterManager.setFilterState(feature, someValue(draw), draw.chance(0.5));
      return `setFilterState ${feature}`;
    case 5:
      FilterManager.deselectAllFilters();
      return 'deselectAllFilters';
    case 6:
      FilterManager.deselectAllFiltersInPosition(draw.pick([undefined, 'left', 'none']), draw.chance(0.5));
      return 'deselectAllFiltersInPosition';
    case 7:
      FilterManager.applyFilters(draw.chance(0.5) ? FilterManager.getActiveFilters() : randomActiveFilters(draw));
      return 'applyFilters';
    case 8:
      if (draw.chance(0.5)) run.tree = treeData(draw);
      build(run.tree);
      return 'build';
    case 9:
      run.products.setData(draw.chance(0.7) ? catalog(draw) : run.products.getAllRecords().map((r) => (r instanceof Product ? r.getData() : r)));
      return 'reload';
    case 10: {
      const records = run.products.getAllRecords();
      if (records.length > 0 && draw.chance(0.3)) {
        run.products.remove(draw.pick(records));
        return 'remove a record';
      }
      if (draw.chance(0.3)) {
        // The same sorter twice leaves the order: the list's version changes, the list does not.
        run.products.sort([{ property: draw.pick(['title', 'id']), direction: draw.pick(['ASC', 'DESC'] as const) }]);
        return 'sort';
      }
      if (records.length > 0) draw.pick(records).set('features', features(draw));
      run.products.filter();
      return 'edit a record, filter the store';
    }
    case 12: {
      const active = FilterManager.getActiveFilters();
      const entry = active.length > 0 ? draw.pick(active) : undefined;
      const item = entry && entry.keyValueItems.length > 0 ? draw.pick(entry.keyValueItems) : undefined;
      FilterManager.onFilterDeselectedFromSelectedFiltersArea(entry?.featureName ?? feature, item?.key ?? someValue(draw));
      return `a chip's X ${entry?.featureName ?? feature}`;
    }
    case 13:
      FilterManager.onFilterSelectedFromDetailCard(feature, someValue(draw), true);
      return `a product card's label ${feature}`;
    case 14:
      FilterManager.applyFilters([]);
      return 'applyFilters([])';
    default: {
      const items = Store.create({ model: CardItem, data: catalog(draw).map((r) => (r instanceof Model ? r.getData() : r)) });
      FilterManager.applyFiltersToStore(items, draw.chance(0.5) ? FilterManager.getActiveFilters() : randomActiveFilters(draw));
      const composite = FilterManager.newFilters as unknown as GroupState | null;
      const expected = composite ? items.getAllRecords().filter((record) => passes(composite, record)) : items.getAllRecords();
      expect(idsOf(items.getData()), 'another store').toEqual(idsOf(expected));
      // The list's items now sit in the leaves that Products is filtered by as well, so Products
      // must be filtered again before the loop compares it.
      run.products.filter();
      return 'applyFiltersToStore, filter the store';
    }
  }
}

const sameList = (a: readonly Model[], b: readonly Model[]) => a.length === b.length && a.every((record, i) => record === b[i]);

/**
 * Watches the index of the products: it must start again from the store's
 * records exactly when the list changed since it last did (records loaded,
 * added, removed, reordered, or one edited), so it never starts again over
 * an unchanged list, and it never answers for the store's list while
 * holding an older one. Faults go into the list it gives.
 */
function watchIndex(products: Products): string[] {
  const faults: string[] = [];
  let held: Model[] | null = null;
  let edited = false;
  products.on('updaterecord', () => void (edited = true));
  // Spying on the prototype reaches the indexes of later builds too, and those of other stores,
  // hence the check of this.store in both spies. The originals are taken out first and called with
  // the index as this.
  const index = StoreFilterIndex.prototype as unknown as { rebuild(): void; passingRecords(root: unknown, records: readonly Model[]): Model[] | null };
  const { rebuild, passingRecords } = index;
  vi.spyOn(index, 'rebuild').mockImplementation(function (this: StoreFilterIndex) {
    if (this.store === products) {
      const now = products.getAllRecords();
      // The first start is free, since nothing was held. An edit allows one start: edited goes
      // back to false just below, and a second start without another change is a fault.
      if (held !== null && !edited && sameList(held, now)) faults.push('started again over an unchanged list');
      held = now;
      edited = false;
    }
    rebuild.call(this);
  });
  vi.spyOn(index, 'passingRecords').mockImplementation(function (this: StoreFilterIndex, root, records) {
    const answer = passingRecords.call(this, root, records);
    // null means that the index gave no answer, so there is nothing to be stale, and an empty list
    // is exempt. An index that has not started yet is compared as if it held nothing.
    if (this.store === products && answer !== null && records.length > 0 && (edited || !sameList(held ?? [], records))) {
      faults.push('answered for a list it did not start from');
    }
    return answer;
  });
  return faults;
}

describe('the indexed engine against a plain reading of the rules', () => {
  // Needed for a failed expectation, which leaves the loop before the clean-up at its end has run.
  afterEach(endEngine);

  afterEach(() => void vi.useRealTimers());

  it('agrees after every step of 300 random sequences', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    for (let seed = 1; seed <= 300; seed++) {
      const draw = new Draw(seededRandom(seed));
      const idleSlices = draw.chance(0.5);
      // Timers are replaced before the engine starts, so that the idle work of the first build
      // already waits for the loop to advance it.
      if (idleSlices) vi.useFakeTimers();
      const run: Run = { products: startEngine(draw.chance(0.5) ? 'Tablet' : 'Phone'), tree: treeData(draw), leavesSetForAnotherStore: false };
      const indexFaults = watchIndex(run.products);
      if (draw.chance(0.8)) run.products.setData(catalog(draw));
      build(run.tree);
      const done: string[] = ['build'];
      for (let i = 0; i < 25; i++) {
        const name = step(draw, run);
        done.push(name);
        // The order of the two tests matters, since the pattern applyFilters would match
        // applyFiltersToStore as well. The $ keeps deselectAllFiltersInPosition out, which can be
        // limited to one position.
        if (name.startsWith('applyFiltersToStore')) run.leavesSetForAnotherStore = true;
        else if (/^(build|deselectAllFilters$|applyFilters|a product card)/.test(name)) run.leavesSetForAnotherStore = false;
        if (idleSlices) {
          const slices = draw.int(0, 3);
          for (let k = 0; k < slices; k++) vi.advanceTimersToNextTimer();
          done.push(`${slices} idle slices`);
        }
        const composite = run.products.getFilters()[0] as unknown as GroupState;
        const expected = run.products.getAllRecords().filter((record) => passes(composite, record));
        expect(idsOf(run.products.getData()), `seed ${seed}: ${done.join(', ')}`).toEqual(idsOf(expected));
        if (!run.leavesSetForAnotherStore) {
          for (const [shown, held] of drawnAgainstLeaves()) expect(shown, `seed ${seed}, drawn: ${done.join(', ')}`).toEqual(held);
        }
        expect(indexFaults, `seed ${seed}: ${done.join(', ')}`).toEqual([]);
      }
      // Takes the spies off the index prototype; otherwise the next watchIndex would wrap those of
      // this sequence. It also brings console.log back, which is why it is silenced again right
      // after.
      vi.restoreAllMocks();
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      endEngine();
      vi.useRealTimers();
    }
    // About a second alone; a shared, busy machine can take several times that.
  }, 30_000);
});
