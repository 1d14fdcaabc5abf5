/** The phone's product detail header: the phone header alone. */
import { define } from '../../../../toolkit/core/registry';
import { ProductDetailViewHeader as BaseHeader, PRODUCT_DETAIL_HEADER_MAIN_CLS } from '../../product/ProductDetailViewHeader';
import '../Header';

export class ProductDetailViewHeader extends BaseHeader {
  protected override initialize(): void {
    super.initialize();
    // Added after the base class has set itself up, so it follows anything that puts in. With
    // `flex: 1` and full height it takes the room left in the header.
    this.add({ xtype: 'phone-header', cls: PRODUCT_DETAIL_HEADER_MAIN_CLS, height: '100%', flex: 1 });
  }
}

define('Kavrel.view.phone.product.ProductDetailViewHeader', ProductDetailViewHeader, { xtype: 'phone-productdetailviewheader' });

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    'phone-productdetailviewheader': ProductDetailViewHeader;
  }
}
