/**
 * The one rule for the add-to-wishlist buttons: every button of the app
 * marked with a product follows whether the selected wishlist holds that
 * product. The main controller applies it to the detail header's button
 * when a product is shown and whenever the wishlists change, the
 * navigation to a related product to the button of the new view, and the
 * wishlist toast's OK to the product just added.
 */
import type { Component } from '../../toolkit/cmp/Component';
import { ComponentQuery } from '../../toolkit/cmp/ComponentQuery';
import { findSelectedWishlistSource } from '../store/wishList/WishListStore';
import { textOrDigits } from './valueAsText';

/** The item id of every add-to-wishlist button. */
export const WISHLIST_ADD_PRODUCT_BUTTON_ID = 'wishlist-add-product-button';

/** A button's product mark as text (a number and its text are one id); the empty text without a mark. */
export function productMarkOf(button: Component): string {
  return textOrDigits(button.getConfig('productId'));
}

/**
 * Every add button marked with this product is disabled when the selected
 * wishlist (or the new, unsaved one given when none is selected) holds the
 * product, else enabled. Nothing is saved. When the store can give no
 * wishlist (the most are kept and none is selected), the buttons stay.
 */
export function enableAddProductButtonsFor(productId: string | number | null | undefined): void {
  if (productId === null || productId === undefined || productId === '') return;
  const id = String(productId);
  const wishlist = findSelectedWishlistSource()?.getSelectedWishlist(true);
  if (!wishlist) return;
  const contained = wishlist.alreadyContainsProduct({ productId: id });
  for (const button of ComponentQuery.query<Component>(`#${WISHLIST_ADD_PRODUCT_BUTTON_ID}`)) {
    if (productMarkOf(button) === id) button.setDisabled(contained);
  }
}
