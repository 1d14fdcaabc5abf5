/**
 * The wishlist panel's controller
 * (`Kavrel.controller.wishlist.WishlistPanelController`): makes, opens,
 * orders, sends, deletes and plays wishlists from the panel's overview and
 * moves between the overview and the editor.
 *
 * Order: after a drag in either tab every wishlist's `order` becomes its
 * place, the store is written and sorted by it (its sorters then cleared, so
 * new wishlists are appended). A drag moves the record within the store, so
 * the removal rule that passes a selection on never runs.
 *
 * Play: only a wishlist that holds a product. The loader comes first; once
 * it is on screen the slide show is filled and shown, and the loader goes
 * once the slide show is on screen. From the editor the panel hides first
 * (which unmasks the main view) and the show starts at the given product.
 * Each play's waits act once, so a later loader or slide show starts
 * nothing.
 */
import { Controller, type ControlMap } from '../../../toolkit/application/Controller';
import type { Component } from '../../../toolkit/cmp/Component';
import { ComponentQuery } from '../../../toolkit/cmp/ComponentQuery';
import { DisposableSlot } from '../../../toolkit/core/Observable';
import { define } from '../../../toolkit/core/registry';
import type { Model } from '../../../toolkit/data/Model';
import type { WishListModel } from '../../model/wishList/WishListModel';
import type { WishListProductModel } from '../../model/wishList/WishListProductModel';
import { findWishListStore } from '../../store/wishList/WishListStore';
import { EmailSender } from '../../util/EmailSender';
import { LocalizedMessageUtil } from '../../util/localization/LocalizedMessageUtil';
import { log } from '../../util/log';
import { ViewportManager } from '../../util/ViewportManager';
import { textOrDigits } from '../../util/valueAsText';
import type { Loader } from '../../view/Loader';
import type { SlidingNavigation } from '../../view/SlidingNavigation';
import type { WishlistEditor } from '../../view/tablet/wishlist/WishlistEditor';

const WHERE = 'WishlistPanelController';
const PANEL = 'wishlistpanel';

/** What the slide show offers its starter. */
export interface WishlistPlayTarget extends Component {
  setWishlistData(data: Record<string, unknown>, productRow?: Model | null): void;
}

function hasProducts(wishlist: Model | null | undefined): wishlist is WishListModel {
  const products = wishlist?.get<unknown>('products');
  return Array.isArray(products) && products.length > 0;
}

export class WishlistPanelController extends Controller {
  static override control: ControlMap = {
    'wishlistpanel button[itemId=new-wishlist-button]': { tap: 'onNewWishlistTap' },
    'wishlistpanel button[itemId=delete-all-wishlists-button]': { tap: 'onDeleteAllTap' },
    'wishlistpanel button[itemId=back-to-wishlistlist-button]': { tap: 'onBackTap' },
    'wishlistpanel sortablelist[itemId=wishlistList]': {
      itemtap: 'onListItemTap',
      requesttosendmail: 'onSendRequest',
      dragsort: 'onListSorted',
      playwishlist: 'onOverviewPlay',
    },
    'wishlistpanel wishlistgrid': {
      requesttosendmail: 'onSendRequest',
      requesttoopendetail: 'onOpenRequest',
      requesttodeletewishlist: 'onGridDeleteRequest',
      playwishlist: 'onOverviewPlay',
      dragsort: 'onGridSorted',
    },
    'wishlistpanel wishlisteditor[itemId=editWishlistPanel]': {
      wishlistsaved: 'toOverview',
      wishlistdeleted: 'toOverview',
      addedproducttowishlist: 'onProductAdded',
      wishlistemptied: 'onEditorEmptied',
      playwishlist: 'onEditorPlay',
    },
    'wishlistpanel tabpanel[itemId=wishlisttabcontainer]': { activeitemchange: 'sortStore' },
  } satisfies ControlMap<WishlistPanelController>;

  /** The waits of the play in progress: a new play cancels those of the one before. */
  private readonly loaderWait = new DisposableSlot();
  private readonly playPanelWait = new DisposableSlot();

  override launch(): void {
    this.own(this.loaderWait);
    this.own(this.playPanelWait);
  }

  // --- making and deleting -----------------------------------------------------------------

  /** A new wishlist, selected, in the editor; not stored until saved or given a product. At the maximum, the alert. */
  onNewWishlistTap(): void {
    const store = findWishListStore();
    if (!store) return;
    const wishlist = store.getEmptyWishlist(true);
    if (!wishlist) {
      LocalizedMessageUtil.showMaxWishlistNumberMessage();
      return;
    }
    store.markAsSelected(null);
    this.showInEditor(wishlist);
  }

  /** After a "yes", every wishlist goes at once and the storage empties; nothing to ask with none stored. */
  onDeleteAllTap(): void {
    const store = findWishListStore();
    const count = store?.getCount() ?? 0;
    if (!store || count === 0) return;
    LocalizedMessageUtil.showDeleteElementConfirmMessage('wishlist', `${count} ${String(LocalizedMessageUtil.WISHLISTS)}`, (answer) => {
      if (answer !== 'yes') return;
      store.removeAll();
      store.sync();
    });
  }

  /** After a "yes", the tile's wishlist goes (its selection passes to the first one left). */
  onGridDeleteRequest(wishlist: WishListModel): void {
    const store = findWishListStore();
    if (!store) return;
    LocalizedMessageUtil.showDeleteElementConfirmMessage('wishlist', textOrDigits(wishlist.get('title')), (answer) => {
      if (answer !== 'yes') return;
      const at = store.indexOf(wishlist);
      if (at !== -1) store.removeAt(at);
    });
  }

  // --- opening and moving between the cards ------------------------------------------------

  onListItemTap(_list: Component, _index: number, _target: unknown, wishlist: WishListModel): void {
    this.onOpenRequest(wishlist);
  }

  /** The wishlist becomes the selected one and shows in the editor. */
  onOpenRequest(wishlist: WishListModel): void {
    findWishListStore()?.markAsSelected(wishlist);
    this.showInEditor(wishlist);
  }

  /** Back to the overview; a new wishlist never stored is forgotten (the deselection stays). */
  onBackTap(): void {
    const editor = this.editor();
    const held = editor?.getWishlist();
    if (editor && held && findWishListStore()?.indexOf(held) === -1) editor.forgetWishlist();
    this.toOverview();
  }

  toOverview(): void {
    this.panel()?.returnToViewIndex(0);
  }

  /** A product was added: the editor shows it and the panel the editor. */
  onProductAdded(): void {
    this.editor()?.updateWishlist();
    this.panel()?.goToViewIndex(1);
  }

  onEditorEmptied(): void {
    this.editor()?.updateWishlist();
  }

  private showInEditor(wishlist: WishListModel): void {
    this.editor()?.setWishlist(wishlist);
    this.panel()?.goToViewIndex(1);
  }

  // --- sending ---------------------------------------------------------------------------

  onSendRequest(wishlist: WishListModel): void {
    EmailSender.sendEmailByData({ type: 'wishlist', data: wishlist.getData() });
  }

  // --- order -----------------------------------------------------------------------------

  /** After a drag in the list: each wishlist's `order` is its place, written. */
  onListSorted(): void {
    const store = findWishListStore();
    if (!store) return;
    store.each((wishlist, index) => {
      wishlist.set('order', index);
    });
    store.sync();
  }

  /** After a drag in the grid: each tile's wishlist gets its place as `order`, written and sorted. */
  onGridSorted(grid: Component & { getViewItems(): HTMLElement[] }): void {
    const store = findWishListStore();
    if (!store) return;
    grid.getViewItems().forEach((item, index) => {
      const id = item.querySelector('.wishlist-grid-item')?.getAttribute('data-wishlistid') ?? null;
      const wishlist = id === null ? undefined : store.getRange().find((record) => String(record.getId()) === id);
      wishlist?.set('order', index);
    });
    store.sync();
    this.sortStore();
  }

  /** The store by `order`, its sorters then cleared, so the order stays and new wishlists are appended. */
  sortStore(): void {
    findWishListStore()?.sortByOrder();
  }

  // --- playing -----------------------------------------------------------------------------

  /** A tile's or row's play: the wishlist from its first product, the panel staying open. */
  onOverviewPlay(wishlist: WishListModel | null): void {
    if (hasProducts(wishlist)) this.play(wishlist, null, false);
  }

  /** The editor's play: the wishlist given, else the selected one, from the product row given. */
  onEditorPlay(wishlist: WishListModel | null, row: WishListProductModel | null): void {
    const chosen = wishlist ?? findWishListStore()?.getSelectedWishlist(false) ?? null;
    if (hasProducts(chosen)) this.play(chosen, row, true);
  }

  private play(wishlist: WishListModel, row: Model | null, hidePanel: boolean): void {
    const loader = ComponentQuery.first<Loader>('loader');
    if (!loader) {
      log(`${WHERE}: there is no loader, so the wishlist does not play`);
      return;
    }
    this.playPanelWait.clear();
    this.loaderWait.value = loader.runWhenShown(() => {
      this.loaderWait.clear();
      if (hidePanel) this.panel()?.hide();
      const playPanel = ViewportManager.getWishlistPlayPanel() as WishlistPlayTarget | undefined;
      if (!playPanel) {
        loader.hide();
        return;
      }
      playPanel.setWishlistData(wishlist.getData(), row);
      this.playPanelWait.value = playPanel.whenPainted(() => {
        this.playPanelWait.clear();
        loader.hide();
      });
      playPanel.show();
    });
  }

  // --- helpers -----------------------------------------------------------------------------

  private panel(): SlidingNavigation | undefined {
    return ComponentQuery.first<SlidingNavigation>(PANEL);
  }

  private editor(): WishlistEditor | undefined {
    return this.panel()?.down<WishlistEditor>('wishlisteditor[itemId=editWishlistPanel]');
  }
}

define('Kavrel.controller.wishlist.WishlistPanelController', WishlistPanelController);
