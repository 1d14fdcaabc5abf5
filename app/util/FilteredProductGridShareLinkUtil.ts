/**
 * Share links to the product grid narrowed by filters
 * (`Kavrel.util.FilteredProductGridShareLinkUtil`, short name
 * `Kavrel.FilteredProductGridShareLinkUtil`): the web edition's address with
 * `filters` holding a signed, expiring token of the active-filters list; and
 * the test for shared search words, which open the grid without a token.
 */
import { defineSingleton } from '../../toolkit/core/registry';
import type { ActiveFilter } from '../controller/filter/FilterManager';
import { readSharedActiveFilters } from './shareLinkPayloads';
import { makeExpiringShareLink, readShareLinkSub } from './shareLinkTokens';
import { URLResolver } from './URLResolver';

/** The registry name under which the grid share-link util is defined. */
const FILTERED_PRODUCT_GRID_SHARE_LINK_UTIL_NAME = 'Kavrel.FilteredProductGridShareLinkUtil';

/** The feature id of the text search, whose words a page address may carry. */
const SEARCH_WORDS_PARAMETER = 'search_keys';

class FilteredProductGridShareLinkUtilClass {
  /** The page-address parameter of a grid link. */
  readonly filtersDataURLKey = 'filters';

  /** The link that opens the grid with these filters for `linkValidityInHours` from now. */
  getFilteredProductGridExpiringShareLink(filters: readonly ActiveFilter[]): string {
    return makeExpiringShareLink(this.filtersDataURLKey, filters);
  }

  /**
   * The active-filters list of the page address's `filters`, checked for its
   * shape, or undefined: silently without a link; after the invalid-link or
   * expired-link message for a link that is refused. Called once by the start.
   */
  getDecodedFiltersFromFiltersInURL(): ActiveFilter[] | undefined {
    return readShareLinkSub(this.filtersDataURLKey, readSharedActiveFilters);
  }

  /** Whether the page address has a non-empty `search_keys`, which the start opens as a grid. */
  urlContainsFilterValues(): boolean {
    return URLResolver.getUrlParameter(SEARCH_WORDS_PARAMETER) !== undefined;
  }
}

export type { FilteredProductGridShareLinkUtilClass };

export const FilteredProductGridShareLinkUtil = defineSingleton(
  'Kavrel.util.FilteredProductGridShareLinkUtil',
  new FilteredProductGridShareLinkUtilClass(),
  { alternateClassName: FILTERED_PRODUCT_GRID_SHARE_LINK_UTIL_NAME },
);
