/**
 * The wishlist store `Kavrel.store.wishList.WishListStore` is not built yet.
 * This module holds only the storage id its record store writes under, which
 * every clean-up of the key-value storage keeps; the store itself replaces
 * this file and keeps the name.
 */

/** Every key the wishlist store writes begins with this id. */
export const WISHLIST_LOCAL_STORAGE_KEY = 'wishlist-localstorage-key';
