/**
 * The manager of the viewport's panels `Kavrel.util.ViewportManager` (short
 * name `Kavrel.ViewportManager`) is not built yet. This module holds only
 * its registry name and what the catalog check, the main card stack's
 * controller and the login controller call of it, declared as a pending
 * part; the manager itself replaces this file.
 */
import type { Component } from '../../toolkit/cmp/Component';
import { pendingPart } from './whenDefined';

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

/**
 * What the address-token sign-in needs before it ends a running session:
 * whether the viewport shows a signed-in screen to tear down. Until the
 * manager is built, `Kavrel.app` answers it (the catalog check builds and
 * tears down that screen).
 */
export interface ViewportEmptyTest {
  /** True when the viewport shows no main card stack: ending the stored session is then enough, with nothing to tear down. */
  isViewportEmpty(): boolean;
}

/** The manager, until it is built. */
export const VIEWPORT_MANAGER = pendingPart<WishlistPanelsTearDown & WishlistPanelAccess>(VIEWPORT_MANAGER_NAME, 'the panel manager', {
  alsoNamed: ['Kavrel.util.ViewportManager'],
});
