/**
 * The left language menu `Kavrel.view.menu.Menu` (view type `menu`) is not
 * built yet. This module holds only the class name by which the viewport's
 * construction makes it, declared as a pending part; the menu itself
 * replaces this file.
 */
import type { Ctor } from '../../../toolkit/core/registry';
import { pendingPart } from '../../util/whenDefined';

/** The class name of the left language menu. */
export const LEFT_MENU_CLASS_NAME = 'Kavrel.view.menu.Menu';

/** The menu's class, until it is built. */
export const LEFT_MENU = pendingPart<Ctor>(LEFT_MENU_CLASS_NAME, 'the left language menu', { alsoNamed: ['menu'] });
