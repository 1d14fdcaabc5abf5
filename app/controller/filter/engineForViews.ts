/**
 * What the views that are not filter widgets may ask of the filter engine,
 * each a narrow face of it: the panels, the side container and the phone
 * header read the widgets of a position and hear a build, the filter menu
 * and the view-all radio clear positions, a chip reads its labels, the
 * header search hears changes and reads its words. A filter widget gets its leaf's connector
 * from the engine instead. A view imports one of these, never the engine,
 * so it can neither hold the selection nor set a widget.
 */
import type { Disposable } from '../../../toolkit/core/Observable';
import type { FilterWidgetContract } from '../../view/filter/widget/FilterWidget';
import type { Model, Store } from '../../../toolkit/data';
import { FilterManager, SELECTION_CHANGED_EVENT, type ActiveFilter, type SelectionChange } from './FilterManager';

/** The positions of a build: their widgets, their clearing and the build itself. */
export interface FilterPositions {
  getViewsByPosition(position: string): FilterWidgetContract[];
  deselectAllFiltersInPosition(position?: string | null, collapse?: boolean): void;
  isFilterReady(): boolean;
  once(event: 'filtersReady', fn: () => void): Disposable;
}

/** What a chip shows of its filter. */
export interface FilterLabels {
  getFilterLabelByFeature(feature: string): string | undefined;
  getFilterLabelByFeatureAndValue(feature: string, value: unknown): unknown;
  isFilterUncheckable(feature: string): boolean;
  getFilterTypeByFeature(feature: string): string | undefined;
}

/** The engine's one change per call, and each build. */
export interface FilterSelectionEvents {
  on(event: typeof SELECTION_CHANGED_EVENT, fn: (change: SelectionChange) => void): Disposable;
  on(event: 'filtersReady', fn: () => void): Disposable;
}

/** What a leaf holds, for the views that show it (the header search's words). */
export interface FilterArgs {
  getFilterArgs(feature: string): readonly unknown[] | undefined;
}

/** The active catalog filters, for a card that filters its own entries with them (documents, gallery images that carry features). */
export interface FilterStores {
  getActiveFilters(): ActiveFilter[];
  applyFiltersToStore(store: Store<Model> | null | undefined, filters: readonly ActiveFilter[] | null | undefined): void;
}

export const filterPositions: FilterPositions = FilterManager;
export const filterLabels: FilterLabels = FilterManager;
export const filterSelectionEvents: FilterSelectionEvents = FilterManager;
export const filterArgs: FilterArgs = FilterManager;
export const filterStores: FilterStores = FilterManager;
export { SELECTION_CHANGED_EVENT };

/** A selection set from outside the filter panels: everything cleared, then one value per feature (a related link's filter button). */
export interface FilterPresets {
  deselectAllFilters(): void;
  setFilterState(feature: string, value: unknown, state: unknown): void;
}

export const filterPresets: FilterPresets = FilterManager;

/**
 * What the product-filters card of a product's detail reads and does: the
 * active selection and the filter objects (their enabling conditions) to
 * choose the features it lists, and a tag's one value made the selection.
 */
export interface FilterDetailTags {
  readonly filters: ReadonlyMap<string, { readonly enableWhen: Readonly<Record<string, unknown>> | undefined }>;
  getActiveFilters(): ActiveFilter[];
  onFilterSelectedFromDetailCard(feature: string, value: unknown, state: unknown): void;
}

export const filterDetailTags: FilterDetailTags = FilterManager;
