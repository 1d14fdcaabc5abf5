/**
 * A related link that opens another product
 * (`Kavrel.view.product.simple.ProductLinkButton`, short name
 * `Kavrel.view.ProductLinkButton`, view type `productlinkbutton`). A tap
 * finds the product whatever the grid's filters, puts a new related product
 * view into the main stack right after the view the user is on (just before
 * the PDF page) and fires `goToProduct` with: the grid's record when the
 * product passes the grid's filters, else null; null; null; the record
 * found; the new view. A product that is not in `Products` does nothing.
 */
import type { Component } from '../../../../toolkit/cmp/Component';
import { ComponentQuery } from '../../../../toolkit/cmp/ComponentQuery';
import type { Container } from '../../../../toolkit/cmp/Container';
import type { Config, Defaults, Settings } from '../../../../toolkit/core/Base';
import { create, define } from '../../../../toolkit/core/registry';
import { StoreManager } from '../../../../toolkit/data/StoreManager';
import { Button, type ButtonSettings } from '../../../../toolkit/widgets/Button';
import type { Products } from '../../../store/product/Products';
import './relatedLinks.css';

/** The event a tap fires on the button. */
export const GO_TO_PRODUCT_EVENT = 'goToProduct';
/** The related product view, which the product detail's frame defines in the page. */
export const RELATED_PRODUCT_VIEW_CLASS = 'Kavrel.view.product.RelatedProductDetailViewContainer';

export interface ProductLinkButtonSettings extends ButtonSettings {
  /** The id of the product the link opens. */
  productId: string;
}

export interface ProductLinkButton extends Settings<ProductLinkButtonSettings, ButtonSettings> {}

export class ProductLinkButton extends Button {
  static override config: Config = {
    cls: 'product-link-button',
    productId: '',
  } satisfies Defaults<ProductLinkButtonSettings, ButtonSettings>;

  protected override initialize(): void {
    super.initialize();
    this.on('tap', () => this.openProduct());
  }

  /** Opens the linked product in a new related view of the main stack; nothing when the product or the stack is missing. */
  openProduct(): void {
    const main = ComponentQuery.first<Container>('main');
    const products = StoreManager.lookup<Products>('Products');
    const id = this.getProductId();
    const record = products?.getRecordBypassFilters(id);
    if (!main || !products || !record) return;
    const view = create<Component>(RELATED_PRODUCT_VIEW_CLASS);
    const cards = main.getInnerItems();
    main.insert(Math.max(cards.length - 1, 0), view);
    this.fireEvent(GO_TO_PRODUCT_EVENT, products.getById(id) ?? null, null, null, record, view);
  }
}

define('Kavrel.view.product.simple.ProductLinkButton', ProductLinkButton, {
  alternateClassName: 'Kavrel.view.ProductLinkButton',
  xtype: 'productlinkbutton',
});

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    productlinkbutton: ProductLinkButton;
  }
}
