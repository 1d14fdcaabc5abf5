/**
 * The filter panel base `Kavrel.view.filter.FilterPanel` is not built yet.
 * This module holds only the positions a filter panel shows the filter
 * engine's widgets of; the panel base itself replaces this file, and its
 * panels then take their filling from it.
 */

/** A filter record's panel position; any other text shows no widget. */
export type FilterPosition = 'header' | 'top' | 'top-left' | 'left';
