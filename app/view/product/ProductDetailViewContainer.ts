/**
 * The product detail (`Kavrel.view.product.ProductDetailViewContainer`, view
 * type `productdetailviewcontainer`): the profile's detail header over the
 * profile's tabs of cards. The detail controller fills the tabs; this frame
 * imports no card view, so it stays in the page while the cards come in
 * their chunk.
 */
import type { Config } from '../../../toolkit/core/Base';
import { define } from '../../../toolkit/core/registry';
import type { Component } from '../../../toolkit/cmp/Component';
import { Container, type ContainerSettings } from '../../../toolkit/cmp/Container';
import { XTypeUtil } from '../../util/XTypeUtil';
import { profileHeaderHeight } from '../profileHeader';
import type { ProductDetailViewTabContainer } from './ProductDetailViewTabContainer';
import '../phone/product/ProductDetailViewHeader';
import '../tablet/product/ProductDetailViewHeader';
import '../phone/product/ProductDetailViewTabContainer';
import '../tablet/product/ProductDetailViewTabContainer';

export class ProductDetailViewContainer extends Container {
  static override config: Config = {
    cls: 'product-detail-view-container',
    layout: { type: 'vbox' },
  } satisfies Partial<ContainerSettings>;

  protected override initialize(): void {
    super.initialize();
    this.add({ xtype: XTypeUtil.getProfileXtypeFor('productdetailviewheader'), width: '100%', height: profileHeaderHeight() } as Config);
    this.add({ xtype: XTypeUtil.getProfileXtypeFor('productdetailviewtabcontainer'), flex: 1 } as Config);
  }

  getHeader(): Component | undefined {
    return this.getAt(0);
  }

  getTabContainer(): ProductDetailViewTabContainer | undefined {
    return this.getAt(1) as ProductDetailViewTabContainer | undefined;
  }
}

define('Kavrel.view.product.ProductDetailViewContainer', ProductDetailViewContainer, { xtype: 'productdetailviewcontainer' });

declare module '../../../toolkit/core/registry' {
  interface ViewTypes {
    productdetailviewcontainer: ProductDetailViewContainer;
  }
}
