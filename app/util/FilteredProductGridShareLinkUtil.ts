/**
 * The reader of grid share links `Kavrel.util.FilteredProductGridShareLinkUtil`
 * (short name `Kavrel.FilteredProductGridShareLinkUtil`) is not built yet.
 * This module holds only what the start-up calls of it; the share-link util
 * itself replaces this file.
 */

/** The registry name under which the grid share-link util is defined. */
export const FILTERED_PRODUCT_GRID_SHARE_LINK_UTIL_NAME = 'Kavrel.FilteredProductGridShareLinkUtil';

/** What the start-up needs of the grid share-link util. */
export interface GridShareLinkReader {
  /**
   * The shared list of active filters of the page address's `filters` (the
   * signed token's `sub`), or nothing when there is no link; an invalid or
   * expired link shows its message and gives nothing. The list comes from
   * outside, so the caller checks its shape.
   */
  getDecodedFiltersFromFiltersInURL(): unknown;
  /** Whether the page address has a non-empty `search_keys` parameter. */
  urlContainsFilterValues(): boolean;
}
