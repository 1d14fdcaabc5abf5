/**
 * The right side menu (`Kavrel.util.RightMenusManager`, short name
 * `Kavrel.RightMenusManager`): its slot in the viewport, which the hamburger
 * menu and, on phones, the filter menu share, and its opening and closing
 * over the main card stack, which the header and the catalog check call.
 * Both menus are made once, on first use, and kept for the page's life; the
 * flags say which one holds the slot (after any set, exactly one of them).
 *
 * While the menu shows, the main card stack is masked by a load mask
 * without spinner and the menu's button is marked `is-active`; from 500 ms
 * after the opening a tap on that mask closes the menu. However the menu
 * closes (this manager, the viewport's own mask, Esc), the stack is unmasked
 * and the button released (`deactivating`, enabled). The state of an open
 * menu lives as long as the viewport: the catalog check forgets it when the
 * viewport goes.
 */
import type { Component } from '../../toolkit/cmp/Component';
import type { Container } from '../../toolkit/cmp/Container';
import { Viewport } from '../../toolkit/cmp/Viewport';
import { DisposableSlot, timeout } from '../../toolkit/core/Observable';
import { defineSingleton } from '../../toolkit/core/registry';
import { FilterMenu } from '../view/menu/FilterMenu';
import { HamburgerMenuManager } from './HamburgerMenuManager';
import { findMainStack } from './mainStack';

/** The registry name under which every caller finds the manager. */
export const RIGHT_MENUS_MANAGER_NAME = 'Kavrel.RightMenusManager';

/** How long after the right menu opens a tap on the main stack's mask may close it, in milliseconds. */
export const MENU_MASK_TAP_DELAY_MS = 500;
/** How long the right menu stays open before it closes for a waiting callback, in milliseconds. */
export const MENU_CLOSE_BEFORE_CALLBACK_MS = 150;

/** A callback with the scope it is called in. */
export type ScopedCallback = (this: unknown) => void;

const MENU_BUTTON_QUERY = 'button[cls~=hamburger-menu-btn]';
const ACTIVE_MENU_BUTTON_QUERY = 'button[cls~=is-active]';

/** The right menu as it was opened: the stack it masks and the button marked for it. */
interface OpenMenu {
  readonly main: Container;
  readonly button: Component | undefined;
}

class RightMenusManagerClass {
  /** The hamburger menu, made on first use and kept for the page's life. */
  private hamburgerMenu: Component | null = null;
  /** The phone's filter menu, made on first use and kept for the page's life. */
  private filterMenu: FilterMenu | null = null;
  private hamburgerMenuActive = false;
  private filterMenuActive = false;
  /** The last opening, which a tap on the mask closes. */
  private openMenu: OpenMenu | null = null;
  /** Releases the stack and the button of the last opening when the menu hides. */
  private readonly menuHideFollow = new DisposableSlot();
  /** The delay after an opening before a tap on the mask closes the menu. */
  private readonly maskTapTimer = new DisposableSlot();
  /** The delay before a close that a callback waits for. */
  private readonly closeForCallbackTimer = new DisposableSlot();

  /** The hamburger menu, made on the first call for the active profile and then kept. */
  getHamburgerMenuInstance(): Component {
    if (!this.hamburgerMenu || this.hamburgerMenu.isDestroyed()) this.hamburgerMenu = HamburgerMenuManager.getHamburgerMenu();
    return this.hamburgerMenu;
  }

  /** The phone's filter menu, made on the first call and then kept. */
  getFilterMenuInstance(): FilterMenu {
    if (!this.filterMenu || this.filterMenu.isDestroyed()) this.filterMenu = FilterMenu.create();
    return this.filterMenu;
  }

  /** Whether the hamburger menu holds the right-hand slot. */
  isHamburgerMenuActive(): boolean {
    return this.hamburgerMenuActive;
  }

  /** Whether the filter menu holds the right-hand slot. */
  isFilterMenuActive(): boolean {
    return this.filterMenuActive;
  }

  /**
   * Puts the hamburger menu into the viewport's right-hand slot, shown by
   * reveal (the main view slides aside); called when the viewport is built
   * with sign-in enabled and by the header's hamburger button.
   */
  setHamburgerMenu(): void {
    Viewport.get().setMenu(this.getHamburgerMenuInstance(), { side: 'right', reveal: true });
    this.hamburgerMenuActive = true;
    this.filterMenuActive = false;
  }

  /** Puts the filter menu into the right-hand slot, shown over the view (cover). */
  setFilterMenu(): void {
    const menu = this.getFilterMenuInstance();
    Viewport.get().setMenu(menu, { side: 'right', cover: true });
    this.filterMenuActive = true;
    this.hamburgerMenuActive = false;
  }

  /**
   * Opens the right side menu: masks the main card stack (or `mainView`)
   * with a load mask without spinner, marks the button (or the stack's menu
   * button) active and shows the menu. 500 ms later, while the stack is
   * still masked, a tap on that mask closes the menu, and the button, which
   * the header disables at the tap, is enabled again. Called by the header.
   */
  openHamburgerMenu(mainView?: Container, button?: Component): void {
    const main = mainView ?? findMainStack();
    if (!main) throw new Error('openHamburgerMenu: there is no main card stack to open the menu over');
    const viewport = Viewport.get();
    const menu = viewport.getMenu('right');
    if (!menu) throw new Error('openHamburgerMenu: no right side menu is set (the hamburger menu comes with sign-in)');
    const menuButton = button ?? main.down(MENU_BUTTON_QUERY);
    this.stopTimers();
    main.setMasked({ xtype: 'loadmask', indicator: false });
    menuButton?.removeCls('deactivating');
    menuButton?.addCls('is-active');
    this.openMenu = { main, button: menuButton };
    this.menuHideFollow.value = menu.once('hide', () => this.releaseMainView(main, menuButton));
    viewport.showMenu('right');
    this.maskTapTimer.value = timeout(() => {
      const mask = main.isDestroyed() ? null : main.getMasked();
      if (mask && main.isMasked()) mask.on('tap', () => this.onLoadMaskTap());
      if (menuButton && !menuButton.isDestroyed()) menuButton.setDisabled(false);
    }, MENU_MASK_TAP_DELAY_MS);
  }

  /**
   * Closes the right side menu: unmasks the main card stack (or
   * `mainView`), turns the active button (or the stack's button marked
   * `is-active`) back to `deactivating`, enables it, and hides the menu.
   */
  closeHamburgerMenu(mainView?: Container, button?: Component): void {
    const main = mainView ?? findMainStack();
    const menuButton = button ?? main?.down(ACTIVE_MENU_BUTTON_QUERY);
    this.stopTimers();
    if (main) this.releaseMainView(main, menuButton);
    if (Viewport.exists()) Viewport.get().hideMenu('right');
  }

  /**
   * Closes the right side menu, then calls `callback` in `scope`: while the
   * menu shows, the callback waits for the menu's hide (once) and the menu
   * closes 150 ms later; without a callback it closes at once. While the
   * menu is closed (or there is none), the callback runs at once.
   */
  closeHamburgerMenuAndFireCallback(callback?: ScopedCallback, scope?: unknown): void {
    const menu = Viewport.exists() ? Viewport.get().getMenu('right') : undefined;
    if (!menu || menu.isHidden()) {
      callback?.call(scope);
      return;
    }
    const main = findMainStack();
    const button = main?.down(ACTIVE_MENU_BUTTON_QUERY);
    if (!callback) {
      this.closeHamburgerMenu(main, button);
      return;
    }
    menu.once('hide', () => callback.call(scope));
    this.closeForCallbackTimer.value = timeout(() => this.closeHamburgerMenu(main, button), MENU_CLOSE_BEFORE_CALLBACK_MS);
  }

  /** A tap on the main stack's mask while the right menu is open: closes it with the stack and button of the opening. */
  onLoadMaskTap(): void {
    const opened = this.openMenu;
    this.closeHamburgerMenu(opened?.main, opened?.button);
  }

  /**
   * Forgets the open menu, its hide follow and both timers; the catalog
   * check's viewport scope calls it when the viewport goes. The hamburger
   * menu itself stays for the page's life.
   */
  forget(): void {
    this.stopTimers();
    this.menuHideFollow.clear();
    this.openMenu = null;
  }

  /** Tests only: forgets both menus and both flags, as a new page would have them. */
  resetForTests(): void {
    this.forget();
    this.hamburgerMenu = null;
    this.filterMenu = null;
    this.hamburgerMenuActive = false;
    this.filterMenuActive = false;
  }

  /** Unmasks the stack and releases the menu button; a stack or button already gone is left alone. */
  private releaseMainView(main: Container, button: Component | undefined): void {
    this.menuHideFollow.clear();
    if (!main.isDestroyed()) main.setMasked(false);
    if (button && !button.isDestroyed()) {
      button.removeCls('is-active');
      button.addCls('deactivating');
      button.setDisabled(false);
    }
  }

  private stopTimers(): void {
    this.maskTapTimer.clear();
    this.closeForCallbackTimer.clear();
  }
}

export type { RightMenusManagerClass };

export const RightMenusManager = defineSingleton('Kavrel.util.RightMenusManager', new RightMenusManagerClass(), {
  alternateClassName: RIGHT_MENUS_MANAGER_NAME,
});
