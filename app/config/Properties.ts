/**
 * The built-in configuration of this edition: 24 groups, each read whole
 * through its getter, fixed before start-up and frozen, so no reader can
 * change what the others see.
 *
 * Web addresses and secrets are not written here: they come from the
 * edition's settings file (`resources/data/tarvo/edition.json`), which the
 * build supplies as `virtual:edition-settings` (see docs/configuration.md).
 *
 * The groups `login`, `termsAndConditions`, `autoLogin` and `hamburgerMenu`,
 * and the `app` record of `project`, may be missing in an edition: their
 * types say so, and the readers below treat a missing group or key as off.
 */
import editionSettings from 'virtual:edition-settings';
import { defineSingleton } from '../../toolkit/core/registry';
import { resolveEditionOrigin, type EditionSettings } from '../../shared-types/editionSettings';
import { DeviceProfileUtil, type ProfileName } from '../util/DeviceProfileUtil';

/** A value that differs by device profile, read with {@link PropertiesClass.forActiveProfile}. */
export type PerProfile<T> = Readonly<Record<ProfileName, T>>;

/** How requests to a service are made. */
export type ConnectionType = 'ajax' | 'jsonp';

export interface ProjectGroup {
  /** Project name: the theme folder under `resources/theme/` and, blanks made "_", the device folder. */
  readonly name: string;
  readonly app?: { readonly version?: string };
}

/** Descriptor of one catalog data service. */
export interface CatalogServiceConfig {
  /** Data address; one that is not a web address names a catalog file shipped with the app. */
  readonly url: string;
  readonly lastVersionURL: string;
  readonly accountId: string;
}

export interface ServicesGroup {
  readonly products: CatalogServiceConfig;
  readonly filters: CatalogServiceConfig;
  readonly connectionType: ConnectionType;
  /** Time-out of the catalog data fetch in milliseconds. */
  readonly timeout: number;
}

export interface WizardGroup {
  readonly fullscreen: boolean;
  readonly stepTitleModelProperty: string;
  readonly defaultBackButtonEnabled: boolean;
}

export interface HeaderGroup {
  readonly topContainerHeight: PerProfile<string>;
  readonly height: PerProfile<string>;
  readonly navigationHeaderHeight: PerProfile<string>;
  readonly companyLogoWidth: string;
  readonly headerTitle: string;
  /** Below the theme's `resources` folder. */
  readonly companyLogo: string;
}

export interface HamburgerMenuGroup {
  readonly companyLogo?: {
    readonly src?: string;
    /** Text with a unit or bare pixels; empty, "0px", "0" or 0 means no logo. */
    readonly size?: PerProfile<string | number>;
  };
  readonly returnToFirstViewEnabled?: boolean;
}

export interface HorizontalFiltersGroup {
  readonly defaultImage: string;
}

export interface SelectedFiltersGroup {
  readonly show: boolean;
}

export interface RoutingGroup {
  readonly enabled: boolean;
  readonly backToStartFromProductUrl: boolean;
  readonly selectedGridIdOnBack: string;
  readonly urlScheme: string;
}

export interface BreadcrumbGroup {
  readonly show: boolean;
}

/** One locale the edition offers, as the language menus list it. */
export interface LocaleEntry {
  readonly shortNotation: string;
  readonly locale: string;
  readonly label: string;
}

export interface I18nGroup {
  readonly availableLocales: readonly LocaleEntry[];
  readonly defaultLocale: string;
}

export interface LanguageSwitcherGroup {
  readonly top: PerProfile<number>;
  readonly right: number;
  readonly width: number;
  readonly height: number;
  readonly showLeftMenu: boolean;
}

export interface FileTransferGroup {
  /** Milliseconds written as text; read it with {@link PropertiesClass.getDownloadTimeoutMs}. */
  readonly downloadTimeout: string;
}

export interface LoaderGroup {
  readonly enabled: boolean;
}

export interface ProgressBarGroup {
  readonly enabled: boolean;
}

export interface LoginGroup {
  readonly enabled?: boolean;
  readonly deviceUuidSending?: boolean;
  readonly refreshTokenEnabled?: boolean;
  readonly refreshTokenAuto?: boolean;
  readonly refreshTokenButtonDisabled?: boolean;
  /** File name below the theme's `resources/images/login/`; empty: the header's logo. */
  readonly companyLogo?: string;
  readonly loaderImg?: string;
}

export interface TermsAndConditionsGroup {
  readonly enabled?: boolean;
  /** Markup per locale code; sanitize it before it enters the page. */
  readonly localizedText?: Readonly<Record<string, string>>;
}

export interface MosvetGroup {
  readonly authenticationURL: string;
  readonly validateTokenURL: string;
  readonly refreshTokenURL: string;
  readonly userType: string;
  readonly connectionType: ConnectionType;
  readonly connectionTimeout: number;
  /** Unset or 0: no validation. */
  readonly tokenValidationInterval?: number;
  readonly useAssetProxy: boolean;
  /** 60 when unset. */
  readonly assetAuthTokenValidityInMinutes?: number;
  readonly organizationPrefix: string;
  readonly organizationUUID: string;
  readonly templateParseURL: string;
  readonly mapContainerUUID: string;
  /** With numeric character references; replaces the catalog's text when set. */
  readonly authenticationErrorMessage?: string;
  readonly validateTokenErrorMessage?: string;
  readonly tokenExpiredErrorMessage?: string;
}

export interface GridGroup {
  /** Page size, or false for an unpaged grid. */
  readonly itemsPerPage: number | false;
  readonly itemsCounter: boolean;
}

export interface WishListGroup {
  readonly enabled: boolean;
  readonly maxNumber: number;
  readonly maxProductsPerWishlist: number;
}

export interface KavrelGroup {
  readonly web: {
    readonly url: string;
    readonly share: {
      readonly enabled: boolean;
      readonly linkValidityInHours: number;
      /** Secret: never log or show it. */
      readonly defaultUserToken: string;
    };
    /** Replaced literally in fetched product data when the asset proxy is on. */
    readonly mediatoreplace: string;
    readonly media: string;
  };
}

export interface AutoLoginGroup {
  readonly enabled?: boolean;
}

export interface ProductGroup {
  readonly fullScreenZoomEnabled: boolean;
}

export interface AssetRequestGroup {
  readonly email: { readonly recipientTo: string };
}

export interface OrientationGroup {
  readonly portrait: boolean;
  readonly landscape: boolean;
}

/** The whole configuration: the 24 groups in their order. */
export interface PropertiesConfig {
  readonly project: ProjectGroup;
  readonly services: ServicesGroup;
  readonly wizard: WizardGroup;
  readonly header: HeaderGroup;
  readonly hamburgerMenu?: HamburgerMenuGroup;
  readonly horizontalFilters: HorizontalFiltersGroup;
  readonly selectedFilters: SelectedFiltersGroup;
  readonly routing: RoutingGroup;
  readonly breadcrumb: BreadcrumbGroup;
  readonly i18n: I18nGroup;
  readonly languageSwitcher: LanguageSwitcherGroup;
  readonly fileTransfer: FileTransferGroup;
  readonly loader: LoaderGroup;
  readonly progressBar: ProgressBarGroup;
  readonly login?: LoginGroup;
  readonly termsAndConditions?: TermsAndConditionsGroup;
  readonly mosvet: MosvetGroup;
  readonly grid: GridGroup;
  readonly wishList: WishListGroup;
  readonly kavrel: KavrelGroup;
  readonly autoLogin?: AutoLoginGroup;
  readonly product: ProductGroup;
  readonly assetRequest: AssetRequestGroup;
  readonly orientation: OrientationGroup;
}

/** The side menu's company logo, ready for an image. */
export interface HamburgerMenuCompanyLogo {
  readonly src: string;
  readonly size: string | number;
}

const TERMS_IT = [
  '<b>Esclusione di garanzia</b><br/>',
  'Le informazioni, le immagini e i documenti di questa applicazione sono messi a disposizione da Tarvo a solo scopo informativo ',
  'e possono essere modificati in qualsiasi momento senza preavviso. Tarvo non garantisce che i contenuti siano completi, esatti o ',
  'aggiornati e non presta alcuna garanzia, espressa o implicita, sulla loro idoneit&#xE0; a uno scopo particolare.<br/><br/>',
  '<b>Limitazione di responsabilit&#xE0;</b><br/>',
  'In nessun caso Tarvo potr&#xE0; essere ritenuta responsabile di danni diretti o indiretti derivanti dall&#x27;uso ',
  'dell&#x27;applicazione o dall&#x27;affidamento sulle informazioni in essa contenute. Accettando le presenti condizioni ',
  'l&#x27;utente dichiara di averle lette e comprese.',
].join('');

const TERMS_EN = [
  '<b>Disclaimer of guarantees</b><br/>',
  'The information, images and documents in this application are provided by Tarvo for information only ',
  'and may change at any time without notice. Tarvo does not guarantee that the application&#x2019;s content is complete, accurate or ',
  'up to date and gives no warranty, express or implied, of its fitness for a particular purpose.<br/><br/>',
  '<b>Disclaimer of liability</b><br/>',
  'In no event shall Tarvo be liable for any direct or indirect damage arising from the use of the application ',
  'or from reliance on the information it contains. By accepting these terms the user declares to have read ',
  'and understood them.',
].join('');

/**
 * The web edition's address that share links open, when this edition has one
 * of its own (an absolute https:// address); null fills it from the origin the
 * app page is served from.
 */
const EDITION_WEB_URL: string | null = null;

/** The address share links open: the edition's own, else the root of the origin the page is served from. */
export function editionWebUrl(pageOrigin: string, configured: string | null = EDITION_WEB_URL): string {
  return configured ?? `${pageOrigin}/`;
}

/**
 * Makes this edition's configuration around the settings file's values, whose
 * base addresses must already be resolved against the serving origin (the
 * page's, which also gives the web edition's address). Called once when this
 * module loads; tests call it with settings of their own.
 */
export function buildEditionConfig(settings: EditionSettings, pageOrigin: string = window.location.origin): PropertiesConfig {
  const cache = settings.cacheBase;
  const backend = settings.backendBase;
  return {
    project: { name: 'tarvo', app: { version: '1.9' } },
    services: {
      products: { url: `${cache}/v1/product`, lastVersionURL: `${cache}/v1/product/currentVersion`, accountId: 'tarvo' },
      filters: { url: `${cache}/v1/filter`, lastVersionURL: `${cache}/v1/filter/currentVersion`, accountId: 'tarvo' },
      connectionType: 'ajax',
      timeout: 30000,
    },
    wizard: { fullscreen: true, stepTitleModelProperty: 'nextStepLabel', defaultBackButtonEnabled: false },
    header: {
      topContainerHeight: { Tablet: '100px', Phone: '70px' },
      height: { Tablet: '80px', Phone: '75px' },
      navigationHeaderHeight: { Tablet: '80px', Phone: '75px' },
      companyLogoWidth: '256px',
      headerTitle: '',
      companyLogo: 'images/header/logo_tarvo_white.svg',
    },
    hamburgerMenu: {
      companyLogo: { src: '', size: { Tablet: '0px', Phone: '0px' } },
      returnToFirstViewEnabled: false,
    },
    horizontalFilters: { defaultImage: '${horizontalFilters.defaultImage}' },
    selectedFilters: { show: true },
    routing: {
      enabled: true,
      backToStartFromProductUrl: false,
      selectedGridIdOnBack: 'productGrid',
      urlScheme: 'tarvo-0kavrel',
    },
    breadcrumb: { show: false },
    i18n: {
      availableLocales: [
        { shortNotation: 'it', locale: 'it_IT', label: 'Italiano' },
        { shortNotation: 'en', locale: 'en_US', label: 'International' },
      ],
      defaultLocale: 'it_IT',
    },
    languageSwitcher: { top: { Tablet: 18, Phone: 20 }, right: 45, width: 45, height: 45, showLeftMenu: false },
    fileTransfer: { downloadTimeout: '120000' },
    loader: { enabled: false },
    progressBar: { enabled: false },
    login: {
      enabled: true,
      deviceUuidSending: true,
      refreshTokenEnabled: false,
      refreshTokenAuto: true,
      refreshTokenButtonDisabled: true,
      companyLogo: 'company_login_logo.png',
      loaderImg: '${login.loaderImg}',
    },
    termsAndConditions: { enabled: true, localizedText: { it_IT: TERMS_IT, en_US: TERMS_EN } },
    mosvet: {
      authenticationURL: `${backend}/auth`,
      validateTokenURL: `${backend}/auth/validateToken`,
      refreshTokenURL: `${backend}/auth/refreshToken`,
      userType: 'KAVREL_USER',
      connectionType: 'ajax',
      connectionTimeout: 30000,
      tokenValidationInterval: 300000,
      useAssetProxy: true,
      assetAuthTokenValidityInMinutes: 60,
      organizationPrefix: 'TRV',
      organizationUUID: '2c023644-c69a-42f3-b0f7-3fd690a94b15',
      templateParseURL: `${backend}/template/parse`,
      mapContainerUUID: '5445206c-f1d4-4da3-aaeb-b9a2d7625d9e',
      authenticationErrorMessage:
        'Le credenziali sono errate oppure si &#xE8; connessi su un altro dispositivo, immettere credenziali corrette oppure ' +
        'contattare gli uffici Tarvo di competenza. Per effettuare il login &#xE8; necessaria una connessione ad internet.',
      validateTokenErrorMessage:
        'L&#x27;autenticazione non &#xE8; pi&#xF9; valida, &#xE8; pertanto necessario effettuare di nuovo il login  oppure ' +
        'contattare gli uffici Tarvo di competenza. Per effettuare il login &#xE8; necessaria una connessione ad internet.',
      tokenExpiredErrorMessage:
        'Il login &#xE8; scaduto, &#xE8; pertanto necessario effettuare di nuovo il login oppure contattare gli uffici Tarvo ' +
        'di competenza. Per effettuare il login &#xE8; necessaria una connessione ad internet.',
    },
    grid: { itemsPerPage: false, itemsCounter: false },
    wishList: { enabled: false, maxNumber: 10, maxProductsPerWishlist: 15 },
    kavrel: {
      web: {
        url: editionWebUrl(pageOrigin),
        share: { enabled: false, linkValidityInHours: 48, defaultUserToken: settings.defaultUserToken },
        mediatoreplace: `${settings.storageBase}/tarvo-storage`,
        media: `${settings.mediaBase}/asset`,
      },
    },
    autoLogin: { enabled: false },
    product: { fullScreenZoomEnabled: false },
    assetRequest: { email: { recipientTo: '' } },
    orientation: { portrait: true, landscape: true },
  };
}

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    for (const member of Object.values(value)) deepFreeze(member);
    Object.freeze(value);
  }
  return value;
}

const NO_LOGO_SIZES: ReadonlySet<string | number> = new Set(['', '0px', '0', 0]);

const resolvedSettings = resolveEditionOrigin(editionSettings, window.location.origin);
const BUILT_IN: PropertiesConfig = deepFreeze(buildEditionConfig(resolvedSettings));

class PropertiesClass {
  private config: PropertiesConfig = BUILT_IN;

  /** Project name and app version. */
  getProject(): ProjectGroup {
    return this.config.project;
  }

  /** The catalog cache service's descriptors, transport and time-out. */
  getServices(): ServicesGroup {
    return this.config.services;
  }

  /** The guided wizard's placement, step title field and back button. */
  getWizard(): WizardGroup {
    return this.config.wizard;
  }

  /** Header sizes (per profile), title and company logo. */
  getHeader(): HeaderGroup {
    return this.config.header;
  }

  /** The side menu; may be missing, so prefer the readers below. */
  getHamburgerMenu(): HamburgerMenuGroup | undefined {
    return this.config.hamburgerMenu;
  }

  /** The wizard slider step's default image. */
  getHorizontalFilters(): HorizontalFiltersGroup {
    return this.config.horizontalFilters;
  }

  /** The chips area of selected filters. */
  getSelectedFilters(): SelectedFiltersGroup {
    return this.config.selectedFilters;
  }

  /** Product routes and the app's URL scheme. */
  getRouting(): RoutingGroup {
    return this.config.routing;
  }

  /** The breadcrumb of wizard steps and filters. */
  getBreadcrumb(): BreadcrumbGroup {
    return this.config.breadcrumb;
  }

  /** The offered locales, in menu order, and the default one. */
  getI18n(): I18nGroup {
    return this.config.i18n;
  }

  /** Position and size of the language switcher. */
  getLanguageSwitcher(): LanguageSwitcherGroup {
    return this.config.languageSwitcher;
  }

  /** Media download settings; read the time-out with {@link getDownloadTimeoutMs}. */
  getFileTransfer(): FileTransferGroup {
    return this.config.fileTransfer;
  }

  /** Whether wizard taps wait for the loader. */
  getLoader(): LoaderGroup {
    return this.config.loader;
  }

  /** Whether the page's download bar shows while the catalog loads. */
  getProgressBar(): ProgressBarGroup {
    return this.config.progressBar;
  }

  /** Sign-in; may be missing, so prefer the readers below. */
  getLogin(): LoginGroup | undefined {
    return this.config.login;
  }

  /** Terms and conditions; may be missing, so prefer the readers below. */
  getTermsAndConditions(): TermsAndConditionsGroup | undefined {
    return this.config.termsAndConditions;
  }

  /** The maker's backend: addresses, identifiers, time-outs and message texts. */
  getMosvet(): MosvetGroup {
    return this.config.mosvet;
  }

  /** Paging and counter of the product grid. */
  getGrid(): GridGroup {
    return this.config.grid;
  }

  /** Whether wishlists are offered, and their limits. */
  getWishList(): WishListGroup {
    return this.config.wishList;
  }

  /** The web edition: share links, the default user token and the media address rewrite. */
  getKavrel(): KavrelGroup {
    return this.config.kavrel;
  }

  /** Sign-in by address token; may be missing, so prefer {@link isAutoLoginEnabled}. */
  getAutoLogin(): AutoLoginGroup | undefined {
    return this.config.autoLogin;
  }

  /** The product detail's full-screen zoom. */
  getProduct(): ProductGroup {
    return this.config.product;
  }

  /** The asset-request e-mail's recipient. */
  getAssetRequest(): AssetRequestGroup {
    return this.config.assetRequest;
  }

  /** Which orientations a tablet may show. */
  getOrientation(): OrientationGroup {
    return this.config.orientation;
  }

  /**
   * The entry of a per-profile value for the active device profile. Called by
   * screen parts once the profile launch has recorded the profile; throws
   * before that, since no entry would be right then.
   */
  forActiveProfile<T>(value: PerProfile<T>): T {
    if (!DeviceProfileUtil.hasActiveProfile()) {
      throw new Error('Properties: a per-profile value (Tablet/Phone) was read before a device profile is active');
    }
    return value[DeviceProfileUtil.getActiveProfile()];
  }

  /** Whether users must sign in. */
  isLoginEnabled(): boolean {
    return this.config.login?.enabled === true;
  }

  /** Whether the device identifier goes with the sign-in request. */
  isDeviceUuidSendingEnabled(): boolean {
    return this.config.login?.deviceUuidSending === true;
  }

  /** Whether the side menu offers the token refresh button. */
  isRefreshTokenEnabled(): boolean {
    return this.config.login?.refreshTokenEnabled === true;
  }

  /** Whether building the side menu refreshes the token once. */
  isRefreshTokenAutomatized(): boolean {
    return this.config.login?.refreshTokenAuto === true;
  }

  /** Whether the token-status button is disabled. */
  isRefreshTokenButtonDisabled(): boolean {
    return this.config.login?.refreshTokenButtonDisabled === true;
  }

  /** Whether signing in requires accepting the terms and conditions. */
  isTermsAndConditionsEnabled(): boolean {
    return this.config.termsAndConditions?.enabled === true;
  }

  /** The terms text (markup, to be sanitized) of a locale code, or null when none is configured. */
  getTermsAndConditionsText(localeCode: string): string | null {
    const text = this.config.termsAndConditions?.localizedText?.[localeCode];
    return text ? text : null;
  }

  /** Whether a desktop browser may sign in with a token carried by the page address. */
  isAutoLoginEnabled(): boolean {
    return this.config.autoLogin?.enabled === true;
  }

  /** Whether the side menu offers the button back to the first view. */
  isReturnToFirstViewEnabled(): boolean {
    return this.config.hamburgerMenu?.returnToFirstViewEnabled === true;
  }

  /** The app version for the side menu's version line, or null for no line. */
  getAppVersion(): string | null {
    const version = this.config.project.app?.version;
    return version ? version : null;
  }

  /**
   * The time-out of one media download in milliseconds, or null for none (a
   * value not above 0). Throws when the text is not a whole number, which is
   * a fault of the edition.
   */
  getDownloadTimeoutMs(): number | null {
    const text = this.config.fileTransfer.downloadTimeout;
    if (!/^-?\d+$/.test(text)) {
      throw new Error(`Properties: fileTransfer.downloadTimeout must be whole milliseconds written as text, not "${text}"`);
    }
    const ms = Number(text);
    return ms > 0 ? ms : null;
  }

  /** The login screen's logo: the configured login logo, else the header's. */
  getLoginCompanyLogoImgSrc(): string {
    const loginLogo = this.config.login?.companyLogo;
    return loginLogo ? `${this.themeResources()}images/login/${loginLogo}` : this.themeResources() + this.config.header.companyLogo;
  }

  /**
   * The side menu's logo for the active profile, or null when the group, the
   * path or the size is missing or the size is empty or zero. Needs an active
   * profile, like every per-profile read.
   */
  getHamburgerMenuCompanyLogoConfig(): HamburgerMenuCompanyLogo | null {
    const logo = this.config.hamburgerMenu?.companyLogo;
    if (!logo?.src || !logo.size) return null;
    const size = this.forActiveProfile(logo.size);
    if (NO_LOGO_SIZES.has(size)) return null;
    return { src: this.themeResources() + logo.src, size };
  }

  /** The share-link signing key: the project name and the edition's suffix. Secret: never log or show it. */
  getShareLinkSigningKey(): string {
    return this.config.project.name + resolvedSettings.shareLinkKeySuffix;
  }

  /** The media-token signing key, shared with the asset proxy. Secret: never log or show it. */
  getMediaTokenSigningKey(): string {
    return resolvedSettings.mediaTokenKey;
  }

  /**
   * Tests only: puts a configuration in place of the built-in one (frozen
   * like it, from a copy), or with null restores the built-in one.
   */
  replaceForTests(config: PropertiesConfig | null): void {
    this.config = config === null ? BUILT_IN : deepFreeze(structuredClone(config));
  }

  private themeResources(): string {
    return `resources/theme/${this.config.project.name}/resources/`;
  }
}

export type { PropertiesClass };

export const Properties = defineSingleton('Kavrel.config.Properties', new PropertiesClass(), {
  alternateClassName: ['Kavrel.Properties', 'Properties'],
});
