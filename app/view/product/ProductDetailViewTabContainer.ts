/**
 * The tabs of a product's cards (`Kavrel.view.product.ProductDetailViewTabContainer`,
 * view type `productdetailviewtabcontainer`), the base of the phone and
 * tablet panels. Card views are moved between positions and refilled, never
 * rebuilt, so a card taken out is not destroyed; no animation between tabs
 * until the detail controller sets one.
 *
 * Each change of the active card recharges the new card when it asks to be
 * rebuilt before it is shown (a card that handed a file to another app).
 */
import type { Config } from '../../../toolkit/core/Base';
import { define } from '../../../toolkit/core/registry';
import type { Component } from '../../../toolkit/cmp/Component';
import { TabPanel, type TabPanelSettings } from '../../../toolkit/widgets/TabPanel';
import { LocalizedMessageUtil } from '../../util/localization/LocalizedMessageUtil';
import { StyleUtil } from '../../util/StyleUtil';

export const PRODUCT_DETAIL_TAB_CONTAINER_XTYPE = 'productdetailviewtabcontainer';
/** The class of a panel of one card (or one visible card, for a related product). */
export const ONLY_ONE_ITEM_CLS = 'only-one-item';

/** What a card view may offer to be rebuilt before it is shown again. */
interface Rechargeable {
  needsToBeRecharged?: () => boolean;
  rechargeCard?: () => void;
}

export class ProductDetailViewTabContainer extends TabPanel {
  static override config: Config = {
    cls: 'product-detail-view-tab-container',
    autoDestroy: false,
  } satisfies Partial<TabPanelSettings>;

  protected override initialize(): void {
    super.initialize();
    StyleUtil.setWebkitBoxFlexStyleIfNeeded(this);
    // Read in the language of the start, so the bar is named as the panel is made.
    this.getTabBar().setAriaLabel(LocalizedMessageUtil.accessibleName('PRODUCT_CARDS'));
    this.on('activeitemchange', (_panel: TabPanel, card: Component) => this.onActiveCardChange(card));
  }

  /** The card's position among the panel's cards, or -1. */
  getTabIndex(card: Component): number {
    return this.getInnerItems().indexOf(card);
  }

  showTab(card: Component): void {
    this.tabAt(this.getTabIndex(card))?.show();
  }

  hideTab(card: Component): void {
    this.tabAt(this.getTabIndex(card))?.hide();
  }

  /** Title and icon of the tab at a position; its "container-" class for the icon is added, earlier ones stay. */
  updateTitleAndIconForItemAtIndex(position: number, title: string, iconCls: string | undefined): void {
    const tab = this.tabAt(position);
    if (!tab) return;
    tab.setTitle(title);
    tab.setIconCls(iconCls ?? null);
    tab.addCls(`container-${iconCls ?? ''}`);
  }

  private tabAt(position: number) {
    return position < 0 ? undefined : this.getTab(position);
  }

  protected onActiveCardChange(card: Component): void {
    const rechargeable = card as Component & Rechargeable;
    if (typeof rechargeable.needsToBeRecharged === 'function' && rechargeable.needsToBeRecharged()) rechargeable.rechargeCard?.();
  }
}

define('Kavrel.view.product.ProductDetailViewTabContainer', ProductDetailViewTabContainer, { xtype: PRODUCT_DETAIL_TAB_CONTAINER_XTYPE });

declare module '../../../toolkit/core/registry' {
  interface ViewTypes {
    productdetailviewtabcontainer: ProductDetailViewTabContainer;
  }
}

declare module '../../../toolkit/core/Base' {
  interface MethodsNamedLikeHooks {
    /** The tab panel's operation on a tab button, not a hook of a `titleAndIconForItemAtIndex` setting. */
    updateTitleAndIconForItemAtIndex: true;
  }
}
