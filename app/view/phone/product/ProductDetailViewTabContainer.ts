/**
 * The phone's tabs of a product's cards: the bar on top, scrolling
 * sideways; a swipe left or right over the cards moves to the neighbouring
 * visible tab (not one begun in a carousel or a panorama, which keep their
 * own moves).
 * Each change of the active card brings its tab button to the middle of the
 * bar (the first and last to the bar's ends). The browser is kept from
 * panning the card area sideways, so a swipe is never taken for Back.
 */
import type { Config } from '../../../../toolkit/core/Base';
import { define } from '../../../../toolkit/core/registry';
import type { Component } from '../../../../toolkit/cmp/Component';
import type { TabPanelSettings } from '../../../../toolkit/widgets/TabPanel';
import '../../../../toolkit/widgets/SwipeTabs';
import { ProductDetailViewTabContainer as BaseTabContainer } from '../../product/ProductDetailViewTabContainer';
import './productDetailTabs.css';

/** The horizontal offset that centres a tab button of width `t`, after buttons `x` wide, in a bar `w` wide. */
export function centringOffset(x: number, w: number, t: number): number {
  return Math.abs(x - (w / 2 - t / 2));
}

export class ProductDetailViewTabContainer extends BaseTabContainer {
  static override config: Config = {
    tabBarPosition: 'top',
    tabBarScrollable: { direction: 'horizontal' },
    plugins: [{ type: 'swipetabs', allowDirections: ['left', 'right'], excludedComponents: ['carousel', 'widgetscontainerpanorama'] }],
  } satisfies Partial<TabPanelSettings>;

  protected override initialize(): void {
    super.initialize();
    this.addCls('phone-product-detail-view-tab-container');
  }

  protected override onActiveCardChange(card: Component): void {
    this.centreTab(card);
    super.onActiveCardChange(card);
  }

  private centreTab(card: Component): void {
    const scroller = this.getTabBar().getScrollable();
    if (!scroller) return;
    const position = this.getTabIndex(card);
    const tabs = this.getTabBar().getTabs();
    const visible = tabs.filter((tab) => !tab.isHidden()).length;
    if (position === 0) {
      scroller.scrollTo(0, 0, true);
    } else if (position === visible - 1) {
      scroller.scrollTo(scroller.getMaxPosition().x, 0, true);
    } else if (position > 0) {
      const before = tabs.slice(0, position).reduce((sum, tab) => sum + tab.element.offsetWidth, 0);
      const bar = this.getTabBar().element.offsetWidth;
      const own = tabs[position]?.element.offsetWidth ?? 0;
      scroller.scrollTo(centringOffset(before, bar, own), 0, true);
    }
  }
}

define('Kavrel.view.phone.product.ProductDetailViewTabContainer', ProductDetailViewTabContainer, { xtype: 'phone-productdetailviewtabcontainer' });

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    'phone-productdetailviewtabcontainer': ProductDetailViewTabContainer;
  }
}
