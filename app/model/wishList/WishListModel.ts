/**
 * One wishlist: a titled, ordered list of products. The record enforces its
 * limit on products and refuses a product it holds already; the store of
 * wishlists keeps the records in the key-value storage and saves them.
 */
import { define } from '../../../toolkit/core/registry';
import { Model } from '../../../toolkit/data';
import type { SafeHtml } from '../../../toolkit/markup';
import { Properties } from '../../config/Properties';
import { LocalizedMessageUtil } from '../../util/localization/LocalizedMessageUtil';

/** One product of a wishlist: the product's id and its title when it was added. */
export interface WishlistProductEntry {
  productId: string;
  title: string;
}

/** Called when a product was added, in the scope given with it. */
export type AddProductSuccess = (this: unknown) => void;
/** Called with the refusal's text (markup of the message catalog) when a product was not added. */
export type AddProductFailure = (this: unknown, refusal: SafeHtml) => void;

export class WishListModel extends Model {
  static override fields = [
    { name: 'title', type: 'string' as const },
    { name: 'products', type: 'auto' as const },
    { name: 'order', type: 'int' as const },
    { name: 'selected', type: 'boolean' as const },
  ];

  /**
   * Appends the product to the end of the list, or refuses it: first when the
   * list is full, then when the product is in it already. The record marks
   * itself modified but does not save itself: the caller saves its store.
   */
  addProduct(entry: WishlistProductEntry, success?: AddProductSuccess, failure?: AddProductFailure, scope?: unknown): void {
    if (this.hasMaximumNumberOfProducts()) {
      failure?.call(scope, LocalizedMessageUtil.MAX_PRODUCTS_PER_WISHLIST.MESSAGE);
      return;
    }
    if (this.alreadyContainsProduct(entry)) {
      failure?.call(scope, LocalizedMessageUtil.PRODUCTS_ALREADY_IN_WISHLIST.MESSAGE);
      return;
    }
    const held = this.get<unknown>('products');
    const list = Array.isArray(held) ? (held as WishlistProductEntry[]) : [];
    list.push({ productId: entry.productId, title: entry.title });
    this.set('products', list);
    // The list may have changed in place, which `set` cannot see; without the
    // mark the store's next save would skip this record.
    this.setDirty();
    success?.call(scope);
  }

  /** The product entries, or an empty list for a wishlist that never held one. */
  safeGetProducts(): WishlistProductEntry[] {
    const held = this.get<unknown>('products');
    return Array.isArray(held) ? (held as WishlistProductEntry[]) : [];
  }

  /** Whether the list holds the configured most products per wishlist, or more. */
  hasMaximumNumberOfProducts(): boolean {
    return this.safeGetProducts().length >= Properties.getWishList().maxProductsPerWishlist;
  }

  /** Whether an entry has exactly this `productId`: the same text, never a number that reads alike. */
  alreadyContainsProduct(entry: Pick<WishlistProductEntry, 'productId'>): boolean {
    return this.safeGetProducts().some((held) => held !== null && typeof held === 'object' && held.productId === entry.productId);
  }
}

define('Kavrel.model.wishList.WishListModel', WishListModel);
