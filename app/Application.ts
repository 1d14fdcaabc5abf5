/**
 * The application object `Kavrel.app` (class `Kavrel.Application`): what the
 * app is made of, the road from the loaded page to the first start branch,
 * and the app-wide tests and small services every part calls.
 *
 * The start, in order: the toolkit tests the profiles (Phone, then Tablet),
 * makes the stores and controllers of the lists below that exist, and calls
 * the active profile's launch, which records the profile and calls
 * `initializeApp`. That adapts the page, sets up the iOS resume handling,
 * asks Android for its storage permissions and then runs `launchApp`, and
 * last subscribes to addresses handed over through the app's URL scheme.
 * `launchApp` cleans the browser's storage, settles the locale, loads the
 * language's texts and, 100 ms after they arrived, takes the first start
 * branch that applies: a product share link, a grid share link, shared
 * search words, the sign-in, or the plain catalog check.
 *
 * The built services a branch hands over to (the catalog check, the
 * services manager, the session manager and the filter engine) are handed
 * to the application object when it is made, the real ones by default. The catalog check's operations and the
 * environment tests are offered here under their own names, each handed to
 * the object that holds and documents it.
 */
import { Application } from '../toolkit/application/Application';
import type { Component } from '../toolkit/cmp/Component';
import { ComponentQuery } from '../toolkit/cmp/ComponentQuery';
import { MessageBox } from '../toolkit/cmp/MessageBox';
import { Viewport } from '../toolkit/cmp/Viewport';
import { forwardMethods } from '../toolkit/core/forwardMethods';
import { define, getClass } from '../toolkit/core/registry';
import { Gestures } from '../toolkit/dom/Gestures';
import { routeWebLinks } from '../toolkit/markup';
import { getShell } from '../platform/index';
import type { SystemUiFlag } from '../platform/facilities/DeviceModes';
import type { PermissionAnswer, RuntimePermissions, StoragePermission } from '../platform/facilities/RuntimePermissions';
import { CATALOG_CHECK_OPERATIONS, CatalogCheckSingleton, type CatalogCheckOperations } from './CatalogCheck';
import { Properties, type HamburgerMenuCompanyLogo } from './config/Properties';
import { FilterManager, type ActiveFilter, type FilterManagerClass } from './controller/filter/FilterManager';
import { ProductDetailLookup } from './controller/product/productDetailLookup';
import { AuthenticationManager, type AuthenticationManagerClass } from './service/AuthenticationManager';
import { ACCEPTED_USER_UUID_KEY, AUTHENTICATION_TOKEN_KEY, EXPIRY_TOKEN_TIMESTAMP_KEY, LAST_LOGGED_USER_UUID_KEY } from './service/AuthenticationService';
import { ServicesManager } from './service/ServicesManager';
import { DeviceProfileUtil } from './util/DeviceProfileUtil';
import { Environment } from './util/Environment';
import { FilteredProductGridShareLinkUtil } from './util/FilteredProductGridShareLinkUtil';
import { LocalizationUtil } from './util/localization/LocalizationUtil';
import { LocalizedMessageUtil } from './util/localization/LocalizedMessageUtil';
import { log } from './util/log';
import { OfflineCache } from './util/OfflineCache';
import { PageAdaptation } from './util/PageAdaptation';
import { ProductShareLinkUtil } from './util/ProductShareLinkUtil';
import { ResourcesManagerFactory } from './util/ResourcesManagerFactory';
import type { ProductShareSelection } from './util/shareLinkPayloads';
import { removeStoredKeysExcept } from './util/storedKeys';
import { ViewportManager } from './util/ViewportManager';
import { errorText } from '../shared-types/errorText';
import { PRODUCT_DETAIL_CLASS_NAMES, SEARCH_SCREEN_CLASS_NAMES, whenClassesLoaded, WIZARD_CLASS_NAMES } from './screenChunks';
import { DIRECT_LINK_CARD_XTYPES } from './util/mainStack';

/** What the active profile's launch calls on the application object, once, as the app's start-up entry. */
export interface AppInitializer {
  /**
   * Called once by the active profile's launch, after the profile name is
   * recorded: adapts the page and starts the app (resume handling, Android
   * permissions, then the catalog). No other code calls it.
   */
  initializeApp(): void;
}

/** Whether an application object offers the start-up entry. */
export function isAppInitializer(app: object): app is AppInitializer {
  return typeof (app as Partial<AppInitializer>).initializeApp === 'function';
}

/** The device profiles, tested in this order (classes `Kavrel.profile.<name>`). */
export const KAVREL_PROFILES: readonly string[] = Object.freeze(['Phone', 'Tablet']);

/** The app-wide stores, made at start in this order; each is found by the last part of its class name. */
export const KAVREL_STORES: readonly string[] = Object.freeze([
  'Kavrel.store.product.Products',
  'Kavrel.store.product.Resources',
  'Kavrel.store.product.widget.FeaturesAccordion',
  'Kavrel.store.filter.Filters',
  'Kavrel.store.filter.Configurations',
  'Kavrel.store.wishList.WishListStore',
  'Kavrel.store.wishList.WishListProductsStore',
]);

/**
 * The controllers, made and started in this order (names below
 * `Kavrel.controller.`). The order is the app's: handlers of one event run
 * in it. A controller is made once its class is defined; nothing else
 * decides it.
 */
export const KAVREL_CONTROLLERS: readonly string[] = Object.freeze([
  'Main',
  'product.Grid',
  'product.LinkedImageManager',
  'product.ZoomManager',
  'product.ProductDetailViewContainer',
  'product.PdfViewer',
  'product.widget.AccordionCard',
  'product.widget.BaseCard',
  'product.widget.ImgCard',
  'product.widget.VideoCard',
  'product.widget.GeneralDescriptionCard',
  'product.widget.GeneralDescriptionRightScrollCard',
  'product.widget.DownloadCard',
  'product.widget.TableFullWidthCard',
  'product.widget.PdfCard',
  'product.widget.PreziCard',
  'product.widget.PassepartoutCard',
  'filter.VerticalFilterPanel',
  'filter.HorizontalFilterPanel',
  'filter.HeaderFilterPanel',
  'filter.HeaderSearchContainer',
  'filter.Wizard',
  'filter.LeftContainer',
  'NavigationManager',
  'DirectLinkNavigationManager',
  'DirectLinkMain',
  'Menu',
  'widget.DownloadProgressBar',
  'widget.SelectedFilter',
  'widget.credits.Button',
  'widget.credits.CreditsView',
  'widget.ProductGridCounter',
  'product.widget.GeneralDescriptionWithTechDataCard',
  'filter.widget.FilterWidget',
  'filter.MultipleWidgetsWizard',
  'filter.wizard.widget.Map',
  'product.widget.GeneralDescriptionWithProductFilters',
  'filter.BaseWizard',
  'product.simple.downloadButton.DownloadButton',
  'product.widget.GeneralDescriptionWithRelatedLinks',
  'product.widget.VideoListCard',
  'product.widget.galleryCards.ImageGalleryCard',
  'login.LoginController',
  'menu.HamburgerMenuContainerController',
  'product.simple.sendEmail.SendEmailButtonController',
  'HeaderController',
  'customForm.CustomFormController',
  'wishlist.WishlistPanelController',
  'wishlist.WishlistEditorController',
  'wishlist.WishListPlayPanelController',
]);

/**
 * The app-wide event on `Kavrel.app`: the direct-link product screen and the
 * wishlist slide show fire it with a product record, the tab container to
 * fill and {@link LoadProductInfoOptions}; the product detail hears it.
 */
export const LOAD_PRODUCT_INFO_EVENT = 'loadProductInfo';

/** What `loadProductInfo` may carry besides the record and the tab container. */
export interface LoadProductInfoOptions {
  /** The card to show first. */
  readonly cardId?: string;
  /** The search words the cards filter their items by. */
  readonly likeFilterValues?: readonly string[];
  /** The one item of the card `cardId` to show (a shared video's address). */
  readonly cardItemId?: string;
}

/** The views the app loads with itself. */
export const KAVREL_VIEWS: readonly string[] = Object.freeze(['Kavrel.view.Main']);

/** A tap tolerates this much finger movement, in pixels. */
const TAP_MOVE_DISTANCE = 40;
/** The pause between the language's texts arriving and the start branch, in milliseconds. */
const START_BRANCH_DELAY_MS = 100;

/** Android's storage permissions, in the order they are tested from the end: write, then read. */
const DANGEROUS_PERMISSIONS: readonly StoragePermission[] = Object.freeze(['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']);
/** The system interface flags the login screen needs so its input fields stay usable in full screen. */
const INPUT_FIELDS_FULL_SCREEN_FLAGS: readonly SystemUiFlag[] = Object.freeze(['fullscreen', 'immersive-sticky', 'hide-navigation']);

/** The locale's storage key; every clean-up keeps it. */
const CURRENT_LOCALE_KEY = LocalizationUtil.CURRENT_LOCALE_LOCAL_STORAGE_KEY;
/** What the clean-up at every start in a browser keeps, besides the wishlists. */
const KEPT_IN_BROWSER: ReadonlySet<string> = new Set([
  CURRENT_LOCALE_KEY, AUTHENTICATION_TOKEN_KEY, EXPIRY_TOKEN_TIMESTAMP_KEY, LAST_LOGGED_USER_UUID_KEY, ACCEPTED_USER_UUID_KEY,
]);
/** What a share start keeps once the shared catalog is stored, besides the wishlists. */
const KEPT_AFTER_SHARE: ReadonlySet<string> = new Set([CURRENT_LOCALE_KEY]);

const UPDATE_TITLE = 'Application Update';
const UPDATE_MESSAGE = 'This application has just successfully been updated to the latest version. Reload now?';

/** The direct-link product screen, by view type, and the direct-link card stack, by class. */
const DIRECT_LINK_PRODUCT_XTYPE = 'directlinkproductcontainer';
const DIRECT_LINK_MAIN_CLASS = 'Kavrel.view.DirectLinkMain';

/** The direct-link screen a share start shows once the shared catalog is loaded. */
interface ShareScreen {
  show(): void;
}

/** Class names of the list that are defined now, in list order. */
function defined(names: readonly string[], qualify: (name: string) => string = (name) => name): string[] {
  return names.filter((name) => getClass(qualify(name)) !== undefined);
}

/**
 * The environment tests `Kavrel.app` offers under their own names; each is
 * documented on `Environment`.
 */
const ENVIRONMENT_TESTS = [
  'isRunningOnDevice', 'isRunningOnAndroidDevice', 'isRunningOnIosDevice', 'isRunningAsWebOnDesktop', 'isRunningOnSmartphone',
  'isEdge', 'isIE', 'isIEOrEdge', 'isWindows', 'isOnline',
] as const satisfies readonly (keyof typeof Environment)[];

/** The built services the application object and its catalog check work with, each documented where it is built. */
export interface KavrelServices {
  /** The catalog check, the data loading and the viewport (`Kavrel.CatalogCheck`). */
  readonly catalogCheck: CatalogCheckOperations;
  /** The catalog's version checks and fetches (`Kavrel.ServicesManager`). */
  readonly servicesManager: Pick<typeof ServicesManager, 'areLocalResourcesAvailableForLocale' | 'isDataUpdated' | 'invokeServicesAndUpdateLocalStorage'>;
  /** The session's upkeep (`Kavrel.AuthenticationManager`). */
  readonly authenticationManager: Pick<AuthenticationManagerClass, 'testStoredSessionAtStart' | 'listenToLogout' | 'scheduleValidationToken' | 'stopValidationToken' | 'logout'>;
  /** The filter engine (`Kavrel.FilterManager`), which a shared grid's filters go to. */
  readonly filterManager: Pick<FilterManagerClass, 'on' | 'applyFilters'>;
}

export interface KavrelApplicationOptions extends Partial<KavrelServices> {
  /** The window whose address is routed; tests may pass another. */
  readonly window?: Window;
}

export interface KavrelApplication extends CatalogCheckOperations, Pick<typeof Environment, (typeof ENVIRONMENT_TESTS)[number]> {}

export class KavrelApplication extends Application implements AppInitializer {
  /** Whether the main viewport is still to be built; the catalog check clears it and sign-out sets it again. */
  bootstrap = true;
  /** The runtime permission facility, taken when the Android permission loop starts. */
  permissions: RuntimePermissions | null = null;
  /** The storage permissions still to test, used from the end. */
  dangerousPermissions: StoragePermission[] = [];
  /** Whether the storage-permission warning has been shown in this run. */
  permissionsMessageShowed = false;
  /**
   * The last address handed over through the app's URL scheme that has not
   * been opened yet; the viewport's construction takes it with
   * {@link takePendingHandleOpenURL}.
   */
  pendingHandleOpenURL: string | null = null;
  /** Whether the start branch has run; until then a product route may take its place. */
  private startBranchTaken = false;
  /** The product-by-UUID road that arrived before the start branch ran, and runs in its place. */
  private productRouteStart: (() => void) | null = null;
  /** The built services, as handed in (the real ones unless a test passed others). */
  readonly services: KavrelServices;

  private page: PageAdaptation | null = null;
  private initialized = false;
  private launched = false;

  /** Made once by the page, after every class of the app is defined. */
  constructor(options: KavrelApplicationOptions = {}) {
    super({
      name: 'Kavrel',
      profiles: KAVREL_PROFILES,
      stores: defined(KAVREL_STORES),
      controllers: defined(KAVREL_CONTROLLERS, (name) => `Kavrel.controller.${name}`),
      views: defined(KAVREL_VIEWS),
      ...(options.window ? { window: options.window } : {}),
    });
    this.services = {
      catalogCheck: options.catalogCheck ?? CatalogCheckSingleton,
      servicesManager: options.servicesManager ?? ServicesManager,
      authenticationManager: options.authenticationManager ?? AuthenticationManager,
      filterManager: options.filterManager ?? FilterManager,
    };
  }

  /**
   * Sets the app's touch gestures (a tap tolerates 40 px of movement; no
   * double tap, so a tap is reported at once), then starts in the toolkit's
   * order. Returns false when no profile matched: nothing started and the
   * page's loading indicator stays.
   */
  override start(): boolean {
    Gestures.configure({ tapMoveDistance: TAP_MOVE_DISTANCE, doubleTapMaxDuration: 0 });
    const missingStores = KAVREL_STORES.filter((name) => getClass(name) === undefined);
    if (missingStores.length > 0) {
      log(`start: ${missingStores.length} of ${KAVREL_STORES.length} stores have no class defined, so they are not made: ${missingStores.join(', ')}`);
    }
    const missingControllers = KAVREL_CONTROLLERS.filter((name) => getClass(`Kavrel.controller.${name}`) === undefined);
    if (missingControllers.length > 0) {
      log(`start: ${missingControllers.length} of ${KAVREL_CONTROLLERS.length} controllers have no class defined, so they do not run: ${missingControllers.join(', ')}`);
    }
    return super.start();
  }

  // --- environment tests (the others are Environment's, offered under their names) ---

  /** Whether the active profile is the phone profile. */
  isPhoneTheCurrentProfile(): boolean {
    return this.getCurrentProfile()?.getName() === DeviceProfileUtil.PHONE;
  }

  // --- configuration tests -------------------------------------------------------

  /** Whether users must sign in (the group `login` exists and is enabled). */
  isLoginEnabled(): boolean {
    return Properties.isLoginEnabled();
  }

  /** Whether the side menu offers the token refresh. */
  isRefreshTokenEnabled(): boolean {
    return Properties.isRefreshTokenEnabled();
  }

  /** Whether building the side menu refreshes the token once. */
  isRefreshTokenAutomatized(): boolean {
    return Properties.isRefreshTokenAutomatized();
  }

  /** Whether the token-status button is disabled. */
  isRefreshTokenButtonDisabled(): boolean {
    return Properties.isRefreshTokenButtonDisabled();
  }

  /** Whether signing in requires accepting the terms and conditions. */
  isTermsAndConditions(): boolean {
    return Properties.isTermsAndConditionsEnabled();
  }

  /** The login screen's logo address. */
  getLoginCompanyLogoImgSrc(): string {
    return Properties.getLoginCompanyLogoImgSrc();
  }

  /** The side menu's logo for the active profile, or null when none is configured. */
  getHamburgerMenuCompanyLogoConfig(): HamburgerMenuCompanyLogo | null {
    return Properties.getHamburgerMenuCompanyLogoConfig();
  }

  // --- app-wide services -----------------------------------------------------------

  /** Writes one line to the shell's native log, else to the console. */
  log(text: string): void {
    log(text);
  }

  /** Whether the loader view (made with the viewport) exists. */
  isLoaderReady(): boolean {
    return this.getLoader() !== undefined;
  }

  /** The loader view, or nothing before the viewport is built. */
  getLoader(): Component | undefined {
    return ComponentQuery.first<Component>('loader');
  }

  /** Shows the loader; called only once the viewport is built, so a missing loader is a fault. */
  showLoader(): void {
    this.requireLoader('showLoader').show();
  }

  /** Hides the loader (a hidden one stays as it is); a missing loader is a fault. */
  hideLoader(): void {
    this.requireLoader('hideLoader').hide();
  }

  /**
   * Closes the side menu when it is open: the open menu's button in the
   * main card stack carries `is-active`, and its tap closes the menu.
   */
  closeHamburgerMenuIfOpened(): void {
    const button = ComponentQuery.first<Component>('main button[cls~=is-active]');
    button?.fireEvent('tap', button);
  }

  /**
   * While the login screen shows: full screen with sticky immersive mode and
   * hidden navigation, so the keyboard does not push the form off screen.
   * Nothing without the Android full-screen facility or its support.
   */
  setAndroidFullscreenConfigurationsForInputFieldsSupport(): void {
    const fullScreen = getShell().fullScreen;
    if (!fullScreen) return;
    void this.quietly('full screen for input fields', async () => {
      if (await fullScreen.isSupported()) await fullScreen.setSystemUiFlags(INPUT_FIELDS_FULL_SCREEN_FLAGS);
    });
  }

  /** Enters immersive mode and then calls `done`; nothing (and no call) without the facility or its support. */
  setAndroidFullscreenImmersiveMode(done: () => void): void {
    const fullScreen = getShell().fullScreen;
    if (!fullScreen) return;
    void this.quietly('immersive mode', async () => {
      if (!(await fullScreen.isSupported()) || !(await fullScreen.isImmersiveModeSupported())) return;
      await fullScreen.enterImmersiveMode();
      done();
    });
  }

  /** Shows the system bars again (sign-out); nothing without the facility or its support. */
  resetAndroidFullscreenImmersiveMode(): void {
    const fullScreen = getShell().fullScreen;
    if (!fullScreen) return;
    void this.quietly('leaving full screen', async () => {
      if (await fullScreen.isSupported()) await fullScreen.showSystemBars();
    });
  }

  // --- start-up --------------------------------------------------------------------

  /**
   * Called once, by the active profile's launch. Adapts the page, sets up
   * the iOS resume handling, then either runs the Android permission loop
   * (inside the Android shell) or `launchApp` at once, and last subscribes
   * to addresses handed over through the app's URL scheme.
   */
  initializeApp(): void {
    if (this.initialized) throw new Error('Kavrel.app: initializeApp runs once per start');
    this.initialized = true;
    const page = (this.page = new PageAdaptation({ locale: LocalizationUtil, orientation: Properties }));
    this.own(page.applyViewportFixes());
    this.own(page.fixScrollForIOS113());
    // A web link in catalog markup leaves through the shell, never by moving this page.
    this.own(routeWebLinks(document, (address) => getShell().addressOpener.openAddress(address)));
    this.addResumeEventListenerIfNeeded();
    if (this.isRunningOnDevice() && this.isRunningOnAndroidDevice() && !this.isWindows()) {
      const permissions = getShell().permissions;
      if (!permissions) throw new Error('Kavrel.app: the Android shell offers no runtime permissions, so the storage cannot be asked for');
      this.permissions = permissions;
      this.dangerousPermissions = [...DANGEROUS_PERMISSIONS];
      this.recursivelyCheckPermissions();
    } else {
      this.launchApp();
    }
    const urlScheme = getShell().urlScheme;
    if (urlScheme) this.own(urlScheme.onAddress((address) => this.handleOpenURL(address)));
  }

  /**
   * Inside the iOS shell: keeps the app (and a running media download)
   * going in the background and, at each return to the foreground, lets
   * the media download check for a stall and plays autoplay videos again.
   */
  addResumeEventListenerIfNeeded(): void {
    if (!this.isRunningOnDevice() || !this.isRunningOnIosDevice()) return;
    const shell = getShell();
    shell.backgroundExecution?.enable();
    if (shell.lifecycle) this.own(shell.lifecycle.onResume(() => this.onResume()));
  }

  /**
   * Android permission loop, step 1: takes the next permission to test
   * (write first, then read) and checks it; with none left, `launchApp`.
   */
  recursivelyCheckPermissions(): void {
    const permission = this.dangerousPermissions.pop();
    if (permission === undefined) {
      this.launchApp();
      return;
    }
    this.askPermissions((permissions) => permissions.check(permission), permission);
  }

  /**
   * Android permission loop, step 2, with the answer for one permission:
   * granted goes on to the next; a refusal asks again, after the warning the
   * first time in this run; a refusal for good ends the loop, with the
   * warning when it has not been shown, since asking again would never end.
   */
  checkPermissionStatus(status: PermissionAnswer, permission: StoragePermission): void {
    if (status === 'granted') {
      this.recursivelyCheckPermissions();
      return;
    }
    const request = (): void => this.askPermissions((permissions) => permissions.request(permission), permission);
    if (status === 'permanently-refused') {
      const stop = (): void => log(`start: the storage permission ${permission} is refused for good, so the app does not start`);
      if (this.permissionsMessageShowed) stop();
      else this.showPermissionsWarning(stop);
      return;
    }
    if (this.permissionsMessageShowed) request();
    else this.showPermissionsWarning(request);
  }

  /**
   * The start proper, once (after the permissions on Android): in a browser
   * the storage clean-up; the locale settled; then, without waiting for the
   * language's texts, the desktop scrolling and the body classes (again at
   * every orientation change); the start branch follows 100 ms after the
   * texts arrived.
   */
  launchApp(): void {
    if (this.launched) throw new Error('Kavrel.app: launchApp runs once per start');
    this.launched = true;
    const page = this.requirePage();
    const onDevice = this.isRunningOnDevice();
    if (!onDevice) this.clearAppResources();
    this.dropLeftoverShareToken();
    LocalizationUtil.init(onDevice, () => this.loadLanguageThenStart());
    this.own(page.overrideScrollView());
    page.addCustomClassesToBody();
    this.own(page.followOrientationChanges());
  }

  /**
   * At every start in a browser: removes every stored key except the
   * locale, the session (token, its expiry, the last user) and the
   * wishlists. A browser keeps the catalog in memory only, so its versions
   * must go with it.
   */
  clearAppResources(): void {
    removeStoredKeysExcept(KEPT_IN_BROWSER);
  }

  /**
   * Receives an address handed over through the app's URL scheme. The
   * product-detail controller opens it: at once in an Edge or Internet
   * Explorer web view, else behind the loader. Once it is opened it is
   * forgotten; before the viewport exists (no loader) it stays pending for
   * the viewport's construction, which opens it then.
   */
  handleOpenURL(address: string): void {
    this.pendingHandleOpenURL = address;
    const immediate = this.isEdge();
    const productDetail = ProductDetailLookup.find();
    if (!productDetail) return;
    const opensNow = immediate || this.isLoaderReady();
    productDetail.showProductFromUrlByApp(address, immediate);
    if (opensNow) this.pendingHandleOpenURL = null;
  }

  /**
   * Called by the product route `productUUID/:uuid`: before the start
   * branch has run, the road is kept to run in its place (so no sign-in and
   * no catalog check start beside it) and the answer is true; once the
   * start branch ran, false, and the caller runs the road itself.
   */
  takeStartForProductRoute(road: () => void): boolean {
    if (this.startBranchTaken) return false;
    this.productRouteStart = road;
    return true;
  }

  /**
   * Shows the direct-link product screen alone: a login screen still shown
   * goes, and the screen is added to the viewport and shown once the
   * classes of its chunks (the search screens', the product detail's) are in.
   */
  showDirectLinkProduct(selection: ProductShareSelection): void {
    ViewportManager.destroyLoginContainer();
    // The screen's header holds a filter panel, and its tabs the product's card views.
    whenClassesLoaded([...SEARCH_SCREEN_CLASS_NAMES, ...PRODUCT_DETAIL_CLASS_NAMES], 'start', () => {
      const viewport = Viewport.get();
      const screen = viewport.add({ xtype: DIRECT_LINK_PRODUCT_XTYPE, ...selection });
      if (screen) viewport.setActiveItem(screen);
    });
  }

  /** Called by the viewport's construction: the pending URL-scheme address, which is forgotten by taking it. */
  takePendingHandleOpenURL(): string | null {
    const address = this.pendingHandleOpenURL;
    this.pendingHandleOpenURL = null;
    return address;
  }

  /**
   * Called when the page's offline cache reports a newer installed build:
   * asks whether to reload; "yes" reloads into the new build, any other
   * answer leaves the page as it is.
   */
  onUpdated(): void {
    MessageBox.shared().confirm(UPDATE_TITLE, UPDATE_MESSAGE, (answer) => {
      if (answer === 'yes') void OfflineCache.reloadWithNewBuild();
    });
  }

  // --- start-up, inner steps ---------------------------------------------------------

  private loadLanguageThenStart(): void {
    const { shortNotation } = LocalizationUtil.getCurrentLocale();
    LocalizedMessageUtil.loadLanguage(shortNotation)
      .catch((error: unknown) => log(`start: the texts of "${shortNotation}" could not be applied (${errorText(error)}); the start goes on`))
      .then(() => {
        if (this.isDestroyed()) return;
        // Owned: an application destroyed during the wait starts no branch.
        this.ownTimeout(() => this.runStartBranch(), START_BRANCH_DELAY_MS);
      });
  }

  /** The first start branch that applies, in the app's order. */
  private runStartBranch(): void {
    this.startBranchTaken = true;
    if (Properties.getKavrel().web.share.enabled && this.startFromShareLinkIfAny()) return;
    const productRoute = this.productRouteStart;
    this.productRouteStart = null;
    // The product opened by its UUID runs without a session: no sign-in, no validation chain, no catalog check.
    if (productRoute) productRoute();
    else if (this.isLoginEnabled()) this.startWithSignIn();
    else this.startWithCatalogCheck();
  }

  /**
   * The three share branches; true when one of them took the start. A link
   * that is refused (its message already shown) lets the next branch try.
   */
  private startFromShareLinkIfAny(): boolean {
    const selection = ProductShareLinkUtil.getValidProductConfigFromLinkInURL();
    if (selection) {
      this.startFromShare('the product share link', true, this.directLinkProductScreen(selection));
      return true;
    }
    const filters = FilteredProductGridShareLinkUtil.getDecodedFiltersFromFiltersInURL();
    if (filters) {
      this.startFromShare('the grid share link', true, this.directLinkGridScreen(filters));
      return true;
    }
    if (FilteredProductGridShareLinkUtil.urlContainsFilterValues()) {
      this.startFromShare('the shared search words', false, this.directLinkGridScreen(null));
      return true;
    }
    return false;
  }

  /**
   * A share start: with a link, the web share's default token becomes the
   * session for the fetch; the catalog of the current locale is fetched; once
   * it is stored, every key but the locale and the wishlists goes (the token
   * with them), the stores load and the direct-link screen shows, alone in
   * the viewport. A fetch that fails takes the default token away again.
   */
  private startFromShare(branch: string, withDefaultToken: boolean, screen: ShareScreen): void {
    const { servicesManager, catalogCheck } = this.services;
    if (withDefaultToken) {
      try {
        getShell().keyValueStorage.setItem(AUTHENTICATION_TOKEN_KEY, this.defaultShareToken());
      } catch (error) {
        log(`start: ${branch}: the web share's token could not be stored (${errorText(error)}), so the catalog is not fetched`);
        return;
      }
    }
    servicesManager.invokeServicesAndUpdateLocalStorage(
      () => {
        removeStoredKeysExcept(KEPT_AFTER_SHARE);
        catalogCheck.loadData(() => screen.show());
      },
      this,
      () => {
        if (withDefaultToken) this.dropLeftoverShareToken();
      },
    );
  }

  private directLinkProductScreen(selection: ProductShareSelection): ShareScreen {
    return { show: () => this.showDirectLinkProduct(selection) };
  }

  /** The direct-link card stack; with shared filters, they apply at every build of the filters, for the app's life. */
  private directLinkGridScreen(filters: readonly ActiveFilter[] | null): ShareScreen {
    const { filterManager } = this.services;
    return {
      show: () => {
        if (filters) this.own(filterManager.on('filtersReady', () => filterManager.applyFilters(filters)));
        whenClassesLoaded([...DIRECT_LINK_CARD_XTYPES, ...WIZARD_CLASS_NAMES], 'start', () => Viewport.get().add({ xclass: DIRECT_LINK_MAIN_CLASS }));
      },
    };
  }

  /**
   * Sign-in enabled: a stored session leads on to the catalog check with
   * its validation chain, none to the login screen. A stored session whose
   * expiry has passed is cleared first, so it opens the login screen without
   * a catalog request.
   */
  private startWithSignIn(): void {
    const { authenticationManager, catalogCheck: catalog } = this.services;
    authenticationManager.testStoredSessionAtStart(
      () => {
        catalog.addLogoutListenerAndScheduleValidationToken();
        catalog.loadKavrel();
      },
      () => catalog.loadLoginMask(),
      this,
    );
  }

  private startWithCatalogCheck(): void {
    this.services.catalogCheck.loadKavrel();
  }

  private onResume(): void {
    ResourcesManagerFactory.getInstance().resumeDownloadIdNeeded();
    for (const video of document.querySelectorAll('video')) {
      if (video.autoplay) video.play().catch((error: unknown) => log(`resume: a video did not play again (${errorText(error)})`));
    }
  }

  private showPermissionsWarning(then: () => void): void {
    LocalizedMessageUtil.showAndroid6PermissionsWarningMessage(() => {
      this.permissionsMessageShowed = true;
      then();
    });
  }

  /** One check or request; its answer goes to `checkPermissionStatus`, a failure ends the start with a log line. */
  private askPermissions(ask: (permissions: RuntimePermissions) => Promise<PermissionAnswer>, permission: StoragePermission): void {
    const permissions = this.permissions;
    if (!permissions) throw new Error('Kavrel.app: the permission loop runs without the runtime permission facility');
    ask(permissions).then(
      (status) => {
        if (!this.isDestroyed()) this.checkPermissionStatus(status, permission);
      },
      (error: unknown) => log(`start: the storage permission ${permission} could not be asked for (${errorText(error)}), so the app does not start`),
    );
  }

  /**
   * The web share's default token is a session for one share start only: a
   * start that ended before cleaning up (a failed fetch, a closed tab) must
   * not leave it behind as somebody's session.
   */
  private dropLeftoverShareToken(): void {
    const storage = getShell().keyValueStorage;
    const token = this.defaultShareToken();
    if (token !== '' && storage.getItem(AUTHENTICATION_TOKEN_KEY) === token) storage.removeItem(AUTHENTICATION_TOKEN_KEY);
  }

  private defaultShareToken(): string {
    return Properties.getKavrel().web.share.defaultUserToken;
  }

  private requireLoader(operation: string): Component {
    const loader = this.getLoader();
    if (!loader) throw new Error(`Kavrel.app.${operation}: there is no loader yet; it is made with the viewport`);
    return loader;
  }

  private requirePage(): PageAdaptation {
    if (!this.page) throw new Error('Kavrel.app: launchApp runs after initializeApp');
    return this.page;
  }

  /** Runs a full-screen step of the shell; a failure is logged, since the app works on without it. */
  private async quietly(what: string, step: () => Promise<void>): Promise<void> {
    try {
      await step();
    } catch (error) {
      log(`Android ${what} failed (${errorText(error)})`);
    }
  }
}

forwardMethods(KavrelApplication, CATALOG_CHECK_OPERATIONS, (app: KavrelApplication) => app.services.catalogCheck);
forwardMethods(KavrelApplication, ENVIRONMENT_TESTS, () => Environment);

define('Kavrel.Application', KavrelApplication);
