/**
 * Linked images (`Kavrel.controller.product.LinkedImageManager`): a tap on
 * an image whose `linkTo` names a card id makes that card the active tab of
 * the product it stands in. The card is the first card view based on the
 * base card (`basecard`) with that `cardId` in the nearest tab panel above
 * the image; with none (the id is not among the product's cards, or its
 * view is not based on the base card) nothing changes.
 */
import { Controller, type ControlMap } from '../../../toolkit/application/Controller';
import type { Component } from '../../../toolkit/cmp/Component';
import { ComponentQuery } from '../../../toolkit/cmp/ComponentQuery';
import { define } from '../../../toolkit/core/registry';
import type { ProductDetailViewTabContainer } from '../../view/product/ProductDetailViewTabContainer';

const TAB_PANEL_XTYPE = 'productdetailviewtabcontainer';

export class LinkedImageManager extends Controller {
  static override control: ControlMap = {
    'image[linkTo]': { tap: 'onLinkedImageTap' },
  } satisfies ControlMap<LinkedImageManager>;

  /** Activates the card the image links to; nothing without a link, a tab panel or such a card. */
  onLinkedImageTap(image: Component): void {
    const linkTo = image.getConfig('linkTo');
    if (typeof linkTo !== 'string' || linkTo === '') return;
    const panel = image.up<ProductDetailViewTabContainer>(TAB_PANEL_XTYPE);
    if (!panel) return;
    const card = ComponentQuery.query<Component>('basecard', panel).find((view) => String(view.getConfig('cardId') ?? '') === linkTo);
    if (card && panel.getInnerItems().includes(card)) panel.setActiveItem(card);
  }
}

define('Kavrel.controller.product.LinkedImageManager', LinkedImageManager);

declare module '../../../toolkit/core/Base' {
  interface CustomSettings {
    /** An image's link to another card of its product, by the card's id. */
    linkTo?: string | null;
  }
}
