/**
 * The filter engine `Kavrel.controller.filter.FilterManager` (short name
 * `Kavrel.FilterManager`): the one place where the catalog is narrowed.
 *
 * A build turns one node of the filter tree into filter objects (one per
 * leaf, one group per inner node, joined into one composite filter that
 * becomes the only filter of `Products`) and one widget per leaf, sorted
 * into lists by panel position, each widget connected to its leaf
 * through a connector (`connector/`). The leaves alone hold the selection.
 * A change the user made reaches the engine as the widget's report; a change
 * from outside (a chip, a reset, a share link, a product card's label) sets
 * the leaves through their connectors and never goes through a widget.
 * Either way the leaves whose enabling condition watches a changed feature
 * check it again, `Products` is filtered once, the widgets of leaves changed
 * from outside draw them, and one `selectionChanged` tells the chips, the
 * badge and the breadcrumb, which read the leaves again. Other parts read
 * the selection as `ActiveFilter` entries and apply such a list again.
 *
 * The composite filter answers `Products` from an index of that store
 * (`StoreFilterIndex`), so a change costs a few operations on prepared sets
 * rather than a reading of every product; the answers are those of the
 * filter objects' own rules, for which every other store is filtered.
 *
 * Several changes inside one call (a reset of every filter, `applyFilters`,
 * the page-address values of a build) filter the store once, at the end of
 * the call: only the final content of the store is ever seen. Widgets are
 * made through the class registry by the names of the operator registry; a
 * widget class that is not defined yet leaves its leaf without a view,
 * which is logged once per class.
 */
import type { Component } from '../../../toolkit/cmp/Component';
import { ComponentQuery } from '../../../toolkit/cmp/ComponentQuery';
import { Observable, type Disposable } from '../../../toolkit/core/Observable';
import { create, defineSingleton, getClass, getClassName } from '../../../toolkit/core/registry';
import { Store, StoreManager, TreeNode, type Model } from '../../../toolkit/data';
import { Properties } from '../../config/Properties';
import { Filter } from '../../model/filter/Filter';
import { DeviceProfileUtil, type ProfileName } from '../../util/DeviceProfileUtil';
import { log } from '../../util/log';
import { URLResolver } from '../../util/URLResolver';
import { XTypeUtil } from '../../util/XTypeUtil';
import { isInitiallySelected, STATUS_CHANGED_EVENT } from '../../util/searchScreen';
import type { FilterWidgetContract, StatusChangedEvents } from '../../view/filter/widget/FilterWidget';
import { BreadcrumbManager } from '../BreadcrumbManager';
import { LeafConnector, type ConnectorHost } from './connector/LeafConnector';
import { OneValueConnector } from './connector/OneValueConnector';
import { RangeConnector } from './connector/RangeConnector';
import { ValuesConnector } from './connector/ValuesConnector';
import { WordsConnector } from './connector/WordsConnector';
import type { CustomFilter } from './CustomFilter';
import { entryAsList } from './featureValues';
import { StoreFilterIndex } from './index/StoreFilterIndex';
import { LeafFilter, type LeafFilterSettings } from './leaf/LeafFilter';
import { NodeFilter, type NodeFilterSettings } from './node/NodeFilter';
import { isNumberList, isRecord, isTextList, ownMember as own } from '../../util/jsonReading';

/** The short registry name under which every caller finds the filter engine. */
export const FILTER_MANAGER_NAME = 'Kavrel.FilterManager';

/** One item of a selection: a value id with `true`, or the feature id with the search words or the range. */
export interface ActiveFilterItem {
  readonly key: string;
  readonly value: boolean | readonly string[] | readonly number[];
}

/** The selection of one filter, as grid share links carry it. */
export interface ActiveFilter {
  readonly featureName: string;
  readonly keyValueItems: readonly ActiveFilterItem[];
}

/** The full class name of the engine. */
export const FILTER_MANAGER_CLASS_NAME = 'Kavrel.controller.filter.FilterManager';

/** Widget class names of one operator: profile name → widget type → class name. */
export type ProfileViewClasses = Partial<Record<ProfileName, Readonly<Record<string, string>>>>;

/** One entry of the operator registry. */
export interface FilterClassEntry {
  /** The class name of the operator's filter objects. */
  readonly filterClass: string;
  /** The widget classes per profile and widget type; none for group operators. */
  readonly filterProfileViewClasses: ProfileViewClasses | undefined;
}

/** An `ActiveFilter` entry that passed the shape checks, with the filter object it applies to. */
interface ApplicableEntry {
  readonly featureName: string;
  readonly leaf: LeafFilter;
  readonly items: readonly { readonly key: string; readonly value: unknown }[];
}

/** A filter class as the registry keeps it: made from its settings. */
interface FilterClass {
  readonly prototype: CustomFilter;
  create(settings: LeafFilterSettings | NodeFilterSettings): CustomFilter;
}

const SELECTED_FILTERS_AREA_XTYPE = 'selectedfiltersarea';


/** The value of an `ActiveFilter` item that suits the operator, or undefined when the item has another shape. */
function itemValueFor(operator: string | undefined, value: unknown): unknown {
  switch (operator) {
    case 'or_equal':
    case 'equal':
      return typeof value === 'boolean' ? value : undefined;
    case 'like':
      return isTextList(value) ? value.slice() : undefined;
    case 'between':
      return isNumberList(value) && value.length === 2 ? value.slice() : undefined;
    default:
      return typeof value === 'boolean' ? value : isTextList(value) || isNumberList(value) ? value.slice() : undefined;
  }
}

/** The starting arguments of a leaf: none for any false value, a list as a copy, else a list of one. */
function argsFromDefault(defaultValue: unknown): unknown[] {
  if (!defaultValue) return [];
  return Array.isArray(defaultValue) ? defaultValue.slice() : [defaultValue];
}

/** The connector class of each operator with rules of its own. */
const CONNECTOR_OF_OPERATOR: Readonly<Record<string, typeof LeafConnector>> = Object.freeze({
  or_equal: ValuesConnector,
  equal: OneValueConnector,
  like: WordsConnector,
  between: RangeConnector,
});

/**
 * The starting arguments of a leaf of values (check boxes, radios, image
 * map) with a value list: the default's entries that name one of the values,
 * in the values' order (one at most for a single choice). An entry that no
 * box, radio or area can show would narrow the products unseen and be
 * counted and listed as a choice nobody can undo.
 */
function knownDefaults(record: Filter, operator: string): unknown[] | null {
  const values = record.get<unknown>('values');
  if ((operator !== 'or_equal' && operator !== 'equal') || !Array.isArray(values)) return null;
  const defaultValue = record.get<unknown>('defaultValue');
  const args = argsFromDefault(defaultValue);
  const known: unknown[] = [];
  for (const value of values as unknown[]) {
    const name = isRecord(value) ? own(value, 'name') : undefined;
    if (!isInitiallySelected(name, defaultValue)) continue;
    known.push(Array.isArray(defaultValue) ? name : args[0]);
    if (operator === 'equal') break;
  }
  return known;
}

/** A leaf's arguments and enabled state before a call, to tell what the call changed. */
interface LeafSnapshot {
  readonly args: readonly unknown[];
  readonly enabled: boolean;
}

function sameArgs(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((arg, i) => arg === b[i] || (Number.isNaN(arg) && Number.isNaN(b[i])));
}

/** One call's change of the selection. */
export interface SelectionChange {
  /** The features whose arguments or enabled state changed, in tree order. */
  readonly features: readonly string[];
  /** Whether the call was a widget's report of what the user did (its widget shows it already). */
  readonly byUser: boolean;
}

/** The event fired once per call that changed the selection or carried a user's report. */
export const SELECTION_CHANGED_EVENT = 'selectionChanged';

/** Whether an `enableWhen` entry names something to check: a list (even empty) or a non-empty value id. */
function isCondition(required: unknown): boolean {
  return Array.isArray(required) || (required !== undefined && required !== null && required !== '');
}

/** A short name of a node for log lines. */
function describeNode(node: Filter): string {
  const name = node.get<string | undefined>('label') || node.get<string | undefined>('referenceId') || String(node.getId());
  return `"${name}"`;
}

/** The events of the filter engine: `statusChanged` once a widget's report was applied to its filter. */
export interface FilterManagerEventMap extends StatusChangedEvents {
  /** Once per call, after `Products` was filtered: what changed. */
  [SELECTION_CHANGED_EVENT]: [change: SelectionChange];
  /** A build completed: the filter objects of the tree, by feature. */
  filtersReady: [filters: Map<string, LeafFilter>];
}

class FilterManagerClass extends Observable<FilterManagerEventMap> {
  /** The operator registry: operator → filter class and widget classes. */
  readonly filterClassesConfig = new Map<string, FilterClassEntry>();
  /** Feature id → the leaf filter object of the current build; replaced by each build. */
  filters = new Map<string, LeafFilter>();
  /** Feature id → the filter record its leaf was built from; replaced by each build. */
  filtersModels = new Map<string, Filter>();
  /** The composite filter of the last build; null before the first and after a build that yielded nothing. */
  newFilters: CustomFilter | null = null;

  private views = new Map<string, FilterWidgetContract[]>();
  private widgetRecords = new Map<FilterWidgetContract, Filter>();
  /** Feature id → the connector of its leaf; replaced by each build. */
  private connectors = new Map<string, LeafConnector>();
  /** Each widget → the connector of the leaf built with it. */
  private widgetConnectors = new Map<FilterWidgetContract, LeafConnector>();
  private readonly connectorHost: ConnectorHost = {
    run: (byUser, change, drawn) => {
      if (drawn !== undefined) this.drawnInBatch.add(drawn);
      this.batch(change, byUser);
    },
    clearPosition: (position, collapse) => this.deselectAllFiltersInPosition(position, collapse),
  };
  /** Every leaf of the current build, in tree order; they hear each change before any listener does. */
  private buildLeaves: LeafFilter[] = [];
  /** What the current build listens to (its widgets' reports); `dropBuild` ends it in one call. */
  private buildScope = new Observable();
  private storeId = 'Products';
  private ready = false;
  private readonly indexes = new WeakMap<Store<Model>, StoreFilterIndex>();
  private readonly heardAreas = new WeakSet<Component>();
  private readonly loggedOnce = new Set<string>();
  private batchDepth = 0;
  private refilterPending = false;
  /** The leaves as they were when the outermost call began. */
  private before: Map<string, LeafSnapshot> | null = null;
  private reportInBatch = false;
  private outsideInBatch = false;
  /** The features set from outside in this call: their widgets draw them even when nothing changed. */
  private readonly drawnInBatch = new Set<string>();
  /** The widgets that reported in this call: they show their change already. */
  private readonly reportersInBatch = new Set<object>();

  /**
   * Adds an operator to the registry; called by each filter class when it is
   * defined. Registering an operator again for another class is refused.
   */
  register(operator: string, filterClassName: string, profileViewClasses?: ProfileViewClasses): void {
    if (typeof operator !== 'string' || operator === '' || typeof filterClassName !== 'string' || filterClassName === '') {
      throw new TypeError('FilterManager.register needs an operator and a filter class name');
    }
    const known = this.filterClassesConfig.get(operator);
    if (known && known.filterClass !== filterClassName) {
      throw new Error(`FilterManager: the operator "${operator}" is already registered for ${known.filterClass}`);
    }
    this.filterClassesConfig.set(operator, { filterClass: filterClassName, filterProfileViewClasses: profileViewClasses });
  }

  /**
   * One build from a node of the filter tree for the store with the given id
   * (always `Products`): filter objects and widgets, the composite filter on
   * the store, `filtersReady`, then the page-address values. Called by the
   * wizard's end, the main and direct-link stacks and the product routes.
   */
  createFilterFromNodeAndApplyToStore(node: Filter, storeId: string): void {
    if (!(node instanceof Filter)) throw new TypeError('FilterManager: a build starts from a node of the filter tree');
    const store = StoreManager.lookup(storeId);
    if (!(store instanceof Store)) throw new Error(`FilterManager: there is no store "${storeId}" to filter`);
    const profile = DeviceProfileUtil.getActiveProfile();
    const formerWidgets = this.dropBuild();
    this.storeId = storeId;
    this.listenToSelectedFiltersArea();
    this.settleEnabledStates(node);
    const composite = this.buildFilterObject(node, profile);
    this.connectWidgets();
    if (composite) {
      this.newFilters?.useIndex(null);
      composite.useIndex(this.indexFor(store as Store<Model>));
      store.setFilters([composite]);
      store.filter();
    }
    this.newFilters = composite;
    this.ready = true;
    this.fireEvent('filtersReady', this.filters);
    this.destroyUnplacedWidgets(formerWidgets);
    this.applyAddressValues();
  }

  /** Whether a build has completed; stays true for the rest of the app's life. */
  isFilterReady(): boolean {
    return this.ready;
  }

  /**
   * The widgets of a position, sorted in place by their record's `order`
   * (a widget without one last), widgets of equal order in build order; an
   * empty list when the position has none. Called by the filter panels.
   */
  getViewsByPosition(position: string): FilterWidgetContract[] {
    const list = this.views.get(position);
    if (!list) return [];
    const rank = new Map(list.map((widget) => {
      const order = this.widgetRecords.get(widget)?.get<unknown>('order');
      return [widget, typeof order === 'number' && !Number.isNaN(order) ? order : Number.POSITIVE_INFINITY];
    }));
    list.sort((a, b) => {
      const ra = rank.get(a)!;
      const rb = rank.get(b)!;
      return ra < rb ? -1 : ra > rb ? 1 : 0;
    });
    return list;
  }

  /**
   * The handler of every widget's `statusChanged`: applies the value to the
   * feature's filter object, lets the leaves re-check their enabling
   * conditions, fires `statusChanged` and filters `Products` again. A change
   * for a feature the current build does not hold is ignored.
   */
  onFilterStatusChanged(feature: string, value: unknown, state: unknown): void {
    const connector = this.connectors.get(feature);
    if (!connector) return;
    this.listenToSelectedFiltersArea();
    this.batch(() => {
      connector.refine(value, state);
      for (const buildLeaf of this.buildLeaves) buildLeaf.onFilterStatusChanged(feature);
      this.fireEvent(STATUS_CHANGED_EVENT, feature, value, state);
      this.refilterPending = true;
    }, true);
  }

  /**
   * Sets the feature's leaf from outside by the rule of its kind (see its
   * connector); its widgets draw it. Returns once the change and its
   * filtering are done.
   */
  setFilterState(feature: string, value: unknown, state: unknown): void {
    this.connectors.get(feature)?.set(value, state);
  }

  /** The same as {@link setFilterState}. */
  selectFilter(feature: string, value: unknown, state: unknown): void {
    this.setFilterState(feature, value, state);
  }

  /**
   * Resets every leaf, those of never-shown positions included, as far as
   * its kind's reset goes: boxes and searches emptied, a radio group or an
   * image map only when its record allows unchecking, a range back to its
   * full range.
   */
  deselectAllFilters(): void {
    this.batch(() => {
      for (const connector of this.connectors.values()) connector.reset();
    });
  }

  /**
   * Clears the leaves of one position (of every position without one),
   * whatever their records allow (a range stays), and folds their widgets
   * when asked. Called by the view-all-products radio and the phone filter menu.
   */
  deselectAllFiltersInPosition(position?: string | null, collapse = false): void {
    const every = position === undefined || position === null;
    this.batch(() => {
      for (const [feature, connector] of this.connectors) {
        if (every || String(this.filtersModels.get(feature)?.get('position')) === position) connector.clear();
      }
    });
    if (!collapse) return;
    const widgets = every ? this.allWidgets() : (this.views.get(position) ?? []).slice();
    for (const widget of widgets) widget.collapse?.();
  }

  /** Resets every filter, then selects one value; called by the tappable feature labels of a product card. */
  onFilterSelectedFromDetailCard(feature: string, value: unknown, state: unknown): void {
    this.batch(() => {
      this.deselectAllFilters();
      this.selectFilter(feature, value, state);
    });
  }

  /** Unchecks a value; the handler of the chip area's `filterDeselected`. */
  onFilterDeselectedFromSelectedFiltersArea(feature: string, value: unknown): void {
    this.setFilterState(feature, value, false);
  }

  /**
   * The active selection: of the composite filter's direct children, the
   * leaves that are enabled and have arguments, in tree order, as
   * `ActiveFilter` entries. Empty before the first build.
   */
  getActiveFilters(): ActiveFilter[] {
    return this.convertFiltersToJSONVersion(this.activeLeaves());
  }

  /** The filter objects themselves among the active ones whose class has the name; the product detail asks for the text search. */
  getActiveFiltersByClassName(className: string): LeafFilter[] {
    return this.activeLeaves().filter((leaf) => getClassName(leaf) === className);
  }

  /** The `ActiveFilter` entries of filter objects; an empty list for none. */
  convertFiltersToJSONVersion(filters: readonly LeafFilter[] | null | undefined): ActiveFilter[] {
    return filters ? filters.map((leaf) => leaf.convertToJSON() as unknown as ActiveFilter) : [];
  }

  /**
   * Makes a list of `ActiveFilter` entries the selection: every leaf is
   * reset, then each item is set on its leaf as `setFilterState` sets it,
   * once, and `Products` is filtered once. The list is outside input (a
   * share link): an entry of another shape, or for a feature the build does
   * not hold, is skipped whole.
   */
  applyFilters(filters: readonly ActiveFilter[]): void {
    const entries = this.applicableEntries(filters, 'applyFilters');
    this.batch(() => {
      this.deselectAllFilters();
      for (const entry of entries) {
        for (const item of entry.items) this.setFilterState(entry.featureName, item.key, item.value);
      }
      this.refilterPending = true;
    });
  }

  /**
   * Filters another store (a card's item list) with the composite filter,
   * after applying the list's items to the filter objects; no widget is
   * touched and `Products` is not filtered again. Without a list the store
   * is left unfiltered.
   */
  applyFiltersToStore(store: Store<Model> | null | undefined, filters: readonly ActiveFilter[] | null | undefined): void {
    if (!store) return;
    if (!filters) {
      store.clearFilter();
      return;
    }
    store.setFilters(this.newFilters ? [this.newFilters] : []);
    for (const entry of this.applicableEntries(filters, 'applyFiltersToStore')) {
      for (const item of entry.items) entry.leaf.updateFilterArgs(item.key, item.value);
    }
    store.filter();
  }

  /** The `label` of the feature's filter record; nothing for a feature the build does not hold. */
  getFilterLabelByFeature(feature: string): string | undefined {
    return this.filtersModels.get(feature)?.get<string>('label');
  }

  /**
   * The `label` of the value among the feature's values (names compared as
   * text), else the value itself; nothing for a feature the build does not hold.
   */
  getFilterLabelByFeatureAndValue(feature: string, value: unknown): unknown {
    const record = this.filtersModels.get(feature);
    if (!record) return undefined;
    const values = record.get<unknown>('values');
    const wanted = String(value);
    if (Array.isArray(values)) {
      for (const entry of values) {
        if (!isRecord(entry)) continue;
        const name = own(entry, 'name');
        if (name !== undefined && name !== null && String(name) === wanted) return own(entry, 'label');
      }
    }
    return value;
  }

  /** The operator of the feature's filter object (`or_equal`, `equal`, `like`, `between`). */
  getFilterTypeByFeature(feature: string): string | undefined {
    return this.filters.get(feature)?.operator;
  }

  /** Whether the feature's selection may be unchecked by a second tap or a reset. */
  isFilterUncheckable(feature: string): boolean {
    return this.filters.get(feature)?.allowUncheck ?? false;
  }

  /** Whether the feature's selections show as chips. */
  isFilterEnabledForSelectedFiltersArea(feature: string): boolean {
    return this.filters.get(feature)?.showInSelectedFiltersArea ?? false;
  }

  /** The same as {@link isFilterEnabledForSelectedFiltersArea}. */
  isFilterShowableInSelectedFiltersArea(feature: string): boolean {
    return this.isFilterEnabledForSelectedFiltersArea(feature);
  }

  /** Whether the feature's filter object is enabled now. */
  isFilterEnabled(feature: string): boolean {
    return this.filters.get(feature)?.enabled ?? false;
  }

  /**
   * Applies a widget's reports (`statusChanged`) until disposed; the widget
   * is not drawn again for its own report, which its controls show already.
   */
  hearWidget(widget: FilterWidgetContract): Disposable {
    return widget.on(STATUS_CHANGED_EVENT, (feature: string, value: unknown, state: unknown) => {
      if (this.connectors.has(feature)) this.reportersInBatch.add(widget);
      this.onFilterStatusChanged(feature, value, state);
    });
  }

  /** The connector of the feature's leaf in the current build. */
  connectorOf(feature: string): LeafConnector | undefined {
    return this.connectors.get(feature);
  }

  /** The feature's current arguments: the live list, not a copy. */
  getFilterArgs(feature: string): readonly unknown[] | undefined {
    return this.filters.get(feature)?.args;
  }

  /** Tests only: forgets the current build and the ready flag; the operator registry stays. */
  resetForTests(): void {
    this.dropBuild();
    this.newFilters?.useIndex(null);
    this.newFilters = null;
    this.ready = false;
    this.storeId = 'Products';
    this.loggedOnce.clear();
    this.batchDepth = 0;
    this.refilterPending = false;
    this.before = null;
  }

  // ---- the build ---------------------------------------------------------

  /** Ends the current build: its subscriptions and connectors go and its maps are replaced. Returns its widgets. */
  private dropBuild(): FilterWidgetContract[] {
    this.buildScope.destroy();
    this.buildScope = new Observable();
    for (const connector of new Set([...this.connectors.values(), ...this.widgetConnectors.values()])) connector.destroy();
    const widgets = [...this.widgetRecords.keys()];
    this.connectors = new Map();
    this.widgetConnectors = new Map();
    this.buildLeaves = [];
    this.filters = new Map();
    this.filtersModels = new Map();
    this.views = new Map();
    this.widgetRecords = new Map();
    return widgets;
  }

  /**
   * Widgets of an earlier build that no panel took (a position that is never
   * shown, or a build whose panels were not there) are of no use any more.
   */
  private destroyUnplacedWidgets(widgets: readonly FilterWidgetContract[]): void {
    for (const widget of widgets) {
      if (!widget.isDestroyed() && widget.getParent() === null) widget.destroy();
    }
  }

  /**
   * The enabling check before a build: a disabled leaf with an enabling
   * condition starts enabled unless a condition on a feature of the same
   * subtree fails for that feature's default value. Written into the record,
   * so it holds for later builds from the same records.
   */
  private settleEnabledStates(node: Filter): void {
    const leaves = new Map<string, Filter>();
    for (const candidate of TreeNode.subtree(node) as Filter[]) {
      const feature = candidate.get<unknown>('feature');
      if (candidate.childNodes.length === 0 && typeof feature === 'string') leaves.set(feature, candidate);
    }
    for (const record of leaves.values()) {
      if (record.get('enabled') !== false || !this.isOperatorOf(record.get('operator'), LeafFilter)) continue;
      const enableWhen = record.get<unknown>('enableWhen');
      if (!isRecord(enableWhen)) continue;
      let enabled = true;
      for (const feature of Object.keys(enableWhen)) {
        const controlling = leaves.get(feature);
        if (!controlling || !isCondition(enableWhen[feature])) continue;
        if (!LeafFilter.checkEnableWhenCondition(feature, entryAsList(controlling.get('defaultValue')), enableWhen)) {
          enabled = false;
          break;
        }
      }
      record.set('enabled', enabled);
    }
  }

  /** The filter object of a node and its subtree, children first, in tree order; null when it yields nothing. */
  private buildFilterObject(node: Filter, profile: ProfileName): CustomFilter | null {
    const operator = node.get<string | undefined>('operator');
    const children = node.childNodes;
    if (children.length > 0) {
      if (!this.isOperatorOf(operator, NodeFilter)) {
        this.logOnce(`FilterManager: the group ${describeNode(node)} has no group operator ("${String(operator)}"); it is left out with its leaves`);
        return null;
      }
      const built: CustomFilter[] = [];
      for (const child of children) {
        const filter = this.buildFilterObject(child, profile);
        if (filter) built.push(filter);
      }
      return this.makeGroup(node, operator!, built);
    }
    if (operator === undefined || operator === '') return null;
    const entry = this.filterClassesConfig.get(operator);
    if (!entry) {
      this.logOnce(`FilterManager: the filter ${describeNode(node)} has an operator nobody registered ("${operator}"); it is left out`);
      return null;
    }
    if (this.isOperatorOf(operator, NodeFilter)) return this.makeGroup(node, operator, []);
    return this.buildLeaf(node, operator, entry, profile);
  }

  private makeGroup(node: Filter, operator: string, children: CustomFilter[]): CustomFilter {
    const settings: NodeFilterSettings = { operator, children, showAllProductsOnEmptySearch: node.get('showAllProductsOnEmptySearch') };
    return this.filterClassOf(operator).create(settings);
  }

  /** A leaf's widget and filter object, entered into the build's maps. */
  private buildLeaf(record: Filter, operator: string, entry: FilterClassEntry, profile: ProfileName): LeafFilter | null {
    const feature = record.get<unknown>('feature');
    if (typeof feature !== 'string' || feature === '') {
      this.logOnce(`FilterManager: the filter ${describeNode(record)} names no feature; it is left out`);
      return null;
    }
    const view = this.makeWidget(record, entry, profile);
    if (view) {
      const position = String(record.get('position'));
      const list = this.views.get(position);
      if (list) list.push(view);
      else this.views.set(position, [view]);
      this.widgetRecords.set(view, record);
      this.buildScope.own(this.hearWidget(view));
    }
    const leaf = this.createFilterObject(record, operator, feature, view);
    const Connector = (Object.hasOwn(CONNECTOR_OF_OPERATOR, operator) ? CONNECTOR_OF_OPERATOR[operator] : undefined) ?? LeafConnector;
    const connector = new Connector(leaf, record, this.connectorHost);
    this.filters.set(feature, leaf);
    this.filtersModels.set(feature, record);
    this.connectors.set(feature, connector);
    if (view) this.widgetConnectors.set(view, connector);
    this.buildLeaves.push(leaf);
    return leaf;
  }

  /**
   * Every widget draws from the connector of its feature's leaf: with two
   * leaves of one kind on one feature, the later one, which every widget of
   * the feature reports to; a widget of another kind keeps its own leaf's.
   */
  private connectWidgets(): void {
    for (const [widget, own] of this.widgetConnectors) {
      const latest = this.connectors.get(own.feature);
      widget.connect?.(latest && latest.leaf.operator === own.leaf.operator ? latest : own);
    }
  }

  /** The leaf's filter object with the settings taken from its record. */
  private createFilterObject(record: Filter, operator: string, feature: string, view: FilterWidgetContract | null): LeafFilter {
    const settings: LeafFilterSettings = {
      operator,
      featureName: feature,
      enableWhen: record.get('enableWhen'),
      view,
      enabled: record.get('enabled'),
      args: knownDefaults(record, operator) ?? argsFromDefault(record.get('defaultValue')),
      allowUncheck: operator === 'equal' ? record.get<boolean>('allowUncheck') : operator !== 'between',
      propagateToProductDetail: operator === 'like' ? record.get<boolean>('propagateToProductDetail') : false,
      showAllProductsOnEmptySearch: record.get('showAllProductsOnEmptySearch'),
      showInSelectedFiltersArea: record.get('showInSelectedFiltersArea'),
      filterConfiguration: record.get('filterConfiguration'),
      filterArgsSource: this,
    };
    return this.filterClassOf(operator).create(settings) as LeafFilter;
  }

  /**
   * The leaf's widget: the class of the record's widget type for the active
   * profile, else the profile's `default` class; none when the operator has
   * no widget or its class is not defined yet.
   */
  private makeWidget(record: Filter, entry: FilterClassEntry, profile: ProfileName): FilterWidgetContract | null {
    const names = entry.filterProfileViewClasses?.[profile];
    if (!names) return null;
    const widgetType = record.get<string | undefined>('widgetType') || 'default';
    const className = own(names, widgetType) ?? own(names, 'default');
    if (typeof className !== 'string') return null;
    if (!getClass(className)) {
      this.logOnce(`FilterManager: the widget class ${className} is not defined yet; its filters work without a view`);
      return null;
    }
    return create<FilterWidgetContract>(className, { model: record });
  }

  private filterClassOf(operator: string): FilterClass {
    const entry = this.filterClassesConfig.get(operator);
    const cls = entry && getClass(entry.filterClass);
    if (!cls) throw new Error(`FilterManager: the filter class of "${operator}" is not defined`);
    return cls as unknown as FilterClass;
  }

  /** Whether the operator is registered with a filter class derived from `base`. */
  private isOperatorOf(operator: unknown, base: abstract new (...args: never[]) => CustomFilter): boolean {
    if (typeof operator !== 'string') return false;
    const entry = this.filterClassesConfig.get(operator);
    const cls = entry && getClass(entry.filterClass);
    return !!cls && cls.prototype instanceof base;
  }

  private indexFor(store: Store<Model>): StoreFilterIndex {
    let index = this.indexes.get(store);
    if (!index) {
      index = new StoreFilterIndex(store);
      this.indexes.set(store, index);
    }
    return index;
  }

  /**
   * The page-address values after a build: a parameter named like the feature
   * of a text search becomes its one search word and shows in its box. Other
   * kinds of filter take no value from the address.
   */
  applyAddressValues(): void {
    this.batch(() => {
      for (const [feature, leaf] of this.filters) {
        if (leaf.operator !== 'like') continue;
        const text = URLResolver.getUrlParameter(feature);
        if (text === undefined) continue;
        this.setFilterState(feature, feature, [text]);
      }
      this.refilterPending = true;
    });
  }

  // ---- around the build ---------------------------------------------------

  /**
   * Subscribes to the chip area's `filterDeselected` once per area: the one
   * given (the area controller's, as the area is made, so a chip tapped
   * before any change is heard), else the active profile's first; nothing
   * when there is no chip area.
   */
  listenToSelectedFiltersArea(given?: Component): void {
    if (!given && !DeviceProfileUtil.hasActiveProfile()) return;
    const area = given ?? ComponentQuery.first<Component>(XTypeUtil.getProfileXtypeFor(SELECTED_FILTERS_AREA_XTYPE));
    if (!area || this.heardAreas.has(area)) return;
    this.heardAreas.add(area);
    area.on('filterDeselected', (feature: string, value: unknown) => this.onFilterDeselectedFromSelectedFiltersArea(feature, value));
  }

  /** Every widget of the build, position by position (a copy: reports may change the lists). */
  private allWidgets(): FilterWidgetContract[] {
    return [...this.views.values()].flat();
  }

  /** The leaves of the store's composite filter that are listed as active. */
  private activeLeaves(): LeafFilter[] {
    const store = StoreManager.lookup(this.storeId);
    if (!(store instanceof Store)) return [];
    const composite: unknown = store.getFilters()[0];
    if (!(composite instanceof NodeFilter)) return [];
    return composite.children.filter((child): child is LeafFilter => child instanceof LeafFilter && child.enabled && child.args.length > 0);
  }

  /** The entries of an `ActiveFilter` list that have the shape their filter takes; the others are skipped and counted in one log line. */
  private applicableEntries(filters: unknown, caller: string): ApplicableEntry[] {
    if (!Array.isArray(filters)) {
      log(`FilterManager.${caller}: the active filters are not a list; nothing is applied`);
      return [];
    }
    const entries: ApplicableEntry[] = [];
    let skipped = 0;
    for (const entry of filters as unknown[]) {
      const applicable = this.applicableEntry(entry);
      if (applicable) entries.push(applicable);
      else skipped++;
    }
    if (skipped > 0) log(`FilterManager.${caller}: ${skipped} of ${filters.length} active filters skipped (another shape, or a filter this build does not have)`);
    return entries;
  }

  private applicableEntry(entry: unknown): ApplicableEntry | null {
    if (!isRecord(entry)) return null;
    const featureName = own(entry, 'featureName');
    const items = own(entry, 'keyValueItems');
    if (typeof featureName !== 'string' || !Array.isArray(items)) return null;
    const leaf = this.filters.get(featureName);
    if (!leaf) return null;
    const applicable: { key: string; value: unknown }[] = [];
    for (const item of items as unknown[]) {
      if (!isRecord(item)) return null;
      const key = own(item, 'key');
      const value = itemValueFor(leaf.operator, own(item, 'value'));
      if (typeof key !== 'string' || value === undefined) return null;
      applicable.push({ key, value });
    }
    return { featureName, leaf, items: applicable };
  }

  /**
   * Runs a change. When the outermost change ends: the leaves watching a
   * changed feature check their conditions, `Products` is filtered once,
   * the widgets of leaves changed from outside draw them, and one
   * `selectionChanged` is fired (for a user's report even when it changed nothing).
   */
  private batch(change: () => void, byUser = false): void {
    if (this.batchDepth === 0) {
      this.before = this.snapshot();
      this.reportInBatch = false;
      this.outsideInBatch = false;
    }
    if (byUser) this.reportInBatch = true;
    else this.outsideInBatch = true;
    this.batchDepth++;
    try {
      change();
    } finally {
      this.batchDepth--;
      if (this.batchDepth === 0) this.settle();
    }
  }

  private snapshot(): Map<string, LeafSnapshot> {
    const leaves = new Map<string, LeafSnapshot>();
    for (const [feature, leaf] of this.filters) leaves.set(feature, { args: leaf.args.slice(), enabled: leaf.enabled });
    return leaves;
  }

  private changedFeatures(before: Map<string, LeafSnapshot>, withArgs: boolean): string[] {
    const changed: string[] = [];
    for (const [feature, leaf] of this.filters) {
      const was = before.get(feature);
      if (!was || !sameArgs(was.args, leaf.args) || (!withArgs && was.enabled !== leaf.enabled)) changed.push(feature);
    }
    return changed;
  }

  private settle(): void {
    const before = this.before ?? new Map<string, LeafSnapshot>();
    this.before = null;
    const byUser = this.reportInBatch && !this.outsideInBatch;
    const argsChanged = this.changedFeatures(before, true);
    if (!byUser) {
      for (const feature of argsChanged) for (const leaf of this.buildLeaves) leaf.onFilterStatusChanged(feature);
    }
    if (argsChanged.length > 0) this.refilterPending = true;
    if (this.refilterPending) {
      this.refilterPending = false;
      const store = StoreManager.lookup(this.storeId);
      if (store instanceof Store) store.filter();
    }
    if (argsChanged.length > 0 && Properties.getBreadcrumb().show) BreadcrumbManager.onFiltersStatusChanged(argsChanged);
    const features = this.changedFeatures(before, false);
    if (features.length > 0 || this.reportInBatch) this.fireEvent(SELECTION_CHANGED_EVENT, { features, byUser });
    // Last, so that a search box emptied from outside is the final word on the grid's text, as a user's clearing is.
    const drawn = new Set([...argsChanged, ...this.drawnInBatch]);
    const reporters = new Set(byUser ? this.reportersInBatch : []);
    this.drawnInBatch.clear();
    this.reportersInBatch.clear();
    for (const feature of drawn) this.connectors.get(feature)?.notifyDraw(reporters);
  }

  private logOnce(line: string): void {
    if (this.loggedOnce.has(line)) return;
    this.loggedOnce.add(line);
    log(line);
  }
}

export type { FilterManagerClass };

export const FilterManager = defineSingleton(FILTER_MANAGER_CLASS_NAME, new FilterManagerClass(), { alternateClassName: FILTER_MANAGER_NAME });
