/**
 * The wishlist panel (`Kavrel.view.tablet.wishlist.WishListPanel`, view
 * type `wishlistpanel`), over the right part of the screen below the
 * header: a card stack whose first card shows every wishlist, as folder
 * tiles or as a list (two icon-only tabs), with the buttons that make a new
 * wishlist and delete them all; the second card is the wishlist editor.
 * Its controller (`WishlistPanelController`) does the work.
 */
import type { Config, Defaults, Settings } from '../../../../toolkit/core/Base';
import type { Component } from '../../../../toolkit/cmp/Component';
import { define } from '../../../../toolkit/core/registry';
import type { SafeHtml } from '../../../../toolkit/markup';
import type { TabPanel } from '../../../../toolkit/widgets/TabPanel';
import '../../../../toolkit/widgets/Button';
import '../../../../toolkit/widgets/TabPanel';
import { findWishListStore } from '../../../store/wishList/WishListStore';
import { LocalizedMessageUtil } from '../../../util/localization/LocalizedMessageUtil';
import { SlidingNavigation, type SlidingNavigationSettings } from '../../SlidingNavigation';
import { nameAttribute, SORTABLE_HANDLE_CLS } from '../../widget/SortableList';
import '../../widget/SortableList';
import '../../widget/WishlistGrid';
import './WishlistEditor';
import './wishListPanel.css';

/** The item ids the controller finds the panel's parts by. */
export const WISHLIST_PANEL_IDS = {
  tabs: 'wishlisttabcontainer',
  grid: 'wishlistgrid',
  list: 'wishlistList',
  newWishlist: 'new-wishlist-button',
  deleteAll: 'delete-all-wishlists-button',
  editor: 'editWishlistPanel',
} as const;

/** A list row: the handle, the folder icon, the name and count; each but the handle opens the wishlist. */
function rowTemplate(): string {
  return (
    '<div class="wishlist-list-item">' +
    `<span class="${SORTABLE_HANDLE_CLS} kvrl kvrl-drag-vertical" role="img" aria-label="${nameAttribute('HANDLE')}"></span>` +
    `<span class="kvrl wishlist-folder-icon {selectedCls}" action="openDetail" role="button" aria-label="${nameAttribute('OPEN')}"></span>` +
    '<div class="wishist-details-container" action="openDetail">' +
    '<div class="wishlist-name" action="openDetail">{title}</div>' +
    '<div class="wishlist-product-count" action="openDetail">{countText}</div>' +
    '</div></div>'
  );
}

export interface WishListPanelSettings extends SlidingNavigationSettings {}

export interface WishListPanel extends Settings<WishListPanelSettings, SlidingNavigationSettings> {}

export class WishListPanel extends SlidingNavigation {
  static override config: Config = {
    baseCls: 'wish-list-panel',
    floating: true,
    hidden: true,
  } satisfies Defaults<WishListPanelSettings, SlidingNavigationSettings>;

  protected override initialize(): void {
    super.initialize();
    const m = LocalizedMessageUtil;
    const ids = WISHLIST_PANEL_IDS;
    const store = findWishListStore();
    // The wishlists stand in their stored order from the start.
    store?.sortByOrder();
    this.setAriaLabel(m.accessibleName('WISHLIST'));
    // Each tab's icon is its card's `iconCls`, a tab panel's setting beside the view's own.
    const gridCard: Config = { xtype: 'wishlistgrid', itemId: ids.grid, cls: 'wishlist-grid', store, iconCls: 'kvrl kvrl-grid-view' };
    const listCard: Config = {
      xtype: 'sortablelist', itemId: ids.list, itemType: 'wishlist', store, itemTpl: rowTemplate(),
      onItemDisclosure: true, showSendMailButton: true, showPlayButton: true, showDeleteButton: true,
      iconCls: 'kvrl kvrl-list-view',
    };
    this.add([
      {
        xtype: 'container',
        cls: 'wishlist-overview',
        layout: { type: 'vbox', align: 'stretch' },
        items: [
          {
            xtype: 'tabpanel',
            itemId: ids.tabs,
            cls: 'wishlist-first-view',
            tabBarPosition: 'top',
            layout: { type: 'card', animation: null },
            flex: 1,
            items: [
              gridCard,
              listCard,
            ],
          },
          {
            xtype: 'container',
            docked: 'bottom',
            cls: 'wishlist-panel-first-view-footer',
            layout: { type: 'hbox', align: 'stretch' },
            items: [
              { xtype: 'container', flex: 1, layout: { type: 'hbox', align: 'center', pack: 'start' }, items: [footerButton(ids.newWishlist, m.NEW_WISHLIST_BUTTON_LABEL, 'kvrl kvrl-add')] },
              { xtype: 'container', flex: 1, layout: { type: 'hbox', align: 'center', pack: 'end' }, items: [footerButton(ids.deleteAll, m.DELETE_ALL_WISHLISTS_BUTTON_LABEL, 'kvrl kvrl-delete')] },
            ],
          },
        ],
      },
      { xtype: 'wishlisteditor', itemId: ids.editor },
    ]);
    const tabs = this.getTabs();
    const grid = this.down<Component>(`#${ids.grid}`);
    const list = this.down<Component>(`#${ids.list}`);
    if (tabs && grid) tabs.getTab(grid)?.setAriaLabel(m.accessibleName('GRID_VIEW'));
    if (tabs && list) tabs.getTab(list)?.setAriaLabel(m.accessibleName('LIST_VIEW'));
    this.setActiveItem(0);
  }

  /** The overview's tab panel. */
  getTabs(): TabPanel | undefined {
    return this.down<TabPanel>(`#${WISHLIST_PANEL_IDS.tabs}`);
  }
}

function footerButton(id: string, text: SafeHtml, iconCls: string) {
  return { xtype: 'button' as const, cls: id, itemId: id, text, iconCls, iconAlign: 'right' as const };
}

define('Kavrel.view.tablet.wishlist.WishListPanel', WishListPanel, { xtype: 'wishlistpanel' });

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    wishlistpanel: WishListPanel;
  }
}
