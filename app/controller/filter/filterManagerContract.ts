/**
 * What the parts around the filter engine need of it without loading it:
 * its registry name, the shared format of a selection (`ActiveFilter`, which
 * grid share links carry) and what the start of a shared grid calls. The
 * engine itself is `Kavrel.controller.filter.FilterManager`, found in the
 * registry under its short name.
 */
import type { Disposable } from '../../../toolkit/core/Observable';

/** The registry name under which the filter engine is defined. */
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

/** What the start of a shared grid needs of the filter engine. */
export interface SharedGridFilters {
  /** Subscribes to the end of every build of the filters. */
  on(event: 'filtersReady', listener: () => void): Disposable;
  /** Makes the list the selection and filters the products again. */
  applyFilters(filters: readonly ActiveFilter[]): void;
}
