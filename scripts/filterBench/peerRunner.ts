/**
 * The peer, itemsjs, on the benchmark catalog in the configuration its
 * README gives for a search made outside it: fed a flattened copy of the
 * same products, already in the store's order, and asked for the same
 * selection after every change of the sequence.
 *
 * - Native full-text search is off: its own search matches differently
 *   (stemmed, whole tokens, ranked), and without it the constructor does
 *   not index the texts.
 * - Check-box features are facets with `conjunction: false` (a product
 *   passes with any selected value), the radio feature a facet with its
 *   default conjunction (one value at a time); every one of the 20 value
 *   features is aggregated, as a filter panel of 20 filters shows them.
 * - The words and the range are searched outside it with our rules (every
 *   word within the first non-empty line, case ignored as a case-ignoring
 *   pattern ignores it; the number within the range, limits included
 *   unless the leaf says otherwise), over the first lines folded once per
 *   product, and passed as its internal `_ids`, so it intersects them with
 *   the facets as bit sets. `per_page` is the record count, so one page
 *   holds every result.
 */
import itemsjs, { type ItemsjsAggregation, type ItemsjsEngine } from 'itemsjs';
import { firstLineOf, foldCase, hasLineTerminator, searchPatternOf } from '../../app/controller/filter/searchText';
import { makeBenchCatalog, searchTextOf, type BenchCatalog, type ChangeStep } from './benchCatalog';
import { heapMB, playSequence, timed, type EngineReport, type RunPlan } from './sequenceRun';

/** The name the tables give the peer. */
export const PEER_ENGINE = 'itemsjs (native search off, words and range as _ids, 20 facets)';

/** One product as the peer holds it. */
interface PeerItem {
  id: string;
  /** The search text, which a word with a line break is tested against. */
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
export function runItemsjs(plan: RunPlan): EngineReport {
  const catalog = makeBenchCatalog(plan.count, plan.seed, plan.wordSeed);
  const flatten = timed(() => flattenedInStoreOrder(catalog));
  const items = flatten.result;
  // Held in one variable only, so that dropping it at the end lets the heap say what it held.
  let engine: ItemsjsEngine<PeerItem> | null = null;
  const constructorMs = timed(() => void (engine = itemsjs(items, { aggregations: aggregationsOf(catalog), native_search_enabled: false }))).ms;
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
    shown = search(engine!, items, selection, features.checkbox, features.radio, limitsIncluded);
  };

  const report = playSequence(
    PEER_ENGINE,
    [
      { label: 'flattened copy in store order', ms: flatten.ms },
      { label: 'constructor', ms: constructorMs },
    ],
    catalog.stepNames,
    (run) => catalog.stepsOfRun(run),
    { apply, count: () => shown.length, ids: () => shown.map((item) => item.id) },
    plan,
  );
  // What the engine holds: the heap with it, then without it (a difference before and after the
  // constructor also counted the garbage of the catalog's making that the collections had not yet freed).
  const withEngine = heapMB();
  engine = null;
  shown = items;
  const memory = [{ label: 'heap the engine holds', mb: withEngine - heapMB() }];
  return { ...report, memory };
}

function search(
  engine: ItemsjsEngine<PeerItem>,
  items: readonly PeerItem[],
  selection: Selection,
  checkboxFeature: string,
  radioFeature: string,
  limitsIncluded: boolean,
): PeerItem[] {
  const filters: Record<string, string[]> = {};
  if (selection.checked.length > 0) filters[checkboxFeature] = selection.checked.slice();
  if (selection.radio !== null) filters[radioFeature] = [selection.radio];
  const test = testOf(selection.words, selection.range, limitsIncluded);
  const input: { per_page: number; filters: Record<string, string[]>; _ids?: number[] } = { per_page: items.length, filters };
  if (test) {
    // Its internal ids are the positions from 1, in the order the items were given.
    const ids: number[] = [];
    for (let i = 0; i < items.length; i++) if (test(items[i]!)) ids.push(i + 1);
    input._ids = ids;
  }
  return engine.search(input).data.items;
}

/** The test of the words and the range; none when neither is set. */
function testOf(words: readonly string[], range: readonly [number, number] | null, limitsIncluded: boolean): ((item: PeerItem) => boolean) | undefined {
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

function aggregationsOf(catalog: BenchCatalog): Record<string, ItemsjsAggregation> {
  const { features } = catalog;
  const aggregations: Record<string, ItemsjsAggregation> = {};
  for (const feature of features.valueFeatures) {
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
    const searchText = searchTextOf(entries, features.search);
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
