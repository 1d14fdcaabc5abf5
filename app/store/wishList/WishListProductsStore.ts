/**
 * The product rows the wishlist editor shows (store id
 * `WishListProductsStore`), refilled from one wishlist's products each time
 * the editor shows a wishlist; never stored.
 */
import type { Config } from '../../../toolkit/core/Base';
import { define } from '../../../toolkit/core/registry';
import { Store, type StoreSettings } from '../../../toolkit/data/Store';
import { StoreManager } from '../../../toolkit/data/StoreManager';
import { WishListProductModel } from '../../model/wishList/WishListProductModel';
import type { WishlistProductEntry } from '../../model/wishList/WishListModel';

export const WISHLIST_PRODUCTS_STORE_ID = 'WishListProductsStore';

export class WishListProductsStore extends Store<WishListProductModel> {
  static override config: Config = {
    storeId: WISHLIST_PRODUCTS_STORE_ID,
    model: WishListProductModel,
  } satisfies Partial<StoreSettings<WishListProductModel>>;

  /** The rows become the entries, in their order (ids as text); none for no list. */
  fillFrom(entries: readonly WishlistProductEntry[] | null | undefined): void {
    this.setData((entries ?? []).map((entry) => ({ productId: String(entry.productId), title: String(entry.title ?? '') })));
  }

  /** The rows as wishlist entries, in the rows' order. */
  toEntries(): WishlistProductEntry[] {
    return this.getRange().map((row) => ({ productId: row.get<string>('productId'), title: row.get<string>('title') }));
  }
}

/** The app's product-row store; made here when the app has none (a page without the app's start). */
export function wishListProductsStore(): WishListProductsStore {
  return StoreManager.lookup<WishListProductsStore>(WISHLIST_PRODUCTS_STORE_ID) ?? WishListProductsStore.create();
}

define('Kavrel.store.wishList.WishListProductsStore', WishListProductsStore);
