/**
 * The catalog, filter tree and sequence of changes that the filter engine and
 * its peer are measured on. Both runners make them from the same size and
 * seed in their own processes, so they filter the very same products.
 *
 * The products come from the seeded catalog generator (features only: the
 * cards play no part in filtering). Its filter tree has a text search, one
 * check-box leaf per value feature and the range leaf; the last value
 * feature's leaf becomes a radio group (`equal`, which may be unchecked) so
 * that the one `and` group holds all four kinds of leaf.
 *
 * The words typed are drawn afresh for every run of the sequence from the
 * catalog's own vocabulary (the words and numbers of its search texts), by
 * a seed that the benchmark changes from one process to the next, and none
 * is typed twice in a process: every search is for words the engine has
 * not met, as a user's typing is.
 */
import type { FilterNodeData } from '../../app/model/filter/FiltersPayload';
import type { ProductEntry } from '../../app/model/product/ProductsPayload';
import { generateCatalogPayload } from '../catalogPayload/generateCatalogPayload';
import { seededRandom } from '../../toolkit/test/seededRandom';
import { firstLineOf } from '../../app/controller/filter/searchText';

/** The generator's settings for the benchmark catalog, whatever its size. */
export const BENCH_CATALOG_SETTINGS = {
  features: 20,
  valuesPerFeature: 30,
  valueSkew: 1,
  searchTextLength: 100,
  numericFeature: true,
  featuresOnly: true,
  filterTree: true,
} as const;

/** The seed both runners use unless told otherwise. */
export const BENCH_SEED = 7;

/** The feature id of the text search in the generated tree. */
export const SEARCH_FEATURE = 'search_keys';

/** The range the slider is moved to; the full range is 0 to 1000. */
export const MOVED_RANGE = [250, 750] as const;

/**
 * One change of the sequence, as a user makes it through a filter widget:
 * a tap on a check box or a radio, a text typed into the search box (with
 * the words the box reports for it), the slider moved, or every filter
 * cleared.
 */
export type ChangeStep =
  | { readonly kind: 'tap-checkbox'; readonly name: string; readonly feature: string; readonly value: string }
  | { readonly kind: 'tap-radio'; readonly name: string; readonly feature: string; readonly value: string }
  | { readonly kind: 'type'; readonly name: string; readonly feature: string; readonly text: string; readonly words: readonly string[] }
  | { readonly kind: 'move'; readonly name: string; readonly feature: string; readonly low: number; readonly high: number }
  | { readonly kind: 'clear-all'; readonly name: string };

/** The features the sequence changes, by the kind of their leaf. */
export interface SequenceFeatures {
  readonly checkbox: string;
  readonly radio: string;
  readonly search: string;
  readonly range: string;
  /** The value features (check boxes and the radio group), in leaf order. */
  readonly valueFeatures: readonly string[];
  /** The values each value feature offers, rank 0 (the most common) first. */
  readonly valueNames: Readonly<Record<string, readonly string[]>>;
  /** The slider's full range, from the leaf's values. */
  readonly fullRange: readonly [number, number];
}

export interface BenchCatalog {
  readonly count: number;
  readonly seed: number;
  /** The products as the catalog delivers them (not yet in store order). */
  readonly products: readonly ProductEntry[];
  /** The `and` node whose leaves the engine builds from (the first child of the filter container). */
  readonly group: FilterNodeData;
  readonly features: SequenceFeatures;
  /** The names of the changes, the same in every run. */
  readonly stepNames: readonly string[];
  /** The changes of each run (0 for the first), with the words of that run: made on first use, the same for the same word seed. */
  stepsOfRun(run: number): readonly ChangeStep[];
}

/** The names of the typing steps, in the order of a run. */
export const TYPING_STEPS = {
  two: 'type 2 letters',
  three: 'type 3 letters',
  word: 'type a whole word',
  wordPlusTwo: 'a word plus 2 letters',
  twoWords: 'two words',
  nothing: 'a word matching nothing',
  clear: 'clear the search',
  afterClearAll: 'type after a clear-all',
} as const;

/** The benchmark catalog of a size; the same size and seed give the same catalog. */
export function makeBenchCatalog(count: number, seed = BENCH_SEED, wordSeed = 1): BenchCatalog {
  const generated = generateCatalogPayload({ count, seed, ...BENCH_CATALOG_SETTINGS });
  const container = generated.filters?.rootFilter[0];
  const group = container?.children?.[0];
  const range = generated.numericFeatureId;
  if (!group?.children || !range) throw new Error('makeBenchCatalog: the generator gave no filter group or no numeric feature');
  const valueFeatures = generated.featureIds.filter((feature) => feature !== range);
  const checkbox = valueFeatures[0]!;
  const radio = valueFeatures[valueFeatures.length - 1]!;
  const leaves = group.children.map((leaf) =>
    leaf.feature === radio ? { ...leaf, operator: 'equal', allowUncheck: true, label: 'Radio feature' } : leaf,
  );
  const rangeLeaf = leaves.find((leaf) => leaf.feature === range);
  const fullRange = (rangeLeaf?.values ?? []).map((value) => Number(value.name));
  if (fullRange.length !== 2 || fullRange.some((limit) => !Number.isFinite(limit))) {
    throw new Error('makeBenchCatalog: the range leaf should offer its two limits as values');
  }
  const valueNames = generated.valueNames;
  const features: SequenceFeatures = {
    checkbox, radio, search: SEARCH_FEATURE, range, valueFeatures, valueNames, fullRange: [fullRange[0]!, fullRange[1]!],
  };
  // As the app has them: read from the payload's text, so every text is a flat string of its own, not
  // the generator's shared pieces of concatenation (which a table keyed by value ids pays for at each look-up).
  const products = JSON.parse(JSON.stringify(generated.products.products)) as ProductEntry[];
  const words = new FreshWords(products.map((product) => searchLineOf(product.features)), wordSeed);
  const type = (name: string, text: string): ChangeStep => ({ kind: 'type', name, feature: SEARCH_FEATURE, text, words: text === '' ? [] : text.split(' ') });
  const runs: ChangeStep[][] = [];
  const stepsOfRun = (run: number): readonly ChangeStep[] => {
    while (runs.length <= run) {
      const whole = words.whole();
      // Typing first, on the whole catalog (the words of the run before are replaced); the taps after the search is cleared.
      runs.push([
        type(TYPING_STEPS.two, words.piece(2)),
        type(TYPING_STEPS.three, words.piece(3)),
        type(TYPING_STEPS.word, whole),
        type(TYPING_STEPS.wordPlusTwo, `${whole} ${words.piece(2)}`),
        type(TYPING_STEPS.twoWords, `${whole} ${words.whole()}`),
        type(TYPING_STEPS.nothing, `${whole} ${words.nothing()}`),
        type(TYPING_STEPS.clear, ''),
        { kind: 'tap-checkbox', name: 'select a value', feature: checkbox, value: valueNames[checkbox]![1]! },
        { kind: 'tap-checkbox', name: 'add a second value', feature: checkbox, value: valueNames[checkbox]![2]! },
        { kind: 'tap-radio', name: 'select in another feature', feature: radio, value: valueNames[radio]![0]! },
        { kind: 'move', name: 'move the range', feature: range, low: MOVED_RANGE[0], high: MOVED_RANGE[1] },
        { kind: 'clear-all', name: 'clear all' },
        type(TYPING_STEPS.afterClearAll, words.whole()),
      ]);
    }
    return runs[run]!;
  };
  return {
    count, seed, products, group: { ...group, children: leaves }, features,
    stepNames: stepsOfRun(0).map((step) => step.name), stepsOfRun,
  };
}

/** A product's search text (the entry's first element when it is a list), or null for none. */
export function searchTextOf(features: unknown, feature = SEARCH_FEATURE): string | null {
  const entry = (features as Record<string, unknown> | undefined)?.[feature];
  const text = Array.isArray(entry) ? entry[0] : entry;
  return typeof text === 'string' ? text : null;
}

/** The first line of a product's search text, as typed words are looked for in it; '' for none. */
export function searchLineOf(features: unknown, feature = SEARCH_FEATURE): string {
  const text = searchTextOf(features, feature);
  return text === null ? '' : firstLineOf(text);
}

/**
 * Words of the catalog's vocabulary, each drawn once: whole words, pieces
 * of a given length of them, and words that occur in no line. Each comes in
 * capitals, small letters or with a capital first, as users type them;
 * "once" ignores case, as the search does.
 */
class FreshWords {
  private readonly next: () => number;
  private readonly vocabulary: string[];
  /** The words of letters: the codes and numbers outnumber them, but users type them at least as often. */
  private readonly lettered: string[];
  private readonly used = new Set<string>();
  private readonly lines: string[];

  constructor(lines: readonly string[], seed: number) {
    this.next = seededRandom(seed);
    this.lines = lines.map((line) => line.toUpperCase());
    const words = new Set<string>();
    for (const line of this.lines) for (const word of line.split(' ')) if (word !== '') words.add(word);
    // Sorted, so that the same seed gives the same words whatever the order of the products.
    this.vocabulary = [...words].sort();
    this.lettered = this.vocabulary.filter((word) => !/\d/.test(word));
  }

  whole(): string {
    return this.draw(() => this.pick(this.someWords()));
  }

  piece(length: number): string {
    return this.draw(() => {
      const word = this.pick(this.someWords());
      if (word.length < length) return '';
      const start = Math.floor(this.next() * (word.length - length + 1));
      return word.slice(start, start + length);
    });
  }

  /** A vocabulary word with a few letters more, which no line holds. */
  nothing(): string {
    return this.draw(() => {
      const candidate = `${this.pick(this.vocabulary)}${this.pick(['Q', 'X', 'Z'])}${Math.floor(this.next() * 100)}`;
      return this.lines.some((line) => line.includes(candidate)) ? '' : candidate;
    });
  }

  /** Half the draws from the words of letters, half from the whole vocabulary. */
  private someWords(): readonly string[] {
    const words = this.next() < 0.5 && this.lettered.length > 0 ? this.lettered : this.vocabulary;
    return words.length > 0 ? words : [''];
  }

  private pick<T>(list: readonly T[]): T {
    return list[Math.floor(this.next() * list.length)]!;
  }

  private draw(make: () => string): string {
    for (let attempt = 0; attempt < 10_000; attempt++) {
      const word = make();
      if (word === '' || this.used.has(word)) continue;
      this.used.add(word);
      const style = this.next();
      return style < 1 / 3 ? word : style < 2 / 3 ? word.toLowerCase() : word[0] + word.slice(1).toLowerCase();
    }
    throw new Error('makeBenchCatalog: the vocabulary has no fresh word left');
  }
}
