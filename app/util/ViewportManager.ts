/**
 * The manager of the viewport's panels `Kavrel.util.ViewportManager` (short
 * name `Kavrel.ViewportManager`) is not built yet. This module holds only
 * its registry name and what the catalog check and the main card stack's
 * controller call of it; the manager itself replaces this file.
 */
import type { Component } from '../../toolkit/cmp/Component';

/** The registry name under which the manager is defined. */
export const VIEWPORT_MANAGER_NAME = 'Kavrel.ViewportManager';

/** What the viewport's tear-down needs of the manager. */
export interface WishlistPanelsTearDown {
  /** Destroys the viewport's wishlist panel, when there is one. */
  destroyWishlistPanel(): void;
  /** Destroys the viewport's wishlist slide-show panel, when there is one. */
  destroyWishlistPlayPanel(): void;
}

/** What the main card stack's controller needs of the manager when a product is chosen in a wishlist. */
export interface WishlistPanelAccess {
  /** The viewport's wishlist panel, made on first use. */
  getWishlistPanel(): Component;
}
