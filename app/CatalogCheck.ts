/**
 * The catalog check, the data loading and the viewport (`Kavrel.CatalogCheck`):
 * what happens once a start branch has settled the session. `Kavrel.app`
 * offers these operations under the same names and hands them on here.
 *
 * The check (`loadKavrel`): nothing stored for the locale fetches the
 * catalog; with everything stored, both versions are checked, and then the
 * first that applies: offline, or both current, the stored catalog is used;
 * inside the device shell, unless another user has signed in, the user is
 * asked whether to update ("yes" fetches, any other answer uses the stored
 * catalog); otherwise it is fetched without asking. A check that failed
 * counts as not current. A check the catalog service refused for the stored
 * session token (401, or another client error a retry cannot pass) ends the
 * session through `logout` of `Kavrel.AuthenticationManager` and goes no
 * further.
 *
 * The data loading (`loadData`) loads `Products` and `Resources`, starts the
 * resources manager, and chains `Filters` → `Configurations` → the callback;
 * every later load of `Filters` runs that chain again, until the next
 * `loadData` replaces it. The default callback builds the viewport only
 * while the application's `bootstrap` flag is set, so repeated loads never
 * build a second one.
 *
 * The viewport (`createViewport`, `destroyViewport`): the main card stack,
 * the loader, the side menus, the language switcher, the hidden credits and
 * custom-form windows and, on phones, the header search container. Parts
 * that are not built yet are found in the registry by name; one that is
 * missing is named in one log line and its step is skipped. The custom-form
 * window is made per viewport and destroyed with it; the hamburger menu is
 * kept for the page's life and only taken out of its slot.
 *
 * The right side menu: open and close with the main card stack masked
 * while it shows; a tap on that mask closes it (from 500 ms after opening),
 * and a menu closed any other way (the viewport's own mask, Esc) unmasks the
 * stack and releases its button all the same.
 *
 * The session (with sign-in enabled): the login screen (`loadLoginMask`)
 * with its terms window; after a sign-in (`onLoginSucceeded`) the sign-out
 * handling and the token validation chain, then the catalog check; at
 * sign-out (`onLogout`, on `logout` of `Kavrel.AuthenticationManager`) the
 * stored session ends, the viewport is torn down and the login screen shows
 * again. A catalog check or store loading still under way when the session
 * ends builds nothing behind the login screen.
 */
import { ComponentManager } from '../toolkit/cmp/ComponentManager';
import type { Component } from '../toolkit/cmp/Component';
import type { Container } from '../toolkit/cmp/Container';
import { Viewport } from '../toolkit/cmp/Viewport';
import type { Disposable } from '../toolkit/core/Observable';
import { create, defineSingleton, getClass, getSingleton, ns } from '../toolkit/core/registry';
import { StoreManager } from '../toolkit/data/StoreManager';
import type { Controller } from '../toolkit/application/Controller';
import type { KavrelApplication } from './Application';
import { CATALOG_CHECK_NAME, type CatalogCheckOperations, type PathMenuItem, type ScopedCallback } from './catalogCheckContract';
import { Properties } from './config/Properties';
import { PRODUCT_DETAIL_CONTROLLER_NAME, type CardInstancesReset, type ProductFromAddress } from './controller/product/ProductDetailViewContainer';
import { AuthenticationManager } from './service/AuthenticationManager';
import { AuthenticationService } from './service/AuthenticationService';
import { ServicesManager, type DataUpdateStatus } from './service/ServicesManager';
import type { Configurations } from './store/filter/Configurations';
import type { Filters } from './store/filter/Filters';
import type { Products } from './store/product/Products';
import type { Resources } from './store/product/Resources';
import { CUSTOM_FORM_MANAGER_NAME, type CustomFormPanelTypes } from './util/CustomFormManager';
import { LANGUAGE_PATH_MENU_FACTORY_NAME, type LanguageSwitcherFactory } from './util/LanguagePathMenuFactory';
import { LocalizationUtil } from './util/localization/LocalizationUtil';
import { LocalizedMessageUtil } from './util/localization/LocalizedMessageUtil';
import { log } from './util/log';
import { ResourcesManagerFactory } from './util/ResourcesManagerFactory';
import { RIGHT_MENUS_MANAGER_NAME, type HamburgerMenuSlot } from './util/RightMenusManager';
import { VIEWPORT_MANAGER_NAME, type WishlistPanelsTearDown } from './util/ViewportManager';
import { XTypeUtil } from './util/XTypeUtil';
import { CREDITS_AND_PRIVACY_WINDOW_BASE_XTYPE, CreditsAndPrivacyWindow } from './view/creditsAndPrivacy/CreditsAndPrivacyWindow';
import './view/creditsAndPrivacy/CreditsAndPrivacy';
import './view/creditsAndPrivacy/CreditsAndPrivacyPhone';
import { HEADER_SEARCH_CONTAINER_CLASS_NAME, HEADER_SEARCH_CONTAINER_XTYPE } from './view/filter/HeaderSearchContainer';
import { Loader } from './view/Loader';
import { Main } from './view/Main';
import { LoginContainer, LOGIN_SUCCEEDED_EVENT } from './view/login/LoginContainer';
import './view/login/TermsAndConditionsPhone';
import './view/login/TermsAndConditionsTablet';
import { TermsAndConditionsWindow } from './view/login/TermsAndConditionsWindow';
import { LEFT_MENU_CLASS_NAME } from './view/menu/Menu';
import { StartupLoadingBar } from './view/widget/StartupLoadingBar';
import { isRecord } from './util/jsonReading';

/** How long after the right menu opens a tap on the main stack's mask may close it, in milliseconds. */
export const MENU_MASK_TAP_DELAY_MS = 500;
/** How long the right menu stays open before it closes for a waiting callback, in milliseconds. */
export const MENU_CLOSE_BEFORE_CALLBACK_MS = 150;

const MAIN_XTYPE = 'main';
const LOGIN_CONTAINER_XTYPE = 'logincontainer';
const MENU_BUTTON_QUERY = 'button[cls~=hamburger-menu-btn]';
const ACTIVE_MENU_BUTTON_QUERY = 'button[cls~=is-active]';

/** What the data loading calls on each catalog store. */
type CatalogStore = Products | Resources | Filters | Configurations;

/** The right menu as it was opened: the stack it masks and the button marked for it. */
interface OpenMenu {
  readonly main: Container;
  readonly button: Component | undefined;
}

/** A controller of the application's lists by its listed name, or nothing when its class is not built. */
function findController<T>(app: KavrelApplication, name: string): (T & Controller) | undefined {
  const cls = getClass(`Kavrel.controller.${name}`);
  return cls ? (app.getControllers().find((controller) => controller.constructor === cls) as (T & Controller) | undefined) : undefined;
}

class CatalogCheckClass implements CatalogCheckOperations {
  /**
   * Counts the sessions ended by sign-out. A catalog check remembers the
   * count it began with; its answers that arrive after a sign-out find
   * another count and are dropped, so nothing is built behind the login
   * screen.
   */
  private sessionsEnded = 0;
  /** The subscriptions of the last `loadData`: its chain of store loads. */
  private loadChain: Disposable[] = [];
  /** The viewport's `add` hook of the current viewport, which makes the language switcher. */
  private viewportAddHook: Disposable | null = null;
  /** The custom-form window of the current viewport, destroyed with it. */
  private customFormWindow: Component | null = null;
  private openMenu: OpenMenu | null = null;
  private menuHideFollow: Disposable | null = null;
  private maskTapTimer: ReturnType<typeof setTimeout> | null = null;
  private closeForCallbackTimer: ReturnType<typeof setTimeout> | null = null;

  // --- the catalog check ---------------------------------------------------------------

  /**
   * Called by the start branches with the locale settled (after sign-in when
   * it is enabled): uses, or fetches, the locale's catalog, then loads the
   * stores and builds the viewport.
   */
  loadKavrel(): void {
    const session = this.sessionsEnded;
    ServicesManager.areLocalResourcesAvailableForLocale(
      null,
      () => ServicesManager.isDataUpdated((status) => {
        if (this.isCurrent(session)) this.onDataUpdateStatus(status);
      }),
      () => this.updateData(),
    );
  }

  /**
   * Fetches products and filters for the current locale; once both are
   * stored, loads the stores and builds the viewport. A fetch the catalog
   * service refused for the stored session token (a 401 or another lasting
   * 4xx) ends the session through `logout` in place of the error box.
   */
  updateData(): void {
    const session = this.sessionsEnded;
    ServicesManager.invokeServicesAndUpdateLocalStorage(
      () => {
        if (this.isCurrent(session)) this.loadData();
      },
      this,
      undefined,
      () => {
        if (this.isCurrent(session)) this.endRefusedSession('a catalog fetch');
      },
    );
  }

  /** Whether another user has signed in than the one of the last session that ended (that user is then forgotten). */
  isLoggedUserChanged(): boolean {
    return AuthenticationService.isLoggedUserChanged();
  }

  // --- the session -------------------------------------------------------------------

  /**
   * Shows the login screen: called by the sign-in start without a stored
   * session and by `onLogout`. Inside the Android shell the full-screen
   * flags of input fields first; then a login container as the viewport's
   * shown card (one at a time: a login screen still there is replaced), the
   * active profile's terms window beside it, hidden, and `onLoginSucceeded`
   * on the container's `loginSucceeded`.
   */
  loadLoginMask(): void {
    const app = this.requireApp();
    if (this.isInAndroidShell(app)) app.setAndroidFullscreenConfigurationsForInputFieldsSupport();
    const viewport = Viewport.get();
    viewport.child(LOGIN_CONTAINER_XTYPE)?.destroy();
    const container = viewport.add(LoginContainer.create()) as LoginContainer;
    viewport.setActiveItem(container);
    TermsAndConditionsWindow.addForActiveProfileIfNeeded();
    container.on(LOGIN_SUCCEEDED_EVENT, () => this.onLoginSucceeded());
    container.show();
  }

  /**
   * The login screen's `loginSucceeded`: the sign-out handling and the token
   * validation, inside the Android shell the immersive mode, then the
   * catalog check. The login controller hides and removes the container
   * once this returns.
   */
  onLoginSucceeded(): void {
    this.addLogoutListenerAndScheduleValidationToken();
    const app = this.requireApp();
    if (this.isInAndroidShell(app)) app.setAndroidFullscreenImmersiveMode(() => undefined);
    this.loadKavrel();
  }

  /**
   * At every session start (a sign-in, or a start with a stored session):
   * `onLogout` hears `logout` of `Kavrel.AuthenticationManager`, once however
   * often this runs; with `tokenValidationInterval` set and not 0, the
   * validation chain starts, unless one is running already.
   */
  addLogoutListenerAndScheduleValidationToken(): void {
    AuthenticationManager.listenToLogout(this.onLogout, this);
    const interval = Properties.getMosvet().tokenValidationInterval;
    if (interval !== undefined && interval !== 0) AuthenticationManager.scheduleValidationToken(interval);
  }

  /**
   * The sign-out (`logout` of `Kavrel.AuthenticationManager`): the stored
   * session ends (its user becomes the last user), inside the Android shell
   * the system bars come back, the viewport is torn down and the login
   * screen shows again. A catalog check still under way builds nothing.
   */
  onLogout(): void {
    this.sessionsEnded += 1;
    AuthenticationService.clearAuthenticationInfoFromLocalStorage();
    const app = this.requireApp();
    if (this.isInAndroidShell(app)) app.resetAndroidFullscreenImmersiveMode();
    this.destroyViewport();
    this.loadLoginMask();
  }

  /**
   * Whether the viewport shows no signed-in screen (it is not made, or holds
   * no main card stack): the address-token sign-in then ends a stored
   * session by clearing it, with nothing to tear down. The login screen,
   * the direct-link screens and the windows of the overlay layer count as
   * no signed-in screen.
   */
  isViewportEmpty(): boolean {
    return this.findMain() === undefined;
  }

  // --- loading the stores -----------------------------------------------------------------

  /**
   * Loads the app-wide stores in the catalog's order: the download bar in
   * loading mode; `Products` and `Resources`; the resources manager's
   * `init`; `Filters`, whose load makes `Configurations` load, whose load
   * calls `done` (without it: the viewport, built once while `bootstrap` is
   * set). The loads of `Products` and `Resources` are not waited for.
   * Replaces the chain of an earlier call.
   */
  loadData(done?: () => void): void {
    const callback = done ?? ((): void => this.buildViewportOnce());
    const filters = this.requireStore<Filters>('Filters');
    const configurations = this.requireStore<Configurations>('Configurations');
    this.stopLoadChain();

    StartupLoadingBar.toLoadingMode();
    this.requireStore<Products>('Products').loadStore();
    this.requireStore<Resources>('Resources').loadStore();
    ResourcesManagerFactory.getInstance().init();
    this.loadChain.push(
      filters.on('load', () => configurations.loadStore()),
      configurations.on('load', () => callback()),
    );
    filters.loadStore();
  }

  // --- the viewport -------------------------------------------------------------------------

  /**
   * Builds the viewport: the main card stack and the loader, the left
   * language menu when configured, the hamburger menu with sign-in, the
   * hidden windows, the phone's header search container, and last the
   * product of an address handed over through the app's URL scheme before
   * the viewport existed (opened once, then forgotten).
   */
  createViewport(): void {
    const app = this.requireApp();
    const viewport = Viewport.get();
    this.viewportAddHook?.dispose();
    this.viewportAddHook = viewport.on('add', (_viewport: unknown, item: Component) => {
      if (item.isXType(MAIN_XTYPE) && LocalizationUtil.isMultilanguage()) this.makeLanguageSwitcher(app);
    });
    viewport.add(Main.create());
    viewport.add(Loader.create());
    if (Properties.getLanguageSwitcher().showLeftMenu) this.addLeftMenu(viewport);
    if (app.isLoginEnabled()) this.setHamburgerMenu();
    this.addCreditsWindowIfNeeded();
    this.addCustomFormWindowIfNeeded();
    this.addHeaderSearchContainerIfNeeded();
    this.openPendingAppAddress(app);
  }

  /**
   * Tears the viewport down at sign-out: the main card stack with all it
   * holds, the loader, the header search container, the menus (the left one
   * destroyed, the hamburger menu only taken out), the credits, terms and
   * custom-form windows, the wishlist panels and the product detail's kept
   * card views; then `bootstrap` is set, so the next sign-in builds anew.
   */
  destroyViewport(): void {
    const app = this.requireApp();
    this.viewportAddHook?.dispose();
    this.viewportAddHook = null;
    this.stopLoadChain();
    this.stopMenuTimers();
    if (Viewport.exists()) {
      const viewport = Viewport.get();
      for (const xtype of [MAIN_XTYPE, 'loader', HEADER_SEARCH_CONTAINER_XTYPE]) viewport.child(xtype)?.destroy();
      if (Properties.getLanguageSwitcher().showLeftMenu) viewport.removeMenu('left')?.destroy();
      viewport.removeMenu('right');
    }
    this.openMenu = null;
    CreditsAndPrivacyWindow.findForActiveProfile()?.destroy();
    TermsAndConditionsWindow.destroyForActiveProfile();
    this.customFormWindow?.destroy();
    this.customFormWindow = null;
    const panels = getSingleton<WishlistPanelsTearDown>(VIEWPORT_MANAGER_NAME);
    if (panels) {
      panels.destroyWishlistPanel();
      panels.destroyWishlistPlayPanel();
    } else {
      log(`destroyViewport: the panel manager (${VIEWPORT_MANAGER_NAME}) is not built yet, so no wishlist panel is destroyed`);
    }
    const productDetail = findController<CardInstancesReset>(app, PRODUCT_DETAIL_CONTROLLER_NAME);
    if (productDetail) productDetail.emptyCardInstances();
    else log(`destroyViewport: the product detail (Kavrel.controller.${PRODUCT_DETAIL_CONTROLLER_NAME}) is not built yet, so no card views are forgotten`);
    this.clearElements();
    app.bootstrap = true;
  }

  /**
   * Drops what the toolkit still holds of views that are destroyed. The
   * toolkit keeps no wrappers of page elements, and a component leaves the
   * registry as it is destroyed; this sweeps any registration by id that
   * outlived its component, so no look-up can hand a torn-down view out.
   */
  clearElements(): void {
    for (const component of ComponentManager.all()) {
      if (component.isDestroyed()) ComponentManager.unregister(component);
    }
  }

  /** The language switcher's items: the current locale alone, at position 0. */
  getPathMenuItems(): PathMenuItem[] {
    const current = LocalizationUtil.getCurrentLocale();
    return [{ iconCls: current.shortNotation, cardIndex: 0, locale: current.locale }];
  }

  /**
   * With a credits section in the screen settings: a hidden credits window
   * of the active profile, with the section's site and logo addresses and
   * its text (the current locale's entry when the text is given per locale;
   * the empty text when that entry is missing or not a text).
   */
  addCreditsWindowIfNeeded(): void {
    const section = this.requireStore<Configurations>('Configurations').getBannersCreditsAndPrivacy();
    const settings = CreditsAndPrivacyWindow.settingsFromSection(section, LocalizationUtil.getCurrentLocale().locale);
    if (!settings) return;
    Viewport.get().add(create<Component>({ xtype: XTypeUtil.getProfileXtypeFor(CREDITS_AND_PRIVACY_WINDOW_BASE_XTYPE), ...settings, hidden: true }));
  }

  /**
   * With a custom form in the screen settings: a hidden panel of the class
   * the custom-form manager names for the active profile, with the form's
   * title, label width (none when absent) and fields (none when absent).
   */
  addCustomFormWindowIfNeeded(): void {
    const template = this.requireStore<Configurations>('Configurations').getCustomFormTemplate();
    if (template === undefined) return;
    const manager = getSingleton<CustomFormPanelTypes>(CUSTOM_FORM_MANAGER_NAME);
    if (!manager) {
      log(`createViewport: the custom form's manager (${CUSTOM_FORM_MANAGER_NAME}) is not built yet, so there is no custom-form window`);
      return;
    }
    const panelClass = manager.getCustomFormPanelType();
    if (!getClass(panelClass)) {
      log(`createViewport: the custom-form panel (${panelClass}) is not built yet, so there is no custom-form window`);
      return;
    }
    const fields = isRecord(template) ? template : {};
    const formData = isRecord(fields.formData) ? fields.formData : {};
    this.customFormWindow?.destroy();
    this.customFormWindow = Viewport.get().add(create<Component>({
      xclass: panelClass,
      title: fields.title,
      labelWidth: formData.labelWidth ?? null,
      formFields: Array.isArray(formData.fields) ? formData.fields : [],
      hidden: true,
    }));
  }

  /** On the phone profile: a hidden header search container in the viewport. */
  addHeaderSearchContainerIfNeeded(): void {
    if (!this.requireApp().isPhoneTheCurrentProfile()) return;
    if (!getClass(HEADER_SEARCH_CONTAINER_XTYPE)) {
      log(`createViewport: the header search container (${HEADER_SEARCH_CONTAINER_CLASS_NAME}) is not built yet, so the phone has none`);
      return;
    }
    Viewport.get().add({ xtype: HEADER_SEARCH_CONTAINER_XTYPE, hidden: true });
  }

  // --- the right side menu ------------------------------------------------------------------

  /**
   * Opens the right side menu: masks the main card stack (or `mainView`)
   * with a load mask without spinner, marks the button (or the stack's menu
   * button) active and shows the menu. 500 ms later, while the stack is
   * still masked, a tap on that mask closes the menu, and the button, which
   * the header disables at the tap, is enabled again. Called by the header.
   */
  openHamburgerMenu(mainView?: Container, button?: Component): void {
    const main = mainView ?? this.findMain();
    if (!main) throw new Error('openHamburgerMenu: there is no main card stack to open the menu over');
    const viewport = Viewport.get();
    const menu = viewport.getMenu('right');
    if (!menu) throw new Error('openHamburgerMenu: no right side menu is set (the hamburger menu comes with sign-in)');
    const menuButton = button ?? main.down(MENU_BUTTON_QUERY);
    this.stopMenuTimers();
    main.setMasked({ xtype: 'loadmask', indicator: false });
    menuButton?.removeCls('deactivating');
    menuButton?.addCls('is-active');
    this.openMenu = { main, button: menuButton };
    this.menuHideFollow?.dispose();
    this.menuHideFollow = menu.once('hide', () => this.releaseMainView(main, menuButton));
    viewport.showMenu('right');
    this.maskTapTimer = setTimeout(() => {
      this.maskTapTimer = null;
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
    const main = mainView ?? this.findMain();
    const menuButton = button ?? main?.down(ACTIVE_MENU_BUTTON_QUERY);
    this.stopMenuTimers();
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
    const main = this.findMain();
    const button = main?.down(ACTIVE_MENU_BUTTON_QUERY);
    if (!callback) {
      this.closeHamburgerMenu(main, button);
      return;
    }
    menu.once('hide', () => callback.call(scope));
    if (this.closeForCallbackTimer !== null) clearTimeout(this.closeForCallbackTimer);
    this.closeForCallbackTimer = setTimeout(() => {
      this.closeForCallbackTimer = null;
      this.closeHamburgerMenu(main, button);
    }, MENU_CLOSE_BEFORE_CALLBACK_MS);
  }

  /** A tap on the main stack's mask while the right menu is open: closes it with the stack and button of the opening. */
  onLoadMaskTap(): void {
    const opened = this.openMenu;
    this.closeHamburgerMenu(opened?.main, opened?.button);
  }

  /** Tests only: forgets the loading chain, the viewport hooks, the menu state and its timers. */
  resetForTests(): void {
    this.stopLoadChain();
    this.viewportAddHook?.dispose();
    this.viewportAddHook = null;
    this.customFormWindow = null;
    this.stopMenuTimers();
    this.menuHideFollow?.dispose();
    this.menuHideFollow = null;
    this.openMenu = null;
  }

  // --- inner steps ---------------------------------------------------------------------------

  private onDataUpdateStatus(status: DataUpdateStatus): void {
    if (status.unauthorized) {
      this.endRefusedSession('a version check');
      return;
    }
    const app = this.requireApp();
    const session = this.sessionsEnded;
    if (!app.isOnline() || (status.productsUpdated === true && status.filtersUpdated === true)) {
      this.loadData();
    } else if (app.isRunningOnDevice() && !this.isLoggedUserChanged()) {
      LocalizedMessageUtil.showUpdateResourcesMessage((answer) => {
        if (!this.isCurrent(session)) return;
        if (answer === 'yes') this.updateData();
        else this.loadData();
      });
    } else {
      this.updateData();
    }
  }

  /** The stored session is no longer valid: it ends here rather than passing for a failed check or fetch. */
  private endRefusedSession(request: string): void {
    log(`loadKavrel: the catalog service refused the stored session token for ${request}, so the session ends`);
    AuthenticationManager.logout();
  }

  /** Whether no sign-out came since the step that remembered `session`. */
  private isCurrent(session: number): boolean {
    return session === this.sessionsEnded;
  }

  private isInAndroidShell(app: KavrelApplication): boolean {
    return app.isRunningOnDevice() && app.isRunningOnAndroidDevice();
  }

  private stopLoadChain(): void {
    for (const subscription of this.loadChain) subscription.dispose();
    this.loadChain = [];
  }

  /** The default callback of `loadData`: the viewport, once while `bootstrap` is set. */
  private buildViewportOnce(): void {
    const app = this.requireApp();
    if (!app.bootstrap) return;
    app.bootstrap = false;
    this.createViewport();
  }

  private makeLanguageSwitcher(app: KavrelApplication): void {
    const factory = getSingleton<LanguageSwitcherFactory>(LANGUAGE_PATH_MENU_FACTORY_NAME);
    if (!factory) {
      log(`createViewport: the language switcher's factory (${LANGUAGE_PATH_MENU_FACTORY_NAME}) is not built yet, so the headers have no language buttons`);
      return;
    }
    factory.create(this.getPathMenuItems(), app.getCurrentProfile()?.getName() ?? '');
  }

  private addLeftMenu(viewport: Viewport): void {
    if (!getClass(LEFT_MENU_CLASS_NAME)) {
      log(`createViewport: the left language menu (${LEFT_MENU_CLASS_NAME}) is not built yet, so there is no left menu`);
      return;
    }
    viewport.setMenu(create<Component>(LEFT_MENU_CLASS_NAME), { side: 'left', reveal: true });
  }

  private setHamburgerMenu(): void {
    const manager = getSingleton<HamburgerMenuSlot>(RIGHT_MENUS_MANAGER_NAME);
    if (manager) manager.setHamburgerMenu();
    else log(`createViewport: the right menus' manager (${RIGHT_MENUS_MANAGER_NAME}) is not built yet, so there is no hamburger menu`);
  }

  /** The address handed over before the viewport existed: opened behind the loader, once. */
  private openPendingAppAddress(app: KavrelApplication): void {
    if (app.pendingHandleOpenURL === null) return;
    const productDetail = findController<ProductFromAddress>(app, PRODUCT_DETAIL_CONTROLLER_NAME);
    if (!productDetail) {
      log(`createViewport: the product detail (Kavrel.controller.${PRODUCT_DETAIL_CONTROLLER_NAME}) is not built yet, so the app address waits`);
      return;
    }
    const address = app.takePendingHandleOpenURL();
    if (address !== null) productDetail.showProductFromUrlByApp(address, false);
  }

  /** Unmasks the stack and releases the menu button; a stack or button already gone is left alone. */
  private releaseMainView(main: Container, button: Component | undefined): void {
    this.menuHideFollow?.dispose();
    this.menuHideFollow = null;
    if (!main.isDestroyed()) main.setMasked(false);
    if (button && !button.isDestroyed()) {
      button.removeCls('is-active');
      button.addCls('deactivating');
      button.setDisabled(false);
    }
  }

  private stopMenuTimers(): void {
    if (this.maskTapTimer !== null) clearTimeout(this.maskTapTimer);
    if (this.closeForCallbackTimer !== null) clearTimeout(this.closeForCallbackTimer);
    this.maskTapTimer = null;
    this.closeForCallbackTimer = null;
  }

  private findMain(): Container | undefined {
    return Viewport.exists() ? Viewport.get().child<Container>(MAIN_XTYPE) : undefined;
  }

  private requireStore<T extends CatalogStore>(storeId: string): T {
    const store = StoreManager.lookup<T>(storeId);
    if (!store) throw new Error(`${CATALOG_CHECK_NAME}: the store ${storeId} is not made; the application makes the stores at start`);
    return store;
  }

  private requireApp(): KavrelApplication {
    const app = ns('Kavrel').app as KavrelApplication | undefined;
    if (!app) throw new Error(`${CATALOG_CHECK_NAME}: there is no application object (Kavrel.app) yet`);
    return app;
  }
}

export type { CatalogCheckClass };

export const CatalogCheckSingleton = defineSingleton(CATALOG_CHECK_NAME, new CatalogCheckClass());
