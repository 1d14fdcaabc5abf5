/**
 * Share links to one product (`Kavrel.util.ProductShareLinkUtil`, short name
 * `Kavrel.ProductShareLinkUtil`): the web edition's address with `link`
 * holding a signed, expiring token of the product selection. The header's
 * share dialog and the video list card make them; the web edition's start
 * reads them.
 */
import { defineSingleton } from '../../toolkit/core/registry';
import { readProductShareSelection, type ProductShareSelection } from './shareLinkPayloads';
import { makeExpiringShareLink, readShareLinkSub } from './shareLinkTokens';

/** The registry name under which the product share-link util is defined. */
const PRODUCT_SHARE_LINK_UTIL_NAME = 'Kavrel.ProductShareLinkUtil';

class ProductShareLinkUtilClass {
  /** The page-address parameter of a product link. */
  readonly linkURLKey = 'link';

  /** The link that opens the product selection for `linkValidityInHours` from now. */
  getProductExpiringShareLink(selection: ProductShareSelection): string {
    return makeExpiringShareLink(this.linkURLKey, selection);
  }

  /**
   * The product selection of the page address's `link`, checked for its
   * shape, or undefined: silently without a link; after the invalid-link or
   * expired-link message for a link that is refused. Called once by the start.
   */
  getValidProductConfigFromLinkInURL(): ProductShareSelection | undefined {
    return readShareLinkSub(this.linkURLKey, readProductShareSelection);
  }
}

export type { ProductShareLinkUtilClass };

export const ProductShareLinkUtil = defineSingleton('Kavrel.util.ProductShareLinkUtil', new ProductShareLinkUtilClass(), {
  alternateClassName: PRODUCT_SHARE_LINK_UTIL_NAME,
});
