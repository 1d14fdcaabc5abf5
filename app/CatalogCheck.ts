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
 * custom-form windows and, on phones, the header search container.
 * Everything that lives as long as the viewport is
 * owned by the viewport's scope (`app/util/viewportScope.ts`) as it is made:
 * each view, the load chain, the viewport's hooks, the terms window of the
 * login screen before it, the right menu's open state and timers. So
 * `destroyViewport` is one call, ending that scope; the hamburger menu is
 * kept for the page's life and only taken out of its slot.
 *
 * The right side menu's operations are `Kavrel.RightMenusManager`'s, offered
 * here under their names.
 *
 * The services it calls (the services manager, the session manager) are the
 * ones handed to `Kavrel.app`.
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
import { disposable, DisposableSlot } from '../toolkit/core/Observable';
import { create, defineSingleton, isPendingLazy, loadClass } from '../toolkit/core/registry';
import { errorText } from '../shared-types/errorText';
import { StoreManager } from '../toolkit/data/StoreManager';
import type { KavrelApplication, KavrelServices } from './Application';
import { Properties } from './config/Properties';
import { ProductDetailLookup } from './controller/product/productDetailLookup';
import { AuthenticationService } from './service/AuthenticationService';
import type { DataUpdateStatus } from './service/ServicesManager';
import type { Configurations } from './store/filter/Configurations';
import type { Filters } from './store/filter/Filters';
import type { Products } from './store/product/Products';
import type { Resources } from './store/product/Resources';
import { CustomFormManager } from './util/CustomFormManager';
import { LanguagePathMenuFactory } from './util/LanguagePathMenuFactory';
import { LocalizationUtil } from './util/localization/LocalizationUtil';
import { LocalizedMessageUtil } from './util/localization/LocalizedMessageUtil';
import { log } from './util/log';
import { kavrelApp } from './util/kavrelApp';
import { findMainStack, MAIN_XTYPE } from './util/mainStack';
import { ResourcesManagerFactory } from './util/ResourcesManagerFactory';
import { RightMenusManager, type ScopedCallback } from './util/RightMenusManager';
import { endViewportScope, viewportScope } from './util/viewportScope';
import { XTypeUtil } from './util/XTypeUtil';
import { CREDITS_AND_PRIVACY_WINDOW_BASE_XTYPE, CreditsAndPrivacyWindow } from './view/creditsAndPrivacy/CreditsAndPrivacyWindow';
import './view/creditsAndPrivacy/CreditsAndPrivacy';
import './view/creditsAndPrivacy/CreditsAndPrivacyPhone';
import { HEADER_SEARCH_CONTAINER_XTYPE } from './util/searchScreen';
import { Loader } from './view/Loader';
import { Main } from './view/Main';
import { LoginContainer, LOGIN_SUCCEEDED_EVENT } from './view/login/LoginContainer';
import './view/login/TermsAndConditionsPhone';
import './view/login/TermsAndConditionsTablet';
import { TermsAndConditionsWindow } from './view/login/TermsAndConditionsWindow';
import { Menu as LeftMenu } from './view/menu/Menu';
import { StartupLoadingBar } from './view/widget/StartupLoadingBar';
import { isRecord } from './util/jsonReading';
import { lazyScreenNames, prefetchWhenIdle, whenClassesLoaded, WIZARD_CLASS_NAMES } from './screenChunks';

export { MENU_CLOSE_BEFORE_CALLBACK_MS, MENU_MASK_TAP_DELAY_MS } from './util/RightMenusManager';

/** The registry name under which the catalog check is defined. */
export const CATALOG_CHECK_NAME = 'Kavrel.CatalogCheck';

/** One item of the language switcher: a locale's short notation as icon class, its position and its code. */
export interface PathMenuItem {
  readonly iconCls: string;
  readonly cardIndex: number;
  readonly locale: string;
}

const LOGIN_CONTAINER_XTYPE = 'logincontainer';

/** What the data loading calls on each catalog store. */
type CatalogStore = Products | Resources | Filters | Configurations;

class CatalogCheckClass {
  /**
   * Counts the sessions ended by sign-out. A catalog check remembers the
   * count it began with; its answers that arrive after a sign-out find
   * another count and are dropped, so nothing is built behind the login
   * screen.
   */
  private sessionsEnded = 0;
  /** The last `loadData`'s chain of store loads, which a later call replaces; held by the viewport's scope. */
  private readonly loadChain = new DisposableSlot();
  /** The current viewport's `add` hook, which makes the language switcher; held by the viewport's scope. */
  private readonly viewportAddHook = new DisposableSlot();
  /** Destroys the current viewport's custom-form window when a later one replaces it (the viewport's scope destroys it with the viewport). */
  private readonly customFormWindow = new DisposableSlot();

  constructor() {
    this.forgetMenuWithViewport();
  }

  // --- the catalog check ---------------------------------------------------------------

  /**
   * Called by the start branches with the locale settled (after sign-in when
   * it is enabled): uses, or fetches, the locale's catalog, then loads the
   * stores and builds the viewport.
   */
  loadKavrel(): void {
    const session = this.sessionsEnded;
    const { servicesManager } = this.services();
    servicesManager.areLocalResourcesAvailableForLocale(
      null,
      () => servicesManager.isDataUpdated((status) => {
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
    this.services().servicesManager.invokeServicesAndUpdateLocalStorage(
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
    // The terms window stays beside the signed-in screen and goes with it.
    const terms = TermsAndConditionsWindow.addForActiveProfileIfNeeded();
    if (terms) viewportScope().ownChild(terms);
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
    const { authenticationManager } = this.services();
    authenticationManager.listenToLogout(this.onLogout, this);
    const interval = Properties.getMosvet().tokenValidationInterval;
    if (interval !== undefined && interval !== 0) authenticationManager.scheduleValidationToken(interval);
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
    return findMainStack() === undefined;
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
    this.loadChain.clear();

    StartupLoadingBar.toLoadingMode();
    prefetchWhenIdle(lazyScreenNames());
    this.requireStore<Products>('Products').loadStore();
    this.requireStore<Resources>('Resources').loadStore();
    ResourcesManagerFactory.getInstance().init();
    const chain = [filters.on('load', () => configurations.loadStore()), configurations.on('load', () => callback())];
    this.loadChain.value = viewportScope().own(disposable(() => chain.forEach((subscription) => subscription.dispose())));
    filters.loadStore();
  }

  // --- the viewport -------------------------------------------------------------------------

  /**
   * Builds the viewport: the main card stack and the loader, the left
   * language menu when configured, the hamburger menu with sign-in, the
   * hidden windows, the phone's header search container, and last the
   * product of an address handed over through the app's URL scheme before
   * the viewport existed (opened once, then forgotten). Each part is owned
   * by the viewport's scope as it is made.
   */
  createViewport(): void {
    const app = this.requireApp();
    const viewport = Viewport.get();
    const scope = viewportScope();
    this.viewportAddHook.value = scope.own(viewport.on('add', (_viewport: unknown, item: Component) => {
      if (item.isXType(MAIN_XTYPE) && LocalizationUtil.isMultilanguage()) this.makeLanguageSwitcher(app);
    }));
    // The product detail keeps card views beside the stack; it forgets them with the viewport.
    scope.own(disposable(() => {
      ProductDetailLookup.find()?.emptyCardInstances();
    }));
    scope.ownChild(viewport.add(Main.create()));
    scope.ownChild(viewport.add(Loader.create()));
    if (Properties.getLanguageSwitcher().showLeftMenu) this.addLeftMenu(viewport);
    this.releaseRightMenuWithViewport(viewport);
    if (app.isLoginEnabled()) RightMenusManager.setHamburgerMenu();
    this.addCreditsWindowIfNeeded();
    this.addCustomFormWindowIfNeeded();
    this.addHeaderSearchContainerIfNeeded();
    this.openPendingAppAddress(app);
  }

  /**
   * Tears the viewport down at sign-out: ends the viewport's scope, which
   * holds what was made for it (the main card stack with all it holds, the
   * loader, the header search container, the menus, the left one destroyed
   * and the hamburger menu only taken out, the credits, terms and
   * custom-form windows, the wishlist panels, the product detail's kept card
   * views, the hooks and timers); then `bootstrap` is set, so the next
   * sign-in builds anew.
   */
  destroyViewport(): void {
    const app = this.requireApp();
    this.endViewportScope();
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
    viewportScope().ownChild(Viewport.get().add(create<Component>({ xtype: XTypeUtil.getProfileXtypeFor(CREDITS_AND_PRIVACY_WINDOW_BASE_XTYPE), ...settings, hidden: true })));
  }

  /**
   * With a custom form in the screen settings: a hidden panel of the class
   * the custom-form manager names for the active profile, with the form's
   * title, label width (none when absent) and fields (none when absent).
   * The panel's code is a chunk of its own: while it comes, the viewport is
   * built without the window, which is added once the chunk is in, unless
   * the viewport was torn down meanwhile.
   */
  addCustomFormWindowIfNeeded(): void {
    const template = this.requireStore<Configurations>('Configurations').getCustomFormTemplate();
    if (template === undefined) return;
    const panelClass = CustomFormManager.getCustomFormPanelType();
    const fields = isRecord(template) ? template : {};
    const formData = isRecord(fields.formData) ? fields.formData : {};
    const settings = {
      xclass: panelClass,
      title: fields.title,
      labelWidth: formData.labelWidth ?? null,
      formFields: Array.isArray(formData.fields) ? formData.fields : [],
      hidden: true,
    };
    const scope = viewportScope();
    const add = (): void => {
      const window = Viewport.get().add(create<Component>(settings));
      scope.ownChild(window);
      this.customFormWindow.value = disposable(() => window.destroy());
    };
    if (!isPendingLazy(panelClass)) {
      add();
      return;
    }
    loadClass(panelClass).then(
      () => {
        if (!scope.isDestroyed()) add();
      },
      (error: unknown) => log(`createViewport: the code of the custom-form window (${panelClass}) could not be loaded (${errorText(error)}), so there is no custom-form window`),
    );
  }

  /** On the phone profile: a hidden header search container in the viewport. */
  addHeaderSearchContainerIfNeeded(): void {
    if (!this.requireApp().isPhoneTheCurrentProfile()) return;
    viewportScope().ownChild(Viewport.get().add({ xtype: HEADER_SEARCH_CONTAINER_XTYPE, hidden: true }));
  }

  // --- the right side menu (held by Kavrel.RightMenusManager) --------------------------------

  /** See `RightMenusManager.openHamburgerMenu`. */
  openHamburgerMenu(mainView?: Container, button?: Component): void {
    RightMenusManager.openHamburgerMenu(mainView, button);
  }

  /** See `RightMenusManager.closeHamburgerMenu`. */
  closeHamburgerMenu(mainView?: Container, button?: Component): void {
    RightMenusManager.closeHamburgerMenu(mainView, button);
  }

  /** See `RightMenusManager.closeHamburgerMenuAndFireCallback`. */
  closeHamburgerMenuAndFireCallback(callback?: ScopedCallback, scope?: unknown): void {
    RightMenusManager.closeHamburgerMenuAndFireCallback(callback, scope);
  }

  /** See `RightMenusManager.onLoadMaskTap`. */
  onLoadMaskTap(): void {
    RightMenusManager.onLoadMaskTap();
  }

  /** Tests only: ends the viewport's scope, as a sign-out does (every view made for the viewport, the loading chain, the hooks, the menu state and its timers). */
  resetForTests(): void {
    this.endViewportScope();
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
    this.services().authenticationManager.logout();
  }

  /** Whether no sign-out came since the step that remembered `session`. */
  private isCurrent(session: number): boolean {
    return session === this.sessionsEnded;
  }

  private isInAndroidShell(app: KavrelApplication): boolean {
    return app.isRunningOnDevice() && app.isRunningOnAndroidDevice();
  }

  /** Each viewport's end also forgets the right menu's open state, its hide follow and its timers. */
  private forgetMenuWithViewport(): void {
    viewportScope().own(disposable(() => RightMenusManager.forget()));
  }

  private endViewportScope(): void {
    endViewportScope();
    this.forgetMenuWithViewport();
  }

  /**
   * The default callback of `loadData`: the viewport, once while `bootstrap`
   * is set, as soon as the code of the main stack's cards is in (at once
   * when it is; a sign-out meanwhile builds nothing).
   */
  private buildViewportOnce(): void {
    const app = this.requireApp();
    if (!app.bootstrap) return;
    app.bootstrap = false;
    const session = this.sessionsEnded;
    // The search screen's left container and the full-screen card host the wizard as they are made.
    whenClassesLoaded([...Main.cardViewTypes(), ...WIZARD_CLASS_NAMES], 'createViewport', () => {
      if (this.isCurrent(session)) this.createViewport();
    });
  }

  private makeLanguageSwitcher(app: KavrelApplication): void {
    LanguagePathMenuFactory.create(this.getPathMenuItems(), app.getCurrentProfile()?.getName() ?? '');
  }

  /** The left language menu, destroyed with the viewport. */
  private addLeftMenu(viewport: Viewport): void {
    const menu = viewport.setMenu(LeftMenu.create(), { side: 'left', reveal: true });
    viewportScope().own(disposable(() => {
      if (!viewport.isDestroyed() && viewport.getMenu('left') === menu) viewport.removeMenu('left');
      menu.destroy();
    }));
  }

  /**
   * The right-hand menus (the hamburger menu, the phone's filter menu) are
   * kept for the page's life: the viewport's end only takes the one shown
   * out of its slot.
   */
  private releaseRightMenuWithViewport(viewport: Viewport): void {
    viewportScope().own(disposable(() => {
      if (!viewport.isDestroyed()) viewport.removeMenu('right');
    }));
  }

  /** The address handed over before the viewport existed: opened behind the loader, once. */
  private openPendingAppAddress(app: KavrelApplication): void {
    if (app.pendingHandleOpenURL === null) return;
    const productDetail = ProductDetailLookup.find();
    if (!productDetail) return;
    const address = app.takePendingHandleOpenURL();
    if (address !== null) productDetail.showProductFromUrlByApp(address, false);
  }

  private requireStore<T extends CatalogStore>(storeId: string): T {
    const store = StoreManager.lookup<T>(storeId);
    if (!store) throw new Error(`${CATALOG_CHECK_NAME}: the store ${storeId} is not made; the application makes the stores at start`);
    return store;
  }

  private services(): KavrelServices {
    return this.requireApp().services;
  }

  private requireApp(): KavrelApplication {
    return kavrelApp(CATALOG_CHECK_NAME);
  }
}

export type { CatalogCheckClass };

/**
 * The catalog check's operations that `Kavrel.app` offers under the same
 * names, each documented above; an operation added here is offered there.
 */
export const CATALOG_CHECK_OPERATIONS = [
  'loadKavrel', 'updateData', 'loadLoginMask', 'onLoginSucceeded', 'addLogoutListenerAndScheduleValidationToken', 'onLogout',
  'isViewportEmpty', 'loadData', 'createViewport', 'destroyViewport', 'openHamburgerMenu', 'closeHamburgerMenu',
  'closeHamburgerMenuAndFireCallback', 'onLoadMaskTap', 'isLoggedUserChanged', 'getPathMenuItems', 'clearElements',
  'addCreditsWindowIfNeeded', 'addCustomFormWindowIfNeeded', 'addHeaderSearchContainerIfNeeded',
] as const satisfies readonly (keyof CatalogCheckClass)[];

/** The operations `Kavrel.app` hands to the catalog check. */
export type CatalogCheckOperations = Pick<CatalogCheckClass, (typeof CATALOG_CHECK_OPERATIONS)[number]>;

export const CatalogCheckSingleton = defineSingleton(CATALOG_CHECK_NAME, new CatalogCheckClass());
