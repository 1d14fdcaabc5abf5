/**
 * The filter panel base `Kavrel.view.filter.FilterPanel` is not built yet.
 * This module holds only what a filter panel asks of the filter engine
 * (`Kavrel.FilterManager`) to fill itself; the panel base itself replaces
 * this file, and its panels then take their filling from it.
 */
import type { Component } from '../../../toolkit/cmp/Component';

/** A filter record's panel position; any other text shows no widget. */
export type FilterPosition = 'header' | 'top' | 'top-left' | 'left';

/** What a filter panel needs of the filter engine. */
export interface FilterViewsByPosition {
  /** The filter widgets of a position, ranked by their filter records' `order`; an empty list when there are none. */
  getViewsByPosition(position: FilterPosition): readonly Component[];
}
