/**
 * The peer, itemsjs, on the benchmark catalog: fed a flattened copy of the
 * same products, already in the store's order, and asked for the same
 * selection after every change of the sequence.
 *
 * - Check-box features are facets with `conjunction: false` (a product
 *   passes with any selected value), the radio feature a facet with its
 *   default conjunction (one value at a time).
 * - The words and the range go through its `filter` function with our
 *   rules: every word, case ignored as a case-ignoring pattern ignores it,
 *   within the first non-empty line of the search text; the number within
 *   the range, limits included unless the leaf says otherwise. Its own
 *   full-text search matches differently (stemmed, whole tokens, ranked).
 * - Native search is on, as the `filter` function needs it, and indexes the
 *   search text; `per_page` is the record count, so one page holds every
 *   result.
 * - Aggregations: either only the features the sequence touches, or all 20
 *   value features, which is how a filter panel uses it.
 *
 * The words are prepared the way our index prepares them (the first line
 * folded once per product, each word folded once per search), so the
 * peer's filter function is as quick as the rule allows.
 */
import itemsjs, { type ItemsjsAggregation, type ItemsjsEngine } from 'itemsjs';
import { firstLineOf, foldCase, hasLineTerminator, searchPatternOf } from '../../app/controller/filter/searchText';
import { makeBenchCatalog, type BenchCatalog, type ChangeStep } from './benchCatalog';
import { playSequence, timed, type EngineReport, type RunPlan } from './sequenceRun';

/** Which facets the peer aggregates. */
export type PeerAggregations = 'touched' | 'all';

/** The name the tables give each line of the peer. */
export const PEER_LINES: Readonly<Record<PeerAggregations, string>> = {
  touched: 'itemsjs, aggregations of the 2 touched features',
  all: 'itemsjs, aggregations of all 20 features',
};

/** One product as the peer holds it. */
interface PeerItem {
  id: string;
  /** The search text: what native search indexes, and what a word with a line break is tested against. */
  search_text: string | null;
  /** The first line, folded; null when the product has no text or an empty first line. */
  line: string | null;
  /** The range feature's entry read as a number (NaN: none). */
  number: number;
  /** The value features' entries, each as a list, under their feature ids. */
  [feature: string]: unknown;
}

/** The selection after the changes so far, as our widgets and filter objects hold it. */
interface Selection {
  checked: string[];
  radio: string | null;
  words: readonly string[];
  range: readonly [number, number] | null;
}

/** Runs the sequence on itemsjs by the plan. */
export function runItemsjs(plan: RunPlan, aggregations: PeerAggregations): EngineReport {
  const catalog = makeBenchCatalog(plan.count, plan.seed);
  const flatten = timed(() => flattenedInStoreOrder(catalog));
  const items = flatten.result;
  const made = timed(() =>
    itemsjs(items, { aggregations: aggregationsOf(catalog, aggregations), searchableFields: ['search_text'], native_search_enabled: true }),
  );
  const engine = made.result;
  const { features } = catalog;
  const limitsIncluded = rangeLimitsIncluded(catalog);
  const selection: Selection = { checked: [], radio: null, words: [], range: null };
  let shown: PeerItem[] = items;

  const apply = (step: ChangeStep): void => {
    switch (step.kind) {
      case 'tap-checkbox': {
        const at = selection.checked.indexOf(step.value);
        if (at === -1) selection.checked.push(step.value);
        else selection.checked.splice(at, 1);
        break;
      }
      case 'tap-radio':
        // The radio group's record allows unchecking, so a second tap clears it.
        selection.radio = selection.radio === step.value ? null : step.value;
        break;
      case 'type':
        selection.words = step.words.slice();
        break;
      case 'move':
        selection.range = [step.low, step.high];
        break;
      case 'clear-all':
        // As the widgets' resets leave it: nothing checked, no words, the slider at its full range.
        selection.checked = [];
        selection.radio = null;
        selection.words = [];
        selection.range = features.fullRange;
        break;
    }
    shown = search(engine, items.length, selection, features.checkbox, features.radio, limitsIncluded);
  };

  return playSequence(
    PEER_LINES[aggregations],
    [
      { label: 'flattened copy in store order', ms: flatten.ms },
      { label: 'constructor', ms: made.ms },
    ],
    catalog.steps,
    { apply, count: () => shown.length, ids: () => shown.map((item) => item.id) },
    plan,
  );
}

function search(
  engine: ItemsjsEngine<PeerItem>,
  count: number,
  selection: Selection,
  checkboxFeature: string,
  radioFeature: string,
  limitsIncluded: boolean,
): PeerItem[] {
  const filters: Record<string, string[]> = {};
  if (selection.checked.length > 0) filters[checkboxFeature] = selection.checked.slice();
  if (selection.radio !== null) filters[radioFeature] = [selection.radio];
  const filter = filterOf(selection.words, selection.range, limitsIncluded);
  return engine.search({ per_page: count, filters, ...(filter ? { filter } : {}) }).data.items;
}

/** The `filter` function of the words and the range; none when neither is set. */
function filterOf(words: readonly string[], range: readonly [number, number] | null, limitsIncluded: boolean): ((item: PeerItem) => boolean) | undefined {
  const wordTest = wordsTest(words);
  if (!range) return wordTest;
  const [low, high] = range;
  const inRange = limitsIncluded
    ? (item: PeerItem) => low <= item.number && item.number <= high
    : (item: PeerItem) => low < item.number && item.number < high;
  return wordTest ? (item) => inRange(item) && wordTest(item) : inRange;
}

/**
 * Every word within the first line, case ignored; a product without a
 * first line fails. A word holding a line break may reach past the first
 * line, so only the pattern itself can say.
 */
function wordsTest(words: readonly string[]): ((item: PeerItem) => boolean) | undefined {
  if (words.length === 0) return undefined;
  if (words.some((word) => hasLineTerminator(word))) {
    const pattern = new RegExp(searchPatternOf(words), 'i');
    return (item) => item.line !== null && pattern.test(item.search_text!);
  }
  const folded = words.map((word) => foldCase(word));
  return (item) => {
    const line = item.line;
    if (line === null) return false;
    for (const word of folded) if (!line.includes(word)) return false;
    return true;
  };
}

function aggregationsOf(catalog: BenchCatalog, which: PeerAggregations): Record<string, ItemsjsAggregation> {
  const { features } = catalog;
  const aggregated = which === 'all' ? features.valueFeatures : [features.checkbox, features.radio];
  const aggregations: Record<string, ItemsjsAggregation> = {};
  for (const feature of aggregated) {
    const size = features.valueNames[feature]!.length;
    aggregations[feature] = feature === features.radio ? { size } : { size, conjunction: false };
  }
  return aggregations;
}

/** Whether the range leaf includes its limits: unless its configuration says false. */
function rangeLimitsIncluded(catalog: BenchCatalog): boolean {
  const leaf = catalog.group.children?.find((child) => child.feature === catalog.features.range);
  const configuration = leaf?.filterConfiguration;
  return !(typeof configuration === 'object' && configuration !== null && !Array.isArray(configuration) && configuration.limitsIncluded === false);
}

/**
 * The products in the order of `Products` (by `order`, then `title` as
 * plain texts, keeping the catalog's order among equals), each flattened:
 * its value features as lists, the search text with its folded first line,
 * the range feature's number.
 */
function flattenedInStoreOrder(catalog: BenchCatalog): PeerItem[] {
  const { features } = catalog;
  const keyed = catalog.products.map((product) => ({
    product,
    order: typeof product.order === 'number' ? product.order : 2147483647,
    title: typeof product.title === 'string' ? product.title : '',
  }));
  keyed.sort((a, b) => a.order - b.order || (a.title < b.title ? -1 : a.title > b.title ? 1 : 0));
  return keyed.map(({ product }) => {
    const entries = (product.features ?? {}) as Record<string, unknown>;
    const searchEntry = entries[features.search];
    const text = Array.isArray(searchEntry) ? searchEntry[0] : searchEntry;
    const searchText = typeof text === 'string' ? text : null;
    const line = searchText === null ? '' : firstLineOf(searchText);
    const item: PeerItem = {
      id: product.id,
      search_text: searchText,
      line: line === '' ? null : foldCase(line),
      number: Object.prototype.hasOwnProperty.call(entries, features.range) ? Number(entries[features.range]) : Number.NaN,
    };
    for (const feature of features.valueFeatures) {
      const entry = entries[feature];
      item[feature] = Array.isArray(entry) ? entry.slice() : entry === undefined || entry === null ? [] : [entry];
    }
    return item;
  });
}
