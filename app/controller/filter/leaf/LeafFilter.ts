/**
 * A filter object for one leaf of the filter tree: the selection of one
 * feature (its `args`), whether the leaf is enabled, and the widget that
 * sets it. A disabled leaf keeps its arguments and lets every record pass
 * inside its group, until its enabling condition holds again.
 */
import { define, getSingleton } from '../../../../toolkit/core/registry';
import type { Model } from '../../../../toolkit/data';
import type { FilterWidgetContract } from '../../../view/filter/widget/FilterWidget';
import { contains, containsOne, isEmptyValue } from '../../../util/listFunctions';
import { CustomFilter, noteFilterStateChange, type CustomFilterSettings } from '../CustomFilter';
import { entryOf, featuresOf } from '../featureValues';
import { FILTER_MANAGER_NAME } from '../FilterManager';
import type { StoreFilterIndex } from '../index/StoreFilterIndex';

/** Where a leaf reads the current arguments of the features its enabling condition watches. */
export interface FilterArgsSource {
  getFilterArgs(feature: string): readonly unknown[] | undefined;
}

/** Controlling feature id → the value id, or list of value ids, that enable a leaf. */
export type EnableWhen = Record<string, unknown>;

/** The settings the engine makes a leaf with. */
export interface LeafFilterSettings extends CustomFilterSettings {
  featureName: string;
  enableWhen?: unknown;
  view?: FilterWidgetContract | null;
  enabled?: boolean;
  args?: readonly unknown[];
  allowUncheck?: boolean;
  propagateToProductDetail?: boolean;
  showInSelectedFiltersArea?: boolean;
  filterConfiguration?: unknown;
  /** Where the enabling condition reads the arguments of other features; the app's filter engine when not given. */
  filterArgsSource?: FilterArgsSource;
}

/** The entry of the shared selection format; the engine's `ActiveFilter`. */
export interface LeafFilterEntry {
  readonly featureName: string;
  readonly keyValueItems: readonly { readonly key: unknown; readonly value: unknown }[];
}

export abstract class LeafFilter extends CustomFilter {
  readonly featureName: string;
  /** The enabling condition: a map, or undefined when the record has none (a value that is not a map counts as none). */
  readonly enableWhen: EnableWhen | undefined;
  readonly view: FilterWidgetContract | null;
  readonly allowUncheck: boolean;
  readonly propagateToProductDetail: boolean;
  readonly showInSelectedFiltersArea: boolean;
  readonly filterConfiguration: unknown;
  private currentArgs: unknown[];
  private isEnabled: boolean;
  private readonly argsSource: FilterArgsSource | undefined;

  constructor(settings: LeafFilterSettings) {
    super(settings);
    if (typeof settings.featureName !== 'string') throw new TypeError(`${new.target.name}: featureName must be a text`);
    this.featureName = settings.featureName;
    const enableWhen = settings.enableWhen;
    this.enableWhen = typeof enableWhen === 'object' && enableWhen !== null && !Array.isArray(enableWhen) ? (enableWhen as EnableWhen) : undefined;
    this.view = settings.view ?? null;
    this.isEnabled = settings.enabled !== false;
    this.currentArgs = settings.args ? settings.args.slice() : [];
    this.allowUncheck = settings.allowUncheck === true;
    this.propagateToProductDetail = settings.propagateToProductDetail === true;
    this.showInSelectedFiltersArea = settings.showInSelectedFiltersArea === true;
    this.filterConfiguration = settings.filterConfiguration;
    this.argsSource = settings.filterArgsSource;
    noteFilterStateChange();
  }

  /**
   * Whether a controlling feature's values satisfy the condition of
   * `enableWhen` for it: both empty, or the values hold the required value
   * id, or at least one of the required list.
   */
  static checkEnableWhenCondition(feature: string, values: readonly unknown[], enableWhen: EnableWhen): boolean {
    const required = Object.prototype.hasOwnProperty.call(enableWhen, feature) ? enableWhen[feature] : undefined;
    if (isEmptyValue(required) && values.length === 0) return true;
    return Array.isArray(required) ? containsOne(values, required) : contains(values, required);
  }

  /** The current arguments: the live list, changed only through `updateFilterArgs`. */
  get args(): readonly unknown[] {
    return this.currentArgs;
  }

  /** Whether the leaf's enabling conditions hold (its filter and widget are active). */
  get enabled(): boolean {
    return this.isEnabled;
  }

  override filterSecure(record: Model): boolean {
    return this.isEnabled ? this.filter(record) : true;
  }

  override isInactive(): boolean {
    return this.currentArgs.length === 0 && !this.showAllProductsOnEmptySearch;
  }

  override matchAllSecure(index: StoreFilterIndex): Uint32Array {
    return this.isEnabled ? this.matchAll(index) : index.all();
  }

  /** The record's entry under the leaf's feature; undefined when the record has no `features` or no such entry. */
  getFeatureValue(record: Model): unknown {
    return entryOf(featuresOf(record), this.featureName);
  }

  /** Takes a value reported for the leaf's feature (the rule of each operator); called by the engine. */
  abstract updateFilterArgs(value: unknown, state: unknown): void;

  /**
   * Listener of the engine's `statusChanged`: a change of a feature that the
   * leaf's condition watches enables or disables the leaf by that feature's
   * condition alone.
   */
  onFilterStatusChanged(feature: string): void {
    const enableWhen = this.enableWhen;
    if (feature === this.featureName || !enableWhen || !Object.prototype.hasOwnProperty.call(enableWhen, feature)) return;
    const source = this.argsSource ?? getSingleton<FilterArgsSource>(FILTER_MANAGER_NAME);
    const values = source?.getFilterArgs(feature) ?? [];
    this.setFilterEnable(LeafFilter.checkEnableWhenCondition(feature, values, enableWhen));
  }

  /**
   * Enables or disables the leaf. When that changes, the widget shows while
   * the leaf is enabled and sits in a filter panel, and hides otherwise.
   */
  setFilterEnable(enabled: boolean): void {
    if (enabled === this.isEnabled) return;
    this.isEnabled = enabled;
    noteFilterStateChange();
    const view = this.view;
    if (!view) return;
    if (enabled && view.up('filterpanel')) view.show();
    else view.hide();
  }

  /** The leaf's entry in the shared selection format: one item per argument with `true`. */
  convertToJSON(): LeafFilterEntry {
    return { featureName: this.featureName, keyValueItems: this.currentArgs.map((key) => ({ key, value: true })) };
  }

  /** The entry of a leaf whose arguments are one value (the words, the range): one item, the feature id with the list. */
  protected convertArgsToOneItem(): LeafFilterEntry {
    return { featureName: this.featureName, keyValueItems: [{ key: this.featureName, value: this.currentArgs.slice() }] };
  }

  /** Replaces the arguments; the one way the subclasses change them. */
  protected replaceArgs(args: unknown[]): void {
    this.currentArgs = args;
    noteFilterStateChange();
  }

  /** Changes the live list in place (so holders of `args` see the change) and notes it. */
  protected changeArgs(change: (args: unknown[]) => void): void {
    change(this.currentArgs);
    noteFilterStateChange();
  }
}

define('Kavrel.controller.filter.leaf.LeafFilter', LeafFilter);
