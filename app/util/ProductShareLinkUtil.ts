/**
 * The reader of product share links `Kavrel.util.ProductShareLinkUtil` (short
 * name `Kavrel.ProductShareLinkUtil`) is not built yet. This module holds only
 * what the start-up calls of it; the share-link util itself replaces this file.
 */

/** The registry name under which the product share-link util is defined. */
export const PRODUCT_SHARE_LINK_UTIL_NAME = 'Kavrel.ProductShareLinkUtil';

/** What the start-up needs of the product share-link util. */
export interface ProductShareLinkReader {
  /**
   * The shared product selection of the page address's `link` (the signed
   * token's `sub`), or nothing when there is no link; an invalid or expired
   * link shows its message and gives nothing. The selection comes from
   * outside, so the caller checks its shape.
   */
  getValidProductConfigFromLinkInURL(): unknown;
}
