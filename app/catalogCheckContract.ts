/**
 * What the application object needs of the catalog check
 * (`Kavrel.CatalogCheck`) without loading it: its registry name, what the
 * start branches call and the app-level operations `Kavrel.app` hands on to
 * it. The application finds the check in the registry by name when it is
 * asked, so its own module never loads the views, stores and services the
 * check builds on.
 */
import type { Component } from '../toolkit/cmp/Component';
import type { Container } from '../toolkit/cmp/Container';
import type { ViewportEmptyTest } from './util/ViewportManager';

/** The registry name under which the catalog check is defined. */
export const CATALOG_CHECK_NAME = 'Kavrel.CatalogCheck';

/** What the start branches of `Kavrel.app` call once the locale and its texts are settled. */
export interface CatalogCheck {
  /** The plain start and the start with a stored session: uses, or fetches, the locale's catalog and builds the viewport. */
  loadKavrel(): void;
  /** The sign-in start without a stored session: shows the login screen. */
  loadLoginMask(): void;
  /** Every session start (a stored session at start, a sign-in), before `loadKavrel`: sign-out handling and the token validation chain. */
  addLogoutListenerAndScheduleValidationToken(): void;
  /**
   * Loads the app-wide stores; `done` runs once the screen settings have
   * loaded. The share-link starts pass their own `done`, so the main screen
   * is never built for them.
   */
  loadData(done?: () => void): void;
}

/** One item of the language switcher: a locale's short notation as icon class, its position and its code. */
export interface PathMenuItem {
  readonly iconCls: string;
  readonly cardIndex: number;
  readonly locale: string;
}

/** A callback with the scope it is called in. */
export type ScopedCallback = (this: unknown) => void;

/** The app-level operations of the catalog check, which `Kavrel.app` offers under the same names. */
export interface CatalogCheckOperations extends CatalogCheck, ViewportEmptyTest {
  /** Fetches products and filters for the current locale, then loads the stores and builds the viewport. */
  updateData(): void;
  /** The login screen's `loginSucceeded`: starts the signed-in state, then the catalog check. */
  onLoginSucceeded(): void;
  /** `logout` of the session manager: ends the stored session, tears the viewport down and shows the login screen. */
  onLogout(): void;
  /** Whether another user has signed in than the one remembered from the last sign-out (that user is then forgotten). */
  isLoggedUserChanged(): boolean;
  /** Builds the viewport around the main card stack; called by the data loading's default callback. */
  createViewport(): void;
  /** Tears the viewport down at sign-out, so the next sign-in builds a new one. */
  destroyViewport(): void;
  /** Drops what the toolkit still holds of destroyed views. */
  clearElements(): void;
  /** The items of the language switcher: the current locale alone. */
  getPathMenuItems(): PathMenuItem[];
  /** Adds the hidden credits-and-privacy window when the screen settings have a credits section. */
  addCreditsWindowIfNeeded(): void;
  /** Adds the hidden custom-form window when the screen settings have a custom form. */
  addCustomFormWindowIfNeeded(): void;
  /** On the phone profile, adds the hidden header search container. */
  addHeaderSearchContainerIfNeeded(): void;
  /** Opens the right side menu over the main card stack (or `mainView`), marking `button` (or its menu button) active. */
  openHamburgerMenu(mainView?: Container, button?: Component): void;
  /** Closes the right side menu and unmasks the main card stack (or `mainView`). */
  closeHamburgerMenu(mainView?: Container, button?: Component): void;
  /** Closes the right side menu and then calls `callback` in `scope`; at once when the menu is closed. */
  closeHamburgerMenuAndFireCallback(callback?: ScopedCallback, scope?: unknown): void;
  /** A tap on the main card stack's mask while the right menu is open: closes it. */
  onLoadMaskTap(): void;
}
