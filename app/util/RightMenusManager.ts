/**
 * The manager of the right-hand menu slot `Kavrel.util.RightMenusManager`
 * (short name `Kavrel.RightMenusManager`) is not built yet. This module holds
 * only its registry name and what the viewport's construction calls of it;
 * the manager itself replaces this file.
 */

/** The registry name under which the manager is defined. */
export const RIGHT_MENUS_MANAGER_NAME = 'Kavrel.RightMenusManager';

/** What the viewport's construction needs of the manager. */
export interface HamburgerMenuSlot {
  /** Puts the hamburger menu (made on first use, kept for the page's life) into the viewport's right-hand slot, shown by reveal. */
  setHamburgerMenu(): void;
}
