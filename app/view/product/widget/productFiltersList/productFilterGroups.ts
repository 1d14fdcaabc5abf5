/**
 * What the product-filters list shows of a product: the features the
 * active filters make relevant, and their value labels grouped by the
 * label of each feature's filter node.
 */
import type { ActiveFilter } from '../../../../controller/filter/FilterManager';
import { log } from '../../../../util/log';

/** The values of one filter label, as the list shows them. */
export interface ProductFilterGroup {
  /** The product's value ids, without repeats, in the order met. */
  readonly names: string[];
  /** The label of each value, at its id's index. */
  readonly labels: string[];
  /** The feature of the first filter node that made the group. */
  readonly filterName: string;
}

/** Feature id → the product's value ids. */
export type ProductFeatures = Readonly<Record<string, unknown>>;

/** The filter objects by feature id, with their enabling conditions (absent: none). */
export type FilterObjects = ReadonlyMap<string, { readonly enableWhen: Readonly<Record<string, unknown>> | undefined }>;

/** A filter node as the list reads it. */
export interface FilterNode {
  get(field: string): unknown;
  getFilterValueLabel(valueName: string): string;
}

/** Finds the first filter node whose field holds a value, whatever filters the store has. */
export interface FilterNodes {
  findByValueBypassFilters(field: string, value: unknown): FilterNode | null;
}

const SEARCH_FEATURE = 'search_keys';

/** Whether the selection narrows the list: some filter other than the text search alone is active. */
function narrows(active: readonly ActiveFilter[]): boolean {
  return active.length > 0 && !(active.length === 1 && active[0]!.featureName === SEARCH_FEATURE);
}

/** Whether an `enableWhen` entry (a value id or a list of them) names the value. */
function names(entry: unknown, value: string): boolean {
  return Array.isArray(entry) ? entry.includes(value) : entry === value;
}

const hasNoEntries = (enableWhen: Readonly<Record<string, unknown>> | undefined): boolean => !enableWhen || Object.keys(enableWhen).length === 0;

/**
 * The features to list, in order (a feature keeps the place of its first
 * assignment). Without a narrowing selection: every feature of the product.
 * Else, for each feature F of the product and each active filter A: A's
 * own feature when the product has it; F when it is no filter at all; F
 * when a selected value of A that the product has is named by F's
 * condition for A's feature, or F has no condition.
 */
export function shownFeatures(features: ProductFeatures, active: readonly ActiveFilter[], filters: FilterObjects): Map<string, unknown> {
  const shown = new Map<string, unknown>();
  if (!narrows(active)) {
    for (const [feature, values] of Object.entries(features)) shown.set(feature, values);
    return shown;
  }
  const has = (feature: string): boolean => Object.prototype.hasOwnProperty.call(features, feature);
  for (const feature of Object.keys(features)) {
    const filter = filters.get(feature);
    for (const selection of active) {
      const selected = selection.featureName;
      if (has(selected)) shown.set(selected, features[selected]);
      if (!filter) {
        shown.set(feature, features[feature]);
        continue;
      }
      const productValues = shown.get(selected);
      if (!Array.isArray(productValues)) continue;
      const enableWhen = filter.enableWhen;
      for (const item of selection.keyValueItems) {
        if (!productValues.includes(item.key)) continue;
        if (hasNoEntries(enableWhen) || names(enableWhen![selected], item.key)) shown.set(feature, features[feature]);
      }
    }
  }
  return shown;
}

/**
 * The groups of the shown features, keyed by their node's label in the
 * order of first insertion. A feature without a node is logged and left
 * out; a value without a label, or already in its group, is left out.
 */
export function groupByFilterLabel(shown: ReadonlyMap<string, unknown>, nodes: FilterNodes): Map<string, ProductFilterGroup> {
  const groups = new Map<string, ProductFilterGroup>();
  for (const [feature, values] of shown) {
    if (!Array.isArray(values)) continue;
    const node = nodes.findByValueBypassFilters('feature', feature);
    if (!node) {
      log(`cannot find filter with name: <<${feature}>>`);
      continue;
    }
    const label = node.get('label');
    const key = typeof label === 'string' ? label : '';
    let group = groups.get(key);
    if (!group) {
      group = { names: [], labels: [], filterName: feature };
      groups.set(key, group);
    }
    for (const value of values as unknown[]) {
      const id = String(value);
      const valueLabel = node.getFilterValueLabel(id);
      if (group.names.includes(id) || valueLabel === '') continue;
      group.names.push(id);
      group.labels.push(valueLabel);
    }
  }
  return groups;
}
