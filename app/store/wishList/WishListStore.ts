/**
 * The wishlist store `Kavrel.store.wishList.WishListStore` is not built yet.
 * This module holds only the storage id its record store writes under, which
 * every clean-up of the key-value storage keeps, and what the main card
 * stack's controller asks of it, declared as a pending part; the store
 * itself replaces this file and keeps the names.
 */
import type { Disposable } from '../../../toolkit/core/Observable';
import { StoreManager, type IdentifiedStore } from '../../../toolkit/data/StoreManager';
import { pendingPart } from '../../util/whenDefined';
import type { StoreEventMap } from '../../../toolkit/data/Store';
import type { WishListModel } from '../../model/wishList/WishListModel';

/** Every key the wishlist store writes begins with this id. */
export const WISHLIST_LOCAL_STORAGE_KEY = 'wishlist-localstorage-key';

/** The store's id, by which the store manager finds it. */
export const WISHLIST_STORE_ID = 'WishListStore';
/** Fired when a wishlist is marked selected. */
export const SELECTED_WISHLIST_CHANGE_EVENT = 'selectedwishlistchange';
/** Fired when a wishlist's products change. */
export const WISHLIST_MODIFIED_EVENT = 'wishlistmodified';

/**
 * The events the store adds to a store's: the wishlist changed by
 * `addProductToWishlist`, `removeProduct` or `setProductsInWishlist` for
 * `wishlistmodified`; `selectedwishlistchange` has its arguments settled with
 * the store (its listeners so far take none).
 */
export interface WishListStoreEventMap extends StoreEventMap<WishListModel> {
  [SELECTED_WISHLIST_CHANGE_EVENT]: unknown[];
  [WISHLIST_MODIFIED_EVENT]: [wishlist: WishListModel];
}

/** What the product detail's add-to-wishlist button needs of the store. */
export interface SelectedWishlistSource {
  /**
   * The selected wishlist; when none is and `create` is set, a new one that
   * is not saved, or nothing once the most wishlists are kept.
   */
  getSelectedWishlist(create: boolean): Pick<WishListModel, 'alreadyContainsProduct'> | null | undefined;
  /** Subscribes to `selectedwishlistchange` or `wishlistmodified`. */
  on(event: typeof SELECTED_WISHLIST_CHANGE_EVENT | typeof WISHLIST_MODIFIED_EVENT, listener: () => void): Disposable;
}

/** The store, until it is built: the application makes it at start once its class is defined. */
export const WISHLIST_STORE = pendingPart<SelectedWishlistSource & IdentifiedStore>('Kavrel.store.wishList.WishListStore', 'the wishlist store', {
  shownName: () => WISHLIST_STORE_ID,
  find: () => StoreManager.lookup<SelectedWishlistSource & IdentifiedStore>(WISHLIST_STORE_ID),
});
