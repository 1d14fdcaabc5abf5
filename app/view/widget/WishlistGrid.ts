/**
 * The wishlists as folder tiles (`Kavrel.view.widget.WishlistGrid`, view
 * type `wishlistgrid`): tiles flowing in rows on `WishListStore`, each the
 * folder icon (highlighted for the selected wishlist), the title as text,
 * the product count, and a row of actions: the drag handle, send, play and
 * delete.
 *
 * A tap acts by the `action` of the tapped element: "sendMail" fires
 * `requesttosendmail(record)`, "deleteWishlist" `requesttodeletewishlist`,
 * "playWishlist" `playwishlist` while the icon is `enabled` (the wishlist
 * holds a product); any other part of the tile, the handle included, fires
 * `requesttoopendetail`. Tiles are dragged into a new order by their handle;
 * after a drop the grid fires `dragsort` (the panel's controller writes the
 * order).
 */
import type { Config, Defaults, Settings } from '../../../toolkit/core/Base';
import { define } from '../../../toolkit/core/registry';
import type { Model } from '../../../toolkit/data/Model';
import type { GestureEvent } from '../../../toolkit/dom/Gestures';
import { DataView, type DataViewSettings } from '../../../toolkit/widgets/DataView';
import '../../../toolkit/widgets/SortableListPlugin';
import { actionIcon, nameAttribute, SORTABLE_HANDLE_CLS, wishlistItemData } from './SortableList';
import './wishlistGrid.css';

/** The actions the tile's icons carry. */
export const WISHLIST_GRID_ACTIONS = { sendMail: 'sendMail', play: 'playWishlist', delete: 'deleteWishlist' } as const;

function tileTemplate(): string {
  return (
    '<div class="wishlist-grid-item" data-wishlistid="{id}">' +
    `<span class="kvrl wishlist-folder-icon {selectedCls}" role="button" aria-label="${nameAttribute('OPEN')}"></span>` +
    '<div class="wishlist-name">{title}</div>' +
    '<div class="wishlist-product-count">{countText}</div>' +
    '<div class="wishlist-actions-container">' +
    `<span class="${SORTABLE_HANDLE_CLS} kvrl kvrl-drag" role="img" aria-label="${nameAttribute('HANDLE')}"></span>` +
    actionIcon('kvrl-ok', WISHLIST_GRID_ACTIONS.sendMail, 'SEND') +
    actionIcon('kvrl-play {playState}', WISHLIST_GRID_ACTIONS.play, 'PLAY') +
    actionIcon('kvrl-delete', WISHLIST_GRID_ACTIONS.delete, 'DELETE') +
    '</div></div>'
  );
}

export interface WishlistGridSettings extends DataViewSettings {}

export interface WishlistGrid extends Settings<WishlistGridSettings, DataViewSettings> {}

export class WishlistGrid extends DataView {
  static override config: Config = {
    cls: 'wishlist-grid',
    inline: true,
    disableSelection: true,
    scrollToTopOnRefresh: false,
    itemTpl: undefined,
    plugins: [{ type: 'sortablelist', handleSelector: '.sortablelist-sortablehandle', animation: 150 }],
  } satisfies Defaults<WishlistGridSettings, DataViewSettings>;

  protected override beforeConfig(cfg: Config): void {
    if (cfg.itemTpl === undefined) this.setItemTpl(tileTemplate());
    super.beforeConfig(cfg);
  }

  /** The record's values with the texts and states of its tile. */
  protected override getItemData(record: Model, index: number): unknown {
    return { ...(super.getItemData(record, index) as Record<string, unknown>), ...wishlistItemData(record) };
  }

  protected override onItemTap(index: number, target: HTMLElement, record: Model, e: GestureEvent): void {
    if (this.fireEvent('beforeitemtap', this, index, target, record, e) === false) return;
    switch (this.getTappedAction(e)) {
      case WISHLIST_GRID_ACTIONS.sendMail:
        this.fireEvent('requesttosendmail', record);
        return;
      case WISHLIST_GRID_ACTIONS.delete:
        this.fireEvent('requesttodeletewishlist', record);
        return;
      case WISHLIST_GRID_ACTIONS.play: {
        const icon = e.target instanceof Element ? e.target.closest(`[action="${WISHLIST_GRID_ACTIONS.play}"]`) : null;
        if (icon?.classList.contains('enabled')) this.fireEvent('playwishlist', record);
        return;
      }
      default:
        this.fireEvent('requesttoopendetail', record);
    }
  }
}

define('Kavrel.view.widget.WishlistGrid', WishlistGrid, { xtype: 'wishlistgrid' });

declare module '../../../toolkit/core/registry' {
  interface ViewTypes {
    wishlistgrid: WishlistGrid;
  }
}
