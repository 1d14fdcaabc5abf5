/**
 * The wishlist editor's controller
 * (`Kavrel.controller.wishlist.WishlistEditorController`), and the
 * add-to-wishlist buttons': it saves, plays, sends, empties and deletes the
 * editor's wishlist, removes, reorders and opens its products, and adds the
 * product of a tapped add button to the editor's wishlist or, when the
 * editor holds none, to the selected one (a new one when none is), with the
 * toast that can undo the addition.
 *
 * It loads with the page (the add buttons need it from the first product);
 * the editor and its list come in their own chunk, which the first tap on
 * the wishlist button or on an add button starts fetching.
 *
 * The product an add button adds: its own when the main controller put the
 * shown product on it (`productId` and `productTitle`); else the related
 * product remembered from the last product link, when its id is the
 * button's mark; else none. The editor forgets a wishlist that leaves the
 * store, by whatever road, so no later add revives or renames it.
 */
import { Controller, type ControlMap } from '../../../toolkit/application/Controller';
import type { Component } from '../../../toolkit/cmp/Component';
import { ComponentQuery } from '../../../toolkit/cmp/ComponentQuery';
import { Container } from '../../../toolkit/cmp/Container';
import { define, isPendingLazy, loadClass } from '../../../toolkit/core/registry';
import { isEnterKey } from '../../../toolkit/dom/keyboardTap';
import type { Model } from '../../../toolkit/data/Model';
import { StoreManager } from '../../../toolkit/data/StoreManager';
import type { WishListModel } from '../../model/wishList/WishListModel';
import type { WishListProductModel } from '../../model/wishList/WishListProductModel';
import type { Products } from '../../store/product/Products';
import { wishListProductsStore } from '../../store/wishList/WishListProductsStore';
import { findWishListStore, type WishListStore } from '../../store/wishList/WishListStore';
import { EmailSender } from '../../util/EmailSender';
import { LocalizedMessageUtil } from '../../util/localization/LocalizedMessageUtil';
import { log } from '../../util/log';
import { ResourcesManagerFactory } from '../../util/ResourcesManagerFactory';
import { textOrDigits } from '../../util/valueAsText';
import { enableAddProductButtonsFor, productMarkOf, WISHLIST_ADD_PRODUCT_BUTTON_ID } from '../../util/wishlistAddButtons';
import type { SortableList } from '../../view/widget/SortableList';
import type { WishlistEditor } from '../../view/tablet/wishlist/WishlistEditor';

const WHERE = 'WishlistEditorController';
const EDITOR_XTYPE = 'wishlisteditor';
/** The chunk of the editor and its list, fetched at the first wishlist or add tap. */
const EDITOR_CLASS = 'Kavrel.view.tablet.wishlist.WishlistEditor';
/** The product link buttons of the detail cards, another screen's. */
const PRODUCT_LINK_BUTTON_XTYPE = 'productlinkbutton';

/** A product to add: the catalog product's id, its title and the address of its main photo. */
export interface ProductToAdd {
  readonly id: string;
  readonly title: string;
  readonly mainPhoto: string;
}

/**
 * What a product link button fires as `goToProduct`: the linked product as
 * the grid's filters give it (nothing when they hide it), two values this
 * controller does not read, the linked product whatever the filters, and
 * the related product's view that was just made.
 */
export type RelatedProductEvent = [filtered: Model | null | undefined, _1: unknown, _2: unknown, linked: Model | null | undefined, view: Component | null | undefined];

export class WishlistEditorController extends Controller {
  static override control: ControlMap = {
    'wishlisteditor field[name=wishlistName]': { keyup: 'onNameKeyUp' },
    'wishlisteditor button[itemId=save-wishlist-button]': { tap: 'onSaveTap' },
    'wishlisteditor button[itemId=reset-wishlist-name-button]': { tap: 'onResetTap' },
    'wishlisteditor button[itemId=play-wishlist-button]': { tap: 'onPlayTap' },
    'wishlisteditor button[itemId=send-wishlist-button]': { tap: 'onSendTap' },
    'wishlisteditor button[itemId=empty-wishlist-button]': { tap: 'onEmptyTap' },
    'wishlisteditor button[itemId=delete-wishlist-button]': { tap: 'onDeleteTap' },
    'sortablelist[itemId=productList]': {
      singleelementdeleted: 'onProductRowDeleted',
      itemtap: 'onProductRowTap',
      dragsort: 'onProductRowsSorted',
      playwishlist: 'onProductRowPlay',
    },
    wishlisteditor: { wishlistdeleted: 'onWishlistDeleted' },
    [`button[itemId=${WISHLIST_ADD_PRODUCT_BUTTON_ID}]`]: { tap: 'onAddProductTap' },
    'button[cls~=wishlist-button]': { tap: 'onWishListButtonTap' },
    [PRODUCT_LINK_BUTTON_XTYPE]: { goToProduct: 'onGoToRelatedProduct' },
  } satisfies ControlMap<WishlistEditorController>;

  /** The related product of the last product link, remembered for the life of the app. */
  private productToAdd: ProductToAdd | null = null;

  /** Every road out of the store makes the editors forget the wishlist. */
  override launch(): void {
    const store = findWishListStore();
    if (store) {
      this.own(store.on('removerecords', (_s, records) => this.forgetLeaving(records)));
      this.own(store.on('clear', (_s, records) => this.forgetLeaving(records)));
    }
  }

  // --- the editor's header ---------------------------------------------------------------

  /** Enter in the name field saves; the key goes no further. */
  onNameKeyUp(field: Component, e: unknown): void {
    if (!isEnterKey(e)) return;
    const event = e as Event;
    event.stopPropagation?.();
    event.preventDefault?.();
    this.saveEditor(editorOf(field));
  }

  onSaveTap(button: Component): void {
    this.saveEditor(editorOf(button));
  }

  /** The name field empties; the wishlist keeps its title until saved. */
  onResetTap(button: Component): void {
    editorOf(button)?.getNameField()?.setValue('');
  }

  /** Unless the button is disabled, the editor asks to play its wishlist from the start. */
  onPlayTap(button: Component): void {
    const editor = editorOf(button);
    if (!editor || button.hasCls('disabled')) return;
    editor.fireEvent('playwishlist', editor.getWishlist(), null);
  }

  /** The wishlist's values go to the e-mail. */
  onSendTap(button: Component): void {
    const wishlist = editorOf(button)?.getWishlist();
    if (wishlist) EmailSender.sendEmailByData({ type: 'wishlist', data: wishlist.getData() });
  }

  /** After a "yes", the wishlist's products go; the editor shows it emptied and says so. */
  onEmptyTap(button: Component): void {
    const editor = editorOf(button);
    const wishlist = editor?.getWishlist();
    const store = findWishListStore();
    if (!editor || !wishlist || !store) return;
    LocalizedMessageUtil.showEmptyWishlistConfirmMessage((answer) => {
      if (answer !== 'yes' || editor.isDestroyed() || editor.getWishlist() !== wishlist) return;
      store.removeProductsFromWishlist(wishlist);
      editor.updateWishlist();
      editor.fireEvent('wishlistemptied');
    });
  }

  /** After a "yes", the wishlist is removed (its selection passes on) and the editor forgets it. */
  onDeleteTap(button: Component): void {
    const editor = editorOf(button);
    const wishlist = editor?.getWishlist();
    const store = findWishListStore();
    if (!editor || !wishlist || !store) return;
    LocalizedMessageUtil.showDeleteElementConfirmMessage('wishlist', textOrDigits(wishlist.get('title')), (answer) => {
      if (answer !== 'yes' || editor.isDestroyed()) return;
      store.remove(wishlist);
      editor.fireEvent('wishlistdeleted');
    });
  }

  /** The editor's wishlist was deleted: it forgets it. */
  onWishlistDeleted(): void {
    this.editor()?.forgetWishlist();
  }

  // --- the product rows ------------------------------------------------------------------

  /** A row the list removed: its product leaves the wishlist, which is written, then `wishlistmodified`. */
  onProductRowDeleted(row: WishListProductModel): void {
    const wishlist = this.editor()?.getWishlist();
    if (wishlist) findWishListStore()?.removeProduct(wishlist, textOrDigits(row.get('productId')));
  }

  /** A row's title: the product, whatever the grid's filters, opens; one the catalog no longer holds opens nothing. */
  onProductRowTap(list: SortableList, _index: number, _target: unknown, row: WishListProductModel): void {
    const product = StoreManager.lookup<Products>('Products')?.getRecordBypassFilters(textOrDigits(row.get('productId')));
    if (product) list.fireEvent('goToProduct', product);
  }

  /** After a drag the wishlist's products follow the rows' new order. */
  onProductRowsSorted(): void {
    const wishlist = this.editor()?.getWishlist();
    if (wishlist) findWishListStore()?.setProductsInWishlist(wishListProductsStore().toEntries(), wishlist);
  }

  /** A row's play: the editor asks to play the given wishlist, else its own, from that row. */
  onProductRowPlay(wishlist: WishListModel | null, row: WishListProductModel | null): void {
    const editor = this.editor();
    if (editor) editor.fireEvent('playwishlist', wishlist ?? editor.getWishlist(), row);
  }

  // --- the add buttons -----------------------------------------------------------------

  /** The first tap on the wishlist button starts fetching the editor. */
  onWishListButtonTap(): void {
    this.fetchEditor();
  }

  /** Adds the product of the tapped add button (see the top of this file). */
  onAddProductTap(button: Component): void {
    this.fetchEditor();
    const store = findWishListStore();
    if (!store) return;
    const editor = this.editor();
    const held = editor?.getWishlist() ?? null;
    const wishlist = held ?? store.getSelectedWishlist(true);
    if (!wishlist) {
      LocalizedMessageUtil.showNoSelectedWishlistMessage();
      return;
    }
    const typed = held ? textOrDigits(editor?.getNameField()?.getValue()) : '';
    const title = typed !== '' ? typed : textOrDigits(wishlist.get('title'));
    const product = this.productOf(button);
    if (!product) return;
    store.save(wishlist, title, () => this.addTo(store, wishlist, product, title));
  }

  private addTo(store: WishListStore, wishlist: WishListModel, product: ProductToAdd, title: string): void {
    store.addProductToWishlist(
      wishlist,
      product,
      () => this.showAddedToast(store, wishlist, product, title),
      (refusal) => LocalizedMessageUtil.showUnableToAddProductToWishlistMessage(textOrDigits(wishlist.get('title')), refusal),
    );
  }

  /** The toast: OK re-evaluates the buttons of the product, REMOVE takes it out again; at its end the editor refreshes. */
  private showAddedToast(store: WishListStore, wishlist: WishListModel, product: ProductToAdd, title: string): void {
    const photo = product.mainPhoto === '' ? null : ResourcesManagerFactory.getInstance().getImageResource(product.mainPhoto);
    LocalizedMessageUtil.showAddedProductToWishlistMessage(
      (answer) => {
        if (answer === 'cancel') {
          store.removeProduct(wishlist, product.id);
        } else if (answer === 'yes') {
          enableAddProductButtonsFor(product.id);
          this.editor()?.fireEvent('addedproducttowishlist');
        }
      },
      () => this.editor()?.fireEvent('addedproducttowishlist'),
      this,
      { mainPhoto: photo, title: product.title },
      title,
    );
  }

  /** The button's own product, else the remembered related one when its id is the button's mark, else none. */
  private productOf(button: Component): ProductToAdd | null {
    const mark = productMarkOf(button);
    const ownTitle = button.getConfig('productTitle');
    if (mark !== '' && typeof ownTitle === 'string') {
      return { id: mark, title: ownTitle, mainPhoto: textOrDigits(button.getConfig('productMainPhoto')) };
    }
    const remembered = this.productToAdd;
    return remembered && mark !== '' && remembered.id === mark ? remembered : null;
  }

  /**
   * A product link opened a related product: it is remembered as the
   * catalog holds it, whatever the grid's filters, and the add button of its
   * view gets its id as mark. Without a product nothing changes.
   */
  onGoToRelatedProduct(...args: RelatedProductEvent): void {
    const [filtered, , , linked, view] = args;
    const product = linked ?? filtered;
    if (!product) return;
    const id = textOrDigits(product.getId());
    if (id === '') return;
    this.productToAdd = { id, title: textOrDigits(product.get('title')), mainPhoto: textOrDigits(product.get('main_photo')) };
    // The related view's own button; without a view, the last one made.
    const target = view
      ? view instanceof Container ? view.down(`#${WISHLIST_ADD_PRODUCT_BUTTON_ID}`) : undefined
      : ComponentQuery.query<Component>(`#${WISHLIST_ADD_PRODUCT_BUTTON_ID}`).at(-1);
    target?.setConfig('productId', id);
  }

  /** The related product remembered now (for the add flow and its tests). */
  getProductToAdd(): ProductToAdd | null {
    return this.productToAdd;
  }

  // --- helpers ---------------------------------------------------------------------------

  private editor(): WishlistEditor | undefined {
    return ComponentQuery.first<WishlistEditor>(EDITOR_XTYPE);
  }

  private forgetLeaving(records: readonly WishListModel[]): void {
    for (const editor of ComponentQuery.query<WishlistEditor>(EDITOR_XTYPE)) {
      const held = editor.getWishlist();
      // A wishlist never stored that leaves again (a write the storage refused) stays in the editor.
      if (held && !held.phantom && records.includes(held)) editor.forgetWishlist();
    }
  }

  private saveEditor(editor: WishlistEditor | undefined): void {
    const wishlist = editor?.getWishlist();
    if (!editor || !wishlist) return;
    const name = textOrDigits(editor.getNameField()?.getValue());
    if (name === '') {
      LocalizedMessageUtil.showEmptyWishlistTitleMessage();
      return;
    }
    findWishListStore()?.save(wishlist, name, () => editor.fireEvent('wishlistsaved'));
  }

  private fetchEditor(): void {
    if (isPendingLazy(EDITOR_CLASS)) {
      loadClass(EDITOR_CLASS).catch((error: unknown) => log(`${WHERE}: the wishlist editor could not be loaded (${String(error)})`));
    }
  }
}

function editorOf(part: Component): WishlistEditor | undefined {
  return part.up<WishlistEditor>(EDITOR_XTYPE) ?? undefined;
}

define('Kavrel.controller.wishlist.WishlistEditorController', WishlistEditorController);
