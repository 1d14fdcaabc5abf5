/**
 * A tab panel of child widgets of a composed card
 * (`Kavrel.view.product.simple.WidgetTabPanel`, view type
 * `widgettabpanel`): each child is a tab, its text the child's `title`, its
 * icon the picture at the child's `icon`.
 *
 * The children go through their types' resolver strategies as the card's
 * do, so an image or an image button standing straight in a tab asks for
 * its picture with the media token as every other child does (made
 * directly, the media server would refuse it). The icons' addresses are
 * asked of the resources manager at every paint, so a device shows the
 * stored file once it is there, and for a tab that comes in after the
 * paint (its picture answered late) as it comes in. A tab change marks the first panorama in
 * the tab shown "untouched" again.
 */
import type { Component } from '../../../../toolkit/cmp/Component';
import { ComponentQuery } from '../../../../toolkit/cmp/ComponentQuery';
import type { Config } from '../../../../toolkit/core/Base';
import { define } from '../../../../toolkit/core/registry';
import { TabPanel } from '../../../../toolkit/widgets/TabPanel';
import { ResourcesManagerFactory } from '../../../util/ResourcesManagerFactory';
import type { WidgetChild } from '../widget/passepartoutCard/PassepartoutCard';
import { nonEmptyText } from '../widget/cardMedia';
import { createAndAddWidgets } from './widgetChildren';

export const WIDGET_TAB_PANEL_CLS = 'widget-tabpanel';
/** The class of a panorama container, which a tab change marks "untouched". */
export const PANORAMA_CLS = 'widgets-container-panorama';
export const UNTOUCHED_CLS = 'untouched';

export class WidgetTabPanel extends TabPanel {
  static override config: Config = {
    cls: WIDGET_TAB_PANEL_CLS,
  };

  /** The child entry it was made from, or the last one a refill gave. */
  widgetConfig: Partial<WidgetChild> = {};

  protected override initialize(): void {
    super.initialize();
    this.widgetConfig = this.initialConfig as Partial<WidgetChild>;
    this.keepFirstTabShown();
    createAndAddWidgets(this, this.widgetConfig.children);
    this.on('painted', () => this.showTabIcons());
    // A child whose picture is answered after the paint gets its tab's icon as it comes in.
    this.on('add', (_panel: TabPanel, item: Component) => {
      if (this.isPainted() && this.getInnerItems().includes(item)) this.showTabIcon(item);
    });
    this.on('activeitemchange', (_panel: TabPanel, tab: Component | null) => this.markPanoramaUntouched(tab));
  }

  /**
   * The tab of the first child is the one shown, also when a later child is
   * in first (a tab whose picture is still being resolved comes in after
   * one that has none to resolve): until the user picks a tab, each child
   * that comes in at the front becomes the active one.
   */
  private keepFirstTabShown(): void {
    let picked = false;
    this.getTabBar().on('tabselect', () => {
      picked = true;
    });
    this.on('add', () => {
      const first = this.getInnerItems()[0];
      if (!picked && first && this.getActiveItem() !== first) this.setActiveItem(first);
    });
  }

  /** Takes the new settings; what is on screen stays. */
  updateConfig(config: Partial<WidgetChild>): void {
    this.widgetConfig = config;
  }

  /** Each tab's button shows the resources manager's address of its child's `icon`; a tab without one keeps none. */
  showTabIcons(): void {
    for (const item of this.getInnerItems()) this.showTabIcon(item);
  }

  /** The icon of one tab, asked of the resources manager. */
  private showTabIcon(item: Component): void {
    const icon = nonEmptyText(item.getConfig('icon'));
    if (icon === undefined) return;
    ResourcesManagerFactory.getInstance().getResourceUrl(icon, (address) => {
      if (!this.isDestroyed() && !item.isDestroyed()) this.getTab(item)?.setIcon(address);
    });
  }

  /** The first panorama in the tab now shown (the tab itself, else the first inside it) is "untouched" again. */
  markPanoramaUntouched(tab: Component | null | undefined): void {
    if (!tab || tab.isDestroyed()) return;
    const panorama = tab.hasCls(PANORAMA_CLS) ? tab : ComponentQuery.first<Component>(`[cls~=${PANORAMA_CLS}]`, tab);
    panorama?.addCls(UNTOUCHED_CLS);
  }
}

define('Kavrel.view.product.simple.WidgetTabPanel', WidgetTabPanel, { xtype: 'widgettabpanel' });

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    widgettabpanel: WidgetTabPanel;
  }
}
