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
 */
import type { FilterNodeData } from '../../app/model/filter/FiltersPayload';
import type { ProductEntry } from '../../app/model/product/ProductsPayload';
import { generateCatalogPayload } from '../catalogPayload/generateCatalogPayload';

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

/** The two words typed, one in capitals: the search ignores case. */
export const TYPED_WORDS = ['Steel', 'PUMP'] as const;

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
  readonly steps: readonly ChangeStep[];
}

/** The benchmark catalog of a size; the same size and seed give the same catalog. */
export function makeBenchCatalog(count: number, seed = BENCH_SEED): BenchCatalog {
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
  const steps: ChangeStep[] = [
    { kind: 'tap-checkbox', name: 'select a value', feature: checkbox, value: valueNames[checkbox]![1]! },
    { kind: 'tap-checkbox', name: 'add a second value', feature: checkbox, value: valueNames[checkbox]![2]! },
    { kind: 'tap-radio', name: 'select in another feature', feature: radio, value: valueNames[radio]![0]! },
    { kind: 'type', name: 'type two words', feature: SEARCH_FEATURE, text: TYPED_WORDS.join(' '), words: TYPED_WORDS },
    { kind: 'move', name: 'move the range', feature: range, low: MOVED_RANGE[0], high: MOVED_RANGE[1] },
    { kind: 'clear-all', name: 'clear all' },
  ];
  return { count, seed, products: generated.products.products, group: { ...group, children: leaves }, features, steps };
}
