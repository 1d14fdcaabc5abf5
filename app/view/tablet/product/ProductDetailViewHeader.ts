/** The tablet's product detail header: the tablet header, then a container on its right. */
import { define } from '../../../../toolkit/core/registry';
import { ProductDetailViewHeader as BaseHeader, PRODUCT_DETAIL_HEADER_MAIN_CLS } from '../../product/ProductDetailViewHeader';
import '../Header';

/**
 * Extends the shared product header with two children, added in initialize once the base set-up
 * has run. The bare import of the tablet header module is there for its side effects.
 */
export class ProductDetailViewHeader extends BaseHeader {
  protected override initialize(): void {
    super.initialize();
    // With flex 1 this header takes the free width, while the container after it asks for no
    // share.
    this.add({ xtype: 'tablet-header', cls: PRODUCT_DETAIL_HEADER_MAIN_CLS, height: '100%', flex: 1 });
    this.add({ xtype: 'container', cls: 'product-detail-header-right-container', height: '100%' });
  }
}

define('Kavrel.view.tablet.product.ProductDetailViewHeader', ProductDetailViewHeader, { xtype: 'tablet-productdetailviewheader' });

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    'tablet-productdetailviewheader': ProductDetailViewHeader;
  }
}
