/** The base of the product detail's headers: a horizontal box. */
import type { Config } from '../../../toolkit/core/Base';
import { define } from '../../../toolkit/core/registry';
import { Container, type ContainerSettings } from '../../../toolkit/cmp/Container';

/** The class of the profile header inside a detail header; the card controllers find its back button by it. */
export const PRODUCT_DETAIL_HEADER_MAIN_CLS = 'product-detail-header-main-container';

export class ProductDetailViewHeader extends Container {
  static override config: Config = {
    cls: 'product-detail-view-header',
    layout: { type: 'hbox' },
  } satisfies Partial<ContainerSettings>;
}

define('Kavrel.view.product.ProductDetailViewHeader', ProductDetailViewHeader, { xtype: 'productdetailviewheader' });

declare module '../../../toolkit/core/registry' {
  interface ViewTypes {
    productdetailviewheader: ProductDetailViewHeader;
  }
}
