/**
 * The left language menu `Kavrel.view.menu.Menu` (view type `menu`) is not
 * built yet. This module holds only the class name by which the viewport's
 * construction makes it; the menu itself replaces this file.
 */

/** The class name of the left language menu. */
export const LEFT_MENU_CLASS_NAME = 'Kavrel.view.menu.Menu';
