/**
 * A related product's detail (`Kavrel.view.product.RelatedProductDetailViewContainer`,
 * view type `relatedproductdetailviewcontainer`): the product detail frame,
 * opened from a related-links card, whose header ends in a button back to
 * the grid. The navigation removes such a view once the user has slid back
 * from it; its cards are made for it alone and go with it.
 */
import type { Config } from '../../../toolkit/core/Base';
import { create, define } from '../../../toolkit/core/registry';
import type { Component } from '../../../toolkit/cmp/Component';
import type { Container } from '../../../toolkit/cmp/Container';
import { ProductDetailViewContainer } from './ProductDetailViewContainer';
import { PRODUCT_DETAIL_HEADER_MAIN_CLS } from './ProductDetailViewHeader';

/** The class of the button back to the grid; a related view is opened from a product link, so its card chunk is in. */
const RETURN_TO_GRID_BUTTON = 'Kavrel.view.product.simple.ReturnToGridButton';


export class RelatedProductDetailViewContainer extends ProductDetailViewContainer {
  static override config: Config = {
    cls: ['related-product', 'product-detail-view-container'],
  };

  private returnToGridButton: Component | undefined;

  protected override initialize(): void {
    super.initialize();
    const profileHeader = this.down<Container>(`productdetailviewheader [cls~=${PRODUCT_DETAIL_HEADER_MAIN_CLS}]`);
    if (profileHeader) this.returnToGridButton = profileHeader.add(create<Component>(RETURN_TO_GRID_BUTTON));
  }

  /** The navigation removes a related view after sliding back from it. */
  isRelatedLinksViewContainer(): boolean {
    return true;
  }

  getReturnToGridButton(): Component | undefined {
    return this.returnToGridButton;
  }
}

define('Kavrel.view.product.RelatedProductDetailViewContainer', RelatedProductDetailViewContainer, { xtype: 'relatedproductdetailviewcontainer' });

declare module '../../../toolkit/core/registry' {
  interface ViewTypes {
    relatedproductdetailviewcontainer: RelatedProductDetailViewContainer;
  }
}
